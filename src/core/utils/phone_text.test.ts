/*
 * Checks that phoneText puts a blank after a known dial code and leaves other text unchanged.
 */
import { describe, expect, it } from "vitest";
import { phoneText } from "./phone_text";

describe("phoneText", () => {
  // For "+9665" the search starts at three digits, so one digit remains after the code.
  it.each([
    ["+96550001234", "+965 50001234"],
    ["+965 50001234", "+965 50001234"],
    ["+447911123456", "+44 7911123456"],
    ["+9665", "+966 5"],
    ["50001234", "50001234"],
    ["", ""],
    ["+", "+"],
    ["+99912", "+99912"],
  ])("writes %j as %j", (stored, shown) => {
    expect(phoneText(stored)).toBe(shown);
  });
});
