/*
 * Checks both money formats, including absent and NaN amounts, which read as empty text. With two
 * decimals, 1.005 becomes 1005 fils, then 100.5 rounded to 101 hundredths, so "1.01"; negative
 * amounts round away from zero alike.
 */
import { describe, expect, it } from "vitest";
import { formatMoney, formatMoneyTwoDecimals } from "./money_format";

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

describe("formatMoneyTwoDecimals", () => {
  it.each([
    [1.005, "1.01"],
    [8.424, "8.42"],
    [8.425, "8.43"],
    [2.675, "2.68"],
    [150, "150.00"],
    [0.1 + 0.2, "0.30"],
    [-1.005, "-1.01"],
    [undefined, ""],
    [Number.NaN, ""],
  ])("%s reads %j", (amount, text) => {
    expect(formatMoneyTwoDecimals(amount)).toBe(text);
  });
});
