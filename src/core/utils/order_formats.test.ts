/*
 * Pins the text the order screens show for amounts and dates, and which orders a picked span of
 * days holds. The first groups run in whatever time zone the test process has, so their inputs are
 * chosen to read the same there. The nested group switches the process to Kuwait time, because a
 * timestamp near midnight belongs to different days in UTC and on the buyer's clock.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JsonReal } from "../api_services/json";
import {
  asReceived,
  datePart,
  daySpanLabel,
  fallsWithinSpan,
  orderCardDate,
  withDecimal,
} from "./order_formats";

describe("order amounts", () => {
  // Whole numbers gain one decimal (150 gives "150.0"), while fractions keep all their digits:
  // 8.425 is not rounded.
  it.each([
    [withDecimal, 8.425, "8.425"],
    [withDecimal, 150, "150.0"],
    [withDecimal, 12.5, "12.5"],
    [withDecimal, 80, "80.0"],
    [withDecimal, undefined, ""],
  ] as const)("%o of %o reads %j", (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });

  // A JsonReal keeps the decimal form, so 25 wrapped in one reads "25.0" and a plain 25 reads
  // "25".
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
    ["yesterday", "yesterday"],
    ["", ""],
    [undefined, ""],
  ])("a card's date of %j reads %j", (createdAt, text) => {
    expect(orderCardDate(createdAt)).toBe(text);
  });

  it.each([
    ["2025-01-07T10:30:00Z", "2025-01-07"],
    ["2025-01-07", "2025-01-07"],
    ["not a date", "not a date"],
  ])("the date part of %j is %j", (createdAt, text) => {
    expect(datePart(createdAt)).toBe(text);
  });

  // Months count from 0, so month 2 is March. Null and undefined entries are dropped before
  // sorting, and a single remaining day serves as both ends of the label.
  it.each([
    [[new Date(2025, 0, 12), new Date(2025, 0, 3)], "3 Jan 25 - 12 Jan 25"],
    [[new Date(2025, 2, 5)], "5 Mar 25 - 5 Mar 25"],
    [[null, new Date(2025, 11, 31), undefined], "31 Dec 25 - 31 Dec 25"],
    [[], null],
    [undefined, null],
  ])("picked days %o read %j", (days, label) => {
    expect(daySpanLabel(days)).toBe(label);
  });

  describe("on a buyer's clock in Kuwait (UTC+3)", () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = "Asia/Kuwait";
    });
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    afterAll(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // Midnight in Kuwait is 21:00 UTC: 20:59Z on 12 January is 23:59 that day and inside the span,
    // while 21:00Z is already 13 January and outside it.
    it.each([
      ["the first picked day", "2025-01-03T09:00:00Z", true],
      ["a day between the picked ones", "2025-01-07T09:00:00Z", true],
      ["the last picked day, late at night", "2025-01-12T20:59:00Z", true],
      ["just after midnight after the last day", "2025-01-12T21:00:00Z", false],
      ["just after midnight on the first day (still 2 Jan in UTC)", "2025-01-02T21:30:00Z", true],
      ["late on the day before the first", "2025-01-02T20:59:59Z", false],
      ["a time without a zone, taken as local", "2025-01-12T23:30:00", true],
      ["an offset of its own", "2025-01-13T00:30:00+04:00", true],
      ["no timestamp", "not a date", false],
      ["nothing", undefined, false],
    ])("an order made %s (%j) is in the 3 to 12 January span: %j", (_case, createdAt, within) => {
      // The days are built inside the test, after the zone is switched, so they are Kuwaiti
      // midnights. They come latest first to show that order does not matter.
      expect(fallsWithinSpan(createdAt, [new Date(2025, 0, 12), new Date(2025, 0, 3)])).toBe(within);
    });

    it.each([
      [
        "00:30 in Kuwait, still the day before in UTC",
        "2025-01-07T21:30:00.000000Z",
        "Wed 08 Jan 2025",
        "2025-01-08",
      ],
      ["late evening in Kuwait", "2025-01-07T20:59:00Z", "Tue 07 Jan 2025", "2025-01-07"],
      ["a time without a zone, taken as the buyer's", "2025-01-07T23:30:00", "Tue 07 Jan 2025", "2025-01-07"],
    ])("an order placed %s (%j) shows the buyer's day", (_case, createdAt, card, day) => {
      expect(orderCardDate(createdAt)).toBe(card);
      expect(datePart(createdAt)).toBe(day);
    });

    it("no picked day holds nothing", () => {
      expect(fallsWithinSpan("2025-01-07T09:00:00Z", [])).toBe(false);
    });
  });
});
