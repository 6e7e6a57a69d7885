/*
 * Runs the reader of the tracking reply over a table of cases, each with a name, a JSON text and
 * either a check on the record read or FAILS for a text that must be refused. Three small builders
 * wrap a fragment in the layers above it, so a case spells out only the key it is about. The table
 * starts with defaults and a full reply, goes on to odd input that is let through, and ends with
 * values of the wrong kind, many of them under keys the records do not keep.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../test/model_test_kit";
import { numText } from "../../core/api_services/json";
import { OrderHistoryDetailModel } from "./order_history_detail_model";

/**
 * The status and message are well formed here, so when a case built on this fails, the cause lies
 * inside data.
 */
const reply = (data: Record<string, unknown>) => JSON.stringify({ status: true, message: "ok", data });
/**
 * The spread comes after id, so a case can replace the 50: order({ id: "50" }) sends the text and
 * order({ id: null }) sends null.
 */
const order = (over: Record<string, unknown>) => reply({ order: { id: 50, ...over } });
/**
 * The label gives the lenient cases something to check: finding "Pending" afterwards shows that
 * the rest of the status was still read.
 */
const current = (over: Record<string, unknown>) => reply({ current_status: { label: "Pending", ...over } });

describe("OrderHistoryDetailModel.fromJson", () => {
  // fromJson is handed over without its class. That works because its body names
  // OrderHistoryDetailModel instead of using this.
  readCases(OrderHistoryDetailModel.fromJson, [
    [
      "an empty reply gives status false, message '', order 0 with no lines and an empty current status",
      "{}",
      (m) => {
        // No data key is present, yet data.order exists: the absent objects are read as empty
        // ones, and the defaults 0 and [] come from OrderDetail.read.
        expect([m.status, m.message, m.data.order.id, m.data.order.items]).toEqual([false, "", 0, []]);
        // These two texts are read without a default, so they stay undefined instead of turning
        // into "".
        expect([m.data.current_status.label, m.data.current_status.invoiceLink]).toEqual([
          undefined,
          undefined,
        ]);
      },
    ],
    [
      "a full reply keeps what the screens show",
      JSON.stringify({
        status: true,
        message: "Order tracked",
        data: {
          order: {
            id: 50,
            order_number: "ORD-50",
            user_id: 11,
            billing_address_id: 4,
            shipping_address_id: 4,
            total_amount: 20,
            final_price: 18.5,
            payment_status: "pending",
            payment_method: "ONLINE",
            current_status: "pending",
            estimated_delivery_at: "2025-02-03",
            created_at: "2025-02-01",
            items: [
              {
                id: 1,
                quantity: 3,
                price: 5,
                product: {
                  id: 7,
                  name: "Cups",
                  stock_quantity: 40,
                  images: [{ id: 1, path: "https://x/c.png" }],
                },
              },
            ],
          },
          status_history: {
            data: [
              {
                id: 1,
                status: { id: 1, value: "pending", label: "Pending" },
                changed_by: { id: 2, name: "System" },
              },
            ],
            count: 1,
          },
          current_status: {
            id: 1,
            value: "pending",
            label: "Pending",
            total: { sub_total: 18, shipping_fee: 2.5, total: 20.5 },
            invoiceLink: "https://pay.example/inv/50",
            allowedNextStatuses: { cancelled: "Cancelled" },
          },
        },
      }),
      (m) => {
        // total_amount is held as a JsonNum, which may be a number or a JsonReal, so the check
        // compares its text form: 20 gives "20".
        const o = m.data.order;
        expect([o.order_number, o.billing_address_id, numText(o.total_amount!), o.payment_status]).toEqual([
          "ORD-50",
          4,
          "20",
          "pending",
        ]);
        // The price 5 and the line id are in the reply too, but OrderItemDetail keeps neither.
        expect(o.items[0].quantity).toBe(3);
        expect([
          o.items[0].product!.name,
          o.items[0].product!.stock_quantity,
          o.items[0].product!.images[0].path,
        ]).toEqual(["Cups", 40, "https://x/c.png"]);
        // The link is read after the nested total, so this also shows that whole and fractional
        // totals (18 and 2.5) pass the check.
        expect(m.data.current_status.invoiceLink).toBe("https://pay.example/inv/50");
      },
    ],
    [
      "a line without product holds none; a product without images holds an empty list",
      order({ items: [{ id: 1 }, { id: 2, product: { id: 3 } }] }),
      (m) => {
        // An absent product stays undefined, while an absent image list becomes []. Callers must
        // test for the first but can loop over the second directly.
        expect(m.data.order.items[0].product).toBeUndefined();
        expect(m.data.order.items[1].product!.images).toEqual([]);
      },
    ],
    [
      "null ids count as 0",
      order({ id: null, items: [{ id: null }] }),
      (m) => expect(m.data.order.id).toBe(0),
    ],
    [
      "allowedNextStatuses of texts passes",
      current({ allowedNextStatuses: { shipped: "Shipped" } }),
      (m) => expect(m.data.current_status.label).toBe("Pending"),
    ],
    [
      "a list of next statuses is ignored",
      current({ allowedNextStatuses: ["shipped", 1] }),
      (m) => expect(m.data.current_status.label).toBe("Pending"),
    ],
    [
      "a text of next statuses is ignored",
      current({ allowedNextStatuses: "shipped" }),
      (m) => expect(m.data.current_status.label).toBe("Pending"),
    ],
    ["a numeric next status fails the whole reply", current({ allowedNextStatuses: { shipped: 1 } }), FAILS],
    ["a text status total fails", current({ total: { total: "20" } }), FAILS],
    [
      "a history comment given as a number fails the whole reply",
      reply({ status_history: { data: [{ comment: 5 }] } }),
      FAILS,
    ],
    ["a history count given as a text fails", reply({ status_history: { count: "1" } }), FAILS],
    ["a text changed_by id fails", reply({ status_history: { data: [{ changed_by: { id: "2" } }] } }), FAILS],
    ['billing_address_id "12" fails here', order({ billing_address_id: "12" }), FAILS],
    ["a text id fails", order({ id: "50" }), FAILS],
    ["a text total_amount fails", order({ total_amount: "20" }), FAILS],
    ["a numeric note fails although it is not kept", order({ notes: 1 }), FAILS],
    ["a text quantity fails", order({ items: [{ quantity: "3" }] }), FAILS],
    ["a boolean product price fails", order({ items: [{ product: { price: true } }] }), FAILS],
    ["a text status fails", '{"status": "true"}', FAILS],
    ["data as a list fails", '{"data": []}', FAILS],
  ]);
});
