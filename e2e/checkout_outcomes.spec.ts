/*
 * Playwright specs that damage one exchange between the app and its backend, then compare what the
 * page says with what the backend holds. Each test has a buyer of its own, so orders and requests
 * can be counted exactly. Faults come from `control`, which changes the backend itself, or from
 * page routes, which change only what the browser sees, and they must be in place before the tap
 * they are meant to hit. Results are read from the page, from the app's route stack and from the
 * API directly. The later tests cover an early gateway success, the request form, cancelling,
 * dates in Kuwait and an expired session.
 */
import { openSignedIn } from "./account_support";
import { apiGet, newBuyer as newRequestBuyer, snackBar } from "./applications_support";
import { addAddress, addToCart, openShell, stack, tabButton } from "./cart_support";
import { checkoutRequests, makePayment, openCheckout, paymentFrame } from "./checkout_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { call, freshBuyer, openRoute, placeOrders } from "./orders_support";
import { E2E_API_ORIGIN } from "./ports";
import { type Buyer, callApi, newBuyer, rewriteReply } from "./shop_support";

// A backend that loses replies, answers late or ignores the idempotency key, against a hurried
// buyer: one order per intent, and the buyer told only what is known.

/** Paper Cups: no minimum order, one supplier. */
const CUPS = 4;

/**
 * Sent by the test process and not by the page, so the `page.route` handlers below never see it.
 */
