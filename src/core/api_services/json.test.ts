/*
 * Checks that a number in JSON text reads the same whichever way the text is parsed. parseJson may
 * hand texts of 8192 characters or more to the native parser, and gives shorter ones to
 * lossless-json. longReply pads a literal past that length, and reading reduces the parsed "v" to
 * its printed text and whether asInt takes it, so both routes can be held to one expected result.
 * reviveReal is also called directly, which covers it on engines whose JSON.parse passes no source
 * text.
 */
import { describe, expect, it } from "vitest";
import { isReal, numText, parseJson, reviveReal } from "./json";
import { asInt, asNum } from "./json_reader";

/** A long reply (read natively when it can be) whose "v" member is `literal`. */
function longReply(literal: string): string {
  // An entry takes at least 27 characters, so 400 of them exceed 10,800 and pass the 8192 limit
  // whatever the literal is.
  const padding = Array.from({ length: 400 }, (_, i) => ({ id: i, name: `product ${i}` }));
  return `{"padding":${JSON.stringify(padding)},"v":${literal}}`;
}

/** What the reply's "v" reads as: printed as it came, and whether an integer field takes it. */
function reading(value: unknown) {
  let integer: boolean;
  try {
    asInt(value, "$.v");
    integer = true;
  } catch {
    integer = false;
  }
  // A natively read 12.5 is a primitive and an exactly read one is a JsonReal; asNum wraps the
  // primitive, so both print alike.
  return { text: numText(asNum(value, "$.v")), integer };
}

describe("parseJson", () => {
  it.each([
    ["12", "12", true],
    ["12.5", "12.5", false],
    ["25.0", "25.0", false],
    ["25.000", "25.0", false],
    ["3.05", "3.05", false],
    ["-0.5", "-0.5", false],
    ["1e3", "1000.0", false],
    ["2.5E-3", "0.0025", false],
  ])("a long reply's %s reads as the short reply's: %s, integer %s", (literal, text, integer) => {
    expect(reading((parseJson(longReply(literal)) as { v: unknown }).v)).toEqual({ text, integer });
    expect(reading((parseJson(`{"v":${literal}}`) as { v: unknown }).v)).toEqual({ text, integer });
  });

  it("reads a long reply with a real-looking text inside a string exactly", () => {
    // The label holds ":1.0,", which matches the integral-real pattern and keeps this text off the
    // plain native read; the string must still come through unchanged.
    const text = longReply('{"label":"a:1.0,","host":"http://127.0.0.1:80/","price":7}');
    expect(parseJson(text)).toMatchObject({ v: { label: "a:1.0,", host: "http://127.0.0.1:80/", price: 7 } });
    expect(longReply("1").length).toBeGreaterThan(8192);
  });

  it("keeps a real with no fraction real in a list, between spaces", () => {
    const { v } = parseJson(longReply("[1, 2.0 ]")) as { v: unknown[] };
    expect(v.map(reading)).toEqual([
      { text: "1", integer: true },
      { text: "2.0", integer: false },
    ]);
  });

  it("refuses bad text, long or short", () => {
    expect(() => parseJson(`${longReply("1")},`)).toThrow(SyntaxError);
    expect(() => parseJson("{")).toThrow(SyntaxError);
  });

  it("refuses a key given twice in a short reply", () => {
    // JSON.parse would keep the last value, false, without an error, so this holds only below the
    // native length.
    expect(() => parseJson('{"paid":true,"paid":false}')).toThrow();
  });
});

describe("reviveReal", () => {
  it("keeps reals with no fraction real and leaves other values alone", () => {
    const revive = (source: string) => reviveReal("v", Number(source), { source });
    expect(isReal(revive("25.0"))).toBe(true);
    expect(isReal(revive("1e3"))).toBe(true);
    expect(revive("25")).toBe(25);
    // The source contains a dot, but the value is a string, so the type check must come before the
    // look at the source.
    expect(reviveReal("v", "25.0", { source: '"25.0"' })).toBe("25.0");
  });
});
