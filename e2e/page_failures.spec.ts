/*
 * Runs one scenario over many screens: the first load fails in several ways, each failure shows
 * its text with Retry, and the last Retry brings the content. Each entry in the table says which
 * request to fail, how to open the screen, where its error appears and what proves it loaded.
 * throughFailures hands these to retryThroughFailures and makes the checks, with expected choosing
 * the text. A loop at the end turns the table into tests, so entries must be added before it; the
 * saved list's page has its own test because its request path depends on an id made while opening.
 */
import type { Locator } from "@playwright/test";
import { openSignedIn, t } from "./account_support";
import { settled } from "./auth_support";
import { addAddress, addToCart, openShell, tabButton } from "./cart_support";
import { BUYER_TOKEN, type Failure, openHome, retryThroughFailures } from "./catalog_support";
import { expect, type Lang, type Page, test } from "./fixtures";
import { type Buyer, callApi, newBuyer } from "./shop_support";

// Every screen's first load failing in each way in turn (no reply, a refusal with the server's
// message, a 500 page, an unreadable reply): the screen says so with Retry, nothing keeps
// loading, and Retry asks again until the load comes through.

/** What a screen shows for a failure: the server's words where it relays them, else its own text. */
interface Texts {
  /** The text for no reply, a 500 page and an unreadable reply (per kind where they differ). */
  none: string;
  /**
   * When absent, a 500 page shows the same text as no reply.
   */
  html?: string;
  /**
   * When absent, an unreadable reply shows the same text as no reply.
   */
  unreadable?: string;
  /** A refusal shows the server's message, or this text where the screen keeps its own. */
  refused?: string;
}

/**
 * The order of the checks matters: a refusal is known by its server message, then a missing reply,
 * then status 500, and what remains is the unreadable reply. With only `none` set, a refusal gives
 * the server's own words and the other three give the `none` text.
 */
function expected(lang: Lang, texts: Texts, failure: Failure): string {
  if (failure.serverMessage !== undefined) {
    return texts.refused === undefined ? failure.serverMessage : t(lang, texts.refused);
  }
  if (!failure.reply) return t(lang, texts.none);
  if (failure.reply.status === 500) return t(lang, texts.html ?? texts.none);
  return t(lang, texts.unreadable ?? texts.none);
}

interface Screen {
  /**
   * Goes into the test's title, so it must differ between entries even when two screens load the
   * same path.
   */
  name: string;
  /** The API path of the first load (after "/api/v1/"). */
  path: (path: string, url: URL) => boolean;
  open: (
    page: Page,
    ctx: { prefs: (v: Record<string, string>) => Promise<void>; lang: Lang },
  ) => Promise<void>;
  /** Where the failure and Retry show. */
  area: (page: Page) => Locator;
  /** What shows once the load came through. */
  loaded: (page: Page, lang: Lang) => Locator;
  texts: Texts;
}

/**
 * Takes the route first and returns a function in the shape of Screen's `open`, so a table entry
 * needs to give only its route.
 */
const signedIn =
  (route: string) =>
  (page: Page, { prefs, lang }: { prefs: (v: Record<string, string>) => Promise<void>; lang: Lang }) =>
    openSignedIn(page, prefs, lang, { token: BUYER_TOKEN, route });

const top = (route: string) => (page: Page) => page.locator(`[data-route="${route}"]`);

/** Pushes a route over the shell, as a tap on its card would. */
async function push(page: Page, route: string, args?: unknown) {
  await page.evaluate(
    ([name, a]) => {
      // The promise from push is dropped, so evaluate returns once the push has been called and
      // does not wait for it to settle.
      void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        name as string,
        a,
      );
    },
    [route, args] as const,
  );
}

/**
 * A new buyer for each call, so what one test does to the cart cannot reach another.
 */
async function buyerWithCart(): Promise<Buyer> {
  const buyer = await newBuyer();
  await addToCart(buyer, 4, 2);
  return buyer;
}

/**
 * These screens open directly on a route for the seeded buyer. Those that need the helpers
 * declared further down are pushed on afterwards.
 */
