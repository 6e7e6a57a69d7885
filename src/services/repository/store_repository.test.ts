// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders, expectDefaultHeaders } from "../../../test/account_test_kit";
import { StoreDetailResponse, StoreReviews } from "../../presentation/home_page/models/store_model";
import { ProductModel } from "../../presentation/product_detail_screen/models/product_detail_model";
import { StoreRepository } from "./store_repository";

/**
 * One kit serves every test here: signIn() sets the session, only() and requests() give back what
 * was sent, lines holds the log, and answer() replaces the reply for a path.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

/**
 * The buyer is signed in even for the calls that send no token, so a missing token there comes
 * from the repository's choice of getHeader() and not from an absent session.
 */
const signedIn = () => kit.signIn(AHMAD.token);

describe("a supplier's page", () => {
  it("reads the store with its statistics and top categories", async () => {
    await signedIn();
    const envelope = await new StoreRepository().storeDetail(5);
    const r = kit.only();
    // The query is compared as well as the path, so a parameter added to storeDetail() by accident
    // fails here.
    expect([r.method, r.path, r.query]).toEqual(["GET", "stores/5", ""]);
    expectAuthHeaders(r, AHMAD.token);
    const detail = StoreDetailResponse.fromJson(envelope?.data);
    expect(detail.store.id).toBe(5);
    expect(detail.topCategories.length).toBeGreaterThan(0);
    // The label handed to the private read() reaches the log unchanged after the logger's name, so
    // its dashes and arrows are part of the expected text.
    expect(kit.lines).toContain("[ApiHelper] ------------------>>>>>>Store Details");
  });

  it("asks for the store's products with no query, or with the category", async () => {
    await signedIn();
    const repo = new StoreRepository();
    const all = await repo.getStoreProducts(5);
    await repo.getStoreProducts(5, { categoryId: 3 });
    // Both requests are compared in one list, so their order counts. Without a category the query
    // object is undefined and nothing follows the path; category 3 goes through textForm() and
    // becomes "3".
    expect(kit.requests().map((r) => [r.path, r.query])).toEqual([
      ["stores/5/products", ""],
      ["stores/5/products", "?category_id=3"],
    ]);
    const products = (all?.data as Any)?.products.map((p: unknown) => ProductModel.fromJson(p));
    // every() is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p: ProductModel) => p.store?.id === 5)).toBe(true);
  });

  it("an unknown store is a failure map with the server's message", async () => {
    await signedIn();
    const envelope = await new StoreRepository().storeDetail(987654);
    // A failure can arrive with a message and no status at all, so a caller that tests only for
    // status === false would miss this one.
    expect(envelope?.status).toBeUndefined();
    expect(envelope?.message).toBe("Store not found.");
  });
});

describe("reviews", () => {
  it("reads a store's reviews without the token", async () => {
    await signedIn();
    const envelope = await new StoreRepository().storeReviews(1);
    const r = kit.only();
    expect(r.path).toBe("reviews/stores/1");
    expectDefaultHeaders(r);
    expect(StoreReviews.fromJson(envelope?.data).reviews.length).toBeGreaterThan(0);
  });

  // Each row fills %j with the options and %s with the expected query. The first row shows that
  // page 1 and size 10 are sent even when the caller gives nothing, because productReviews()
  // writes its defaults into the path text.
  it.each<[{ page?: number; perPage?: number }, string]>([
    [{}, "?page=1&perPage=10"],
    [{ page: 2, perPage: 5 }, "?page=2&perPage=5"],
  ])("a product's reviews with %j ask for %s, without the token", async (options, query) => {
    await signedIn();
    const envelope = await new StoreRepository().productReviews(9, options);
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["reviews/products/9", query]);
    expectDefaultHeaders(r);
    // The fallback 10 repeats the default of productReviews(); change both together.
    expect(StoreReviews.fromJson(envelope?.data).pagination.per_page).toBe(options.perPage ?? 10);
  });

  it("posts a review with the rating as a real", async () => {
    await signedIn();
    const envelope = await new StoreRepository().submitProductReview(9, "Arrived on time, well packed.", 4);
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "reviews/products"]);
    // The body is compared as text because parsed JSON would make 4.0 and 4 the same number. This
    // also fixes the order of the keys.
    expect(r.body).toBe('{"product_id":9,"rating":4.0,"review":"Arrived on time, well packed."}');
    expectAuthHeaders(r, AHMAD.token);
    expect(envelope?.status).toBe(true);
  });

  it("an empty review is refused with the field's error", async () => {
    await signedIn();
    const envelope = await new StoreRepository().submitProductReview(9, "", 5);
    // A refusal by the server is still an envelope, with status false and an errors map keyed by
    // field; undefined is kept for no reply or a thrown error.
    expect(envelope?.status).toBe(false);
    expect(envelope?.errors?.has("review")).toBe(true);
  });
});

describe("product details and the store toggle", () => {
  it("reads a product's details with the token", async () => {
    await signedIn();
    const envelope = await new StoreRepository().getProductsDetails(1);
    const r = kit.only();
    expect(r.path).toBe("products/1");
    expectAuthHeaders(r, AHMAD.token);
    // The product sits one level down, under data.product, so the envelope's data cannot be given
    // to ProductModel directly.
    expect(ProductModel.fromJson((envelope?.data as Any)?.product).id).toBe(1);
  });

  it("toggles a store under its own label", async () => {
    await signedIn();
    const envelope = await new StoreRepository().toggleStoreFavorite(3);
    const r = kit.only();
    expect([r.path, r.body]).toEqual(["user/favorites/stores/toggle", '{"store_id":3}']);
    expect(envelope?.status).toBe(true);
    expect(kit.lines).toContain("[ApiHelper] --------------> Toggle Store Favorite");
  });

  it("a reply that is not JSON gives nothing", async () => {
    await signedIn();
    // The status is 200, so only the body is at fault. Callers get undefined and no rejected
    // promise, since read() turns both a missing reply and a thrown error into undefined.
    kit.answer("products/1", 200, undefined, "<html>oops</html>");
    expect(await new StoreRepository().getProductsDetails(1)).toBeUndefined();
  });

  it("an envelope of the wrong kind logs the store detail error", async () => {
    await signedIn();
    // This reply is valid JSON, but its status is text. Reading it as an envelope throws inside
    // the try block of read(), which logs the error and gives undefined.
    kit.answer("stores/5", 200, { status: "yes" });
    expect(await new StoreRepository().storeDetail(5)).toBeUndefined();
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[StoreRepository\] Error fetching store detail: /),
    );
  });
});
