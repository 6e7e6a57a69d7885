import { describe, expect, it } from "vitest";
import { JsonReal } from "../api_services/json";
import {
  asReceived,
  datePart,
  daySpanLabel,
  fallsOnOneOf,
  fixed2,
  orderCardDate,
  withDecimal,
} from "./order_formats";

describe("order amounts", () => {
  it.each([
    [fixed2, 150, "150.00"],
    [fixed2, 12.5, "12.50"],
    [fixed2, undefined, ""],
    [withDecimal, 150, "150.0"],
    [withDecimal, 12.5, "12.5"],
    [withDecimal, 80, "80.0"],
    [withDecimal, undefined, ""],
  ] as const)("%o of %o reads %j", (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });

  it.each([
    [25, "25"],
    [new JsonReal(25.5), "25.5"],
    [new JsonReal(25), "25.0"],
    [undefined, "0"],
  ])("an amount %o is written as the server sent it: %j", (amount, text) => {
    expect(asReceived(amount)).toBe(text);
  });
});

describe("order dates", () => {
  it.each([
    ["2025-01-07T10:30:00.000000Z", "Tue 07 Jan 2025"],
    // Late on the 7th in UTC is the 8th in Kuwait: the card keeps the server's day.
    ["2025-01-07T23:30:00Z", "Tue 07 Jan 2025"],
    ["yesterday", "yesterday"],
    ["", ""],
    [undefined, ""],
  ])("a card's date of %j reads %j", (createdAt, text) => {
    expect(orderCardDate(createdAt)).toBe(text);
  });

  it.each([
    ["2025-01-07T10:30:00Z", "2025-01-07"],
    ["2025-01-07", "2025-01-07"],
  ])("the date part of %j is %j", (createdAt, text) => {
    expect(datePart(createdAt)).toBe(text);
  });

  it.each([
    [[new Date(2025, 0, 12), new Date(2025, 0, 3)], "3 Jan 25 - 12 Jan 25"],
    [[new Date(2025, 2, 5)], "5 Mar 25 - 5 Mar 25"],
    [[null, new Date(2025, 11, 31), undefined], "31 Dec 25 - 31 Dec 25"],
    [[], null],
    [undefined, null],
  ])("picked days %o read %j", (days, label) => {
    expect(daySpanLabel(days)).toBe(label);
  });

  it.each([
    ["2025-01-03T23:59:00Z", true],
    ["2025-01-12T00:00:00Z", true],
    ["2025-01-04T00:00:00Z", false],
    ["not a date", false],
    [undefined, false],
  ])("an order made at %j falls on one of the picked days: %j", (createdAt, on) => {
    expect(fallsOnOneOf(createdAt, [new Date(2025, 0, 3), new Date(2025, 0, 12)])).toBe(on);
  });
});
