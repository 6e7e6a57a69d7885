/*
 * Drives a real CheckoutBloc through its events and checks the resulting state, the orders sent
 * and the navigation stack, with the repository and the order search replaced by fakes. setUp
 * scripts the replies, starts the bloc and waits for the first address load; a test then adds
 * events, calls settle where the work is asynchronous, and reads the outcome. Search answers come
 * from the searchResults queue, which is read at the moment of each search, so a test fills it
 * before placing its first order. The navigator, the queue and the server clock are shared and put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { noteServerDate, resetServerClock } from "../../../core/api_services/server_clock";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { CheckoutLine, CheckoutRepository } from "../../../services/repository/checkout_repository";
import { CartItem, Product } from "../../cart_screen/models/cart_item";
import { Coupon, CouponData, CouponValidationResponse } from "../../cart_screen/models/coupon_model";
import { CheckoutBloc } from "./checkout_bloc";
import {
  CheckoutInitialEvent,
  CheckPlacedOrderEvent,
  FetchAddressesEvent,
  OrderProductEvent,
  SelectOptionEvent,
} from "./checkout_event";
import { CheckoutState } from "./checkout_state";
import type { AttemptStart, CartIntent, LookupResult } from "./placed_order_lookup";

/**
 * One address in the server's wire form. Tests vary only the id, name and default flag, the fields
 * that decide order, selection and badge.
 */
const address = (id: number, name: string, isDefault = false) => ({
  id,
  name,
  area: "Salmiya",
  block: "2",
  street: "Main",
  building: "1",
  lat: 29.3,
  long: 48.0,
  is_default: isDefault,
});
const addresses = (...list: unknown[]) => new ApiResponseModel({ status: true, data: { addresses: list } });
const ORDER = { id: 31, user_id: 1, store_id: 2, total_amount: 4.5, store: { id: 2 }, user: { id: 1 } };
/**
 * A successful checkout reply. Passing undefined as the link brings back the default one, so
 * placed(undefined, []) differs from a good reply only in its empty orders.
 */
const placed = (link = "https://pay.example/inv/1", orders: unknown[] = [ORDER]) =>
  new ApiResponseModel({ status: true, data: { orders, uuid: "u1", invoiceLink: link } });
const LINES = [new CartItem({ id: 1, quantity: 3, product: new Product({ id: 5 }) })];

/**
 * Each list of replies is used up from the front until one is left, and that last one answers
 * every later call. A single reply therefore serves a whole test, while [undefined, placed()]
 * means one lost reply and then success.
 */
function fakeRepository(
  addressReplies: (ApiResponseModel | Error)[],
  orderReplies: (ApiResponseModel | undefined)[] = [],
) {
  const orders: {
    billing: number;
    lines: readonly CheckoutLine[];
    code: string | null | undefined;
    key?: string;
  }[] = [];
  const repo = {
    getUserAddresses: async () => {
      const next = addressReplies.length > 1 ? addressReplies.shift()! : addressReplies[0];
      // An Error in the list stands for a request that fails, so it is thrown and reaches the
      // bloc's catch branch.
      if (next instanceof Error) throw next;
      return next;
    },
    checkoutOrder: async (
      billing: number,
      lines: readonly CheckoutLine[],
      code: string | null | undefined,
      _shipping: number,
      key?: string,
    ) => {
      // The call is recorded before its reply is chosen, so a send whose reply is lost still
      // counts as sent.
      orders.push({ billing, lines, code, key });
      return orderReplies.length > 1 ? orderReplies.shift() : orderReplies[0];
    },
  };
  // The double cast is needed because the fake has only the two methods the bloc calls. The orders
  // array is the live one, so tests see sends made after this returns.
  return { repo: repo as unknown as CheckoutRepository, orders };
}

