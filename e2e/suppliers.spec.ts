/*
 * Browser tests of the Suppliers tab, a paged grid of categories, and of the category screen,
 * which lists stores under a strip of chips, a search box and filters. The size of a grid is read
 * from its data-count attribute and compared with the API's answer to the same query, which
 * storeIds fetches. Where the request itself matters, recordRequests keeps a log that the tests
 * search for paths and query values. Failures are switched on and off through a variable that the
 * installed route reads for each request.
 */
import { settled } from "./auth_support";
import {
  apiGet,
  FAILURES,
  type Failure,
  failWhile,
  openHome,
  recordRequests,
  retryThroughFailures,
  seedSession,
  slowDown,
  storeCard,
  topRoute,
} from "./catalog_support";
import { expect, harnessUrl, type Lang, type Page, t, test } from "./fixtures";

/**
 * The id builds the filter query a test expects, and the name identifies the chip on screen.
 */
interface CategoryPage {
  categories: { id: number; name: string }[];
}

const tabPage = (page: Page) => page.getByTestId("suppliers-page");
const categoryScreen = (page: Page) => page.getByTestId("suppliers-category-screen");
/**
 * Limited to the strip, so the screen's other buttons, such as search and filter, do not count as
 * chips.
 */
const chips = (page: Page) => categoryScreen(page).getByTestId("category-strip").getByRole("button");
const storesGrid = (page: Page) => categoryScreen(page).getByTestId("stores-grid");
/**
 * A heart in the other state does not match, so these locators also wait for the state to change.
 */
const heart = (scope: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  scope.getByRole("button", { name: t(lang, "lbl_favorites"), pressed: filled });

/** From Home, the Suppliers tab of the bottom bar. */
async function openSuppliersTab(page: Page, lang: Lang) {
  // The page may hold more than one navigation element; the last in document order is taken as the
  // bottom bar.
  await page
    .getByRole("navigation")
    .last()
    .getByRole("button", { name: t(lang, "lbl_suppliers") })
    .click();
  await expect(tabPage(page)).toBeVisible();
}

/** Scrolls a scroll view to its very end, as a finger would leave it. */
async function scrollToEnd(scroller: ReturnType<Page["locator"]>) {
  await scroller.evaluate((el) => {
    // The browser limits scrollTop to the largest possible offset, so the full height lands
    // exactly at the end.
    el.scrollTop = el.scrollHeight;
    // Setting scrollTop to the place it already has fires no event. Sending one by hand makes the
    // list check its position even when it was at the end before.
    el.dispatchEvent(new Event("scroll"));
  });
}

/** The ids of the stores the stand-in lists for a filter query. */
async function storeIds(query: string, lang: Lang): Promise<number[]> {
  // The query is appended to an existing parameter, so it must be empty or start with "&":
  // "&search=rice" gives "filter?perPage=20&search=rice". One page is read, hence at most 20 ids.
  const data = await apiGet<{ stores: { data: { id: number }[] } }>(`filter?perPage=20${query}`, lang);
  return data.stores.data.map((s) => s.id);
}

/**
 * A missing attribute counts as 0, so tests wait for a known size or for more than 0.
 */
const gridCount = async (page: Page) => Number(await storesGrid(page).getAttribute("data-count"));

test("the Suppliers tab shows its header and 20 categories, and the next page at the grid's end", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Recording starts before Home opens so that the request for page 1 is in the log compared at
  // the end.
  const requests = recordRequests(page);
  await openHome(page, prefs);
  await openSuppliersTab(page, lang);
  await expect(tabPage(page).getByText(t(lang, "msg_our_trusted_suppliers"))).toBeVisible();
  const grid = tabPage(page).getByTestId("suppliers-grid");
  await expect(grid).toHaveAttribute("data-count", "20");
  await settled(page);
  await shot("first-page");

  // Page 2 is held for 1.2 seconds so that the three placeholders can be seen.
  await slowDown(page, (path, url) => path === "categories" && url.searchParams.get("page") === "2", 1200);
  await scrollToEnd(tabPage(page).getByTestId("suppliers-categories"));
  await expect(tabPage(page).locator('[data-placeholder="GroceryItemShimmer"]')).toHaveCount(3);
  // Reaches the end a second time while page 2 is still loading. This must not ask for the page
  // again, which the list of pages below would show.
  await scrollToEnd(tabPage(page).getByTestId("suppliers-categories"));
  await shot("loading-more");
  // Page 2 brings ten more categories to the first 20.
  await expect(grid).toHaveAttribute("data-count", "30");
  await expect(tabPage(page).locator('[data-placeholder="GroceryItemShimmer"]')).toHaveCount(0);
  await scrollToEnd(tabPage(page).getByTestId("suppliers-categories"));
  // Gives a request for a third page time to go out, if the end of the full list were to cause
  // one.
  await page.waitForTimeout(400);
  // Category requests with another page size are left out, as they do not belong to this grid's
  // paging.
  const pages = requests.filter((r) => r.path === "categories" && r.query.get("perPage") === "20");
  // Both the order and the absence of repeats are checked: page 1, then page 2, and nothing after
  // it.
  expect(pages.map((r) => r.query.get("page"))).toEqual(["1", "2"]);
  await shot("last-page");
});

