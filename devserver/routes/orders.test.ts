// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, FATIMA, isPagination, shopServer } from "./shop_test_util";

/**
 * One server serves all the tests here; it is filled in before the first test runs, so nothing may
 * use it while the describe blocks are being collected.
 */
let api: Awaited<ReturnType<typeof shopServer>>;

beforeAll(async () => {
  api = await shopServer();
});
// The tests name seeded orders, stock and carts by fixed numbers and also change them, so each
// starts from restored data. The returned promise makes the runner wait for the reset.
beforeEach(() => api.reset());
afterAll(() => api.server.close());

/**
 * The overrides are spread last, so a test names only the field it changes; giving items replaces
 * the whole list. The default body has products of two suppliers and sends no idempotency key, so
 * repeated calls place separate orders.
 */
const checkout = (body: Record<string, unknown>, token = AHMAD, lang: "en" | "ar" = "en") =>
  api.call("POST", "user/orders/checkout", {
    token,
    lang,
    body: {
      billing_address_id: 2,
      shipping_address_id: 2,
      payment_method: "ONLINE",
      items: [
        { product_id: 5, quantity: 10 },
        { product_id: 18, quantity: 2 },
      ],
      coupon_code: null,
      ...body,
    },
  });
/**
 * Reads the stock through the product endpoint, as a buyer would see it, rather than from the
 * table.
 */
const stockOf = async (id: number) =>
  (await api.call("GET", `products/${id}`, { token: AHMAD })).json.data.product.stock_quantity;

