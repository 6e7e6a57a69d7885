/*
 * Checks the reading, writing and equality of the filter reply's model. Each case gives a JSON
 * payload and either a check on the model read from it or FAILS, which expects the read to be
 * refused. The accepted cases come first: absent halves, a full round trip, price conversions and
 * equality. The refused ones follow, each with a single wrong or missing value, so a failure
 * points at one member's rule.
 */
import { describe, expect } from "vitest";
import { compact, FAILS, readCases, written } from "../../../../test/model_test_kit";
import { SuppliersCategoryModel } from "./suppliers_category_model";

/**
 * Gives one product as JSON text. `over` is spread last, so it replaces a default: product({
 * price: "15" }) keeps id 1 and the name but carries a text price.
 */
const product = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 1, name: "Gloves", price: 3, ...over });
/**
 * Takes ready JSON texts rather than objects, so a case can also pass a product that lacks the
 * price which product() would fill in.
 */
const withProducts = (...products: string[]) => `{"products": {"data": [${products.join(",")}]}}`;
/**
 * Kept as raw text because the round trip compares characters: a JavaScript object would turn 4.0
 * into 4 when written. Its keys must stand in the order the toJson methods write them.
 */
const FULL = `{"status": true, "message": "ok",
  "products": {"data": [{"id": 1, "name": "Gloves", "description": "Nitrile", "price": 3.5, "min_order": 10,
    "stock_quantity": 90, "avg_rating": 4.0, "rating_count": 2, "cart_qty": 0,
    "category": {"id": 3, "name": "Cleaning", "description": null, "is_active": true, "image_url": null},
    "images": [{"id": 1, "path": "https://x/g.png"}], "is_fav": false,
    "store": {"id": 2, "name": "Al Noor", "description": null, "slug": null, "phone": null, "email": null,
      "address": null, "lat": 29.3, "long": 48.0, "logo": null, "rating_avg": 4.5, "rating_count": 3,
      "city": "Hawalli", "country": "Kuwait", "is_fav": true}}],
    "pagination": {"total": 1, "total_pages": 1, "per_page": 20, "current_page": 1, "next_page_url": null}},
  "stores": {"data": [], "pagination": null}}`;

describe("SuppliersCategoryModel.fromJson", () => {
  readCases(SuppliersCategoryModel.fromJson, [
    [
      "a payload with neither products nor stores reads with both absent",
      '{"status": true}',
      (m) => expect([m.status, m.products, m.stores]).toEqual([true, undefined, undefined]),
    ],
    [
      "a full result writes back the same JSON and reads back equal",
      FULL,
      (m) => {
        expect(written(m)).toBe(compact(FULL));
        // Reads the output of toJson directly. The two trees share no records or lists, so
        // equality has to look inside them.
        expect(SuppliersCategoryModel.fromJson(m.toJson()).equals(m)).toBe(true);
        expect(m.products!.data![0].store!.is_fav).toBe(true);
        // A null in the JSON becomes undefined in the model, while writing turns it back into
        // null.
        expect(m.products!.pagination!.next_page_url).toBeUndefined();
      },
    ],
    [
      "a price given as the text 15 reads 15.0",
      withProducts(product({ price: "15" })),
      (m) => expect(m.products!.data![0].price).toBe(15),
    ],
    [
      "a price given as the text 12.50 reads 12.5",
      withProducts(product({ price: " 12.50 " })),
      (m) => expect(m.products!.data![0].price).toBe(12.5),
    ],
    [
      "an integer price is written back as a real",
      withProducts(product()),
      (m) => expect(written(m.products!.data![0])).toContain('"price":3.0'),
    ],
    [
      "an integer avg_rating of 4 reads 4.0",
      withProducts(product({ avg_rating: 4 })),
      (m) => expect(written(m.products!.data![0])).toContain('"avg_rating":4.0'),
    ],
    [
      "an empty pagination keeps every member absent",
      '{"stores": {"data": [{"id": 2}], "pagination": {}}}',
      (m) =>
        expect(written(m.stores!.pagination!)).toBe(
          '{"total":null,"total_pages":null,"per_page":null,"current_page":null,"next_page_url":null}',
        ),
    ],
    [
      "results that differ in one store flag are not equal",
      '{"stores": {"data": [{"id": 2, "is_fav": true}]}}',
      (m) =>
        expect(
          m.equals(SuppliersCategoryModel.fromJson({ stores: { data: [{ id: 2, is_fav: false }] } })),
        ).toBe(false),
    ],
    ["a product without price fails the whole result", withProducts('{"id": 1}'), FAILS],
    ["a null price fails", withProducts('{"id": 1, "price": null}'), FAILS],
    ["a price text that is not a number fails", withProducts(product({ price: "cheap" })), FAILS],
    ["a price given as a boolean fails", withProducts(product({ price: true })), FAILS],
    ["a real rating_count fails", withProducts(product({ rating_count: 2.5 })), FAILS],
    ["a text store latitude fails", '{"stores": {"data": [{"lat": "29"}]}}', FAILS],
    ["products data as an object fails", '{"products": {"data": {}}}', FAILS],
    ["products data holding a text fails", '{"products": {"data": ["x"]}}', FAILS],
    ["a real pagination total fails", '{"products": {"pagination": {"total": 1.5}}}', FAILS],
  ]);
});
