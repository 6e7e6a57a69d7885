/*
 * These tests pin how a checkout reply is read into `PaymentData` and written back as JSON. Small
 * constants form an order with every required id present, `order` overlays one change on it, and
 * `reply` turns the result into the JSON text of a whole reply. Each row then gives a title, a
 * JSON text and either a check on the read value or `FAILS`. The groups cover defaults, number
 * kinds, coordinates, coupons, optional texts and missing required parts.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases, written } from "../../../test/model_test_kit";
import { numText } from "../../core/api_services/json";
import { PaymentData } from "./payment_response_model";

const STORE = { id: 3, name: "Gulf Pack" };
const USER = { id: 11 };
const PRODUCT = { id: 7, name: "Cups", images: [{ id: 1, path: "https://x/c.png" }] };
/**
 * Holds the six integers that an order line must have, so a row can break exactly one of them and
 * know what caused the failure.
 */
const ITEM = {
  id: 1,
  order_id: 50,
  product_id: 7,
  vendor_id: 2,
  store_id: 3,
  quantity: 4,
  price: 1.5,
  product: PRODUCT,
};
/**
 * Kept as text because `JSON.stringify` would write the number 10.0 as 10, and the row that uses
 * it checks that the real survives.
 */
const COUPON = '{"code":"EID10","value":10.0,"stores":[1]}';
/**
 * `over` is spread last, so its values win. A key set to undefined there disappears in
 * `JSON.stringify`, which is how a row leaves out a nested member.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 50,
  user_id: 11,
  store_id: 3,
  items: [ITEM],
  store: STORE,
  user: USER,
  ...over,
});
const reply = (...orders: object[]) =>
  JSON.stringify({ orders, uuid: "b1f0", invoiceLink: "https://pay.example/inv/1" });
/**
 * `order()` builds a new object on each call, so deleting a key here leaves the shared constants
 * and other rows untouched.
 */
const without = (key: string) => {
  const o: Record<string, unknown> = order();
  delete o[key];
  return o;
};
/**
 * Copies `STORE` before setting the coordinate; the rows pass numbers, texts, null and a boolean
 * through it.
 */
const lat = (value: unknown) => reply(order({ store: { ...STORE, lat: value } }));

