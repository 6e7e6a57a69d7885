/*
 * Drives `FavoritesProductsBloc` through its events against a scripted repository and a recording
 * set of hearts. `setUp` queues the replies and logs the requests, `started` runs the first load
 * to its end, and a test then adds events and reads the state or the logs. Holding replies back
 * lets a test act while a request is still on its way. The last group skips the bloc and checks
 * how replies become card texts.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../core/api_services/json";
import { ProductResponse } from "../../../data/models/product_response_model";
import type { FavoriteRepository } from "../../../services/repository/favorite_repository";
import { StoreResponse } from "../../home_page/models/store_model";
import { FavoriteSupplierItemModel, ProductsandItemModel } from "../models/favorites_products_model";
import { type FavoriteHearts, FavoritesProductsBloc } from "./favorites_products_bloc";
import {
  DecrementQuantityEvent,
  FavoritesProductsInitialEvent,
  FetchMoreProductsEvent,
  FetchMoreSuppliersEvent,
  IncrementQuantityEvent,
  ToggleProductFavoriteEvent,
  ToggleSupplierFavoriteEvent,
} from "./favorites_products_event";
import { type FavoritesProductsLoaded, FavoritesProductsLoading } from "./favorites_products_state";

/**
 * Ids are numbers here as in a reply, while the cards hold them as text, so `[1, 2]` is expected
 * back as `["1", "2"]`.
 */
function productsPage(ids: number[], current: number, total: number) {
  return ProductResponse.fromJson(
    parseJson(
      JSON.stringify({
        products: ids.map((id) => ({ id, name: `P${id}`, is_fav: true })),
        pagination: { current_page: current, total_pages: total },
      }),
    ),
  );
}

function storesPage(ids: number[], current: number, total: number) {
  return StoreResponse.fromJson({
    stores: ids.map((id) => ({ id, name: `S${id}`, is_fav: true })),
    pagination: { current_page: current, total_pages: total },
  });
}

/**
 * The three ways a request can end: a page, `undefined` for a reply that did not come, or an
 * `Error` that rejects the promise.
 */
type Page<T> = T | undefined | Error;

/** A repository answering from queues; each answer can be held back until the test releases it. */
function setUp(replies: { products: Page<ProductResponse>[]; stores: Page<StoreResponse>[] }) {
  const asked: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  // The executor runs at once, so a reply is taken from the queue when the request is made, not
  // when it settles. Held requests therefore keep the replies in the order they were asked for.
  const answer = <T>(queue: Page<T>[]) =>
    new Promise<T | undefined>((resolve, reject) => {
      // An exhausted queue also gives `undefined`, which the bloc treats as a page that did not
      // come.
      const r = queue.shift();
      const settle = () => (r instanceof Error ? reject(r) : resolve(r));
      if (holding) held.push(settle);
      else settle();
    });
  // Only the two methods the bloc calls exist, hence the cast; a call to another repository method
  // would throw.
  const repository = {
    getFavoriteProducts: (page: number) => {
      asked.push(`products ${page}`);
      return answer(replies.products);
    },
    getFavoriteStores: (page: number) => {
      asked.push(`stores ${page}`);
      return answer(replies.stores);
    },
  } as unknown as FavoriteRepository;
  const calls: string[] = [];
  // All four write to one log, so a test can tell both what was sent and that nothing else was.
  const hearts: FavoriteHearts = {
    learnProducts: (list) => calls.push(`learn products ${list.map((p) => p.id).join(",")}`),
    learnStores: (list) => calls.push(`learn stores ${list.map((s) => s.id).join(",")}`),
    toggleProduct: (id) => calls.push(`toggle product ${id}`),
    toggleStore: (id) => calls.push(`toggle store ${id}`),
  };
  const bloc = new FavoritesProductsBloc(hearts, repository);
  return {
    bloc,
    asked,
    calls,
    // Affects requests made from now on; those already settled are not touched.
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // `splice(0)` empties the list while handing it over, so a second release does not settle
      // the same requests again.
      for (const settle of held.splice(0)) settle();
    },
    // The cast checks nothing, and the state is read at the time of the call: call it again after
    // an event instead of keeping an old result.
    loaded: () => bloc.state as FavoritesProductsLoaded,
  };
}

