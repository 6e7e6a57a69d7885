/*
 * Drives the checkout from the address choice through the payment page to the outcome, and
 * compares what the app shows with what the server holds. Each test starts from a new buyer with a
 * filled cart, often alters or drops one reply before opening the checkout, then reads the
 * navigator's stack, the buyer's requests and the order history. Two rules run through the tests:
 * repeated taps or lost replies must not create a second order, and a success address alone must
 * not count as payment.
 */
import {
  APP_ORIGIN,
  addAddress,
  addToCart,
  buyerRequests,
  openShell,
  servePaymentPages,
  stack,
} from "./cart_support";
import {
  checkoutRequests,
  checkoutScreen,
  makePayment,
  openCheckout,
  paymentFrame,
} from "./checkout_support";
import { expect, type Page, t, test } from "./fixtures";
import { type Buyer, callApi, failWhile, newBuyer, noReply, rewriteReply } from "./shop_support";

// A buyer of its own with two addresses (Office is the default) and Paper Cups in the cart.
async function buyerWithCart(): Promise<Buyer> {
  // A new buyer per call is what lets the tests expect exactly one order or one checkout request,
  // as nothing from another test can be counted.
  const buyer = await newBuyer();
  await addAddress(buyer, "Home");
  await addAddress(buyer, "Office", true);
  await addToCart(buyer, 4, 2);
  return buyer;
}

/**
 * The text filter matches a substring anywhere in the row, so an address name must not occur in
 * another row's text.
 */
const addressRow = (page: Page, name: string) =>
  checkoutScreen(page).locator("[data-address-id]").filter({ hasText: name });

/** The app leaves the foreground and comes back. */
async function leaveAndComeBack(page: Page) {
  // Setting the property fires no event, so the event is dispatched by hand after each change.
  // `configurable` must be true, or the second pass could not redefine the property.
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

test("the checkout chooses the default address and keeps the buyer's choice across a reload", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await openCheckout(page, buyer, lang);
  await expect(addressRow(page, "Office")).toHaveAttribute("aria-pressed", "true");
  await expect(addressRow(page, "Office")).toContainText(t(lang, "lbl_default"));
  await expect(addressRow(page, "Home")).toHaveAttribute("aria-pressed", "false");
  await shot("default");
  await addressRow(page, "Home").click();
  await expect(addressRow(page, "Home")).toHaveAttribute("aria-pressed", "true");
  // The address requests are counted before leaving, and the poll waits for the count to grow.
  // Without that wait the checks below could pass on the old screen, before any reload had a
  // chance to reset the choice.
  const before = (await buyerRequests(buyer)).filter((r) => r.path === "user/addresses/").length;
  await leaveAndComeBack(page);
  await expect
    .poll(async () => (await buyerRequests(buyer)).filter((r) => r.path === "user/addresses/").length)
    .toBeGreaterThan(before);
  await expect(addressRow(page, "Home")).toHaveAttribute("aria-pressed", "true");
  await expect(addressRow(page, "Office")).toHaveAttribute("aria-pressed", "false");
  await shot("kept");
});

test("Make Payment places one order, and Pay ends on the success screen once the stand-in confirms it", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await openCheckout(page, buyer, lang);
  // Two quick taps stand for an impatient buyer; the count below must still be one.
  await makePayment(page, lang).dblclick();
  await expect(page.getByTestId("payment-web-view")).toBeVisible();
  // The pattern wants more text after the word and a space, so a heading-like name such as
  // "Payment" does not match. Both languages are accepted.
  const pay = paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / });
  await expect(pay).toBeVisible();
  await shot("payment-page");
  expect(await checkoutRequests(buyer)).toHaveLength(1);
  await pay.click();
  await expect(page.getByText(t(lang, "msg_payment_successful"))).toBeVisible();
  // Comparing the whole stack shows that the checkout and the payment page are gone, so going back
  // cannot reach them.
  expect((await stack(page)).map((r) => r.name)).toEqual(["/payment_success_screen"]);
  // A path such as "user/orders/12/track" matches. At least one such request shows that the app
  // asked about the order as well as following the redirect.
  const tracked = (await buyerRequests(buyer)).filter((r) => /^user\/orders\/\d+\/track$/.test(r.path));
  expect(tracked.length).toBeGreaterThan(0);
  await shot("paid");
});

