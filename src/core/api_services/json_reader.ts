import { isJsonNum, isReal, type JsonNum, JsonReal } from "./json";

/**
 * Strict JSON reading for every model: an absent or null key takes the member's default (or
 * stays undefined); a present value of the wrong kind fails the whole read with JsonReadError.
 */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = "JsonReadError";
  }
}

function describe(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (isReal(v)) return `the real ${v.toString()}`;
  if (typeof v === "object") return "an object";
  if (typeof v === "string") return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}...` : v)}`;
  return `${typeof v} ${String(v)}`;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Number);
}

// Element readers: value in, typed value out, or JsonReadError.
export function asInt(v: unknown, path: string): number {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new JsonReadError(path, "an integer", v);
}
/** Any number, turned into a real (25 reads as 25.0). */
export function asReal(v: unknown, path: string): number {
  if (isJsonNum(v)) return Number(v);
  throw new JsonReadError(path, "a number", v);
}
/** Any number, kept as it came (integer or real). */
export function asNum(v: unknown, path: string): JsonNum {
  if (isJsonNum(v)) return typeof v === "number" && !Number.isInteger(v) ? new JsonReal(v) : v;
  throw new JsonReadError(path, "a number", v);
}
export function asString(v: unknown, path: string): string {
  if (typeof v === "string") return v;
  throw new JsonReadError(path, "a text", v);
}
export function asBool(v: unknown, path: string): boolean {
  if (typeof v === "boolean") return v;
  throw new JsonReadError(path, "a boolean", v);
}
export function asObject(v: unknown, path: string): JsonReader {
  return JsonReader.of(v, path);
}
export function asList<T>(v: unknown, path: string, element: (value: unknown, path: string) => T): T[] {
  if (!Array.isArray(v)) throw new JsonReadError(path, "a list", v);
  return v.map((e, i) => element(e, `${path}[${i}]`));
}

type ElementReader<T> = (value: unknown, path: string) => T;

/** Reads the members of one JSON object. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = "$"): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path, "an object", value);
    return new JsonReader(value, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The raw value; undefined for absent or null. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  /** Optional member read with `element`; `fallback` when absent or null. */
  opt<T>(key: string, element: ElementReader<T>): T | undefined;
  opt<T>(key: string, element: ElementReader<T>, fallback: T): T;
  opt<T>(key: string, element: ElementReader<T>, fallback?: T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    return element(v, this.at(key));
  }

  /** Required member: absent or null fails the read. */
  req<T>(key: string, element: ElementReader<T>, expected = "a value"): T {
    const v = this.json[key];
    if (v === undefined || v === null) throw new JsonReadError(this.at(key), expected, v);
    return element(v, this.at(key));
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    return this.opt(key, asInt, fallback as number);
  }
  real(key: string): number | undefined;
  real(key: string, fallback: number): number;
  real(key: string, fallback?: number): number | undefined {
    return this.opt(key, asReal, fallback as number);
  }
  num(key: string): JsonNum | undefined;
  num(key: string, fallback: JsonNum): JsonNum;
  num(key: string, fallback?: JsonNum): JsonNum | undefined {
    return this.opt(key, asNum, fallback as JsonNum);
  }
  str(key: string): string | undefined;
  str(key: string, fallback: string): string;
  str(key: string, fallback?: string): string | undefined {
    return this.opt(key, asString, fallback as string);
  }
  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    return this.opt(key, asBool, fallback as boolean);
  }
  /** A nested object read by `read`; undefined when absent or null. */
  obj<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    return this.opt(key, (v, p) => read(JsonReader.of(v, p)));
  }
  /** A nested object read by `read`; absent or null is read as an empty object. */
  objOrEmpty<T>(key: string, read: (r: JsonReader) => T): T {
    return read(JsonReader.of(this.raw(key) ?? {}, this.at(key)));
  }
  /** A list whose elements are read by `element`; `fallback` when absent or null. */
  list<T>(key: string, element: ElementReader<T>): T[] | undefined;
  list<T>(key: string, element: ElementReader<T>, fallback: T[]): T[];
  list<T>(key: string, element: ElementReader<T>, fallback?: T[]): T[] | undefined {
    return this.opt(key, (v, p) => asList(v, p, element), fallback as T[]);
  }
  /** A list of objects, each read by `read`. */
  objList<T>(key: string, read: (r: JsonReader) => T): T[] | undefined;
  objList<T>(key: string, read: (r: JsonReader) => T, fallback: T[]): T[];
  objList<T>(key: string, read: (r: JsonReader) => T, fallback?: T[]): T[] | undefined {
    return this.list(key, (v, p) => read(JsonReader.of(v, p)), fallback as T[]);
  }

  reqInt(key: string): number {
    return this.req(key, asInt, "an integer");
  }
  reqReal(key: string): number {
    return this.req(key, asReal, "a number");
  }
  reqNum(key: string): JsonNum {
    return this.req(key, asNum, "a number");
  }
  reqStr(key: string): string {
    return this.req(key, asString, "a text");
  }
  reqBool(key: string): boolean {
    return this.req(key, asBool, "a boolean");
  }
  reqObj<T>(key: string, read: (r: JsonReader) => T): T {
    return this.req(key, (v, p) => read(JsonReader.of(v, p)), "an object");
  }
  reqList<T>(key: string, element: ElementReader<T>): T[] {
    return this.req(key, (v, p) => asList(v, p, element), "a list");
  }
  /** A required list of objects, each read by `read`. */
  reqObjList<T>(key: string, read: (r: JsonReader) => T): T[] {
    return this.reqList(key, (v, p) => read(JsonReader.of(v, p)));
  }
}

/** Runs a top-level read; any failure other than JsonReadError is reported as one. */
export function readModel<T>(value: unknown, read: (r: JsonReader) => T, path = "$"): T {
  try {
    return read(JsonReader.of(value, path));
  } catch (e) {
    if (e instanceof JsonReadError) throw e;
    throw new JsonReadError(path, "a readable value", value);
  }
}
