import { SocialLogin } from "@capgo/capacitor-social-login";
import { setting } from "../config";
import { devLog } from "../utils/dev_log";
import { facility, isNativePlatform } from "./platform";

/** The tokens of a chosen account. */
export interface GoogleAuthentication {
  accessToken?: string;
  idToken?: string;
}

/** A Google account the user chose. */
export interface GoogleAccount {
  email?: string;
  displayName?: string;
  photoUrl?: string;
  authentication(): Promise<GoogleAuthentication>;
}

/** The device's Google account sign-in. */
export interface GoogleSignInFacility {
  /** False when this build has no Google client set up, so the chooser cannot open. */
  isConfigured(): boolean;
  /** Forgets the account signed in before, so the next sign-in shows the chooser. */
  signOut(): Promise<void>;
  /** Shows the account chooser; undefined when the user closes it without choosing. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
}

const LOG = "GoogleSignIn";

/** The plugin reports a closed chooser or popup as an error with one of these words. */
const CANCELLED = /cancel|popup closed|access_denied/i;

/** The social-login plugin: Android's account chooser, or Google's popup on the web. */
class PluginGoogleSignIn implements GoogleSignInFacility {
  private ready: Promise<void> | undefined;

  constructor(private readonly webClientId: string) {}

  isConfigured(): boolean {
    return this.webClientId !== "";
  }

  private initialize(): Promise<void> {
    this.ready ??= SocialLogin.initialize({
      google: { webClientId: this.webClientId, mode: "online" },
    }).catch((e: unknown) => {
      this.ready = undefined;
      throw e;
    });
    return this.ready;
  }

  async signOut(): Promise<void> {
    await this.initialize();
    try {
      await SocialLogin.logout({ provider: "google" });
    } catch (e) {
      // Nobody was signed in: there is nothing to forget.
      devLog(LOG, `sign-out skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    await this.initialize();
    let result: Awaited<ReturnType<typeof SocialLogin.login<"google">>>["result"];
    try {
      const reply = await SocialLogin.login({
        provider: "google",
        // Android always asks for e-mail and profile; extra scopes there need a changed activity.
        options: isNativePlatform()
          ? { style: "standard" }
          : { scopes: [...scopes], prompt: "select_account" },
      });
      result = reply.result;
    } catch (e) {
      if (CANCELLED.test(e instanceof Error ? e.message : String(e))) return undefined;
      throw e;
    }
    if (result.responseType !== "online") throw new Error("Google sign-in gave no account");
    const { profile, accessToken, idToken } = result;
    return {
      email: profile.email ?? undefined,
      displayName: profile.name ?? undefined,
      photoUrl: profile.imageUrl ?? undefined,
      authentication: async () => ({ accessToken: accessToken?.token, idToken: idToken ?? undefined }),
    };
  }
}

/**
 * What a scripted sign-in does: choose an account, close the chooser, or fail.
 *   {"outcome": "account", "email", "name", "photoUrl", "accessToken", "idToken"}
 *   {"outcome": "cancel"}
 *   {"outcome": "error", "message"}
 */
export type GoogleSignInScript =
  | {
      outcome: "account";
      email?: string;
      name?: string;
      photoUrl?: string;
      accessToken?: string;
      idToken?: string;
    }
  | { outcome: "cancel" }
  | { outcome: "error"; message?: string };

/** The account a script chooses, or undefined for a closed chooser; an error script throws. */
function scriptedAccount(s: GoogleSignInScript): GoogleAccount | undefined {
  if (s.outcome === "cancel") return undefined;
  if (s.outcome === "error") throw new Error(s.message ?? "Google sign-in failed");
  return {
    email: s.email,
    displayName: s.name,
    photoUrl: s.photoUrl,
    authentication: async () => ({ accessToken: s.accessToken, idToken: s.idToken }),
  };
}

/** The web build without a client id: follows the script a browser test left in localStorage. */
class StoredScriptGoogleSignIn implements GoogleSignInFacility {
  isConfigured(): boolean {
    return localStorage.getItem(GOOGLE_SIGN_IN_SCRIPT_KEY) !== null;
  }

  async signOut(): Promise<void> {
    noteStored("signOut");
  }

  async signIn(_scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    noteStored("signIn");
    return scriptedAccount(storedScript());
  }
}

/** The localStorage key a browser test writes a `GoogleSignInScript` to (JSON). */
export const GOOGLE_SIGN_IN_SCRIPT_KEY = "halvora.test.googleSignIn";
/** The localStorage key where the scripted sign-in lists its calls (a JSON list). */
export const GOOGLE_SIGN_IN_CALLS_KEY = "halvora.test.googleSignIn.calls";

function storedScript(): GoogleSignInScript {
  const text = localStorage.getItem(GOOGLE_SIGN_IN_SCRIPT_KEY);
  if (text === null) return { outcome: "error", message: "Google sign-in is not set up in this build" };
  const s = JSON.parse(text) as GoogleSignInScript;
  if (!["account", "cancel", "error"].includes(s?.outcome)) throw new Error("Unknown Google sign-in script");
  return s;
}

function noteStored(call: string): void {
  const calls = JSON.parse(localStorage.getItem(GOOGLE_SIGN_IN_CALLS_KEY) ?? "[]") as string[];
  localStorage.setItem(GOOGLE_SIGN_IN_CALLS_KEY, JSON.stringify([...calls, call]));
}

/** Test double: does what `script` says; `calls` lists what was asked of it. */
export class GoogleSignInDouble implements GoogleSignInFacility {
  readonly calls: ("signOut" | "signIn")[] = [];
  readonly scopes: (readonly string[])[] = [];

  constructor(
    public script: GoogleSignInScript = { outcome: "cancel" },
    public configured = true,
  ) {}

  isConfigured(): boolean {
    return this.configured;
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    this.calls.push("signIn");
    this.scopes.push(scopes);
    return scriptedAccount(this.script);
  }
}

/**
 * Android uses the plugin with the web client id as its server client id (the Android client is
 * matched by package name and signing key). A web build with that setting uses Google's popup;
 * one without it (development and browser tests) follows the script in localStorage.
 */
export const googleSignIn = facility<GoogleSignInFacility>(
  () => new PluginGoogleSignIn(setting("VITE_GOOGLE_WEB_CLIENT_ID")),
  () => {
    const clientId = setting("VITE_GOOGLE_WEB_CLIENT_ID");
    return clientId !== "" ? new PluginGoogleSignIn(clientId) : new StoredScriptGoogleSignIn();
  },
);
