import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  GOOGLE_SIGN_IN_CALLS_KEY,
  GOOGLE_SIGN_IN_SCRIPT_KEY,
  GoogleSignInDouble,
  googleSignIn,
} from "../platform/google_sign_in";
import { setDevLogSink } from "./dev_log";
import { SocialLogins } from "./social_logins";

const ACCOUNT = {
  outcome: "account",
  email: "sara.alajmi@example.com",
  name: "Sara Al-Ajmi",
  photoUrl: "https://example.com/sara.png",
  accessToken: "ya29.access-7f3c",
  idToken: "eyJ.id-token.9b2",
} as const;

/**
 * Refilled for every test by the sink below, so assertions on the last lines or on the whole list
 * see one test's output only.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setDevLogSink((name, line) => lines.push(`[${name}] ${line}`));
});
afterEach(() => {
  setDevLogSink(null);
  // The second group depends on no double being left installed, and its last test on no script
  // being left in storage.
  googleSignIn.install(undefined);
  localStorage.clear();
});

describe("handleGoogleSignIn", () => {
  it("signs out, signs in and gives the tokens and profile, printing no token", async () => {
    const double = new GoogleSignInDouble(ACCOUNT);
    googleSignIn.install(double);
    expect(await new SocialLogins().handleGoogleSignIn()).toEqual({
      accessToken: ACCOUNT.accessToken,
      idToken: ACCOUNT.idToken,
      email: ACCOUNT.email,
      name: ACCOUNT.name,
      photoUrl: ACCOUNT.photoUrl,
    });
    expect(double.calls).toEqual(["signOut", "signIn"]);
    expect(double.scopes).toEqual([["email", "profile"]]);
    // The whole list is compared, not just searched, so an added line that printed a token would
    // fail here.
    expect(lines).toEqual([
      "[Google Sign-In] Starting sign-out from any existing session...",
      "[Google Sign-In] Sign-out completed.",
      "[Google Sign-In] Attempting to sign in...",
      "[Google Sign-In] Sign-in successful.",
      "[Google Sign-In] Fetching authentication tokens...",
      "[Google Sign-In] Authentication tokens fetched:",
      "[Google Sign-In] Account info:",
      `[Google Sign-In]   Email: ${ACCOUNT.email}`,
      `[Google Sign-In]   Name: ${ACCOUNT.name}`,
      `[Google Sign-In]   Photo URL: ${ACCOUNT.photoUrl}`,
    ]);
  });

  it("gives nothing when the user closes the chooser", async () => {
    googleSignIn.install(new GoogleSignInDouble({ outcome: "cancel" }));
    expect(await new SocialLogins().handleGoogleSignIn()).toBeUndefined();
    expect(lines.at(-1)).toBe("[Google Sign-In] Sign-in aborted by user.");
  });

  it("gives nothing on an error, after the error lines", async () => {
    googleSignIn.install(new GoogleSignInDouble({ outcome: "error", message: "network_error" }));
    expect(await new SocialLogins().handleGoogleSignIn()).toBeUndefined();
    // An error ends the log with three lines. The first two are fixed text; the stack trace after
    // them varies by run, so only its opening is matched.
    expect(lines.slice(-3, -1)).toEqual([
      "[Google Sign-In] Error occurred during sign-in.",
      "[Google Sign-In] Error: network_error",
    ]);
    expect(lines.at(-1)).toMatch(/^\[Google Sign-In\] StackTrace: Error: network_error\n/);
  });

  it("shows the chooser again when the same user signs in twice in a row", async () => {
    const double = new GoogleSignInDouble(ACCOUNT);
    googleSignIn.install(double);
    await new SocialLogins().handleGoogleSignIn();
    await new SocialLogins().handleGoogleSignIn();
    expect(double.calls).toEqual(["signOut", "signIn", "signOut", "signIn"]);
  });
});

describe("the web build without a client id", () => {
  it.each([
    [ACCOUNT, { ...ACCOUNT, outcome: undefined }],
    [{ outcome: "cancel" }, undefined],
    [{ outcome: "error", message: "popup_failed_to_open" }, undefined],
  ])("follows the script a browser test stored: %j", async (script, expected) => {
    localStorage.setItem(GOOGLE_SIGN_IN_SCRIPT_KEY, JSON.stringify(script));
    const result = await new SocialLogins().handleGoogleSignIn();
    if (expected) {
      // The outcome steers the script and is not part of the result, so it is dropped before
      // comparing.
      const { outcome: _, ...fields } = expected;
      expect(result).toEqual(fields);
    } else expect(result).toBeUndefined();
    // A missing key reads as an empty list, which fails the comparison.
    expect(JSON.parse(localStorage.getItem(GOOGLE_SIGN_IN_CALLS_KEY) ?? "[]")).toEqual(["signOut", "signIn"]);
  });

  it("fails without a script, and gives nothing", async () => {
    expect(await new SocialLogins().handleGoogleSignIn()).toBeUndefined();
    expect(lines).toContain("[Google Sign-In] Error: Google sign-in is not set up in this build");
  });
});
