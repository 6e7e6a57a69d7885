import { parseJson, stringifyJson } from "../api_services/json";
import { isJsonObject } from "../api_services/json_reader";
import { obtainPreferences } from "../platform/preferences";

const CATEGORIES = "cached_categories";
const TIMESTAMP = "cached_categories_timestamp";
/** 20 minutes; a cache exactly this old is still fresh. */
export const CATEGORY_CACHE_MAX_AGE_MS = 1_200_000;

/** The category list cached in the preferences for 20 minutes. */
export class CacheUtils {
  /** The clock; tests replace it. */
  static now: () => number = () => Date.now();

  static async cacheCategories(data: Record<string, unknown>): Promise<void> {
    const prefs = await obtainPreferences();
    await prefs.setString(CATEGORIES, stringifyJson(data));
    await prefs.setInt(TIMESTAMP, CacheUtils.now());
  }

  /** The cached map, or nothing when absent, expired (then removed) or unreadable (then kept). */
  static async getCachedCategories(): Promise<Record<string, unknown> | undefined> {
    const prefs = await obtainPreferences();
    const stamp = prefs.getInt(TIMESTAMP);
    if (stamp === undefined) return undefined;
    // A negative age (clock set back) counts as fresh.
    if (CacheUtils.now() - stamp > CATEGORY_CACHE_MAX_AGE_MS) {
      await CacheUtils.clearCategoriesCache();
      return undefined;
    }
    const text = prefs.getString(CATEGORIES);
    if (text === undefined) return undefined;
    try {
      const value = parseJson(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  static async clearCategoriesCache(): Promise<void> {
    const prefs = await obtainPreferences();
    await prefs.remove(CATEGORIES);
    await prefs.remove(TIMESTAMP);
  }
}
