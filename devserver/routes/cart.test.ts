// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, FATIMA, isPagination, shopServer, YOUSEF } from "./shop_test_util";

/**
 * One server is shared by the tests of this file; the type follows whatever shopServer resolves
 * to.
 */
let api: Awaited<ReturnType<typeof shopServer>>;

beforeAll(async () => {
  api = await shopServer();
});
// The tests delete lines and lists by fixed ids, so the data is put back before each one. Without
// this, a result would depend on which tests ran earlier.
beforeEach(() => api.reset());
afterAll(() => api.server.close());

/**
 * Gives only the data part of the reply and does not look at the status, so a failed call shows up
 * as a missing cart.
 */
const cartOf = async (token: string) => (await api.call("GET", "user/cart", { token })).json.data;
/**
 * Both values are typed unknown so that tests can send input the route must refuse, such as a
 * quantity of 1.5.
 */
const setQty = (token: string, product_id: unknown, quantity: unknown) =>
  api.call("POST", "user/cart/items", { token, body: { product_id, quantity } });

describe("cart", () => {
  it("answers the buyer's lines with their products and the totals", async () => {
    const data = await cartOf(AHMAD);
    expect(data.cart.items.map((i: { product: { id: number } }) => i.product.id)).toEqual([5, 18, 42]);
    const line = data.cart.items[0];
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(line)).toEqual([
      "id",
      "cart_id",
      "product_id",
      "quantity",
      "created_at",
      "updated_at",
      "product",
    ]);
    // The product repeats the quantity of its own cart line, here 10 pieces of product 5.
    expect(line.product.cart_qty).toBe(10);
    expect(line.product.images[0]).toEqual({ id: expect.any(Number), path: expect.stringMatching(/^http/) });
    // Three suppliers under 50 KD each: 1 KD delivery each.
    expect(data.total).toEqual({ sub_total: 34.1, shipping_fee: 3, total: 37.1 });
  });

  it("starts an empty cart for a buyer who has none", async () => {
    const data = await cartOf(YOUSEF);
    expect(data.cart.items).toEqual([]);
    expect(data.total).toEqual({ sub_total: 0, shipping_fee: 0, total: 0 });
  });

  it("sets the quantity sent, adds a new line, and removes one at quantity 0", async () => {
    expect((await setQty(YOUSEF, 12, 2)).json.message).toBe("Product added to cart successfully.");
    // The second call finds the line already there, so the message changes and the quantity
    // becomes 3, not 2 + 3 = 5.
    expect((await setQty(YOUSEF, 12, 3)).json.message).toBe("Cart updated successfully.");
    expect((await cartOf(YOUSEF)).cart.items[0].quantity).toBe(3);
    // Quantity 0 is a valid request that skips the stock and minimum checks and takes the line
    // out.
    const removed = await setQty(YOUSEF, 12, 0);
    expect(removed.json.status).toBe(true);
    expect((await cartOf(YOUSEF)).cart.items).toEqual([]);
  });

  // Each row ends in a different refusal: above stock, no stock, below the minimum, not a whole
  // number, unknown product. The route compares with the stock before the minimum, so product 1
  // must have at least 2 pieces in stock for its row to reach the minimum message.
  it.each([
    [12, 4, "Only 3 pieces of this product are available."],
    [7, 1, "This product is out of stock."],
    [1, 2, "The minimum order for this product is 4 pieces."],
    [1, 1.5, "The quantity must be a whole number of at least 0."],
    [999, 1, "The selected product id is invalid."],
  ])("refuses product %s at quantity %s: %s", async (product, quantity, message) => {
    const { status, json } = await setQty(YOUSEF, product, quantity);
    expect(status).toBe(422);
    expect(json).toMatchObject({ status: false, message, data: null });
    // The message must also stand among the field errors, whichever field it was filed under.
    expect(Object.values(json.errors).flat()).toContain(message);
  });

  it("says the refusal in Arabic when asked", async () => {
    const { json } = await api.call("POST", "user/cart/items", {
      token: YOUSEF,
      lang: "ar",
      body: { product_id: 7, quantity: 1 },
    });
    expect(json.message).toBe("هذا المنتج غير متوفر حالياً.");
  });

  it("deletes the buyer's own line and not another buyer's", async () => {
    expect((await api.call("DELETE", "user/cart/items/4", { token: AHMAD })).status).toBe(404);
    const { status, json } = await api.call("DELETE", "user/cart/items/1", { token: AHMAD });
    expect(status).toBe(200);
    expect(json.data.cart.items.map((i: { id: number }) => i.id)).toEqual([2, 3]);
  });

  it("needs a token", async () => {
    expect((await api.call("GET", "user/cart")).status).toBe(401);
  });
});

