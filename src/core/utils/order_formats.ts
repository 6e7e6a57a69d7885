import { type JsonNum, numText } from "../api_services/json";
import { formatDate, parseServerMoment } from "./date_time_utils";

// How the order screens write amounts and dates. Order times are the buyer's: a server timestamp
// is moved to the device's time zone (an order placed at 00:30 in Kuwait, 21:30 UTC, is on the
// Kuwaiti day), as the order history's day filter reads them.

/** The shortest form with at least one decimal (150 gives "150.0", 12.5 "12.5"); empty when absent. */
export function withDecimal(amount: number | null | undefined): string {
  if (amount === undefined || amount === null) return "";
  const v = Number(amount);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A number as the server sent it (25 stays "25", 25.5 "25.5"); `fallback` when absent. */
export function asReceived(amount: JsonNum | null | undefined, fallback = "0"): string {
  return amount === undefined || amount === null ? fallback : numText(amount);
}

/**
 * An order card's date on the buyer's clock, "Tue 07 Jan 2025"; the text itself when it is no
 * timestamp, and empty when there is none.
 */
export function orderCardDate(createdAt: string | null | undefined): string {
  if (!createdAt) return "";
  const date = parseServerMoment(createdAt);
  return date ? formatDate(date, "EEE dd MMM yyyy") : createdAt;
}

/** The buyer's day of a timestamp ("2025-01-07"); the text itself when it is no timestamp. */
export function datePart(createdAt: string): string {
  const date = parseServerMoment(createdAt);
  return date ? formatDate(date, "yyyy-MM-dd") : createdAt;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "5 Mar 25": the day without a leading zero, the month's English abbreviation, the year's last digits. */
export function shortDay(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).slice(2)}`;
}

/** The picked days as a span, earliest to latest ("3 Jan 25 - 12 Jan 25"); null when none is picked. */
export function daySpanLabel(days: readonly (Date | null | undefined)[] | null | undefined): string | null {
  const present = (days ?? []).filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()));
  if (present.length === 0) return null;
  const sorted = [...present].sort((a, b) => a.getTime() - b.getTime());
  return `${shortDay(sorted[0])} - ${shortDay(sorted[sorted.length - 1])}`;
}

/** Midnight starting the local day of `date`. */
function startOfLocalDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * True when the order was made, on the buyer's own clock, on a day from the earliest to the latest
 * of `days`, both included.
 */
export function fallsWithinSpan(createdAt: string | null | undefined, days: readonly Date[]): boolean {
  const moment = parseServerMoment(createdAt);
  if (!moment || days.length === 0) return false;
  const starts = days.map(startOfLocalDay);
  const day = startOfLocalDay(moment);
  return day >= Math.min(...starts) && day <= Math.max(...starts);
}
