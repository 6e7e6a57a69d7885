import { isReal, type JsonNum, JsonReal, numText, stringifyJson } from "../../core/api_services/json";
import { JsonReadError } from "../../core/api_services/json_reader";

/**
 * The constructor argument of a model: its data members, without methods, `props` and the
 * members named in `Computed` (getters).
 */
export type Fields<T, Computed extends keyof T = never> = {
  -readonly [K in keyof T as K extends "props" | Computed
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : K]: T[K];
};

/** The text form of any decoded JSON value: texts as they are, numbers as they came, the rest as JSON. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number" || isReal(v)) return numText(v as JsonNum);
  if (typeof v === "boolean") return String(v);
  return stringifyJson(v);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A decimal number written as text (blanks around it allowed); undefined when it is none. */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number written as text (blanks around it allowed); undefined when it is none. */
export function parseIntegerText(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Any value read through its text form as a decimal number; anything else fails the read. */
export function asDecimalText(v: unknown, path: string): number {
  const n = v === undefined || v === null ? undefined : parseDecimalText(textForm(v));
  if (n === undefined) throw new JsonReadError(path, "a decimal number", v);
  return n;
}

/** A real member written back as a JSON real (25 is written 25.0); null when absent. */
export function realJson(n: number | undefined): JsonReal | null {
  return n === undefined ? null : new JsonReal(n);
}

/** A number held as it came, written back as it came; null when absent. */
export function numJson(n: JsonNum | undefined): JsonNum | null {
  return n === undefined ? null : n;
}

/** An optional member written back as JSON: null when absent. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
