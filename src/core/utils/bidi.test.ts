/*
 * Checks that wrapping a text in isolate marks leaves the text itself intact, and that the
 * direction finder skips whatever stands between such marks.
 */
import { describe, expect, it } from "vitest";
import { firstStrongDirection, isolate } from "./bidi";

describe("isolate", () => {
  it.each(["@User", "notimage.png", "سلة", ""])("wraps %j in one isolate pair and keeps it whole", (text) => {
    expect(isolate(text)).toBe(`\u2068${text}\u2069`);
    // Each mark is one UTF-16 unit, so dropping one unit from both ends must give back exactly the
    // input.
    expect(isolate(text).slice(1, -1)).toBe(text);
  });
});

describe("firstStrongDirection", () => {
  it.each([
    ["هذا الملف ليس صورة", "rtl"],
    ["Network error", "ltr"],
    [`${isolate("notimage.png")}: هذا الملف ليس صورة`, "rtl"],
    [`${isolate("صورة.png")}: This file is not a photo`, "ltr"],
    ["404: لم يتم العثور", "rtl"],
    [`${isolate("a")}`, undefined],
    ["12.500 - 3", undefined],
    // An isolate left open runs to the end.
    ["\u2068abc", undefined],
  ] as const)("%j reads %s", (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});