describe("test switches for lost and late replies", () => {
  // The control paths sit outside the versioned API that api.call addresses, so this uses a plain
  // fetch and sends no token.
  const control = (path: string, body: unknown) =>
    fetch(`${api.server.url}/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  // A single product means a single supplier, so orders[0] in the reply is the whole checkout. The
  // body is the same for each key, which leaves the key and the switches as the only differences.
  const keyed = (key: string) =>
    api.call("POST", "user/orders/checkout", {
      token: AHMAD,
      headers: { "Idempotency-Key": key },
      body: {
        billing_address_id: 2,
        shipping_address_id: 2,
        payment_method: "ONLINE",
        items: [{ product_id: 5, quantity: 10 }],
      },
    });
  // A page of 50 leaves room for the three seeded pending orders and the new one, so a missing id
  // cannot be put down to paging.
  const pendingIds = async () =>
    (
      await api.call("GET", "user/orders/history?status=pending&perPage=50", { token: AHMAD })
    ).json.data.orders.map((o: { id: number }) => o.id);

  it("a buyer switched to ignore the key gets a new order for a repeated key", async () => {
    expect((await control("ignore_idempotency", { buyer_id: 1 })).status).toBe(200);
    const first = await keyed("same");
    // The key and body match the first send exactly. Without the switch this would return the
    // first uuid, as the reset test below shows.
    const again = await keyed("same");
    expect(again.json.data.uuid).not.toBe(first.json.data.uuid);
  });

  it("a list delay keeps a new order out of the list until its time", async () => {
    // A minute is far longer than the test takes, so the order cannot come due by itself; setting
    // the delay to 0 then reveals it without waiting.
    await control("order_list_delay", { buyer_id: 1, ms: 60_000 });
    // The id comes from the checkout reply, so the order is known to exist while the list still
    // leaves it out.
    const placed = (await keyed("late")).json.data.orders[0].id;
    expect(await pendingIds()).not.toContain(placed);
    await control("order_list_delay", { buyer_id: 1, ms: 0 });
    expect(await pendingIds()).toContain(placed);
  });

  it("an order marked paid later reads paid; a paid or unknown order cannot be marked again", async () => {
    const id = (await keyed("paid-later")).json.data.orders[0].id;
    expect((await control("order_paid", { order_id: id })).status).toBe(200);
    const track = await api.call("GET", `user/orders/${id}/track`, { token: AHMAD });
    expect(track.json.data.order.payment_status).toBe("paid");
    // The order is paid by now, and a second marking gets the same 404 as an id that does not
    // exist.
    expect((await control("order_paid", { order_id: id })).status).toBe(404);
    expect((await control("order_paid", { order_id: 99_999 })).status).toBe(404);
  });

  it("a reset ends the switches", async () => {
    // The switch is turned on first so that the reset has something to end; had it survived, the
    // two sends below would give different uuids.
    await control("ignore_idempotency", { buyer_id: 1 });
    await api.reset();
    const first = await keyed("after-reset");
    expect((await keyed("after-reset")).json.data.uuid).toBe(first.json.data.uuid);
  });
});

describe("checkout", () => {
  it("a repeated idempotency key gets the first send's orders, not new ones", async () => {
    const send = (key: string) =>
      api.call("POST", "user/orders/checkout", {
        token: AHMAD,
        headers: { "Idempotency-Key": key },
        body: {
          billing_address_id: 2,
          shipping_address_id: 2,
          payment_method: "ONLINE",
          items: [{ product_id: 5, quantity: 10 }],
        },
      });
    // Uses the pagination total rather than the length of the list, so the page size has no
    // influence on the count.
    const count = async () =>
      (await api.call("GET", "user/orders/history?status=pending&perPage=50", { token: AHMAD })).json.data
        .pagination.total;
    // Counts are compared with this starting value because the seeded data already has pending
    // orders: with three of them, the checks below expect 4 and then 5.
    const before = await count();
    const first = await send("attempt-1");
    const again = await send("attempt-1");
    expect(again.json.data.uuid).toBe(first.json.data.uuid);
    expect(again.json.data.orders.map((o: { id: number }) => o.id)).toEqual(
      first.json.data.orders.map((o: { id: number }) => o.id),
    );
    // Equal ids in the replies would not show a stray stored order, so the history is counted as
    // well.
    expect(await count()).toBe(before + 1);
    const other = await send("attempt-2");
    expect(other.json.data.uuid).not.toBe(first.json.data.uuid);
    expect(await count()).toBe(before + 2);
  });

  it("places one order per supplier under one invoice link", async () => {
    const { status, json } = await checkout({ coupon_code: "HALA10" });
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    const { orders, uuid, invoiceLink } = json.data;
    // Orders follow the sequence in which suppliers first appear in the items: product 5 belongs
    // to store 6 and product 18 to store 14.
    expect(orders.map((o: { store_id: number }) => o.store_id)).toEqual([6, 14]);
    // Both orders share this one link, built from the uuid of the checkout and the language of the
    // request.
    expect(invoiceLink).toBe(`${api.server.url}/payment/${uuid}?lang=en`);
    // This is the order of store 6, with only product 5 in it, so the sums below leave out the
    // second supplier: 16.500 - 1.650 + 1.000 = 15.850.
    const order = orders[0];
    expect(order).toMatchObject({
      user_id: 1,
      is_multi_vendor: true,
      billing_address_id: 2,
      payment_status: "pending",
      payment_method: "ONLINE",
      current_status: "Placed",
    });
    // 10 × 1.650 = 16.500, 10 % off, 1 KD delivery.
    expect(order).toMatchObject({
      discount_amount: 1.65,
      coupon_discount: 1.65,
      total_amount: 15.85,
      final_price: 15.85,
    });
    expect(Number.isInteger(order.id)).toBe(true);
    expect(order.store.id).toBe(6);
    expect(order.user.id).toBe(1);
    for (const item of order.items) {
      for (const key of ["id", "order_id", "product_id", "vendor_id", "store_id", "quantity"]) {
        // The key is passed as the message, so a failure names the field that was not an integer.
        expect(Number.isInteger(item[key]), key).toBe(true);
      }
      expect(item.product.id).toBe(item.product_id);
    }
  });

  it("holds the stock for the order and gives it back on cancel", async () => {
    // Stock is compared with the value read here, so the test does not depend on the seeded
    // amount.
    const before = await stockOf(5);
    const placed = await checkout({ items: [{ product_id: 5, quantity: 10 }] });
    expect(await stockOf(5)).toBe(before - 10);
    const id = placed.json.data.orders[0].id;
    const cancelled = await api.call("POST", `user/orders/${id}/cancel`, { token: AHMAD, body: {} });
    expect(cancelled.json.status).toBe(true);
    expect(await stockOf(5)).toBe(before);
  });

  // Each row spoils one field of an otherwise valid checkout, so the error can be traced to that
  // field. Errors in a line are keyed by its position, as in items.0.quantity.
  it.each([
    [{ items: [{ product_id: null, quantity: 2 }] }, "items.0.product_id"],
    [{ items: [] }, "items"],
    [{ items: [{ product_id: 12, quantity: 4 }] }, "items.0.quantity"],
    [{ items: [{ product_id: 7, quantity: 1 }] }, "items.0.quantity"],
    [{ billing_address_id: 4 }, "billing_address_id"],
    [{ shipping_address_id: null }, "shipping_address_id"],
    [{ payment_method: "CASH" }, "payment_method"],
    [{ coupon_code: "RAMADAN25" }, "coupon_code"],
  ])("refuses %j with 422 on %s", async (change, field) => {
    const { status, json } = await checkout(change);
    expect(status).toBe(422);
    expect(json.status).toBe(false);
    // Only the presence of the field is required; other errors may stand beside it.
    expect(Object.keys(json.errors)).toContain(field);
  });

  it("needs a token", async () => {
    // The empty body would earn a 422 by itself, so the 401 also shows that the token is looked at
    // before the fields.
    expect((await api.call("POST", "user/orders/checkout", { body: {} })).status).toBe(401);
  });
});

describe("payment page", () => {
  // Opens the link exactly as the checkout returned it, so the language of the page comes from the
  // link and not from a header of this fetch.
  const placeAndOpen = async (lang: "en" | "ar" = "en") => {
    const placed = await checkout({}, AHMAD, lang);
    const link: string = placed.json.data.invoiceLink;
    const page = await fetch(link);
    return { placed, link, page, html: await page.text(), uuid: placed.json.data.uuid as string };
  };
  // Sends the form as a browser would, but does not follow the redirect; otherwise the 303 and its
  // Location header would be out of the tests' reach.
  const post = (url: string, lang = "en") =>
    fetch(url, {
      method: "POST",
      body: new URLSearchParams({ lang }),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      redirect: "manual",
    });

  it("shows the amount with Pay and Cancel", async () => {
    const { page, html } = await placeAndOpen();
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toContain("text/html");
    // Without a coupon the first supplier's order comes to 16.500 + 1.000 = 17.500, so this amount
    // has to take in the second supplier's order too.
    expect(html).toContain("Pay 30.400 KD");
    expect(html).toContain(">Cancel<");
  });

  it("shows itself in Arabic, right to left", async () => {
    const { html } = await placeAndOpen("ar");
    expect(html).toContain('dir="rtl"');
    expect(html).toContain("ادفع 30.400 د.ك");
  });

  it("Pay marks the orders paid, clears them from the cart and goes to the success address", async () => {
    const { placed, uuid } = await placeAndOpen();
    const res = await post(`${api.server.url}/payment/${uuid}/pay`);
    expect(res.status).toBe(303);
    const location = res.headers.get("location") ?? "";
    expect(location).toContain("payment-gateway/success");
    // The redirect was not followed above, so the success address is opened here to show that it
    // answers.
    expect((await fetch(location)).status).toBe(200);
    const id = placed.json.data.orders[0].id;
    const track = await api.call("GET", `user/orders/${id}/track`, { token: AHMAD });
    // Payment changes two fields: the payment status, and the order status from Placed to
    // Processing.
    expect(track.json.data.order).toMatchObject({ payment_status: "paid", current_status: "Processing" });
    expect(track.json.data.current_status.invoiceLink).toBeNull();
    const cart = await api.call("GET", "user/cart", { token: AHMAD });
    // Products 5 and 18 were bought and are gone; product 42 was not part of the checkout and has
    // to stay.
    expect(cart.json.data.cart.items.map((i: { product_id: number }) => i.product_id)).toEqual([42]);
    // A paid invoice offers no second payment.
    expect(await (await fetch(placed.json.data.invoiceLink)).text()).not.toContain("/pay");
  });

  it("Cancel goes to a failure address and leaves the order to pay later", async () => {
    const { placed, uuid } = await placeAndOpen();
    const res = await post(`${api.server.url}/payment/${uuid}/cancel`);
    expect(res.status).toBe(303);
    expect(res.headers.get("location")).toContain("payment-gateway/failure");
    expect(res.headers.get("location")).not.toContain("payment-gateway/success");
    const id = placed.json.data.orders[0].id;
    const track = await api.call("GET", `user/orders/${id}/track`, { token: AHMAD });
    expect(track.json.data.order.payment_status).toBe("pending");
    // The order is still pending, so tracking offers the very link that checkout gave, and the
    // buyer can try again.
    expect(track.json.data.current_status.invoiceLink).toBe(placed.json.data.invoiceLink);
  });

  it("with DEVSERVER_PAYMENT_ORIGIN the invoice link and the redirects point at the app's origin", async () => {
    // The variable is set after the server has started and ends in a slash. The expected link has
    // a single slash there, so the value must be read per request and joined without doubling it.
    process.env.DEVSERVER_PAYMENT_ORIGIN = "http://127.0.0.1:4173/";
    try {
      const { json } = await checkout({});
      expect(json.data.invoiceLink).toBe(`http://127.0.0.1:4173/payment/${json.data.uuid}?lang=en`);
      // The form goes to the test server itself, since nothing has to listen at the configured
      // origin; only the redirect's address is examined.
      const res = await post(`${api.server.url}/payment/${json.data.uuid}/cancel`);
      expect(res.headers.get("location")).toMatch(/^http:\/\/127\.0\.0\.1:4173\/payment-gateway\/failure\?/);
    } finally {
      // Runs even when an expectation throws, so later tests get links to the test server again.
      delete process.env.DEVSERVER_PAYMENT_ORIGIN;
    }
  });

  it("the payment pages carry no script", async () => {
    const { html } = await placeAndOpen();
    expect(html).not.toContain("<script");
  });

  it("answers 404 for an unknown invoice", async () => {
    expect((await fetch(`${api.server.url}/payment/nothing-here`)).status).toBe(404);
  });
});

