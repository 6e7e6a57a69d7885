// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserModel } from "../../data/models/user_model";
import { appLocale } from "../../localization/app_localization";
import { showSessionExpired } from "../../routes/session_expired";
import { PreferencesDouble, preferences, resetPreferencesInstance } from "../platform/preferences";
import { SecureStorageDouble, secureStorage } from "../platform/secure_storage";
import { setDevLogSink } from "./dev_log";
import { HiveData } from "./hive_data";
import { AppNavigator, NavigatorService } from "./navigator_service";
import { PrefUtils, resetPrefUtilsSlot } from "./pref_utils";
import { endSession, expireSession, onSessionExpired } from "./session_end";
import { currentSession, lastSessionChange, onSessionChange, type SessionChange } from "./session_events";
import { SnackBarUtils } from "./snack_bar_utils";

const user = new UserModel({ id: 3, name: "Sara", phone: "96512345678", avatar: "a.png" });
let secure: SecureStorageDouble;
let nav: AppNavigator;

// Each test starts signed in over empty stores. The doubles go in before HiveData and PrefUtils
// are initialised, and the language, flag, token and user are written only after that, since both
// ignore writes made before init.
beforeEach(async () => {
  setDevLogSink(() => {});
  preferences.install(new PreferencesDouble());
  secure = new SecureStorageDouble();
  secureStorage.install(secure);
  resetPreferencesInstance();
  resetPrefUtilsSlot();
  await HiveData.init();
  const prefs = new PrefUtils();
  await prefs.init();
  await prefs.setLanguageCode("ar");
  await HiveData.setSkipOnBoarding();
  await HiveData.setToken("tok-sara");
  await HiveData.saveUser(user);
  nav = new AppNavigator("/bottom_navigation_screens");
  NavigatorService.navigatorKey.current = nav;
  // Registering replaces the previous callback rather than adding to it, so one refusal still
  // shows one message however many tests have run.
  onSessionExpired(showSessionExpired);
});
// The navigator, the locale and the log sink are shared by the whole module graph and would carry
// over into the next test.
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
  appLocale.value = "en";
  setDevLogSink(null);
  vi.restoreAllMocks();
});

describe("a refused session", () => {
  it("ends once, however many refusals come in: session forgotten, sign-in alone on the stack, one message", async () => {
    appLocale.value = "ar";
    // The stub records the text without drawing it; this file runs in the node environment, which
    // has no document.
    const message = vi.spyOn(SnackBarUtils, "showWarning").mockImplementation(() => {});
    const changes: SessionChange[] = [];
    const stop = onSessionChange((c) => changes.push(c));
    // The session number keeps rising from test to test, so it is compared with its value here and
    // not with a fixed number.
    const session = currentSession();
    // The first call runs as far as clearing the token before it yields, so the second and third
    // find no token and return at the guard in expireSession.
    await Promise.all([expireSession(), expireSession(), expireSession()]);
    stop();
    expect(HiveData.getToken()).toBeUndefined();
    expect(await secure.get("tokenBox")).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(new PrefUtils().getLanguageCode()).toBe("ar");
    expect(nav.stack.map((e) => e.name)).toEqual(["/sign_in_screen"]);
    expect(message.mock.calls).toEqual([["انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى."]]);
    expect(changes).toEqual(["expired"]);
    expect(currentSession()).toBe(session + 1);
  });

  it("changes nothing once no session is left", async () => {
    // endSession does not navigate, so the stack keeps its first screen; a changed stack below
    // would mean that expireSession had gone on to show the expiry.
    await endSession("signed_out");
    const message = vi.spyOn(SnackBarUtils, "showWarning").mockImplementation(() => {});
    const session = currentSession();
    await expireSession();
    expect(message).not.toHaveBeenCalled();
    expect(currentSession()).toBe(session);
    expect(nav.stack.map((e) => e.name)).toEqual(["/bottom_navigation_screens"]);
  });
});

describe("sign-out and account deletion", () => {
  it.each(["signed_out", "deleted"] as const)(
    "%s: the token stops being sent at once and the holders hear of it",
    async (change) => {
      // A starting value other than undefined makes the check fail if the listener is not called
      // at all.
      let tokenWhenTold: string | undefined = "not told";
      const stop = onSessionChange(() => (tokenWhenTold = HiveData.getToken()));
      // Left unawaited so that the next check runs while the stores are still being cleared: the
      // listener must already have been told, and must have read no token.
      const ending = endSession(change);
      expect(tokenWhenTold).toBeUndefined();
      await ending;
      stop();
      expect(lastSessionChange()).toBe(change);
      expect(HiveData.getUser()).toBeUndefined();
      expect(nav.stack.map((e) => e.name)).toEqual(["/bottom_navigation_screens"]);
    },
  );
});
