// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  AHMAD,
  accountKit,
  bodyOf,
  expectAuthHeaders,
  expectDefaultHeaders,
} from "../../../test/account_test_kit";
import { PrefUtils } from "../../core/utils/pref_utils";
import { BannerResponse } from "../../presentation/home_page/models/banner_model";
import { ProductModel } from "../../presentation/product_detail_screen/models/product_detail_model";
import { HomeRepository } from "./home_repository";
import { decimalText } from "./repository_support";

const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply data freely
type Any = any;

/**
 * A function rather than a value, so each test that needs the session signs in for itself; the
 * signed-out cases simply don't call it.
 */
const signedIn = () => kit.signIn(AHMAD.token);
/**
 * Kept as a function so that it can also serve as the arrange step of a table row.
 */
const offline = () => {
  kit.connection.kinds = ["none"];
};
/**
 * Picks out the lines the repository writes from its catch blocks. An empty result shows either
 * that nothing threw or that the method swallowed the error silently, as getStores does.
 */
const errorLines = () => kit.lines.filter((l) => l.startsWith("[HomeRepository] Error"));

describe("decimal query texts", () => {
  // Whole numbers gain ".0" (4 becomes "4.0", 0 becomes "0.0") while fractions stay as they are,
  // so a rating always reaches the query with a decimal point.
  it.each([
    [4, "4.0"],
    [3.5, "3.5"],
    [0, "0.0"],
    [12.25, "12.25"],
  ])("%d is sent as %s", (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe("getProducts", () => {
  it("asks for the categories, rating and search in order, brackets encoded", async () => {
    await signedIn();
    const envelope = await new HomeRepository().getProducts([3, 8], 4, "rice");
    const r = kit.only();
    // The whole query is one string, so the order of the parameters is checked too. Ids 3 and 8
    // become category_id[0] and category_id[1], with the brackets as %5B and %5D, and rating 4
    // becomes 4.0.
    expect([r.method, r.path, r.query]).toEqual([
      "GET",
      "products",
      "?page=1&perPage=20&category_id%5B0%5D=3&category_id%5B1%5D=8&min_rating=4.0&search=rice",
    ]);
    expectAuthHeaders(r, AHMAD.token);
    expect(envelope?.status).toBe(true);
    // The first argument given to api.get is only a label for the log; it has no part in the path.
    expect(kit.lines).toContain("[ApiHelper] Get Products");
  });

  it("without filters asks for the first page only", async () => {
    await signedIn();
    // An empty list, an undefined rating and an empty search each leave their parameter out
    // altogether, rather than sending it with an empty value.
    const envelope = await new HomeRepository().getProducts([], undefined, "");
    expect(kit.only().query).toBe("?page=1&perPage=20");
    // getProducts hands back the envelope with its data unread, so the test builds each
    // ProductModel itself, as a caller has to.
    const data = envelope?.data as Any;
    const products = data.products.map((p: unknown) => ProductModel.fromJson(p));
    expect(products).toHaveLength(20);
    expect(products.every((p: ProductModel) => typeof p.isFav === "boolean")).toBe(true);
    expect(data.pagination.current_page).toBe(1);
  });

  it("a half-star rating keeps its fraction", async () => {
    await signedIn();
    await new HomeRepository().getProducts(undefined, 3.5);
    expect(kit.only().query).toBe("?page=1&perPage=20&min_rating=3.5");
  });

  it("a reply that is no envelope gives nothing and logs the error", async () => {
    await signedIn();
    // A JSON list with status 200 is a successful request but no envelope. The error is raised
    // while the reply is read, inside the repository's try, so it ends as undefined plus exactly
    // one error line.
    kit.answer("products", 200, [1, 2]);
    expect(await new HomeRepository().getProducts()).toBeUndefined();
    expect(errorLines()).toEqual([expect.stringMatching(/^\[HomeRepository\] Error fetching products: /)]);
  });
});

describe("getBanners", () => {
  it("asks without the token for ten banners under per_page", async () => {
    // Signing in first matters: the default-headers check below would prove little about leaving
    // out the token if there were no token to send.
    await signedIn();
    const envelope = await new HomeRepository().getBanners();
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["promotional-banners", "?page=1&per_page=10"]);
    expectDefaultHeaders(r);
    expect(BannerResponse.fromJson(envelope?.data).banners.length).toBeGreaterThan(0);
  });

  it("sends the language of the moment of the request, not of the repository's construction", async () => {
    // The spy sits on the prototype, so it reaches whichever PrefUtils instance is asked.
    // Switching from "en" to "ar" after construction makes a language captured in the constructor
    // show up as a wrong header.
    const language = vi.spyOn(PrefUtils.prototype, "getLanguageCode").mockReturnValue("en");
    const repository = new HomeRepository();
    language.mockReturnValue("ar");
    const envelope = await repository.getBanners();
    expectDefaultHeaders(kit.only(), "ar");
    expect(envelope?.message).toBe("تم جلب العروض بنجاح.");
  });
});

describe("getStores", () => {
  it("sends page, per_page and the search first, then categories and rating", async () => {
    await signedIn();
    await new HomeRepository().getStores(2, { search: "ab" });
    // The options name the categories first, yet the query starts with the search: the order comes
    // from the sequence of put calls in getStores, not from the caller's object. In getProducts
    // the search comes last.
    await new HomeRepository().getStores(1, { categoryIds: [5], minRating: 4, search: "water" });
    expect(kit.requests().map((r) => r.query)).toEqual([
      "?page=2&per_page=10&search=ab",
      "?page=1&per_page=10&search=water&category_id%5B0%5D=5&min_rating=4.0",
    ]);
  });

  it("reads the page of stores from the envelope's data", async () => {
    await signedIn();
    const page = await new HomeRepository().getStores(1);
    expectAuthHeaders(kit.only(), AHMAD.token);
    // Ten is the page size asked for, while pagination.total counts beyond this page, so the two
    // numbers are not expected to agree.
    expect(page?.stores).toHaveLength(10);
    expect(page?.stores[0].name).toBeTruthy();
    expect(page?.pagination.total).toBeGreaterThanOrEqual(25);
  });

  it.each([
    ["offline", offline],
    ["signed out (401)", () => {}],
  ])("%s gives nothing and writes no error line", async (_name, arrange) => {
    arrange();
    expect(await new HomeRepository().getStores(1)).toBeUndefined();
    // Empty in both rows because getStores has no logging of its own: it returns undefined when
    // the envelope has no data, and its catch returns undefined without a line. A caller can't
    // tell the two cases apart.
    expect(errorLines()).toEqual([]);
  });

  it("offline sends no request", async () => {
    offline();
    await new HomeRepository().getStores(1);
    expect(kit.requests()).toEqual([]);
  });
});

describe("getCategories", () => {
  it("reads the whole reply as the Home tab's categories page", async () => {
    await signedIn();
    const response = await new HomeRepository().getCategories(1);
    const r = kit.only();
    // Categories spell the page size perPage, as products do, while stores and banners use
    // per_page. The two spellings are not interchangeable in these expectations.
    expect([r.path, r.query]).toEqual(["categories", "?page=1&perPage=10"]);
    expectAuthHeaders(r, AHMAD.token);
    expect(response?.status).toBe(true);
    expect(response?.data.categories.length).toBeGreaterThan(0);
  });

  it("a category of the wrong kind fails the read and logs it", async () => {
    // Only the category's id has the wrong kind, text instead of a number; that one field makes
    // the whole page undefined instead of dropping the single category.
    kit.answer("categories", 200, { status: true, data: { categories: [{ id: "1" }] } });
    expect(await new HomeRepository().getCategories(1)).toBeUndefined();
    expect(errorLines()).toEqual([expect.stringMatching(/^\[HomeRepository\] Error fetching categories: /)]);
  });
});

describe("favourite toggles", () => {
  it("toggles a store with its id as a JSON number, and back", async () => {
    await signedIn();
    const repo = new HomeRepository();
    const first = await repo.toggleStoreFavorite(7);
    const second = await repo.toggleStoreFavorite(7);
    const [a, b] = kit.requests();
    // The body is compared as text because 7 and "7" must be told apart on the wire.
    expect([a.method, a.path, a.body]).toEqual(["POST", "user/favorites/stores/toggle", '{"store_id":7}']);
    expectAuthHeaders(a, AHMAD.token);
    expect(first?.status).toBe(true);
    // Compares the two replies with each other, not with a fixed value, so the test holds whether
    // or not store 7 was a favourite at the start. The second toggle also puts the original state
    // back.
    expect((first?.data as Any)?.is_fav).toBe(!(second?.data as Any)?.is_fav);
    expect(bodyOf(b)).toEqual({ store_id: 7 });
  });

  it("toggles a product with its id as a JSON number", async () => {
    await signedIn();
    const envelope = await new HomeRepository().likeUnlikeProduct(12);
    const r = kit.only();
    expect([r.path, r.body]).toEqual(["user/favorites/products/toggle", '{"product_id":12}']);
    expect(envelope?.status).toBe(true);
    expect(kit.lines).toContain("[ApiHelper] Toggle Product Favorite");
  });

  it("an unknown product is refused with the field's error", async () => {
    await signedIn();
    const envelope = await new HomeRepository().likeUnlikeProduct(999999);
    expect(envelope?.status).toBe(false);
    // The errors are a Map from field name to a list of messages, hence get() rather than property
    // access.
    expect(envelope?.errors?.get("product_id")).toEqual(["The selected product id is invalid."]);
  });

  it("signed out, the refusal carries the server's message and no status", async () => {
    const envelope = await new HomeRepository().likeUnlikeProduct(12);
    // Unlike the unknown product above, whose status is false, this refusal has no status at all.
    // Code that tests only for status === false would take it for something other than a refusal.
    expect(envelope?.status).toBeUndefined();
    expect(envelope?.message).toBeTruthy();
    // HTTP trims the blank after a bare "Bearer".
    expect(kit.only().headers.authorization).toBe("Bearer");
  });
});
