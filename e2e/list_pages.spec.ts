import type { Locator } from "@playwright/test";
import { openSignedIn } from "./account_support";
import { expect, type Lang, type Page, type Prefs, t, test } from "./fixtures";
import { AHMAD_TOKEN, openRoute } from "./orders_support";

// Paged lists: a failed next page shows at the list's foot with Retry, and a next page still comes
// after a failed reload. The stand-in's lists are one page long, so page.route dresses each list
// up as two pages of eight (its own entries repeated under new ids) and fails chosen pages.

const PER_PAGE = 8;

interface Pages {
  /** How many of the next requests of page 1, and of later pages, fail. */
  failFirst: number;
  failNext: number;
  /** The pages asked for, in order. */
  asked: number[];
}

/** Serves `path` (a GET under api/v1/, with `query` matched) as two pages of `field` entries. */
async function twoPages(page: Page, path: string, field: string, query: Record<string, string> = {}) {
  const pages: Pages = { failFirst: 0, failNext: 0, asked: [] };
  await page.route(
    (url) => {
      const at = url.pathname.indexOf("/api/v1/");
      if (at < 0 || url.pathname.slice(at + 8) !== path) return false;
      return Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v);
    },
    async (route) => {
      if (route.request().method() !== "GET") return route.fallback();
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get("page") ?? "1");
      pages.asked.push(n);
      const failing = n === 1 ? pages.failFirst > 0 : pages.failNext > 0;
      if (failing) {
        if (n === 1) pages.failFirst -= 1;
        else pages.failNext -= 1;
        return route.fulfill({ status: 500, contentType: "text/html", body: "<html>Server Error</html>" });
      }
      url.searchParams.delete("page");
      const real = await route.fetch({ url: url.toString() });
      const json = (await real.json()) as { data: Record<string, unknown> };
      const own = json.data[field] as { id: number }[];
      json.data[field] = Array.from({ length: PER_PAGE }, (_, i) => ({
        ...own[i % own.length],
        id: n * 100_000 + i * 1_000 + own[i % own.length].id,
      }));
      json.data.pagination = { total: 2 * PER_PAGE, total_pages: 2, per_page: PER_PAGE, current_page: n };
      return route.fulfill({ response: real, json });
    },
  );
  return pages;
}

/** Scrolls the list's scroll view to its end. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    let view = el.parentElement;
    while (view && !(view.scrollHeight > view.clientHeight && getComputedStyle(view).overflowY !== "visible"))
      view = view.parentElement;
    view?.scrollTo(0, view.scrollHeight);
  });
}

const count = (list: Locator) => list.getAttribute("data-count").then(Number);

/** The foot fails, says so with Retry, and Retry adds the second page. */
async function footFailsThenRetries(
  page: Page,
  lang: Lang,
  list: Locator,
  pages: Pages,
  shot: (n: string) => Promise<void>,
) {
  await expect(list).toHaveAttribute("data-count", String(PER_PAGE), { timeout: 15_000 });
  await scrollToEnd(list);
  const foot = page.getByTestId("list-end");
  await expect(foot.getByRole("button", { name: t(lang, "lbl_retry") })).toBeVisible();
  await expect(list).toHaveAttribute("data-count", String(PER_PAGE));
  await foot.scrollIntoViewIfNeeded();
  await shot("next-page-failed");
  await foot.getByRole("button").click();
  await expect(list).toHaveAttribute("data-count", String(2 * PER_PAGE));
  await expect(foot).toHaveCount(0);
  // The failed page and its retry (a favourites tab's holder reads its own first page too).
  expect(pages.asked.filter((n) => n > 1)).toEqual([2, 2]);
}

/** Each paged list: the request it pages, the entries' field, how it is opened, and its grid. */
const LISTS: {
  name: string;
  path: string;
  field: string;
  query?: Record<string, string>;
  open: (page: Page, prefs: Prefs, lang: Lang) => Promise<void>;
  grid: string;
}[] = [
  {
    name: "current orders",
    path: "user/orders/history",
    field: "orders",
    query: { status: "pending" },
    open: (page, prefs, lang) => openRoute(page, prefs, lang, "/orders_screen"),
    grid: "orders-list-current",
  },
  {
    name: "order history",
    path: "user/orders/history",
    field: "orders",
    query: { status: "completed" },
    open: (page, prefs, lang) => openRoute(page, prefs, lang, "/orders_history_screen"),
    grid: "orders-history-list",
  },
  {
    name: "the requests list",
    path: "user/request-products",
    field: "lists",
    open: (page, prefs, lang) => openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Applications" }),
    grid: "request-list",
  },
  {
    name: "favourite products",
    path: "user/favorites/products",
    field: "products",
    open: (page, prefs, lang) => openRoute(page, prefs, lang, "/favorites_products_screen"),
    grid: "favorite-products-grid",
  },
  {
    name: "favourite suppliers",
    path: "user/favorites/stores",
    field: "stores",
    open: async (page, prefs, lang) => {
      await openRoute(page, prefs, lang, "/favorites_products_screen");
      await page.getByRole("tab", { name: t(lang, "lbl_suppliers") }).click();
    },
    grid: "favorite-suppliers-grid",
  },
];

test.describe("a failed next page", () => {
  for (const list of LISTS) {
    test(`${list.name}: shown at the list's foot with Retry`, async ({ page, lang, prefs, shot }) => {
      const pages = await twoPages(page, list.path, list.field, list.query);
      pages.failNext = 1;
      await list.open(page, prefs, lang);
      await footFailsThenRetries(page, lang, page.getByTestId(list.grid), pages, shot);
    });
  }
});

test("current orders: a reload that fails keeps the orders, and the next page still comes", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const pages = await twoPages(page, "user/orders/history", "orders", { status: "pending" });
  await openRoute(page, prefs, lang, "/orders_screen");
  const list = page.getByTestId("orders-list-current");
  await expect(list).toHaveAttribute("data-count", String(PER_PAGE), { timeout: 15_000 });
  // Back on the Current pill, its list is asked for again; that reload fails.
  pages.failFirst = 1;
  await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
  await page.getByRole("tab", { name: t(lang, "lbl_current") }).click();
  const failure = page.getByTestId("orders-page-current").getByTestId("retry-error");
  await expect(failure).toBeVisible();
  expect(await count(list)).toBe(PER_PAGE);
  await shot("reload-failed");
  await scrollToEnd(list);
  await expect(list).toHaveAttribute("data-count", String(2 * PER_PAGE));
  expect([pages.failFirst, pages.asked.at(-1)]).toEqual([0, 2]);
});
