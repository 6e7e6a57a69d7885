import { useValueListenable, ValueNotifier } from "../core/bloc/value_notifier";
import { ar } from "./ar";
import { en } from "./en";
import { withFeatureTexts } from "./feature_texts";

export type LanguageCode = "en" | "ar";

type Table = Readonly<Record<string, string>>;

const hasOwn = (table: Table, key: string) => Object.hasOwn(table, key);

/** The texts of one UI language. Holds no texts itself; it reads the tables. */
export class AppLocalization {
  private static readonly _localizedValues: ReadonlyMap<LanguageCode, Table> = new Map<LanguageCode, Table>([
    ["en", withFeatureTexts(en, "en")],
    ["ar", withFeatureTexts(ar, "ar")],
  ]);

  private static readonly _instances = new Map<LanguageCode, AppLocalization>();

  constructor(readonly locale: LanguageCode) {}

  /** The instance for the language the app currently runs in. */
  static of(): AppLocalization {
    const code = appLocale.value;
    let instance = AppLocalization._instances.get(code);
    if (!instance) {
      instance = new AppLocalization(code);
      AppLocalization._instances.set(code, instance);
    }
    return instance;
  }

  /** The supported language codes, the default first. */
  static languages(): LanguageCode[] {
    return [...AppLocalization._localizedValues.keys()];
  }

  static isSupported(code: string): code is LanguageCode {
    return AppLocalization._localizedValues.has(code as LanguageCode);
  }

  /** The text for `key` in this language's table, or `key` itself; never the other language. */
  getString(key: string): string {
    const table = AppLocalization._localizedValues.get(this.locale) ?? en;
    return hasOwn(table, key) ? table[key] : key;
  }
}

/** Any stored code other than a supported one runs the app in the default language. */
export function resolveLanguageCode(code: string | null | undefined): LanguageCode {
  return code && AppLocalization.isSupported(code) ? code : "en";
}

/** The UI language. Writing it re-lays the document out and re-renders screens that use `useAppLocale`. */
export const appLocale = new ValueNotifier<LanguageCode>("en");

/** Sets `lang` and the reading direction on the document root. */
export function applyLocaleToDocument(code: LanguageCode): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.lang = code;
  root.dir = code === "ar" ? "rtl" : "ltr";
}

appLocale.addListener(() => applyLocaleToDocument(appLocale.value));

/** Sets the language the app starts in, from the stored code, and lays the document out for it. */
export function initAppLocale(code: string | null | undefined): LanguageCode {
  const resolved = resolveLanguageCode(code);
  appLocale.value = resolved;
  applyLocaleToDocument(resolved);
  return resolved;
}

/** Subscribes a view to the UI language: the root view calls it so a change re-renders every screen in place. */
export function useAppLocale(): LanguageCode {
  return useValueListenable(appLocale);
}

/** The text of `key` in the current language, or `key` itself when that language's table lacks it. */
export function tr(key: string): string {
  return AppLocalization.of().getString(key);
}
