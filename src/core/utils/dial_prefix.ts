/** The dial code of Kuwait, shown and sent while no country is picked. */
export const DEFAULT_DIAL_CODE = "965";

/** "+" and the dial code of the picked country, or of Kuwait when none is picked. */
export function dialPrefix(country?: { phoneCode: string }): string {
  return `+${country?.phoneCode ?? DEFAULT_DIAL_CODE}`;
}
