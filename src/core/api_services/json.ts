import { parse, stringify } from "lossless-json";

/**
 * A JSON real (a literal with a fraction or exponent), told apart from an integer so that
 * integer fields can refuse 3.0 and numbers print as they came ("12" vs "12.5", "25.0").
 * It is a Number object, so arithmetic (`+x`, `x * 2`) works on it unchanged.
 */
export class JsonReal extends Number {
  override toString(): string {
    const v = this.valueOf();
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : String(v);
  }
  toJSON(): number {
    return this.valueOf();
  }
}

/** A number as it came: a primitive for an integer, a `JsonReal` for a real. */
export type JsonNum = number | JsonReal;

export function isReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

export function isJsonNum(value: unknown): value is JsonNum {
  return typeof value === "number" || value instanceof JsonReal;
}

/** The primitive value of a number held as it came. */
export function numValue(n: JsonNum): number {
  return typeof n === "number" ? n : n.valueOf();
}

/** A number printed the way it came: 12, 12.5, 25.0. */
export function numText(n: JsonNum): string {
  return typeof n === "number" ? String(n) : n.toString();
}

/**
 * A value the native parser would read as an integer though it is written as a real ("25.0",
 * "1e3"). A text without one (most replies) reads natively with nothing lost: reals with a
 * fraction stay non-integers, which the readers tell from integers. A string that looks like
 * such a value (`"a:1.0,"`) matches too, which only costs the slower exact read.
 */
const INTEGRAL_REAL = /[:,[]\s*-?\d+(?:\.0+(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+)\s*[,}\]]/;

/** Whether JSON.parse hands a reviver each literal's source text (newer engines). */
const REVIVER_SEES_SOURCE = (() => {
  try {
    let seen = false;
    JSON.parse("1.0", (_key, value, context?: { source?: string }) => {
      seen = context?.source === "1.0";
      return value;
    });
    return seen;
  } catch {
    return false;
  }
})();

/** A JSON.parse reviver that keeps reals real, for engines that give it the source text. */
export function reviveReal(_key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === "number" && context?.source !== undefined && /[.eE]/.test(context.source)
    ? new JsonReal(value)
    : value;
}

/**
 * Texts from this length on may be read natively. Shorter ones (sessions, payments, orders) keep
 * the exact reader, which also refuses a key given twice; their read costs little anyway.
 */
const NATIVE_FROM_LENGTH = 8192;

/** Parses JSON text keeping the integer/real difference. Throws SyntaxError on bad text. */
export function parseJson(text: string): unknown {
  if (text.length >= NATIVE_FROM_LENGTH) {
    if (!INTEGRAL_REAL.test(text)) return JSON.parse(text);
    if (REVIVER_SEES_SOURCE) return JSON.parse(text, reviveReal as (key: string, value: unknown) => unknown);
  }
  return parse(text, null, (literal: string) => {
    if (/[.eE]/.test(literal)) return new JsonReal(Number(literal));
    // Integers beyond 2^53 lose precision as numbers; nothing in the API sends them.
    return Number(literal);
  });
}

/** Writes JSON with reals kept real (25.0 stays "25.0"). */
export function stringifyJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v: unknown) => v instanceof JsonReal, stringify: (v: unknown) => (v as JsonReal).toString() },
    ]) ?? "null"
  );
}
