import { devLog } from "./dev_log";
import { HiveData } from "./hive_data";
import { PrefUtils } from "./pref_utils";
import { announceSessionEnded, type SessionChange } from "./session_events";

/** What the app shows when the server ended the session; the root view registers it. */
let showExpired: () => void = () => {};

/** Sets what a refused session shows (the app opens sign-in alone and says why). */
export function onSessionExpired(show: () => void): void {
  showExpired = show;
}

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

/**
 * Ends the session and tells the app-wide holders, which start empty for the next one. The token
 * stops being sent at once (before the stores have finished forgetting it), so requests made from
 * here on are no longer signed in.
 */
export async function endSession(change: Exclude<SessionChange, "opened">): Promise<void> {
  const forgetting = endDeviceSession();
  announceSessionEnded(change);
  await forgetting;
}

/**
 * The server refused the session (a 401 to a signed-in request): the session ends and the app
 * shows it (see `onSessionExpired`). A refusal that comes in once the session is over (other
 * requests of the same session) changes nothing.
 */
export async function expireSession(): Promise<void> {
  if (!HiveData.getToken()) return;
  devLog("Session", "The server refused the session; signing out on this device");
  const ending = endSession("expired");
  showExpired();
  await ending;
}
