/*
 * Checks how an order left behind by an unanswered checkout is recognised: first the pure matching
 * in `placedOrderOf`, then the search around it in `PlacedOrderLookup`. The builders `want` and
 * `order` produce a pair that matches by default, so each table row changes just the detail it
 * tests. The search tests feed the same records through two in-memory repositories, one for the
 * pending list and one for the tracking records. Nothing is shared between tests but constants, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { OrderHistoryResponseModel } from "../../../data/models/order_history_response_model";
import {
  type AttemptStart,
  type CartIntent,
  PlacedOrderLookup,
  placedOrderOf,
  type TrackedOrder,
} from "./placed_order_lookup";

const START = Date.parse("2026-12-27T01:00:00.000Z");
const LINK = "https://pay.example/inv/1";
/**
 * Product 5 four times and product 9 twice. The default order holds exactly these lines, and a
 * match needs the same number of products as well as equal quantities.
 */
const CART = new Map([
  [5, 4],
  [9, 2],
]);
/**
 * The default start carries `serverAt`, which `placedSince` consults before any other field. A
 * test of another start must therefore replace the whole `start` object, as the second table does.
 */
const want = (changes: Partial<CartIntent> = {}): CartIntent => ({
  addressId: 3,
  lines: CART,
  start: { serverAt: START },
  ...changes,
});

/** An order of this cart, placed two seconds after the try began, unpaid, to address 3. */
const order = (changes: Partial<TrackedOrder> = {}): TrackedOrder => ({
  id: 5,
  createdAt: "2026-12-27T01:00:02.000000Z",
  addressId: 3,
  paymentStatus: "pending",
  status: "Placed",
  link: LINK,
  total: 5.505,
  items: [
    { productId: 5, quantity: 4 },
    { productId: 9, quantity: 2 },
  ],
  ...changes,
});

describe("which orders a try placed", () => {
  // The split case adds up per payment page: 4.5 gives 4500 fils and 1.005 gives 1005, together
  // 5505. Rounding per order matters because 1.005 * 1000 falls just under 1005 in floating point.
  // Payment status is compared exactly, so "Pending" is refused, while "Cancelled" is matched
  // whatever its case.
  it.each<[string, TrackedOrder[], Partial<CartIntent>, number[] | undefined]>([
    ["this cart, to the address, since the try", [order()], {}, [5]],
    [
      "the same lines split over two suppliers' orders of one payment",
      [
        order({ id: 5, items: [{ productId: 5, quantity: 4 }], total: 4.5 }),
        order({ id: 6, items: [{ productId: 9, quantity: 2 }], total: 1.005 }),
      ],
      { totalFils: 5505 },
      [5, 6],
    ],
    ["other goods to the same address", [order({ items: [{ productId: 7, quantity: 1 }] })], {}, undefined],
    [
      "the same products in other quantities",
      [
        order({
          items: [
            { productId: 5, quantity: 4 },
            { productId: 9, quantity: 3 },
          ],
        }),
      ],
      {},
      undefined,
    ],
    ["fewer products than the cart", [order({ items: [{ productId: 5, quantity: 4 }] })], {}, undefined],
    [
      "more products than the cart",
      [order({ items: [...order().items, { productId: 1, quantity: 1 }] })],
      {},
      undefined,
    ],
    [
      "a line whose product is not readable",
      [order({ items: [{ quantity: 4 }, { productId: 9, quantity: 2 }] })],
      {},
      undefined,
    ],
    ["another total than the reply gave", [order()], { totalFils: 5000 }, undefined],
    ["the total the reply gave, in whole fils", [order({ total: 5.505 })], { totalFils: 5505 }, [5]],
    [
      "placed a second before the try (an earlier checkout backed out of)",
      [order({ createdAt: "2026-12-27T00:59:59.000Z" })],
      {},
      undefined,
    ],
    ["placed at the very moment the try began", [order({ createdAt: "2026-12-27T01:00:00.000Z" })], {}, [5]],
    ["with no placing time", [order({ createdAt: undefined })], {}, undefined],
    ["to another address", [order({ addressId: 4 })], {}, undefined],
    ["already paid", [order({ paymentStatus: "paid" })], {}, undefined],
    ["of an unknown payment status", [order({ paymentStatus: "Pending" })], {}, undefined],
    ["cancelled", [order({ status: "Cancelled" })], {}, undefined],
    ["with a page the app does not open", [order({ link: "http://pay.example/1" })], {}, undefined],
    ["with no page", [order({ link: null })], {}, undefined],
    [
      "an older order of other goods beside this one",
      [
        order({ id: 4, items: [{ productId: 7, quantity: 1 }], link: "https://pay.example/inv/0" }),
        order({ id: 5 }),
      ],
      {},
      [5],
    ],
  ])("%s", (_name, records, changes, ids) => {
    expect(placedOrderOf(records, want(changes))?.ids).toEqual(ids);
  });

  // With `deviceAt` at 01:00:00 the limit is 00:59:00, so an order of 00:59:30 counts and one of
  // 00:58:30 does not. An empty `knownIds` without `newestKnownAt` sets no lower limit, which is
  // why an order ten minutes older still matches.
  it.each<[string, AttemptStart, string, boolean]>([
    ["the pending list held it before the try", { knownIds: [5] }, "2026-12-27T01:00:02Z", false],
    ["new since the list was read", { knownIds: [4], newestKnownAt: START }, "2026-12-27T01:00:02Z", true],
    [
      "not in the list, but older than its newest",
      { knownIds: [4], newestKnownAt: START },
      "2026-12-27T00:50:00Z",
      false,
    ],
    ["the list was empty", { knownIds: [] }, "2026-12-27T00:50:00Z", true],
    ["the device's clock, a minute of slack", { deviceAt: START }, "2026-12-27T00:59:30Z", true],
    ["the device's clock, beyond the slack", { deviceAt: START }, "2026-12-27T00:58:30Z", false],
    ["no start at all", {}, "2026-12-27T01:00:02Z", false],
  ])("without the server's clock: %s", (_name, start, createdAt, matches) => {
    expect(placedOrderOf([order({ createdAt })], want({ start })) !== undefined).toBe(matches);
  });
});