/**
 * Each zero timeout lets the pending promise callbacks run before the next turn. Ten turns leave
 * room for the chain of snapshot, send, search and emit; a longer chain in the bloc may need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

async function setUp(
  addressReplies: (ApiResponseModel | Error)[],
  orderReplies: (ApiResponseModel | undefined)[] = [placed()],
  coupon?: CouponValidationResponse,
  lines: readonly CartItem[] = LINES,
) {
  const server = fakeRepository(addressReplies, orderReplies);
  // By default a search finds nothing and the snapshot reports order 7 as already pending. Both
  // are spies, so tests can also check whether they were called and with what.
  const lookup = {
    find: vi.fn(
      async (_want: CartIntent): Promise<LookupResult> => searchResults.shift() ?? { kind: "none" },
    ),
    snapshot: vi.fn(async (): Promise<AttemptStart | undefined> => ({ knownIds: [7] })),
  };
  const bloc = new CheckoutBloc(new CheckoutState(), server.repo, lookup);
  // The initial event itself queues the address load, so after settle a row is already chosen if
  // the reply held addresses. Tests can order at once.
  bloc.add(new CheckoutInitialEvent(lines, coupon));
  await settle();
  return { bloc, server, lookup };
}

/** What the searches among the buyer's current orders find, in turn (then nothing). */
let searchResults: LookupResult[];
const found = (id: number, link = `https://pay.example/inv/${id}`): LookupResult => ({
  kind: "found",
  order: { ids: [id], link },
});

