// The whole check: typecheck, lint, unit tests, production build, browser tests.
// Prints "N passed, N failed" as its last line, counting the tests of both runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { choosePort, E2E_API_ORIGIN, PortBusyError } from "./ports.mjs";
import { run } from "./run.mjs";

const REPORTS = ".test-reports";
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

let appPort;
try {
  appPort = await choosePort("E2E_APP_PORT", "the app's preview server for the browser tests");
} catch (e) {
  if (!(e instanceof PortBusyError)) throw e;
  console.error(e.message);
  process.exit(1);
}
const chrome = ensureChromium();
let passed = 0;
let failed = 0;
const steps = [];

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, { env });
  steps.push(`${name}: ${code === 0 ? "ok" : "FAILED"}`);
  return code;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A file that fails to load has no failed tests of its own: count it once.
  if (r.success === false && (r.numFailedTests ?? 0) === 0) failed += 1;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
  if ((r.errors ?? []).length > 0) failed += r.errors.length;
  return true;
}

// A failed step that runs no tests of its own still counts as one failure.
if ((await step("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"])) !== 0) failed += 1;
if ((await step("lint", "npx", ["biome", "ci", "--error-on-warnings", "--colors=off", "."])) !== 0)
  failed += 1;

const unitCode = await step("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${REPORTS}/unit.json`,
]);
if (!countVitest(`${REPORTS}/unit.json`) && unitCode !== 0) failed += 1;

// The payment pages are served through the app's origin, where the payment web view's frame can read them.
const appOrigin = `http://127.0.0.1:${appPort}`;
const buildCode = await step("build", "npx", ["vite", "build"], {
  VITE_API_HOST: E2E_API_ORIGIN,
  VITE_PAYMENT_GATEWAY_ORIGIN: appOrigin,
  E2E_HARNESS: "1",
});
if (buildCode !== 0) {
  failed += 1;
} else {
  const e2eCode = await step("browser tests", "npx", ["playwright", "test"], {
    CHROME_PATH: chrome,
    E2E_APP_PORT: String(appPort),
    DEVSERVER_PAYMENT_ORIGIN: appOrigin,
  });
  if (!countPlaywright(`${REPORTS}/e2e.json`) && e2eCode !== 0) failed += 1;
}

console.log(`\n${steps.join("\n")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
