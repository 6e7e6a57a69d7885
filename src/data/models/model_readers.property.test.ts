// @vitest-environment node
// Every reader of a server reply either gives a model or raises JsonReadError, whatever the server
// sends: arbitrary JSON, arbitrary JavaScript values, and valid replies with one part broken.
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../core/api_services/json";
import { JsonReadError } from "../../core/api_services/json_reader";
import * as accessoriesTwo from "../../presentation/accessories_two_screen/models/accessories_two_model";
import * as address from "../../presentation/address_management_screen/models/address_model";
import * as applications from "../../presentation/applications_screen/models/applications_model";
import * as locations from "../../presentation/filter_screen/models/location_model";
import * as banners from "../../presentation/home_page/models/banner_model";
import * as homeCategories from "../../presentation/home_page/models/category_model";
import * as stores from "../../presentation/home_page/models/store_model";
import * as productDetail from "../../presentation/product_detail_screen/models/product_detail_model";
import * as savedLists from "../../presentation/saved_lists_screen/models/saved_list_pagination";
import * as requestCategories from "../../presentation/submit_applications_screen/models/category_model";
import * as search from "../../presentation/suppliers_category_screen/models/suppliers_category_model";
import * as filterCategories from "../../presentation/suppliers_screen/models/supplier_model";
import * as envelope from "./api_response_model";
import * as orderDetail from "./order_history_detail_model";
import * as orderHistory from "./order_history_response_model";
import * as pagination from "./pagination_model";
import * as payment from "./payment_response_model";
import * as productResponse from "./product_response_model";

/**
 * The result is `unknown` so that readers of unrelated models fit in one table; the tests look
 * only for an optional `toJson` on it.
 */
type Reader = (json: unknown) => unknown;

/**
 * Readers are found by searching these modules, so a new model module is covered by the
 * arbitrary-value tests only once it is imported and listed here. The key becomes the first part
 * of the reader's name, which keeps apart classes that share a name, such as the two
 * `CategoryData`.
 */
const modules: Record<string, Record<string, unknown>> = {
  accessoriesTwo,
  address,
  applications,
  locations,
  banners,
  homeCategories,
  stores,
  productDetail,
  savedLists,
  requestCategories,
  search,
  filterCategories,
  envelope,
  orderDetail,
  orderHistory,
  pagination,
  payment,
  productResponse,
};

/** Every exported model class with a `fromJson`, by module and class name. */
const readers: [string, Reader][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) => {
    // A module may export things other than model classes, so each export is probed for the member
    // and not assumed to have it. The function is taken off its class and later called without a
    // receiver, so a `fromJson` must name its class rather than use `this`.
    const fromJson = (value as { fromJson?: unknown } | undefined)?.fromJson;
    // `flatMap` removes one level of array, so the pair is wrapped once more to survive as a pair,
    // and an empty array drops an export without a reader.
    return typeof fromJson === "function"
      ? [[`${file}.${name}`, fromJson as Reader] as [string, Reader]]
      : [];
  }),
);

// One valid reply (or payload) per reader that a repository or state holder calls.
const STORE = {
  id: 5,
  name: "Al Noor",
  description: "Cleaning",
  slug: "al-noor",
  phone: "965",
  email: "a@b.kw",
  address: "Block 4",
  lat: 29.37,
  long: 48,
  logo: "https://x/l.png",
  rating_avg: 4.5,
  rating_count: 3,
  city: "Hawalli",
  country: "Kuwait",
  is_fav: true,
  user: { id: 8, name: "Nasser", phone_verified: true, social_login: false },
};
/**
 * Shared by the paged fixtures below, so a change here alters the input of several readers at
 * once.
 */
