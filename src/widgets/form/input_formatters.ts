/**
 * Filters every edit of a field before the field keeps it: receives the edited text and the
 * text before the edit, returns the text to keep.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits as 0 to 9, so an Arabic keyboard's digits are not lost. */
export function toAsciiDigits(text: string): string {
  return text.replace(easternDigits, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90));
}

/** Lets only the digits 0 to 9 through (Arabic-Indic digits count, as their 0 to 9). */
export const digitsOnly: TextInputFormatter = (next) => toAsciiDigits(next).replace(/[^0-9]/g, "");

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  if (!formatters) return next;
  return formatters.reduce((text, format) => format(text, previous), next);
}
