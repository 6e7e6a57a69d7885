import { type BottomBarEnum, isBottomBarEnum } from "../core/utils/bottom_bar_enum";

/**
 * Reading route arguments: a missing map reads as a map without keys, and a missing key, a key
 * holding nothing or a value of another type gives the default.
 */
export type ArgMap = Readonly<Record<string, unknown>>;

export function argMap(args: unknown): ArgMap {
  if (args instanceof Map) return Object.fromEntries(args);
  if (args && typeof args === "object" && !Array.isArray(args)) return args as ArgMap;
  return {};
}

export function argInt(map: ArgMap, key: string): number | undefined;
export function argInt(map: ArgMap, key: string, fallback: number): number;
export function argInt(map: ArgMap, key: string, fallback?: number): number | undefined {
  const v = map[key];
  return typeof v === "number" && Number.isInteger(v) ? v : fallback;
}

export function argString(map: ArgMap, key: string): string | undefined;
export function argString(map: ArgMap, key: string, fallback: string): string;
export function argString(map: ArgMap, key: string, fallback?: string): string | undefined {
  const v = map[key];
  return typeof v === "string" ? v : fallback;
}

export function argBool(map: ArgMap, key: string, fallback = false): boolean {
  const v = map[key];
  return typeof v === "boolean" ? v : fallback;
}

export function argTab(map: ArgMap, key: string, fallback: BottomBarEnum): BottomBarEnum {
  const v = map[key];
  return isBottomBarEnum(v) ? v : fallback;
}

export function argIntList(map: ArgMap, key: string): number[] | undefined {
  const v = map[key];
  return Array.isArray(v) && v.every((x) => typeof x === "number" && Number.isInteger(x))
    ? [...v]
    : undefined;
}

export function argStringList(map: ArgMap, key: string): string[] | undefined {
  const v = map[key];
  return Array.isArray(v) && v.every((x) => typeof x === "string") ? [...v] : undefined;
}

/** A bare tab argument (the shell and the inbox), or nothing. */
export function bareTab(args: unknown): BottomBarEnum | undefined {
  return isBottomBarEnum(args) ? args : undefined;
}
