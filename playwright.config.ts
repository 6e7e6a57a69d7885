import { defineConfig } from "@playwright/test";
import { E2E_APP_PORT, E2E_DIST } from "./e2e/ports";
import { findChromium } from "./scripts/chromium.mjs";

export default defineConfig<{ lang: "en" | "ar" }>({
  testDir: "e2e",
  // Each worker starts its own API stand-in (e2e/fixtures.ts) on a port chosen here.
  globalSetup: "./e2e/global_setup.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  // One more try for a test that fails once; the report still names it flaky.
  retries: 1,
  // A loaded machine (several checkouts, CI) may take longer than a phone to draw a screen.
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: process.env.E2E_REPORT ?? ".test-reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: process.env.CHROME_PATH || findChromium() || undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--disable-background-networking",
        "--disable-component-update",
      ],
    },
    trace: "off",
  },
  projects: [
    { name: "en", use: { lang: "en" } },
    { name: "ar", use: { lang: "ar" } },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${E2E_APP_PORT} --strictPort --bypass-lock --outDir ${E2E_DIST}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
