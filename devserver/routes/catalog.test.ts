// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, FATIMA, isPagination, type Reply, shopServer } from "./shop_test_util";

/**
 * This stays undefined until beforeAll has finished, so it may be read inside tests and hooks but
 * not in a describe body or an it.each table, which run earlier while the tests are being
 * collected.
 */
let api: Awaited<ReturnType<typeof shopServer>>;
const get = (path: string, token?: string, lang?: "en" | "ar") => api.call("GET", path, { token, lang });

beforeAll(async () => {
  api = await shopServer();
});
// Some tests post reviews and toggle favourites while others expect fixed figures such as 25
// reviews or 8 favourites, so the reset has to run before each test and not once for the file.
beforeEach(() => api.reset());
afterAll(() => api.server.close());

/**
 * These are compared with Object.keys through toEqual, which checks order as well as content, so a
 * reply that writes the same keys in another order fails.
 */
const CATEGORY_KEYS = ["id", "name", "description", "is_active", "image_url"];

/**
 * Used for products from the list and from the detail route, which must agree on one shape.
 * Number.isInteger does no conversion, so a count sent as the string "5", as null or left out
 * fails here. The key passed as second argument names the field in the failure message.
 */
function expectProductShape(p: Record<string, unknown>) {
  for (const key of ["id", "min_order", "stock_quantity", "cart_qty", "rating_count"]) {
    expect(Number.isInteger(p[key]), key).toBe(true);
  }
  // Prices and averages may have a fraction, so only the type is checked. JSON writes NaN as null,
  // whose typeof is "object", so a broken average is caught too.
  for (const key of ["price", "average_rating", "avg_rating"]) expect(typeof p[key], key).toBe("number");
  expect(typeof p.name).toBe("string");
  expect(typeof p.is_fav).toBe("boolean");
  const images = p.images as { id: unknown; path: string }[];
  expect(images.length).toBeGreaterThan(0);
  for (const image of images) {
    expect(Number.isInteger(image.id)).toBe(true);
    // The port is left open because only the host is fixed. After the dash the pattern allows a
    // single digit, so a picture numbered 10 or above would not match.
    expect(image.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/\d+-\d\.svg$/);
  }
  expect(Object.keys(p.category as object)).toEqual(CATEGORY_KEYS);
  const store = p.store as Record<string, unknown>;
  expect(Number.isInteger(store.rating_count)).toBe(true);
  expect(typeof store.lat).toBe("number");
  expect(typeof (store.user as Record<string, unknown>).name).toBe("string");
}

describe("categories", () => {
  // Each row holds the path, the number of categories on that page and the total number of pages.
  // All of them follow from 30 active categories: 30 / 10 gives 3 pages, and 30 / 20 rounds up to
  // 2 with 10 left for the second. Both perPage and per_page have to work.
  it.each([
    ["categories?page=1&perPage=10", 10, 3],
    ["categories?page=3&perPage=10", 10, 3],
    ["categories?page=2&perPage=20", 10, 2],
    ["categories?page=1&per_page=30", 30, 1],
    ["categories?page=1&perPage=100", 30, 1],
  ])("%s answers one shape with every key filled", async (path, count, pages) => {
    const { status, json } = await get(path, AHMAD);
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    expect(json.data.categories).toHaveLength(count);
    for (const cat of json.data.categories) {
      expect(Object.keys(cat)).toEqual(CATEGORY_KEYS);
      // Only null is refused here; an empty string or false still counts as filled.
      expect(Object.values(cat).every((v) => v !== null)).toBe(true);
    }
    expect(isPagination(json.data.pagination)).toBe(true);
    expect(json.data.pagination.total_pages).toBe(pages);
  });

  it("answers without a token too, and in Arabic when asked", async () => {
    const { json } = await get("categories?page=1&perPage=10", undefined, "ar");
    expect(json.data.categories[0].name).toBe("مواد التنظيف");
  });

  it("refuses a page that is not a number with 422 and errors", async () => {
    const { status, json } = await get("categories?page=abc&perPage=10");
    expect(status).toBe(422);
    expect(json.status).toBe(false);
    expect(json.errors.page).toHaveLength(1);
  });
});

