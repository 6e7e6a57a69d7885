import { TOKEN_ITEM, USER_ITEM } from "./auth_support";
import { addToCart, openShell, stack, tabButton } from "./cart_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { type Buyer, callApi, homeCard, newBuyer, openHome } from "./shop_support";

// One session at a time: a request that never answers gives up, a refused session ends at
// sign-in, and the next buyer on the same device starts from nothing of the last one.

const messages = (page: Page) => page.locator('[data-testid="snack-bar"], [data-testid="top-snack-bar"]');
const item = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("a request held past the time limit shows the screen's no-reply message, and Retry loads it", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // The test build lets the page shorten the limit; the app's own is 20 s.
  await page.addInitScript(() => {
    (window as unknown as { __halvoraTestRequestTimeLimitMs: number }).__halvoraTestRequestTimeLimitMs = 1500;
  });
  await openHome(page, prefs);
  let holding = true;
  let held = 0;
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/categories") && url.searchParams.get("perPage") === "20",
    (route) => {
      if (!holding) return route.fallback();
      held += 1;
      // Never answered: only the app's time limit ends the wait.
    },
  );
  await page
    .getByRole("navigation")
    .last()
    .getByRole("button", { name: t(lang, "lbl_suppliers") })
    .click();
  const tab = page.getByTestId("suppliers-page");
  await expect(tab.getByRole("alert")).toHaveText(t(lang, "err_failed_to_load_categories"), {
    timeout: 10_000,
  });
  expect(held).toBe(1);
  await shot("timed-out");
  holding = false;
  await tab.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(tab.getByTestId("suppliers-grid")).toHaveAttribute("data-count", "20");
  await expect(tab.getByRole("alert")).toHaveCount(0);
});

test("a 401 on opening the cart ends on sign-in with the token gone and one message", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  // The cart marks load the cart once at start; the refusal is for the Cart tab's own load.
  const marksLoaded = page.waitForResponse((r) => r.url().endsWith("/api/v1/user/cart"));
  await openShell(page, buyer, lang);
  await marksLoaded;
  let refused = 0;
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/cart"),
    (route) => {
      refused += 1;
      return route.fulfill({ status: 401, json: { message: "Unauthenticated." } });
    },
  );
  await tabButton(page, 2).click();
  await expect(page.getByTestId("sign-in-screen")).toBeVisible();
  await expect(messages(page)).toHaveText([t(lang, "msg_session_expired")]);
  await shot("signed-out");
  expect(refused).toBeGreaterThan(0);
  expect((await stack(page)).map((e) => e.name)).toEqual(["/sign_in_screen"]);
  expect(await item(page, TOKEN_ITEM)).toBeNull();
  expect(await item(page, USER_ITEM)).toBeNull();
  // The message stays the only one until it goes.
  await expect(messages(page)).toHaveCount(0, { timeout: 10_000 });
});

/** Product 5 (in a cart, a min order of 5) and product 1 are on the Home tab's first page; so is store 1. */
const PRODUCT_IN_CART = 5;
const FAVORITE_PRODUCT = 1;
const FAVORITE_STORE = 1;

const heart = (scope: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  scope.getByRole("button", { name: t(lang, "lbl_favorites"), pressed: filled });
const inCartMark = (page: Page, lang: Lang) =>
  homeCard(page, PRODUCT_IN_CART).getByRole("button", { name: t(lang, "lbl_already_in_cart") });
const storeCard = (page: Page, id: number) =>
  page.getByTestId("home-page").locator(`article[data-store-id="${id}"]`);

async function signIn(page: Page, lang: Lang, buyer: Buyer, password: string) {
  const screen = page.getByTestId("sign-in-screen");
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(buyer.user.phone.replace(/^\+965/, ""));
  await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(password);
  await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
  await expect(page.getByTestId("home-page")).toBeVisible({ timeout: 10_000 });
}

test("buyer B after buyer A on one device sees no cart mark, heart or favourite supplier of A's", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const a = await newBuyer();
  await addToCart(a, PRODUCT_IN_CART, 5);
  await callApi(a, "POST", "user/favorites/products/toggle", { product_id: FAVORITE_PRODUCT });
  await callApi(a, "POST", "user/favorites/stores/toggle", { store_id: FAVORITE_STORE });
  const b = await newBuyer();

  await openHome(page, prefs, a);
  await expect(inCartMark(page, lang)).toBeVisible({ timeout: 10_000 });
  await expect(heart(homeCard(page, FAVORITE_PRODUCT), lang, true)).toBeVisible();
  await expect(heart(storeCard(page, FAVORITE_STORE), lang, true)).toBeVisible();
  await shot("buyer-a");

  await tabButton(page, 4).click();
  await page.getByTestId("logout-row").click();
  await page
    .getByTestId("logout-sheet")
    .getByRole("button", { name: t(lang, "lbl_logout") })
    .click();
  await expect(page.getByTestId("sign-in-screen")).toBeVisible();
  // B's own cart load is held back: until it comes, the cards have only B's lists to go by.
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/cart"),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await signIn(page, lang, b, "Shop#Test2024");

  const card = homeCard(page, PRODUCT_IN_CART);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(heart(homeCard(page, FAVORITE_PRODUCT), lang, false)).toBeVisible();
  await expect(heart(storeCard(page, FAVORITE_STORE), lang, false)).toBeVisible();
  await expect(inCartMark(page, lang)).toHaveCount(0);
  await expect(card.getByRole("button", { name: /\+([,،]|$)/ })).toBeVisible();
  await shot("buyer-b");
  release();
  await page.waitForResponse((r) => r.url().endsWith("/api/v1/user/cart"));
  await expect(inCartMark(page, lang)).toHaveCount(0);
});
