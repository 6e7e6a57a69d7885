// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, accountKit } from "../../../../test/account_test_kit";
import { setDevLogSink } from "../../../core/utils/dev_log";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import { GlobalProductQuantityBloc } from "./global_product_quantity_bloc";
import {
  ClearProductFromCart,
  DecrementProductQuantity,
  IncrementProductQuantity,
  InitializeCartStatusFromServer,
  ReplaceCartStatus,
  UpdateCartStatus,
} from "./global_product_quantity_event";
import {
  GlobalProductQuantityInitial,
  type GlobalProductQuantityState,
  GlobalProductQuantityUpdated,
} from "./global_product_quantity_state";

/** A cart repository whose reply the test hands over when it likes. */
function cartRepository() {
  // Both functions do nothing until the bloc calls getCartItems(), so an answer given before a
  // load has begun is lost.
  let answer: (envelope: ApiResponseModel | undefined) => void = () => {};
  let fail: (e: unknown) => void = () => {};
  let calls = 0;
  // Only the one method these tests use is provided, which is why the object has to be cast to the
  // repository type below.
  const repo = {
    getCartItems: () => {
      calls++;
      // A promise's executor runs at once, so answer and fail are ready as soon as the load has
      // called this method. A second call overwrites them, and then only the latest load can be
      // settled.
      return new Promise<ApiResponseModel | undefined>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    },
  };
  return {
    repo: repo as unknown as AddToCardRepository,
    // The wrapper looks up the variable when it is called. Returning answer itself would hand out
    // the empty function it held at the start.
    answer: (e: ApiResponseModel | undefined) => answer(e),
    fail: (e: unknown) => fail(e),
    // This is a function for the same reason: a plain property would stay at 0.
    calls: () => calls,
  };
}

/**
 * Items are untyped so that tests can pass malformed cart lines too.
 */
function cartWith(items: unknown[], status = true): ApiResponseModel {
  return new ApiResponseModel({ status, data: { cart: { items }, total: { total: 0 } } });
}

/**
 * Builds the expected state from pairs: product id with quantity, then product id with in-cart
 * flag. A product missing from the second list has no flag at all, which is not the same as false.
 */
function updated(quantities: [number, number][], cart: [number, boolean][]) {
  return new GlobalProductQuantityUpdated(new Map(quantities), new Map(cart));
}

function setUp() {
  const server = cartRepository();
  const bloc = new GlobalProductQuantityBloc(server.repo);
  const states: GlobalProductQuantityState[] = [];
  // Subscribing does not deliver the current state, so the list holds only what is sent from here
  // on; tests rely on it being empty when nothing changed.
  bloc.subscribe((s) => states.push(s));
  return { bloc, server, states };
}

