/*
 * Runs Pagination.fromJson over a table of cases, each a title, a JSON text and either a check on
 * the result or FAILS.
 */
import { describe, expect } from "vitest";
import { compact, FAILS, readCases, written } from "../../../../test/model_test_kit";
import { Pagination } from "./saved_list_pagination";

describe("saved lists Pagination.fromJson", () => {
  // The input is text because 1.0 and 1 are the same number after JSON.parse, and the last case
  // depends on the difference.
  readCases(Pagination.fromJson, [
    [
      "every member is optional and all five keys are written back",
      "{}",
      (p) => {
        expect(p.total).toBeUndefined();
        // Comparing strings fixes the key order as well as the nulls.
        expect(written(p)).toBe(
          '{"total":null,"total_pages":null,"per_page":null,"current_page":null,"next_page_url":null}',
        );
      },
    ],
    [
      "a full block is carried over unchanged",
      '{"total": 3, "total_pages": 1, "per_page": 10, "current_page": 1, "next_page_url": "https://x/l?page=2"}',
      (p) =>
        expect(written(p)).toBe(
          compact(
            '{"total": 3, "total_pages": 1, "per_page": 10, "current_page": 1, "next_page_url": "https://x/l?page=2"}',
          ),
        ),
    ],
    ["a text count fails", '{"total": "3"}', FAILS],
    ["a real count fails", '{"current_page": 1.0}', FAILS],
  ]);
});
