/*
 * Checks the path from JSON text to typed values: parseJson keeps reals apart from integers,
 * JsonReader wraps the parsed object, and its methods return a value, a fallback or a
 * JsonReadError. The error messages are compared as well, since they carry the path built up on
 * the way down, such as $.u.n for a nested member. readModel is tested as the outer layer that
 * turns other exceptions into the same error type.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, numText, parseJson, stringifyJson } from "./json";
import { JsonReadError, JsonReader, readModel } from "./json_reader";

const r = (text: string) => JsonReader.of(parseJson(text));

describe("parseJson and stringifyJson", () => {
  it("keeps the integer/real difference both ways", () => {
    const v = parseJson('{"a": 12, "b": 12.5, "c": 25.0, "d": [1, 2.0]}') as Record<string, unknown>;
    expect(v.a).toBe(12);
    // A text this short takes the exact route, which wraps 12.5 in a JsonReal; a plain native read
    // would leave it a primitive.
    expect(v.b).toBeInstanceOf(JsonReal);
    expect(numText(v.c as JsonReal)).toBe("25.0");
    expect(stringifyJson(v)).toBe('{"a":12,"b":12.5,"c":25.0,"d":[1,2.0]}');
  });
});

describe("JsonReader", () => {
  it.each([
    ['{"id": 3}', (x: JsonReader) => x.int("id"), 3],
    ['{"id": null}', (x: JsonReader) => x.int("id", 7), 7],
    ["{}", (x: JsonReader) => x.str("name", "@User"), "@User"],
    ['{"lat": 25}', (x: JsonReader) => x.real("lat"), 25],
    ['{"p": 12.5}', (x: JsonReader) => numText(x.num("p")!), "12.5"],
    ['{"p": 12}', (x: JsonReader) => numText(x.num("p")!), "12"],
    ['{"t": ["a", "b"]}', (x: JsonReader) => x.list("t", (v, p) => String(v) + p), ["a$.t[0]", "b$.t[1]"]],
  ])("%s reads", (text, read, expected) => {
    expect(read(r(text))).toEqual(expected);
  });

  it.each([
    ['{"id": 3.0}', (x: JsonReader) => x.int("id"), "$.id: expected an integer, got the real 3.0"],
    ['{"id": "3"}', (x: JsonReader) => x.int("id"), '$.id: expected an integer, got the text "3"'],
    ["{}", (x: JsonReader) => x.reqInt("id"), "$.id: expected an integer, got nothing"],
    [
      '{"u": {"n": 1}}',
      (x: JsonReader) => x.obj("u", (u) => u.str("n")),
      "$.u.n: expected a text, got number 1",
    ],
    [
      '{"l": [1, "x"]}',
      (x: JsonReader) => x.list("l", (v, p) => (typeof v === "number" ? v : x.reqInt(p))),
      null,
    ],
  ])("%s fails", (text, read, message) => {
    // A function rather than a result, because toThrow has to make the call itself; each
    // expectation parses and reads the text afresh.
    const run = () => read(r(text));
    expect(run).toThrow(JsonReadError);
    // The list row gives no message, so only its error type is checked: reqInt looks up the path
    // $.l[1] as a key of the outer object and finds nothing there.
    if (message) expect(run).toThrow(message);
  });

  it("turns any other failure of a model's reader into a read error", () => {
    expect(() =>
      readModel({ a: 1 }, () => {
        throw new TypeError("boom");
      }),
    ).toThrow(JsonReadError);
    // JsonReader.of refuses the list before the callback runs, and readModel passes that
    // JsonReadError on with its own message instead of wrapping it.
    expect(() => readModel([1], (x) => x.int("a"))).toThrow("$: expected an object, got a list");
  });
});
