/*
 * Tests the product detail bloc against fake repositories that answer from queues and record what
 * they were asked. setUp builds the bloc with its fakes, loaded() opens product 3 and waits for
 * the page with its first reviews, and each test then adds events and checks the state, the
 * requests sent and the snack bar messages. Tests of the cart pause switch to fake timers before
 * loading, so that they decide when the pause ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import type { StoreRepository } from "../../../services/repository/store_repository";
import { GlobalProductQuantityBloc } from "../../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import type { ProductModel } from "../models/product_detail_model";
import { CART_DEBOUNCE_MS, ProductDetailBloc } from "./product_detail_bloc";
import {
  AddToCartEvent,
  DecrementCartQuantityEvent,
  IncrementCartQuantityEvent,
  LoadMoreProductReviewsEvent,
  ProductDetailInitialEvent,
  ReloadProductReviewsEvent,
} from "./product_detail_event";
import {
  ProductDetailError,
  ProductDetailLoading,
  ProductDetailState,
  type ProductState,
} from "./product_detail_state";

/**
 * What a fake request gives back: a reply, undefined for a call that ends without one, or an
 * Error, which makes the request reject.
 */
type Reply = ApiResponseModel | undefined | Error;

const ok = (data: unknown) => new ApiResponseModel({ status: true, message: "ok", data });

function productReply(product: Record<string, unknown>, related: unknown[] = []) {
  return ok({
    product,
    rating_breakdown: [{ stars: 5, count: 1, percentage: 100 }],
    related_products: related,
  });
}

/**
 * per_page and total stay fixed at 10 and 25 whatever ids are passed, so a test steers paging with
 * current and total alone.
 */
function reviewsPage(ids: number[], current: number, total: number) {
  return ok({
    reviews: ids.map((id) => ({ id, rating: 4, review: `review ${id}` })),
    statistics: {},
    pagination: { current_page: current, total_pages: total, per_page: 10, total: 25 },
  });
}

/** Repositories that answer from queues; a reply may be held back until the test releases it. */
function setUp(first: { detail?: Reply; details?: Reply[]; reviews?: Reply[]; cart?: Reply[] } = {}) {
  // The queues are copied because shift() empties them, which would otherwise change the arrays
  // the test passed in.
  const details = [...(first.details ?? [])];
  const reviews = [...(first.reviews ?? [reviewsPage([1, 2], 1, 1)])];
  const cartReplies = [...(first.cart ?? [])];
  const sent: { productId: number; quantity: number }[] = [];
  const reviewPages: (number | undefined)[] = [];
  // An Error in a queue becomes a rejected promise, the way a failing request reaches the bloc's
  // catch; anything else, undefined included, resolves.
  const answer = (r: Reply | undefined) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
  const store = {
    // Queued details go first, then the single detail for every further call. The "in" check is
    // needed because detail: undefined is a real case, no reply, and must not fall through to the
    // default product.
    getProductsDetails: () =>
      answer(
        details.length > 0
          ? details.shift()
          : "detail" in first
            ? first.detail
            : productReply({ id: 3, cart_qty: 0, stock_quantity: 10 }),
      ),
    // Records each page number before answering, so failed requests count too. Once the queue is
    // empty, shift() gives undefined and the bloc sees no reply.
    productReviews: (_id: number, options: { page?: number } = {}) => {
      reviewPages.push(options.page);
      return answer(reviews.shift());
    },
  } as unknown as StoreRepository;
  // A cart call without a queued reply succeeds, so only tests of a failure need to pass one.
  const cart = {
    addToCart: (productId: number, quantity: number) => {
      sent.push({ productId, quantity });
      return answer(cartReplies.length > 0 ? cartReplies.shift() : ok({}));
    },
  } as unknown as AddToCardRepository;
  // The real app-wide quantity bloc, with only its repository faked, so that a test can read from
  // its state whether the product was marked as in the cart.
  const quantities = new GlobalProductQuantityBloc({ getCartItems: async () => undefined } as never);
  const loaded: (readonly ProductModel[])[] = [];
  const states: ProductState[] = [];
  const bloc = new ProductDetailBloc(quantities, {
    storeRepository: store,
    cartRepository: cart,
    // The bloc calls this inside its own try block. If the expect below fails, the throw is caught
    // there and becomes a ProductDetailError, so the test shows it as loaded() waiting in vain for
    // a ProductDetailState.
    onProductsLoaded: (products) => {
      loaded.push(products);
      // The hearts must know before the page shows: nothing loaded is on show yet.
      expect(bloc.state).toBeInstanceOf(ProductDetailLoading);
    },
  });
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, sent, loaded, quantities, reviewPages };
}