const PAGE = {
  total: 12,
  total_pages: 2,
  per_page: 10,
  current_page: 1,
  next_page_url: "https://x/p?page=2",
};
const CATEGORY = {
  id: 2,
  name: "Packaging",
  description: "Boxes",
  is_active: true,
  image_url: "https://x/c.png",
};
const PRODUCT = {
  id: 7,
  name: "Cups",
  description: "8 oz",
  price: 12.5,
  min_order: 10,
  stock_quantity: 500,
  cart_qty: 0,
  average_rating: 4.5,
  rating_count: 12,
  category: CATEGORY,
  images: [{ id: 1, path: "https://x/1.png" }],
  is_fav: true,
  store: STORE,
};
/**
 * Used whole by the checkout and order history fixtures, while the tracking fixture overrides some
 * members with `undefined`.
 */
const ORDER = {
  id: 50,
  order_number: "ORD-50",
  user_id: 11,
  store_id: 5,
  billing_address_id: 4,
  total_amount: 20,
  final_price: 18.5,
  current_status: "pending",
  items: [
    {
      id: 1,
      order_id: 50,
      product_id: 7,
      vendor_id: 2,
      store_id: 5,
      quantity: 3,
      price: 5,
      product: { id: 7, name: "Cups", images: [{ id: 1, path: "https://x/c.png" }] },
    },
  ],
  store: { id: 5, name: "Al Noor", lat: "29.3" },
  coupon: { code: "EID10" },
  user: { id: 11, name: "Huda" },
};

/**
 * Fixtures are kept as text so that they pass through `parseJson` like a real reply.
 * `JSON.stringify` leaves out members that are `undefined`, which is how an entry such as `user:
 * undefined` removes a member from a shared constant. An empty object in a list checks that an
 * element with no members can be read.
 */