describe("products", () => {
  it("filters by the encoded category list, the rating and the search text", async () => {
    // The %5B and %5D are encoded square brackets, so the server reads category_id[0]=6 and
    // category_id[1]=8. The two ids widen each other, while rating and search narrow the result
    // further.
    const { status, json } = await get(
      "products?page=1&perPage=20&category_id%5B0%5D=6&category_id%5B1%5D=8&min_rating=3.0&search=rice",
      AHMAD,
    );
    expect(status).toBe(200);
    const products = json.data.products;
    // Without this line an empty answer would pass, because the loop below would have nothing to
    // check.
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) {
      expect([6, 8]).toContain(p.category.id);
      expect(p.average_rating).toBeGreaterThanOrEqual(3);
      expect(`${p.name} ${p.description}`.toLowerCase()).toContain("rice");
      expectProductShape(p);
    }
  });

  it("gives the first page of 20 with paging that says there is more", async () => {
    const { json } = await get("products?page=1&perPage=20", AHMAD);
    // The route does not sort, so ids 1 to 20 come straight from the order in which the products
    // are stored. Reordering the seed data breaks this test.
    expect(json.data.products.map((p: { id: number }) => p.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(json.data.pagination).toMatchObject({
      total: 300,
      total_pages: 15,
      per_page: 20,
      current_page: 1,
    });
    expect(json.data.pagination.next_page_url).toContain("page=2");
  });

  it("marks the signed-in buyer's favourites and cart quantities, and nothing without a token", async () => {
    const mine = await get("products?page=1&perPage=20", AHMAD);
    // Finds a product on the fetched page only. For an id on a later page it gives undefined and
    // the property read after it throws, so ids 1 and 5 are used, which fit on a page of 10 as
    // well as one of 20.
    const byId = (r: Reply, id: number) => r.json.data.products.find((p: { id: number }) => p.id === id);
    expect(byId(mine, 1).is_fav).toBe(true);
    expect(byId(mine, 5).cart_qty).toBe(10);
    // The product list also answers without a buyer. The personal fields must then fall back to
    // false and 0 and stay in the reply.
    const anonymous = await get("products?page=1&perPage=10");
    expect(byId(anonymous, 1).is_fav).toBe(false);
    expect(byId(anonymous, 5).cart_qty).toBe(0);
  });

  it("holds the special stock figures tests rely on", async () => {
    const { json } = await get("products?page=1&perPage=20", AHMAD);
    const stock = Object.fromEntries(
      json.data.products.map((p: { id: number; stock_quantity: number }) => [p.id, p.stock_quantity]),
    );
    expect(stock[7]).toBe(0);
    expect(stock[12]).toBe(3);
  });

  it("filters by price for the request flow", async () => {
    const { json } = await get("products?page=1&perPage=10&category_id=12&max_price=10.0&min_price=5.0");
    expect(json.data.products.length).toBeGreaterThan(0);
    for (const p of json.data.products) {
      // Both price bounds are inclusive, so products at exactly 5 or 10 belong in the result.
      expect(p.category.id).toBe(12);
      expect(p.price).toBeGreaterThanOrEqual(5);
      expect(p.price).toBeLessThanOrEqual(10);
    }
  });

  // The second column is the key expected under errors. A bad category is reported with its index,
  // as category_id[0], and a minimum above the maximum is reported on max_price alone.
  it.each([
    ["products?category_id%5B0%5D=99", "category_id[0]"],
    ["products?min_rating=high", "min_rating"],
    ["products?min_price=9.0&max_price=2.0", "max_price"],
  ])("refuses %s with 422 naming %s", async (path, field) => {
    const { status, json } = await get(path);
    expect(status).toBe(422);
    expect(Object.keys(json.errors)).toContain(field);
  });

  it("answers names in Arabic when asked", async () => {
    const { json } = await get("products?page=1&perPage=1", AHMAD, "ar");
    expect(json.data.products[0].name).toBe("منظف متعدد الأسطح (5 لتر)");
    expect(json.data.products[0].store.country).toBe("الكويت");
  });
});

describe("product detail and reviews", () => {
  it("gives the product with its breakdown and related products", async () => {
    const { json } = await get("products/6", AHMAD);
    expect(json.status).toBe(true);
    expectProductShape(json.data.product);
    expect(json.data.total_reviews).toBe(25);
    // This breakdown is a list of rows and its order counts, five stars first. The review routes
    // answer an object keyed by star instead.
    expect(json.data.rating_breakdown.map((r: { stars: number }) => r.stars)).toEqual([5, 4, 3, 2, 1]);
    const counted = json.data.rating_breakdown.reduce((n: number, r: { count: number }) => n + r.count, 0);
    expect(counted).toBe(25);
    expect(json.data.related_products.length).toBeGreaterThan(0);
    // The route picks related products by the product's own category, so this also ties product 6
    // to category 6 in the seed data.
    for (const p of json.data.related_products) expect(p.category.id).toBe(6);
  });

  it("answers 404 for a product that does not exist and 401 without a token", async () => {
    // The sign-in check runs before the lookup, so a 404 can only be seen with a token, and
    // without one even an existing product answers 401.
    expect((await get("products/9999", AHMAD)).status).toBe(404);
    expect((await get("products/6")).status).toBe(401);
  });

  it("pages the reviews ten at a time without a token", async () => {
    // Promise.all keeps the order of its input, so pages[2] is page 3 whichever reply arrives
    // first.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(`reviews/products/6?page=${page}&perPage=10`)),
    );
    expect(pages.map((p) => p.json.data.reviews.length)).toEqual([10, 10, 5]);
    expect(pages[2].json.data.pagination).toMatchObject({ current_page: 3, total_pages: 3, total: 25 });
    // The statistics cover all 25 reviews, not the 10 on this page.
    expect(pages[0].json.data.statistics.total_reviews).toBe(25);
    const review = pages[0].json.data.reviews[0];
    expect(Number.isInteger(review.rating)).toBe(true);
    expect(Object.keys(review.user)).toEqual(["id", "name", "avatar"]);
  });

  it("answers an empty page for a product without reviews", async () => {
    const { json } = await get("reviews/products/11");
    expect(json.data.reviews).toEqual([]);
    // Written so that both 0 and 1 total pages are accepted for an empty list; what counts is that
    // no further page is promised.
    expect(json.data.pagination.current_page).toBeGreaterThanOrEqual(json.data.pagination.total_pages);
    expect(json.data.statistics).toMatchObject({ total_reviews: 0 });
  });

  it("takes a review, counts it, and replaces it when the buyer writes again", async () => {
    const first = await api.call("POST", "reviews/products", {
      token: AHMAD,
      body: { product_id: 11, rating: 4.0, review: "Solid helmets." },
    });
    expect(first.status).toBe(200);
    expect(first.json.data).toMatchObject({ product_id: 11, rating: 4, review: "Solid helmets." });
    // The same buyer writes about the same product again. Had this added a second review, the
    // checks below would see 2 reviews averaging 3, from 4 and 2, instead of 1 review averaging 2.
    await api.call("POST", "reviews/products", {
      token: AHMAD,
      body: { product_id: 11, rating: 2, review: "Cracked." },
    });
    const { json } = await get("reviews/products/11");
    expect(json.data.reviews).toHaveLength(1);
    expect(json.data.statistics).toMatchObject({ total_reviews: 1, average_rating: 2 });
    // The product's own figures have to follow the new review as well, not just the statistics of
    // the review route.
    const product = await get("products/11", AHMAD);
    expect(product.json.data.product).toMatchObject({ rating_count: 1, average_rating: 2 });
  });

  // Each body has exactly one bad field, because the test compares the whole list of error keys.
  // The blank review counts as missing once it is trimmed.
  it.each([
    [{ product_id: 11, rating: 3.5, review: "ok" }, "rating"],
    [{ product_id: 11, rating: 0, review: "ok" }, "rating"],
    [{ product_id: 11, rating: 4, review: "   " }, "review"],
    [{ product_id: 999, rating: 4, review: "ok" }, "product_id"],
  ])("refuses the review %j with 422 on %s", async (body, field) => {
    const { status, json } = await api.call("POST", "reviews/products", { token: AHMAD, body });
    expect(status).toBe(422);
    expect(Object.keys(json.errors)).toEqual([field]);
  });
});

