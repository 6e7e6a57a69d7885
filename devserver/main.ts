/*
 * Reads the port, app origins and instance from the environment, starts the API server, exits with
 * code 1 if that fails, and on SIGINT or SIGTERM closes it before exiting.
 */
import { type DevServer, startDevServer } from "./server";

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const appOrigins = (process.env.DEVSERVER_APP_ORIGINS ?? "").split(",").filter(Boolean);
const instance = process.env.DEVSERVER_INSTANCE ?? "";
let server: DevServer;
try {
  server = await startDevServer({ port, appOrigins, instance });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
console.log(`API stand-in on ${server.url} (health: ${server.url}/health)`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
