// Builds the app against the local API stand-in and serves both; Ctrl+C stops them.
// DEVSERVER_PORT (8787) and APP_PORT (5173) name the ports; a busy one stops with a message.
import { choosePort, PortBusyError } from "./ports.mjs";
import { run } from "./run.mjs";
import { startPreview, startStandIn, stopAll } from "./servers.mjs";

let apiPort;
let appPort;
try {
  apiPort = await choosePort("DEVSERVER_PORT", "the API stand-in", "8787");
  appPort = await choosePort("APP_PORT", "the app", "5173");
} catch (e) {
  if (!(e instanceof PortBusyError)) throw e;
  console.error(e.message);
  process.exit(1);
}
const apiOrigin = `http://127.0.0.1:${apiPort}`;
// The preview server forwards the stand-in's payment pages, so the payment web view's frame is on
// the app's origin and can read the page's address.
const appOrigin = `http://127.0.0.1:${appPort}`;

const code = await run("npx", ["vite", "build"], {
  env: { VITE_API_HOST: process.env.VITE_API_HOST ?? apiOrigin, VITE_PAYMENT_GATEWAY_ORIGIN: appOrigin },
});
if (code !== 0) process.exit(code);

const children = [];
const stop = (exitCode = 0) => {
  stopAll(children);
  process.exit(exitCode);
};
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

try {
  children.push(
    await startStandIn(apiPort, { stdio: "inherit", env: { DEVSERVER_PAYMENT_ORIGIN: appOrigin } }),
  );
  children.push(
    await startPreview(appPort, "dist", {
      stdio: ["ignore", "ignore", "inherit"],
      env: { PAYMENT_PAGES_TARGET: apiOrigin },
    }),
  );
} catch (e) {
  console.error(e?.message ?? e);
  stop(1);
}
console.log(`\nHalvora is running: open http://127.0.0.1:${appPort}/ (API stand-in on ${apiOrigin})\n`);
// One server stopping leaves the other useless: stop both.
for (const child of children) child.on("exit", () => stop(1));