/**
 * Gives promise chains five turns to settle. It uses no timer, so it also works while the timers
 * are faked and does not move the cart pause forward.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function loaded(setup: ReturnType<typeof setUp>) {
  setup.bloc.add(new ProductDetailInitialEvent(3));
  await vi.waitFor(() => expect(setup.bloc.state).toBeInstanceOf(ProductDetailState));
  // The product is shown before its reviews have been read. Without this wait the returned state
  // could still lack the first review page.
  await flush();
  return setup.bloc.state as ProductDetailState;
}

const cartQuantity = (bloc: ProductDetailBloc) =>
  Number((bloc.state as ProductDetailState).productDetail.data?.product?.cartQuantity ?? 0);

let success: ReturnType<typeof vi.spyOn>;
let warning: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
// The empty implementations keep real snack bars from opening, while the spies still record the
// text each test checks.
beforeEach(() => {
  success = vi.spyOn(SnackBarUtils, "showSuccess").mockImplementation(() => {});
  warning = vi.spyOn(SnackBarUtils, "showWarning").mockImplementation(() => {});
  error = vi.spyOn(SnackBarUtils, "showError").mockImplementation(() => {});
});
// Tests that fake the timers do not put them back themselves; without this the next test would
// inherit a stopped clock.
afterEach(() => vi.useRealTimers());

describe("loading the page", () => {
  it("shows the product, tells the hearts of it and its related products first, then the first reviews", async () => {
    const setup = setUp({
      detail: productReply({ id: 3, is_fav: true }, [{ id: 4, is_fav: false }]),
      reviews: [reviewsPage([1, 2], 1, 3)],
    });
    const state = await loaded(setup);
    // One inner list means one call, holding the product first and its related products after it.
    expect(setup.loaded.map((list) => list.map((p) => [p.id, p.isFav]))).toEqual([
      [
        [3, true],
        [4, false],
      ],
    ]);
    expect(setup.states[0]).toBeInstanceOf(ProductDetailLoading);
    expect(state.productReviews?.map((r) => r.id)).toEqual([1, 2]);
    expect(state.reviewsPagination?.current_page).toBe(1);
    expect(state.productDetail.data?.ratingBreakdown?.[0].percentage).toBe(100);
  });

  // The cases follow the order of the bloc's checks: no reply, then the errors map, then the
  // message, then the fixed text. A true status without data counts as a refusal, and product:
  // "seven" passes those checks but fails when the model is read.
  it.each([
    ["no reply", undefined, "Null response from server"],
    [
      "a refusal with errors",
      new ApiResponseModel({ status: false, errors: new Map([["id", ["Unknown product.", "Try again."]]]) }),
      "{id: [Unknown product., Try again.]}",
    ],
    ["a refusal with a message", new ApiResponseModel({ status: false, message: "No" }), "No"],
    ["a refusal without errors or message", new ApiResponseModel({ status: false }), "Unknown error"],
    ["a true status without data", new ApiResponseModel({ status: true }), "Unknown error"],
    ["data that is no product reply", ok({ product: "seven" }), "Failed to get detail"],
    ["a failing request", new Error("offline"), "Failed to get detail"],
  ])("%s shows only its error and asks for no reviews", async (_name, detail, message) => {
    const setup = setUp({ detail });
    setup.bloc.add(new ProductDetailInitialEvent(3));
    await vi.waitFor(() => expect(setup.bloc.state).toEqual(new ProductDetailError(message)));
    // Reviews are asked for only once a product is on show, so an error page must leave this list
    // empty.
    expect(setup.reviewPages).toEqual([]);
  });

  // The unreadable page fails because statistics and pagination are absent, not because its list
  // is empty: an empty list with pagination is accepted in the tests of reading again.
  it.each([
    ["no reply", undefined, "Null response from server"],
    ["a refusal", new ApiResponseModel({ status: false }), "Unknown error"],
    ["an unreadable page", ok({ reviews: [] }), "Failed to get reviews"],
    ["a failing request", new Error("offline"), "Failed to get reviews"],
  ])(
    "a first review page with %s keeps the product and says why in the reviews",
    async (_n, reply, message) => {
      const state = await loaded(setUp({ reviews: [reply as Reply] }));
      expect(state.productDetail.data?.product?.id).toBe(3);
      expect(state.reviewsError).toBe(message);
      // Undefined means that no page was ever read; a page read without reviews gives an empty
      // list instead.
      expect(state.productReviews).toBeUndefined();
    },
  );
});

describe("more reviews", () => {
  it("appends the next page in server order and asks for it once however often it is tapped", async () => {
    const setup = setUp({ reviews: [reviewsPage([1, 2], 1, 3), reviewsPage([3, 4], 2, 3)] });
    await loaded(setup);
    // The bloc does not read this event's numbers: the next page comes from the paged reviews. The
    // second event arrives while page 2 is still loading and must not start another request.
    setup.bloc.add(new LoadMoreProductReviewsEvent(3, 2, 10));
    setup.bloc.add(new LoadMoreProductReviewsEvent(3, 2, 10));
    await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).productReviews).toHaveLength(4));
    const state = setup.bloc.state as ProductDetailState;
    expect(state.productReviews?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(state.reviewsPagination?.current_page).toBe(2);
    expect(state.isLoadingMoreReviews).toBe(false);
    expect(setup.reviewPages).toEqual([1, 2]);
  });

  it.each([
    ["no reply", undefined, "Null response from server"],
    [
      "a refusal",
      new ApiResponseModel({ status: false, message: "Reviews are resting.", data: {} }),
      "Reviews are resting.",
    ],
    ["a refusal without a message", new ApiResponseModel({ status: false, data: {} }), "Unknown error"],
    ["an unreadable page", ok({ reviews: "none" }), "Failed to get reviews"],
    ["a failing request", new Error("offline"), "Failed to get reviews"],
  ])(
    "a next page with %s keeps the reviews shown, says why at their foot, and can be asked for again",
    async (_name, reply, message) => {
      // Three replies in order: the first page, the failing next page, and the same next page when
      // it is asked for again.
      const setup = setUp({ reviews: [reviewsPage([1, 2], 1, 3), reply as Reply, reviewsPage([3], 2, 3)] });
      const before = await loaded(setup);
      setup.bloc.add(new LoadMoreProductReviewsEvent(3, 2, 10));
      await flush();
      await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).reviewsMoreError).toBe(message));
      const failed = setup.bloc.state as ProductDetailState;
      expect([failed.productReviews, failed.isLoadingMoreReviews]).toEqual([before.productReviews, false]);
      setup.bloc.add(new LoadMoreProductReviewsEvent(3, 2, 10));
      await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).productReviews).toHaveLength(3));
      expect((setup.bloc.state as ProductDetailState).reviewsMoreError).toBeUndefined();
      // The failed page does not move the paging on, so page 2 is requested twice and page 3 not
      // at all.
      expect(setup.reviewPages).toEqual([1, 2, 2]);
    },
  );
});

describe("reading the reviews again", () => {
  it("after a failed first page, a page with no reviews clears the failure", async () => {
    const setup = setUp({ reviews: [undefined, reviewsPage([], 1, 1)] });
    expect((await loaded(setup)).reviewsError).toBe("Null response from server");
    setup.bloc.add(new ReloadProductReviewsEvent(3));
    // Waiting for an empty list and not for undefined matters, since undefined is already the
    // value after the failed first page.
    await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).productReviews).toEqual([]));
    expect((setup.bloc.state as ProductDetailState).reviewsError).toBeUndefined();
  });

  it("replaces the pages shown with the first page, the new review on top", async () => {
    const setup = setUp({
      reviews: [reviewsPage([1, 2], 1, 2), reviewsPage([3], 2, 2), reviewsPage([9, 1], 1, 2)],
    });
    await loaded(setup);
    setup.bloc.add(new LoadMoreProductReviewsEvent(3, 2, 10));
    await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).productReviews).toHaveLength(3));
    setup.bloc.add(new ReloadProductReviewsEvent(3));
    // Pages 1 and 2 showed reviews 1, 2 and 3. The new first page holds 9 and 1, and nothing of
    // the old pages may stay behind it.
    await vi.waitFor(() =>
      expect((setup.bloc.state as ProductDetailState).productReviews?.map((r) => r.id)).toEqual([9, 1]),
    );
    expect((setup.bloc.state as ProductDetailState).reviewsPagination?.current_page).toBe(1);
    expect(setup.reviewPages).toEqual([1, 2, 1]);
  });

  it("takes the new average and breakdown, and keeps the cart quantity shown", async () => {
    const rated = (average: number, stars: number, cart: number) =>
      ok({
        product: { id: 3, cart_qty: cart, stock_quantity: 10, average_rating: average, rating_count: 2 },
        rating_breakdown: [{ stars, count: 1, percentage: 100 }],
        related_products: [],
      });
    // The second detail reply claims a cart quantity of 0. Taking over the whole product would
    // show 0, so the 2 expected below proves that only the rating figures were replaced.
    const setup = setUp({
      details: [rated(5, 5, 2), rated(4.5, 4, 0)],
      reviews: [reviewsPage([1], 1, 1), reviewsPage([2, 1], 1, 1)],
    });
    await loaded(setup);
    setup.bloc.add(new ReloadProductReviewsEvent(3));
    // The bloc reads the reviews first and the ratings after them, so waiting for the average also
    // covers the reviews; waiting for the reviews could end too early.
    await vi.waitFor(() =>
      expect(
        Number((setup.bloc.state as ProductDetailState).productDetail.data?.product?.average_rating),
      ).toBe(4.5),
    );
    const data = (setup.bloc.state as ProductDetailState).productDetail.data;
    expect([data?.ratingBreakdown?.[0].stars, Number(data?.product?.cartQuantity)]).toEqual([4, 2]);
    expect((setup.bloc.state as ProductDetailState).productReviews?.map((r) => r.id)).toEqual([2, 1]);
  });

  it("a failed reading keeps the reviews shown and the product", async () => {
    const setup = setUp({ reviews: [reviewsPage([1, 2], 1, 1), undefined] });
    await loaded(setup);
    setup.bloc.add(new ReloadProductReviewsEvent(3));
    await vi.waitFor(() => expect((setup.bloc.state as ProductDetailState).reviewsError).toBeDefined());
    const state = setup.bloc.state as ProductDetailState;
    expect([state.productReviews?.map((r) => r.id), state.productDetail.data?.product?.id]).toEqual([
      [1, 2],
      3,
    ]);
  });
});

describe("the cart quantity of a product in the cart", () => {
  const inCart = (cart: number, extra: Record<string, unknown> = {}) =>
    productReply({ id: 3, cart_qty: cart, stock_quantity: 10, ...extra });

  // With a pause of 500 ms the taps fall at 0, 400 and 800 ms, each restarting it. At 1200 ms
  // nothing has been sent; at 1300 ms the last quantity, 3 + 3 = 6, goes out alone.
  it("shows each step at once and sends only the last, once, after the taps rest", async () => {
    vi.useFakeTimers();
    const setup = setUp({ detail: inCart(3) });
    await loaded(setup);
    for (let i = 0; i < 3; i++) {
      setup.bloc.add(new IncrementCartQuantityEvent(3));
      // Read without any wait: the step has to be on show as soon as the event is added, whatever
      // the server says later.
      expect(cartQuantity(setup.bloc)).toBe(4 + i);
      await vi.advanceTimersByTimeAsync(CART_DEBOUNCE_MS - 100);
    }
    expect(setup.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.sent).toEqual([{ productId: 3, quantity: 6 }]);
    await flush();
    expect(success).toHaveBeenCalledWith("Cart quantity updated successfully");
  });

  it("sends a waiting quantity at once when the page closes, and only once", async () => {
    vi.useFakeTimers();
    const setup = setUp({ detail: inCart(3) });
    await loaded(setup);
    setup.bloc.add(new DecrementCartQuantityEvent(3));
    setup.bloc.close();
    // Checked without a wait, because close() must hand the quantity to the repository before it
    // returns. Advancing the clock afterwards proves that the cancelled timer does not send it
    // again.
    expect(setup.sent).toEqual([{ productId: 3, quantity: 2 }]);
    await vi.advanceTimersByTimeAsync(CART_DEBOUNCE_MS * 2);
    expect(setup.sent).toHaveLength(1);
  });

  it("closing with nothing waiting sends nothing", async () => {
    const setup = setUp({ detail: inCart(3) });
    await loaded(setup);
    setup.bloc.close();
    expect(setup.sent).toEqual([]);
  });

  // The lowest quantity is the larger of 1 and min_order, so a missing minimum and a minimum of 0
  // both stop at 1. At the top, 10 in the cart with a stock of 10 leaves no room for one more.
  it.each([
    [
      "+ at the stock",
      inCart(10),
      new IncrementCartQuantityEvent(3),
      "You cannot add more than available stock.",
    ],
    [
      "− at the minimum order",
      inCart(2, { min_order: 2 }),
      new DecrementCartQuantityEvent(3),
      "Cannot reduce quantity below minimum order",
    ],
    [
      "− at 1 without a minimum",
      inCart(1),
      new DecrementCartQuantityEvent(3),
      "Cannot reduce quantity below minimum order",
    ],
    [
      "− at 1 with a minimum of 0",
      inCart(1, { min_order: 0 }),
      new DecrementCartQuantityEvent(3),
      "Cannot reduce quantity below minimum order",
    ],
  ])("%s warns and changes nothing", async (_name, detail, event, message) => {
    vi.useFakeTimers();
    const setup = setUp({ detail });
    const before = await loaded(setup);
    setup.bloc.add(event);
    await vi.advanceTimersByTimeAsync(CART_DEBOUNCE_MS * 2);
    expect(warning).toHaveBeenCalledWith(message);
    // Compares by identity: a refused step must not emit at all, not even an equal copy of the
    // state.
    expect(setup.bloc.state).toBe(before);
    expect(setup.sent).toEqual([]);
  });

  it.each([
    ["no reply", undefined, "Failed to update cart quantity"],
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Only 4 left." }),
      "Only 4 left.",
    ],
    ["a failing request", new Error("offline"), "Error updating cart quantity"],
  ])("%s puts back the quantity the server last had and says so", async (_name, reply, message) => {
    vi.useFakeTimers();
    // The first change, 3 to 4, is confirmed; the burst to 6 is then refused. The page must go
    // back to 4, neither to the 3 it was loaded with nor to the 5 shown on the way.
    const setup = setUp({ detail: inCart(3), cart: [ok({}), reply as Reply] });
    await loaded(setup);
    setup.bloc.add(new IncrementCartQuantityEvent(3));
    await vi.advanceTimersByTimeAsync(CART_DEBOUNCE_MS);
    setup.bloc.add(new IncrementCartQuantityEvent(3));
    setup.bloc.add(new IncrementCartQuantityEvent(3));
    await vi.advanceTimersByTimeAsync(CART_DEBOUNCE_MS);
    await flush();
    expect(setup.sent.map((s) => s.quantity)).toEqual([4, 6]);
    expect(cartQuantity(setup.bloc)).toBe(4);
    expect(error).toHaveBeenCalledWith(message);
  });
});

describe("adding to the cart", () => {
  it("sends the picked quantity, keeps it as the cart's and marks the product in the cart app-wide", async () => {
    const setup = setUp();
    await loaded(setup);
    setup.bloc.add(new AddToCartEvent(3, 5));
    // The picked quantity shows before the reply is there. The app-wide mark checked further down
    // is set only after the server has answered with a true status.
    expect(cartQuantity(setup.bloc)).toBe(5);
    await flush();
    expect(setup.sent).toEqual([{ productId: 3, quantity: 5 }]);
    expect(setup.quantities.state.isInCart(3)).toBe(true);
    expect(success).toHaveBeenCalledWith("Product added to cart successfully");
    expect(cartQuantity(setup.bloc)).toBe(5);
  });

  it.each([
    ["no reply", undefined, "Failed to add product to cart"],
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Out of stock." }),
      "Out of stock.",
    ],
    ["a failing request", new Error("offline"), "Error adding product to cart"],
  ])("%s takes the product out again and says so", async (_name, reply, message) => {
    const setup = setUp({ cart: [reply as Reply] });
    await loaded(setup);
    setup.bloc.add(new AddToCartEvent(3, 5));
    await flush();
    // Goes back to the 0 that the default product had before the tap. The app-wide mark needs no
    // undoing, since it is not set on a failure.
    expect(cartQuantity(setup.bloc)).toBe(0);
    expect(setup.quantities.state.isInCart(3)).toBe(false);
    expect(error).toHaveBeenCalledWith(message);
  });
});
