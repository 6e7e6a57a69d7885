/*
 * Checks how the JSON of a request list reply becomes models and how strict that reading is. Each
 * case gives `readCases` a name, a JSON text and either a check run on the model read or `FAILS`.
 * Absent keys must give defaults and a `category_id` that is no whole number must give 0, while a
 * wrong kind under other keys, such as a text `id`, must fail the whole read.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { Pagination } from "../../../data/models/pagination_model";
import { Category } from "../../home_page/models/category_model";
import {
  SubmittedApplicationList,
  SubmittedApplicationsData,
  SubmittedApplicationsResponse,
} from "./applications_model";

/**
 * Wraps one request in a small envelope without pagination, so a case states just the keys it is
 * about and the rest falls to defaults.
 */
const withList = (list: Record<string, unknown>) => JSON.stringify({ status: true, data: { lists: [list] } });
/**
 * Suits texts built by `withList`, which hold exactly one request; on an empty list it gives
 * undefined and the property read after it throws.
 */
const first = (r: SubmittedApplicationsResponse) => r.data.lists[0];

// The last case writes its JSON by hand because `JSON.stringify` would turn 1.0 into 1, and the
// decimal point under test would be lost.
describe("SubmittedApplicationsResponse.fromJson", () => {
  readCases(SubmittedApplicationsResponse.fromJson, [
    [
      "an empty reply gives status false, message '', no requests and a pagination of zeros",
      "{}",
      (r) => {
        expect([r.status, r.message, r.data.lists]).toEqual([false, "", []]);
        expect(r.data.pagination.equals(new Pagination())).toBe(true);
        // `read` and the constructor each spell out the defaults; this fails when those of the
        // envelope drift apart.
        expect(r.equals(new SubmittedApplicationsResponse())).toBe(true);
      },
    ],
    [
      'category_id "12" gives 12',
      withList({ category_id: "12" }),
      (r) => expect(first(r).category_id).toBe(12),
    ],
    ["category_id 12 gives 12", withList({ category_id: 12 }), (r) => expect(first(r).category_id).toBe(12)],
    [
      'category_id "12a" gives 0',
      withList({ category_id: "12a" }),
      (r) => expect(first(r).category_id).toBe(0),
    ],
    ["category_id absent gives 0", withList({}), (r) => expect(first(r).category_id).toBe(0)],
    [
      "category_id true gives 0",
      withList({ category_id: true }),
      (r) => expect(first(r).category_id).toBe(0),
    ],
    [
      "a request without category holds an empty category and does not fail",
      withList({ name: "Cleaning order" }),
      (r) => {
        const c = first(r).category;
        expect([c.id, c.name, c.is_active]).toEqual([0, "", false]);
        expect(c.equals(new Category())).toBe(true);
      },
    ],
    [
      "products and products_count are read independently",
      withList({ products_count: 3 }),
      (r) => expect([first(r).products, first(r).products_count]).toEqual([[], 3]),
    ],
    [
      "accepted_by_user holding an object is held unchanged",
      withList({ accepted_by: 4, accepted_by_user: { id: 4, name: "Gulf Pack" } }),
      (r) => {
        expect(first(r).accepted_by).toBe(4);
        // The object keeps its keys although no model describes it; `toEqual` compares content,
        // not identity.
        expect(first(r).accepted_by_user).toEqual({ id: 4, name: "Gulf Pack" });
      },
    ],
    [
      "a full request reads its products and photos",
      withList({
        id: 9,
        user_id: 11,
        category_id: 2,
        category: { id: 2, name: "Packaging" },
        name: "Boxes for Eid",
        status: "pending",
        products: [
          {
            id: 1,
            requested_product_list_id: 9,
            name: "Gift box",
            qty: 50,
            media: [{ id: 3, path: "https://x/m.jpg" }],
          },
        ],
        products_count: 1,
        created_at: "2025-03-01",
      }),
      (r) => {
        const l = first(r);
        expect([l.id, l.name, l.status, l.category.name]).toEqual([
          9,
          "Boxes for Eid",
          "pending",
          "Packaging",
        ]);
        expect(l.products[0].media[0].path).toBe("https://x/m.jpg");
        // `created_at` is missing from the product above, so the empty text shows that defaults
        // also apply inside nested objects.
        expect([l.products[0].qty, l.products[0].created_at]).toEqual([50, ""]);
      },
    ],
    [
      "a placeholder built from plain arguments equals one read from the same values",
      withList({ name: "No Data", status: "pending", category: { name: "Dummy Category" } }),
      (r) => {
        const placeholder = new SubmittedApplicationList({
          name: "No Data",
          status: "pending",
          category: new Category({ name: "Dummy Category" }),
        });
        // Compares `data` and not the whole reply, whose status is true here. The two `lists` are
        // different arrays, so this holds only when equality goes through their elements.
        expect(r.data.equals(new SubmittedApplicationsData({ lists: [placeholder] }))).toBe(true);
      },
    ],
    ["accepted_by holding a text fails the whole list", withList({ accepted_by: "4" }), FAILS],
    ["a text id fails", withList({ id: "9" }), FAILS],
    ["products that are not a list fail", withList({ products: {} }), FAILS],
    ["a text quantity fails", withList({ products: [{ qty: "5" }] }), FAILS],
    ["a numeric photo path fails", withList({ products: [{ media: [{ path: 5 }] }] }), FAILS],
    ["a text category flag fails", withList({ category: { is_active: "1" } }), FAILS],
    ["lists as an object fail", '{"data": {"lists": {}}}', FAILS],
    ["a real pagination count fails", '{"data": {"pagination": {"total": 1.0}}}', FAILS],
  ]);
});
