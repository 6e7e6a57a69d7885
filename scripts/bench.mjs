// Benchmarks: builds the app, serves it with the API stand-in, runs every bench/*.bench.mjs
// and prints lines "name: value unit". Budgets are watched by people, not asserted.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { E2E_API_ORIGIN, E2E_API_PORT, E2E_APP_PORT } from "./ports.mjs";
import { run } from "./run.mjs";

const chromePath = ensureChromium();
if (
  (await run("npx", ["vite", "build", "--logLevel", "warn"], { env: { VITE_API_HOST: E2E_API_ORIGIN } })) !==
  0
) {
  process.exit(1);
}

// Own process groups, so stopping them also stops what npx started.
const servers = [
  spawn("npx", ["tsx", "devserver/main.ts"], {
    stdio: "ignore",
    detached: true,
    env: { ...process.env, DEVSERVER_PORT: String(E2E_API_PORT) },
  }),
  spawn("npx", ["vite", "preview", "--port", String(E2E_APP_PORT), "--strictPort"], {
    stdio: "ignore",
    detached: true,
  }),
];
const appUrl = `http://127.0.0.1:${E2E_APP_PORT}/`;

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

let failed = false;
try {
  await waitFor(`${E2E_API_ORIGIN}/health`);
  await waitFor(appUrl);
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ["--disable-gpu", "--disable-quic"],
  });
  const ctx = { browser, appUrl, apiOrigin: E2E_API_ORIGIN, median };
  const dir = "bench";
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".bench.mjs"))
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
} finally {
  for (const s of servers) process.kill(-s.pid, "SIGTERM");
}
process.exit(failed ? 1 : 0);

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
