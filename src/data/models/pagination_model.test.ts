/*
 * Checks the reading of a page position together with the methods that work on it: hasMorePages,
 * nextPage and equals. Unlike the page position inside an order list, the counts may be absent
 * here and then read as 0. The inputs are written as literal JSON texts, which matters for 3.0:
 * JSON.stringify would write it as 3 and the case would lose its point.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../test/model_test_kit";
import { Pagination } from "./pagination_model";

describe("Pagination.fromJson", () => {
  readCases(Pagination.fromJson, [
    [
      "{} reads as zeros and no next page, so there are no more pages",
      "{}",
      (p) => {
        // Compares with a record built from no fields, so the reader and the constructor must
        // agree on the defaults.
        expect(p.equals(new Pagination())).toBe(true);
        expect(p.next_page_url).toBeUndefined();
        expect(p.hasMorePages()).toBe(false);
      },
    ],
    [
      "page 1 of 2 has one more page, page 2",
      '{"total": 15, "total_pages": 2, "per_page": 10, "current_page": 1, "next_page_url": "https://x/api/v1/stores?page=2"}',
      (p) => {
        expect(p.hasMorePages()).toBe(true);
        // The next page is the current one plus one: 1 gives 2.
        expect(p.nextPage()).toBe(2);
        expect(p.next_page_url).toBe("https://x/api/v1/stores?page=2");
      },
    ],
    [
      "page 2 of 2 has no more pages",
      '{"total_pages": 2, "current_page": 2}',
      (p) => expect(p.hasMorePages()).toBe(false),
    ],
    ["nulls read as the defaults", '{"total": null, "next_page_url": null}', (p) => expect(p.total).toBe(0)],
    [
      "equal over all five members",
      '{"total": 1, "total_pages": 1, "per_page": 10, "current_page": 1}',
      (p) => {
        // The reply has no next_page_url and neither has the record built here, so the two absent
        // links count as equal.
        expect(p.equals(new Pagination({ total: 1, total_pages: 1, per_page: 10, current_page: 1 }))).toBe(
          true,
        );
        // The four counts match and only the link differs, which proves that equals looks at the
        // link too.
        expect(
          p.equals(
            new Pagination({ total: 1, total_pages: 1, per_page: 10, current_page: 1, next_page_url: "u" }),
          ),
        ).toBe(false);
      },
    ],
    ["a real count fails, even 3.0", '{"total": 3.0}', FAILS],
    ["per_page given as a text fails", '{"per_page": "10"}', FAILS],
    ["a numeric next page url fails", '{"next_page_url": 2}', FAILS],
    ["a list instead of an object fails", "[]", FAILS],
  ]);
});