const fixtures: [string, Reader, string][] = [
  [
    "envelope",
    envelope.ApiResponseModel.fromJson,
    '{"status": false, "message": "Invalid", "data": {"a": [1, 2.5]}, "errors": {"phone": ["Required", "Short"], "name": []}}',
  ],
  ["pagination", pagination.Pagination.fromJson, JSON.stringify(PAGE)],
  ["product", productDetail.ProductModel.fromJson, JSON.stringify(PRODUCT)],
  [
    "favourite products",
    productResponse.ProductResponse.fromJson,
    JSON.stringify({ products: [PRODUCT, { id: 8 }], pagination: PAGE }),
  ],
  [
    "home categories",
    homeCategories.CategoryResponse.fromJson,
    JSON.stringify({ status: true, message: "ok", data: { categories: [CATEGORY], pagination: PAGE } }),
  ],
  [
    "home category page",
    homeCategories.CategoryData.fromJson,
    JSON.stringify({ categories: [CATEGORY, {}], pagination: PAGE }),
  ],
  [
    "banners",
    banners.BannerResponse.fromJson,
    JSON.stringify({
      banners: [
        {
          id: 1,
          name: "Eid",
          image_url: "https://x/b.png",
          is_active: true,
          created_at: "a",
          updated_at: "b",
        },
      ],
      pagination: PAGE,
    }),
  ],
  ["store", stores.StoreModel.fromJson, JSON.stringify(STORE)],
  ["stores", stores.StoreResponse.fromJson, JSON.stringify({ stores: [STORE, {}], pagination: PAGE })],
  [
    "store page",
    stores.StoreDetailResponse.fromJson,
    JSON.stringify({
      store: STORE,
      statistics: { total_products: 40, rating_avg: 4.2, rating_count: 10, total_orders: 7 },
      top_categories: [CATEGORY],
      rating_breakdown: [{ stars: 5, count: 3, percentage: 42.9 }],
    }),
  ],
  [
    "reviews",
    stores.StoreReviews.fromJson,
    JSON.stringify({
      reviews: [
        {
          id: 1,
          store_id: 5,
          rating: 4,
          review: "Good",
          created_at: "a",
          user: { id: 2, name: "Huda", avatar: "u" },
        },
      ],
      pagination: PAGE,
      statistics: { average_rating: 4.5, total_reviews: 1, rating_breakdown: { "5": 1, "4": 0 } },
    }),
  ],
  [
    "filter search",
    search.SuppliersCategoryModel.fromJson,
    JSON.stringify({
      status: true,
      message: "ok",
      products: {
        data: [{ ...PRODUCT, avg_rating: 4, price: "12.50", store: { ...STORE, user: undefined } }],
        pagination: PAGE,
      },
      stores: { data: [{ ...STORE, user: undefined }], pagination: {} },
    }),
  ],
  [
    "filter categories",
    filterCategories.CategoryData.fromJson,
    JSON.stringify({ categories: [CATEGORY], pagination: PAGE }),
  ],
  [
    "locations",
    locations.LocationsResponse.fromJson,
    JSON.stringify({
      status: true,
      message: "ok",
      data: { locations: ["Hawalli", "Salmiya"], pagination: PAGE },
    }),
  ],
  [
    "checkout",
    payment.PaymentData.fromJson,
    JSON.stringify({ orders: [ORDER], uuid: "u-1", invoiceLink: "https://pay/1" }),
  ],
  [
    "order history",
    orderHistory.OrderHistoryResponseModel.fromJson,
    JSON.stringify({ data: { orders: [ORDER], pagination: PAGE } }),
  ],
  [
    "order tracking",
    orderDetail.OrderHistoryDetailModel.fromJson,
    JSON.stringify({
      status: true,
      message: "ok",
      data: {
        order: { ...ORDER, billing_address_id: 4, store: undefined, user: undefined, coupon: undefined },
        status_history: {
          data: [{ id: 1, status: { id: 1, value: "p", label: "P" }, changed_by: { id: 2, name: "S" } }],
          count: 1,
        },
        current_status: {
          label: "Pending",
          total: { sub_total: 18, shipping_fee: 2.5, total: 20.5 },
          invoiceLink: "https://pay/50",
          allowedNextStatuses: { cancelled: "Cancelled" },
        },
      },
    }),
  ],
  [
    "address",
    address.Address.fromJson,
    JSON.stringify({
      id: 4,
      name: "Warehouse",
      area: "Shuwaikh",
      block: "2",
      street: "25",
      building: "12",
      floor_apartment: null,
      lat: 29.35,
      long: 47,
      is_default: true,
    }),
  ],
  [
    "saved-list product",
    accessoriesTwo.Product.fromJson,
    JSON.stringify({
      id: 7,
      name: "Cups",
      description: "d",
      price: 12,
      stock_quantity: 5,
      avg_rating: 4.5,
      rating_count: 1,
      is_fav: false,
      images: [{ id: 1, path: "p" }],
      cart_qty: 0,
    }),
  ],
  ["saved-list pagination", savedLists.Pagination.fromJson, JSON.stringify(PAGE)],
  [
    "requests",
    applications.SubmittedApplicationsResponse.fromJson,
    JSON.stringify({
      status: true,
      message: "ok",
      data: {
        lists: [
          {
            id: 9,
            category_id: "2",
            category: CATEGORY,
            name: "Boxes",
            status: "pending",
            accepted_by: 3,
            accepted_by_user: { id: 3 },
            products: [{ id: 1, name: "Box", qty: 5, media: [{ id: 1, path: "p" }] }],
            products_count: 1,
          },
        ],
        pagination: PAGE,
      },
    }),
  ],
  [
    "request categories",
    requestCategories.SubmitAppCategoryResponse.fromJson,
    JSON.stringify({ status: true, data: { categories: [CATEGORY, {}], pagination: PAGE } }),
  ],
];

/**
 * Both counters run across the tests and feed the summary printed at the end. Only reads made
 * through `outcome` count; the fixture test and the second read of a round trip call the reader
 * directly.
 */
let calls = 0;
let models = 0;

