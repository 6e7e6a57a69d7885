/*
 * Runs the preference and session helpers against the browser's own localStorage and checks the
 * exact keys and values they leave there. Each test either seeds localStorage before calling
 * `init`, or writes through the helpers and then inspects the raw entries. The helpers share state
 * across the module, so that state is reset along with the storage before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserModel } from "../../data/models/user_model";
import { HiveData, sessionSeed } from "../utils/hive_data";
import { PrefUtils, resetPrefUtilsSlot } from "../utils/pref_utils";
import { resetPreferencesInstance } from "./preferences";

// The real web implementations over the browser's localStorage (no doubles installed).
beforeEach(() => {
  localStorage.clear();
  resetPreferencesInstance();
  resetPrefUtilsSlot();
});

afterEach(() => {
  localStorage.clear();
});

describe("web storage", () => {
  it("reads the language seeded as CapacitorStorage.languageCode", async () => {
    localStorage.setItem("CapacitorStorage.languageCode", "ar");
    const p = new PrefUtils();
    await p.init();
    expect(p.getLanguageCode()).toBe("ar");
  });

  it("keeps the token apart from the preferences, and sign-out's clear leaves the onboarding flag", async () => {
    await HiveData.init();
    await HiveData.setToken("tok_abc123");
    await HiveData.saveUser(new UserModel({ id: 1, avatar: "" }));
    await HiveData.setSkipOnBoarding();
    const prefKeys = Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage."));
    expect(prefKeys.sort()).toEqual([
      "CapacitorStorage.hive.skipOnBoarding.skipOnBoarding",
      "CapacitorStorage.hive.userBox.user",
    ]);
    // The stored values are base64 text, so a plain search would miss the token inside them;
    // `atob` also throws if a value is not valid base64.
    for (const k of prefKeys) expect(atob(localStorage.getItem(k) ?? "")).not.toContain("tok_abc123");
    expect(localStorage.getItem("halvora.secure.tokenBox")).toBe("tok_abc123");

    const p = new PrefUtils();
    await p.init();
    await p.setLanguageCode("ar");
    // Removes "languageCode" but keeps the two session entries, whose plugin keys start with
    // "hive." and are filtered out by `PreferencesStore.clear`.
    await p.clearPreferencesData();
    expect(localStorage.getItem("CapacitorStorage.languageCode")).toBeNull();
    resetPreferencesInstance();
    await HiveData.init();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(HiveData.getUser()?.id).toBe(1);
  });

  it("starts signed in from a seeded session", async () => {
    const user = new UserModel({ id: 9, name: "Seed", avatar: "" });
    const seed = sessionSeed({ user, token: "tok_seed", skipOnBoarding: true });
    // The seed's preference keys lack the plugin's group prefix, so it is added here; the
    // `webSecure` keys are written as they stand.
    for (const [k, v] of Object.entries(seed.preferences)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    for (const [k, v] of Object.entries(seed.webSecure)) localStorage.setItem(k, v);
    await HiveData.init();
    expect(HiveData.getUser()?.equals(user)).toBe(true);
    expect(HiveData.getToken()).toBe("tok_seed");
    expect(HiveData.getSkipOnBoarding()).toBe(true);
  });
});
