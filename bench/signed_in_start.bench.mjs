// The signed-in start with a stored session, at 4x CPU, 150 ms round trips and 1.6 Mbps: from the
// splash's end to the Home shell painted and to the first product card painted, and the total
// blocking time from the start to the first product card.
import { blockingTime, paintedAt, phonePage, storedSession, withItems } from "./bench_support.mjs";

const RUNS = 5;

/** Notes the page time at which the splash leaves the page. */
function watchSplash() {
  new MutationObserver(() => {
    const w = window;
    const shown = document.querySelector('[data-testid="splash-screen"]');
    if (shown) w.__splashSeen = true;
    else if (w.__splashSeen && w.__splashEnd === undefined) w.__splashEnd = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

export default async function signedInStart({ browser, appUrl, median }) {
  const items = await storedSession(browser, appUrl);
  const shell = [];
  const product = [];
  const blocking = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, { network: true, init: withItems(items) });
    await page.addInitScript(watchSplash);
    await page.goto(appUrl, { waitUntil: "commit" });
    const shellAt = await paintedAt(
      page,
      '[data-route="/bottom_navigation_screens"] [data-testid="home-page"]',
    );
    const productAt = await paintedAt(page, "article[data-product-id]");
    const splashEnd = await page.evaluate(() => window.__splashEnd);
    shell.push(shellAt - splashEnd);
    product.push(productAt - splashEnd);
    blocking.push(await blockingTime(page, 0, productAt));
    await context.close();
  }
  return [
    `signed_in_start_splash_end_to_shell_painted: ${median(shell).toFixed(0)} ms`,
    `signed_in_start_splash_end_to_first_product_painted: ${median(product).toFixed(0)} ms`,
    `signed_in_start_total_blocking_time: ${median(blocking).toFixed(0)} ms`,
  ];
}
