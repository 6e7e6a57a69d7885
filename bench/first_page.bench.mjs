import { gzipSync } from "node:zlib";

const RUNS = 5;

/** A phone page with 4x CPU throttling, the way a mid-range Android device loads the app. */
async function openThrottled(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The first page's JavaScript: what loads before the load event. Screens fetched in the
  // background afterwards (while the splash shows) are not part of it.
  const scripts = [];
  let loaded = false;
  page.once("load", () => {
    loaded = true;
  });
  page.on("response", async (res) => {
    if (!loaded && res.request().resourceType() === "script") scripts.push(res);
  });
  await page.goto(url, { waitUntil: "load" });
  return { context, page, scripts };
}

export default async function firstPage({ browser, appUrl, median }) {
  const fcps = [];
  let jsGzip = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page, scripts } = await openThrottled(browser, appUrl);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const entry = performance.getEntriesByName("first-contentful-paint")[0];
          if (entry) return resolve(entry.startTime);
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: "paint",
            buffered: true,
          });
        }),
    );
    fcps.push(fcp);
    if (i === 0) {
      for (const res of scripts) jsGzip += gzipSync(await res.body(), { level: 9 }).length;
    }
    await context.close();
  }
  return [
    `first_page_js_gzip: ${(jsGzip / 1024).toFixed(1)} KB`,
    `first_contentful_paint_4x_cpu: ${median(fcps).toFixed(0)} ms`,
  ];
}
