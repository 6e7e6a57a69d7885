// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf, OTP } from "../../../../test/account_test_kit";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { HiveData } from "../../../core/utils/hive_data";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { sessionsOpened } from "../../../core/utils/session_events";
import { appLocale } from "../../../localization/app_localization";
import { SmsCodeReaderDouble } from "../models/sms_code_reader";
import { OtpBloc } from "./otp_bloc";
import { ChangeOTPEvent, OnCompleteOTP, OtpInitialEvent, ResendOtpEvent } from "./otp_event";
import { OtpState } from "./otp_state";

/**
 * One kit serves the whole file: its server answers the requests and logs them, and kit.answer
 * sets the reply for a chosen path.
 */
const kit = accountKit();
const PASSWORD = "Fresh#Pass1";
let nav: AppNavigator;
let reader: SmsCodeReaderDouble;
let phone: string;

// A verification can succeed only after a code was requested for the number, so the setup does
// what the registration screen would have done before this screen opens.
beforeEach(async () => {
  nav = new AppNavigator("/");
  NavigatorService.navigatorKey.current = nav;
  reader = new SmsCodeReaderDouble();
  // Seven random digits, padded on the left, make it unlikely that two tests share a number: a
  // draw of 42 gives "+96560000042".
  phone = `+9656${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
  // The code the registration screen had sent.
  await fetch(`${kit.server.url}/api/v1/otp/generate`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ phone_number: phone }),
  });
  // Drops the setup's own request from the log. Otherwise "otp/generate" would come first in the
  // paths the tests compare.
  kit.server.control.log.length = 0;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

/**
 * The initial event comes first because it sets the bloc up; the tests expect the reader to be
 * listening afterwards. Passing the double in lets a test deliver an SMS by hand.
 */
function started(): OtpBloc {
  const bloc = new OtpBloc(new OtpState(), { reader });
  bloc.add(new OtpInitialEvent());
  return bloc;
}

/**
 * This also passes at once for a bloc that has not begun verifying, so it is to be called after
 * the completing event was added.
 */
const idle = (bloc: OtpBloc) => vi.waitFor(() => expect(bloc.isVerifying).toBe(false));
const paths = () => kit.requests().map((r) => r.path);

describe("OtpBloc after registration", () => {
  it("verifies the code, registers, stores and announces the session and leaves the shell as the only route", async () => {
    // The counter is shared across tests, so the test compares with its value beforehand instead
    // of a fixed number.
    const opened = sessionsOpened.value;
    // The promise of push settles when the route closes, so it is deliberately not awaited here.
    void nav.push("/otp_screen");
    const bloc = started();
    // After code, phone and password come the flow flags: the first is true for a registration,
    // the second for a phone change, and a third, left out here, for a forgotten password.
    bloc.add(new OnCompleteOTP(OTP, phone, PASSWORD, true, false));
    // Registration hashes the password on the stand-in: slow on a loaded machine.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["/bottom_navigation_screens"]), {
      timeout: 5000,
    });
    expect(nav.top.args).toBe(BottomBarEnum.Home);
    // The order matters: the account is registered after the code has been accepted.
    expect(paths()).toEqual(["otp/verify", "register"]);
    expect(bodyOf(kit.requests()[1])).toMatchObject({
      phone,
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    expect(HiveData.getUser()?.phone).toBe(phone);
    expect(HiveData.getToken()).toMatch(/.+/);
    expect(sessionsOpened.value).toBe(opened + 1);
    expect(reader.listening).toBe(false);
  });

  it("sends one registration however often the code completes meanwhile", async () => {
    const bloc = started();
    bloc.add(new OnCompleteOTP(OTP, phone, PASSWORD, true, false));
    // The second event arrives while the first is still being verified and must be dropped. If it
    // were handled, the log would hold a further "otp/verify".
    bloc.add(new OnCompleteOTP(OTP, phone, PASSWORD, true, false));
    await idle(bloc);
    expect(paths()).toEqual(["otp/verify", "register"]);
  });

  it("shows each wrong code's failure and stays, listening still", async () => {
    const bloc = started();
    bloc.add(new OnCompleteOTP("0000", phone, PASSWORD, true, false));
    // Both wrong codes produce the same message, so the count is what tells a second failure from
    // the first. Waiting for 1 before sending the next code also keeps that code from being
    // dropped as a repeat.
    await vi.waitFor(() => expect(bloc.state.failureCount).toBe(1));
    bloc.add(new OnCompleteOTP("0001", phone, PASSWORD, true, false));
    await vi.waitFor(() => expect(bloc.state.failureCount).toBe(2));
    expect(bloc.state.failureMessage).toBe("OTP verification failed");
    expect(paths()).toEqual(["otp/verify", "otp/verify"]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    expect(reader.listening).toBe(true);
  });

  it("shows the server's first phone error when the registration is refused", async () => {
    // The reply holds a general message and two phone errors; the first phone error is the one to
    // be shown.
    kit.answer("register", 422, { status: false, message: "x", errors: { phone: ["Taken.", "Other."] } });
    const bloc = started();
    bloc.add(new OnCompleteOTP(OTP, phone, PASSWORD, true, false));
    await vi.waitFor(() => expect(bloc.state.failureMessage).toBe("Taken."));
    expect(HiveData.getToken()).toBeUndefined();
  });

  it.each([
    ["en", "An unexpected error occurred"],
    ["ar", "حدث خطأ غير متوقع"],
  ] as const)("a registration reply without a session shows the catch-all text in %s", async (lang, text) => {
    // The locale is global, so the finally block restores English even when an expectation fails;
    // later tests compare English texts.
    appLocale.value = lang;
    try {
      // The reply reports success but holds no session, so the bloc has to treat it as a failure
      // and store no token.
      kit.answer("register", 200, { status: true, data: { data: {} } });
      const bloc = started();
      bloc.add(new OnCompleteOTP(OTP, phone, PASSWORD, true, false));
      await vi.waitFor(() => expect(bloc.state.failureMessage).toBe(text));
      expect(HiveData.getToken()).toBeUndefined();
    } finally {
      appLocale.value = "en";
    }
  });
});

describe("OtpBloc in the other flows", () => {
  it("closes with true for a phone change, storing nothing", async () => {
    // Here the promise of push is kept, because the value the screen closes with is what this test
    // checks.
    const result = nav.push("/otp_screen");
    const bloc = started();
    bloc.add(new OnCompleteOTP(OTP, phone, "", false, true));
    expect(await result).toBe(true);
    expect(paths()).toEqual(["otp/verify"]);
    expect(HiveData.getToken()).toBeUndefined();
    // Lets the bloc finish before the cleanup takes the navigator away.
    await idle(bloc);
  });

  it("opens the reset screen for the number of a forgotten password, without registering", async () => {
    void nav.push("/forget_password_screen");
    void nav.push("/otp_screen");
    const bloc = started();
    bloc.add(new OnCompleteOTP(OTP, phone, "", false, false, true));
    await vi.waitFor(() => expect(nav.top.name).toBe("/reset_password_screen"));
    // The reset screen takes the place of the code screen, so going back from it leads to the
    // forgotten-password screen and not to a used code.
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/forget_password_screen", "/reset_password_screen"]);
    expect(nav.top.args).toEqual({ phone });
    expect(paths()).toEqual(["otp/verify"]);
  });
});

describe("OtpBloc codes", () => {
  it("puts a code read from an SMS into the field, and stops reading when closed", () => {
    const bloc = started();
    // The message is a whole sentence, and just its digits may reach the field.
    reader.deliver("Your Halvora verification code is 482913");
    expect(bloc.state.otpController?.text).toBe("482913");
    expect(bloc.receivedCode).toBe("482913");
    bloc.close();
    expect(reader.listening).toBe(false);
    // An event added after close must be harmless; the test would fail if this call threw.
    bloc.add(new ChangeOTPEvent("1111"));
  });

  it("sends a new code on Resend, and reports a refusal", async () => {
    const bloc = started();
    bloc.add(new ResendOtpEvent(phone));
    await vi.waitFor(() => expect(bloc.state.resendCount).toBe(1));
    // The setup's request was cleared from the log, so the resend is the single entry here.
    expect(kit.only().path).toBe("otp/generate");
    expect(bodyOf(kit.only())).toEqual({ phone_number: phone });
    // The refusal is set after the first resend succeeded, so one test covers both outcomes.
    kit.answer("otp/generate", 429, { status: false, message: "Too many codes." });
    bloc.add(new ResendOtpEvent(phone));
    await vi.waitFor(() => expect(bloc.state.failureMessage).toBe("Too many codes."));
    expect(bloc.state.resending).toBe(false);
    // The count rises on success alone: it stays at 1 after the refused second request, while the
    // resending flag is released either way.
    expect(bloc.state.resendCount).toBe(1);
  });
});