/**
 * Replies pass through several awaits before they reach the state, and one turn of the microtask
 * queue is not enough. Six turns cover the chains used here; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

async function started(replies: Parameters<typeof setUp>[0]) {
  const s = setUp(replies);
  s.bloc.add(new FavoritesProductsInitialEvent());
  // Checked before any await: the placeholder must be there as soon as the event is added.
  expect(s.bloc.state).toBeInstanceOf(FavoritesProductsLoading);
  await flush();
  return s;
}

describe("the first load", () => {
  it("asks for the suppliers then the products, shows both and tells the hearts of both", async () => {
    const s = await started({ products: [productsPage([1, 2], 1, 2)], stores: [storesPage([7], 1, 1)] });
    // The order follows the two calls in the bloc's initial handler; neither request waits for the
    // other.
    expect(s.asked).toEqual(["stores 1", "products 1"]);
    const state = s.loaded();
    expect(state.favoritesproducTabModelObj.productsandItemList.map((p) => p.id)).toEqual(["1", "2"]);
    expect(state.favoritesproducTabModelObj.suppliersList.map((p) => p.id)).toEqual(["7"]);
    // Products are at page 1 of 2, so more remain; suppliers are at page 1 of 1, so none do.
    expect([state.hasMoreProducts, state.hasMoreSuppliers]).toEqual([true, false]);
    // Sorted, so the check does not depend on which reply is handled first.
    expect(s.calls.sort()).toEqual(["learn products 1,2", "learn stores 7"]);
  });

  it("a first page that does not come is marked failed, not empty, and Retry asks for page 1 again", async () => {
    const s = await started({
      products: [undefined, productsPage([4], 1, 1)],
      stores: [storesPage([7], 1, 1)],
    });
    const state = s.loaded();
    expect(state.favoritesproducTabModelObj.productsandItemList).toEqual([]);
    // With no page loaded the count is 0, and the bloc reports more to come in that case, so the
    // list can still ask.
    expect([state.productsPageFailed, state.hasMoreProducts, state.productCurrentPage]).toEqual([
      true,
      true,
      0,
    ]);
    // The other list came: it is shown as usual.
    expect([state.suppliersPageFailed, state.hasMoreSuppliers]).toEqual([false, false]);
    // Retry sends the same event as the end of the list. As the first page failed, the bloc loads
    // page 1 again instead of going on to page 2.
    s.bloc.add(new FetchMoreProductsEvent());
    await flush();
    expect(s.asked).toEqual(["stores 1", "products 1", "products 1"]);
    expect(s.loaded().favoritesproducTabModelObj.productsandItemList.map((p) => p.id)).toEqual(["4"]);
    expect([s.loaded().productsPageFailed, s.loaded().hasMoreProducts]).toEqual([false, false]);
  });
});

describe("next pages", () => {
  it("appends the next page once, however often the end is reached meanwhile, and stops at the last", async () => {
    const s = await started({
      products: [productsPage([1, 2], 1, 2), productsPage([3], 2, 2)],
      stores: [storesPage([], 1, 1)],
    });
    // Keeps page 2 on its way while the end is reached a second time.
    s.hold();
    s.bloc.add(new FetchMoreProductsEvent());
    s.bloc.add(new FetchMoreProductsEvent());
    expect(s.loaded().isLoadingMoreProducts).toBe(true);
    s.release();
    await flush();
    // Page 2 of 2 has arrived, so this third request for more must not reach the repository.
    s.bloc.add(new FetchMoreProductsEvent());
    await flush();
    expect(s.asked).toEqual(["stores 1", "products 1", "products 2"]);
    const state = s.loaded();
    expect(state.favoritesproducTabModelObj.productsandItemList.map((p) => p.id)).toEqual(["1", "2", "3"]);
    expect([state.productCurrentPage, state.hasMoreProducts, state.isLoadingMoreProducts]).toEqual([
      2,
      false,
      false,
    ]);
  });

  // Both cases must look alike from outside: the bloc throws on an `undefined` reply, so it ends
  // as a failure just as a rejected request does.
  it.each([
    ["does not come", undefined],
    ["fails", new Error("offline")],
  ])("a page that %s keeps the page number and is asked for again", async (_name, failure) => {
    const s = await started({
      products: [productsPage([], 1, 1)],
      stores: [storesPage([1], 1, 3), failure, storesPage([2], 2, 3)],
    });
    s.bloc.add(new FetchMoreSuppliersEvent());
    await flush();
    // Page 1 of 3 still stands: the failure neither advances the count nor clears
    // `hasMoreSuppliers`.
    expect([
      s.loaded().supplierCurrentPage,
      s.loaded().hasMoreSuppliers,
      s.loaded().suppliersPageFailed,
    ]).toEqual([1, true, true]);
    s.bloc.add(new FetchMoreSuppliersEvent());
    await flush();
    // Page 2 is asked for twice and page 3 not at all, so the failed page is not skipped.
    expect(s.asked.filter((a) => a.startsWith("stores"))).toEqual(["stores 1", "stores 2", "stores 2"]);
    expect(s.loaded().favoritesproducTabModelObj.suppliersList.map((x) => x.id)).toEqual(["1", "2"]);
    expect(s.loaded().suppliersPageFailed).toBe(false);
  });

  it("a stepper change made while a page loads stays", async () => {
    const s = await started({
      products: [productsPage([1], 1, 2), productsPage([2], 2, 2)],
      stores: [undefined],
    });
    s.hold();
    s.bloc.add(new FetchMoreProductsEvent());
    // Comes between the request for page 2 and its answer, which makes the bloc build its cards
    // anew.
    s.bloc.add(new IncrementQuantityEvent(s.loaded().favoritesproducTabModelObj.productsandItemList[0]));
    s.release();
    await flush();
    // Card 1 went from 1 to 2 and keeps it, because the bloc lays its stored quantities over the
    // rebuilt cards; card 2 starts at its own 1.
    expect(s.loaded().favoritesproducTabModelObj.productsandItemList.map((p) => p.lblQuantity)).toEqual([
      2, 1,
    ]);
  });
});

describe("cards", () => {
  it.each([
    ["a product", new ToggleProductFavoriteEvent("12"), ["toggle product 12"]],
    ["a supplier", new ToggleSupplierFavoriteEvent("4"), ["toggle store 4"]],
    ["a product whose id is no number", new ToggleProductFavoriteEvent("abc"), []],
    ["a supplier whose id is empty", new ToggleSupplierFavoriteEvent(""), []],
  ])("the heart of %s goes to the app-wide favourites", async (_name, event, calls) => {
    const s = await started({ products: [undefined], stores: [undefined] });
    // Emptied in place, since the hearts write to this same array; a new array would stay empty.
    s.calls.length = 0;
    s.bloc.add(event);
    // No flush is needed, as the handler passes the tap on synchronously. `"12"` arrives as the
    // number 12, while `"abc"` does not parse and sends nothing.
    expect(s.calls).toEqual(calls);
  });

  it("the stepper never goes below 1 and has no top", async () => {
    const s = await started({ products: [productsPage([1], 1, 1)], stores: [undefined] });
    // Looks the card up afresh, since a step replaces the cards in the state and an item kept from
    // before would show its old quantity.
    const item = () => s.loaded().favoritesproducTabModelObj.productsandItemList[0];
    s.bloc.add(new DecrementQuantityEvent(item()));
    expect(item().lblQuantity).toBe(1);
    // Thirty steps up from 1 give 31.
    for (let i = 0; i < 30; i++) s.bloc.add(new IncrementQuantityEvent(item()));
    expect(item().lblQuantity).toBe(31);
  });
});

describe("card texts", () => {
  // Ratings are texts on a product card: a missing one reads `0.0`, the integer 4 stays `4` and
  // 4.5 stays `4.5`.
  it.each([
    ["a product without a store or category", '{"id": 3}', ["No Category", "No Address, ", "0.0", ""]],
    [
      "a product with an integer rating",
      '{"id": 3, "average_rating": 4, "category": {"name": "Beverages"}, "store": {"name": "Gulf", "city": "Salmiya", "country": "Kuwait"}}',
      ["Beverages", "Salmiya, Kuwait", "4", "Gulf"],
    ],
    [
      "a product with a real rating",
      '{"id": 3, "average_rating": 4.5}',
      ["No Category", "No Address, ", "4.5", ""],
    ],
  ])("%s", (_name, json, [category, address, rating, storeName]) => {
    const product = ProductResponse.fromJson(parseJson(`{"products": [${json}], "pagination": {}}`))
      .products[0];
    expect(ProductsandItemModel.fromProduct(product)).toMatchObject({
      category,
      address,
      rating,
      storeName,
      lblQuantity: 1,
      id: "3",
    });
  });

  it("a store without city and country is placed at NA, NA", () => {
    // No rating is given either: a supplier card holds it as the number 0, unlike the product
    // card's text.
    const page = StoreResponse.fromJson({ stores: [{ id: 5, city: "" }], pagination: {} });
    expect(FavoriteSupplierItemModel.fromStore(page.stores[0])).toMatchObject({
      id: "5",
      location: "NA, NA",
      rating: 0,
    });
  });
});
