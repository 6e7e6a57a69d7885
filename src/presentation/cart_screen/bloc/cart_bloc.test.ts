/*
 * Drives the cart bloc with events and checks its state, the calls it makes to a fake repository,
 * the product flags in the global quantity bloc, the errors shown and the route opened. Setup
 * loads a cart first; a test then queues the replies it needs, adds events, lets promises settle
 * and moves a fake clock when a delayed send matters. Replies must be queued before the call that
 * should receive them, since an empty queue falls back to a successful default. The navigator and
 * the list of shown errors are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { AddToCardRepository, CouponLine } from "../../../services/repository/add_to_card_repository";
import { GlobalProductQuantityBloc } from "../../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { UpdateCartStatus } from "../../../state/global_product_quantity/bloc/global_product_quantity_event";
import { CouponValidationResponse } from "../models/coupon_model";
import { CartBloc } from "./cart_bloc";
import {
  CartInitialEvent,
  CheckoutCartEvent,
  DecrementQuantityEvent,
  DeleteCartItemEvent,
  IncrementQuantityEvent,
  RefreshCartEvent,
  SaveCartAsListEvent,
  ValidateCouponEvent,
} from "./cart_event";
import {
  type CartDataState,
  CartError,
  CartLoading,
  COUPON_ERROR_COLOR,
  COUPON_OK_COLOR,
} from "./cart_state";

/**
 * What a queued call can come to: a response, undefined for no reply at all, or an Error that
 * makes the call reject.
 */
type Reply = ApiResponseModel | undefined | Error;

/**
 * The line id and the product id differ on purpose in the tests: deletes are checked by line id,
 * quantity sends and coupon lines by product id. Leaving out the stock gives a line without a
 * stock figure.
 */
const line = (id: number, productId: number, quantity: number, stock?: number) => ({
  id,
  cart_id: 1,
  quantity,
  product: { id: productId, name: `Product ${productId}`, price: 2, stock_quantity: stock },
});
/**
 * The default totals fit the default cart: 2 × 2 + 3 × 2 = 10, plus 1 for shipping, gives 11. They
 * are not worked out from the items, so a test that passes other lines and cares about the total
 * must pass that too.
 */
const cartReply = (items: unknown[], total: unknown = { sub_total: 10, shipping_fee: 1, total: 11 }) =>
  new ApiResponseModel({ status: true, data: { cart: { items }, total } });
const okReply = (data?: unknown, message = "ok") => new ApiResponseModel({ status: true, message, data });
const refused = (message?: string) => new ApiResponseModel({ status: false, message });

