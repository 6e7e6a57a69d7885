import type { JsonNum } from "../api_services/json";

/** The text cut to `max` characters, with "..." after a cut one. */
export function cutWithEllipsis(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join("")}...` : text;
}

/** The first `max` characters of the text, with no mark of the cut. */
export function firstChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** A rating as a decimal number: 4 prints as 4.0, 4.5 as 4.5; none prints as 0.0. */
export function decimalNumber(n: number | JsonNum | null | undefined): string {
  const v = n === null || n === undefined ? 0 : Number(n);
  if (!Number.isFinite(v)) return "0.0";
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A supplier's place: city and country ("NA" for a missing one), cut to 14 characters. */
export function storeLocation(city: string | undefined, country: string | undefined): string {
  return firstChars(`${city ?? "NA"} ${country ?? "NA"}`, 14);
}
