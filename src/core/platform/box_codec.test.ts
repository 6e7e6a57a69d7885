// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeValue, encodeValue } from "./box_codec";

describe("box value encoding", () => {
  // The negative integer is the lowest safe one, so it still takes the integer path, while 2.5 is
  // written as a real.
  it.each([
    ["null", null],
    ["an integer", 42],
    ["a negative 53-bit integer", -(2 ** 53 - 1)],
    ["a real", 2.5],
    ["true", true],
    ["false", false],
    ["empty text", ""],
    ["text outside Latin", "مرحبا ✓"],
    ["a nested list", [1, "a", [false, null]]],
  ])("reads back %s", (_, value) => {
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  it("refuses a record type with no registered adapter", () => {
    expect(() => encodeValue({ a: 1 })).toThrow(TypeError);
  });

  it("refuses stored text with trailing bytes", () => {
    // Appends a third byte to the two of a stored `true`; the value itself reads well, and the
    // leftover byte causes the error.
    const text = btoa(`${atob(encodeValue(true))}\u0000`);
    expect(() => decodeValue(text)).toThrow(RangeError);
  });
});
