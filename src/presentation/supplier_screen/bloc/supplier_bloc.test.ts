// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import type { StoreRepository } from "../../../services/repository/store_repository";
import type { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import type { StoreFavorites, StoreFlag } from "../../../state/store_favorites/store_favorites";
import { TopCategory } from "../../home_page/models/store_model";
import { readProducts, readProductsInSlices, SupplierBloc, SupplierMessages } from "./supplier_bloc";
import {
  ClearCategoryEvent,
  FetchSupplierReviewsEvent,
  SelectCategoryEvent,
  SupplierDetailEvent,
  ToggleFavoriteEvent,
} from "./supplier_event";
import { SupplierDataState, SupplierError, SupplierLoading, type SupplierState } from "./supplier_state";

/**
 * The three ways a request can end: a reply, good or refused; undefined for no reply at all; or an
 * Error, which rejects the promise.
 */
type Reply = ApiResponseModel | undefined | Error;

const good = (data: unknown) => new ApiResponseModel({ status: true, message: "ok", data });
/**
 * The bloc reads `errors` as a Map and checks its size, so the plain object is converted; without
 * errors the field stays undefined and the message is used.
 */
const refused = (fields: { message?: string; errors?: Record<string, string[]> }) =>
  new ApiResponseModel({
    status: false,
    message: fields.message,
    errors: fields.errors ? new Map(Object.entries(fields.errors)) : undefined,
  });

/**
 * `fields` is spread last, so a test can replace a part or blank it with undefined. The store's
 * own category, id 99, is there to prove that the page does not show it.
 */
const detailData = (fields: Record<string, unknown> = {}) => ({
  store: { id: 7, name: "Gulf Shine", is_fav: true, user: { phone: "+96550000000" } },
  statistics: { total_products: 2, rating_avg: 4.5, rating_count: 3, total_orders: 9 },
  top_categories: [{ id: 99, name: "Own", description: "", is_active: true, image_url: "" }],
  rating_breakdown: [{ stars: 5, count: 2, percentage: 66.7 }],
  ...fields,
});
const categoriesData = {
  categories: [
    { id: 1, name: "Cleaning", description: "d", is_active: true, image_url: "x" },
    { id: 2, name: "Packaging", description: "d", is_active: true, image_url: "x" },
  ],
  pagination: { total: 2, total_pages: 1, per_page: 100, current_page: 1, next_page_url: null },
};
const product = (id: number, category = 1) => ({ id, name: `P${id}`, category: { id: category, name: "C" } });
const productsData = (...ids: number[]) => ({ products: ids.map((id) => product(id)) });
const reviewsData = {
  reviews: [{ id: 1, rating: 5, review: "Great", created_at: "2026-12-19T11:50:00.000000Z" }],
  statistics: { average_rating: 5, total_reviews: 1 },
  pagination: { total: 1, total_pages: 1, per_page: 10, current_page: 1 },
};

/** A stand-in server whose answers the test gives, by request, in any order. */
function server(answers: { detail?: Reply; categories?: Reply; reviews?: Reply } = {}) {
  // Resolvers of requests not yet answered, oldest first under each key, so a test can answer two
  // requests in the opposite order to their sending.
  const waiting = new Map<string, ((r: Reply) => void)[]>();
  const calls: string[] = [];
  // Notes the call before answering, so `calls` holds the order in which requests were sent, not
  // the order of their replies.
  const ask = (key: string, fixed?: Reply) => {
    calls.push(key);
    // The `in` test matters for an answer given as undefined: it must resolve at once as "no
    // reply" instead of waiting. Product keys are never among the fixed answers, so product
    // requests always wait for `answer`.
    if (fixed !== undefined || key in answers) {
      const r = fixed;
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    }
    return new Promise<ApiResponseModel | undefined>((resolve, reject) => {
      const list = waiting.get(key) ?? [];
      list.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
      waiting.set(key, list);
    });
  };
  // Uses `in` rather than `??`, since `??` would turn an explicit undefined into the good default
  // and the "no reply" cases would test nothing.
  const fixed = (k: keyof typeof answers, fallback: Reply) => (k in answers ? answers[k] : fallback);
  const store = {
    storeDetail: () => ask("detail", fixed("detail", good(detailData()))),
    storeReviews: () => ask("reviews", fixed("reviews", good(reviewsData))),
    // The chip's id is part of the key: chip 2 asks under "products:2", and a request without a
    // chip under "products:all". The abort signal is ignored, so an outdated request can still be
    // answered.
    getStoreProducts: (_id: number, options: { categoryId?: number } = {}) =>
      ask(`products:${options.categoryId ?? "all"}`),
  } as unknown as StoreRepository;
  const suppliers = {
    getSupplierCategories: () => ask("categories", fixed("categories", good(categoriesData))),
  } as unknown as SuppliersRepository;
  return {
    store,
    suppliers,
    calls,
    /** Answers the oldest waiting request of that key, then lets the handlers run. */
    answer: async (key: string, reply: Reply) => {
      const next = waiting.get(key)?.shift();
      // Fails loudly when the bloc never sent the expected request, instead of letting the later
      // checks fail for an unclear reason.
      if (!next) throw new Error(`no waiting request for ${key}`);
      next(reply);
      await settle();
    },
  };
}

/**
 * A timer runs only after the queued promise callbacks have drained, so handlers waiting on
 * answered requests have moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records what the bloc tells the favourites without flipping anything; `set` and `subscribe` are
 * there only to satisfy the type.
 */
function favorites() {
  const toggled: number[] = [];
  const learnt: StoreFlag[] = [];
  const record: StoreFavorites = {
    isFavorite: (s) => s.isFav ?? false,
    toggle: (id) => toggled.push(id),
    set: () => {},
    learn: (stores) => learnt.push(...stores),
    subscribe: () => () => {},
  };
  return { record, toggled, learnt };
}

function setUp(answers?: Parameters<typeof server>[0]) {
  const api = server(answers);
  const favs = favorites();
  const errors: string[] = [];
  const bloc = new SupplierBloc({
    storeRepository: api.store,
    suppliersRepository: api.suppliers,
    storeFavorites: favs.record,
    showError: (m) => errors.push(m),
  });
  const states: SupplierState[] = [];
  bloc.subscribe((s) => states.push(s));
  // `data` is a function so that each call reads the bloc's current state. The cast checks
  // nothing, so it suits only tests that have got past loading.
  return { bloc, api, favs, errors, states, data: () => bloc.state as SupplierDataState };
}

/** A page loaded up to its products request, which is answered with these products. */
async function loaded(ids = [1, 2]) {
  // The first wait lets the detail and categories arrive, which is what sends the products
  // request. Answering that one also lets the reviews load, because they are asked for after the
  // products.
  const t = setUp();
  t.bloc.add(new SupplierDetailEvent(7));
  await settle();
  await t.api.answer("products:all", good(productsData(...ids)));
  return t;
}

const chip = (id: number) =>
  new TopCategory({ id, name: `C${id}`, description: "", is_active: true, image_url: "" });
/**
 * Gives undefined, not an empty list, while no products have been loaded.
 */
const ids = (s: SupplierDataState) => s.storeProducts?.map((p) => p.id);

describe("loading the page", () => {
  it("shows the store with the app's categories as chips, then its products and reviews", async () => {
    const { bloc, api, favs, states, data } = await loaded();
    expect(states[0]).toBeInstanceOf(SupplierLoading);
    const s = data();
    expect(s.storeDetailResponse?.store.name).toBe("Gulf Shine");
    // The chips are categories 1 and 2 from the app's list; the store's own category 99 has been
    // replaced.
    expect(s.storeDetailResponse?.topCategories.map((c) => [c.id, c.name, c.is_active])).toEqual([
      [1, "Cleaning", true],
      [2, "Packaging", true],
    ]);
    // The reply says 66.7 and the model holds 66, so the fraction is cut off; rounding would give
    // 67.
    expect(s.storeDetailResponse?.rating_breakdown?.[0].percentage).toBe(66);
    expect(ids(s)).toEqual([1, 2]);
    expect(s.storeReviews?.map((r) => r.review)).toEqual(["Great"]);
    expect([s.productsLoading, s.reviewLoading]).toEqual([false, false]);
    expect(favs.learnt).toEqual([{ id: 7, isFav: true }]);
    // The detail and categories go out together, the products only after both have succeeded, and
    // the reviews last.
    expect(api.calls).toEqual(["detail", "categories", "products:all", "reviews"]);
    expect(bloc.activeCategory).toBeUndefined();
  });

  // Each row breaks one of the two opening requests. Errors are printed as a map, a plain message
  // is used as it stands, and a bare refusal falls back to the fixed text. The thrown "socket"
  // error does not reach the page, which shows the general detail message.
  it.each([
    ["no detail reply", { detail: undefined }, SupplierMessages.nullResponse],
    ["no category reply", { categories: undefined }, SupplierMessages.nullResponse],
    [
      "a detail refused with errors",
      { detail: refused({ errors: { store: ["gone", "really"] } }) },
      "{store: [gone, really]}",
    ],
    [
      "a detail refused with a message",
      { detail: refused({ message: "Store not found." }) },
      "Store not found.",
    ],
    ["a detail refused bare", { detail: refused({}) }, SupplierMessages.unknown],
    ["a category list refused", { categories: refused({ errors: { page: ["bad"] } }) }, "{page: [bad]}"],
    [
      "a detail without statistics",
      { detail: good(detailData({ statistics: undefined })) },
      SupplierMessages.failedDetail,
    ],
    ["a detail that throws", { detail: new Error("socket") }, SupplierMessages.failedDetail],
  ])("%s shows the error view and asks for nothing more", async (_name, answers, message) => {
    const { bloc, api } = setUp(answers as Parameters<typeof server>[0]);
    bloc.add(new SupplierDetailEvent(7));
    await settle();
    expect(bloc.state).toEqual(new SupplierError(message));
    // Both opening requests are sent before either reply is known, so both appear even when one
    // fails; the missing products and reviews are the point.
    expect(api.calls).toEqual(["detail", "categories"]);
  });
});

describe("the products", () => {
  it("leave out a line that cannot be read and keep the others", () => {
    // The text id "two" makes the model's reading throw, and only that line is dropped.
    const products = readProducts({ products: [product(1), { id: "two" }, product(3)] });
    expect(products.map((p) => p.id)).toEqual([1, 3]);
  });

  it("read in slices give the same products, in order, and leave the thread between slices", async () => {
    // Five lines at two per slice make slices of 2, 2 and 1. The slices count raw lines, so the
    // unreadable third line uses up a place in the second slice.
    const lines = [product(1), product(2), { id: "three" }, product(4), product(5)];
    const reading = readProductsInSlices({ products: lines }, 2);
    let done = false;
    void reading.then(() => {
      done = true;
    });
    // These turns run promise callbacks only. The reading must still be unfinished after them,
    // which shows that it waits for a real task between slices.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(done).toBe(false);
    const products = await reading;
    expect(products.map((p) => p.id)).toEqual([1, 2, 4, 5]);
    expect(products).toEqual(readProducts({ products: lines }));
    await expect(readProductsInSlices({ products: "none" })).rejects.toThrow();
  });

  // These failures belong to the page's own load, so the text lands in `productsError` while the
  // store stays on screen. The reviews still load because a failed products load does not throw
  // out of the handler.
  it.each([
    ["no reply", undefined, SupplierMessages.nullResponse],
    ["a refusal", refused({ message: "Try later." }), "Try later."],
    ["a data without a product list", good({ products: "none" }), SupplierMessages.failedProducts],
  ])("after %s say so in their own area, and the reviews still load", async (_name, reply, message) => {
    const t = setUp();
    t.bloc.add(new SupplierDetailEvent(7));
    await settle();
    await t.api.answer("products:all", reply);
    const s = t.data();
    expect(s.productsError).toBe(message);
    expect(s.productsLoading).toBe(false);
    expect(s.storeDetailResponse).toBeDefined();
    expect(s.storeReviews).toHaveLength(1);
  });
});

describe("failed reviews", () => {
  it.each([
    ["no reply", undefined, SupplierMessages.nullResponse],
    ["a refusal", refused({ errors: { store_id: ["unknown"] } }), "{store_id: [unknown]}"],
    [
      "a reply without statistics",
      good({ ...reviewsData, statistics: undefined }),
      SupplierMessages.failedDetail,
    ],
  ])("after %s show only in the reviews; the store and its products stay", async (_name, reply, message) => {
    // With `reply` undefined the key is still present, so the server answers with no reply instead
    // of its good default.
    const t = setUp({ reviews: reply });
    t.bloc.add(new SupplierDetailEvent(7));
    await settle();
    await t.api.answer("products:all", good(productsData(1, 2)));
    const s = t.data();
    expect(s).toBeInstanceOf(SupplierDataState);
    expect(s.reviewsError).toBe(message);
    expect(s.reviewLoading).toBe(false);
    expect(ids(s)).toEqual([1, 2]);
  });

  it("their Retry asks for the reviews alone, keeping the store and its products", async () => {
    const t = setUp({ reviews: undefined });
    t.bloc.add(new SupplierDetailEvent(7));
    await settle();
    await t.api.answer("products:all", good(productsData(1, 2)));
    // Copied because `calls` keeps growing; slicing from the old length leaves only what Retry
    // sent.
    const before = [...t.api.calls];
    t.bloc.add(new FetchSupplierReviewsEvent(7));
    await settle();
    expect(t.api.calls.slice(before.length)).toEqual(["reviews"]);
    expect(t.data().reviewsError).toBe(SupplierMessages.nullResponse);
    expect(ids(t.data())).toEqual([1, 2]);
  });
});

describe("category chips", () => {
  it("a slow reply for an earlier chip never replaces the later chip's products", async () => {
    const { bloc, api, data } = await loaded();
    // Both chips are picked before any reply, leaving two requests open. The checks right after
    // them run without waiting, so the highlight and spinner must change as soon as the event is
    // added.
    bloc.add(new SelectCategoryEvent(chip(1)));
    bloc.add(new SelectCategoryEvent(chip(2)));
    expect(data().selectedCategory?.id).toBe(2);
    expect(data().productsLoading).toBe(true);
    await api.answer("products:2", good(productsData(20, 21)));
    expect(ids(data())).toEqual([20, 21]);
    expect(data().productsLoading).toBe(false);
    // The late reply for chip 1 does arrive, as the server ignores the abort signal, and must
    // change neither the products nor the highlight.
    await api.answer("products:1", good(productsData(10)));
    expect(ids(data())).toEqual([20, 21]);
    expect(data().selectedCategory?.id).toBe(2);
    expect(bloc.activeCategory?.id).toBe(2);
  });

  it("the clear button forgets the chip and brings every product back", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new SelectCategoryEvent(chip(1)));
    await api.answer("products:1", good(productsData(10)));
    bloc.add(new ClearCategoryEvent());
    expect(data().selectedCategory).toBeUndefined();
    // The first "products:all" request was already answered in `loaded`, so this answers the one
    // sent by the clear button.
    await api.answer("products:all", good(productsData(1, 2)));
    expect(ids(data())).toEqual([1, 2]);
    expect(bloc.activeCategory).toBeUndefined();
  });

  // For a chip, no reply gives the unknown-error text, where the page's own load gives the
  // null-response one.
  it.each([
    ["no reply", undefined, "err_unknown_error"],
    ["a refusal with errors", refused({ errors: { category_id: ["invalid"] } }), "{category_id: [invalid]}"],
    ["an error", new Error("socket"), "err_failed_to_load_products"],
  ])("after %s the previous products and chip come back, with a message", async (_name, reply, message) => {
    const { bloc, api, data, errors } = await loaded();
    bloc.add(new SelectCategoryEvent(chip(1)));
    await api.answer("products:1", good(productsData(10)));
    bloc.add(new SelectCategoryEvent(chip(2)));
    await api.answer("products:2", reply);
    // Chip 1 had loaded product 10 before chip 2 failed, so the page returns to that pair and not
    // to the unfiltered list.
    expect(ids(data())).toEqual([10]);
    expect(data().selectedCategory?.id).toBe(1);
    expect(bloc.activeCategory?.id).toBe(1);
    expect(data().productsLoading).toBe(false);
    expect(errors).toEqual([tr(message)]);
  });
});

describe("the header's heart", () => {
  it("goes through the app's record of favourite suppliers", async () => {
    const { bloc, favs } = await loaded();
    bloc.add(new ToggleFavoriteEvent(7));
    // Checked without waiting, since the heart's handler runs through when the event is added.
    expect(favs.toggled).toEqual([7]);
  });

  it("does nothing before the store is shown", () => {
    // No detail has been asked for, so the bloc is still in its initial state and the handler
    // returns early.
    const { bloc, favs } = setUp();
    bloc.add(new ToggleFavoriteEvent(7));
    expect(favs.toggled).toEqual([]);
  });
});
