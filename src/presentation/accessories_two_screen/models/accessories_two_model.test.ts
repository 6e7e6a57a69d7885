/*
 * Checks how the product inside a saved line is read from JSON: which keys may be absent, which
 * types are refused, and that equality goes by value. Each case pairs a JSON text with either a
 * check on the result or FAILS.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { Product, ProductImage } from "./accessories_two_model";

/**
 * An override of undefined removes the key, because JSON.stringify skips such members, while null
 * is written out. That is how the missing-key and null cases differ.
 */
const product = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 7,
    name: "Paper cups",
    description: "8 oz",
    price: 12,
    min_order: 10,
    stock_quantity: 500,
    avg_rating: 4,
    rating_count: 3,
    is_fav: false,
    images: [{ id: 1, path: "https://x/c.png" }],
    cart_qty: 2,
    ...over,
  });

describe("saved-list Product.fromJson", () => {
  readCases(Product.fromJson, [
    [
      "reads every member, price and rating as reals",
      product(),
      (p) => {
        expect([p.price, p.avg_rating, p.min_order, p.cart_qty]).toEqual([12, 4, 10, 2]);
        expect(p.images[0].equals(new ProductImage({ id: 1, path: "https://x/c.png" }))).toBe(true);
      },
    ],
    [
      "without min_order it holds none",
      product({ min_order: undefined }),
      (p) => expect(p.min_order).toBeUndefined(),
    ],
    [
      "products are compared by value, images element by element",
      product(),
      (p) => {
        // Both sides are parsed separately, so only a comparison by value, images included, can
        // make them equal.
        expect(p.equals(Product.fromJson(JSON.parse(product())))).toBe(true);
        expect(
          p.equals(Product.fromJson(JSON.parse(product({ images: [{ id: 1, path: "https://x/d.png" }] })))),
        ).toBe(false);
      },
    ],
    ["without images it fails", product({ images: undefined }), FAILS],
    ["with images null it fails", product({ images: null }), FAILS],
    ["an image without path fails", product({ images: [{ id: 1 }] }), FAILS],
    ["a text price fails", product({ price: "12" }), FAILS],
    ["without cart_qty it fails", product({ cart_qty: undefined }), FAILS],
    ["a real stock quantity fails", product({ stock_quantity: 1.5 }), FAILS],
  ]);
});
