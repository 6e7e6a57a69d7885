import { settled } from "./auth_support";
import {
  FAILURES,
  failWhile,
  openHome,
  recordRequests,
  slowDown,
  storeCard,
  topRoute,
} from "./catalog_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";

// Lists whose replies come late or fail while the buyer goes on: nothing the buyer does waits
// for another list, and a late or failed page never undoes what the buyer asked for.

const productsGrid = (page: Page) => page.getByTestId("products-grid");
const searchButton = (scope: Page | ReturnType<Page["locator"]>, lang: Lang) =>
  scope.getByRole("button", { name: t(lang, "lbl_search").trim(), exact: true });
const heartOf = (card: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  card.getByRole("button", { name: t(lang, "lbl_favorites"), pressed: filled });

/** Whether a request of Home's first lists is unsearched (the ones these tests hold back). */
const firstList = (path: string, url: URL) =>
  ["categories", "stores", "promotional-banners", "products", "user/request-products"].includes(path) &&
  !url.searchParams.has("search");

test("categories answered 3 s late leave the products shown at once", async ({ page, prefs, shot }) => {
  await slowDown(page, (path) => path === "categories", 3000);
  await openHome(page, prefs);
  await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
  await expect(page.locator('[data-placeholder="CategoryShimmer"]')).toBeVisible();
  await expect(storeCard(page, 1)).toBeVisible();
  await shot("products-before-categories");
  await expect(page.getByTestId("categories-strip").getByRole("button")).toHaveCount(10, { timeout: 10_000 });
  await expect(page.locator('[data-placeholder="CategoryShimmer"]')).toHaveCount(0);
});

test("a search typed while Home's first lists load shows its own results, and they stay", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await slowDown(page, firstList, 3000);
  await openHome(page, prefs);
  await expect(page.locator('[data-placeholder="ProductGridShimmer"]')).toBeVisible();
  await page.getByRole("searchbox").fill("rice");
  await searchButton(page, lang).click();
  const grid = productsGrid(page);
  await expect(grid.locator("article").first()).toBeVisible();
  const shown = Number(await grid.getAttribute("data-count"));
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(20);
  await shot("search-before-first-lists");
  // The first lists come in; the search's results stay.
  await expect(page.getByTestId("categories-strip").getByRole("button")).toHaveCount(10, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  await expect(grid).toHaveAttribute("data-count", String(shown));
  await expect(page.getByRole("searchbox")).toHaveValue("rice");
});

test("a supplier heart tapped while the other lists load flips at once", async ({ page, lang, prefs }) => {
  // Every first list but the suppliers is held back.
  await slowDown(page, (path, url) => path !== "stores" && firstList(path, url), 4000);
  await openHome(page, prefs);
  const card = storeCard(page, 1);
  const toggled = () => page.waitForResponse((r) => r.url().includes("user/favorites/stores/toggle"));
  let reply = toggled();
  await heartOf(card, lang, false).click();
  await expect(heartOf(card, lang, true)).toBeVisible();
  await expect(page.locator('[data-placeholder="ProductGridShimmer"]')).toBeVisible();
  await reply;
  // Put it back for the tests that read buyer 1's favourites.
  reply = toggled();
  await heartOf(card, lang, true).click();
  await expect(heartOf(card, lang, false)).toBeVisible();
  await reply;
});

test("a failed next page of Home's categories shows at the strip's end with Retry", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  const strip = page.getByTestId("categories-strip");

  await expect(strip.getByRole("button")).toHaveCount(10);
  let failing = true;
  await failWhile(
    page,
    (path, url) => path === "categories" && url.searchParams.get("page") === "2",
    () => (failing ? FAILURES[0] : undefined),
  );
  await strip.evaluate((el) => {
    const rtl = getComputedStyle(el).direction === "rtl";
    el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
  });
  const failed = strip.getByTestId("retry-error");
  await expect(failed.getByText(t(lang, "msg_failed_to_load_more_categories"))).toBeVisible();
  await expect(page.getByRole("heading", { name: t(lang, "lbl_categories") })).toBeVisible();
  await failed.scrollIntoViewIfNeeded();
  await shot("strip-end-failure");
  failing = false;
  await failed.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(failed).toHaveCount(0);
  await expect(strip.getByRole("button")).toHaveCount(20);
});

const categoryScreen = (page: Page) => page.getByTestId("suppliers-category-screen");
const chips = (page: Page) => categoryScreen(page).getByTestId("category-strip").getByRole("button");
const storesGrid = (page: Page) => categoryScreen(page).getByTestId("stores-grid");
const foot = (page: Page) => categoryScreen(page).getByTestId("list-end");
/** A chip page of the suppliers-by-category screen (Home's strip asks 10 a page). */
const chipPage = (n: number) => (path: string, url: URL) =>
  path === "categories" &&
  url.searchParams.get("perPage") === "20" &&
  url.searchParams.get("page") === String(n);