async function control(path: string, body: unknown): Promise<void> {
  const r = await fetch(`${E2E_API_ORIGIN}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error too; without this check a rejected control call would leave
  // the fault unset, and a test could pass with nothing broken.
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

/** A buyer of its own with the Office address and Paper Cups × 2 in the cart. */
async function buyerWithCart(): Promise<Buyer & { officeId: number }> {
  const buyer = await newBuyer();
  const officeId = await addAddress(buyer, "Office", true);
  await addToCart(buyer, CUPS, 2);
  return { ...buyer, officeId };
}

const notice = (page: Page) => page.getByTestId("checkout-order-notice");
/**
 * The button is inside the payment iframe. The pattern wants a space after the word, so more text
 * has to follow it in the label.
 */
const payButton = (page: Page) => paymentFrame(page).getByRole("button", { name: /^(Pay|ادفع) / });

/**
 * Asks the API as this buyer, independently of what the page shows. A page size of 50 is ample for
 * the one or two orders a test creates.
 */
async function heldOrders(buyer: Buyer) {
  const history = await callApi(buyer, "GET", "user/orders/history?perPage=50");
  return (history.data as { orders: { id: number; payment_status: string }[] }).orders;
}

/**
 * The first `count` checkouts go wrong on the way back: the stand-in places the order but the app
 * gets no reply ("lost"), or the request never reaches it ("unsent").
 */
async function breakCheckouts(page: Page, how: "lost" | "unsent", count = 1): Promise<void> {
  // Held in the closure, so each call of `breakCheckouts` has its own allowance; once it is used
  // up, checkouts pass normally.
  let broken = 0;
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/orders/checkout"),
    async (route) => {
      // `fallback` hands the request to any other matching handler and then to the network.
      // Requests that are not POST pass without using up the count.
      if (broken >= count || route.request().method() !== "POST") return route.fallback();
      // Raised before the first await, so a second checkout that arrives while the first is being
      // fetched is not broken as well.
      broken += 1;
      // Waits for the backend's reply and drops it, so the backend has already handled the
      // checkout when the page sees the connection reset.
      if (how === "lost") await route.fetch();
      await route.abort("connectionreset");
    },
  );
}

/** The payment page the app opened, and the orders it is for. */
async function openedOrders(page: Page): Promise<readonly number[]> {
  // The stack below is read once, without retrying, so the payment page has to be on screen first.
  await expect(payButton(page)).toBeVisible();
  const top = (await stack(page)).at(-1);
  expect(top?.name).toBe("/veltro_web_view");
  return ((top?.args ?? {}) as { order_ids?: number[] }).order_ids ?? [];
}

/**
 * After an unclear outcome the buyer must stay on checkout, with a way to Orders. A plain failure
 * message would be wrong, because the order may exist.
 */
async function notConfirmed(page: Page, lang: Lang) {
  await expect(notice(page)).toContainText(t(lang, "msg_order_not_confirmed"));
  await expect(notice(page).getByRole("button", { name: t(lang, "lbl_orders") })).toBeVisible();
  // A count of 0 is also true before anything has appeared, so this check means something only
  // after the notice has been seen.
  await expect(page.getByText(t(lang, "msg_failed_to_place_order"))).toHaveCount(0);
  expect((await stack(page)).at(-1)?.name).toBe("/checkout_screen");
}

test.describe("checkout outcomes that are not known", () => {
  test("an unpaid order of other goods to the same address, placed just before, is never offered", async ({
    page,
    lang,
    shot,
  }) => {
    const buyer = await buyerWithCart();
    // With the key ignored, a single order in the end is due to the app's own behaviour and not to
    // the backend dropping a repeat.
    await control("ignore_idempotency", { buyer_id: buyer.user.id });
    // An earlier checkout of other goods to the same address, backed out of and left unpaid.
    const earlier = (await callApi(buyer, "POST", "user/orders/checkout", {
      billing_address_id: buyer.officeId,
      shipping_address_id: buyer.officeId,
      payment_method: "ONLINE",
      items: [{ product_id: 1, quantity: 4 }],
    })) as { data: { orders: { id: number }[] } };
    const earlierId = earlier.data.orders[0].id;
    // Nothing reaches the backend on the first tap, so the earlier unpaid order is the only one
    // the app could find, and it must not be taken for this cart's.
    await breakCheckouts(page, "unsent");
    await openCheckout(page, buyer, lang);
    await makePayment(page, lang).click();
    await notConfirmed(page, lang);
    await shot("not-confirmed");
    // Only one checkout is broken, so this tap's request goes through.
    await makePayment(page, lang).click();
    const opened = await openedOrders(page);
    expect(opened).not.toContain(earlierId);
    const orders = await heldOrders(buyer);
    // Without a comparator, sort compares ids as text, so 9 and 10 come out as 10, 9. Both sides
    // are sorted the same way, so the comparison still holds.
    expect(orders.map((o) => o.id).sort()).toEqual([earlierId, ...opened].sort());
    const sent = await checkoutRequests(buyer);
    // The first tap's request was cut off before the backend, so the one request with a key is the
    // second tap's.
    expect(sent.filter((r) => r.headers["idempotency-key"])).toHaveLength(1);
  });

  test("an order listed 4 s after a lost reply is found by the second tap, and one order exists", async ({
    page,
    lang,
    shot,
  }) => {
    const buyer = await buyerWithCart();
    await control("ignore_idempotency", { buyer_id: buyer.user.id });
    // Keeps the new order out of the list for 4 s, so a lookup straight after the lost reply finds
    // nothing and the app can only say "not confirmed".
    await control("order_list_delay", { buyer_id: buyer.user.id, ms: 4000 });
    await breakCheckouts(page, "lost");
    await openCheckout(page, buyer, lang);
    await makePayment(page, lang).click();
    await notConfirmed(page, lang);
    await shot("not-listed-yet");
    // Half a second more than the 4000 ms delay, so the order is listed before the second tap
    // looks for it.
    await page.waitForTimeout(4500);
    await makePayment(page, lang).click();
    const opened = await openedOrders(page);
    // Still one request after two taps: the second tap opened the order it found and did not send
    // the checkout again.
    expect(await checkoutRequests(buyer)).toHaveLength(1);
    expect((await heldOrders(buyer)).map((o) => o.id)).toEqual([...opened]);
  });

  test("a reply of status true with empty data, then a second tap, gives one order", async ({
    page,
    lang,
  }) => {
    const buyer = await buyerWithCart();
    await control("ignore_idempotency", { buyer_id: buyer.user.id });
    await control("order_list_delay", { buyer_id: buyer.user.id, ms: 3000 });
    // Must be set before the tap. Only `data` is emptied, so the reply still reads as a success
    // but names no order to pay for.
    await rewriteReply(page, "user/orders/checkout", (json) => {
      json.data = {};
    });
    await openCheckout(page, buyer, lang);
    await makePayment(page, lang).click();
    await notConfirmed(page, lang);
    // Outlasts the 3000 ms list delay by 500 ms, as in the test above.
    await page.waitForTimeout(3500);
    await makePayment(page, lang).click();
    const opened = await openedOrders(page);
    expect(await checkoutRequests(buyer)).toHaveLength(1);
    expect((await heldOrders(buyer)).map((o) => o.id)).toEqual([...opened]);
  });

  test("a time-out says the order is not confirmed yet, and a later tap gives one order", async ({
    page,
    lang,
    api,
    shot,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before
    // `openCheckout` loads the app. The limit of 1500 ms is half the 3000 ms reply delay set
    // below.
    await page.addInitScript(() => {
      (window as unknown as { __halvoraTestRequestTimeLimitMs: number }).__halvoraTestRequestTimeLimitMs =
        1500;
    });
    const buyer = await buyerWithCart();
    await control("ignore_idempotency", { buyer_id: buyer.user.id });
    await openCheckout(page, buyer, lang);
    // The stand-in places the order only after the app has stopped waiting.
    await api.override({ path: "user/orders/checkout", method: "POST", delayMs: 3000, times: 1 });
    await makePayment(page, lang).click();
    await notConfirmed(page, lang);
    await shot("timed-out");
    // The app gives up at about 1.5 s and the order comes at about 3 s. Tapping before it exists
    // would leave nothing to find, and a second send could create another order.
    await expect.poll(async () => (await heldOrders(buyer)).length, { timeout: 5000 }).toBe(1);
    await makePayment(page, lang).click();
    const opened = await openedOrders(page);
    expect((await heldOrders(buyer)).map((o) => o.id)).toEqual([...opened]);
    expect(await checkoutRequests(buyer)).toHaveLength(1);
  });

  test("coming back from Orders finds the order the lost reply placed", async ({ page, lang, shot }) => {
    const buyer = await buyerWithCart();
    await control("order_list_delay", { buyer_id: buyer.user.id, ms: 3000 });
    await breakCheckouts(page, "lost");
    await openCheckout(page, buyer, lang);
    await makePayment(page, lang).click();
    await notConfirmed(page, lang);
    await notice(page)
      .getByRole("button", { name: t(lang, "lbl_orders") })
      .click();
    await expect(page.getByTestId("orders-screen")).toBeVisible();
    // Spent on the Orders screen, so the 3000 ms list delay runs out before the buyer goes back to
    // checkout.
    await page.waitForTimeout(3500);
    await page.getByTestId("orders-screen").getByTestId("back-arrow").click();
    // No payment tap comes before this, so returning to checkout is itself enough to make the app
    // look again.
    await expect(notice(page)).toHaveText(t(lang, "msg_order_found"));
    await shot("found");
    // Opens payment for the order already found; the request count below stays at 1.
    await makePayment(page, lang).click();
    const opened = await openedOrders(page);
    expect((await heldOrders(buyer)).map((o) => o.id)).toEqual([...opened]);
    expect(await checkoutRequests(buyer)).toHaveLength(1);
  });
});

test("Check again turns a payment not confirmed yet into success once the order is paid", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await buyerWithCart();
  await openCheckout(page, buyer, lang);
  await makePayment(page, lang).click();
  const [orderId] = await openedOrders(page);
  // The gateway reports success before it has settled the order.
  const frame = page.frames().find((f) => f.url().includes("/payment/"));
  // A frame locator cannot navigate, so the Frame object itself is looked up by its address.
  if (!frame) throw new Error("no payment page");
  // Moves only the iframe, within its own origin. The app is told of a success while the backend
  // still holds the order as unpaid.
  await frame.goto(`${new URL(frame.url()).origin}/payment-gateway/success?uuid=early`);
  const alert = page.getByRole("alert");
  await expect(alert).toContainText(t(lang, "msg_payment_not_confirmed"));
  await alert.getByRole("button", { name: t(lang, "lbl_check_again") }).click();
  await expect(alert).toContainText(t(lang, "msg_payment_not_confirmed"));
  await shot("still-unpaid");
  // Changes the order on the backend only; the page learns of it from the next Check again.
  await control("order_paid", { order_id: orderId });
  await alert.getByRole("button", { name: t(lang, "lbl_check_again") }).click();
  await expect(page.getByText(t(lang, "msg_payment_successful"))).toBeVisible();
  // Comparing the whole stack shows that checkout and the payment page are gone, so Back cannot
  // lead to paying a second time.
  expect((await stack(page)).map((r) => r.name)).toEqual(["/payment_success_screen"]);
  await shot("paid");
});

test("the request form after a lost reply sends the same request again, and one request exists", async ({
  page,
  lang,
  prefs,
}) => {
  const buyer = await newRequestBuyer(`lost-${lang}`);
  await openSignedIn(page, prefs, lang, { token: buyer.token, tab: "Applications" });
  await page.getByRole("button", { name: t(lang, "msg_submit_application2") }).click();
  await expect(page.getByTestId("submit-application-form")).toBeVisible();
  await page.getByRole("combobox", { name: t(lang, "lbl_category").trim() }).click();
  await page.getByRole("option", { name: lang === "ar" ? /التغليف/ : "Packaging" }).click();
  await page.getByLabel(t(lang, "lbl_title")).fill("Tape");
  await page.getByLabel(t(lang, "lbl_product_name")).fill("Clear tape");
  await page.getByRole("button", { name: t(lang, "lbl_add"), exact: true }).click();
  let lost = 0;
  const keys: string[] = [];
  await page.route("**/api/v1/user/request-products/store", async (route) => {
    // Recorded before the branch, so the lost send and the repeat are both kept. A missing header
    // becomes an empty string, which fails the pattern below.
    keys.push(route.request().headers()["idempotency-key"] ?? "");
    if (lost > 0) return route.fallback();
    lost += 1;
    // The backend receives and answers the first send, so a request may already be stored when the
    // form reports a failure.
    await route.fetch();
    await route.abort("connectionreset");
  });
  await page.getByRole("button", { name: t(lang, "lbl_submit") }).click();
  await expect(snackBar(page)).toBeVisible();
  // The form must stay open, since the second Submit is tapped without filling anything in again.
  await expect(page.getByTestId("submit-application-form")).toBeVisible();
  await page.getByRole("button", { name: t(lang, "lbl_submit") }).click();
  await expect(page.getByTestId("submit-application-form")).toHaveCount(0);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // A repeat with the same key can be recognised as the same request; a fresh key would make it
  // look like a new one.
  expect(keys[1]).toBe(keys[0]);
  const held = (await apiGet(buyer.token, "user/request-products")) as {
    data: { lists: { name: string }[] };
  };
  expect(held.data.lists.filter((r) => r.name === "Tape")).toHaveLength(1);
});

test("a pending order offers Cancel Order, and cancelling it works", async ({ page, lang, prefs, shot }) => {
  const buyer = await freshBuyer(`pending-cancel-${lang}`);
  const { ids } = await placeOrders(buyer, 1);
  // Changes the tracking reply on its way to the page, not the order itself, and has to be in
  // place before the screen opens.
  await rewriteReply(page, `user/orders/${ids[0]}/track`, (json) => {
    ((json.data as Record<string, unknown>).order as Record<string, unknown>).current_status = "pending";
  });
  await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: ids[0] }, buyer);
  const screen = page.getByTestId("order-pending-screen");
  await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
  const sheet = page.getByTestId("cancel-order-sheet");
  // The screen and the sheet both have a button with this label: the first opens the sheet, this
  // one confirms. Scoping each to its container keeps them apart.
  await sheet.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
  await expect(screen.getByRole("status")).toHaveText(t(lang, "msg_order_is_cancelled"));
  await shot("cancelled");
});

test.describe("order days on a buyer's clock in Kuwait", () => {
  // Sets the browser's time zone, three hours ahead of UTC.
  test.use({ timezoneId: "Asia/Kuwait" });

  test("an order placed at 00:30 in Kuwait shows its Kuwait day on every order screen", async ({
    page,
    lang,
    prefs,
    api,
    shot,
  }) => {
    const buyer = await freshBuyer(`kuwait-day-${lang}`);
    const { ids } = await placeOrders(buyer, 2);
    const [current, finished] = ids;
    // 4 March, 21:30 UTC is 5 March, 00:30 in Kuwait.
    for (const id of ids) await api.orderTime(id, "2026-03-04T21:30:00.000000Z");
    // Cancelling moves the second order to the Previous tab, so both lists can be checked with the
    // same order time.
    await call(buyer.token, "POST", `user/orders/${finished}/cancel`, {});
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    await expect(page.locator(`article[data-order-id="${current}"]`)).toContainText("Thu 05 Mar 2026");
    await shot("current");
    await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    const card = page.locator(`article[data-order-id="${finished}"]`);
    await expect(card).toContainText("Thu 05 Mar 2026");
    await card.getByRole("button", { name: t(lang, "lbl_view") }).click();
    await expect(page.getByTestId("order-details")).toContainText("2026-03-05");
    // Catches the UTC day left anywhere in the details, even beside the right one.
    await expect(page.getByTestId("order-details")).not.toContainText("2026-03-04");
    await shot("details");
  });
});

test("a 401 while a cart change is on its way shows one message", async ({ page, lang, shot }) => {
  const buyer = await buyerWithCart();
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  const line = page.getByTestId("cart-screen").getByRole("article", { name: /Paper Cups|أكواب/ });
  // Added after the shell has opened, so loading is unaffected. Only the POST gets a 401, and it
  // never reaches the backend.
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/cart/items"),
    (route) =>
      route.request().method() === "POST"
        ? route.fulfill({ status: 401, json: { message: "Unauthenticated." } })
        : route.fallback(),
  );
  await line.getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") }).click();
  await expect(page.getByTestId("sign-in-screen")).toBeVisible();
  // Covers both kinds of snack bar, so a second message is counted wherever it appears.
  const messages = page.locator('[data-testid="snack-bar"], [data-testid="top-snack-bar"]');
  // Given an array, `toHaveText` checks the number of matches as well as their text.
  await expect(messages).toHaveText([t(lang, "msg_session_expired")]);
  // Gives a late second message time to show; the count alone would pass at once.
  await page.waitForTimeout(800);
  await expect(messages).toHaveCount(1);
  await shot("one-message");
});