/** A repository whose every call is recorded and answered from a queue per operation (ok by default). */
function fakeRepository() {
  // Calls of all operations go into one list, so a test can check the order between different
  // operations as well as the arguments of one.
  const calls: { op: string; args: unknown[] }[] = [];
  const queues: Record<string, Reply[]> = {};
  // Functions rather than ready values, so each call gets a response object of its own.
  const defaults: Record<string, () => Reply> = {
    getCartItems: () => cartReply([line(1, 5, 2), line(2, 6, 3)]),
    addToCart: () => okReply(),
    deleteCartItems: () => okReply(),
    validateCoupon: () => okReply({ valid: true, discount_amount: 1, coupon: { code: "HALA10" } }, "Applied"),
    saveCartAsList: () => okReply({}, "Saved"),
  };
  const answer = (op: string, ...args: unknown[]) => {
    // Recorded before the reply is chosen, so a call that ends in a rejection is counted too.
    calls.push({ op, args });
    // The queue's length decides, not the value taken from it: a queued undefined is a real answer
    // meaning no reply and must not fall through to the default.
    const next = queues[op]?.length ? queues[op].shift()! : defaults[op]();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // Just these five operations are answered, which is why the object needs a cast to pass as the
  // repository.
  const repo = {
    getCartItems: () => answer("getCartItems"),
    addToCart: (p: number, q: number) => answer("addToCart", p, q),
    deleteCartItems: (id: number) => answer("deleteCartItems", id),
    validateCoupon: (code: string, lines: readonly CouponLine[]) => answer("validateCoupon", code, lines),
    saveCartAsList: (name: string) => answer("saveCartAsList", name),
  };
  return {
    repo: repo as unknown as AddToCardRepository,
    calls,
    // The argument lists of one operation, in call order; an empty list means it was never called.
    of: (op: string) => calls.filter((c) => c.op === op).map((c) => c.args),
    // Replies are added behind those still waiting, and each one serves a single call.
    queue: (op: string, ...replies: Reply[]) => {
      queues[op] = [...(queues[op] ?? []), ...replies];
    },
  };
}

/**
 * Ten microtask turns let chains of already resolved promises run to their end. The fake clock
 * does not move, so a send waiting for its delay stays waiting, and anything sent during a settle
 * was not started by a timer.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Loads a cart and waits for it. The given replies answer the first reads; with none, the default
 * cart of two lines is loaded. Passing undefined explicitly still queues one entry, which is how a
 * load without a reply is made.
 */
async function setUp(...first: Reply[]) {
  const server = fakeRepository();
  server.queue("getCartItems", ...first);
  // Both blocs share the one fake repository, so calls from either would show up in the same
  // record.
  const global = new GlobalProductQuantityBloc(server.repo);
  const bloc = new CartBloc(global, server.repo);
  bloc.add(new CartInitialEvent());
  await settle();
  // A function, so each use reads the state of that moment. The cast checks nothing: a test that
  // expects an error state reads the bloc's state directly.
  return { bloc, server, global, data: () => bloc.state as CartDataState };
}

let nav: AppNavigator;
let errorsShown: string[];
beforeEach(() => {
  errorsShown = [];
  // Messages are collected instead of shown, so tests can look for the exact text.
  vi.spyOn(SnackBarUtils, "showError").mockImplementation((m) => {
    errorsShown.push(m);
  });
  // Installed before any bloc exists, so each timer a bloc starts is on the fake clock.
  vi.useFakeTimers();
  // The stack starts with one route, so a length of 1 means the cart was not left and 2 means
  // exactly one screen was opened.
  nav = new AppNavigator("/bottom_navigation_screens");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  vi.useRealTimers();
  // The key is shared by the whole module, so the navigator of one test must not stay reachable in
  // the next.
  NavigatorService.navigatorKey.current = null;
});

describe("loading", () => {
  it("shows the lines, their quantities and the server's totals, and marks their products in the cart", async () => {
    const { data, global } = await setUp();
    expect(data().cartItems.map((i) => i.id)).toEqual([1, 2]);
    // The quantities are keyed by line id (1 and 2), while the cart flag below is asked for by
    // product id (5).
    expect([...data().itemQuantities]).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(String(data().total?.total)).toBe("11");
    expect(global.state.cartFlag(5)).toBe(true);
  });

  // Only a refusal that brings its own message shows it; a missing reply, a rejected call and data
  // of the wrong shape all end in the one fallback text. A single line without an id or quantity
  // fails the whole load rather than being left out.
  it.each([
    ["a refusal with a message", refused("Session expired"), "Session expired"],
    ["a refusal without message", refused(), "Failed to load cart items"],
    ["no reply", undefined, "Failed to load cart items"],
    ["a failing call", new Error("boom"), "Failed to load cart items"],
    ["data without a cart", okReply({ total: {} }), "Failed to load cart items"],
    ["a line without an id", cartReply([{ quantity: 1 }]), "Failed to load cart items"],
    ["a line without a quantity", cartReply([{ id: 1 }]), "Failed to load cart items"],
    ["items that are no list", okReply({ cart: { items: {} } }), "Failed to load cart items"],
  ])("%s gives its error", async (_name, reply, message) => {
    const { bloc } = await setUp(reply);
    expect(bloc.state).toEqual(new CartError(message));
  });

  it("a refresh goes through loading and forgets the coupon", async () => {
    const { bloc, data } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    expect(data().couponValidationResponse).toBeDefined();
    const states: unknown[] = [];
    // Subscribed after the coupon has been accepted, so the first state collected belongs to the
    // refresh.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new RefreshCartEvent());
    await settle();
    expect(states[0]).toBeInstanceOf(CartLoading);
    expect(data().couponValidationResponse).toBeUndefined();
    expect(data().promoCodeError).toBe("");
  });
});

describe("quantities", () => {
  // The taps fall at 0, 200 and 400 ms and the loop ends at 600. Nothing has been sent by then,
  // although 500 ms have passed since the first tap, so each tap starts the wait again. Another
  // 300 ms reaches 900, which is 400 + 500, and the quantity 2 + 3 = 5 goes out for product 5.
  it("three quick taps on one line send its final quantity once, 500 ms after the last tap", async () => {
    const { bloc, server, data } = await setUp();
    for (let i = 0; i < 3; i++) {
      bloc.add(new IncrementQuantityEvent(1));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(data().itemQuantities.get(1)).toBe(5);
    expect(server.of("addToCart")).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(server.of("addToCart")).toEqual([[5, 5]]);
  });

  // The second tap comes 100 ms after the first, while line A still waits. Each line needs its own
  // pending send: one shared wait would lose A's 2 + 1 = 3 and send only B's 3 + 1 = 4.
  it("a tap on line A then on line B sends both lines' quantities", async () => {
    const { bloc, server } = await setUp();
    bloc.add(new IncrementQuantityEvent(1));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new IncrementQuantityEvent(2));
    await vi.advanceTimersByTimeAsync(600);
    expect(server.of("addToCart")).toEqual([
      [5, 3],
      [6, 4],
    ]);
  });

  it("after an accepted send the totals are read again", async () => {
    const { bloc, server, data } = await setUp();
    // Queued after setup has used the default for its load, so this reply can only answer the read
    // that follows the send: the total goes from 11 to 13.
    server.queue("getCartItems", cartReply([line(1, 5, 3), line(2, 6, 3)], { sub_total: 12, total: 13 }));
    bloc.add(new IncrementQuantityEvent(1));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(String(data().total?.total)).toBe("13");
    expect(data().itemQuantities.get(1)).toBe(3);
  });

  it.each([
    [
      "a refusal shows the server's message",
      refused("The minimum order is 5 pieces."),
      "The minimum order is 5 pieces.",
    ],
    ["no reply shows the fallback", undefined, "Failed to update the quantity"],
    ["a failing call shows the fallback", new Error("boom"), "Failed to update the quantity"],
  ])("%s and puts the line back to its confirmed quantity", async (_name, reply, message) => {
    const { bloc, server, data } = await setUp();
    server.queue("addToCart", reply);
    bloc.add(new DecrementQuantityEvent(2));
    bloc.add(new DecrementQuantityEvent(2));
    // Read without settling: a tap changes the shown quantity at once, here 3 - 1 - 1 = 1, long
    // before the server is asked. The refusal then brings back 3, the last quantity the server
    // confirmed, and not 2, the value before the last tap.
    expect(data().itemQuantities.get(2)).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(data().itemQuantities.get(2)).toBe(3);
    expect(errorsShown).toContain(message);
  });

  it("stops at the product's stock, and a line without a stock figure goes on", async () => {
    const { bloc, data } = await setUp(cartReply([line(1, 5, 2, 2), line(2, 6, 1)]));
    bloc.add(new IncrementQuantityEvent(1));
    bloc.add(new IncrementQuantityEvent(2));
    expect(data().itemQuantities.get(1)).toBe(2);
    expect(data().itemQuantities.get(2)).toBe(2);
  });

  it("never goes below 1", async () => {
    const { bloc, server, data } = await setUp(cartReply([line(1, 5, 1)]));
    bloc.add(new DecrementQuantityEvent(1));
    // 600 ms is past the 500 ms delay, so an empty record shows that a tap with no effect
    // schedules no send.
    await vi.advanceTimersByTimeAsync(600);
    expect(data().itemQuantities.get(1)).toBe(1);
    expect(server.of("addToCart")).toEqual([]);
  });

  // The floor is the larger of 1 and the product's minimum: 6 stops at 5, while a minimum of 0 or
  // none at all still stops 2 at 1.
  it.each([
    ["a minimum order of 5", 5, 6, 5],
    ["a minimum order of 0", 0, 2, 1],
    ["no minimum order", undefined, 2, 1],
  ])("with %s, - stops at max(1, minimum)", async (_name, minimum, start, floor) => {
    // The minimum belongs to the product, not to the line, so the product is spread and rebuilt
    // with it.
    const withMinimum = {
      ...line(1, 5, start),
      product: { ...line(1, 5, start).product, min_order: minimum },
    };
    const { bloc, data } = await setUp(cartReply([withMinimum]));
    // Four taps are more than the single step each case has down to its floor, so the rest must be
    // ignored.
    for (let i = 0; i < 4; i++) bloc.add(new DecrementQuantityEvent(1));
    expect(data().itemQuantities.get(1)).toBe(floor);
  });

  it("closing the screen sends what is pending at once", async () => {
    const { bloc, server } = await setUp();
    bloc.add(new IncrementQuantityEvent(1));
    // The clock is never moved here, so the send can only come from closing, not from the delay
    // running out.
    bloc.close();
    await settle();
    expect(server.of("addToCart")).toEqual([[5, 3]]);
  });
});

describe("deleting a line", () => {
  it("removes it, marks its product out of the cart and reads the totals again", async () => {
    const { bloc, server, data, global } = await setUp();
    // The read after the delete finds the line gone and a total of 7 in place of 11.
    server.queue("getCartItems", cartReply([line(2, 6, 3)], { total: 7 }));
    bloc.add(new DeleteCartItemEvent(1));
    await settle();
    expect(server.of("deleteCartItems")).toEqual([[1]]);
    expect(data().cartItems.map((i) => i.id)).toEqual([2]);
    expect(data().itemQuantities.has(1)).toBe(false);
    expect(global.state.cartFlag(5)).toBe(false);
    expect(String(data().total?.total)).toBe("7");
  });

  it("a refused delete keeps the line and says why", async () => {
    const { bloc, server, data } = await setUp();
    server.queue("deleteCartItems", refused("Cart item not found."));
    bloc.add(new DeleteCartItemEvent(1));
    await settle();
    expect(data().cartItems).toHaveLength(2);
    expect(errorsShown).toContain("Cart item not found.");
  });

  it("a second tap while the delete runs sends nothing more", async () => {
    const { bloc, server } = await setUp();
    // Both events are added before any promise can continue, so the second meets a delete still in
    // flight.
    bloc.add(new DeleteCartItemEvent(1));
    bloc.add(new DeleteCartItemEvent(1));
    await settle();
    expect(server.of("deleteCartItems")).toHaveLength(1);
  });
});

describe("the coupon", () => {
  it("sends the quantities as shown and keeps a valid result with its green message", async () => {
    const { bloc, server, data } = await setUp();
    // The tap is still waiting for its delay when the coupon is checked, so the 3 for product 5 is
    // the quantity on screen, not the 2 the server last confirmed.
    bloc.add(new IncrementQuantityEvent(1));
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    expect(server.of("validateCoupon")[0]).toEqual([
      "HALA10",
      [
        { product_id: 5, quantity: 3 },
        { product_id: 6, quantity: 3 },
      ],
    ]);
    expect(data().couponValidationResponse?.code).toBe("HALA10");
    expect([data().promoCodeError, data().promoCodeErrorColor]).toEqual(["Applied", COUPON_OK_COLOR]);
  });

  // Three texts can stand in for a missing reason: no reply and unreadable data, such as a valid
  // that is not a boolean, say the check could not be made, while a refusal without a message
  // calls the coupon invalid.
  it.each([
    ["a refusal", refused("This coupon has expired."), "This coupon has expired."],
    ["no reply", undefined, "The coupon could not be checked. Please try again."],
    [
      "a reply that is not valid",
      okReply({ valid: false }, "Not for these products"),
      "Not for these products",
    ],
    ["unreadable data", okReply({ valid: "yes" }), "The coupon could not be checked. Please try again."],
    ["a refusal without a message", refused(undefined), "Invalid coupon"],
  ])("%s drops a coupon validated before and shows its message in red", async (_name, reply, message) => {
    const { bloc, server, data } = await setUp();
    // This first check takes the default reply and succeeds, so there is a valid coupon for the
    // second one to drop.
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    server.queue("validateCoupon", reply);
    bloc.add(new ValidateCouponEvent("RAMADAN25"));
    await settle();
    expect(data().couponValidationResponse).toBeUndefined();
    expect([data().promoCodeError, data().promoCodeErrorColor]).toEqual([message, COUPON_ERROR_COLOR]);
  });

  it("a quantity change checks a valid coupon again once its send is answered, and shows the new discount", async () => {
    const { bloc, server, data } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    // Waits in the queue until the second check, which must not happen before the quantity has
    // been sent.
    server.queue(
      "validateCoupon",
      okReply({ valid: true, discount_amount: 1.5, coupon: { code: "HALA10" } }, "Applied again"),
    );
    bloc.add(new IncrementQuantityEvent(1));
    await settle();
    // Never the code with a silent zero: the old discount goes and the check is announced.
    expect(data().couponValidationResponse).toBeUndefined();
    expect(data().promoCodeError).toBe("Checking the coupon for the new quantities…");
    // The discount is already gone at this second tap, yet the code must still be remembered for
    // the later check. No time has passed since the first tap, so the send is due at 500 ms: at
    // 400 there is still one check, at 600 the quantity 2 + 1 + 1 = 4 has been sent and the coupon
    // is checked with it.
    bloc.add(new IncrementQuantityEvent(1));
    await vi.advanceTimersByTimeAsync(400);
    expect(server.of("validateCoupon")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(server.of("addToCart")).toEqual([[5, 4]]);
    expect(server.of("validateCoupon")).toHaveLength(2);
    expect(server.of("validateCoupon")[1]).toEqual([
      "HALA10",
      [
        { product_id: 5, quantity: 4 },
        { product_id: 6, quantity: 3 },
      ],
    ]);
    expect(data().couponValidationResponse?.data?.discount_amount).toBe(1.5);
    expect([data().promoCodeError, data().promoCodeErrorColor]).toEqual(["Applied again", COUPON_OK_COLOR]);
  });

  it("a coupon that no longer applies after a change shows the server's reason", async () => {
    const { bloc, server, data } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    server.queue("validateCoupon", refused("This coupon needs a minimum order of 20.000 KD."));
    // A delete has no delay, so the new check runs without moving the clock, and it covers only
    // the line that is left.
    bloc.add(new DeleteCartItemEvent(2));
    await settle();
    expect(server.of("validateCoupon")[1]).toEqual(["HALA10", [{ product_id: 5, quantity: 2 }]]);
    expect(data().couponValidationResponse).toBeUndefined();
    expect([data().promoCodeError, data().promoCodeErrorColor]).toEqual([
      "This coupon needs a minimum order of 20.000 KD.",
      COUPON_ERROR_COLOR,
    ]);
  });

  it("a change without a valid coupon checks nothing", async () => {
    const { bloc, server } = await setUp();
    bloc.add(new IncrementQuantityEvent(1));
    // Long enough for the delayed send to go out and be answered, the moment at which a valid
    // coupon would be checked again.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(server.of("validateCoupon")).toHaveLength(0);
  });

  // A true status alone is not enough: the data must confirm the coupon, otherwise the message is
  // shown in the error colour.
  it("status true without coupon data is no valid coupon", async () => {
    const { bloc, server, data } = await setUp();
    server.queue("validateCoupon", okReply(undefined, "ok"));
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    expect(data().couponValidationResponse).toBeUndefined();
    expect(data().promoCodeErrorColor).toBe(COUPON_ERROR_COLOR);
  });

  it("a reply for lines changed while it ran is not kept", async () => {
    const { bloc, data } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    // The tap lands while the check is in flight, so the reply describes quantities no longer
    // shown. It is dropped, but the loading flag must still be cleared.
    bloc.add(new IncrementQuantityEvent(1));
    await settle();
    expect(data().couponValidationResponse).toBeUndefined();
    expect(data().isCouponLoading).toBe(false);
  });

  it("Apply is ignored while a check runs", async () => {
    const { bloc, server } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    expect(server.of("validateCoupon")).toHaveLength(1);
  });
});

describe("saving as a list", () => {
  it("sends pending quantities first, then empties the cart and marks every product out of it", async () => {
    const { bloc, server, data, global } = await setUp();
    bloc.add(new IncrementQuantityEvent(2));
    bloc.add(new SaveCartAsListEvent("Weekly"));
    await settle();
    // Reads of the cart are left out, as only the order of the two writes matters here.
    expect(server.calls.map((c) => c.op).filter((op) => op !== "getCartItems")).toEqual([
      "addToCart",
      "saveCartAsList",
    ]);
    expect(data().cartItems).toEqual([]);
    expect(data().listCreated?.name).toBe("Weekly");
    expect([global.state.cartFlag(5), global.state.cartFlag(6)]).toEqual([false, false]);
  });

  it("a refusal keeps the cart, creates nothing and shows the server's message", async () => {
    const { bloc, server, data } = await setUp();
    server.queue("saveCartAsList", refused("You already have a saved list with this name."));
    bloc.add(new SaveCartAsListEvent("Weekly"));
    await settle();
    expect(data().cartItems).toHaveLength(2);
    expect(data().listCreated).toBeUndefined();
    // The saving flag has to end on the refused path as well as on the successful one.
    expect(data().isSavingList).toBe(false);
    expect(errorsShown).toContain("You already have a saved list with this name.");
  });
});

describe("checkout", () => {
  // Checkout does not wait for the delay either: the pending 2 + 1 = 3 is sent and the coupon
  // checked again before the screen opens. The second checkout event arrives while the first is at
  // work and must not open a second screen, hence a stack of 2.
  it("sends pending quantities, then opens the checkout with the confirmed lines and the valid coupon", async () => {
    const { bloc, server } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    bloc.add(new IncrementQuantityEvent(1));
    bloc.add(new CheckoutCartEvent());
    bloc.add(new CheckoutCartEvent());
    await settle();
    expect(server.of("addToCart")).toEqual([[5, 3]]);
    expect(nav.top.name).toBe("/checkout_screen");
    expect(nav.stack).toHaveLength(2);
    const args = nav.top.args as { cart_items: { quantity: number }[]; coupon: unknown };
    expect(args.cart_items.map((i) => i.quantity)).toEqual([3, 3]);
    // The quantity change dropped the coupon checked before it; it was checked again for 3 and 3.
    expect(server.of("validateCoupon")[1][1]).toEqual([
      { product_id: 5, quantity: 3 },
      { product_id: 6, quantity: 3 },
    ]);
    expect((args.coupon as CouponValidationResponse).code).toBe("HALA10");
  });

  it("hands over a coupon still valid for the lines", async () => {
    const { bloc } = await setUp();
    bloc.add(new ValidateCouponEvent("HALA10"));
    await settle();
    // No quantity changed since the check, so the coupon held in the state is passed on as it is.
    bloc.add(new CheckoutCartEvent());
    await settle();
    expect((nav.top.args as { coupon: unknown }).coupon).toBeInstanceOf(CouponValidationResponse);
  });

  it("stays on the cart when a pending quantity is refused", async () => {
    const { bloc, server } = await setUp();
    server.queue("addToCart", refused("Only 2 pieces are available."));
    bloc.add(new IncrementQuantityEvent(1));
    bloc.add(new CheckoutCartEvent());
    await settle();
    // The refused quantity stops the checkout before it navigates, so the cart's route stays the
    // only one.
    expect(nav.stack).toHaveLength(1);
  });
});

// The flag for product 6 is set before the cart bloc exists, so the blocs are built by hand here
// instead of through the shared setup. Loading a cart that holds product 6 must set the flag, not
// flip it, or the mark would be lost.
it("a product the app marked in the cart elsewhere stays marked after the cart loads with it", async () => {
  const server = fakeRepository();
  const global = new GlobalProductQuantityBloc(server.repo);
  global.add(new UpdateCartStatus(6));
  const bloc = new CartBloc(global, server.repo);
  bloc.add(new CartInitialEvent());
  await settle();
  expect(global.state.cartFlag(6)).toBe(true);
});
