/*
 * Checks how SizeUtils turns a measured box into a width and height, and how h and fSize scale
 * design units by that width. The measurement is static and outlives a test, so each test that
 * reads a size sets it first.
 */
import { describe, expect, it } from "vitest";
import { fSize, h, isNonZero, SizeUtils } from "./size_utils";

describe("screen sizing", () => {
  // At width 414, 16 units become 16 * 414 / 375 = 17.664 px. Width 0 falls back to 375, which
  // leaves 16 unchanged.
  it.each([
    [375, 16, 16],
    [414, 16, 17.664],
    [414, 0.5, 0.552],
    [0, 16, 16],
    [750, 16, 32],
  ])("at width %d, h(%d) is %d", (width, n, expected) => {
    SizeUtils.setScreenSize({ maxWidth: width, maxHeight: 812 }, "portrait");
    expect(h(n)).toBeCloseTo(expected, 10);
    expect(fSize(n)).toBeCloseTo(expected, 10);
  });

  it("falls back to 375 wide and 0 high for an unmeasured box", () => {
    SizeUtils.setScreenSize({ maxWidth: 0, maxHeight: 0 }, "portrait");
    expect(SizeUtils.width).toBe(375);
    expect(SizeUtils.height).toBe(0);
  });

  it("swaps the sides in landscape", () => {
    SizeUtils.setScreenSize({ maxWidth: 812, maxHeight: 375 }, "landscape");
    expect(SizeUtils.width).toBe(375);
    expect(SizeUtils.height).toBe(812);
  });

  it("publishes the unit for stylesheets", () => {
    SizeUtils.setScreenSize({ maxWidth: 414, maxHeight: 800 }, "portrait");
    expect(document.documentElement.style.getPropertyValue("--u")).toBe(`${414 / 375}px`);
  });

  it.each([
    [5, 0, 5],
    [0, 3, 3],
    [-1, 2, 2],
  ])("isNonZero(%d, %d) is %d", (v, d, expected) => {
    expect(isNonZero(v, d)).toBe(expected);
  });
});