describe("saved lists", () => {
  it("saves the cart as a list, which empties the cart", async () => {
    const saved = await api.call("POST", "user/cart/save-as-list", {
      token: AHMAD,
      body: { name: "Monthly run" },
    });
    expect(saved.status).toBe(200);
    expect(saved.json.data.shopping_list).toMatchObject({
      name: "Monthly run",
      is_cart: false,
      items_count: 3,
    });
    // Saving moves the lines to the new list, which leaves nothing in the cart. The second save
    // below therefore has a valid name and fails on the cart alone.
    expect((await cartOf(AHMAD)).cart.items).toEqual([]);
    const again = await api.call("POST", "user/cart/save-as-list", {
      token: AHMAD,
      body: { name: "Another" },
    });
    expect(again.status).toBe(422);
    expect(again.json.errors.cart).toEqual(["The cart is empty."]);
  });

  // The second name differs from the stored "Weekly Cleaning" only in case, which shows that names
  // are compared without it. The cart still has its lines here, so the name is the only error.
  it.each([
    ["", "The name field is required."],
    ["weekly cleaning", "You already have a saved list with this name."],
  ])("refuses the list name %j", async (name, message) => {
    const { status, json } = await api.call("POST", "user/cart/save-as-list", {
      token: AHMAD,
      body: { name },
    });
    expect(status).toBe(422);
    expect(json.errors.name).toEqual([message]);
  });

  it("lists the buyer's saved lists and searches them by name", async () => {
    const all = await api.call("GET", "user/shopping-lists", { token: AHMAD });
    expect(all.json.status).toBe(true);
    // Sorted because the order of the lists is not the point here. The default sort compares as
    // text, which is enough for one-digit ids.
    expect(all.json.data.shopping_lists.map((l: { id: number }) => l.id).sort()).toEqual([6, 7, 8]);
    expect(isPagination(all.json.data.pagination)).toBe(true);
    const list = all.json.data.shopping_lists.find((l: { id: number }) => l.id === 6);
    expect(list).toMatchObject({ name: "Weekly Cleaning", is_cart: false, items_count: 4 });
    expect(list.items[0].product.images.length).toBeGreaterThan(0);
    // The search finds part of a name and ignores case.
    const found = await api.call("GET", "user/shopping-lists?search=office", { token: AHMAD });
    expect(found.json.data.shopping_lists.map((l: { name: string }) => l.name)).toEqual(["Office Restock"]);
  });

  it("shows a list with its totals, and only to its owner", async () => {
    const { json } = await api.call("GET", "user/shopping-lists/7", { token: AHMAD });
    // The detail reply has no items_count, unlike the entries of the list reply above.
    expect(Object.keys(json.data.shopping_list)).toEqual([
      "id",
      "name",
      "is_cart",
      "created_at",
      "updated_at",
      "items",
    ]);
    const product = json.data.shopping_list.items[0].product;
    for (const key of ["id", "stock_quantity", "rating_count", "cart_qty"])
      expect(Number.isInteger(product[key])).toBe(true);
    expect(Object.keys(json.data.total)).toEqual(["sub_total", "shipping_fee", "total"]);
    // List 9 is the one FATIMA puts into her cart in a later test, so AHMAD must not see it.
    expect((await api.call("GET", "user/shopping-lists/9", { token: AHMAD })).status).toBe(404);
    expect((await api.call("GET", "user/shopping-lists/1", { token: AHMAD })).status).toBe(404);
  });

  it("deletes a line of a list, then the list", async () => {
    const line = await api.call("DELETE", "user/shopping-lists/items/10", { token: AHMAD });
    expect(line.json.data.shopping_list.items.map((i: { id: number }) => i.id)).toEqual([11, 12]);
    expect((await api.call("DELETE", "user/shopping-lists/items/1", { token: AHMAD })).status).toBe(404);
    expect((await api.call("DELETE", "user/shopping-lists/7", { token: AHMAD })).json.status).toBe(true);
    expect((await api.call("GET", "user/shopping-lists/7", { token: AHMAD })).status).toBe(404);
  });

  it("puts a list into the cart on top of what is there", async () => {
    const { json } = await api.call("POST", "user/shopping-lists/9/add-to-cart", { token: FATIMA, body: {} });
    expect(json.status).toBe(true);
    // Turned into product id to quantity, so the check depends neither on line ids nor on their
    // order.
    const quantities = Object.fromEntries(
      json.data.cart.items.map((i: { product_id: number; quantity: number }) => [i.product_id, i.quantity]),
    );
    // Product 4 was in the list (2) and not in the cart; product 5 is new (5).
    expect(quantities).toMatchObject({ 3: 2, 54: 2, 4: 2, 5: 5, 17: 2 });
  });
});

