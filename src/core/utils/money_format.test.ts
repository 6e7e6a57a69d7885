import { describe, expect, it } from "vitest";
import { formatMoney } from "./money_format";

describe("formatMoney", () => {
  it.each([
    [8.425, "8.425"],
    [150, "150.000"],
    [12.5, "12.500"],
    [0.1 + 0.2, "0.300"],
    [1.0005, "1.001"],
    [0, "0.000"],
    [-2.75, "-2.750"],
    [undefined, ""],
    [null, ""],
    [Number.NaN, ""],
  ])("%s reads %j", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
