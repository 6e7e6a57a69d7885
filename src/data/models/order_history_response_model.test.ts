/*
 * Checks how one page of orders is read: which members an order keeps, what absent parts become,
 * and which replies are refused. Each case gives readCases a JSON text with either a check or
 * FAILS. Ids and page counts are required here, so many of the failing cases leave a key out
 * instead of giving it a wrong kind.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../test/model_test_kit";
import { OrderHistoryResponseModel } from "./order_history_response_model";

/**
 * extra is spread beside orders inside data, which is where the reader looks for pagination.
 */
const page = (orders: object[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ data: { orders, ...extra } });
/**
 * A complete order that reads without error. The failing cases copy it and replace one key, so
 * that key is what breaks them. It also carries keys the record drops, such as payment_status.
 */
const ORDER = {
  id: 50,
  order_number: "ORD-50",
  user_id: 11,
  store_id: 3,
  final_price: 15,
  payment_status: "paid",
  current_status: "completed",
  created_at: "2025-02-01T09:00:00Z",
  items: [
    {
      id: 1,
      product_id: 7,
      quantity: 2,
      price: 7,
      final_price: 14.5,
      product: { id: 7, images: [{ id: 1, path: "https://x/p.png" }] },
    },
  ],
  store: { id: 3, name: "Gulf Pack", logo: null },
};

describe("OrderHistoryResponseModel.fromJson", () => {
  readCases(OrderHistoryResponseModel.fromJson, [
    ["data absent gives no orders", "{}", (m) => expect(m.orders).toEqual([])],
    [
      "a first page of three keeps its position, so the next one can be asked for",
      page([], { pagination: { total: 25, total_pages: 3, per_page: 10, current_page: 1 } }),
      (m) => expect([m.pagination?.hasMorePages(), m.pagination?.nextPage()]).toEqual([true, 2]),
    ],
    [
      "data without orders gives no orders",
      '{"data": {"pagination": null}}',
      (m) => expect(m.orders).toEqual([]),
    ],
    [
      "an order keeps what its card shows, final price as a real",
      page([ORDER], {
        pagination: { total: 1, total_pages: 1, per_page: 10, current_page: 1, next_page_url: null },
      }),
      (m) => {
        // Page 1 of 1 is the last one; the case above, page 1 of 3, gives true and 2 as the next
        // page.
        expect([m.pagination?.current_page, m.pagination?.hasMorePages()]).toEqual([1, false]);
        const o = m.orders[0];
        // The reply writes the price as the whole number 15, and reading it as a real still gives
        // the plain number 15.
        expect([o.id, o.order_number, o.final_price, o.current_status, o.created_at]).toEqual([
          50,
          "ORD-50",
          15,
          "completed",
          "2025-02-01T09:00:00Z",
        ]);
        expect(o.items![0].quantity).toBe(2);
        expect(o.items![0].product!.images![0].path).toBe("https://x/p.png");
        // The constructor copies just the keys that read passes on, so a checked but dropped key
        // must not show up among the order's own keys.
        expect(Object.keys(o)).not.toContain("payment_status");
      },
    ],
    [
      "an order without items holds none, not an empty list; a line without product holds none",
      page([{ id: 1 }, { id: 2, items: [{ id: 9 }] }]),
      (m) => {
        // The item list is read without a default, unlike the list of orders, so absence stays
        // visible as undefined.
        expect(m.orders[0].items).toBeUndefined();
        // Order 2 does have a line, { id: 9 }, and only its product is absent.
        expect(m.orders[1].items![0].product).toBeUndefined();
      },
    ],
    [
      "an order without store is fine",
      page([{ id: 1, store: null }]),
      (m) => expect(m.orders).toHaveLength(1),
    ],
    ["a final price given as a text fails the page", page([{ ...ORDER, final_price: "15" }]), FAILS],
    ["an order whose store lacks an id fails the page", page([{ ...ORDER, store: { name: "x" } }]), FAILS],
    ["an order without id fails", page([{ order_number: "x" }]), FAILS],
    [
      "a text pagination total fails",
      page([], { pagination: { total: "1", total_pages: 1, per_page: 1, current_page: 1 } }),
      FAILS,
    ],
    [
      "a pagination missing a count fails",
      page([], { pagination: { total: 1, total_pages: 1, per_page: 1 } }),
      FAILS,
    ],
    ["a text user_id fails although it is not kept", page([{ id: 1, user_id: "11" }]), FAILS],
    ["a numeric payment method fails", page([{ id: 1, payment_method: 2 }]), FAILS],
    ["a line price given as a text fails", page([{ id: 1, items: [{ id: 1, price: "7" }] }]), FAILS],
    ["a line without id fails", page([{ id: 1, items: [{ quantity: 1 }] }]), FAILS],
    ["a product without id fails", page([{ id: 1, items: [{ id: 1, product: { images: [] } }] }]), FAILS],
    [
      "an image without id fails",
      page([{ id: 1, items: [{ id: 1, product: { id: 2, images: [{ path: "p" }] } }] }]),
      FAILS,
    ],
    ["data as a list fails", '{"data": []}', FAILS],
  ]);
});
