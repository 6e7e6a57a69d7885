// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, bodyOf, expectAuthHeaders } from "../../../test/account_test_kit";
import { Product as SavedListProduct } from "../../presentation/accessories_two_screen/models/accessories_two_model";
import { ProductModel } from "../../presentation/product_detail_screen/models/product_detail_model";
import { AddToCardRepository } from "./add_to_card_repository";

/**
 * Calls AddToCardRepository against the kit's test server and checks both ends of a call: the
 * request that went out and what the method handed back. The shared kit holds the session, the
 * connection state, the request log and the log lines. Apart from the offline and signed-out
 * cases, a test signs in first, calls the repository, then reads the request through kit.only() or
 * kit.requests(). Tests that add or delete something read the cart or the lists again, so the
 * server's state is checked along with the reply.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

const signedIn = () => kit.signIn(AHMAD.token);
/**
 * The products go through the product screen's own model, so a cart with products that model
 * cannot read fails here too, not just one with the wrong ids.
 */
const cartProductIds = (data: unknown) =>
  (data as Any).cart.items.map((item: Any) => ProductModel.fromJson(item.product).id);

/** Ahmad's saved lists, read straight from the stand-in. */
async function savedLists(): Promise<Any[]> {
  const reply = await new AddToCardRepository().getSavedLists();
  // The read above is itself a request. Emptying the log keeps it out of kit.requests(), so a test
  // comparing the full list of requests sees its own calls alone.
  kit.server.control.log.length = 0;
  return (reply as Any).data.shopping_lists;
}

describe("the cart", () => {
  it("reads the buyer's cart lines with their products", async () => {
    await signedIn();
    const envelope = await new AddToCardRepository().getCartItems();
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["GET", "user/cart"]);
    expectAuthHeaders(r, AHMAD.token);
    expect(cartProductIds(envelope?.data)).toEqual([5, 18, 42]);
    expect((envelope?.data as Any)?.total).toBeDefined();
  });

  it("adds a product with both values as JSON numbers", async () => {
    await signedIn();
    const repo = new AddToCardRepository();
    const envelope = await repo.addToCart(3, 4);
    // Taken before the second cart read below, while the POST is the sole request.
    const r = kit.only();
    // The body is compared as text, which pins the key order and the bare numbers: "quantity":"4"
    // would fail.
    expect([r.method, r.path, r.body]).toEqual(["POST", "user/cart/items", '{"product_id":3,"quantity":4}']);
    expect(envelope?.status).toBe(true);
    expect(cartProductIds((await repo.getCartItems())?.data)).toContain(3);
  });

  it("a quantity under the minimum order is refused with the field's error", async () => {
    await signedIn();
    const envelope = await new AddToCardRepository().addToCart(1, 1);
    expect(envelope?.status).toBe(false);
    // The envelope's errors are a Map from field name to a list of messages, hence get() and an
    // array.
    expect(envelope?.errors?.get("quantity")).toEqual(["The minimum order for this product is 4 pieces."]);
  });

  it("deletes a cart line by its id", async () => {
    await signedIn();
    const repo = new AddToCardRepository();
    const envelope = await repo.deleteCartItems(2);
    expect([kit.only().method, kit.only().path]).toEqual(["DELETE", "user/cart/items/2"]);
    expect(envelope?.status).toBe(true);
    expect(cartProductIds((await repo.getCartItems())?.data)).toEqual([5, 42]);
  });

  it("an unknown cart line is a failure map with the server's message", async () => {
    await signedIn();
    const envelope = await new AddToCardRepository().deleteCartItems(99999);
    // This refusal carries no status at all, while the quantity refusal above has false. Callers
    // must test for true, since a test for false would miss this one.
    expect(envelope?.status).toBeUndefined();
    expect(envelope?.message).toBe("Cart item not found.");
  });

  it.each([
    ["offline", () => (kit.connection.kinds = ["none"])],
    ["signed out", () => {}],
  ])("%s the cart read gives no success and logs no error", async (_name, arrange) => {
    arrange();
    const envelope = await new AddToCardRepository().getCartItems();
    // Accepts both outcomes: no envelope, or an envelope without success.
    expect(envelope?.status).not.toBe(true);
    // Lines with this start come from the repository's catch blocks, so their absence shows that
    // neither case ended in an exception.
    expect(kit.lines.some((l) => l.startsWith("[AddToCardRepository] Error"))).toBe(false);
  });
});

