import { describe, expect, it } from "vitest";
import { OrderHistoryDetailModel } from "../../../data/models/order_history_detail_model";
import { OrderHistoryResponseModel } from "../../../data/models/order_history_response_model";
import { PlacedOrderLookup } from "./placed_order_lookup";

const START = Date.parse("2026-12-27T01:00:00.000Z");
const LINK = "https://pay.example/inv/1";

function lookup(
  orders: { id: number; created_at: string; address: number; payment?: string; link?: string }[],
) {
  const page = OrderHistoryResponseModel.fromJson({
    data: { orders: orders.map((o) => ({ id: o.id, created_at: o.created_at })) },
  });
  return new PlacedOrderLookup(
    { getOrderPage: async () => ({ ok: true, page }) },
    {
      getOrderHistoryDetailRepo: async (id: number) => {
        const o = orders.find((x) => x.id === id)!;
        return OrderHistoryDetailModel.fromJson({
          status: true,
          data: {
            order: { id, shipping_address_id: o.address, payment_status: o.payment ?? "pending" },
            current_status: { invoiceLink: o.link ?? LINK },
          },
        });
      },
    },
  );
}

describe("finding the order a lost checkout reply placed", () => {
  it.each([
    [
      "placed since the try, to the address",
      [{ id: 5, created_at: "2026-12-27T01:00:02.000Z", address: 3 }],
      5,
    ],
    ["placed to another address", [{ id: 5, created_at: "2026-12-27T01:00:02.000Z", address: 4 }], undefined],
    [
      "placed well before the try",
      [{ id: 5, created_at: "2026-12-27T00:40:00.000Z", address: 3 }],
      undefined,
    ],
    [
      "already paid",
      [{ id: 5, created_at: "2026-12-27T01:00:02.000Z", address: 3, payment: "paid" }],
      undefined,
    ],
    [
      "with a link the app does not open",
      [{ id: 5, created_at: "2026-12-27T01:00:02.000Z", address: 3, link: "http://pay.example/1" }],
      undefined,
    ],
    [
      "the newest of two",
      [
        { id: 5, created_at: "2026-12-27T01:00:02.000Z", address: 3 },
        { id: 6, created_at: "2026-12-27T01:00:09.000Z", address: 3 },
      ],
      6,
    ],
  ])("%s", async (_name, orders, found) => {
    expect((await lookup(orders).find(3, START))?.id).toBe(found);
  });

  it("an unreadable order list finds nothing", async () => {
    const none = new PlacedOrderLookup(
      { getOrderPage: async () => ({ ok: false, unreadable: true }) },
      { getOrderHistoryDetailRepo: async () => undefined },
    );
    expect(await none.find(3, START)).toBeUndefined();
  });
});
