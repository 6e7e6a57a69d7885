// Builds the app against the local API stand-in and serves both; Ctrl+C stops them.
import { spawn } from "node:child_process";
import { run } from "./run.mjs";

const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const code = await run("npx", ["vite", "build"], {
  env: { VITE_API_HOST: process.env.VITE_API_HOST ?? apiOrigin },
});
if (code !== 0) process.exit(code);

const children = [
  spawn("npx", ["tsx", "devserver/main.ts"], {
    stdio: "inherit",
    detached: true,
    env: { ...process.env, DEVSERVER_PORT: String(apiPort) },
  }),
  spawn("npx", ["vite", "preview", "--port", String(appPort), "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  }),
];
setTimeout(() => {
  console.log(`\nHalvora is running: open http://127.0.0.1:${appPort}/ (API stand-in on ${apiOrigin})\n`);
}, 1500);

const stop = () => {
  for (const c of children) {
    try {
      process.kill(-c.pid, "SIGTERM");
    } catch {}
  }
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (c2) => c2 && c2 !== 0 && stop());