test("Cancel and back return to the checkout, where Make Payment reopens the same order", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await paymentFrame(page)
    .getByRole("button", { name: /^(Cancel|إلغاء)$/ })
    .click();
  await expect(
    paymentFrame(page).getByRole("heading", { level: 2, name: /Payment not completed|لم يكتمل الدفع/ }),
  ).toBeVisible();
  await shot("cancelled");
  await page.getByTestId("payment-web-view").getByTestId("back-arrow").click();
  await expect(checkoutScreen(page)).toBeVisible();
  await makePayment(page, lang).click();
  await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
  // Make Payment was tapped twice in this test, yet one request was sent: the second tap reused
  // the order already placed.
  expect(await checkoutRequests(buyer)).toHaveLength(1);
  const history = await callApi(buyer, "GET", "user/orders/history");
  expect((history.data as { orders: unknown[] }).orders).toHaveLength(1);
});

test("a page whose query names the success address is no success", async ({ page, lang }) => {
  const buyer = await buyerWithCart();
  await rewriteReply(page, "user/orders/checkout", (json) => {
    // The path says failure and only the query holds the success path, so a search for that text
    // across the whole address would wrongly take this page for a success.
    (json.data as Record<string, unknown>).invoiceLink =
      `${APP_ORIGIN}/payment-gateway/failure?next=payment-gateway/success`;
  });
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(
    paymentFrame(page).getByRole("heading", { level: 2, name: /Payment not completed|لم يكتمل الدفع/ }),
  ).toBeVisible();
  // The absence of a move to another screen can't be awaited, so the app gets half a second to
  // make one before the stack is read.
  await page.waitForTimeout(500);
  expect((await stack(page)).at(-1)?.name).toBe("/veltro_web_view");
});

test("a success address while the order is still unpaid says the payment is not confirmed", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await rewriteReply(page, "user/orders/checkout", (json) => {
    // The address has the success path, but nobody pressed Pay, so the server still holds the
    // order as unpaid.
    (json.data as Record<string, unknown>).invoiceLink =
      `${APP_ORIGIN}/payment-gateway/success?uuid=nothing-paid`;
  });
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(page.getByRole("alert")).toContainText(t(lang, "msg_payment_not_confirmed"));
  await expect(page.getByRole("button", { name: t(lang, "lbl_checkout_view_order") })).toBeVisible();
  expect((await stack(page)).at(-1)?.name).toBe("/veltro_web_view");
  await shot("not-confirmed");
});

test("an order reply without a payment link is no refusal: the order is found and its own page opens", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await rewriteReply(page, "user/orders/checkout", (json) => {
    // Only the link is removed; the order itself has been placed, as the history read below
    // confirms.
    delete (json.data as Record<string, unknown>).invoiceLink;
  });
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
  await expect(page.getByText(t(lang, "msg_payment_link_missing"))).toHaveCount(0);
  const orders = await heldOrders(buyer);
  expect(orders).toHaveLength(1);
  // Matching the id against the server's own list proves that the page opened belongs to this
  // order and not merely to some order.
  expect((await stack(page)).at(-1)?.args).toMatchObject({ order_ids: [orders[0].id] });
  expect(await checkoutRequests(buyer)).toHaveLength(1);
  await shot("no-link");
});

/** The buyer's orders as the stand-in holds them. */
async function heldOrders(buyer: Buyer) {
  const history = await callApi(buyer, "GET", "user/orders/history");
  return (history.data as { orders: { id: number; payment_status: string }[] }).orders;
}

/**
 * The first checkout reaches the stand-in, but its reply never reaches the app: the connection
 * drops, or a 500 page comes back instead.
 */
async function dropFirstCheckoutReply(page: Page, how: "no reply" | "html 500" = "no reply"): Promise<void> {
  let dropped = false;
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/orders/checkout"),
    async (route) => {
      // Only the first POST is caught. Other methods, such as a preflight, and later checkouts
      // fall through to the handlers registered earlier or to the network.
      if (dropped || route.request().method() !== "POST") return route.fallback();
      // The flag is set before the first await, so a second POST arriving while this one is in
      // flight is not dropped too.
      dropped = true;
      // This sends the request to the server for real and discards the answer. Aborting without it
      // would leave no order to find, and the tests rely on one existing.
      await route.fetch();
      if (how === "no reply") await route.abort("connectionreset");
      else await route.fulfill({ status: 500, contentType: "text/html", body: "<html>Server Error</html>" });
    },
  );
}

test("a lost checkout reply while the order list is unreachable is not confirmed yet, and a second tap finds the one order", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await dropFirstCheckoutReply(page);
  // The history stays unreachable until `stop()`, so the app can't learn whether its lost checkout
  // placed an order.
  const history = await failWhile(page, "user/orders/history", noReply);
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(page.getByTestId("checkout-order-notice")).toContainText(t(lang, "msg_order_not_confirmed"));
  await expect(page.getByText(t(lang, "msg_failed_to_place_order"))).toHaveCount(0);
  await shot("lost-reply");
  // Nothing is sent again while the search cannot be made.
  await makePayment(page, lang).click();
  // The button is enabled again once the tap has been dealt with; counting requests earlier could
  // miss one about to be sent.
  await expect(makePayment(page, lang)).toBeEnabled();
  expect(await checkoutRequests(buyer)).toHaveLength(1);
  history.stop();
  // With the history reachable, this third tap finds the order, and the total of checkout requests
  // stays at one.
  await makePayment(page, lang).click();
  await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
  const sent = await checkoutRequests(buyer);
  expect(sent).toHaveLength(1);
  // The key must be a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  expect(sent[0].headers["idempotency-key"]).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  const orders = await heldOrders(buyer);
  expect(orders).toHaveLength(1);
  expect((await stack(page)).at(-1)?.args).toMatchObject({ order_ids: [orders[0].id] });
  await shot("same-order");
});

