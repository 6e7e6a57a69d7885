/*
 * Runs HiveData, PrefUtils and CacheUtils against in-memory doubles of the preferences and of
 * secure storage. A test acts through these classes, then reads the doubles' maps to see what was
 * really stored, or calls restart to see what a new run of the app would load. Setting failing on
 * a double makes its store refuse, which shows which errors reach the caller and which are only
 * logged. The classes keep static state, so the doubles and the remembered instances are replaced
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserModel } from "../../data/models/user_model";
import { boxEntry } from "../platform/box_store";
import { PreferencesDouble, preferences, resetPreferencesInstance } from "../platform/preferences";
import { SecureStorageDouble, secureStorage } from "../platform/secure_storage";
import { CacheUtils } from "./cache_utils";
import { setDevLogSink } from "./dev_log";
import { HiveData } from "./hive_data";
import { PrefUtils, resetPrefUtilsSlot } from "./pref_utils";

const TOKEN = "tok_5f1c0e9a7b";
const user = new UserModel({ id: 3, name: "Sara", phone: "96512345678", avatar: "a.png" });

let prefs: PreferencesDouble;
let secure: SecureStorageDouble;
let logs: string[];

/** A new process over the same stores. */
async function restart(): Promise<PrefUtils> {
  // Forgetting the remembered instances makes the init calls read from the stores again; the
  // doubles stay installed and keep their values, as a device's storage would.
  resetPreferencesInstance();
  resetPrefUtilsSlot();
  await HiveData.init();
  const p = new PrefUtils();
  await p.init();
  return p;
}

beforeEach(() => {
  prefs = new PreferencesDouble();
  secure = new SecureStorageDouble();
  preferences.install(prefs);
  secureStorage.install(secure);
  resetPreferencesInstance();
  resetPrefUtilsSlot();
  logs = [];
  // Lines are collected so that tests can look for an expected message, or for a token that must
  // not be there.
  setDevLogSink((name, line) => logs.push(`[${name}] ${line}`));
});

afterEach(() => {
  setDevLogSink(null);
  preferences.install(undefined);
  secureStorage.install(undefined);
});

describe("fresh installation", () => {
  it("has no session, English, the primary theme and no cached categories", async () => {
    const p = await restart();
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(false);
    expect(p.getLanguageCode()).toBe("en");
    expect(p.getThemeData()).toBe("primary");
    expect(await CacheUtils.getCachedCategories()).toBeUndefined();
  });
});

describe("HiveData", () => {
  it("keeps the session across a restart", async () => {
    await restart();
    await HiveData.setToken(TOKEN);
    await HiveData.saveUser(user);
    await HiveData.setSkipOnBoarding();
    await restart();
    expect(HiveData.getToken()).toBe(TOKEN);
    expect(HiveData.getUser()?.equals(user)).toBe(true);
    expect(HiveData.getSkipOnBoarding()).toBe(true);
  });

  it("keeps the token in secure storage only, and out of every log line", async () => {
    await restart();
    await HiveData.setToken(TOKEN);
    await HiveData.saveUser(user);
    await restart();
    expect(secure.values.get("tokenBox")).toBe(TOKEN);
    // Looks through every key and value the session left in the preferences, the stored user
    // included.
    for (const [k, v] of prefs.values) {
      expect(k).not.toContain(TOKEN);
      expect(v).not.toContain(TOKEN);
      // Box values are base64 text, so a token inside one would show only after decoding. atob
      // throws on text that is not base64, so storing plain JSON such as the category cache in
      // this test would break the loop.
      expect(atob(v)).not.toContain(TOKEN);
    }
    expect(logs.join("\n")).not.toContain(TOKEN);
  });

  // These are the steps of endDeviceSession without its last one, which writes the language back;
  // that is why the language falls to English here.
  it("signs out: token and user gone, language back to English, onboarding flag kept", async () => {
    const p = await restart();
    await HiveData.setToken(TOKEN);
    await HiveData.saveUser(user);
    await HiveData.setSkipOnBoarding();
    await p.setLanguageCode("ar");
    await CacheUtils.cacheCategories({ categories: [] });

    await HiveData.clearToken();
    await HiveData.deleteUser();
    await new PrefUtils().clearPreferencesData();

    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    // The clearing went through another PrefUtils object, yet p sees it, because the instances
    // share one set of preferences.
    expect(p.getLanguageCode()).toBe("en");
    expect(await CacheUtils.getCachedCategories()).toBeUndefined();
    // A restart shows that the values are gone from the stores too, and not just from memory.
    const after = await restart();
    expect(after.getLanguageCode()).toBe("en");
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(HiveData.getToken()).toBeUndefined();
    expect(secure.values.size).toBe(0);
  });

  it("answers nothing and writes nothing when the stores could not be opened", async () => {
    // Only the preferences fail. Secure storage still works, so its empty map at the end shows
    // that setToken did not try to write after the failed init.
    prefs.failing = true;
    await expect(HiveData.init()).rejects.toThrow();
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(false);
    await expect(HiveData.setToken(TOKEN)).resolves.toBeUndefined();
    await expect(HiveData.saveUser(user)).resolves.toBeUndefined();
    await expect(HiveData.setSkipOnBoarding()).resolves.toBeUndefined();
    await expect(HiveData.clearToken()).resolves.toBeUndefined();
    await expect(HiveData.deleteUser()).resolves.toBeUndefined();
    expect(HiveData.getToken()).toBeUndefined();
    expect(secure.values.size).toBe(0);
  });

  it("fails init as a whole when secure storage cannot be read", async () => {
    await restart();
    await HiveData.saveUser(user);
    // The preferences still hold the user saved above, but a failed init leaves no store open, so
    // the user reads as absent too.
    secure.failing = true;
    await expect(HiveData.init()).rejects.toThrow();
    expect(HiveData.getUser()).toBeUndefined();
  });

  it("logs a failed write instead of throwing and keeps the value for this run", async () => {
    await restart();
    // Set after restart, so that init succeeds and only the write fails. The token then lives in
    // memory alone and would be gone after a restart.
    secure.failing = true;
    await expect(HiveData.setToken(TOKEN)).resolves.toBeUndefined();
    expect(HiveData.getToken()).toBe(TOKEN);
    expect(logs.some((l) => l.includes(">>>> Exception setToken"))).toBe(true);
  });

  it("reads an unreadable stored user as no user, leaving the rest of the session", async () => {
    // Only the key is needed: boxEntry gives the one the user box reads from, and the value is
    // replaced by bytes that cannot be read as a user.
    const [key] = boxEntry("userBox", "user", true);
    prefs.values.set(key, btoa("\u0006\u0000\u0007"));
    // A valid entry beside the broken one shows that one unreadable box does not stop the others
    // from loading.
    const [flagKey, flag] = boxEntry("skipOnBoarding", "skipOnBoarding", true);
    prefs.values.set(flagKey, flag);
    await restart();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
  });
});

