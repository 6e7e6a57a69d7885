// The signed-in start with a stored session, at 4x CPU, 150 ms round trips and 1.6 Mbps: from the
// moment the splash's 2 s wait ends to the tab shell painted, to Home's first screen complete
// (every section in the first viewport drawn with content, and a frame painted) and to the
// products grid's first row painted; the total blocking time and the longest task from the
// splash's end until the page settles (no long task for 2 s). The shell is built ahead below the
// splash, so each wait holds only once the splash has left the page: what the buyer can see.
import {
  blockingTime,
  homeFirstScreenComplete,
  longestTaskBetween,
  paintedWhen,
  phonePage,
  settledAt,
  shownAt,
  splashEnd,
  storedSession,
  withItems,
} from "./bench_support.mjs";

const RUNS = 5;

export default async function signedInStart({ browser, appUrl, median }) {
  const items = await storedSession(browser, appUrl);
  const shell = [];
  const firstScreen = [];
  const firstRow = [];
  const blocking = [];
  const longest = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, { network: true, init: withItems(items) });
    await page.goto(appUrl, { waitUntil: "commit" });
    const [shellAt, screenAt, rowAt] = await Promise.all([
      shownAt(page, '[data-route="/bottom_navigation_screens"] [data-testid="home-page"]'),
      paintedWhen(page, homeFirstScreenComplete),
      shownAt(page, '[data-testid="products-grid"] article[data-product-id]'),
    ]);
    const end = await splashEnd(page);
    const settled = await settledAt(page, end);
    shell.push(shellAt - end);
    firstScreen.push(screenAt - end);
    firstRow.push(rowAt - end);
    blocking.push(await blockingTime(page, end, settled + 1));
    longest.push(await longestTaskBetween(page, end, settled + 1));
    await context.close();
  }
  return [
    `signed_in_start_splash_end_to_shell_painted: ${median(shell).toFixed(0)} ms`,
    `signed_in_start_splash_end_to_home_first_screen_complete: ${median(firstScreen).toFixed(0)} ms`,
    `signed_in_start_splash_end_to_products_first_row_painted: ${median(firstRow).toFixed(0)} ms`,
    `signed_in_start_total_blocking_time_to_settled: ${median(blocking).toFixed(0)} ms`,
    `signed_in_start_longest_task_to_settled: ${median(longest).toFixed(0)} ms`,
  ];
}