/** Calls `read`; a failure must be a read error that the reader itself raised, not one the safety net made. */
function outcome(read: Reader, value: unknown, strict: boolean): unknown {
  // Counted before the read, while `models` is raised after it, so the difference between the two
  // is the number of reads that threw.
  calls++;
  try {
    const model = read(value);
    models++;
    return model;
  } catch (e) {
    // Another kind of error, such as a `TypeError` from touching a missing member, fails the test
    // here. The check sits in the `catch`, so its own failure is not swallowed.
    expect(e).toBeInstanceOf(JsonReadError);
    // Strict callers pass values built from decoded JSON, for which the reader must say what it
    // expected in its own words. The test with arbitrary JavaScript values turns this off and
    // accepts the general wording too.
    if (strict) expect((e as JsonReadError).expected).not.toBe("a readable value");
    // Tells the caller there is no model, so it skips the round trip.
    return undefined;
  }
}

/** A model that can write itself reads its own output back to the same JSON. */
function expectRoundTrip(read: Reader, model: unknown): void {
  const toJson = (model as { toJson?: () => unknown } | undefined)?.toJson;
  // Models without a `toJson` are left out of this check, not failed.
  if (typeof toJson !== "function") return;
  // The method was read off the model, so `call` gives it back its `this`.
  const text = stringifyJson(toJson.call(model));
  const again = read(parseJson(text)) as { toJson(): unknown };
  // Compares the second output with the first, not with the server's reply, because a reader may
  // leave out members it does not know. Comparing texts also makes the order of members count.
  expect(stringifyJson(again.toJson())).toBe(text);
}

// Decoded JSON as the API client hands it over: reals arrive as JsonReal.
const decodedJson = fc.json({ maxDepth: 4 }).map((text) => parseJson(text));

/**
 * A string steps into an object and a number into an array; the empty path is the whole reply.
 */
type Path = (string | number)[];

/**
 * Lists containers as well as leaves, so a whole object or list can be broken, not just a single
 * value. For `{"a": [1, 2]}` the result is `[]`, `["a"]`, `["a", 0]` and `["a", 1]`.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return [at, ...value.flatMap((v, i) => pathsOf(v, [...at, i]))];
  // A boxed number is an object to `typeof`, so it is excluded here and treated as a leaf; `clone`
  // makes the same exception.
  if (value && typeof value === "object" && !(value instanceof Number)) {
    return [at, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))];
  }
  return [at];
}

/**
 * The ways to break one part: another value in its place, the member gone, null, the value inside
 * a one-element array, or the value written out as text.
 */
type Mutation =
  | { kind: "replace"; value: unknown }
  | { kind: "delete" }
  | { kind: "null" }
  | { kind: "wrap" }
  | { kind: "text" };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  decodedJson.map((value) => ({ kind: "replace", value }) as const),
  fc.constant({ kind: "delete" } as const),
  fc.constant({ kind: "null" } as const),
  fc.constant({ kind: "wrap" } as const),
  fc.constant({ kind: "text" } as const),
);

/** A deep copy that keeps reals as JsonReal. */
function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (value && typeof value === "object" && !(value instanceof Number)) {
    // Rebuilding a boxed number from its entries would lose its value, so such numbers skip this
    // branch and are returned as they are. The copy shares them with the original, while objects
    // and arrays are new.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  }
  return value;
}

