/*
 * Browser tests of the store page, reached from Home as a buyer would reach it. Expected values
 * come straight from the API through apiGet, and the page must draw the same. Product lists are
 * compared in one reduced form: shown reads it from the grid and listed builds it from the ids of
 * productIds. Delays and failures are installed before the tap whose request they should catch.
 * The failure tests run through FAILURES, and storeMessage works out the text each one should
 * give.
 */
import { phoneText } from "../src/core/utils/phone_text";
import { settled } from "./auth_support";
import {
  apiGet,
  FAILURES,
  type Failure,
  failWhile,
  openHome,
  productCard,
  recordRequests,
  retryThroughFailures,
  slowDown,
  storeCard,
  topRoute,
} from "./catalog_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";

// Store 1 of the seed: not a favourite of buyer 1, products in categories 1 and 10, with reviews.
const STORE = 1;

interface Review {
  created_at: string;
  user: { name: string };
}
/**
 * percentage runs from 0 to 100; the bar widths in the first test are worked out from it.
 */
interface Detail {
  store: { name: string; user: { phone: string; email: string } };
  rating_breakdown: { stars: number; percentage: number }[];
}

const screen = (page: Page) => page.getByTestId("supplier-screen");
const chips = (page: Page) => screen(page).getByTestId("chip-list").getByRole("button");
const grid = (page: Page) => screen(page).getByTestId("store-products-grid");
/**
 * The pressed state is part of the match, so a heart in the other state is simply not found.
 * Waiting for heart(..., true) to be visible is therefore waiting for the heart to turn filled.
 */