test("a Home tile whose chip is on the second chip page opens with that chip selected and in view", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const all = await apiGet<CategoryPage>("categories?page=1&perPage=30", lang);
  // The 25th category. With pages of 20 it stands on the second one, so the chip cannot be there
  // after a single page.
  const target = all.categories[24];
  await openHome(page, prefs);
  const strip = page.getByTestId("categories-strip");
  // Each pass scrolls to the end and waits for the strip to grow. After the first pass there are
  // 20 tiles and index 24 does not exist yet; after the second there are 30 and it does.
  for (const count of [20, 30]) {
    await strip.evaluate((el) => {
      const rtl = getComputedStyle(el).direction === "rtl";
      // In a right-to-left box scrollLeft runs from 0 down to negative values, so the far end is
      // reached with a negative offset. The browser cuts either value to the real limit.
      el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
    });
    await expect(strip.getByRole("button")).toHaveCount(count);
  }
  await strip.getByRole("button").nth(24).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/suppliers_category_screen");
  const chip = chips(page).and(page.locator('[aria-pressed="true"]'));
  await expect(chip).toHaveAccessibleName(target.name, { timeout: 10_000 });
  // All 30 chips must be loaded although nobody scrolled this strip; the selected one is beyond
  // the first page.
  await expect(chips(page)).toHaveCount(30);
  await expect(categoryScreen(page).getByText(target.name, { exact: true }).first()).toBeVisible();
  // Scrolled once so the chip lies within the strip's view.
  await expect
    .poll(async () => {
      // Either box can be null while an element is not laid out; that counts as not in view and
      // the poll tries again. One pixel is allowed for rounding: in a strip from 0 to 375, a chip
      // from 300 to 375.5 passes and one ending at 380 does not.
      const s = await categoryScreen(page).getByTestId("category-strip").boundingBox();
      const c = await chip.boundingBox();
      return !!s && !!c && c.x >= s.x - 1 && c.x + c.width <= s.x + s.width + 1;
    })
    .toBe(true);
  // The screen was opened from Home, yet the bottom bar must mark Suppliers as the current tab.
  await expect(categoryScreen(page).locator("nav [aria-current=page]")).toHaveAccessibleName(
    t(lang, "lbl_suppliers"),
  );
  // %5B0%5D is the encoded form of [0], so this asks the API for category_id[0], the key the app
  // sends too.
  await expect
    .poll(() => gridCount(page))
    .toBe((await storeIds(`&category_id%5B0%5D=${target.id}`, lang)).length);
  await settled(page);
  await shot("chip-in-view");
});