/**
 * List and tracking record are built from one `TrackedOrder`, so both agree on id and placing
 * time. The options break one of the two reads at a time.
 */
function lookup(records: TrackedOrder[], options: { list?: "unreadable"; trackingFails?: number[] } = {}) {
  const page = OrderHistoryResponseModel.fromJson({
    data: { orders: records.map((o) => ({ id: o.id, created_at: o.createdAt })) },
  });
  return new PlacedOrderLookup(
    { getOrderPage: async () => (options.list ? { ok: false, unreadable: true } : { ok: true, page }) },
    {
      getOrderHistoryDetailRepo: async (id: number) => {
        // An undefined record makes `find` mark its search incomplete, which turns "none" into
        // "unknown".
        if (options.trackingFails?.includes(id)) return undefined;
        // The assertion holds because `find` asks only for ids from the list, and that list was
        // made from `records`.
        const o = records.find((x) => x.id === id)!;
        // `find` uses a record only when `status` is true and its order id equals the one asked
        // for, so both are filled in. The payment link sits beside the order, under the outer
        // `current_status`.
        return OrderHistoryDetailModel.fromJson({
          status: true,
          data: {
            order: {
              id,
              shipping_address_id: o.addressId,
              payment_status: o.paymentStatus,
              current_status: o.status,
              total_amount: o.total,
              created_at: o.createdAt,
              items: o.items.map((i, n) => ({ id: n + 1, product_id: i.productId, quantity: i.quantity })),
            },
            current_status: { invoiceLink: o.link },
          },
        });
      },
    },
  );
}

describe("searching the buyer's current orders", () => {
  it("reads each new order's tracking record and finds this cart's", async () => {
    // Same address and placing time as the wanted order, so its record is read too. Its own link
    // puts it in a separate group; sharing `LINK` would add product 7 to the wanted group and
    // spoil the match.
    const other = order({ id: 4, items: [{ productId: 7, quantity: 1 }], link: "https://pay.example/inv/0" });
    expect(await lookup([other, order()]).find(want())).toEqual({
      kind: "found",
      order: { ids: [5], link: LINK },
    });
  });

  // An order from 00:40 is dropped by its list time before any tracking read, so the search is
  // complete and may answer "none". The other two rows could hide the order, so they must not give
  // that answer.
  it.each([
    ["nothing new", [order({ createdAt: "2026-12-27T00:40:00Z" })], {}, "none"],
    ["an unreadable list", [order()], { list: "unreadable" as const }, "unknown"],
    ["a new order whose record could not be read", [order()], { trackingFails: [5] }, "unknown"],
  ])("%s gives %s", async (_name, records, options, kind) => {
    expect((await lookup(records, options).find(want())).kind).toBe(kind);
  });

  it("a snapshot names the pending orders held and the newest placing time", async () => {
    const start = await lookup([
      order({ id: 4, createdAt: "2026-12-27T00:10:00Z" }),
      order({ id: 5, createdAt: "2026-12-27T00:20:00Z" }),
    ]).snapshot();
    // Ids keep the list's order, and the later of the two times, 00:20, becomes the limit for
    // orders not in the list.
    expect(start).toEqual({ knownIds: [4, 5], newestKnownAt: Date.parse("2026-12-27T00:20:00Z") });
  });
});