/** The reply with the value at `path` changed; the reply itself is copied, never changed. */
function mutate(reply: unknown, path: Path, m: Mutation): unknown {
  // The root has no parent to change, so it is handled apart: `replace` gives the new value,
  // `wrap` puts the reply in an array, and the other three kinds all give null.
  if (path.length === 0) return m.kind === "replace" ? m.value : m.kind === "wrap" ? [reply] : null;
  const copy = clone(reply) as Record<string | number, unknown>;
  let parent = copy;
  // Stops one key short of the end, at the container that holds the value to change. For `["data",
  // "orders", 0]` that is the `orders` array; for a path of one key the loop does not run and the
  // parent is the copy itself.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const key = path[path.length - 1];
  const old = parent[key];
  if (m.kind === "delete") {
    // `splice` closes the gap, giving a shorter list such as JSON could hold; `delete` on an array
    // would leave a hole.
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else {
    // For the number 5, `wrap` gives `[5]` and `text` gives "5", so a reader meets the right
    // content in the wrong type.
    parent[key] =
      m.kind === "replace"
        ? m.value
        : m.kind === "null"
          ? null
          : m.kind === "wrap"
            ? [old]
            : stringifyJson(old);
  }
  return copy;
}

describe("model readers", () => {
  afterAll(() => {
    // Shows how the runs divide between models and read errors, since a property that met only
    // read errors would pass without having checked a single round trip.
    console.info(
      `model readers: ${calls} calls over ${readers.length} readers, ${models} models, ${calls - models} read errors`,
    );
  });

  it("finds every reader", () => {
    // Guards the discovery itself: if the search stopped finding classes, the arbitrary-value
    // tests would still pass on the few that remained.
    expect(readers.length).toBeGreaterThan(60);
  });

  it.each(fixtures)("the %s fixture reads and round-trips", (_name, read, text) => {
    const model = read(parseJson(text));
    // Shows that the fixtures are valid before the test below breaks them; a fixture that failed
    // to read would throw on the line above.
    expect(model).toBeDefined();
    expectRoundTrip(read, model);
  });

  it("arbitrary decoded JSON gives a model or a read error from every reader", () => {
    // `fc.nat` includes its upper bound, hence the length minus one. The runs are shared among all
    // the readers: with more than 60 of them, 20000 runs come to fewer than 330 each on average.
    // The timeout of two minutes leaves room for that many.
    fc.assert(
      fc.property(fc.nat(readers.length - 1), decodedJson, (i, value) => {
        const model = outcome(readers[i][1], value, true);
        if (model !== undefined) expectRoundTrip(readers[i][1], model);
      }),
      { numRuns: 20000 },
    );
  }, 120_000);

  it("arbitrary JavaScript values give a model or a read error from every reader", () => {
    // Goes beyond what JSON can hold, with maps, sets, dates, sparse and typed arrays, bigints and
    // objects without a prototype. The only demand here is a model or a `JsonReadError`, so no
    // round trip is tried.
    const anything = fc.anything({
      maxDepth: 3,
      withBoxedValues: true,
      withMap: true,
      withSet: true,
      withDate: true,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
      withTypedArray: true,
      withBigInt: true,
    });
    fc.assert(
      fc.property(fc.nat(readers.length - 1), anything, (i, value) => {
        outcome(readers[i][1], value, false);
      }),
      { numRuns: 10000 },
    );
  }, 120_000);

  it("valid replies with one part broken give a model or a read error, and a model round-trips", () => {
    // Each fixture is parsed and its paths listed once, then reused by all the runs. That works
    // because `mutate` changes a copy; changing the reply itself would carry one run's damage into
    // the next and make the paths stale.
    const parsed = fixtures.map(([, , text]) => {
      const reply = parseJson(text);
      return { reply, paths: pathsOf(reply) };
    });
    // The fixture is drawn first because the paths to choose from depend on it, which is why
    // `chain` is used. The index travels along in the tuple so that the property can find the
    // matching reader.
    const broken = fc
      .nat(fixtures.length - 1)
      .chain((f) =>
        fc.tuple(fc.constant(f), fc.constant(parsed[f].reply), fc.constantFrom(...parsed[f].paths), mutation),
      );
    fc.assert(
      fc.property(broken, ([f, reply, path, m]) => {
        const read = fixtures[f][1];
        const model = outcome(read, mutate(reply, path, m), true);
        // A broken part need not stop the read, for instance when an optional member is deleted.
        // The model that results must then still write itself out consistently.
        if (model !== undefined) expectRoundTrip(read, model);
      }),
      { numRuns: 30000 },
    );
  }, 120_000);
});