const SCREENS: Screen[] = [
  {
    name: "the FAQ page",
    path: (p) => p === "faqs",
    open: signedIn("/faq_screen"),
    area: top("/faq_screen"),
    // Only a loaded question has an expandable button, so the page's frame alone does not count as
    // loaded.
    loaded: (page) => top("/faq_screen")(page).locator("button[aria-expanded]").first(),
    texts: { none: "msg_failed_to_load_faqs", refused: "msg_failed_to_load_faqs" },
  },
  {
    name: "the notification inbox",
    path: (p) => p === "notifications/all",
    open: signedIn("/notifications_screen"),
    area: top("/notifications_screen"),
    loaded: (page) => top("/notifications_screen")(page).locator("[data-read]").first(),
    texts: { none: "msg_failed_to_load_notifications", refused: "msg_failed_to_load_notifications" },
  },
  {
    name: "the notification settings",
    path: (p) => p === "user/notifications/settings",
    open: signedIn("/notifications_setting_screen"),
    area: top("/notifications_setting_screen"),
    loaded: (page) => top("/notifications_setting_screen")(page).getByRole("switch").first(),
    texts: {
      none: "msg_failed_to_load_notification_settings",
      refused: "msg_failed_to_load_notification_settings",
    },
  },
  {
    name: "the privacy page",
    // The privacy and terms pages load the same path; the route and the error text tell the two
    // entries apart.
    path: (p) => p === "policy-terms",
    open: signedIn("/privacy_policy_screen"),
    area: top("/privacy_policy_screen"),
    loaded: (page) => top("/privacy_policy_screen")(page).getByTestId("html-page"),
    texts: { none: "msg_no_privacy_policy_found", refused: "msg_no_privacy_policy_found" },
  },
  {
    name: "the terms page",
    path: (p) => p === "policy-terms",
    open: signedIn("/terms_and_condition_screen"),
    area: top("/terms_and_condition_screen"),
    loaded: (page) => top("/terms_and_condition_screen")(page).getByTestId("html-page"),
    texts: { none: "msg_no_terms_found", refused: "msg_no_terms_found" },
  },
  {
    name: "the applications tab",
    path: (p) => p === "user/request-products",
    open: signedIn("/applications_screen"),
    area: top("/applications_screen"),
    loaded: (page) => top("/applications_screen")(page).getByTestId("request-list"),
    texts: { none: "msg_failed_load_applications" },
  },
  {
    name: "the address list",
    // A prefix, so addresses requested under a longer path fail as well.
    path: (p) => p.startsWith("user/addresses"),
    open: signedIn("/address_management_screen"),
    area: top("/address_management_screen"),
    loaded: (page) => top("/address_management_screen")(page).getByRole("button", { name: "Office" }),
    texts: { none: "msg_failed_to_fetch_addresses" },
  },
  {
    name: "the saved lists",
    path: (p) => p === "user/shopping-lists",
    open: signedIn("/saved_lists_screen"),
    area: top("/saved_lists_screen"),
    loaded: (page) => page.getByTestId("saved-list-card").first(),
    texts: { none: "lbl_fail_to_load_save_list", refused: "lbl_fail_to_load_save_list" },
  },
];

const home = (page: Page) => page.getByTestId("home-page");
const cartTab = (page: Page) => page.getByTestId("cart-screen");

/** The shell of a new buyer with Paper Cups in the cart, on the cart tab. */
async function openCartTab(page: Page, lang: Lang, buyer?: Buyer) {
  // A buyer is made only when none is passed; the checkout entry passes its own, which already has
  // an address.
  await openShell(page, buyer ?? (await buyerWithCart()), lang);
  await tabButton(page, 2).click();
  await expect(cartTab(page)).toBeVisible();
}

// Has to come after `home` and `cartTab`: they are constants read while this list is built, and
// using them earlier would throw.
SCREENS.push(
  {
    name: "the Home categories strip",
    // The path alone would also match other requests for categories; the page size picks out the
    // one meant here.
    path: (p, url) => p === "categories" && url.searchParams.get("perPage") === "10",
    open: (page, { prefs }) => openHome(page, prefs),
    area: home,
    loaded: (page) => page.getByTestId("categories-strip"),
    texts: { none: "msg_failed_to_fetch_categories", refused: "msg_failed_to_fetch_categories" },
  },
  {
    name: "the Home suppliers",
    path: (p) => p === "stores",
    open: (page, { prefs }) => openHome(page, prefs),
    area: home,
    loaded: (page) => home(page).locator("article[data-store-id]").first(),
    texts: { none: "msg_failed_to_fetch_store", refused: "msg_failed_to_fetch_store" },
  },
  {
    name: "the Home products",
    path: (p) => p === "products",
    open: (page, { prefs }) => openHome(page, prefs),
    area: home,
    loaded: (page) => page.getByTestId("products-grid"),
    texts: { none: "msg_failed_to_fetch_products", refused: "msg_failed_to_fetch_products" },
  },
  {
    name: "the cart",
    path: (p) => p === "user/cart",
    open: (page, { lang }) => openCartTab(page, lang),
    area: cartTab,
    loaded: (page) => cartTab(page).getByRole("article").first(),
    texts: { none: "msg_failed_load_cart_items" },
  },
  {
    name: "the checkout's addresses",
    path: (p) => p.startsWith("user/addresses"),
    // Only the address request fails, so the cart loads as usual and Checkout can be tapped. The
    // address is stored before the shell opens, so there is one to list once Retry succeeds.
    open: async (page, { lang }) => {
      const buyer = await buyerWithCart();
      await addAddress(buyer, "Office", true);
      // Passing the buyer on matters: without it openCartTab would make another one, with no
      // address.
      await openCartTab(page, lang, buyer);
      await cartTab(page)
        .getByRole("button", { name: t(lang, "lbl_checkout") })
        .click();
    },
    area: (page) => page.getByTestId("checkout-screen"),
    loaded: (page, lang) =>
      page.getByTestId("checkout-screen").getByRole("list", { name: t(lang, "msg_add_shipping_address") }),
    texts: { none: "msg_failed_to_fetch_addresses" },
  },
);

