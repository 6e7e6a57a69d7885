/*
 * Pins down how a categories reply is read from JSON text. A case holds a title, the text, and
 * either a check on the model that comes back or FAILS for a reply that must be refused.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { Pagination } from "../../../data/models/pagination_model";
import { SubmitAppCategory, SubmitAppCategoryData, SubmitAppCategoryResponse } from "./category_model";

describe("SubmitAppCategoryResponse.fromJson", () => {
  readCases(SubmitAppCategoryResponse.fromJson, [
    [
      "an empty reply gives status false, message '', no categories and zero pagination",
      "{}",
      (r) => {
        expect([r.status, r.message, r.data.categories]).toEqual([false, "", []]);
        expect(r.data.pagination.equals(new Pagination())).toBe(true);
      },
    ],
    [
      "reads the categories with their defaults",
      '{"status": true, "message": "ok", "data": {"categories": [{"id": 3, "name": "Beverages"}, {}], "pagination": {"total": 2}}}',
      (r) => {
        // One value comparison covers the nested models too; the bare {} in the list must equal a
        // category built without arguments, so it is kept rather than dropped.
        expect(
          r.data.equals(
            new SubmitAppCategoryData({
              categories: [new SubmitAppCategory({ id: 3, name: "Beverages" }), new SubmitAppCategory()],
              pagination: new Pagination({ total: 2 }),
            }),
          ),
        ).toBe(true);
        // The first entry had no image_url either, yet it must read as an empty string and not
        // undefined.
        expect(r.data.categories[1].image_url).toBe("");
      },
    ],
    ["a text id fails", '{"data": {"categories": [{"id": "3"}]}}', FAILS],
    ["a numeric description fails", '{"data": {"categories": [{"description": 1}]}}', FAILS],
    ["a category that is not an object fails", '{"data": {"categories": [3]}}', FAILS],
    ["data as a text fails", '{"data": "none"}', FAILS],
  ]);
});
