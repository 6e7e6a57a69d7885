// Home with one list answered late, at 4x CPU, 150 ms round trips and 1.6 Mbps, medians of 5:
// every Home list's reply is held back 2 s, so it comes after the shell is on screen (Home asks
// during the splash), and the categories' 3 s more; for each other list (suppliers, promotions,
// products) the time from its reply's last byte (or the splash's end, for a reply in before it)
// to the frame painted with it on the page the buyer sees (the splash gone: Home is built ahead
// below it). The slowest of them is reported: a late list must hold back none of the others.
import { phonePage, shownAt, splashEnd, storedSession, withItems } from "./bench_support.mjs";

const RUNS = 5;
/** How long every list's reply is held back, and the late one's on top of that. */
const HELD_MS = 2000;
const LATE_MS = 3000;

/** Each list: the path its reply comes from and what on the page shows it. */
const LISTS = [
  { name: "suppliers", path: /\/api\/v1\/stores$/, drawn: "article[data-store-id]" },
  { name: "promotions", path: /\/api\/v1\/promotional-banners$/, drawn: '[data-testid="promotions"]' },
  { name: "products", path: /\/api\/v1\/products$/, drawn: '[data-testid="products-grid"] article' },
];

/** The page time the last reply from `path` ended at (its resource timing). */
function replyEndedAt(page, path) {
  return page.evaluate(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      const ends = performance
        .getEntriesByType("resource")
        .filter((e) => re.test(new URL(e.name).pathname))
        .map((e) => e.responseEnd);
      return ends.length ? Math.max(...ends) : undefined;
    },
    [path.source, path.flags],
  );
}

export default async function homeLateList({ browser, appUrl, median }) {
  const items = await storedSession(browser, appUrl);
  const slowest = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, { network: true, init: withItems(items) });
    const late = (url) => url.pathname.endsWith("/api/v1/categories");
    await page.route(
      (url) => late(url) || LISTS.some((list) => list.path.test(url.pathname)),
      async (route) => {
        const held = HELD_MS + (late(new URL(route.request().url())) ? LATE_MS : 0);
        await new Promise((resolve) => setTimeout(resolve, held));
        await route.continue().catch(() => {});
      },
    );
    await page.goto(appUrl, { waitUntil: "commit" });
    const drawnAt = await Promise.all(LISTS.map((list) => shownAt(page, list.drawn)));
    const end = await splashEnd(page);
    const lags = [];
    for (const [n, list] of LISTS.entries()) {
      const reply = await replyEndedAt(page, list.path);
      if (reply === undefined) throw new Error(`no ${list.name} reply`);
      lags.push(drawnAt[n] - Math.max(reply, end));
    }
    slowest.push(Math.max(...lags));
    await context.close();
  }
  return [`home_late_list_other_lists_reply_to_painted: ${median(slowest).toFixed(0)} ms`];
}
