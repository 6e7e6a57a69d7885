/*
 * Builds banner pages as JSON text and checks that BannerResponse.fromJson accepts complete ones,
 * while a single banner with a missing, null or wrongly typed key rejects the whole page.
 */
import { describe, expect } from "vitest";
import { FAILS, readCases } from "../../../../test/model_test_kit";
import { BannerResponse } from "./banner_model";

/**
 * The overrides are spread last so that they win, and being unknown they can carry a wrong kind:
 * banner({ id: "1" }) writes a text id.
 */
const banner = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 1,
    name: "Ramadan offers",
    image_url: "https://x/banner.png",
    is_active: true,
    created_at: "2025-03-01T10:00:00Z",
    updated_at: "2025-03-02T10:00:00Z",
    ...over,
  });
const page = (...banners: string[]) =>
  `{"banners": [${banners.join(",")}], "pagination": {"total": ${banners.length}}}`;
/**
 * JSON.stringify writes no blanks and updated_at is the last key, so the pattern takes its leading
 * comma too and what remains is still valid JSON.
 */
const withoutUpdatedAt = banner().replace(/,"updated_at":"[^"]*"/, "");

describe("BannerResponse.fromJson", () => {
  readCases(BannerResponse.fromJson, [
    [
      "reads the banners and their pagination",
      page(banner(), banner({ id: 2, is_active: false })),
      (r) => {
        expect(r.banners.map((b) => [b.id, b.is_active])).toEqual([
          [1, true],
          [2, false],
        ]);
        expect(r.banners[0].updated_at).toBe("2025-03-02T10:00:00Z");
        expect(r.pagination.total).toBe(2);
      },
    ],
    [
      "two pages read from equal JSON are equal",
      page(banner()),
      (r) => expect(r.equals(BannerResponse.fromJson(JSON.parse(page(banner()))))).toBe(true),
    ],
    ["a banner without updated_at fails the whole page", page(banner(), withoutUpdatedAt), FAILS],
    ["a banner with a null name fails", page(banner({ name: null })), FAILS],
    ["a banner with a text id fails", page(banner({ id: "1" })), FAILS],
    ["banners absent fail", '{"pagination": {}}', FAILS],
    ["pagination absent fails", `{"banners": [${banner()}]}`, FAILS],
  ]);
});