/** A saved list's page, opened over the shell for a buyer whose cart was saved as "Weekly". */
const savedListDetail = async (page: Page, lang: Lang, listPath: { id?: number }) => {
  // Each opening makes its own buyer and list, so the id changes with every call.
  const buyer = await buyerWithCart();
  const saved = await callApi(buyer, "POST", "user/cart/save-as-list", { name: "Weekly" });
  // Written to the shared object before the page is opened, because the path check reads it when
  // requests arrive.
  listPath.id = (saved.data as { shopping_list: { id: number } }).shopping_list.id;
  await openShell(page, buyer, lang);
  // Pushed over the running shell, so the list's request goes out only once its id is known.
  await push(page, "/accessories_two_screen", { listId: listPath.id, listName: "Weekly" });
};

/** Every failure shown with Retry, nothing left loading, and the content once the server answers. */
async function throughFailures(
  page: Page,
  lang: Lang,
  screen: Screen,
  open: () => Promise<void>,
  shot: (name: string) => Promise<unknown>,
) {
  const area = screen.area(page);
  await retryThroughFailures(page, screen.path, {
    open,
    shows: async (failure, i) => {
      // The failure's name is the assertion's message, which tells in a report which of the
      // failures went wrong.
      await expect(area.getByRole("alert"), failure.name).toHaveText(expected(lang, screen.texts, failure), {
        timeout: 10_000,
      });
      // Placeholders stand for content still loading; one left beside the error would look like a
      // load that never ends.
      await expect(area.locator("[data-placeholder]"), failure.name).toHaveCount(0);
      // The text of a raw 500 page must not reach the user, wherever on the page it might appear.
      await expect(page.locator("body")).not.toContainText("Server Error");
      // One picture per screen is enough, taken at the second failure, once the page has settled.
      if (i === 1) {
        await settled(page);
        await shot("refused");
      }
    },
    retry: area.getByRole("button", { name: t(lang, "lbl_retry") }),
  });
  // Runs after the last Retry: the content must be there and the error gone, not both at once.
  await expect(screen.loaded(page, lang)).toBeVisible({ timeout: 10_000 });
  await expect(area.getByRole("alert")).toHaveCount(0);
}

test("a saved list's page says why each first load failed, and Retry loads it", async ({
  page,
  lang,
  shot,
}) => {
  // Shared between opening, which fills in the id, and the path check, which reads it.
  const list: { id?: number } = {};
  await throughFailures(
    page,
    lang,
    {
      name: "the saved list",
      // Matches nothing until the id is set, so requests made before the list exists are left
      // alone.
      path: (p) => list.id !== undefined && p === `user/shopping-lists/${list.id}`,
      // Needed by the Screen type only; throughFailures uses the separate `open` argument passed
      // below.
      open: () => savedListDetail(page, lang, list),
      area: (p) => p.getByTestId("saved-list-detail"),
      loaded: (p) => p.getByTestId("saved-line").first(),
      texts: {
        none: "msg_no_response_from_server",
        refused: "lbl_failed_to_fetch_cart",
        html: "msg_no_response_from_server",
        unreadable: "lbl_failed_to_fetch_cart",
      },
    },
    () => savedListDetail(page, lang, list),
    shot,
  );
  await settled(page);
  await shot("loaded");
});

// Runs while the file loads, after both parts of the table are in place, and registers a separate
// test for each entry so one screen's failure does not hide another's.
for (const screen of SCREENS) {
  test(`${screen.name} says why each first load failed, and Retry loads it`, async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    // Wraps the entry's `open` so that it takes no arguments, with this test's page, preferences
    // and language filled in.
    await throughFailures(page, lang, screen, () => screen.open(page, { prefs, lang }), shot);
    await settled(page);
    await shot("loaded");
  });
}
