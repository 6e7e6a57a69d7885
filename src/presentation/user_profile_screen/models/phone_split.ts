import {
  allCountries,
  type Country,
  countryByPhoneCode,
  defaultCountry,
} from "../../../widgets/country_code_picker";

/**
 * A stored phone ("+" and digits) as the phone field shows it: the country of the longest dial
 * code the number starts with, and the digits after it. A number in any other form, or one no
 * dial code fits, stays whole under Kuwait.
 */
export function splitStoredPhone(phone: string): { country: Country; local: string } {
  const match = /^\+(\d+)$/.exec(phone.trim());
  if (!match) return { country: defaultCountry(), local: phone };
  const digits = match[1];
  let best = "";
  for (const c of allCountries()) {
    if (c.phoneCode.length > best.length && digits.startsWith(c.phoneCode)) best = c.phoneCode;
  }
  if (best === "") return { country: defaultCountry(), local: phone };
  return { country: countryByPhoneCode(best), local: digits.slice(best.length) };
}
