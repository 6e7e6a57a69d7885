/*
 * Checks what surrounds the product in the reply of the product request: breakdown rows, optional
 * lists and the cart quantity change. A wrong type inside a breakdown row reads as none, while a
 * wrong type for `data` fails the whole read.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases, written } from "../../../../test/model_test_kit";
import { ProductDetailOneModel, RatingBreakdown } from "./product_detail_one_model";

describe("RatingBreakdown", () => {
  // The row's numbers go through wholeOrNone: 2.9 is cut to 2, and the text "40" becomes undefined
  // without failing the read.
  readCases(RatingBreakdown.fromJson, [
    [
      "a real is cut toward zero and a text count is none",
      '{"stars": 4.0, "count": 2.9, "percentage": "40"}',
      (row) => expect([row.stars, row.count, row.percentage]).toEqual([4, 2, undefined]),
    ],
    [
      "nulls and missing keys are none and written back as null",
      '{"stars": null}',
      (row) => expect(written(row)).toBe('{"stars":null,"count":null,"percentage":null}'),
    ],
  ]);
});

describe("ProductDetailOneModel", () => {
  readCases(ProductDetailOneModel.fromJson, [
    [
      "missing lists stay absent, not empty, and the review total is written as null",
      '{"status": true, "data": {"product": {"id": 3}}}',
      (m) => {
        expect(m.data?.ratingBreakdown).toBeUndefined();
        expect(m.data?.relatedProducts).toBeUndefined();
        // An absent list leaves no key, but an absent total is still written, as null.
        expect(written(m.data!)).not.toContain("related_products");
        expect(written(m.data!)).toContain('"total_reviews":null');
      },
    ],
    [
      "a cart quantity change keeps the breakdown, the total and the related products",
      '{"status": true, "message": "ok", "data": {"product": {"id": 3, "cart_qty": 1}, "total_reviews": 9,' +
        ' "rating_breakdown": [{"stars": 5, "count": 9, "percentage": 100}], "related_products": [{"id": 4}]}}',
      (m) => {
        const changed = m.withCartQuantity(6);
        // Number() makes the check independent of the kind in which the quantity is held.
        expect(Number(changed.data?.product?.cartQuantity)).toBe(6);
        expect(changed.data?.totalReviews).toBe(9);
        // Identity, not equality: the change shares the untouched breakdown.
        expect(changed.data?.ratingBreakdown).toBe(m.data?.ratingBreakdown);
        expect(changed.data?.relatedProducts?.[0].id).toBe(4);
        expect(changed.message).toBe("ok");
        // The reply it started from must still hold 1.
        expect(Number(m.data?.product?.cartQuantity)).toBe(1);
      },
    ],
    ["a data value that is no object fails the read", '{"status": true, "data": [1]}', FAILS],
  ]);
});
