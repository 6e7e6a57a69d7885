import { HiveData } from "./hive_data";
import { PrefUtils } from "./pref_utils";

/**
 * Ends the session on this device: the token and the stored user go, and so does every
 * preference except the language, which stays so that the screens and the next requests keep the
 * buyer's choice. The onboarding flag lives in the session store and stays.
 */
export async function endDeviceSession(): Promise<void> {
  const prefs = new PrefUtils();
  const language = prefs.getLanguageCode();
  await HiveData.clearToken();
  await HiveData.deleteUser();
  await prefs.clearPreferencesData();
  await prefs.setLanguageCode(language);
}
