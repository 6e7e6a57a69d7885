import { format as formatWithPattern } from "date-fns";
import { enUS } from "date-fns/locale";

export const defaultDatePattern = "dd/MM/yyyy";

/**
 * Writes a date with an ICU-style pattern (dd, MM, MMM, yyyy, EEE...), always in English,
 * whatever the UI language, from the date's local fields.
 */
export function formatDate(date: Date, pattern: string = defaultDatePattern): string {
  return formatWithPattern(date, pattern, { locale: enUS });
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a server timestamp (ISO 8601) without converting it to the device's time zone: a time
 * without an offset or in UTC keeps the clock time as written; one with another offset is moved to
 * UTC. The result's local fields hold that clock time, ready for `formatDate`. Null when unreadable.
 */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  const m = isoDateTime.exec((text ?? "").trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3) || 0);
  const offset = m[8]?.toUpperCase();
  let offsetMinutes = 0;
  if (offset && offset !== "Z") {
    const digits = offset.slice(1).replace(":", "");
    const magnitude = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    offsetMinutes = offset.startsWith("-") ? -magnitude : magnitude;
  }
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millis));
  // Date.UTC rolls over impossible fields (a 31 February); a timestamp holding them is unreadable.
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return null;
  }
  // Local fields carrying the clock time; setFullYear keeps years below 100 as written.
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}

/**
 * The moment a server timestamp names, on the device's clock: one with an offset or in UTC is
 * moved to the device's time zone (21:30 UTC is 00:30 the next day in Kuwait); one without an
 * offset is taken as local time. Null when unreadable.
 */
export function parseServerMoment(text: string | null | undefined): Date | null {
  const clock = parseServerDateTime(text);
  if (!clock) return null;
  const hasZone = /(Z|[+-]\d{2}(?::?\d{2})?)$/i.test((text ?? "").trim().slice(10));
  if (!hasZone) return clock;
  // parseServerDateTime left the UTC clock time in the local fields: read them back as UTC.
  const moment = new Date(0);
  moment.setUTCFullYear(clock.getFullYear(), clock.getMonth(), clock.getDate());
  moment.setUTCHours(clock.getHours(), clock.getMinutes(), clock.getSeconds(), clock.getMilliseconds());
  return moment;
}

/** A server timestamp written with `pattern`, or null when the text is no readable timestamp. */
export function formatServerDateTime(
  text: string | null | undefined,
  pattern: string = defaultDatePattern,
): string | null {
  const date = parseServerDateTime(text);
  return date ? formatDate(date, pattern) : null;
}

/** The date-time formatting helpers under one name. */
export const DateTimeExtension = {
  format: formatDate,
  parse: parseServerDateTime,
  formatText: formatServerDateTime,
} as const;
