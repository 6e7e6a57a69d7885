// Long lists at 4x CPU: a Home reply of 500 products and a store page of 1,000 products. For each:
// DOM elements once the first page is drawn (the whole page, and the route on top: a store opened
// from Home also holds the covered Home route), the longest task while it renders, the longest task
// while scrolling to the end, and the JS heap.
import {
  domElements,
  heapMb,
  inflated,
  longestTaskSince,
  paintedAt,
  phonePage,
  scrollToEnd,
  storedSession,
  topRouteElements,
  withItems,
} from "./bench_support.mjs";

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

async function measure(page, cdp, gridSelector, since, name) {
  await paintedAt(page, `${gridSelector} article`);
  await page.waitForTimeout(500);
  const renderTask = await longestTaskSince(page, since);
  const elements = await domElements(page);
  const topElements = await topRouteElements(page);
  const scroller = await scrollerOf(page, gridSelector);
  const scrollStart = await scrollToEnd(page, scroller);
  const scrollTask = await longestTaskSince(page, scrollStart);
  const heap = await heapMb(cdp);
  return [
    `${name}_dom_elements: ${elements} elements`,
    `${name}_top_route_dom_elements: ${topElements} elements`,
    `${name}_longest_task_render_4x_cpu: ${renderTask.toFixed(0)} ms`,
    `${name}_longest_task_scroll_to_end_4x_cpu: ${scrollTask.toFixed(0)} ms`,
    `${name}_js_heap: ${heap.toFixed(1)} MB`,
  ];
}

export default async function longLists({ browser, appUrl }) {
  const items = await storedSession(browser, appUrl);
  const lines = [];

  {
    const { context, page, cdp } = await phonePage(browser, { init: withItems(items) });
    await inflate(
      page,
      (url) => url.pathname.endsWith("/api/v1/products") && !url.searchParams.has("search"),
      500,
    );
    await page.goto(appUrl, { waitUntil: "load" });
    // The Home page and its grid are built right after the splash: their tasks count from the start.
    lines.push(...(await measure(page, cdp, '[data-testid="products-grid"]', 0, "home_500_products")));
    await context.close();
  }

  {
    const { context, page, cdp } = await phonePage(browser, { init: withItems(items) });
    await inflate(page, (url) => /\/api\/v1\/stores\/\d+\/products$/.test(url.pathname), 1000);
    await page.goto(appUrl, { waitUntil: "load" });
    const store = page.locator("article[data-store-id]").first();
    await store.waitFor({ timeout: 30_000 });
    const since = await page.evaluate(() => performance.now());
    await store.click();
    lines.push(
      ...(await measure(page, cdp, '[data-testid="store-products-grid"]', since, "store_1000_products")),
    );
    await context.close();
  }
  return lines;
}
