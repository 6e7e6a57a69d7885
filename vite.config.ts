import { defineConfig } from "vite";
import { paymentPagesPlugin } from "./scripts/payment_pages.mjs";

// Browser-test builds add the widget harness page; production builds never contain it.
const harness = process.env.E2E_HARNESS === "1";

export default defineConfig({
  base: "./",
  // Lets a test build's page choose its API stand-in; production code drops that branch.
  define: { __E2E_BUILD__: JSON.stringify(harness) },
  // The stand-in's payment pages, served through the app's origin (scripts/payment_pages.mjs).
  plugins: [paymentPagesPlugin(process.env.PAYMENT_PAGES_TARGET)],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: harness ? { index: "index.html", harness: "e2e/harness/index.html" } : { index: "index.html" },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
