// Benchmarks: builds the app, serves it with the API stand-in, runs every bench/*.bench.mjs
// and prints lines "name: value unit". Budgets are watched by people, not asserted.
// Free ports are taken unless E2E_API_PORT / E2E_APP_PORT name them (a busy one stops the run).
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { choosePort, PortBusyError } from "./ports.mjs";
import { run } from "./run.mjs";
import { startPreview, startStandIn, stopAll } from "./servers.mjs";

const OUT_DIR = "dist-bench";
let apiPort;
let appPort;
try {
  apiPort = await choosePort("E2E_API_PORT", "the API stand-in");
  appPort = await choosePort("E2E_APP_PORT", "the app's preview server");
} catch (e) {
  if (!(e instanceof PortBusyError)) throw e;
  console.error(e.message);
  process.exit(1);
}
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const chromePath = ensureChromium();
const built = await run(
  "npx",
  ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
  { env: { VITE_API_HOST: apiOrigin } },
);
if (built !== 0) process.exit(1);

const servers = [];
const stop = () => {
  stopAll(servers);
  process.exit(130);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

let failed = false;
try {
  servers.push(await startStandIn(apiPort));
  servers.push(await startPreview(appPort, OUT_DIR));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ["--disable-gpu", "--disable-quic"],
  });
  const ctx = { browser, appUrl, apiOrigin, median };
  const dir = "bench";
  // Names on the command line pick benchmarks: `npm run bench -- long_lists`.
  const only = process.argv.slice(2);
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".bench.mjs"))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.bench\.mjs$/, "")))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    try {
      for (const line of await mod.default(ctx)) console.log(line);
    } catch (e) {
      failed = true;
      console.error(`${file}: ${e?.message ?? e}`);
    }
  }
  await browser.close();
} catch (e) {
  failed = true;
  console.error(e?.message ?? e);
} finally {
  stopAll(servers);
}
process.exit(failed ? 1 : 0);

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
