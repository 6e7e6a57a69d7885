import { appLocale } from "../../localization/app_localization";
import { whenIdle } from "./when_idle";

/**
 * One rating formatter per language: making the page's first one loads the number data and costs
 * far more than using it (a grid shows hundreds of bars).
 */
const ratingFormats = new Map<string, Intl.NumberFormat>();

function ratingFormat(lang: string): Intl.NumberFormat {
  let format = ratingFormats.get(lang);
  if (!format) {
    format = new Intl.NumberFormat(lang, { maximumFractionDigits: 1, numberingSystem: "latn" });
    ratingFormats.set(lang, format);
  }
  return format;
}

/** A rating (4.5) as the current language writes it, in Latin digits. */
export function formatRating(rating: number): string {
  return ratingFormat(appLocale.value).format(rating);
}

/** Makes the current language's formatter when the main thread is next idle, before a page needs it. */
export function prepareNumberFormats(): Promise<void> {
  return whenIdle().then(() => void ratingFormat(appLocale.value));
}
