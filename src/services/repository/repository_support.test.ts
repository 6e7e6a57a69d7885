/*
 * Pins the exact text that field errors and thrown values turn into, where a change of punctuation
 * or order counts as a failure.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "../../core/utils/error_text";
import { errorsMapText } from "./repository_support";

describe("reply and error texts", () => {
  it.each([
    [
      "fields in the reply's order",
      [
        ["quantity", ["Too many.", "Whole numbers only."]],
        ["product_id", ["Required."]],
      ],
      "{quantity: [Too many., Whole numbers only.], product_id: [Required.]}",
    ],
    [
      "a field without messages",
      [
        ["a", ["x", "y"]],
        ["b", []],
      ],
      "{a: [x, y], b: []}",
    ],
  ] as [string, [string, string[]][], string][])(
    "an errors map in its standard text form: %s",
    (_name, entries, text) => {
      // A Map keeps insertion order, so the text must list quantity before product_id, as the
      // entries do, without sorting.
      expect(errorsMapText(new Map(entries))).toBe(text);
    },
  );

  it("a log line names the error's kind; anything else thrown reads as itself", () => {
    // The class name comes before the message; a thrown string has neither and passes unchanged.
    expect(errorText(new TypeError("Failed to fetch"))).toBe("TypeError: Failed to fetch");
    expect(errorText("timeout")).toBe("timeout");
  });
});