/** Scrolls the chip strip to its end in either reading direction. */
async function chipStripToEnd(page: Page) {
  await categoryScreen(page)
    .getByTestId("category-strip")
    .evaluate((el) => {
      const rtl = getComputedStyle(el).direction === "rtl";
      el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
      el.dispatchEvent(new Event("scroll"));
    });
}

/** From Home, the suppliers of the category of Home's strip tile at `index` (the strip pages on). */
async function openCategory(page: Page, index: number) {
  const strip = page.getByTestId("categories-strip");
  for (let count = 20; count <= Math.ceil((index + 1) / 10) * 10; count += 10) {
    await strip.evaluate((el) => {
      const rtl = getComputedStyle(el).direction === "rtl";
      el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
    });
    await expect(strip.getByRole("button")).toHaveCount(count);
  }
  await strip.getByRole("button").nth(index).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/suppliers_category_screen");
}

test("on suppliers by category, a search typed while the chip pages load keeps its result", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const requests = recordRequests(page);
  await openHome(page, prefs);
  // The tile's chip is on the second chip page, which comes 3 s late.
  await slowDown(page, chipPage(2), 3000);
  await openCategory(page, 24);
  await expect(chips(page)).toHaveCount(20, { timeout: 10_000 });
  const box = categoryScreen(page).getByRole("searchbox");
  await box.fill("a");
  await searchButton(categoryScreen(page), lang).click();
  await expect
    .poll(() => requests.filter((r) => r.path === "filter" && [...r.query.values()].includes("a")).length)
    .toBe(1);
  // The seed has 30 categories: the second chip page holds the last 10.
  await expect(chips(page)).toHaveCount(30, { timeout: 10_000 });
  const searched = requests.filter((r) => r.path === "filter").length;
  await expect(foot(page)).toHaveCount(0);
  const count = await storesGrid(page).getAttribute("data-count");
  await page.waitForTimeout(800);
  // No chip page asked for the stores again, and the search's stores stay.
  expect(requests.filter((r) => r.path === "filter")).toHaveLength(searched);
  await expect(storesGrid(page)).toHaveAttribute("data-count", count ?? "");
  await expect(box).toHaveValue("a");
  await settled(page);
  await shot("search-kept");
});

test("the suppliers-by-category foot shows a failed next page with Retry, and a next page works after a failed refresh", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  await openCategory(page, 0);
  await expect(chips(page)).toHaveCount(20, { timeout: 10_000 });
  let failNext = false;
  let failRefresh = false;
  await slowDown(page, chipPage(2), 1500);
  await failWhile(page, chipPage(2), () => (failNext ? FAILURES[2] : undefined));
  await failWhile(
    page,
    (path) => path === "filter",
    () => (failRefresh ? FAILURES[1] : undefined),
  );

  // A refresh ends the next page on its way, then fails; after its Retry no spinner is left.
  await chipStripToEnd(page);
  await expect(foot(page).getByRole("progressbar")).toBeVisible();
  failRefresh = true;
  await pullToRefresh(page);
  const screenError = categoryScreen(page).getByTestId("retry-error");
  await expect(screenError.getByText("Closed for stocktaking.")).toBeVisible({ timeout: 10_000 });
  failRefresh = false;
  await screenError.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(chips(page)).toHaveCount(20, { timeout: 10_000 });
  await expect(foot(page)).toHaveCount(0);

  // The next page fails: the foot says so with Retry, and the chips stay.
  failNext = true;
  await chipStripToEnd(page);
  // Below the stores, as the list's last line; the chips and the stores stay.
  const failed = categoryScreen(page).getByTestId("retry-error");
  await expect(failed.getByText(t(lang, "msg_failed_to_load_more_categories"))).toBeVisible();
  await expect(chips(page)).toHaveCount(20);
  await expect(storesGrid(page)).toBeVisible();
  await failed.scrollIntoViewIfNeeded();
  await shot("foot-failure");
  failNext = false;
  await failed.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(chips(page)).toHaveCount(30, { timeout: 10_000 });
  await expect(failed).toHaveCount(0);
  await expect(foot(page)).toHaveCount(0);
});

/** A mouse pull from the top of the suppliers-by-category page. */
async function pullToRefresh(page: Page) {
  const area = (await categoryScreen(page).getByTestId("home-scroll").boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + 40);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, area.y + 300, { steps: 12 });
  await page.mouse.up();
}