const heart = (scope: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  scope.getByRole("button", { name: t(lang, "lbl_favorites"), pressed: filled });

/** From Home, a tap on the store's logo; resolves once the store page is on top. */
async function openStore(page: Page, id = STORE) {
  // The card holds more than one button, the heart being another, so position picks the one that
  // opens the store.
  await storeCard(page, id).getByRole("button").last().click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/supplier_screen");
}

/** The ids of the store's products, all of them or of one category, as the stand-in lists them. */
async function productIds(lang: Lang, category?: number): Promise<number[]> {
  // Compared with undefined rather than tested for truth, so a category id of 0 would still be
  // sent as a filter.
  const query = category === undefined ? "" : `?category_id=${category}`;
  const data = await apiGet<{ products: { id: number }[] }>(`stores/${STORE}/products${query}`, lang);
  return data.products.map((p) => p.id);
}

/** The grid's products: how many it holds, and the ids of those drawn (the rows near the viewport). */
async function shown(page: Page): Promise<{ count: number; first: number[] }> {
  // The list's full size has to come from the attribute, because counting articles would give only
  // the rows drawn. A missing attribute reads as null and so as 0, which looks like an empty grid.
  const count = Number(await grid(page).getAttribute("data-count"));
  const ids = await grid(page)
    .locator("article")
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-product-id"))));
  // Four ids are enough to tell the lists apart by their start, and few enough not to depend on
  // how many rows are drawn.
  return { count, first: ids.slice(0, 4) };
}
/**
 * Must give the same shape as shown, since the two are compared with toEqual. Twelve ids become a
 * count of 12 and the first four ids; a list of three keeps all three.
 */
const listed = (ids: number[]) => ({ count: ids.length, first: ids.slice(0, 4) });

test("a store opened from Home shows its placeholder, then header, chips, products and reviews", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const detail = await apiGet<Detail>(`stores/${STORE}`, lang);
  const reviews = await apiGet<{ reviews: Review[] }>(`reviews/stores/${STORE}`, lang);
  await openHome(page, prefs);
  // The exact path delays the store's detail alone, not its products or reviews, and keeps the
  // placeholder up long enough to be seen and photographed.
  await slowDown(page, (path) => path === `stores/${STORE}`, 1500);
  await openStore(page);
  await expect(screen(page).locator('[data-placeholder="SupplierShimmer"]')).toBeVisible();
  await shot("loading");

  const header = screen(page).getByTestId("store-header");
  // The longer timeout covers the 1.5 seconds the detail is held back.
  await expect(header.getByRole("heading", { name: detail.store.name })).toBeVisible({ timeout: 10_000 });
  // Attached is enough here: this text may be in the page without being visible.
  await expect(screen(page).getByText(` ${detail.store.name}`, { exact: true }).first()).toBeAttached();
  await expect(header.getByTestId("store-phone")).toHaveText(phoneText(detail.store.user.phone));
  await expect(header.getByTestId("store-email")).toHaveText(detail.store.user.email);
  await expect(heart(header, lang, false)).toBeVisible();
  // The chips are the app's categories (up to 100), not only the store's own.
  const categories = await apiGet<{ categories: unknown[] }>("categories?page=1&perPage=100", lang);
  await expect(chips(page)).toHaveCount(categories.categories.length);
  // The expected list is fetched once, before polling starts; only the grid is read again until it
  // matches.
  await expect.poll(() => shown(page)).toEqual(listed(await productIds(lang)));
  await expect(screen(page).locator("nav [aria-current=page]")).toHaveCount(1);
  await settled(page);
  await shot("top");

  const section = screen(page).getByTestId("supplier-reviews");
  await section.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await expect(section.getByText(`${reviews.reviews.length} ${t(lang, "lbl_reviews")}`)).toBeVisible();
  // The date is cut out of the text rather than parsed, so no time zone can move it by a day:
  // "2024-03-05T23:30:00Z" gives "05/03/2024". The store needs at least one review for this.
  const [y, m, d] = reviews.reviews[0].created_at.slice(0, 10).split("-");
  const firstCard = section.getByRole("article").first();
  await expect(firstCard.getByText(`${d}/${m}/${y}`)).toBeVisible();
  await expect(firstCard).toContainText(reviews.reviews[0].user.name);
  const bars = section.getByTestId("rating-breakdown").getByRole("img");
  // Checked before the loop, which pairs bar i with row i of the breakdown and so relies on equal
  // numbers and the same order.
  await expect(bars).toHaveCount(detail.rating_breakdown.length);
  for (const [i, row] of detail.rating_breakdown.entries()) {
    // A bar without a box becomes -1, which no expected width can match. A row of 60 % should
    // measure 180 pixels and a row of 0 % should measure 4; closeness at 0 digits allows a
    // difference below half a pixel.
    const width = (await bars.nth(i).boundingBox())?.width ?? -1;
    // 300 design units for 100 %, 4 for none; the frame is 375 wide, so a unit is a pixel.
    expect(width).toBeCloseTo(row.percentage === 0 ? 4 : row.percentage * 3, 0);
  }
  await shot("reviews");
  await section.getByText(t(lang, "msg_see_more_reviews")).scrollIntoViewIfNeeded();
  await shot("reviews-end");
});

test("a later chip's products win over a slow reply for an earlier chip, and clear brings all back", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // The three lists are read up front. Category 1 belongs to the chip at index 0 and category 10
  // to the chip at index 9.
  const all = await productIds(lang);
  const cleaning = await productIds(lang, 1);
  const care = await productIds(lang, 10);
  // With no products in this category, an empty grid would pass for a finished filter.
  expect(care.length).toBeGreaterThan(0);
  const requests = recordRequests(page);
  await openHome(page, prefs);
  await openStore(page);
  await expect.poll(() => shown(page), { timeout: 10_000 }).toEqual(listed(all));

  // Only the request for category 1 is held back, so the replies arrive in the opposite order to
  // the taps. It is installed once the unfiltered products are shown.
  await slowDown(
    page,
    (path, url) => path.endsWith("/products") && url.searchParams.get("category_id") === "1",
    1500,
  );
  await chips(page).nth(0).click();
  // Tapped without waiting for the first chip's products, so that both requests are under way
  // together.
  await chips(page).nth(9).click();
  await expect(chips(page).nth(9)).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => shown(page)).toEqual(listed(care));
  // The slow reply for the first chip arrives now and must change nothing.
  await page.waitForTimeout(2000);
  // The 2000 ms wait outlasts the 1500 ms delay. One recorded request for category 1 shows that
  // the first tap did ask, so there was a late reply to ignore.
  expect(requests.filter((r) => r.query.get("category_id") === "1")).toHaveLength(1);
  // Read once instead of polled: by now the grid must already be right, and a poll would forgive a
  // passing change to the wrong products.
  expect(await shown(page)).toEqual(listed(care));
  await expect(chips(page).nth(0)).toHaveAttribute("aria-pressed", "false");
  // If both categories listed the same products, the checks above could not tell which reply had
  // won.
  expect(cleaning).not.toEqual(care);
  await shot("second-chip");

  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_clear_all") })
    .click();
  await expect.poll(() => shown(page)).toEqual(listed(all));
  // The clear button is there only while a chip is chosen, so its absence is part of the cleared
  // state.
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_clear_all") })).toHaveCount(0);
  await expect(chips(page).and(page.locator("[aria-pressed=true]"))).toHaveCount(0);
});

