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
  },
});
