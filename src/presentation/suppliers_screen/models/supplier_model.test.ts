/*
 * Checks how category lists are read from JSON and written back for the cache. Small helpers build
 * the JSON as text, and each case pairs such a text with either a check on the parsed result or
 * the mark that reading must fail. One missing or wrongly typed field is enough to reject the
 * whole list.
 */
import { describe, expect } from "vitest";
import { compact, FAILS, readCases } from "../../../../test/model_test_kit";
import { parseJson, stringifyJson } from "../../../core/api_services/json";
import { CategoryData, CategoryDataJson, PaginationJson } from "./supplier_model";

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `description: undefined` makes a
 * category without that key, while `image_url: null` keeps the key with a null.
 */
const category = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 1,
    name: "Office supplies",
    description: "Paper and pens",
    is_active: true,
    image_url: "https://x/o.png",
    ...over,
  });
const PAGINATION =
  '{"total": 31, "total_pages": 2, "per_page": 30, "current_page": 2, "next_page_url": null}';
/**
 * Joins the parts as raw text, so a case can put a list where the pagination object belongs.
 */
const page = (categories: string[], pagination = PAGINATION) =>
  `{"categories": [${categories.join(",")}], "pagination": ${pagination}}`;

describe("CategoryData.fromJson (filter categories and the category cache)", () => {
  readCases(CategoryData.fromJson, [
    [
      "a cached list written by CategoryDataJson.toJson reads back equal to the list it came from",
      page([category(), category({ id: 2 })]),
      (d) => {
        const cached = stringifyJson(CategoryDataJson.toJson(d));
        // An exact text comparison, so the writer's key order counts too. The expected text goes
        // through `compact` because the pagination constant is written with spaces.
        expect(cached).toBe(compact(page([category(), category({ id: 2 })])));
        expect(CategoryData.fromJson(parseJson(cached)).equals(d)).toBe(true);
      },
    ],
    [
      "the pagination writer writes its five keys",
      page(
        [],
        '{"total": 0, "total_pages": 0, "per_page": 30, "current_page": 1, "next_page_url": "https://x/c?page=2"}',
      ),
      (d) =>
        expect(stringifyJson(PaginationJson.toJson(d.pagination))).toBe(
          '{"total":0,"total_pages":0,"per_page":30,"current_page":1,"next_page_url":"https://x/c?page=2"}',
        ),
    ],
    [
      "a category without description fails the whole list",
      page([category(), category({ description: undefined })]),
      FAILS,
    ],
    ["a category with a null image fails", page([category({ image_url: null })]), FAILS],
    ["a text category id fails", page([category({ id: "1" })]), FAILS],
    [
      "a pagination missing current_page fails",
      page([], '{"total": 0, "total_pages": 0, "per_page": 30}'),
      FAILS,
    ],
    ["a pagination given as a list fails", page([], "[]"), FAILS],
    ["a missing pagination fails", `{"categories": [${category()}]}`, FAILS],
    ["missing categories fail", `{"pagination": ${PAGINATION}}`, FAILS],
  ]);
});
