import { getCountryDataList } from "countries-list";

let dialCodes: ReadonlySet<string> | undefined;

/**
 * A stored number ("+96550001234") as every screen writes it, the way the phone field shows it:
 * the dial code, a blank, then the number ("+965 50001234"). Any other text is left as it is.
 */
export function phoneText(phone: string): string {
  const digits = /^\+(\d+)$/.exec(phone.replace(/\s+/g, ""))?.[1];
  if (!digits) return phone;
  dialCodes ??= new Set(getCountryDataList().flatMap((c) => c.phone.map(String)));
  // Dial codes are prefix-free: the first one that matches from the longest is the number's own.
  for (let n = Math.min(4, digits.length - 1); n >= 1; n--) {
    if (dialCodes.has(digits.slice(0, n))) return `+${digits.slice(0, n)} ${digits.slice(n)}`;
  }
  return phone;
}
