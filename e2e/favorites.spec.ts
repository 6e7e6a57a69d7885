/*
 * Drives the favourites screen, with its Products and Suppliers pages, from a buyer's first heart
 * to paging, empty lists and failures. Favourites are set either by tapping hearts or directly
 * through the API, and the results are checked on the page and, where the page may run ahead of
 * the server, on the server too. Request listeners and forced failures are attached before the app
 * opens, so that the first list request is not missed. Several checks ask whether a page is in the
 * viewport, because the two pages sit side by side in one pager.
 */
import { settled } from "./auth_support";
import { topRoute } from "./catalog_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import {
  type Buyer,
  callApi,
  type Failure,
  failWhile,
  homeCard,
  htmlErrorPage,
  newBuyer,
  noReply,
  openHome,
  refusal,
  unreadableReply,
} from "./shop_support";

const screen = (page: Page) => page.getByTestId("favorites-products-screen");
const productsPage = (page: Page) => screen(page).getByTestId("favorite-products-page");
const suppliersPage = (page: Page) => screen(page).getByTestId("favorite-suppliers-page");
/**
 * The pressed state is part of the match, so a click through this locator also requires the heart
 * to be in the expected state first.
 */
const heart = (scope: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  scope.getByRole("button", { name: t(lang, "lbl_favorites"), pressed: filled });

/** From Home, the account tab's "Favorites" row. */
async function openFavorites(page: Page, lang: Lang) {
  await page
    .locator("nav")
    .last()
    .getByRole("button", { name: t(lang, "lbl_profile") })
    .click();
  await page
    .getByTestId("account-screen")
    .getByRole("button", { name: t(lang, "lbl_favorites") })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/favorites_products_screen");
}

/** The requests for pages of a favourites list. */
function pageRequests(page: Page, kind: "products" | "stores") {
  const pages: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(`/api/v1/user/favorites/${kind}`))
      pages.push(url.searchParams.get("page") ?? "");
  });
  return pages;
}

/**
 * The endpoint toggles, so the ids should be distinct and not yet favourites; a repeated id would
 * be taken off again. They are sent one after another, in the order given.
 */
async function favourite(buyer: Buyer, kind: "products" | "stores", ids: number[]) {
  for (const id of ids) {
    const key = kind === "products" ? "product_id" : "store_id";
    await callApi(buyer, "POST", `user/favorites/${kind}/toggle`, { [key]: id });
  }
}

test("hearts set on Home and on a store page show here, and one taken off here is empty on Home", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  await openHome(page, prefs, buyer);
  await heart(homeCard(page, 2), lang, false).click();
  await expect(heart(homeCard(page, 2), lang, true)).toBeVisible();
  // The last button on the supplier card leads to the store page, where the second heart is set.
  await page.locator("article[data-store-id='3']").getByRole("button").last().click();
  const store = topRoute(page).getByTestId("store-header");
  await heart(store, lang, false).click();
  await expect(heart(store, lang, true)).toBeVisible();
  await topRoute(page).getByTestId("back-arrow").click();

  await openFavorites(page, lang);
  const card = productsPage(page).locator('article[data-product-id="2"]');
  await expect(card).toBeVisible();
  // One article only: the store's heart must not add anything to the products.
  await expect(productsPage(page).locator("article")).toHaveCount(1);
  await settled(page);
  await shot("products");
  await screen(page)
    .getByRole("tab", { name: t(lang, "lbl_suppliers") })
    .click();
  await expect(screen(page).getByRole("tab", { name: t(lang, "lbl_suppliers") })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // Being in the viewport is the real proof that the pager moved; an element on the neighbouring
  // page can count as visible while scrolled out of sight.
  await expect(suppliersPage(page).locator('article[data-store-id="3"]')).toBeInViewport();
  await settled(page);
  await shot("suppliers");

  await screen(page)
    .getByRole("tab", { name: t(lang, "lbl_products") })
    .click();
  // `card` is a locator and is looked up afresh on each use, so it still works after the switch to
  // Suppliers and back.
  await heart(card, lang, true).click();
  // The card stays, its heart empty.
  await expect(heart(card, lang, false)).toBeVisible();
  // The heart can empty before the server has answered, so the server's list is polled until the
  // removal has arrived.
  await expect
    .poll(async () => {
      const reply = (await callApi(buyer, "GET", "user/favorites/products?page=1&perPage=10")) as {
        data: { products: unknown[] };
      };
      return reply.data.products.length;
    })
    .toBe(0);
  await topRoute(page).getByTestId("back-arrow").click();
  await page
    .locator("nav")
    .last()
    .getByRole("button", { name: t(lang, "lbl_home") })
    .click();
  // The app was not reloaded in between, so Home has to pick up a change made on another screen.
  await expect(heart(homeCard(page, 2), lang, false)).toBeVisible();
});