describe("saved lists", () => {
  it("saves the cart under a name, then finds it by a search", async () => {
    await signedIn();
    const repo = new AddToCardRepository();
    const saved = await repo.saveCartAsList("Diwaniya supplies");
    const found = (await repo.getSavedLists({ search: "Diwaniya supplies" })) as Any;
    // Requests are listed in the order they were sent, so the save comes before the search.
    const [save, search] = kit.requests();
    expect([save.path, bodyOf(save)]).toEqual(["user/cart/save-as-list", { name: "Diwaniya supplies" }]);
    expect(saved?.status).toBe(true);
    // The query is compared in its encoded form, where the space of the name becomes a plus sign.
    expect([search.path, search.query]).toEqual(["user/shopping-lists", "?search=Diwaniya+supplies"]);
    expect(found.status).toBe(true);
    expect(found.data.shopping_lists.map((l: Any) => l.name)).toEqual(["Diwaniya supplies"]);
    expect(found.data.pagination.current_page).toBe(1);
  });

  it("an empty search sends no query", async () => {
    await signedIn();
    // An empty string is falsy, so the repository builds the URL without a query instead of
    // sending "?search=".
    await new AddToCardRepository().getSavedLists({ search: "" });
    expect(kit.only().query).toBe("");
  });

  it("a saved lists reply that is no object gives nothing and logs it", async () => {
    await signedIn();
    // The reply arrives with status 200 but is an array, so reading it as the saved lists model
    // throws. getSavedLists catches that, logs it and gives undefined.
    kit.answer("user/shopping-lists", 200, [1]);
    expect(await new AddToCardRepository().getSavedLists()).toBeUndefined();
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[AddToCardRepository\] Error getting saved lists: /),
    );
  });

  it("shows a list with its lines, removes a line, reuses the list and deletes it", async () => {
    await signedIn();
    const [list] = await savedLists();
    const repo = new AddToCardRepository();
    const detail = await repo.showListCartDetail(list.id);
    const lines = (detail?.data as Any)?.shopping_list.items;
    // Rules out an empty list, for which the loop below would check nothing, and leaves at least
    // one line in the list after the removal.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(SavedListProduct.fromJson(line.product).id).toBe(line.product.id);

    const removed = await repo.deleteCartListItem(lines[0].id);
    // Reuse has to come before the deletion, because both calls address the same list id.
    const reused = await repo.reuseCartList(list.id);
    const deleted = await repo.deleteSaveCartList(list.id);
    // The bodies differ by method: GET and DELETE send none, while the reuse POST sends an empty
    // JSON object.
    expect(kit.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ["GET", `user/shopping-lists/${list.id}`, ""],
      ["DELETE", `user/shopping-lists/items/${lines[0].id}`, ""],
      ["POST", `user/shopping-lists/${list.id}/add-to-cart`, "{}"],
      ["DELETE", `user/shopping-lists/${list.id}`, ""],
    ]);
    expect([removed?.status, reused?.status, deleted?.status]).toEqual([true, true, true]);
    expect(kit.lines).toContain("[ApiHelper] ------- >> Delete Item in Cart List");
    expect(kit.lines).toContain("[ApiHelper] ------- >> Delete Saved Cart List");
    // Reads the lists afresh from the server. This empties the request log, so it has to follow
    // the comparison of requests above.
    expect((await savedLists()).map((l) => l.id)).not.toContain(list.id);
  });
});

describe("coupon check", () => {
  it("posts the code and one pair of fields per cart line, form-encoded", async () => {
    await signedIn();
    const envelope = await new AddToCardRepository().validateCoupon("HALA10", [
      { product_id: 4, quantity: 2 },
      { product_id: 8, quantity: 1 },
    ]);
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "user/coupons/validate"]);
    expect(r.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(r.headers.authorization).toBe(`Bearer ${AHMAD.token}`);
    // Spreading the parsed body gives decoded pairs in the order sent: the code, then two fields
    // per line, so two lines make 1 + 2 * 2 = 5 pairs.
    expect([...new URLSearchParams(r.body)]).toEqual([
      ["code", "HALA10"],
      ["items[0][product_id]", "4"],
      ["items[0][quantity]", "2"],
      ["items[1][product_id]", "8"],
      ["items[1][quantity]", "1"],
    ]);
    expect(envelope?.status).toBe(true);
    expect(envelope?.data).toBeDefined();
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[AddToCardRepository\] ----------->> validate coupon\{/),
    );
    expect(kit.lines).toContain(
      `[AddToCardRepository] ----------->> uri =  ${kit.server.url}/api/v1/user/coupons/validate`,
    );
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[AddToCardRepository\] ----------->> Response = /),
    );
  });

  it.each([
    ["an expired code", "RAMADAN25", [{ product_id: 4, quantity: 2 }], "This coupon has expired."],
    [
      "a code under its minimum",
      "BULK5",
      [{ product_id: 4, quantity: 1 }],
      "This coupon needs a minimum order of 50.000 KD.",
    ],
  ])("%s is refused with the code's error", async (_name, code, lines, message) => {
    await signedIn();
    const envelope = await new AddToCardRepository().validateCoupon(code, lines);
    // Here the refusal has status false, and its message sits under "code", the form field it
    // concerns.
    expect(envelope?.status).toBe(false);
    expect(envelope?.errors?.get("code")).toEqual([message]);
  });

  it("a line without a quantity sends the text null", async () => {
    await signedIn();
    await new AddToCardRepository().validateCoupon("HALA10", [{ product_id: 4 }]);
    // The field is sent with the four letters null as its value. Had it been left out, get() would
    // return the value null and the check would fail.
    expect(new URLSearchParams(kit.only().body).get("items[0][quantity]")).toBe("null");
  });
});