/**
 * A timer runs after the pending promise callbacks, so once this resolves the bloc has dealt with
 * an answer that was already given.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const kit = accountKit();

let lines: string[];
beforeEach(() => {
  lines = [];
  // Only the text of a line is kept, without the logger's name, so the expectations in this file
  // start with the message itself.
  setDevLogSink((_name, line) => lines.push(line));
});
// The sink is global, so it is taken out again to keep later log lines from reaching this test's
// list.
afterEach(() => setDevLogSink(null));

describe("quantities on the product cards", () => {
  it("an increment from the start sends the quantity 1 and no in-cart flags", () => {
    const { bloc, states } = setUp();
    bloc.add(new IncrementProductQuantity(5));
    // The state is checked without waiting, since these events are handled synchronously inside
    // add().
    expect(states).toEqual([updated([[5, 1]], [])]);
    expect(bloc.state.quantityOf(5)).toBe(1);
    expect(bloc.state.isInCart(5)).toBe(false);
  });

  it("a decrement of a product without a quantity sends nothing and the state stays initial", () => {
    const { bloc, states } = setUp();
    bloc.add(new DecrementProductQuantity(5));
    expect(states).toEqual([]);
    // Not even an entry with quantity 0 is created; the bloc stays in the state it started with.
    expect(bloc.state).toBeInstanceOf(GlobalProductQuantityInitial);
  });

  it("counts up and down per product, never below 0", () => {
    const { bloc } = setUp();
    // Product 1 goes 1, 2, then back to 1. Product 2 goes to 1, then 0, and its second decrement
    // changes nothing.
    for (const e of [
      new IncrementProductQuantity(1),
      new IncrementProductQuantity(1),
      new IncrementProductQuantity(2),
      new DecrementProductQuantity(1),
      new DecrementProductQuantity(2),
      new DecrementProductQuantity(2),
    ])
      bloc.add(e);
    expect(bloc.state).toEqual(
      updated(
        [
          [1, 1],
          [2, 0],
        ],
        [],
      ),
    );
  });

  it("stops at 999999", () => {
    const { bloc, states } = setUp();
    // The limit is reached by real increments, so the last one lands exactly on 999999 and the
    // next must be refused.
    for (let i = 0; i < 999999; i++) bloc.add(new IncrementProductQuantity(8));
    const sent = states.length;
    bloc.add(new IncrementProductQuantity(8));
    // The refused increment must send no state, not just an equal one, so subscribers are not
    // woken for nothing.
    expect(states.length).toBe(sent);
    expect(bloc.state.quantityOf(8)).toBe(999999);
  });

  it("a product added to the cart shows in the cart with its stepper back at 0; others keep theirs", () => {
    const { bloc } = setUp();
    for (let i = 0; i < 3; i++) bloc.add(new IncrementProductQuantity(5));
    bloc.add(new IncrementProductQuantity(6));
    // Adding product 5 to the cart resets its quantity from 3 to 0 and sets its flag. Product 6
    // keeps its 1 and gets no flag, not even false.
    bloc.add(new UpdateCartStatus(5));
    expect(bloc.state).toEqual(
      updated(
        [
          [5, 0],
          [6, 1],
        ],
        [[5, true]],
      ),
    );
  });

  it("clearing a product already at 0 and out of the cart sends nothing new", () => {
    const { bloc, states } = setUp();
    // The first clear does send a state, because it writes 0 and false where nothing was known.
    // The second finds the same values and stays silent.
    bloc.add(new ClearProductFromCart(3));
    expect(states).toEqual([updated([[3, 0]], [[3, false]])]);
    bloc.add(new ClearProductFromCart(3));
    expect(states).toHaveLength(1);
  });
});

describe("loading the cart from the server", () => {
  it("marks the cart's products in the cart and keeps the quantities chosen meanwhile", async () => {
    const { bloc, server } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // The increment falls between the start of the load and its answer, so the result must be
    // merged into the current state and not replace it.
    bloc.add(new IncrementProductQuantity(11));
    // The line ids 1 and 2 differ from the product ids 3 and 7 on purpose: the flags are keyed by
    // product.
    server.answer(
      cartWith([
        { id: 1, product: { id: 3 } },
        { id: 2, product: { id: 7 } },
      ]),
    );
    await flush();
    expect(bloc.state).toEqual(
      updated(
        [[11, 1]],
        [
          [3, true],
          [7, true],
        ],
      ),
    );
  });

  it("keeps a product added to the cart while the load was under way", async () => {
    const { bloc, server } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // Product 9 is missing from the reply below, yet it stays in the cart because the change was
    // made after the load began and the reply may be older.
    bloc.add(new UpdateCartStatus(9));
    server.answer(cartWith([{ product: { id: 3 } }]));
    await flush();
    expect(bloc.state.isInCart(9)).toBe(true);
    expect(bloc.state.isInCart(3)).toBe(true);
  });

  it("keeps a product removed from the cart while the load was under way out of it", async () => {
    const { bloc, server } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // The opposite case: the reply still lists product 3, but its removal during the load wins.
    // Product 4 was not touched, so the server decides for it.
    bloc.add(new ClearProductFromCart(3));
    server.answer(cartWith([{ product: { id: 3 } }, { product: { id: 4 } }]));
    await flush();
    expect(bloc.state.isInCart(3)).toBe(false);
    expect(bloc.state.isInCart(4)).toBe(true);
  });

  it("takes the server's word over flags set before the load began", async () => {
    const { bloc, server } = setUp();
    // Here the flag is set before the load starts, so it has no protection. The server does not
    // list product 9, and its flag turns to false instead of being deleted.
    bloc.add(new UpdateCartStatus(9));
    bloc.add(new InitializeCartStatusFromServer());
    server.answer(cartWith([{ product: { id: 3 } }]));
    await flush();
    expect(bloc.state).toEqual(
      updated(
        [[9, 0]],
        [
          [3, true],
          [9, false],
        ],
      ),
    );
  });

  it("skips a cart line without a product", async () => {
    const { bloc, server } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // A null product and a missing one are both passed over, and the good line after them still
    // counts.
    server.answer(cartWith([{ id: 1, product: null }, { id: 2 }, { id: 3, product: { id: 7 } }]));
    await flush();
    expect(bloc.state).toEqual(updated([], [[7, true]]));
  });

  // A load is used only when its status is true and data is present. The first two replies do list
  // product 3, so it is the status alone that keeps it from being marked.
  it.each([
    ["a refused reply", cartWith([{ product: { id: 3 } }], false)],
    ["a reply without status", new ApiResponseModel({ data: { cart: { items: [{ product: { id: 3 } }] } } })],
    ["a reply without data", new ApiResponseModel({ status: true })],
    ["no reply", undefined],
  ])("%s sends nothing", async (_name, envelope) => {
    const { bloc, server, states } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    server.answer(envelope);
    await flush();
    expect(states).toEqual([]);
    // These replies are treated as ordinary outcomes, so nothing is logged as an error, unlike the
    // malformed carts in the next test.
    expect(lines.some((l) => l.startsWith("Error"))).toBe(false);
  });

  // The status is true in each row, so the bloc goes on to read the cart and fails there. An id
  // given as the text "3" is not converted to a number.
  it.each([
    ["no cart", { total: {} }],
    ["items that are no list", { cart: { items: {} } }],
    ["a product id that is text", { cart: { items: [{ product: { id: "3" } }] } }],
  ])("a cart with %s sends nothing and logs the error", async (_name, data) => {
    const { bloc, server, states } = setUp();
    bloc.add(new IncrementProductQuantity(1));
    bloc.add(new InitializeCartStatusFromServer());
    server.answer(new ApiResponseModel({ status: true, data }));
    await flush();
    // The one state comes from the increment before the load; the failed load adds none and so
    // leaves that quantity alone.
    expect(states).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith("Error initializing cart status from server: "))).toHaveLength(1);
  });

  it("a failing repository leaves the state as it was", async () => {
    const { bloc, server, states } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // The promise is rejected here, whereas the repositories shown elsewhere turn errors into
    // undefined; the bloc has to cope with both.
    server.fail(new Error("boom"));
    await flush();
    expect(states).toEqual([]);
    expect(lines).toContain("Error initializing cart status from server: Error: boom");
    // The load is over: later cart changes are not kept for it.
    bloc.add(new UpdateCartStatus(2));
    expect(bloc.state.isInCart(2)).toBe(true);
  });
});

describe("replacing the in-cart flags with a cart the screen read", () => {
  it("marks the listed products in the cart, earlier ones out of it, and leaves unknown ones unknown", () => {
    const { bloc } = setUp();
    bloc.add(new UpdateCartStatus(1));
    bloc.add(new UpdateCartStatus(2));
    bloc.add(new ClearProductFromCart(4));
    bloc.add(new IncrementProductQuantity(3));
    // Product 1 was in the cart and is not listed, so it turns false. Product 2 stays true,
    // product 3 gains a flag and loses its quantity of 1, and product 4 stays false.
    bloc.add(new ReplaceCartStatus([2, 3]));
    expect(bloc.state.cartFlag(1)).toBe(false);
    expect(bloc.state.cartFlag(2)).toBe(true);
    expect(bloc.state.cartFlag(3)).toBe(true);
    expect(bloc.state.quantityOf(3)).toBe(0);
    expect(bloc.state.cartFlag(4)).toBe(false);
    // cartFlag() keeps unknown apart from false, while isInCart() gives false for a product
    // without a flag.
    expect(bloc.state.cartFlag(5)).toBeUndefined();
  });

  it("wins over a server load that was under way", async () => {
    const { bloc, server } = setUp();
    bloc.add(new InitializeCartStatusFromServer());
    // Replacing during a load counts as a local change for product 8, which stays in the cart
    // although the reply lacks it. Product 3 was unknown at that moment, so the server's answer
    // still marks it.
    bloc.add(new ReplaceCartStatus([8]));
    server.answer(cartWith([{ product: { id: 3 } }]));
    await flush();
    expect(bloc.state.isInCart(8)).toBe(true);
    expect(bloc.state.isInCart(3)).toBe(true);
  });

  it("a reload marks a product that left the server's cart out of it", async () => {
    const { bloc, server } = setUp();
    bloc.add(new UpdateCartStatus(9));
    bloc.add(new InitializeCartStatusFromServer());
    // An empty list is a valid cart, not a failed load, so the earlier flag of product 9 is turned
    // off.
    server.answer(cartWith([]));
    await flush();
    expect(bloc.state.cartFlag(9)).toBe(false);
  });
});

describe("a change of session", () => {
  it("a cart that arrives after the session changed (its holder closed) marks nothing", async () => {
    const server = cartRepository();
    const bloc = GlobalProductQuantityBloc.appWide(server.repo);
    // appWide() starts the load by itself; the test adds no event before this check.
    expect(server.calls()).toBe(1);
    // The bloc is closed while the request is still open. The late answer must be dropped, or
    // products from the old session's cart would be marked.
    bloc.close();
    server.answer(cartWith([{ product: { id: 3 } }]));
    await flush();
    expect(bloc.state).toBeInstanceOf(GlobalProductQuantityInitial);
  });
});

describe("against the stand-in", () => {
  it("marks the signed-in buyer's cart products in the cart", async () => {
    await kit.signIn(AHMAD.token);
    const bloc = new GlobalProductQuantityBloc(new AddToCardRepository());
    // The first state sent ends the wait. If the load sent none, the promise would never settle
    // and the test would run into its time limit.
    const done = new Promise<void>((resolve) => bloc.subscribe(() => resolve()));
    bloc.add(new InitializeCartStatusFromServer());
    await done;
    // Products 5, 18 and 42 make up this buyer's cart in the test data; no quantities appear,
    // because a load sets only flags.
    expect(bloc.state).toEqual(
      updated(
        [],
        [
          [5, true],
          [18, true],
          [42, true],
        ],
      ),
    );
  });

  it("signed out, the load sends nothing", async () => {
    const bloc = new GlobalProductQuantityBloc(new AddToCardRepository());
    bloc.add(new InitializeCartStatusFromServer());
    // No state is expected, so there is nothing to wait for, and a fixed pause gives the reply
    // time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    // The request did go out, which shows that the state stayed initial because of the reply and
    // not because the load was skipped.
    expect(kit.requests().map((r) => r.path)).toEqual(["user/cart"]);
    expect(bloc.state).toBeInstanceOf(GlobalProductQuantityInitial);
  });
});
