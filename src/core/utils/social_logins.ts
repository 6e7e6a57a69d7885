import { type GoogleSignInFacility, googleSignIn } from "../platform/google_sign_in";
import { devLog } from "./dev_log";

/** What a Google sign-in gives the screens; any value may be missing. */
export interface GoogleSignInResult {
  accessToken: string | undefined;
  idToken: string | undefined;
  email: string | undefined;
  name: string | undefined;
  photoUrl: string | undefined;
}

/** The scopes asked for: the e-mail address and the basic profile. */
export const GOOGLE_SCOPES: readonly string[] = ["email", "profile"];

const LOG = "Google Sign-In";

/** Google account sign-in for the sign-in and registration screens; build one per attempt. */
export class SocialLogins {
  private readonly client: GoogleSignInFacility;

  constructor() {
    this.client = googleSignIn.get();
  }

  /** False when this build has no Google sign-in set up. */
  isAvailable(): boolean {
    return this.client.isConfigured();
  }

  /**
   * Signs out of any earlier account first, so the chooser shows every time. The account's
   * tokens and profile, or undefined when the user closes the chooser or anything fails. Token
   * values never reach the log.
   */
  async handleGoogleSignIn(): Promise<GoogleSignInResult | undefined> {
    try {
      devLog(LOG, "Starting sign-out from any existing session...");
      await this.client.signOut();
      devLog(LOG, "Sign-out completed.");

      devLog(LOG, "Attempting to sign in...");
      const account = await this.client.signIn(GOOGLE_SCOPES);
      if (!account) {
        devLog(LOG, "Sign-in aborted by user.");
        return undefined;
      }
      devLog(LOG, "Sign-in successful.");

      devLog(LOG, "Fetching authentication tokens...");
      const auth = await account.authentication();
      devLog(LOG, "Authentication tokens fetched:");

      devLog(LOG, "Account info:");
      devLog(LOG, `  Email: ${account.email ?? ""}`);
      devLog(LOG, `  Name: ${account.displayName ?? ""}`);
      devLog(LOG, `  Photo URL: ${account.photoUrl ?? ""}`);

      return {
        accessToken: auth.accessToken,
        idToken: auth.idToken,
        email: account.email,
        name: account.displayName,
        photoUrl: account.photoUrl,
      };
    } catch (e) {
      devLog(LOG, "Error occurred during sign-in.");
      devLog(LOG, `Error: ${e instanceof Error ? e.message : String(e)}`);
      devLog(LOG, `StackTrace: ${e instanceof Error ? (e.stack ?? "") : ""}`);
      return undefined;
    }
  }
}