describe("PaymentData.fromJson", () => {
  readCases(PaymentData.fromJson, [
    [
      "an empty orders list with an invoice link gives no orders, uuid '' and that link",
      '{"orders": [], "invoiceLink": "https://pay.example/inv/9"}',
      (d) => expect([d.orders, d.uuid, d.invoiceLink]).toEqual([[], "", "https://pay.example/inv/9"]),
    ],
    [
      "{} gives no orders and empty texts",
      "{}",
      (d) => expect([d.orders, d.uuid, d.invoiceLink]).toEqual([[], "", ""]),
    ],
    [
      "a written reply reads back to the same values",
      reply(order({ billing_address_id: 12, coupon: { code: "EID10", value: 10.0 }, notes: "Back door" })),
      (d) => expect(written(PaymentData.fromJson(d.toJson()))).toBe(written(d)),
    ],
    [
      "billing_address_id 12 is held and written as the text 12; absent as ''",
      reply(order({ billing_address_id: 12 })),
      (d) => {
        // The server value is the number 12, yet the field holds a string; the absent shipping id
        // becomes "" rather than undefined.
        expect(d.orders[0].billing_address_id).toBe("12");
        expect(d.orders[0].shipping_address_id).toBe("");
        expect(written(d)).toContain('"billing_address_id":"12","shipping_address_id":""');
      },
    ],
    [
      "an address id sent as a real keeps its text form",
      reply(order({ billing_address_id: 12.5 })),
      (d) => expect(d.orders[0].billing_address_id).toBe("12.5"),
    ],
    [
      "total_amount keeps its kind: 12, 12.5, and 0 when absent",
      reply(order({ total_amount: 12, tax_amount: 12.5 })),
      (d) => {
        const o = d.orders[0];
        // `numText` makes the number kind visible: 12 shows no fraction, 12.5 keeps its own, and
        // the absent discount falls back to the integer 0.
        expect([numText(o.total_amount), numText(o.tax_amount), numText(o.discount_amount)]).toEqual([
          "12",
          "12.5",
          "0",
        ]);
        // The expected text spans three neighbouring keys, so this also depends on their order in
        // `Order.toJson`.
        expect(written(d)).toContain('"total_amount":12,"tax_amount":12.5,"discount_amount":0');
      },
    ],
    ["store lat 29.37 gives 29.37", lat(29.37), (d) => expect(d.orders[0].store.lat).toBe(29.37)],
    ["store lat 29 gives 29.0", lat(29), (d) => expect(written(d.orders[0].store)).toContain('"lat":29.0')],
    ['store lat "29.37" gives 29.37', lat("29.37"), (d) => expect(d.orders[0].store.lat).toBe(29.37)],
    ['store lat "north" gives 0.0', lat("north"), (d) => expect(d.orders[0].store.lat).toBe(0)],
    ["store lat null gives 0.0", lat(null), (d) => expect(d.orders[0].store.lat).toBe(0)],
    ["store lat true gives 0.0", lat(true), (d) => expect(d.orders[0].store.lat).toBe(0)],
    ['store lat "NaN" gives 0.0', lat("NaN"), (d) => expect(d.orders[0].store.lat).toBe(0)],
    [
      "a coupon object is written back unchanged, its reals included",
      reply(order({ coupon: "@" })).replace('"@"', COUPON),
      (d) => expect(written(d)).toContain(`"coupon":${COUPON}`),
    ],
    [
      "a coupon text is written back unchanged",
      reply(order({ coupon: "EID10" })),
      (d) => expect(written(d)).toContain('"coupon":"EID10"'),
    ],
    [
      "a null coupon stays null",
      reply(order({ coupon: null })),
      (d) => expect(written(d)).toContain('"coupon":null'),
    ],
    [
      "notes, delivery time, min_order, promotion and the store's optional texts stay null when absent",
      reply(order()),
      (d) => {
        const o = d.orders[0];
        const s = o.store;
        // `toEqual` tells null from undefined, so these absent members must be undefined in
        // memory.
        expect([
          o.notes,
          o.estimated_delivery_at,
          o.items[0].product.min_order,
          o.items[0].promotion_id,
        ]).toEqual(Array(4).fill(undefined));
        expect([s.phone, s.email, s.address, s.city, s.country, o.user.phone]).toEqual(
          Array(6).fill(undefined),
        );
        // In contrast, these texts default to "". Only the store name has a value, because `STORE`
        // supplies it.
        expect([
          o.order_number,
          o.payment_status,
          s.name,
          s.logo,
          o.user.name,
          o.items[0].discount_type,
        ]).toEqual(["", "", "Gulf Pack", "", "", ""]);
        // The same absent note that is undefined in memory appears as an explicit null once
        // written.
        expect(written(o)).toContain('"notes":null');
      },
    ],
    ["an order without store fails the whole reply", reply(without("store")), FAILS],
    ["an order without user fails the whole reply", reply(without("user")), FAILS],
    ["an order without user_id fails", reply(without("user_id")), FAILS],
    [
      "an order line without product fails",
      reply(order({ items: [{ ...ITEM, product: undefined }] })),
      FAILS,
    ],
    [
      "an order line without quantity fails",
      reply(order({ items: [{ ...ITEM, quantity: undefined }] })),
      FAILS,
    ],
    [
      "a product image without id fails",
      reply(order({ items: [{ ...ITEM, product: { id: 7, images: [{ path: "p" }] } }] })),
      FAILS,
    ],
    ["a text total fails", reply(order({ total_amount: "12" })), FAILS],
    ["a numeric invoice link fails", '{"invoiceLink": 5}', FAILS],
    ["orders as an object fail", '{"orders": {}}', FAILS],
    ["an order that is not an object fails", '{"orders": [5]}', FAILS],
  ]);
});
