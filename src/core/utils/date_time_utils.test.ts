/*
 * Checks that dates print in English under either UI language, and that server timestamps keep
 * their written clock time or move to UTC. Parsed results carry that clock time in their local
 * fields, so these expectations hold in whichever time zone the tests run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "../../localization/app_localization";
import { formatDate, formatServerDateTime, parseServerDateTime } from "./date_time_utils";

// The locale is shared module state, so the Arabic case must not leak into later tests.
afterEach(() => {
  appLocale.value = "en";
});

describe("formatDate", () => {
  const fifthOfFebruary = new Date(2024, 1, 5, 9, 30);

  it.each(["en", "ar"] as const)("writes dates in English while the UI runs in %s", (language) => {
    appLocale.value = language;
    expect(formatDate(fifthOfFebruary)).toBe("05/02/2024");
    expect(formatDate(fifthOfFebruary, "EEE dd MMM yyyy")).toBe("Mon 05 Feb 2024");
    expect(formatDate(fifthOfFebruary, "dd MMM yyyy")).toBe("05 Feb 2024");
  });
});

describe("server timestamps", () => {
  // With +03:00, 01:30 on the 8th becomes 22:30 on the 7th; with -02:00, 22:30 becomes 00:30 the
  // next day.
  it.each([
    ["2025-01-07T23:30:00.000000Z", "Tue 07 Jan 2025"],
    ["2025-01-07T23:30:00Z", "Tue 07 Jan 2025"],
    ["2025-01-07 23:30:00", "Tue 07 Jan 2025"],
    ["2025-01-07", "Tue 07 Jan 2025"],
    // An offset moves the time to UTC, never to the device's zone.
    ["2025-01-08T01:30:00+03:00", "Tue 07 Jan 2025"],
    ["2025-01-07T22:30:00-02:00", "Wed 08 Jan 2025"],
  ])("%j keeps its clock time: %j", (text, expected) => {
    expect(formatServerDateTime(text, "EEE dd MMM yyyy")).toBe(expected);
  });

  it("keeps the time of day as sent", () => {
    const date = parseServerDateTime("2025-01-07T23:30:15Z")!;
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([23, 30, 15]);
  });

  // 31 February fits the pattern but rolls over to 3 March, and that mismatch makes it null.
  it.each(["", "yesterday", "2025-02-31T00:00:00Z", "2025-13-01", "07/01/2025", null, undefined])(
    "%j is unreadable",
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
      expect(formatServerDateTime(text)).toBeNull();
    },
  );
});
