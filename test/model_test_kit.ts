// Shared by the model tests: one table of cases per model file.
import { expect, it } from "vitest";
import { parseJson, stringifyJson } from "../src/core/api_services/json";
import { JsonReadError } from "../src/core/api_services/json_reader";

export const FAILS = "fails" as const;

export type ReadCase<T> = [name: string, json: string, expectation: ((model: T) => void) | typeof FAILS];

/** Runs a table of reply texts through `read`: each either checks the model or must fail with a read error. */
export function readCases<T>(read: (json: unknown) => T, cases: ReadCase<T>[]): void {
  it.each(cases)("%s", (_name, text, expectation) => {
    const run = () => read(parseJson(text));
    if (expectation === FAILS) {
      expect(run).toThrow(JsonReadError);
    } else {
      expectation(run());
    }
  });
}

/** The JSON text a model writes. */
export function written(model: { toJson(): unknown }): string {
  return stringifyJson(model.toJson());
}

/** The JSON text with its layout removed, for comparing with `written`. */
export function compact(text: string): string {
  return stringifyJson(parseJson(text));
}

export type MixedCase = [
  name: string,
  read: (json: unknown) => unknown,
  json: string,
  expectation: ((model: never) => void) | typeof FAILS,
];

/** Like `readCases`, for a file with several top-level readers: each row names its reader. */
export function mixedReadCases(cases: MixedCase[]): void {
  it.each(cases)("%s", (_name, read, text, expectation) => {
    const run = () => read(parseJson(text));
    if (expectation === FAILS) {
      expect(run).toThrow(JsonReadError);
    } else {
      (expectation as (model: unknown) => void)(run());
    }
  });
}

/** A row of `mixedReadCases` with its expectation typed by its reader. */
export function row<T>(
  name: string,
  read: (json: unknown) => T,
  json: string,
  expectation: ((model: T) => void) | typeof FAILS,
): MixedCase {
  return [name, read, json, expectation as MixedCase[3]];
}