describe("order history", () => {
  // These are the seeded orders of one buyer. Shipped orders count as pending and cancelled ones
  // as completed, so the two lists together hold all eight.
  it.each([
    ["pending", [8, 7, 6]],
    ["completed", [5, 4, 3, 2, 1]],
  ])("lists the %s orders newest first", async (status, ids) => {
    const { json } = await api.call("GET", `user/orders/history?page=1&perPage=10&status=${status}`, {
      token: AHMAD,
    });
    expect(json.data.orders.map((o: { id: number }) => o.id)).toEqual(ids);
    expect(isPagination(json.data.pagination)).toBe(true);
  });

  it("lists every order without a status, with the card's fields", async () => {
    const { json } = await api.call("GET", "user/orders/history?page=1&perPage=10", { token: AHMAD });
    expect(json.data.orders).toHaveLength(8);
    const order = json.data.orders.find((o: { id: number }) => o.id === 5);
    expect(order).toMatchObject({ current_status: "Delivered", store: { id: 1 } });
    expect(typeof order.final_price).toBe("number");
    expect(order.items).toHaveLength(5);
    // Image paths must be absolute addresses, not paths relative to the server.
    expect(order.items[0].product.images[0].path).toMatch(/^http/);
  });

  it("refuses an unknown status filter", async () => {
    // An unknown filter is an error, not an empty list, so a misspelt status does not look like a
    // buyer without orders.
    const { status } = await api.call("GET", "user/orders/history?status=lost", { token: AHMAD });
    expect(status).toBe(422);
  });
});