test("search, a filter result and a pull to refresh ask for the stores they should", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const requests = recordRequests(page);
  await seedSession(page, prefs);
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
  await openSuppliersTab(page, lang);
  await tabPage(page).getByTestId("suppliers-grid").getByRole("button").nth(5).click();
  await expect.poll(() => gridCount(page), { timeout: 10_000 }).toBeGreaterThan(0);
  // A function, not a stored list: the log keeps growing, and each call must see the requests made
  // since the last one.
  const filters = () => requests.filter((r) => r.path === "filter");

  const box = categoryScreen(page).getByRole("searchbox");
  await box.fill("rice");
  // The translated label is trimmed because it may carry spaces at its ends, and the exact match
  // keeps out buttons whose name merely contains the word.
  await categoryScreen(page)
    .getByRole("button", { name: t(lang, "lbl_search").trim(), exact: true })
    .click();
  // While no filter request is logged, at(-1) is undefined and the poll goes on.
  await expect.poll(() => filters().at(-1)?.query.get("search")).toBe("rice");
  // A search covers all stores: the category opened before is dropped from the request.
  expect(filters().at(-1)?.query.has("category_id[0]")).toBe(false);
  await expect.poll(() => gridCount(page)).toBe((await storeIds("&search=rice", lang)).length);
  await shot("searched");
  // A cell is as high as its card: no empty band under the cards of a row.
  const band = await storesGrid(page)
    .locator("article")
    .first()
    .evaluate((el) => {
      const cell = el.parentElement?.getBoundingClientRect().height ?? 0;
      return cell - el.getBoundingClientRect().height;
    });
  expect(band).toBeLessThan(2);

  await categoryScreen(page)
    .getByRole("button", { name: t(lang, "lbl_filter") })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/filter_screen");
  // The filter screen applies: it goes back with its selection.
  await page.evaluate(() =>
    (window as unknown as { __nav: { pop(r: unknown): boolean } }).__nav.pop({
      categories: [3, 8],
      rating: 4,
      locations: [],
      popularity: [],
      min_rating: 4,
    }),
  );
  // The selection holds the number 4, but the query must carry it with one decimal, as "4.0".
  await expect.poll(() => filters().at(-1)?.query.get("min_rating")).toBe("4.0");
  // The poll above has passed, so there is at least one filter request and the assertion of a
  // value holds.
  const last = filters().at(-1)!.query;
  expect([last.get("category_id[0]"), last.get("category_id[1]")]).toEqual(["3", "8"]);
  // Of the chosen categories 3 and 8, only the first is shown as a chip. Its name is read from
  // index 2 of the list, and as the locator must match exactly one element, a second pressed chip
  // would fail the check.
  const third = (await apiGet<CategoryPage>("categories?page=1&perPage=20", lang)).categories[2];
  await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveAccessibleName(third.name);
  await expect
    .poll(() => gridCount(page))
    .toBe((await storeIds("&category_id%5B0%5D=3&category_id%5B1%5D=8&min_rating=4.0", lang)).length);
  await shot("filtered");

  const before = filters().length;
  const scroller = categoryScreen(page).getByTestId("home-scroll");
  const area = (await scroller.boundingBox())!;
  // A pull is a real drag: press near the top, move 260 pixels down in 12 steps of about 22
  // pixels, then release. The steps give the gesture a path to follow instead of one jump.
  await page.mouse.move(area.x + area.width / 2, area.y + 40);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, area.y + 300, { steps: 12 });
  await page.mouse.up();
  // Only compared with the count from before the pull, because the new request is what matters,
  // not how many there are.
  await expect.poll(() => filters().length).toBeGreaterThan(before);
  await expect(box).toHaveValue("");
  expect(filters().at(-1)?.query.has("search")).toBe(false);
  // The refresh drops the search text but keeps the categories of the filter.
  expect(filters().at(-1)?.query.get("category_id[0]")).toBe("3");
});

test("a failing first load shows the error and Retry, which shows the stores once the server is back", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  let failing = true;
  // The reply is HTML with no message to read, so the app has to fall back on its own text. The
  // variable is read at each request, so clearing it lets Retry reach the server.
  await page.route("**/api/v1/filter?**", (route) =>
    failing
      ? route.fulfill({
          status: 500,
          contentType: "text/html",
          body: "<html><body>Server Error</body></html>",
        })
      : route.continue(),
  );
  // The first tile stands for category 1, whose stores are the expected result after Retry.
  await page.getByTestId("categories-strip").getByRole("button").first().click();
  const retry = categoryScreen(page).getByRole("button", { name: t(lang, "lbl_retry") });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(categoryScreen(page).getByRole("alert")).toHaveText(t(lang, "err_failed_to_load_data"));
  await shot("error");
  failing = false;
  await retry.click();
  await expect
    .poll(() => gridCount(page), { timeout: 10_000 })
    .toBe((await storeIds("&category_id%5B0%5D=1", lang)).length);
  await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
});

test("the Suppliers tab says why its first page failed each time, and Retry shows the categories", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  // The page size of 20 picks out the tab's own request; category requests with another size go
  // through untouched.
  await retryThroughFailures(
    page,
    (path, url) => path === "categories" && url.searchParams.get("perPage") === "20",
    {
      open: () => openSuppliersTab(page, lang),
      shows: async (failure, i) => {
        // A message from the server takes precedence over the app's fixed text.
        const text = failure.serverMessage ?? t(lang, "err_failed_to_load_categories");
        await expect(tabPage(page).getByRole("alert"), failure.name).toHaveText(text, { timeout: 10_000 });
        if (i === 0) await shot("failed");
      },
      retry: tabPage(page).getByRole("button", { name: t(lang, "lbl_retry") }),
    },
  );
  await expect(tabPage(page).getByTestId("suppliers-grid")).toHaveAttribute("data-count", "20");
});