let nav: AppNavigator;
// Clearing the server clock sends each try down the snapshot path unless a test notes a server
// date itself. The stack starts with the checkout alone, so a length of 1 later means that no page
// was opened.
beforeEach(() => {
  searchResults = [];
  resetServerClock();
  nav = new AppNavigator("/checkout_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

/**
 * Packs each row into one string: "B*(d)" is row B, selected and carrying the default badge. One
 * comparison then covers order, selection and badge.
 */
const rowsOf = (bloc: CheckoutBloc) =>
  bloc.state.checkoutModelObj.fieldsItemList.map(
    (r) => `${r.name}${r.isSelected ? "*" : ""}${r.badge ? "(d)" : ""}`,
  );

describe("addresses", () => {
  it("shows default addresses first and chooses the first default", async () => {
    const { bloc } = await setUp([addresses(address(1, "A"), address(2, "B", true), address(3, "C"))]);
    expect(rowsOf(bloc)).toEqual(["B*(d)", "A", "C"]);
  });

  it("chooses the first row when none is default", async () => {
    const { bloc } = await setUp([addresses(address(1, "A"), address(2, "B"))]);
    expect(rowsOf(bloc)).toEqual(["A*", "B"]);
  });

  // The third reply no longer lists address 3, so the kept id matches no row and the choice falls
  // to the first sorted row, the default B.
  it("keeps the buyer's choice across a reload while it is still listed, else falls back to the default", async () => {
    const { bloc } = await setUp([
      addresses(address(1, "A"), address(2, "B", true), address(3, "C")),
      addresses(address(1, "A"), address(2, "B", true), address(3, "C")),
      addresses(address(1, "A"), address(2, "B", true)),
    ]);
    bloc.add(new SelectOptionEvent(3));
    bloc.add(new FetchAddressesEvent());
    await settle();
    expect(rowsOf(bloc)).toEqual(["B(d)", "A", "C*"]);
    bloc.add(new FetchAddressesEvent());
    await settle();
    expect(rowsOf(bloc)).toEqual(["B*(d)", "A"]);
  });

  // There is no settle after the selection: the row is read straight after add, so this also
  // requires the select handler to emit synchronously.
  it("tells two addresses of one name apart by id", async () => {
    const { bloc } = await setUp([addresses(address(1, "Home"), address(2, "Home"))]);
    bloc.add(new SelectOptionEvent(2));
    expect(rowsOf(bloc)).toEqual(["Home", "Home*"]);
  });

  // Only a refusal carries text meant for the buyer. A thrown error and an address that cannot be
  // parsed both end in the catch branch and show the general message, even though the last reply
  // has status true.
  it.each([
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Session expired" }),
      "Session expired",
    ],
    ["no reply", new Error("no reply"), "Failed to fetch addresses"],
    ["an address missing a key", addresses({ id: 1 }), "Failed to fetch addresses"],
  ])("%s shows its message; a later load shows the rows", async (_name, reply, message) => {
    const { bloc } = await setUp([reply, addresses(address(1, "A"))]);
    expect(bloc.state.errorMessage).toBe(message);
    bloc.add(new FetchAddressesEvent());
    await settle();
    expect(bloc.state.errorMessage).toBeUndefined();
    expect(rowsOf(bloc)).toEqual(["A*"]);
  });
});

describe("placing the order", () => {
  it("sends the chosen address, the lines and a valid coupon's code, then opens the payment page", async () => {
    const coupon = new CouponValidationResponse({
      status: true,
      data: new CouponData({ valid: true, coupon: new Coupon({ code: "HALA10" }) }),
    });
    const { bloc, server } = await setUp([addresses(address(1, "A"), address(2, "B"))], [placed()], coupon);
    bloc.add(new SelectOptionEvent(2));
    bloc.add(new OrderProductEvent());
    // The second press arrives while the first is still being handled, and the droppable mode
    // discards it. That is why exactly one order is expected below.
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(server.orders[0]).toMatchObject({ billing: 2, code: "HALA10" });
    expect(nav.top.name).toBe("/veltro_web_view");
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/1", order_ids: [31] });
  });

  // The first order is kept with address id 1, so the second press opens its link without calling
  // the repository. Selecting address 2 clears the kept order, and the next press sends again.
  it("a second Make Payment reopens the same order; another address places a new one", async () => {
    const { bloc, server } = await setUp([addresses(address(1, "A"), address(2, "B"))]);
    bloc.add(new OrderProductEvent());
    await settle();
    nav.pop();
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(nav.top.name).toBe("/veltro_web_view");
    nav.pop();
    bloc.add(new SelectOptionEvent(2));
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(2);
  });

  it("a refusal shows its message and opens nothing", async () => {
    const { bloc, lookup } = await setUp(
      [addresses(address(1, "A"))],
      [new ApiResponseModel({ status: false, message: "The selected address is invalid." })],
    );
    bloc.add(new OrderProductEvent());
    await settle();
    expect(bloc.state.orderError).toBe("The selected address is invalid.");
    expect(bloc.state.isOrderLoading).toBe(false);
    expect(bloc.state.notice).toBeUndefined();
    // A refusal is a definite answer that no order was placed, so there is nothing to search for.
    // Searching here would also risk showing the unconfirmed notice beside the error.
    expect(lookup.find).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });

  // Only an explicit status of false counts as a refusal. Every reply here is either missing,
  // without a status, or successful but without both orders and a link that may be opened, so an
  // order may exist. The queue is empty, so the search answers "none" and the try stays open as
  // unconfirmed.
  it.each([
    ["no payment link", placed("")],
    ["a relative link", placed("/payment/1")],
    ["a plain http link", placed("http://pay.example/inv/1")],
    ["no orders", placed(undefined, [])],
    ["no reply", undefined],
    ["an empty data object", new ApiResponseModel({ status: true, data: {} })],
    ["data that is no payment", new ApiResponseModel({ status: true, data: { invoiceLink: 5 } })],
    ["a failure map without status", new ApiResponseModel({ message: "Server Error" })],
  ])("%s is no refusal: the order is searched for, and else not confirmed yet", async (_name, reply) => {
    const { bloc, lookup } = await setUp([addresses(address(1, "A"))], [reply]);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(lookup.find).toHaveBeenCalledTimes(1);
    expect(bloc.state.orderError).toBeUndefined();
    expect(bloc.state.notice).toBe("unconfirmed");
    expect(bloc.state.attempt?.outcomeUnknown).toBe(true);
    expect(bloc.state.isOrderLoading).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  // The checks run in order, lines before address. The first case has a selectable address, so
  // only the empty cart can stop it; in the second the empty address list leaves no selected id.
  it.each([
    ["no lines", [], [addresses(address(1, "A"))], "No cart items available for checkout"],
    ["no address", LINES, [addresses()], "Please select a shipping address"],
  ])("%s stops before the server", async (_name, lines, replies, message) => {
    const { bloc, server } = await setUp(replies, [placed()], undefined, lines as CartItem[]);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(bloc.state.orderError).toBe(message);
    expect(server.orders).toHaveLength(0);
  });

  // The serial rises with each failure, which lets a listener tell a new failure from an old
  // message still held in the state. Selecting an address must leave it alone.
  it("each failure counts once, so a later address change does not show it again", async () => {
    const { bloc } = await setUp(
      [addresses(address(1, "A"), address(2, "B"))],
      [new ApiResponseModel({ status: false, message: "No." })],
    );
    bloc.add(new OrderProductEvent());
    await settle();
    const serial = bloc.state.orderErrorSerial;
    bloc.add(new SelectOptionEvent(2));
    expect(bloc.state.orderErrorSerial).toBe(serial);
  });
});

describe("the idempotency key", () => {
  const keys = (server: { orders: { key?: string }[] }) => server.orders.map((o) => o.key);

  // Taps one and two end with unknown outcomes, and the searches find nothing, so taps two and
  // three resend under the first key. The third reply succeeds and clears the try. The fourth
  // send, to address 2, must then make a new key.
  it("stays while outcomes are unknown, and a new try after success or an address change gets a fresh one", async () => {
    const { bloc, server } = await setUp(
      [addresses(address(1, "A"), address(2, "B"))],
      [undefined, new ApiResponseModel({ status: true, data: {} }), placed(), placed()],
    );
    for (let i = 0; i < 3; i++) {
      bloc.add(new OrderProductEvent());
      await settle();
    }
    const [first, second, third] = keys(server);
    // The pattern is that of a random UUID: version digit 4, and a variant digit of 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([second, third]).toEqual([first, first]);
    expect(bloc.state.attempt).toBeUndefined();
    nav.pop();
    bloc.add(new SelectOptionEvent(2));
    bloc.add(new OrderProductEvent());
    await settle();
    expect(keys(server)[3]).not.toBe(first);
  });

  it("a refusal ends the try: the next tap sends a new key", async () => {
    const { bloc, server } = await setUp(
      [addresses(address(1, "A"))],
      [new ApiResponseModel({ status: false, message: "Out of stock." }), placed()],
    );
    bloc.add(new OrderProductEvent());
    await settle();
    expect(bloc.state.attempt).toBeUndefined();
    bloc.add(new OrderProductEvent());
    await settle();
    const [first, second] = keys(server);
    expect(second).not.toBe(first);
  });

  // A try belongs to one address. Selecting address 2 drops it, so the second tap neither searches
  // for the old order nor reuses its key.
  it("an address change between lost replies starts a new key", async () => {
    const { bloc, server } = await setUp([addresses(address(1, "A"), address(2, "B"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    bloc.add(new SelectOptionEvent(2));
    bloc.add(new OrderProductEvent());
    await settle();
    const [first, second] = keys(server);
    expect(second).not.toBe(first);
  });

  it("after an unknown outcome the next tap searches before it sends, and sends nothing when it finds the order", async () => {
    // The first answer goes to the search right after the lost reply, the second to the search the
    // next tap makes before sending.
    searchResults = [{ kind: "none" }, found(41)];
    const { bloc, server, lookup } = await setUp([addresses(address(1, "A"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(lookup.find).toHaveBeenCalledTimes(2);
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/41", order_ids: [41] });
    nav.pop();
    // The found order is now kept like one placed normally, so this tap reopens its page with
    // neither a search nor a send.
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/41", order_ids: [41] });
  });

  // "unknown" is not "none": when the search itself fails, the order may still exist, so the
  // second tap stops before sending. Treating the two alike could place the order twice.
  it("a search that cannot be completed sends nothing again", async () => {
    searchResults = [{ kind: "unknown" }, { kind: "unknown" }];
    const { bloc, server } = await setUp([addresses(address(1, "A"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(bloc.state.notice).toBe("unconfirmed");
  });

  it("a search that finds nothing resends with the same key", async () => {
    const { bloc, server } = await setUp([addresses(address(1, "A"))], [undefined, placed()]);
    bloc.add(new OrderProductEvent());
    await settle();
    bloc.add(new OrderProductEvent());
    await settle();
    // Comparing with the first key twice proves two things at once: exactly two sends were made,
    // and both carried the same key.
    expect(keys(server)).toEqual([keys(server)[0], keys(server)[0]]);
    expect(nav.top.name).toBe("/veltro_web_view");
  });

  it("the search asks for this cart, to this address, since the try began by the server's clock", async () => {
    // The server's clock runs 90 s ahead of the device's.
    const noted = Date.now();
    // The date is noted as if received 90 seconds ago, so the server's time is now 01:01:30 plus
    // whatever passes during the test.
    noteServerDate("Sun, 27 Dec 2026 01:00:00 GMT", noted - 90_000);
    const lines = [
      new CartItem({ id: 1, quantity: 3, product: new Product({ id: 5 }) }),
      new CartItem({ id: 2, quantity: 2, product: new Product({ id: 9 }) }),
      new CartItem({ id: 3, quantity: 1, product: new Product({ id: 5 }) }),
    ];
    // The empty link makes the reply unusable for payment and so forces a search, while its orders
    // still supply the total to search for.
    const { bloc, lookup } = await setUp(
      [addresses(address(1, "A"))],
      [
        placed("", [
          { ...ORDER, total_amount: 4.5 },
          { ...ORDER, id: 32, total_amount: 1.005 },
        ]),
      ],
      undefined,
      lines,
    );
    bloc.add(new OrderProductEvent());
    await settle();
    const want = lookup.find.mock.calls[0][0];
    expect(want.addressId).toBe(1);
    // Product 5 is on two lines, 3 + 1 = 4, and product 9 on one with 2. The map keeps the order
    // in which products first appear, so the pairs can be compared as a list.
    expect([...want.lines]).toEqual([
      [5, 4],
      [9, 2],
    ]);
    // Each order's total is rounded on its own before adding: 4.5 gives 4500 and 1.005 gives 1005,
    // together 5505. Without rounding, 1.005 * 1000 falls just short of 1005 in floating point.
    expect(want.totalFils).toBe(5505);
    const serverAt = want.start.serverAt!;
    expect(serverAt).toBeGreaterThanOrEqual(Date.parse("2026-12-27T01:01:30Z"));
    // The upper bound grows with the time elapsed since the date was noted, so a slow run does not
    // fail the test.
    expect(serverAt).toBeLessThanOrEqual(Date.parse("2026-12-27T01:01:30Z") + (Date.now() - noted));
    expect(lookup.snapshot).not.toHaveBeenCalled();
  });

  // No server date is noted here, so the try records the ids already pending before the send, here
  // 7. The snapshot has to come before the send, or the new order could be among the known ones.
  it("without the server's clock the try starts from the pending orders held before it", async () => {
    const { bloc, lookup } = await setUp([addresses(address(1, "A"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(lookup.snapshot).toHaveBeenCalledTimes(1);
    expect(lookup.find.mock.calls[0][0].start).toEqual({ knownIds: [7] });
  });

  it("coming back to the checkout finds the order: the next tap opens its page", async () => {
    searchResults = [{ kind: "none" }, found(41)];
    const { bloc, server } = await setUp([addresses(address(1, "A"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    // This check takes the second queued answer, found(41). It only stores the order and sets the
    // notice; the stack stays at 1 because the page opens on the buyer's tap, not by itself.
    bloc.add(new CheckPlacedOrderEvent());
    await settle();
    expect(bloc.state.notice).toBe("found");
    expect(nav.stack).toHaveLength(1);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/41", order_ids: [41] });
  });
});
