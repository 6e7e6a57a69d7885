// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf, expectAuthHeaders } from "../../../../test/account_test_kit";
import { HiveData } from "../../../core/utils/hive_data";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { UserModel } from "../../../data/models/user_model";
import { appLocale } from "../../../localization/app_localization";
import { AccountModel } from "../models/account_model";
import { AccountBloc } from "./account_bloc";
import { AccountInitialEvent, LogoutRequested, ToggleLanguageEvent } from "./account_event";
import { AccountState, LogoutFailure, LogoutLoading, LogoutSuccess } from "./account_state";

const kit = accountKit();
/**
 * Saved by the sign-out tests, to show that success clears the stored user and failure leaves it
 * equal to this one.
 */
const user = new UserModel({ id: 9, name: "Sara", phone: "+96560001111", avatar: "" });

/**
 * Writes through `PrefUtils`, the store the bloc reads, and must be awaited before `started()` so
 * that the bloc's first read finds the code.
 */
async function storeLanguage(code: string): Promise<void> {
  const prefs = new PrefUtils();
  await prefs.init();
  await prefs.setLanguageCode(code);
}

afterEach(() => {
  // The running language is shared by the whole module, so a test that ends in Arabic would
  // otherwise change the texts expected by the next one.
  appLocale.value = "en";
});

/** A bloc that has read the stored language, and every state it emits from then on. */
async function started(): Promise<{ bloc: AccountBloc; states: AccountState[] }> {
  const bloc = new AccountBloc();
  bloc.add(new AccountInitialEvent());
  await vi.waitFor(() => expect(bloc.state.accountModelObj).toBeDefined());
  // The default state already carries a model, so the wait above can pass before the stored
  // language is read. This timer turn lets the initial handler emit first, which keeps its state
  // out of the recorded list.
  await new Promise((r) => setTimeout(r, 0));
  const states: AccountState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Waits for the newest recorded state to be something other than `LogoutLoading`, which after a
 * sign-out request means its success or failure.
 */
const settled = (states: AccountState[]) =>
  vi.waitFor(() => expect(states.at(-1)).toSatisfy((s) => !(s instanceof LogoutLoading)));

describe("language", () => {
  it.each([
    ["nothing stored", undefined, true],
    ["Arabic stored", "ar", false],
    ["English stored", "en", true],
  ])("%s: the flag starts from the stored language", async (_c, stored, isEnglish) => {
    // The undefined case writes nothing, which checks that an untouched store counts as English.
    if (stored) await storeLanguage(stored);
    const { bloc } = await started();
    expect(bloc.state.accountModelObj).toEqual(new AccountModel(isEnglish));
  });

  it("each switch flips the flag, stores the code and sets the running language", async () => {
    const { bloc, states } = await started();
    bloc.add(new ToggleLanguageEvent());
    // The handler sets the running language last, so once this holds the stored code and the
    // emitted state can be checked without further waiting.
    await vi.waitFor(() => expect(appLocale.value).toBe("ar"));
    expect(new PrefUtils().getLanguageCode()).toBe("ar");
    // Exactly one state per switch: the flag goes from true to false and nothing is emitted after
    // the write.
    expect(states).toEqual([new AccountState(new AccountModel(false))]);
    bloc.add(new ToggleLanguageEvent());
    await vi.waitFor(() => expect(appLocale.value).toBe("en"));
    expect(new PrefUtils().getLanguageCode()).toBe("en");
  });

  it("a switch after a failed sign-out is a plain state again", async () => {
    // A token the server does not know makes the sign-out fail, which leaves a `LogoutFailure` as
    // the state to switch from.
    await kit.signIn("no-such-session");
    const { bloc, states } = await started();
    bloc.add(new LogoutRequested());
    await settled(states);
    bloc.add(new ToggleLanguageEvent());
    // Compares the constructor because `LogoutFailure` extends `AccountState`, so an instance
    // check would pass even if the failure were still there.
    await vi.waitFor(() => expect(states.at(-1)?.constructor).toBe(AccountState));
  });
});

describe("sign-out", () => {
  it("ends the session on the device but keeps the language and the onboarding flag", async () => {
    const { token } = await kit.newBuyer();
    // Seeds both what sign-out must clear (the user) and what it must keep (the onboarding flag
    // and the language), so the checks below cannot pass on an empty store.
    await HiveData.saveUser(user);
    await HiveData.setSkipOnBoarding();
    await storeLanguage("ar");
    const { bloc, states } = await started();
    bloc.add(new LogoutRequested());
    await settled(states);
    // The list is compared whole, so the order counts: loading, then success. Both carry the
    // Arabic flag, and the message is in Arabic too.
    expect(states).toEqual([
      new LogoutLoading(new AccountModel(false)),
      new LogoutSuccess(new AccountModel(false), "تم تسجيل الخروج بنجاح."),
    ]);
    const request = kit.only();
    expect(request.path).toBe("logout");
    expectAuthHeaders(request, token, "ar");
    expect(bodyOf(request)).toEqual({ device_token: "push-tok-7c1d9e55aa", type: "android" });
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(new PrefUtils().getLanguageCode()).toBe("ar");
    // The stand-in no longer takes the token.
    const again = await fetch(`${kit.server.url}/api/v1/user/profile`, {
      headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    });
    // Clearing the device alone would not give this answer: the server has ended the session as
    // well.
    expect(again.status).toBe(401);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    await kit.newBuyer();
    // Holds the first reply back for 100 ms, so the second event arrives while the request is
    // still running.
    kit.server.control.overrides.unshift({ path: "logout", delayMs: 100, times: 1 });
    const { bloc, states } = await started();
    bloc.add(new LogoutRequested());
    bloc.add(new LogoutRequested());
    await settled(states);
    expect(states.at(-1)).toBeInstanceOf(LogoutSuccess);
    expect(kit.requests().map((r) => r.path)).toEqual(["logout"]);
  });

  // Only a reply whose `status` is exactly true signs out: the third case answers 200 with a
  // message, yet counts as a failure and shows "Maybe".
  it.each([
    [
      "a refusal with a message",
      () => kit.answer("logout", 422, { status: false, message: "Locked" }),
      "Locked",
    ],
    ["a refusal without one", () => kit.answer("logout", 422, { status: false }), "Logout failed"],
    ["status true missing", () => kit.answer("logout", 200, { message: "Maybe" }), "Maybe"],
    ["a server error page", () => kit.answer("logout", 500, undefined, "<html>oops</html>"), "Logout failed"],
    ["no connection", () => (kit.connection.kinds = ["none"]), "Logout failed"],
  ])("%s keeps the session and says why", async (_c, arrange, message) => {
    await kit.newBuyer();
    await HiveData.saveUser(user);
    // Read before the failure is arranged, to compare with the token left afterwards.
    const token = HiveData.getToken();
    arrange();
    const { bloc, states } = await started();
    bloc.add(new LogoutRequested());
    await settled(states);
    // The flag is true because these cases store no language.
    expect(states.at(-1)).toEqual(new LogoutFailure(new AccountModel(true), message));
    expect(HiveData.getToken()).toBe(token);
    expect(HiveData.getUser()).toEqual(user);
  });
});
