// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit, bodyOf } from "../../../../test/account_test_kit";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import { HiveData } from "../../../core/utils/hive_data";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { RegistrationModel } from "../models/registration_model";
import { RegistrationBloc } from "./registration_bloc";
import {
  GoogleSignUpEvent,
  RegistrationInitialEvent,
  SubmitRegistrationEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./registration_event";
import {
  GoogleSignUpFailure,
  GoogleSignUpSuccess,
  RegistrationFailure,
  type RegistrationFormState,
  type RegistrationState,
} from "./registration_state";

/**
 * One kit serves all the tests below; it records the requests they count and lets them set the
 * answers.
 */
const kit = accountKit();
let nav: AppNavigator;

// Each test gets a fresh navigator with registration on top of "/", so the stack shows whether the
// form was replaced or kept. It has to be put in the static key before a bloc runs, because the
// assertions read this very instance.
beforeEach(() => {
  nav = new AppNavigator("/");
  void nav.push("/registration_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  // The key is static and outlives a test, so it is cleared to keep a finished test's navigator
  // from being used later.
  NavigatorService.navigatorKey.current = null;
});

/**
 * Gives eight digits: a 6 and a number below 10,000,000 padded to seven places, so a draw of 42
 * becomes "60000042".
 */
const freeNumber = () => `6${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;

/**
 * The listener is attached before the first event, so that states emitted from then on are
 * collected in order.
 */
function started(): { bloc: RegistrationBloc; states: RegistrationState[] } {
  const bloc = new RegistrationBloc();
  const states: RegistrationState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new RegistrationInitialEvent());
  return { bloc, states };
}

/**
 * Only a cast for the compiler; nothing checks at run time that the current state really is a form
 * state.
 */
const form = (bloc: RegistrationBloc) => bloc.state as RegistrationFormState;

/**
 * Tries again while either check fails and gives up at waitFor's time limit. Both must hold
 * together: the bloc idle and the form's loading mark back to none.
 */
async function settled(bloc: RegistrationBloc): Promise<void> {
  await vi.waitFor(() => {
    expect(bloc.isBusy).toBe(false);
    expect(form(bloc).showLoading).toBe(AuthenticationEnums.none);
  });
}

/**
 * The order matters: the model is read from the state while the submit event is being built, so
 * both fields have to be added first. The phone is the local number, without its country code.
 */
function submit(bloc: RegistrationBloc, phone: string, password = "Fresh#Pass1"): void {
  bloc.add(new UpdatePhoneEvent(phone));
  bloc.add(new UpdatePasswordEvent(password));
  bloc.add(new SubmitRegistrationEvent(form(bloc).registrationModel));
}

describe("RegistrationBloc", () => {
  it("checks the number, has a code sent and puts the code screen in place of registration", async () => {
    const local = freeNumber();
    const { bloc } = started();
    submit(bloc, local);
    await settled(bloc);
    // Compares the whole list, so an extra request or a changed order fails too. The local number
    // goes out with +965 in front.
    expect(kit.requests().map((r) => [r.path, bodyOf(r)])).toEqual([
      ["check/phone", { phone: `+965${local}` }],
      ["otp/generate", { phone_number: `+965${local}` }],
    ]);
    // Registration must be gone from the stack, not lie under the code screen, so going back leads
    // to "/".
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/otp_screen"]);
    expect(nav.top.args).toEqual({
      isForgetPassword: false,
      phone: `+965${local}`,
      password: "Fresh#Pass1",
      isRemember: true,
    });
  });

  // Each row gives a title, a setup step, the local number, the expected message and the number of
  // requests made before the failure: 1 when the phone check refuses, 2 when sending the code
  // fails, 0 without a connection. The slice drops four characters, the length of "+965", as the
  // form takes the number without it.
  it.each([
    ["a number already registered", () => {}, AHMAD.phone.slice(4), "The phone has already been taken.", 1],
    [
      "a code that cannot be sent",
      () => kit.answer("otp/generate", 500, {}),
      freeNumber(),
      "OTP generation failed",
      2,
    ],
    ["no connection", () => (kit.connection.kinds = ["none"]), freeNumber(), "Phone check failed", 0],
  ])("stays on the form for %s", async (_, arrange, local, message, requests) => {
    // Runs inside the test, not while the table is built, so a row's setup affects only its own
    // run.
    arrange();
    const { bloc, states } = started();
    submit(bloc, local);
    await settled(bloc);
    // Exactly one failure is expected; a second one, even with the same message, would fail the
    // test.
    expect(states.filter((s) => s instanceof RegistrationFailure)).toEqual([
      new RegistrationFailure(message),
    ]);
    expect(kit.requests()).toHaveLength(requests);
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/registration_screen"]);
    // The typed values must survive the failure, with the number still in its local form.
    expect(form(bloc).registrationModel).toEqual(new RegistrationModel(local, "Fresh#Pass1"));
  });

  it("keeps text typed while the request runs", async () => {
    // Put at the front of the overrides for one phone check, the 150 ms delay leaves time for the
    // password edit to arrive while that request is still open. The number is a registered one, so
    // the run ends back on the form.
    kit.server.control.overrides.unshift({ path: "check/phone", delayMs: 150, times: 1 });
    const { bloc } = started();
    submit(bloc, AHMAD.phone.slice(4));
    bloc.add(new UpdatePasswordEvent("Edited#Pass2"));
    await settled(bloc);
    expect(form(bloc).registrationModel.password).toBe("Edited#Pass2");
  });

  it("opens a session for a Google account and refuses one without an access token", async () => {
    const { bloc, states } = started();
    bloc.add(new GoogleSignUpEvent(""));
    await settled(bloc);
    expect(states.filter((s) => s instanceof GoogleSignUpFailure)).toEqual([
      new GoogleSignUpFailure("Google sign-up failed"),
    ]);
    // Checked before the second event is added: the refusal must come without any request being
    // sent.
    expect(kit.requests()).toEqual([]);
    bloc.add(new GoogleSignUpEvent("test-google-sara.alajmi"));
    await settled(bloc);
    // Looks through all the collected states, as the success need not be the last one.
    expect(states.some((s) => s instanceof GoogleSignUpSuccess)).toBe(true);
    expect(HiveData.getUser()?.name).toBe("Sara Alajmi");
    expect(HiveData.getToken()).toMatch(/.+/);
  });
});
