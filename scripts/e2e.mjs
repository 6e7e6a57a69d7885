// Builds the app and runs the browser tests given on the command line (all when none):
//   node scripts/e2e.mjs e2e/sign_in.spec.ts --project=en
// Each Playwright worker starts its own API stand-in on a free port. E2E_APP_PORT names the app's
// preview port (a free one when unset; a busy one stops the run) and E2E_DIST its build folder,
// so several runs can share one machine.
import { ensureChromium } from "./chromium.mjs";
import { choosePort, E2E_API_ORIGIN, E2E_DIST, PortBusyError } from "./ports.mjs";
import { run } from "./run.mjs";

let appPort;
try {
  appPort = await choosePort("E2E_APP_PORT", "the app's preview server");
} catch (e) {
  if (!(e instanceof PortBusyError)) throw e;
  console.error(e.message);
  process.exit(1);
}
const chrome = ensureChromium();
// The payment pages are served through the app's origin, where the payment web view's frame can read them.
const appOrigin = `http://127.0.0.1:${appPort}`;
const built = await run(
  "npx",
  ["vite", "build", "--outDir", E2E_DIST, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
  {
    env: { VITE_API_HOST: E2E_API_ORIGIN, VITE_PAYMENT_GATEWAY_ORIGIN: appOrigin, E2E_HARNESS: "1" },
  },
);
if (built !== 0) process.exit(built);
process.exit(
  await run("npx", ["playwright", "test", ...process.argv.slice(2)], {
    env: {
      CHROME_PATH: chrome,
      E2E_APP_PORT: String(appPort),
      DEVSERVER_PAYMENT_ORIGIN: appOrigin,
      E2E_REPORT: `.test-reports/e2e-${process.pid}.json`,
    },
  }),
);
