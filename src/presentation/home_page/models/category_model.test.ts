/*
 * Checks that the categories reply reads leniently: absent or null members take defaults in the
 * envelope, the page and the category, and only a value of the wrong kind fails. The cases go from
 * an empty object through null members to a full reply, then through the wrong kinds. Several
 * results are compared with objects made by the constructors, which holds the defaults in read and
 * in the constructors to the same values.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { Pagination } from "../../../data/models/pagination_model";
import { Category, CategoryData, CategoryResponse } from "./category_model";

describe("CategoryResponse.fromJson", () => {
  // The inputs are raw text because the last case needs 10.0 kept apart from 10, a difference that
  // JSON.parse would drop.
  readCases(CategoryResponse.fromJson, [
    [
      "{} gives status false, message '', no categories and a zero pagination",
      "{}",
      (r) => {
        expect([r.status, r.message, r.data.categories]).toEqual([false, "", []]);
        expect(r.data.pagination.equals(new Pagination())).toBe(true);
        expect(r.equals(new CategoryResponse())).toBe(true);
      },
    ],
    [
      "a category of {id: null} reads as id 0 with empty texts, inactive",
      '{"data": {"categories": [{"id": null}]}}',
      (r) => {
        const c = r.data.categories[0];
        expect([c.id, c.name, c.description, c.is_active, c.image_url]).toEqual([0, "", "", false, ""]);
        expect([c.isActive, c.imageUrl]).toEqual([false, ""]);
      },
    ],
    [
      "a full reply reads every member",
      `{"status": true, "message": "OK", "data": {"categories": [
         {"id": 4, "name": "Beverages", "description": "Water and juice", "is_active": true, "image_url": "https://x/b.png"}],
         "pagination": {"total": 1, "total_pages": 1, "per_page": 10, "current_page": 1}}}`,
      (r) => {
        expect(r.status).toBe(true);
        // The expected objects are separate instances, so this passes only if equality goes by
        // value through the category list and the pagination.
        expect(
          r.data.equals(
            new CategoryData({
              categories: [
                new Category({
                  id: 4,
                  name: "Beverages",
                  description: "Water and juice",
                  is_active: true,
                  image_url: "https://x/b.png",
                }),
              ],
              pagination: new Pagination({ total: 1, total_pages: 1, per_page: 10, current_page: 1 }),
            }),
          ),
        ).toBe(true);
      },
    ],
    [
      "null data, categories and pagination take their defaults",
      '{"status": null, "data": {"categories": null, "pagination": null}}',
      (r) => expect(r.equals(new CategoryResponse())).toBe(true),
    ],
    ["a text is_active fails", '{"data": {"categories": [{"is_active": "true"}]}}', FAILS],
    ["a numeric name fails", '{"data": {"categories": [{"name": 5}]}}', FAILS],
    ["a text status fails", '{"status": "ok"}', FAILS],
    ["categories as an object fail", '{"data": {"categories": {}}}', FAILS],
    ["data as a list fails", '{"data": []}', FAILS],
    ["a real pagination count fails", '{"data": {"pagination": {"per_page": 10.0}}}', FAILS],
  ]);
});
