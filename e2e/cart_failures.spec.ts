/*
 * Makes chosen requests fail and checks that the cart, checkout, payment page and saved lists keep
 * the buyer's place and input. A failure is one of four kinds: no reply, a refusal with a message,
 * a 500 with an HTML page, or JSON of the wrong shape. failRequests puts it in front of one API
 * path, and the stop of the handle it returns lets requests through again, which the retry steps
 * rely on. Failures go in after the set-up they must not disturb and before the action they are
 * meant for.
 */
import {
  addAddress,
  addToCart,
  buyerRequests,
  type Failure,
  failRequests,
  HTML_500,
  NO_REPLY,
  openShell,
  servePaymentPages,
  stack,
  tabButton,
} from "./cart_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { type Buyer, callApi, newBuyer } from "./shop_support";

// What the buyer sees when the server fails the cart, the checkout, the payment check and the
// saved lists: a message, what was typed still there, and the way on once the server answers.
// Product 4 (Paper Cups) has no minimum order.
const CUPS = 4;

const cart = (page: Page) => page.getByTestId("cart-screen");
const cupsLine = (page: Page) => cart(page).getByRole("article", { name: /Paper Cups|أكواب/ });
const checkout = (page: Page) => page.getByTestId("checkout-screen");
const makePayment = (page: Page, lang: Lang) =>
  checkout(page).getByRole("button", { name: t(lang, "lbl_make_payment") });
/**
 * The payment page is a document of its own inside an iframe, so its buttons can only be reached
 * through this frame locator and not from page.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-host"] iframe');

async function openCart(page: Page, buyer: Buyer, lang: Lang) {
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  await expect(cart(page)).toBeVisible();
}

/**
 * The cart is filled through the API before any page is opened, so failures set on the page later
 * cannot spoil this set-up.
 */
async function buyerWithCart(): Promise<Buyer> {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  return buyer;
}

const MESSAGE = "The service is closed for maintenance.";
const REFUSAL: Failure = { kind: "refusal", message: MESSAGE };
/**
 * The reply is well-formed JSON whose fields have the wrong type, such as a text where the cart
 * should be. It tests the reading of the data, not the transport.
 */
const unreadable = (json: unknown): Failure => ({ kind: "unreadable", json });

/** What the screen shows for a failure: the server's own words for a refusal, else its fallback. */
const shown = (lang: Lang, failure: Failure, fallbackKey: string) =>
  failure.kind === "refusal" ? failure.message : t(lang, fallbackKey);

