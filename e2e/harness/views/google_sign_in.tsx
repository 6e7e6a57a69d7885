import { useState } from "react";
import { setDevLogSink } from "../../../src/core/utils/dev_log";
import { PrefUtils } from "../../../src/core/utils/pref_utils";
import { h } from "../../../src/core/utils/size_utils";
import { SocialLogins } from "../../../src/core/utils/social_logins";
import { AuthRepository, type GoogleLoginRequest } from "../../../src/services/repository/auth_repository";

/** The Google request body as the sign-in screens build it. */
class GoogleRequest implements GoogleLoginRequest {
  deviceToken: string | null = null;
  type: string | null = null;
  constructor(public token: string) {}
  toJson() {
    return { token: this.token, device_token: this.deviceToken, type: this.type };
  }
}

/**
 * The Google button's path in a web build without a client id: the scripted chooser, then the
 * stand-in's Google sign-in with the access token. Shows what came back, and the log lines of the
 * attempt (a production build logs nothing of its own), as JSON.
 */
export default function GoogleSignInView() {
  const [outcome, setOutcome] = useState<string>("");
  const run = async () => {
    await new PrefUtils().init();
    const lines: string[] = [];
    const previous = setDevLogSink((name, line) => lines.push(`[${name}] ${line}`));
    try {
      const account = await new SocialLogins().handleGoogleSignIn();
      const reply = account
        ? await new AuthRepository().loginWithGoogle(new GoogleRequest(account.accessToken ?? ""))
        : null;
      setOutcome(JSON.stringify({ at: Date.now(), account: account ?? null, reply, lines }));
    } finally {
      setDevLogSink(previous);
    }
  };
  return (
    <div style={{ padding: h(16) }}>
      <button type="button" onClick={run}>
        Google
      </button>
      <pre data-testid="outcome" style={{ whiteSpace: "pre-wrap" }}>
        {outcome}
      </pre>
    </div>
  );
}