test("a next page of the Suppliers tab that fails keeps the categories, says why, and comes at the next end", async ({
  page,
  lang,
  prefs,
}) => {
  await openHome(page, prefs);
  // Only page 2 fails, so the tab opens with a full first page that the failure could damage.
  let failing: Failure | undefined = FAILURES[0];
  await failWhile(
    page,
    (path, url) => path === "categories" && url.searchParams.get("page") === "2",
    () => failing,
  );
  await openSuppliersTab(page, lang);
  const grid = tabPage(page).getByTestId("suppliers-grid");
  await expect(grid).toHaveAttribute("data-count", "20");
  await scrollToEnd(tabPage(page).getByTestId("suppliers-categories"));
  await expect(
    page.getByRole("alert").filter({ hasText: t(lang, "err_failed_to_load_categories") }),
  ).toBeVisible();
  await expect(grid).toHaveAttribute("data-count", "20");
  // The placeholders must go away with the failure, or the grid would seem to be loading still.
  await expect(tabPage(page).locator('[data-placeholder="GroceryItemShimmer"]')).toHaveCount(0);
  failing = undefined;
  // Moves away from the end first, so that the next scroll is a new arrival there and not the
  // position where the page failed.
  await tabPage(page)
    .getByTestId("suppliers-categories")
    .evaluate((el) => el.scrollBy(0, -200));
  await scrollToEnd(tabPage(page).getByTestId("suppliers-categories"));
  await expect(grid).toHaveAttribute("data-count", "30");
});

test("a search or a chip that fails keeps the text typed, the chip and the stores, and says why", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  await page.getByTestId("categories-strip").getByRole("button").first().click();
  const count = (await storeIds("&category_id%5B0%5D=1", lang)).length;
  await expect.poll(() => gridCount(page), { timeout: 10_000 }).toBe(count);
  // Started after the stores have loaded, so the counts below begin at zero.
  const requests = recordRequests(page);
  let failing: Failure | undefined;
  await failWhile(
    page,
    (path) => path === "filter",
    () => failing,
  );
  const box = categoryScreen(page).getByRole("searchbox");
  // Looked up afresh at each use, so it finds whichever chip is pressed at that moment and not the
  // one pressed at the start.
  const pressed = chips(page).and(page.locator('[aria-pressed="true"]'));
  // The chip's label, or its text if it has none, is remembered to prove later that the same chip
  // is pressed and not merely some chip.
  const first = (await pressed.getAttribute("aria-label")) ?? (await pressed.textContent());
  for (const [i, failure] of FAILURES.entries()) {
    failing = failure;
    await box.fill("rice");
    await categoryScreen(page)
      .getByRole("button", { name: t(lang, "lbl_search").trim(), exact: true })
      .click();
    // Each round sends two requests, the search and then the chip: the counts are 1 and 2 in the
    // first round, 3 and 4 in the second. A further attempt by the app itself would break the
    // sequence.
    await expect.poll(() => requests.filter((r) => r.path === "filter").length).toBe(2 * i + 1);
    const text = failure.serverMessage ?? t(lang, "err_failed_to_load_filtered_categories");
    await expect(page.getByRole("alert").filter({ hasText: text }), failure.name).toBeVisible();
    await expect(box).toHaveValue("rice");
    // A failed search must not be taken for the end of the list.
    await expect(categoryScreen(page).getByTestId("list-end")).toHaveCount(0);
    expect(await gridCount(page)).toBe(count);
    if (i === 1) await shot("search-refused");

    // A chip other than the pressed one, so a selection moved too early would be visible.
    await chips(page).nth(3).click();
    await expect.poll(() => requests.filter((r) => r.path === "filter").length).toBe(2 * i + 2);
    // Without a server message, a failed chip has a different fixed text from a failed search.
    const chipText = failure.serverMessage ?? t(lang, "err_failed_to_load_filtered_products");
    await expect(page.getByRole("alert").filter({ hasText: chipText }), failure.name).toBeVisible();
    await expect(chips(page).nth(3)).toHaveAttribute("aria-pressed", "false");
    await expect(pressed).toHaveCount(1);
    expect((await pressed.getAttribute("aria-label")) ?? (await pressed.textContent())).toBe(first);
    await expect(box).toHaveValue("rice");
    expect(await gridCount(page)).toBe(count);
  }
});

test("a heart tapped here shows the same on the Home card and on the store page", async ({
  page,
  api,
  lang,
  prefs,
}) => {
  await openHome(page, prefs);
  try {
    // Category 1 is served by store 1, which buyer 1 has not made a favourite.
    await page.getByTestId("categories-strip").getByRole("button").first().click();
    const card = categoryScreen(page).locator('article[data-store-id="1"]');
    await heart(card, lang, false).click();
    await expect(heart(card, lang, true)).toBeVisible();
    // The heart is a button of the same card, so the last button is used to open the store.
    await card.getByRole("button").last().click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/supplier_screen");
    await expect(heart(page.getByTestId("store-header"), lang, true)).toBeVisible({ timeout: 10_000 });
    // Two steps back: from the store page to the category screen, and from there to Home.
    await page.getByTestId("supplier-screen").getByTestId("back-arrow").click();
    await categoryScreen(page).getByTestId("back-arrow").click();
    await expect(heart(storeCard(page, 1), lang, true)).toBeVisible();
  } finally {
    // The stand-in took the heart: the worker's next tests start from the seed again.
    await api.reset();
  }
});