test.describe("the cart", () => {
  // Each row becomes a test of its own with the failure named in its title. "as const" keeps the
  // rows as tuples; without it name and failure would both have the type of either.
  for (const [name, failure] of [
    ["no reply", NO_REPLY],
    ["a refusal with the server's message", REFUSAL],
    ["an unreadable reply", unreadable({ status: true, data: { cart: "none" } })],
  ] as const) {
    test(`a load with ${name} says so`, async ({ page, lang }) => {
      const buyer = await buyerWithCart();
      await openShell(page, buyer, lang);
      // The failure starts after the shell is open and covers GET only, so it meets the load that
      // opening the tab starts.
      await failRequests(page, "user/cart", failure, "GET");
      await tabButton(page, 2).click();
      await expect(cart(page).getByRole("alert")).toHaveText(
        shown(lang, failure, "msg_failed_load_cart_items"),
      );
    });
  }

  for (const [name, failure] of [
    ["no reply", NO_REPLY],
    ["a 500 with an HTML page", HTML_500],
    ["an unreadable reply", unreadable({ status: true, data: { valid: "yes" } })],
  ] as const) {
    test(`a coupon check with ${name} keeps the code, gives no discount and can be tried again`, async ({
      page,
      lang,
      shot,
    }) => {
      const buyer = await buyerWithCart();
      await openCart(page, buyer, lang);
      const checks = await failRequests(page, "user/coupons/validate", failure);
      const field = cart(page).getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") });
      const apply = cart(page).getByRole("button", { name: t(lang, "lbl_apply") });
      await field.fill("HALA10");
      await apply.click();
      await expect(cart(page).getByTestId("coupon-message")).toHaveText(t(lang, "msg_coupon_check_failed"));
      await expect(field).toHaveValue("HALA10");
      // The pattern wants a label without digits, then 0 and a space. An amount such as "1.79 "
      // fails it, because the first digit after the label is not 0, and so does "0.5 ", because no
      // space follows the 0.
      await expect(cart(page).getByTestId("total-lbl_discount")).toContainText(/^\D*0 /);
      await shot("coupon-failed");
      // From here requests reach the server again. Apply is tapped without typing the code anew,
      // so the kept text is what gets checked.
      checks.stop();
      await apply.click();
      // 10 % of two packs at 8.950 KD, 17.900 in all, is 1.79.
      await expect(cart(page).getByTestId("total-lbl_discount")).toContainText("1.79");
    });
  }

  for (const [name, failure] of [
    ["no reply", NO_REPLY],
    ["a 500 with an HTML page", HTML_500],
  ] as const) {
    test(`saving the cart as a list with ${name} keeps the sheet, the name and the cart`, async ({
      page,
      lang,
      shot,
    }) => {
      const buyer = await buyerWithCart();
      await openCart(page, buyer, lang);
      // Only the save itself fails; the cart behind the sheet has already loaded.
      await failRequests(page, "user/cart/save-as-list", failure);
      await cart(page)
        .getByRole("button", { name: t(lang, "msg_save_cart_as_list") })
        .click();
      const sheet = page.getByTestId("save-cart-sheet");
      await sheet.getByRole("textbox", { name: t(lang, "lbl_name") }).fill("Weekly");
      await sheet.getByRole("button", { name: t(lang, "lbl_save") }).click();
      await expect(page.getByText(t(lang, "msg_failed_save_cart_list"))).toBeVisible();
      await expect(sheet.getByRole("textbox", { name: t(lang, "lbl_name") })).toHaveValue("Weekly");
      // Save has to be free again after the failure, or the buyer could not send the kept name a
      // second time.
      await expect(sheet.getByRole("button", { name: t(lang, "lbl_save") })).toBeEnabled();
      await expect(page.getByTestId("list-created-sheet")).toHaveCount(0);
      await shot("save-failed");
      await sheet.getByRole("button", { name: t(lang, "lbl_cart_close_sheet") }).click();
      // A save that succeeds empties the cart, so the line with its 2 pieces shows that the app
      // did not act as if this one had.
      await expect(cupsLine(page).locator("output")).toHaveText("2");
    });
  }

  test("a quantity change or a delete that gets no reply puts the line back and says so", async ({
    page,
    lang,
  }) => {
    const buyer = await buyerWithCart();
    await openCart(page, buyer, lang);
    // Adding and changing lines both POST to this path, so the buyer's cart has to be complete by
    // now.
    await failRequests(page, "user/cart/items", NO_REPLY, "POST");
    await cupsLine(page)
      .getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") })
      .click();
    await expect(page.getByText(t(lang, "msg_failed_update_cart_quantity"))).toBeVisible();
    await expect(cupsLine(page).locator("output")).toHaveText("2");
    // A delete carries the item's id in its path and is not covered by the failure above, so it
    // gets a route of its own. Aborting gives the page a network error with no status or body.
    await page.route(/\/api\/v1\/user\/cart\/items\/\d+$/, (route) => route.abort("connectionrefused"));
    await cupsLine(page)
      .getByRole("button", { name: t(lang, "lbl_cart_remove_line") })
      .click();
    await expect(page.getByText(t(lang, "msg_failed_delete_cart_item"))).toBeVisible();
    await expect(cupsLine(page)).toBeVisible();
  });
});

