// Builds the app and runs the browser tests given on the command line (all when none):
//   node scripts/e2e.mjs e2e/sign_in.spec.ts --project=en
// Set E2E_API_PORT, E2E_APP_PORT and E2E_DIST to run beside another run.
import { ensureChromium } from "./chromium.mjs";
import { E2E_API_ORIGIN, E2E_DIST } from "./ports.mjs";
import { run } from "./run.mjs";

const chrome = ensureChromium();
const built = await run(
  "npx",
  ["vite", "build", "--outDir", E2E_DIST, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
  {
    env: { VITE_API_HOST: E2E_API_ORIGIN, E2E_HARNESS: "1" },
  },
);
if (built !== 0) process.exit(built);
process.exit(
  await run("npx", ["playwright", "test", ...process.argv.slice(2)], {
    env: { CHROME_PATH: chrome, E2E_REPORT: `.test-reports/e2e-${process.pid}.json` },
  }),
);
