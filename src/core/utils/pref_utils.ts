import { obtainPreferences, type PreferencesStore } from "../platform/preferences";
import { devLog } from "./dev_log";

const LANGUAGE_CODE = "languageCode";
const THEME_DATA = "themeData";

/** The process-wide preferences instance; empty until the first request has completed. */
let slot: PreferencesStore | undefined;

/**
 * A thin handle on the app's settings (UI language, theme name). Constructing one requests the
 * preferences instance; reads fall back to their defaults until it has arrived.
 */
export class PrefUtils {
  constructor() {
    obtainPreferences().then(
      (p) => {
        slot = p;
      },
      (e: unknown) => devLog("PrefUtils", `>>>> Exception loading preferences: ${String(e)}`),
    );
  }

  async init(): Promise<void> {
    slot ??= await obtainPreferences();
    devLog("PrefUtils", "SharedPreference Initialized");
  }

  /** "en" until the preferences have arrived or when none is stored. */
  getLanguageCode(): string {
    return slot?.getString(LANGUAGE_CODE) ?? "en";
  }

  async setLanguageCode(code: string): Promise<void> {
    if (!slot) return;
    await slot.setString(LANGUAGE_CODE, code);
  }

  getThemeData(): string {
    try {
      return slot?.getString(THEME_DATA) ?? "primary";
    } catch {
      return "primary";
    }
  }

  /** Starts removing every preference (language, theme name, category cache) without waiting. */
  clearPreferencesData(): Promise<void> {
    // The loaded instance forgets its values at once; the store's removals follow.
    const run = slot ? slot.clear() : obtainPreferences().then((p) => p.clear());
    return run.catch((e: unknown) =>
      devLog("PrefUtils", `>>>> Exception clearing preferences: ${String(e)}`),
    );
  }
}

/** Tests: empty the slot, as at process start. */
export function resetPrefUtilsSlot(): void {
  slot = undefined;
}
