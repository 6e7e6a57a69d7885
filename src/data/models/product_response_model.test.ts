/*
 * These cases check that a page of products and its pagination are read together or not at all: a
 * missing member or one bad product fails the page.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../test/model_test_kit";
import { ProductResponse } from "./product_response_model";

describe("ProductResponse.fromJson", () => {
  readCases(ProductResponse.fromJson, [
    [
      "reads the products in order with their pagination",
      '{"products": [{"id": 1}, {"id": 2, "is_fav": true}], "pagination": {"current_page": 1, "total_pages": 3}}',
      (r) => {
        // The second product's `is_fav` is extra; the check concerns ids and their order.
        expect(r.products.map((p) => p.id)).toEqual([1, 2]);
        // Page 1 of 3 leaves more to load, since 1 < 3.
        expect(r.pagination.hasMorePages()).toBe(true);
      },
    ],
    ["an empty page reads", '{"products": [], "pagination": {}}', (r) => expect(r.products).toEqual([])],
    ["products absent fails", '{"pagination": {}}', FAILS],
    ["products null fails", '{"products": null, "pagination": {}}', FAILS],
    ["pagination absent fails", '{"products": []}', FAILS],
    ["a bad product fails the whole page", '{"products": [{"id": 1}, {"id": "2"}], "pagination": {}}', FAILS],
    ["a text total fails the whole page", '{"products": [], "pagination": {"total": "9"}}', FAILS],
  ]);
});
