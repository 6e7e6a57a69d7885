import { UserModel, UserModelAdapter } from "../../data/models/user_model";
import { AdapterRegistry } from "../platform/box_codec";
import { type Box, BoxStore, boxEntry } from "../platform/box_store";
import { preferences } from "../platform/preferences";
import { secureStorage, WEB_SECURE_PREFIX } from "../platform/secure_storage";
import { devLog } from "./dev_log";

const USER_BOX = "userBox";
const USER_KEY = "user";
const SKIP_ONBOARDING_BOX = "skipOnBoarding";
const SKIP_ONBOARDING_KEY = "skipOnBoarding";
/** The token's key in secure storage. */
const TOKEN_KEY = "tokenBox";

interface Session {
  userBox: Box<UserModel>;
  skipBox: Box<boolean>;
  token: string | undefined;
}

/**
 * The session store: the signed-in user and the onboarding flag in the box store, the access
 * token in secure storage. Getters answer from memory once `init` has loaded everything; if
 * `init` failed, getters return nothing and setters do nothing.
 */
export class HiveData {
  private static session: Session | undefined;

  /** Opens the boxes and reads the token; throws when the stores cannot be opened. */
  static async init(): Promise<void> {
    HiveData.session = undefined;
    const store = new BoxStore(preferences.get());
    store.registerAdapter(new UserModelAdapter());
    const userBox = await store.openBox<UserModel>(USER_BOX);
    const skipBox = await store.openBox<boolean>(SKIP_ONBOARDING_BOX);
    const token = await secureStorage.get().get(TOKEN_KEY);
    HiveData.session = { userBox, skipBox, token };
  }

  static getToken(): string | undefined {
    return HiveData.session?.token;
  }

  static async setToken(token: string): Promise<void> {
    const s = HiveData.session;
    if (!s) return;
    s.token = token;
    await guard("setToken", () => secureStorage.get().set(TOKEN_KEY, token));
  }

  static async clearToken(): Promise<void> {
    const s = HiveData.session;
    if (!s) return;
    s.token = undefined;
    await guard("clearToken", () => secureStorage.get().remove(TOKEN_KEY));
  }

  static getUser(): UserModel | undefined {
    const u = HiveData.session?.userBox.get(USER_KEY);
    return u instanceof UserModel ? u : undefined;
  }

  static async saveUser(user: UserModel): Promise<void> {
    const s = HiveData.session;
    if (!s) return;
    await guard("saveUser", () => s.userBox.put(USER_KEY, user));
  }

  static async deleteUser(): Promise<void> {
    const s = HiveData.session;
    if (!s) return;
    await guard("deleteUser", () => s.userBox.delete(USER_KEY));
  }

  static getSkipOnBoarding(): boolean {
    return HiveData.session?.skipBox.get(SKIP_ONBOARDING_KEY) === true;
  }

  static async setSkipOnBoarding(): Promise<void> {
    const s = HiveData.session;
    if (!s) return;
    await guard("setSkipOnBoarding", () => s.skipBox.put(SKIP_ONBOARDING_KEY, true));
  }
}

/** A failed write keeps the value in memory for this run and is logged, never thrown. */
async function guard(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (e) {
    devLog("HiveData", `>>>> Exception ${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The stored form of a session, for browser tests that start signed in: `preferences` are keys of
 * the preferences store (seed them with the `prefs` fixture), `webSecure` are localStorage items.
 */
export function sessionSeed(s: { user?: UserModel; token?: string; skipOnBoarding?: boolean }): {
  preferences: Record<string, string>;
  webSecure: Record<string, string>;
} {
  const adapters = new AdapterRegistry();
  adapters.register(new UserModelAdapter());
  const preferences: Record<string, string> = {};
  if (s.user) {
    const [k, v] = boxEntry(USER_BOX, USER_KEY, s.user, adapters);
    preferences[k] = v;
  }
  if (s.skipOnBoarding) {
    const [k, v] = boxEntry(SKIP_ONBOARDING_BOX, SKIP_ONBOARDING_KEY, true);
    preferences[k] = v;
  }
  const webSecure: Record<string, string> = {};
  if (s.token !== undefined) webSecure[WEB_SECURE_PREFIX + TOKEN_KEY] = s.token;
  return { preferences, webSecure };
}
