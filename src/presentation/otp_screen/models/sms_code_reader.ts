import { devLog } from "../../../core/utils/dev_log";

/** Listens for a one-time code arriving by SMS. */
export interface SmsCodeReader {
  /** Starts listening; each code found (4 to 6 digits) goes to `onCode`. */
  listen(onCode: (code: string) => void): void;
  /** Stops listening; no code is delivered afterwards. */
  stop(): void;
}

const CODE = /\d{4,6}/;

/** The code in a message, or undefined. */
export function codeIn(text: string): string | undefined {
  return CODE.exec(text)?.[0];
}

interface OtpCredentialLike {
  code?: string;
}

/**
 * The browser's WebOTP reader where it has one (Chrome on Android); elsewhere it listens to
 * nothing, and the code field's one-time-code autofill remains the way in.
 */
export class WebOtpCodeReader implements SmsCodeReader {
  private abort: AbortController | undefined;

  listen(onCode: (code: string) => void): void {
    this.stop();
    if (typeof window === "undefined" || !("OTPCredential" in window) || !navigator.credentials) return;
    const abort = new AbortController();
    this.abort = abort;
    const options = { otp: { transport: ["sms"] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(options)
      .then((credential) => {
        const code = codeIn((credential as OtpCredentialLike | null)?.code ?? "");
        if (!abort.signal.aborted && code !== undefined) onCode(code);
      })
      .catch((e: unknown) => {
        if (!abort.signal.aborted)
          devLog("SmsCodeReader", `no code read: ${e instanceof Error ? e.name : String(e)}`);
      });
  }

  stop(): void {
    this.abort?.abort();
    this.abort = undefined;
  }
}

/** Test double: `deliver` passes a message's code on while listening. */
export class SmsCodeReaderDouble implements SmsCodeReader {
  listening = false;
  private onCode: ((code: string) => void) | undefined;

  listen(onCode: (code: string) => void): void {
    this.listening = true;
    this.onCode = onCode;
  }

  stop(): void {
    this.listening = false;
    this.onCode = undefined;
  }

  deliver(message: string): void {
    const code = codeIn(message);
    if (this.listening && code !== undefined) this.onCode?.(code);
  }
}