describe("coupon check", () => {
  // Writes the flat field names the route parses: [[4, 2]] becomes "items[0][product_id]" = "4"
  // and "items[0][quantity]" = "2".
  const lines = (pairs: [number, number][]) =>
    Object.fromEntries(
      pairs.flatMap(([product, qty], i) => [
        [`items[${i}][product_id]`, String(product)],
        [`items[${i}][quantity]`, String(qty)],
      ]),
    );
  // The lines are priced as sent, not taken from the buyer's cart, so no cart has to be set up
  // first.
  const validate = (code: string, pairs: [number, number][], token = AHMAD) =>
    api.call("POST", "user/coupons/validate", { token, form: { code, ...lines(pairs) } });

  it("prices a valid coupon over the form-encoded lines", async () => {
    // Product 7 is out of stock in the cart tests, yet it is priced here, because the coupon check
    // does not look at stock.
    const { status, json } = await validate("HALA10", [
      [4, 2],
      [7, 1],
    ]);
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    const data = json.data;
    expect(data).toMatchObject({ valid: true, is_product_specific: false });
    // 2 × 8.950 + 1 × 17.500 = 35.400; 10 % off; two suppliers under 50 KD.
    expect(data.subtotal).toBe(35.4);
    expect(data.discount_amount).toBe(3.54);
    expect(data.shipping_fee).toBe(2);
    // Goods plus delivery minus discount: 35.400 + 2.000 - 3.540 = 33.860.
    expect(data.total_after_discount).toBe(33.86);
    expect(data.coupon).toMatchObject({ code: "HALA10", discount_type: "percentage", store: null });
    expect(data.applicable_stores.map((s: { store_id: number }) => s.store_id)).toEqual([5, 11]);
  });

  // Each row stops at a different check, and only the first one that fails is reported. Two of
  // product 4 come to 17.900 KD, which is under the 50 KD that BULK5 asks for.
  it.each([
    ["RAMADAN25", [[4, 2]], "This coupon has expired."],
    ["BULK5", [[4, 2]], "This coupon needs a minimum order of 50.000 KD."],
    ["NOPE", [[4, 2]], "The coupon code is invalid."],
    ["SHINE15", [[4, 2]], "This coupon does not apply to the products in your cart."],
  ] as [string, [number, number][], string][])("refuses %s: %s", async (code, pairs, message) => {
    const { status, json } = await validate(code, pairs);
    expect(status).toBe(422);
    expect(json).toMatchObject({ status: false, message, errors: { code: [message] } });
  });

  it("applies the minimum-order coupon once the goods reach it, and codes without case", async () => {
    // The goods must reach 50 KD without delivery, and the lower-case code must still find BULK5.
    const { json } = await validate("bulk5", [[24, 2]]);
    expect(json.status).toBe(true);
    expect(json.data.discount_amount).toBe(5);
  });

  it("names the missing fields of the form", async () => {
    const { status, json } = await api.call("POST", "user/coupons/validate", {
      token: AHMAD,
      form: { "items[0][product_id]": "999", "items[0][quantity]": "0" },
    });
    expect(status).toBe(422);
    // Errors are gathered over the whole form before the reply, the code first and then line by
    // line. The keys use dots although the form fields use brackets.
    expect(Object.keys(json.errors)).toEqual(["code", "items.0.product_id", "items.0.quantity"]);
  });
});
