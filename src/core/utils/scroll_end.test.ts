/*
 * Checks isAtEnd on both axes, with plain objects standing in for DOM elements.
 */
import { describe, expect, it } from "vitest";
import { isAtEnd } from "./scroll_end";

/**
 * The defaults leave 1000 - 400 = 600 px to scroll on either axis, so an offset of 599 is 1 px
 * short and counts as the end, while 598 leaves 2 px and does not.
 */
const view = (fields: Partial<Parameters<typeof isAtEnd>[0]>) => ({
  scrollTop: 0,
  scrollLeft: 0,
  scrollHeight: 1000,
  scrollWidth: 1000,
  clientHeight: 400,
  clientWidth: 400,
  ...fields,
});

describe("the end of a scroll view", () => {
  it.each([
    ["exactly at the end", 600, true],
    ["a fraction short, as browsers report it", 599.4, true],
    ["a pixel short", 599, true],
    ["two pixels short", 598, false],
    ["at the top", 0, false],
  ])("vertically, %s", (_name, scrollTop, atEnd) => {
    expect(isAtEnd(view({ scrollTop }))).toBe(atEnd);
  });

  it.each([
    ["left to right at the end", 600, true],
    ["right to left at the end (offsets count down from 0)", -599.5, true],
    ["right to left at the start", 0, false],
  ])("sideways, %s", (_name, scrollLeft, atEnd) => {
    expect(isAtEnd(view({ scrollLeft }), "horizontal")).toBe(atEnd);
  });
});
