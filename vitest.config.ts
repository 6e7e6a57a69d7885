import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "devserver/**/*.test.ts",
      "scripts/**/*.test.ts",
      "test/**/*.test.{ts,tsx}",
    ],
    environment: "jsdom",
    setupFiles: ["test/setup.ts"],
    globalSetup: ["test/global_setup.ts"],
    restoreMocks: true,
    // Several checkouts share this machine; a loaded machine must not fail a slow but sound test.
    testTimeout: 15_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
