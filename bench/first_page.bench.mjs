// A first visit (no stored session) at 4x CPU, 150 ms round trips and 1.6 Mbps, medians of 5: the
// JS before the load event, all JS fetched by load + 5 s (the splash, its first screen and whatever
// is fetched in the background meanwhile), the first contentful paint, and the total blocking time
// from the start to load + 5 s, with the longest task in that time.
import { gzipSync } from "node:zlib";
import { blockingTime, longestTaskBetween, phonePage } from "./bench_support.mjs";

const RUNS = 5;
/** How long after the load event fetched scripts still count as the first visit's. */
const AFTER_LOAD_MS = 5000;

async function gzipBytes(responses) {
  let bytes = 0;
  for (const res of responses) bytes += gzipSync(await res.body(), { level: 9 }).length;
  return bytes;
}

function firstContentfulPaint(page) {
  return page.evaluate(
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
}

export default async function firstPage({ browser, appUrl, median }) {
  const beforeLoad = [];
  const byLoadPlus5s = [];
  const fcps = [];
  const blocking = [];
  const longest = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, { network: true });
    const early = [];
    const late = [];
    let phase = early;
    page.on("response", (res) => {
      if (res.request().resourceType() === "script") phase.push(res);
    });
    await page.goto(appUrl, { waitUntil: "load" });
    phase = late;
    const loadAt = await page.evaluate(() => performance.timing.loadEventStart - performance.timeOrigin);
    await page.waitForTimeout(AFTER_LOAD_MS);
    phase = [];
    fcps.push(await firstContentfulPaint(page));
    blocking.push(await blockingTime(page, 0, loadAt + AFTER_LOAD_MS));
    longest.push(await longestTaskBetween(page, 0, loadAt + AFTER_LOAD_MS));
    const earlyBytes = await gzipBytes(early);
    beforeLoad.push(earlyBytes);
    byLoadPlus5s.push(earlyBytes + (await gzipBytes(late)));
    await context.close();
  }
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  return [
    `first_page_js_gzip: ${kb(median(beforeLoad))} KB`,
    `first_page_js_gzip_by_load_plus_5s: ${kb(median(byLoadPlus5s))} KB`,
    `first_page_first_contentful_paint: ${median(fcps).toFixed(0)} ms`,
    `first_page_total_blocking_time: ${median(blocking).toFixed(0)} ms`,
    `first_page_longest_task: ${median(longest).toFixed(0)} ms`,
  ];
}