describe("stores", () => {
  it("pages the stores with the search and category filters", async () => {
    const { json } = await get("stores?page=1&per_page=10&search=rice", AHMAD);
    expect(json.data.stores.map((s: { id: number }) => s.id)).toContain(2);
    const filtered = await get("stores?page=1&per_page=10&category_id%5B0%5D=12", AHMAD);
    expect(filtered.json.data.stores.map((s: { id: number }) => s.id).sort()).toEqual([10, 21, 22]);
    const page3 = await get("stores?page=3&per_page=10", AHMAD);
    // With 25 stores and 10 a page, the third page holds the last 5 and has no next link.
    expect(page3.json.data.stores).toHaveLength(5);
    expect(page3.json.data.pagination).toMatchObject({ total: 25, current_page: 3, next_page_url: null });
  });

  it("has a supplier for every category, those without products of their own too", async () => {
    for (let id = 1; id <= 30; id++) {
      const { json } = await get(`filter?perPage=20&category_id%5B0%5D=${id}`, AHMAD);
      expect(json.data.stores.data.length, `category ${id}`).toBeGreaterThan(0);
    }
  });

  it("needs a signed-in buyer", async () => {
    // A token that belongs to no session is treated like a missing one.
    const { status, json } = await get("stores?page=1&per_page=10", "not-a-session");
    expect(status).toBe(401);
    expect(json.status).toBe(false);
  });

  it("gives a store page with statistics, categories and breakdown", async () => {
    const { json } = await get("stores/2", AHMAD);
    expect(json.data.store).toMatchObject({ id: 2, is_fav: true, slug: "al-sanabel" });
    expect(Number.isInteger(json.data.statistics.total_products)).toBe(true);
    expect(Number.isInteger(json.data.statistics.total_orders)).toBe(true);
    for (const cat of json.data.top_categories) expect(Object.keys(cat)).toEqual(CATEGORY_KEYS);
    expect(json.data.rating_breakdown).toHaveLength(5);
  });

  it("lists a store's products, all of them or one category's", async () => {
    const all = await get("stores/2/products", AHMAD);
    const some = await get("stores/2/products?category_id=7", AHMAD);
    // Strictly more, so a category filter that was ignored and gave the same list twice would
    // fail.
    expect(all.json.data.products.length).toBeGreaterThan(some.json.data.products.length);
    expect(some.json.data.products.every((p: { category: { id: number } }) => p.category.id === 7)).toBe(
      true,
    );
    expect(all.json.data.products.every((p: { store: { id: number } }) => p.store.id === 2)).toBe(true);
  });

  it("gives the store's reviews with statistics", async () => {
    const { json } = await get("reviews/stores/1");
    expect(json.data.reviews.length).toBeGreaterThan(0);
    expect(isPagination(json.data.pagination)).toBe(true);
    // JavaScript lists whole-number keys in ascending order however the object was built, so 1
    // comes first here even though the route writes 5 first.
    expect(Object.keys(json.data.statistics.rating_breakdown)).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("lists the store locations", async () => {
    const { json } = await get("stores/locations?page=1&perPage=100", AHMAD);
    expect(json.status).toBe(true);
    expect(json.data.locations).toContain("Shuwaikh Industrial");
    // A Set drops repeats, so equal sizes prove that no location is listed twice.
    expect(new Set(json.data.locations).size).toBe(json.data.locations.length);
  });
});

describe("filter and banners", () => {
  it("answers products and stores of the chosen categories, with the search under either key", async () => {
    const { json } = await get("filter?perPage=20&category_id%5B0%5D=6", AHMAD);
    expect(json.data.products.data.length).toBe(20);
    expect(json.data.stores.data.map((s: { id: number }) => s.id)).toEqual(
      expect.arrayContaining([2, 14, 23]),
    );
    expect(isPagination(json.data.products.pagination)).toBe(true);
    // The key here is "search" with a trailing space, encoded as %20, and must work like the plain
    // one. The term is in lower case while the names are checked for a capital, so matching has to
    // ignore case.
    const searched = await get(`filter?perPage=20&${encodeURIComponent("search ")}=basmati`, AHMAD);
    expect(searched.json.data.products.data.every((p: { name: string }) => p.name.includes("Basmati"))).toBe(
      true,
    );
  });

  it("lists the active banners with their six keys", async () => {
    const { json } = await get("promotional-banners?page=1&per_page=10", undefined, "ar");
    expect(json.data.banners).toHaveLength(5);
    for (const banner of json.data.banners) {
      expect(Object.keys(banner)).toEqual([
        "id",
        "name",
        "image_url",
        "is_active",
        "created_at",
        "updated_at",
      ]);
      expect(banner.image_url).toMatch(/\/media\/banners\/ar\/\d+\.svg$/);
    }
    expect(isPagination(json.data.pagination)).toBe(true);
  });
});

describe("favourites", () => {
  it("toggles a product on and off and lists it newest first", async () => {
    // Product 2 is not among this buyer's favourites at the start, so the first toggle switches it
    // on and the total of 8 below includes it.
    const on = await api.call("POST", "user/favorites/products/toggle", {
      token: AHMAD,
      body: { product_id: 2 },
    });
    expect(on.json).toMatchObject({ status: true, data: { product_id: 2, is_fav: true } });
    const page = await get("user/favorites/products?page=1&perPage=10", AHMAD);
    expect(page.json.data.products[0]).toMatchObject({ id: 2, is_fav: true });
    expect(page.json.data.pagination.total).toBe(8);
    const off = await api.call("POST", "user/favorites/products/toggle", {
      token: AHMAD,
      body: { product_id: 2 },
    });
    expect(off.json.data.is_fav).toBe(false);
  });

  it("toggles a store and lists the buyer's favourite stores", async () => {
    const before = await get("user/favorites/stores?page=1&perPage=10", AHMAD);
    // sort() without a comparator orders numbers as text, which puts 10 before 2. Sorting the
    // expected ids the same way keeps the two sides comparable.
    expect(before.json.data.stores.map((s: { id: number }) => s.id).sort()).toEqual([10, 2, 4].sort());
    await api.call("POST", "user/favorites/stores/toggle", { token: AHMAD, body: { store_id: 4 } });
    const after = await get("user/favorites/stores?page=1&perPage=10", AHMAD);
    expect(after.json.data.stores.map((s: { id: number }) => s.id)).not.toContain(4);
    // Another buyer's list is read to show that favourites are kept per buyer.
    const other = await get("user/favorites/stores?page=1&perPage=10", FATIMA);
    expect(other.json.data.stores.map((s: { id: number }) => s.id)).toEqual([1]);
  });

  it("refuses a toggle for a store that does not exist", async () => {
    const { status, json } = await api.call("POST", "user/favorites/stores/toggle", {
      token: AHMAD,
      body: { store_id: 77 },
    });
    // An unknown id in the body is a validation error on its field, whereas an unknown id in a
    // path answers 404.
    expect(status).toBe(422);
    expect(json.errors.store_id).toHaveLength(1);
  });
});

describe("pictures", () => {
  it("serves every picture a reply names as an SVG", async () => {
    const { json } = await get("products/12", AHMAD);
    const banners = await get("promotional-banners?page=1&per_page=10");
    const reviews = await get("reviews/products/6?page=1&perPage=10");
    const urls = [
      ...json.data.product.images.map((i: { path: string }) => i.path),
      json.data.product.category.image_url,
      json.data.product.store.logo,
      json.data.product.store.user.avatar,
      banners.json.data.banners[0].image_url,
      reviews.json.data.reviews[0].user.avatar,
    ];
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get("content-type")).toContain("image/svg+xml");
      // The text has to begin with the svg tag itself; an XML declaration in front would fail.
      expect(await res.text()).toMatch(/^<svg /);
    }
  });

  it("answers 404 for a picture of nothing", async () => {
    expect((await fetch(`${api.server.url}/media/products/999-1.svg`)).status).toBe(404);
  });
});