describe("tracking, cancel and reorder", () => {
  it("tracks an unpaid order with its payment link and history", async () => {
    // Asks in Arabic to show which parts are translated: the label is, while value and the order's
    // current_status keep their English codes.
    const { json } = await api.call("GET", "user/orders/8/track", { token: AHMAD, lang: "ar" });
    expect(json.status).toBe(true);
    const { order, status_history, current_status } = json.data;
    expect(order).toMatchObject({
      id: 8,
      payment_status: "pending",
      current_status: "Placed",
      billing_address_id: 2,
    });
    expect(order.items[0].product.images.length).toBeGreaterThan(0);
    expect(current_status).toMatchObject({ value: "placed", label: "تم الطلب" });
    expect(current_status.invoiceLink).toContain("/payment/");
    // The map goes from status to label; every also holds for an empty map, so this checks the
    // form of the entries and not that there are any.
    expect(Object.values(current_status.allowedNextStatuses).every((v) => typeof v === "string")).toBe(true);
    expect(status_history.count).toBe(status_history.data.length);
    expect(status_history.data[0].status).toMatchObject({ value: "placed" });
  });

  it("does not show another buyer's order", async () => {
    // The order exists but has another owner. The 404 for both reading and cancelling does not
    // reveal that it exists.
    expect((await api.call("GET", "user/orders/9/track", { token: AHMAD })).status).toBe(404);
    expect((await api.call("POST", "user/orders/9/cancel", { token: AHMAD, body: {} })).status).toBe(404);
  });

  it("cancels a placed order once, and refuses a shipped one", async () => {
    const first = await api.call("POST", "user/orders/8/cancel", { token: AHMAD, body: {} });
    expect(first.json.status).toBe(true);
    expect(first.json.data.order.current_status).toBe("Cancelled");
    // The first cancel made the order Cancelled, which is no longer a status that can be
    // cancelled, so its stock is not given back twice.
    const again = await api.call("POST", "user/orders/8/cancel", { token: AHMAD, body: {} });
    expect(again.status).toBe(422);
    expect(again.json.status).toBe(false);
    const shipped = await api.call("POST", "user/orders/6/cancel", { token: AHMAD, body: {} });
    expect(shipped.status).toBe(422);
    const history = await api.call("GET", "user/orders/history?status=completed", { token: AHMAD });
    expect(history.json.data.orders.map((o: { id: number }) => o.id)).toContain(8);
  });

  it("refunds a paid order that is cancelled", async () => {
    // Refunded is given only to an order that was paid; an unpaid one would read cancelled
    // instead.
    const { json } = await api.call("POST", "user/orders/10/cancel", { token: FATIMA, body: {} });
    expect(json.data.order.payment_status).toBe("refunded");
  });

  it("reorders the products of an order into the cart", async () => {
    const { json } = await api.call("POST", "user/orders/2/reorder", { token: AHMAD, body: {} });
    expect(json.status).toBe(true);
    const ids = json.data.cart.items.map((i: { product_id: number }) => i.product_id);
    // Other products and another sequence are allowed, as the cart need not have been empty before
    // the reorder.
    expect(ids).toEqual(expect.arrayContaining([5, 18, 42, 3, 27, 51]));
  });
});