test("the end of a long favourites list loads the next page once, and a swipe shows the suppliers", async ({
  page,
  lang,
  prefs,
}) => {
  const buyer = await newBuyer();
  // Twelve products against a page size of 10: the first page brings 10 and the second the last 2.
  await favourite(buyer, "products", [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13]);
  const pages = pageRequests(page, "products");
  await openHome(page, prefs, buyer);
  await openFavorites(page, lang);
  const grid = productsPage(page).getByTestId("favorite-products-grid");
  await expect(grid).toHaveAttribute("data-count", "10");
  // Opening the screen must ask for the first page only; the second waits for the scroll.
  expect(pages).toEqual(["1"]);
  await productsPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(grid).toHaveAttribute("data-count", "12");
  // Scrolls to the end again with all 12 loaded, which must not ask for page 3 or for page 2 once
  // more.
  await productsPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Leaves time for an unwanted request to be sent before the list of pages is compared.
  await page.waitForTimeout(500);
  expect(pages).toEqual(["1", "2"]);

  // A swipe to the second page makes Suppliers the current tab (from the right in Arabic).
  await screen(page)
    .getByTestId("favorites-pager")
    .evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth }), lang === "ar");
  // No tab was tapped, so the selection has to follow the pager's scroll position.
  await expect(screen(page).getByRole("tab", { name: t(lang, "lbl_suppliers") })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test("without favourites both pages show the empty view, and Explore opens the Suppliers tab", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  await openHome(page, prefs, buyer);
  await openFavorites(page, lang);
  const empty = productsPage(page).getByRole("heading", {
    name: t(lang, "lbl_your_favorites_list_is_empty"),
  });
  await expect(empty).toBeVisible();
  await settled(page);
  await shot("empty");
  await screen(page)
    .getByRole("tab", { name: t(lang, "lbl_suppliers") })
    .click();
  await expect(
    suppliersPage(page).getByRole("heading", { name: t(lang, "lbl_your_favorites_list_is_empty") }),
  ).toBeInViewport();
  // Both pages show the empty view, so the button is looked up within the Suppliers page.
  await suppliersPage(page)
    .getByRole("button", { name: t(lang, "lbl_explore") })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/bottom_navigation_screens");
  // The buyer came here through the account tab, so Explore has to change the tab as well as close
  // the screen.
  await expect(topRoute(page).locator("[data-tab]")).toHaveAttribute("data-tab", "Suppliers");
});

/**
 * Each entry becomes one test, its first item part of the title. The last one claims success but
 * has the number 5 where a list belongs, so it must count as a failure too.
 */
const firstPageFailures: [string, Failure][] = [
  ["no reply", noReply],
  ["a 500 with an HTML page", htmlErrorPage],
  ["a refusal", refusal(403, { status: false, message: "Favourites are closed." })],
  ["an unreadable reply", unreadableReply('{"status": true, "data": {"products": 5}}')],
];

for (const [name, fail] of firstPageFailures) {
  test(`${name} for the first favourites page says the list failed, and Retry loads it`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await newBuyer();
    // One real favourite makes the empty view untrue during the failure and gives Retry something
    // to show.
    await favourite(buyer, "products", [5]);
    const failure = await failWhile(page, "user/favorites/products", fail);
    await openHome(page, prefs, buyer);
    await openFavorites(page, lang);
    await expect(productsPage(page).getByRole("alert")).toHaveText(t(lang, "msg_failed_to_load_favorites"));
    // A failure is not an empty list.
    await expect(
      productsPage(page).getByRole("heading", { name: t(lang, "lbl_your_favorites_list_is_empty") }),
    ).toHaveCount(0);
    await shot("failed");
    // Ended before the tap, so Retry gets the backend's real reply.
    failure.stop();
    await productsPage(page)
      .getByRole("button", { name: t(lang, "lbl_retry") })
      .click();
    await expect(productsPage(page).locator('article[data-product-id="5"]')).toBeVisible();
    await expect(productsPage(page).getByRole("alert")).toHaveCount(0);
  });
}

test("a product heart the server refuses here comes back filled, with the server's message", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  await favourite(buyer, "products", [5]);
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/favorites/products/toggle"),
    async (route) => {
      // Holds the refusal back for 400 ms, long enough to see the heart empty before it fills
      // again.
      await new Promise((r) => setTimeout(r, 400));
      await route.fulfill({ status: 422, json: { status: false, message: "Favourites are paused." } });
    },
  );
  await openHome(page, prefs, buyer);
  await openFavorites(page, lang);
  const card = productsPage(page).locator('article[data-product-id="5"]');
  await heart(card, lang, true).click();
  // The heart empties at once, before the reply. The refusal then brings the message and the
  // filled heart, so these checks have to run in this order.
  await expect(heart(card, lang, false)).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: "Favourites are paused." })).toBeVisible();
  await expect(heart(card, lang, true)).toBeVisible();
  await shot("refused");
});
