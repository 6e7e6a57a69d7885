// Long lists at 4x CPU: a Home reply of 500 products and a store page of 1,000 products. For each:
// the longest task from what opens the page (the splash's end for Home, the tap on a supplier for
// the store) until the page settles (no long task for 2 s); DOM elements once it has settled (the
// whole page, and the route on top: a store opened from Home also holds the covered Home route);
// the longest task while scrolling to the end; and the JS heap.
import {
  domElements,
  heapMb,
  inflated,
  lastTapAt,
  longestTaskBetween,
  longestTaskSince,
  phonePage,
  scrollToEnd,
  settledAt,
  shownAt,
  splashEnd,
  storedSession,
  topRouteElements,
  withItems,
} from "./bench_support.mjs";

const RUNS = 3;

/** Replaces the products list of a reply (wherever it sits in the envelope) by `count` products. */
function withProducts(json, count) {
  const walk = (node) => {
    if (!node || typeof node !== "object") return false;
    if (Array.isArray(node.products)) {
      node.products = inflated(node.products, count);
      if (node.pagination) Object.assign(node.pagination, { total: count, per_page: count, last_page: 1 });
      return true;
    }
    return Object.values(node).some(walk);
  };
  walk(json);
  return json;
}

async function inflate(page, matches, count) {
  await page.route(
    (url) => matches(url),
    async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set("perPage", "100");
      url.searchParams.set("per_page", "100");
      const response = await route.fetch({ url: url.href });
      const json = withProducts(await response.json(), count);
      await route.fulfill({
        response,
        body: JSON.stringify(json),
        headers: { ...response.headers(), "content-encoding": "" },
      });
    },
  );
}

/** The selector of the element that scrolls a grid. */
async function scrollerOf(page, gridSelector) {
  return page.evaluate((sel) => {
    for (let el = document.querySelector(sel)?.parentElement; el; el = el.parentElement) {
      const o = getComputedStyle(el).overflowY;
      if (o === "auto" || o === "scroll") {
        el.setAttribute("data-bench-scroller", "");
        return "[data-bench-scroller]";
      }
    }
    throw new Error(`no scroller for ${sel}`);
  }, gridSelector);
}

async function measure(page, cdp, gridSelector, since) {
  await shownAt(page, `${gridSelector} article`);
  const settled = await settledAt(page, since);
  const openTask = await longestTaskBetween(page, since, settled + 1);
  const elements = await domElements(page);
  const topElements = await topRouteElements(page);
  const scroller = await scrollerOf(page, gridSelector);
  const scrollStart = await scrollToEnd(page, scroller);
  const scrollTask = await longestTaskSince(page, scrollStart);
  const heap = await heapMb(cdp);
  return { elements, topElements, openTask, scrollTask, heap };
}

function report(name, runs, median) {
  const m = (key) => median(runs.map((r) => r[key]));
  return [
    `${name}_dom_elements: ${m("elements")} elements`,
    `${name}_top_route_dom_elements: ${m("topElements")} elements`,
    `${name}_longest_task_open_to_settled_4x_cpu: ${m("openTask").toFixed(0)} ms`,
    `${name}_longest_task_scroll_to_end_4x_cpu: ${m("scrollTask").toFixed(0)} ms`,
    `${name}_js_heap: ${m("heap").toFixed(1)} MB`,
  ];
}

export default async function longLists({ browser, appUrl, median }) {
  const items = await storedSession(browser, appUrl);
  const home = [];
  const store = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page, cdp } = await phonePage(browser, { init: withItems(items) });
      await inflate(
        page,
        (url) => url.pathname.endsWith("/api/v1/products") && !url.searchParams.has("search"),
        500,
      );
      await page.goto(appUrl, { waitUntil: "load" });
      // The splash's end opens Home: its tasks count from there.
      const since = await splashEnd(page);
      home.push(await measure(page, cdp, '[data-testid="products-grid"]', since));
      await context.close();
    }
    {
      const { context, page, cdp } = await phonePage(browser, { init: withItems(items) });
      await inflate(page, (url) => /\/api\/v1\/stores\/\d+\/products$/.test(url.pathname), 1000);
      await page.goto(appUrl, { waitUntil: "load" });
      const card = page.locator("article[data-store-id]").first();
      await card.waitFor({ timeout: 30_000 });
      // Home's own start is over before the tap, so the window holds the store's work alone.
      await settledAt(page, await splashEnd(page));
      await card.click();
      const since = await lastTapAt(page);
      store.push(await measure(page, cdp, '[data-testid="store-products-grid"]', since));
      await context.close();
    }
  }
  return [...report("home_500_products", home, median), ...report("store_1000_products", store, median)];
}