test.describe("the checkout", () => {
  // The payment pages are set up before the app opens, so they are in place whenever an order
  // leads to one. Any failure of the address list must be set before this call, because opening
  // the checkout loads it.
  async function openCheckout(page: Page, buyer: Buyer, lang: Lang) {
    await servePaymentPages(page);
    await openCart(page, buyer, lang);
    await cart(page)
      .getByRole("button", { name: t(lang, "lbl_checkout") })
      .click();
    await expect(checkout(page)).toBeVisible();
  }

  for (const [name, failure] of [
    ["no reply", NO_REPLY],
    ["a refusal with the server's message", REFUSAL],
    ["a 500 with an HTML page", HTML_500],
    ["an unreadable reply", unreadable({ status: true, data: { addresses: "x" } })],
  ] as const) {
    test(`an address list with ${name} says so, and Make Payment asks for an address`, async ({
      page,
      lang,
    }) => {
      const buyer = await buyerWithCart();
      // The buyer does have an address on the server. The request for one below therefore comes
      // from the failed load and not from an empty address book.
      await addAddress(buyer, "Office", true);
      await failRequests(page, "user/addresses/", failure, "GET");
      await openCheckout(page, buyer, lang);
      await expect(checkout(page).getByRole("alert")).toHaveText(
        shown(lang, failure, "msg_failed_to_fetch_addresses"),
      );
      // Make Payment stays clickable without an address and answers with a message; the checkout
      // must remain the top route.
      await makePayment(page, lang).click();
      await expect(page.getByText(t(lang, "msg_select_shipping_address"))).toBeVisible();
      expect((await stack(page)).at(-1)?.name).toBe("/checkout_screen");
    });
  }

  for (const [name, failure] of [
    ["no reply", NO_REPLY],
    ["a refusal with the server's message", REFUSAL],
    ["a 500 with an HTML page", HTML_500],
    ["an unreadable reply", unreadable({ status: true, data: "paid" })],
  ] as const) {
    test(`an order with ${name} says so, keeps the address, and Make Payment works again`, async ({
      page,
      lang,
      shot,
    }) => {
      const buyer = await buyerWithCart();
      await addAddress(buyer, "Home");
      await addAddress(buyer, "Office", true);
      await openCheckout(page, buyer, lang);
      const home = checkout(page).locator("[data-address-id]").filter({ hasText: "Home" });
      // Home is chosen by hand, so the pressed state checked after the failure is the buyer's own
      // choice and not just the state the screen opened with.
      await home.click();
      await expect(home).toHaveAttribute("aria-pressed", "true");
      const orders = await failRequests(page, "user/orders/checkout", failure);
      await makePayment(page, lang).click();
      // A refusal is a definite answer, so its message can be shown as a failure. With no reply,
      // an HTML page or unreadable data, the outcome of the order stays open.
      if (failure.kind === "refusal") {
        await expect(page.getByText(shown(lang, failure, "msg_failed_to_place_order"))).toBeVisible();
      } else {
        // The order may exist all the same: no failure is claimed while it cannot be known.
        await expect(checkout(page).getByTestId("checkout-order-notice")).toContainText(
          t(lang, "msg_order_not_confirmed"),
        );
        await expect(page.getByText(t(lang, "msg_failed_to_place_order"))).toHaveCount(0);
      }
      await expect(makePayment(page, lang)).toBeEnabled();
      await expect(home).toHaveAttribute("aria-pressed", "true");
      expect((await stack(page)).at(-1)?.name).toBe("/checkout_screen");
      await shot("order-failed");
      // The retry uses the same screen with the address still pressed; nothing is chosen again
      // before the second tap.
      orders.stop();
      await makePayment(page, lang).click();
      await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
      const placed = (await buyerRequests(buyer)).filter((r) => r.path === "user/orders/checkout");
      // Make Payment was tapped twice, but the first request was answered in the browser and never
      // reached the server, so exactly one order request is logged. Two would mean that the retry
      // sent the order double.
      expect(placed).toHaveLength(1);
    });
  }

  test("a payment whose check gets no reply is not called a success, and leads to the order", async ({
    page,
    lang,
    shot,
  }) => {
    const buyer = await buyerWithCart();
    await addAddress(buyer, "Office", true);
    await openCheckout(page, buyer, lang);
    // The order's id is not known until it is placed, hence the \d+ in the pattern. The route must
    // be in place before paying, since the check follows the payment.
    await page.route(/\/api\/v1\/user\/orders\/\d+\/track$/, (route) => route.abort("connectionrefused"));
    await makePayment(page, lang).click();
    await paymentFrame(page)
      .getByRole("button", { name: /^(Pay|ادفع) / })
      .click();
    await expect(page.getByRole("alert")).toContainText(t(lang, "msg_payment_not_confirmed"));
    // The payment page stays on top with its warning: the app neither moves on as if paid nor
    // drops back to the checkout.
    expect((await stack(page)).at(-1)?.name).toBe("/veltro_web_view");
    await shot("check-failed");
    await page.getByRole("button", { name: t(lang, "lbl_checkout_view_order") }).click();
    expect((await stack(page)).at(-1)?.name).toBe("/order_pending_screen");
  });
});

