/*
 * Checks how LocationsResponse.fromJson turns reply text into a model: absent or null parts take
 * defaults, while a value of the wrong type fails the read. Each case is a name, a JSON text and
 * either a check of the model or FAILS, and readCases gets them together with the reader.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { Pagination } from "../../../data/models/pagination_model";
import { LocationsResponse } from "./location_model";

describe("LocationsResponse.fromJson", () => {
  // The input is text because 2.0 and 2 are the same number in JavaScript once parsed, so the case
  // with a total of 2.0 needs the written form.
  readCases(LocationsResponse.fromJson, [
    [
      "a reply of only status true reads with message '', no locations and a zero pagination",
      '{"status": true}',
      (r) => {
        expect([r.status, r.message, r.locations]).toEqual([true, "", []]);
        expect(r.pagination.equals(new Pagination())).toBe(true);
      },
    ],
    [
      "reads the locations in order and the pagination",
      '{"status": true, "message": "ok", "data": {"locations": ["Hawalli", "Salmiya"], "pagination": {"total": 2, "current_page": 1}}}',
      (r) => {
        expect(r.locations).toEqual(["Hawalli", "Salmiya"]);
        // The text gives no per_page, so 0 is expected.
        expect([r.pagination.total, r.pagination.per_page]).toEqual([2, 0]);
        // A model rebuilt from the same fields must count as equal, so `equals` can't go by
        // identity.
        expect(r.equals(new LocationsResponse({ ...r }))).toBe(true);
      },
    ],
    ["{} gives status false", "{}", (r) => expect(r.equals(new LocationsResponse())).toBe(true)],
    [
      "null data and locations take their defaults",
      '{"data": {"locations": null}}',
      (r) => expect(r.locations).toEqual([]),
    ],
    ["data as an array fails", '{"status": true, "data": []}', FAILS],
    ["locations as an object fail", '{"data": {"locations": {}}}', FAILS],
    ["a non-text location fails", '{"data": {"locations": ["Hawalli", 3]}}', FAILS],
    ["a real pagination count fails", '{"data": {"pagination": {"total": 2.0}}}', FAILS],
    ["a text status fails", '{"status": "true"}', FAILS],
  ]);
});
