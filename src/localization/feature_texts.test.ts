/*
 * Checks the area tables against each other and against the shared tables, because merging lets a
 * later table silently replace an earlier text.
 */
import { describe, expect, it } from "vitest";
import { ar } from "./ar";
import { en } from "./en";
import { featureTexts } from "./feature_texts";

describe("area text tables", () => {
  it("give every text of an area in both languages, the Arabic one in Arabic script", () => {
    for (const table of featureTexts) {
      expect(Object.keys(table.ar).sort()).toEqual(Object.keys(table.en).sort());
      // The second alternative lets through texts made only of digits, spaces and simple
      // punctuation, and empty ones.
      for (const text of Object.values(table.ar)) expect(text).toMatch(/[\u0600-\u06FF]|^[\d\s.,:%+-]*$/);
    }
  });

  it("never give a shared key another English text than the shared table has", () => {
    const seen = new Map<string, string>(Object.entries(en));
    for (const table of featureTexts) {
      for (const [key, text] of Object.entries(table.en)) {
        if (seen.has(key)) expect([key, text]).toEqual([key, seen.get(key)]);
        // Recording each text makes later areas agree with earlier ones too, as with "lbl_close"
        // in the account and address tables.
        seen.set(key, text);
      }
    }
    expect(Object.keys(ar).every((key) => seen.has(key))).toBe(true);
  });
});