test("a heart the stand-in refuses goes back on the store page and on the Home card, with an error", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  await page.route("**/api/v1/user/favorites/stores/toggle", async (route) => {
    // The refusal is held for 600 ms because the heart fills at the tap, before the reply. An
    // immediate answer could empty it again before the filled state was seen.
    await new Promise((r) => setTimeout(r, 600));
    await route.fulfill({
      status: 422,
      contentType: "application/json",
      body: JSON.stringify({ status: false, message: "Store favourites are paused." }),
    });
  });
  await openStore(page);
  const header = screen(page).getByTestId("store-header");
  await heart(header, lang, false).click();
  // The order of these three checks is the point: filled at once, then the server's message, then
  // empty again.
  await expect(heart(header, lang, true)).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: "Store favourites are paused." })).toBeVisible();
  await expect(heart(header, lang, false)).toBeVisible();
  await shot("refused");
  await screen(page).getByTestId("back-arrow").click();
  await expect(topRoute(page)).not.toHaveAttribute("data-route", "/supplier_screen");
  // Home must agree with the store page after the refusal, not keep the state of the tap.
  await expect(heart(storeCard(page, STORE), lang, false)).toBeVisible();
});

test("a heart the server takes shows on the Home card too", async ({ page, lang, prefs }) => {
  await openHome(page, prefs);
  // Answered here, so the shared stand-in's favourites stay as seeded for other tests.
  await page.route("**/api/v1/user/favorites/stores/toggle", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ status: true, message: "ok", data: { store_id: STORE, is_fav: true } }),
    }),
  );
  await openStore(page);
  await heart(screen(page).getByTestId("store-header"), lang, false).click();
  await expect(heart(screen(page).getByTestId("store-header"), lang, true)).toBeVisible();
  await screen(page).getByTestId("back-arrow").click();
  // The server never received this toggle, so a fresh load would still say the store is no
  // favourite. The filled heart has to come from state the two screens share in the app.
  await expect(heart(storeCard(page, STORE), lang, true)).toBeVisible();
});

/** The store page's text for a failure: the server's message, else its fixed text for no reply or an unreadable one. */
const storeMessage = (lang: Lang, failure: Failure, fixed: { none: string; unreadable: string }) =>
  failure.serverMessage ?? t(lang, failure.reply?.status === 200 ? fixed.unreadable : fixed.none);

test("a store that fails to load says why each time, and Retry shows it once the server answers", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  // The exact path leaves the store's products and reviews working. The retry locator can be built
  // before the store page exists, because a locator looks up its element only when used.
  await retryThroughFailures(page, (path) => path === `stores/${STORE}`, {
    open: () => openStore(page),
    shows: async (failure, i) => {
      // The server's own message wins. Without one, a reply with status 200 gives the unreadable
      // text, while no reply or another status gives the text for none.
      const text = storeMessage(lang, failure, {
        none: "err_null_response_from_server",
        unreadable: "err_failed_to_get_detail",
      });
      // The failure's name is the assertion's message, so a broken run tells which round of the
      // loop it was.
      await expect(screen(page).getByRole("alert"), failure.name).toHaveText(text, { timeout: 10_000 });
      if (i === 1) await shot("refused");
    },
    retry: screen(page).getByRole("button", { name: t(lang, "lbl_retry") }),
  });
  await expect(screen(page).getByTestId("store-header")).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => shown(page)).toEqual(listed(await productIds(lang)));
});