// Each kind of loss becomes a test of its own with the kind in its title. `as const` keeps the two
// strings as literal types, which the helper's parameter requires.
for (const how of ["no reply", "html 500"] as const) {
  test(`after a lost checkout reply (${how}) the order found among the current ones opens without a second order`, async ({
    page,
    lang,
  }) => {
    const buyer = await buyerWithCart();
    await dropFirstCheckoutReply(page, how);
    await openCheckout(page, buyer, lang);
    await makePayment(page, lang).click();
    await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
    expect(await checkoutRequests(buyer)).toHaveLength(1);
    const orders = await heldOrders(buyer);
    expect(orders).toHaveLength(1);
    expect((await stack(page)).at(-1)?.args).toMatchObject({ order_ids: [orders[0].id] });
  });
}

test("a success address while the stand-in reports the order cancelled says not confirmed yet", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
  const [order] = await heldOrders(buyer);
  // The cancellation goes straight to the API while the payment page is open, so the app is not
  // told of it by its own action.
  await callApi(buyer, "POST", `user/orders/${order.id}/cancel`, {});
  // Confirms the starting condition, so that the alert below is tested against a cancelled order
  // and not a merely unpaid one.
  expect((await heldOrders(buyer))[0].payment_status).toBe("cancelled");
  // The slash after "payment" matters: "/payment/" finds the invoice page but would not match a
  // "/payment-gateway/" address.
  const frame = page.frames().find((f) => f.url().includes("/payment/"));
  if (!frame) throw new Error("no payment page");
  // Only the frame is navigated, which imitates a gateway redirect and leaves the app around it
  // running.
  await frame.goto(`${APP_ORIGIN}/payment-gateway/success?uuid=any`);
  await expect(page.getByRole("alert")).toContainText(t(lang, "msg_payment_not_confirmed"));
  await expect(page.getByRole("button", { name: t(lang, "lbl_checkout_view_order") })).toBeVisible();
  expect((await stack(page)).at(-1)?.name).toBe("/veltro_web_view");
  await shot("cancelled-not-confirmed");
});

test("a checkout reply without orders never opens its page: the order found opens its own, never success", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await rewriteReply(page, "user/orders/checkout", (json) => {
    const data = json.data as Record<string, unknown>;
    // Both changes are needed: with no orders in the reply, a success link is the one thing that
    // could tempt the app to its success screen.
    delete data.orders;
    data.invoiceLink = `${APP_ORIGIN}/payment-gateway/success?uuid=no-orders`;
  });
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  await expect(paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / })).toBeVisible();
  expect((await stack(page)).map((r) => r.name)).not.toContain("/payment_success_screen");
  const orders = await heldOrders(buyer);
  expect(orders).toHaveLength(1);
  expect((await stack(page)).at(-1)?.args).toMatchObject({ order_ids: [orders[0].id] });
  await shot("no-orders");
});

test("a payment not confirmed without its orders offers the way to Orders", async ({ page, lang }) => {
  // The cookie is set before the shell loads, so requests to the app's origin carry it from the
  // first one.
  await servePaymentPages(page);
  await openShell(page, await buyerWithCart(), lang);
  // The web view opened with a success address and no orders to ask about.
  await page.evaluate((url) => {
    // `evaluate` waits for a promise its function returns, so the one from `push` is discarded and
    // the test goes on while the route is open.
    void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
      "/veltro_web_view",
      { url },
    );
  }, `${APP_ORIGIN}/payment-gateway/success?uuid=no-orders`);
  await expect(page.getByRole("alert")).toContainText(t(lang, "msg_payment_not_confirmed"));
  // Without order ids there is nothing to ask the server about, so the alert offers Orders instead
  // of a repeated check.
  await expect(page.getByRole("alert").getByRole("button", { name: t(lang, "lbl_check_again") })).toHaveCount(
    0,
  );
  await page
    .getByRole("alert")
    .getByRole("button", { name: t(lang, "lbl_orders") })
    .click();
  await expect(page.getByTestId("orders-screen")).toBeVisible();
});
