import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { CheckoutLine, CheckoutRepository } from "../../../services/repository/checkout_repository";
import { CartItem, Product } from "../../cart_screen/models/cart_item";
import { Coupon, CouponData, CouponValidationResponse } from "../../cart_screen/models/coupon_model";
import { CheckoutBloc } from "./checkout_bloc";
import {
  CheckoutInitialEvent,
  FetchAddressesEvent,
  OrderProductEvent,
  SelectOptionEvent,
} from "./checkout_event";
import { CheckoutState } from "./checkout_state";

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
const placed = (link = "https://pay.example/inv/1") =>
  new ApiResponseModel({ status: true, data: { orders: [], uuid: "u1", invoiceLink: link } });
const LINES = [new CartItem({ id: 1, quantity: 3, product: new Product({ id: 5 }) })];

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
      orders.push({ billing, lines, code, key });
      return orderReplies.length > 1 ? orderReplies.shift() : orderReplies[0];
    },
  };
  return { repo: repo as unknown as CheckoutRepository, orders };
}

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
  const lookup = { find: vi.fn(async (_addressId: number, _since: number) => foundOrder) };
  const bloc = new CheckoutBloc(new CheckoutState(), server.repo, lookup);
  bloc.add(new CheckoutInitialEvent(lines, coupon));
  await settle();
  return { bloc, server, lookup };
}

/** What the search among the buyer's current orders finds after an unreadable reply. */
let foundOrder: { id: number; link: string } | undefined;

let nav: AppNavigator;
beforeEach(() => {
  foundOrder = undefined;
  nav = new AppNavigator("/checkout_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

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

  it("tells two addresses of one name apart by id", async () => {
    const { bloc } = await setUp([addresses(address(1, "Home"), address(2, "Home"))]);
    bloc.add(new SelectOptionEvent(2));
    expect(rowsOf(bloc)).toEqual(["Home", "Home*"]);
  });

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
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(server.orders[0]).toMatchObject({ billing: 2, code: "HALA10" });
    expect(nav.top.name).toBe("/veltro_web_view");
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/1", order_ids: [] });
  });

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

  it.each([
    ["no payment link", placed(""), "The order has no payment page. Please try again later."],
    ["a relative link", placed("/payment/1"), "The order has no payment page. Please try again later."],
    [
      "a plain http link",
      placed("http://pay.example/inv/1"),
      "The order has no payment page. Please try again later.",
    ],
    [
      "a refusal",
      new ApiResponseModel({ status: false, message: "The selected address is invalid." }),
      "The selected address is invalid.",
    ],
    ["no reply", undefined, "Failed to place order"],
    [
      "data that is no payment",
      new ApiResponseModel({ status: true, data: { invoiceLink: 5 } }),
      "Failed to place order",
    ],
  ])("%s shows the order error and opens nothing", async (_name, reply, message) => {
    const { bloc } = await setUp([addresses(address(1, "A"))], [reply]);
    bloc.add(new OrderProductEvent());
    await settle();
    expect(bloc.state.orderError).toBe(message);
    expect(bloc.state.isOrderLoading).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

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

  it("each failure counts once, so a later address change does not show it again", async () => {
    const { bloc } = await setUp([addresses(address(1, "A"), address(2, "B"))], [undefined]);
    bloc.add(new OrderProductEvent());
    await settle();
    const serial = bloc.state.orderErrorSerial;
    bloc.add(new SelectOptionEvent(2));
    expect(bloc.state.orderErrorSerial).toBe(serial);
  });
});

describe("the idempotency key", () => {
  const keys = (server: { orders: { key?: string }[] }) => server.orders.map((o) => o.key);

  it("stays while replies are lost, and a new try after success or an address change gets a fresh one", async () => {
    const { bloc, server } = await setUp(
      [addresses(address(1, "A"), address(2, "B"))],
      [undefined, new ApiResponseModel({ status: true, data: "<html>" }), placed(), placed()],
    );
    bloc.add(new OrderProductEvent());
    await settle();
    bloc.add(new OrderProductEvent());
    await settle();
    bloc.add(new OrderProductEvent());
    await settle();
    const [first, second, third] = keys(server);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([second, third]).toEqual([first, first]);
    expect(bloc.state.attempt).toBeUndefined();
    nav.pop();
    bloc.add(new SelectOptionEvent(2));
    bloc.add(new OrderProductEvent());
    await settle();
    expect(keys(server)[3]).not.toBe(first);
  });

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

  it("a refusal is no lost reply: nothing is searched", async () => {
    const { bloc, lookup } = await setUp(
      [addresses(address(1, "A"))],
      [new ApiResponseModel({ status: false, message: "Out of stock." })],
    );
    bloc.add(new OrderProductEvent());
    await settle();
    expect(lookup.find).not.toHaveBeenCalled();
    expect(bloc.state.orderError).toBe("Out of stock.");
  });

  it("after a lost reply an order found among the current ones is paid instead of placing another", async () => {
    foundOrder = { id: 41, link: "https://pay.example/inv/41" };
    const { bloc, server, lookup } = await setUp([addresses(address(1, "A"))], [undefined]);
    const before = Date.now();
    bloc.add(new OrderProductEvent());
    await settle();
    expect(lookup.find).toHaveBeenCalledWith(1, expect.any(Number));
    expect(lookup.find.mock.calls[0][1]).toBeLessThanOrEqual(Date.now());
    expect(lookup.find.mock.calls[0][1]).toBeGreaterThanOrEqual(before - 1);
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/41", order_ids: [41] });
    nav.pop();
    bloc.add(new OrderProductEvent());
    await settle();
    expect(server.orders).toHaveLength(1);
    expect(nav.top.args).toEqual({ url: "https://pay.example/inv/41", order_ids: [41] });
  });
});