describe("PrefUtils", () => {
  it("reads English before the preferences have arrived, even with Arabic stored", async () => {
    prefs.values.set("languageCode", "ar");
    const p = new PrefUtils();
    expect(p.getLanguageCode()).toBe("en");
    // Had this been written, it would have replaced the stored "ar" and the check after init would
    // read "en".
    await p.setLanguageCode("en"); // ignored: no instance yet
    await p.init();
    expect(p.getLanguageCode()).toBe("ar");
    // This second object is never initialised; it reads Arabic because init filled a slot that the
    // instances share.
    expect(new PrefUtils().getLanguageCode()).toBe("ar");
    expect(logs).toContain("[PrefUtils] SharedPreference Initialized");
  });

  it("writes the language through to the store", async () => {
    const p = await restart();
    await p.setLanguageCode("ar");
    expect(prefs.values.get("languageCode")).toBe("ar");
    expect((await restart()).getLanguageCode()).toBe("ar");
  });

  it("reads a stored theme name", async () => {
    prefs.values.set("themeData", "other");
    expect((await restart()).getThemeData()).toBe("other");
  });

  it("keeps English and the primary theme when the preferences cannot be loaded", async () => {
    prefs.failing = true;
    const p = new PrefUtils();
    // The failure reaches the caller of init, but the getters still answer with their defaults, so
    // screens have a language and a theme to draw with.
    await expect(p.init()).rejects.toThrow();
    expect(p.getLanguageCode()).toBe("en");
    expect(p.getThemeData()).toBe("primary");
  });
});

describe("CacheUtils", () => {
  // The longest age of a usable cache: 20 * 60 * 1000 ms.
  const MIN20 = 1_200_000;
  const t0 = 1_700_000_000_000;
  const data = { categories: [{ id: 1, name: "Paper" }], pagination: { total: 1 } };

  // now is a static that the tests replace, so the real clock has to be put back for those that
  // rely on Date.now.
  afterEach(() => {
    CacheUtils.now = () => Date.now();
  });

  // Writes the cache at t0, then moves the clock by ageMs and reads it, so a test chooses an age
  // without waiting. A negative age puts the reading before the writing.
  async function cachedAt(ageMs: number) {
    CacheUtils.now = () => t0;
    await CacheUtils.cacheCategories(data);
    CacheUtils.now = () => t0 + ageMs;
    return CacheUtils.getCachedCategories();
  }

  it("stores the JSON text and the time in milliseconds", async () => {
    await cachedAt(0);
    expect(prefs.values.get("cached_categories")).toBe(JSON.stringify(data));
    expect(prefs.values.get("cached_categories_timestamp")).toBe(String(t0));
  });

  // The limit is inclusive: an age of 1,200,000 ms is still returned and 1,200,001 is not. A
  // negative age is below the limit and counts as fresh.
  it.each([
    ["just written", 0],
    ["exactly 20 minutes old", MIN20],
    ["from a clock set back", -60_000],
  ])("returns a cache %s", async (_, age) => {
    expect(await cachedAt(age)).toEqual(data);
  });

  it("removes a cache 1 ms past 20 minutes and returns nothing", async () => {
    expect(await cachedAt(MIN20 + 1)).toBeUndefined();
    expect(prefs.values.has("cached_categories")).toBe(false);
    expect(prefs.values.has("cached_categories_timestamp")).toBe(false);
  });

  it.each([
    ["broken JSON", "{not json"],
    ["a JSON list", "[1,2]"],
  ])("reads %s as nothing and leaves it in place", async (_, text) => {
    prefs.values.set("cached_categories", text);
    // A fresh timestamp rules out expiry, so it is the text alone that makes the read return
    // nothing.
    prefs.values.set("cached_categories_timestamp", String(Date.now()));
    expect(await CacheUtils.getCachedCategories()).toBeUndefined();
    expect(prefs.values.get("cached_categories")).toBe(text);
  });

  it("has no cache without a timestamp", async () => {
    prefs.values.set("cached_categories", JSON.stringify(data));
    expect(await CacheUtils.getCachedCategories()).toBeUndefined();
  });

  it("clears both keys", async () => {
    // The map holds nothing but the cache here, so an empty key list also shows that caching wrote
    // no third key.
    await cachedAt(0);
    await CacheUtils.clearCategoriesCache();
    expect([...prefs.values.keys()]).toEqual([]);
  });
});