test.describe("the saved lists", () => {
  /** Opens the saved lists of a buyer whose one list is "Weekly"; gives the list's id. */
  async function openSavedLists(page: Page, lang: Lang): Promise<number> {
    const buyer = await buyerWithCart();
    // Saving turns the buyer's cart into the list, so the list holds the cups while the cart is
    // left empty.
    const saved = await callApi(buyer, "POST", "user/cart/save-as-list", { name: "Weekly" });
    expect(saved.status).toBe(true);
    await openShell(page, buyer, lang);
    // The screen is pushed through the app's navigator, not reached by taps. The callback returns
    // nothing, so evaluate does not wait for the promise that push gives.
    await page.evaluate(() => {
      void (window as unknown as { __nav: { push(n: string): Promise<unknown> } }).__nav.push(
        "/saved_lists_screen",
      );
    });
    // Waiting for the card means that the first load is over. Tests that fail the list request
    // afterwards would otherwise break this set-up instead of their own step.
    await expect(page.getByTestId("saved-list-card")).toHaveCount(1);
    return (saved.data as { shopping_list: { id: number } }).shopping_list.id;
  }

  test("a Reuse that gets no reply keeps the screen and the card, and can be tapped again", async ({
    page,
    lang,
  }) => {
    const id = await openSavedLists(page, lang);
    const reuses = await failRequests(page, `user/shopping-lists/${id}/add-to-cart`, NO_REPLY);
    const reuse = page.getByTestId("saved-list-card").getByRole("button", { name: t(lang, "lbl_reuse") });
    await reuse.click();
    await expect(page.getByText(t(lang, "lbl_fail_to_reuse_list"))).toBeVisible();
    await expect(page.getByTestId("saved-lists-screen")).toBeVisible();
    reuses.stop();
    await reuse.click();
    // A Reuse that succeeds leaves the saved lists, so the screen's absence shows that the second
    // tap got through.
    await expect(page.getByTestId("saved-lists-screen")).toHaveCount(0);
  });

  test("a search that fails keeps its text in the field, where it can be changed and sent again", async ({
    page,
    lang,
    shot,
  }) => {
    await openSavedLists(page, lang);
    // Set after the first load, so the opening list arrives and only the search fails.
    const searches = await failRequests(page, "user/shopping-lists", HTML_500, "GET");
    const field = page.getByTestId("saved-lists-screen").getByRole("searchbox");
    const search = page
      .getByTestId("saved-lists-screen")
      .getByRole("button", { name: t(lang, "lbl_search").trim() });
    await field.fill("Wex");
    await search.click();
    await expect(page.getByText(t(lang, "lbl_fail_to_load_save_list"))).toBeVisible();
    await expect(field).toHaveValue("Wex");
    await shot("search-failed");
    searches.stop();
    // "Wee" begins the saved name "Weekly", so this search has one list to find, while "Wex" would
    // match nothing in it.
    await field.fill("Wee");
    await search.click();
    await expect(page.getByTestId("saved-list-card")).toHaveCount(1);
    await expect(field).toHaveValue("Wee");
  });

  // The detail shows its own fixed texts, not a refusal's message.
  for (const [name, failure, key] of [
    ["no reply", NO_REPLY, "msg_no_response_from_server"],
    ["a refusal with the server's message", REFUSAL, "lbl_failed_to_fetch_cart"],
    ["an unreadable reply", unreadable({ status: true, data: { list: 1 } }), "lbl_failed_to_fetch_cart"],
  ] as const) {
    test(`a list's detail with ${name} shows its error`, async ({ page, lang }) => {
      const id = await openSavedLists(page, lang);
      await failRequests(page, `user/shopping-lists/${id}`, failure, "GET");
      // The exact match keeps out other buttons on the card whose names merely contain the list's
      // name.
      await page.getByTestId("saved-list-card").getByRole("button", { name: "Weekly", exact: true }).click();
      // No reply has a text of its own, while a refusal and unreadable data share one, so the
      // expected key comes from the table and not from shown.
      await expect(page.getByTestId("saved-list-detail").getByRole("alert")).toHaveText(t(lang, key));
    });
  }
});