test("a chip whose products fail keeps the products and the chip shown before, and says why", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const all = await productIds(lang);
  await openHome(page, prefs);
  await openStore(page);
  await expect.poll(() => shown(page), { timeout: 10_000 }).toEqual(listed(all));
  // The route asks for this variable's value through a function, so assigning it changes what
  // later requests meet, with no new route. Undefined lets requests through.
  let failing: Failure | undefined;
  // The first load of the page carries no category_id and is therefore never made to fail.
  const byChip = (path: string, url: URL) =>
    path.endsWith("/products") && url.searchParams.has("category_id");
  await failWhile(page, byChip, () => failing);
  // Recording starts after the first products have arrived, so the count in the loop begins at
  // zero.
  const requests = recordRequests(page);
  for (const [i, failure] of FAILURES.entries()) {
    failing = failure;
    await chips(page).nth(9).click();
    // The count is cumulative: 1 after the first failure, 2 after the second. A repeat sent by
    // itself, or a reload of the full list after the error, would overshoot it.
    await expect.poll(() => requests.filter((r) => r.path.endsWith("/products")).length).toBe(i + 1);
    const text = storeMessage(lang, failure, {
      none: "err_unknown_error",
      unreadable: "err_failed_to_load_products",
    });
    // Looked up on the whole page and by text, as other alerts may be showing.
    await expect(page.getByRole("alert").filter({ hasText: text }), failure.name).toBeVisible();
    await expect(chips(page).nth(9)).toHaveAttribute("aria-pressed", "false");
    // The grid drawn again builds the row in view first, the rows below it in the next frames.
    await expect.poll(() => shown(page)).toEqual(listed(all));
  }
  await shot("chip-failed");
  failing = undefined;
  // The same chip that just failed must work on the next tap, so no trace of the failure may block
  // it.
  await chips(page).nth(9).click();
  await expect.poll(() => shown(page)).toEqual(listed(await productIds(lang, 10)));
});

// Each failure gets a test of its own with a fresh page. The name goes into the title, and
// Playwright refuses two equal titles in a file, so the names must differ.
for (const failure of FAILURES) {
  test(`reviews that fail with ${failure.name} show their error in the reviews only, and Retry loads them`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const all = await productIds(lang);
    await openHome(page, prefs);
    // Failing from the start, because the reviews are requested when the store page opens, not by
    // a later tap.
    let failing: Failure | undefined = failure;
    await failWhile(
      page,
      (path) => path === `reviews/stores/${STORE}`,
      () => failing,
    );
    await openStore(page);
    await expect(screen(page).getByTestId("store-header")).toBeVisible({ timeout: 10_000 });
    // Header and products are checked while the reviews are failing, which shows that the error
    // stays within its section.
    await expect.poll(() => shown(page)).toEqual(listed(all));
    const section = screen(page).getByRole("region", { name: t(lang, "lbl_supplier_reviews") });
    await expect(section.getByRole("alert")).toHaveText(
      storeMessage(lang, failure, {
        none: "err_null_response_from_server",
        unreadable: "err_failed_to_get_detail",
      }),
    );
    await section.scrollIntoViewIfNeeded();
    await shot("reviews-failed");
    failing = undefined;
    await section.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect(section.getByRole("alert")).toHaveCount(0);
  });
}

test("a product picture opens the product page for the store page's tab", async ({ page, lang, prefs }) => {
  // The first product is in the grid's top row, so its card is drawn without scrolling.
  const [first] = await productIds(lang);
  await openHome(page, prefs);
  await openStore(page);
  await productCard(page, first).getByRole("button").first().click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/product_detail_screen");
  // Opened from Home, the store page hands the product page the Home tab.
  await expect(topRoute(page).locator("nav [aria-current=page]")).toHaveAccessibleName(t(lang, "lbl_home"));
});
