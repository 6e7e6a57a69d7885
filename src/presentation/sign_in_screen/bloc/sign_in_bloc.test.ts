// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit, bodyOf, NOURA } from "../../../../test/account_test_kit";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import { HiveData } from "../../../core/utils/hive_data";
import { sessionsOpened } from "../../../core/utils/session_events";
import type { Country } from "../../../widgets/custom_phone_number";
import { SignInModel } from "../models/sign_in_model";
import { SignInBloc } from "./sign_in_bloc";
import {
  ChangeCheckBoxEvent,
  GoogleSignInEvent,
  SignInInitialEvent,
  SubmitSignInEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./sign_in_event";
import {
  GoogleSignInFailure,
  GoogleSignInSuccess,
  SignInFailure,
  type SignInFormState,
  type SignInState,
  SignInSuccess,
} from "./sign_in_state";

/**
 * One kit serves all the tests here: it supplies the accounts, cans server answers and gives
 * access to the requests that were sent.
 */
const kit = accountKit();
/**
 * Drops the first four characters, the "+965" of the stored number, which leaves "50001234" as a
 * user would type it into the phone field.
 */
const LOCAL = AHMAD.phone.slice(4);

/**
 * Subscribes before adding the initial event, so `states` holds what the bloc emits from then on,
 * in order. The sequence test below depends on this: index 0 is the blank form, index 1 the first
 * state of the request.
 */
function started(): { bloc: SignInBloc; states: SignInState[] } {
  const bloc = new SignInBloc();
  const states: SignInState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SignInInitialEvent());
  return { bloc, states };
}

/** Waits until the form is idle again after a request. */
async function settled(bloc: SignInBloc): Promise<void> {
  // `waitFor` calls the function again until its expectations stop throwing. This works right
  // after `add` because the handler marks the form busy before its first `await`; otherwise the
  // first check could pass before the request had begun.
  await vi.waitFor(() => {
    expect(bloc.isBusy).toBe(false);
    // The cast is unchecked. If the state were an outcome, `showLoading` would be undefined, the
    // expectation would fail and the wait would go on.
    expect((bloc.state as SignInFormState).showLoading).toBe(AuthenticationEnums.none);
  });
}

/**
 * Also an unchecked cast, so use it only where the form is the current state, as after `settled`.
 */
const form = (bloc: SignInBloc) => bloc.state as SignInFormState;

describe("SignInBloc form", () => {
  // The spaces around and inside the password must survive, since trimming would change what is
  // sent. Each event changes one value and has to leave the other two alone.
  it("keeps each typed value and the remember-me box in the model", () => {
    const { bloc } = started();
    bloc.add(new UpdatePhoneEvent("5000"));
    bloc.add(new UpdatePasswordEvent(" pass word "));
    bloc.add(new ChangeCheckBoxEvent(true));
    expect(form(bloc).signInModel).toEqual(new SignInModel("5000", " pass word ", true));
  });
});

describe("SignInBloc phone sign-in", () => {
  // The local number is "50001234" in both rows. Without a country the prefix is "+965", giving
  // "+96550001234"; phone code "20" gives "+20" and so "+2050001234".
  it.each([
    [undefined, "+96550001234"],
    [{ phoneCode: "20" }, "+2050001234"],
  ])("sends the number behind the dial code of %j", async (country, sent) => {
    const { bloc } = started();
    // The row holds just a phone code, hence the cast to `Country`. Whether the sign-in succeeds
    // does not matter, because the assertion looks at the request body alone.
    bloc.add(new SubmitSignInEvent(new SignInModel(LOCAL, "whatever1"), country as Country | undefined));
    await settled(bloc);
    expect(bodyOf(kit.only()).phone).toBe(sent);
  });

  it("stores the token before the user, announces the new session and ends idle after SignInSuccess", async () => {
    // The counter is shared by the whole module, so the test compares it with its value from
    // before the sign-in instead of with a fixed number.
    const opened = sessionsOpened.value;
    // A spy without a replacement still runs the real method, so the reads of the stored token and
    // user further down see real data.
    const setToken = vi.spyOn(HiveData, "setToken");
    const saveUser = vi.spyOn(HiveData, "saveUser");
    const { bloc, states } = started();
    bloc.add(new SubmitSignInEvent(new SignInModel(LOCAL, AHMAD.password)));
    await settled(bloc);
    // Pins the whole sequence: blank form, busy form, outcome, idle form. A missing or doubled
    // emission would fail here.
    expect(states.map((s) => s.constructor.name)).toEqual([
      "SignInFormState",
      "SignInFormState",
      "SignInSuccess",
      "SignInFormState",
    ]);
    expect((states[1] as SignInFormState).showLoading).toBe(AuthenticationEnums.loginLoading);
    expect(states[2]).toBeInstanceOf(SignInSuccess);
    // Vitest numbers calls across all mocks in one series, so the two numbers can be compared to
    // show which method was called first.
    expect(setToken.mock.invocationCallOrder[0]).toBeLessThan(saveUser.mock.invocationCallOrder[0]);
    expect(HiveData.getToken()).toMatch(/.+/);
    expect(HiveData.getUser()?.id).toBe(AHMAD.id);
    expect(sessionsOpened.value).toBe(opened + 1);
  });

  // Each row prepares the server and names the text to show. A field error beats the message, so
  // "Too short" wins over "Nope"; a message of one space trims to nothing and gives "Unknown
  // error". The reply without a token counts as a success, but reading its session throws before
  // anything is stored, so the general text appears.
  it.each([
    ["a wrong password", () => {}, "These credentials do not match our records."],
    [
      "a refusal with only a message",
      () => kit.answer("login", 422, { status: false, message: "Nope" }),
      "Nope",
    ],
    [
      "a refusal whose errors name another field",
      () => kit.answer("login", 422, { status: false, message: "Nope", errors: { password: ["Too short"] } }),
      "Too short",
    ],
    [
      "a refusal with neither errors nor a message",
      () => kit.answer("login", 422, { status: false, message: " " }),
      "Unknown error",
    ],
    [
      "a success without a token",
      () => kit.answer("login", 200, { status: true, data: { data: { user: { id: 1, avatar: "" } } } }),
      "Some thing went wrong",
    ],
    ["no connection", () => (kit.connection.kinds = ["none"]), "Some thing went wrong"],
  ])("shows one failure for %s and stores nothing", async (_, arrange, message) => {
    // Has to run before the submit, so that the prepared answer or the lost connection is in place
    // when the request goes out.
    arrange();
    const { bloc, states } = started();
    bloc.add(new UpdatePhoneEvent(LOCAL));
    bloc.add(new UpdatePasswordEvent("wrong-password"));
    bloc.add(new SubmitSignInEvent(form(bloc).signInModel));
    await settled(bloc);
    // Comparing the filtered list with a one-element array checks both the text and that the
    // failure was emitted once.
    expect(states.filter((s) => s instanceof SignInFailure)).toEqual([new SignInFailure(message)]);
    expect(HiveData.getToken()).toBeUndefined();
    // A failure must not clear the form: the user can correct the password without typing the
    // phone number again.
    expect(form(bloc).signInModel).toEqual(new SignInModel(LOCAL, "wrong-password"));
  });

  it("keeps text typed while the request runs", async () => {
    // The delay keeps the request open long enough for the next edit to land between its start and
    // its end.
    kit.server.control.overrides.unshift({ path: "login", delayMs: 150, times: 1 });
    const { bloc } = started();
    bloc.add(new UpdatePhoneEvent(LOCAL));
    bloc.add(new UpdatePasswordEvent("wrong-password"));
    bloc.add(new SubmitSignInEvent(form(bloc).signInModel));
    // This edit arrives while the request is out. `FormRequests.end` reads the form at that later
    // moment; a copy taken at the start would bring back "wrong-password".
    bloc.add(new UpdatePasswordEvent(AHMAD.password));
    await settled(bloc);
    expect(form(bloc).signInModel.password).toBe(AHMAD.password);
  });
});

describe("SignInBloc Google sign-in", () => {
  it("opens and announces a session for an accepted Google token", async () => {
    const opened = sessionsOpened.value;
    const { bloc, states } = started();
    bloc.add(new GoogleSignInEvent(`test-google-${NOURA.email}`));
    await settled(bloc);
    expect(states.some((s) => s instanceof GoogleSignInSuccess)).toBe(true);
    expect(bodyOf(kit.only()).token).toBe(`test-google-${NOURA.email}`);
    expect(HiveData.getUser()?.email).toBe(NOURA.email);
    expect(sessionsOpened.value).toBe(opened + 1);
  });

  // The last column is the number of requests expected. An empty token has to fail before anything
  // is sent, so it expects 0, while the refused token takes one round trip.
  it.each([
    ["a refused token", "not-a-test-token", "The Google token is invalid.", 1],
    ["an account without an access token", "", "Google sign-in failed", 0],
  ])("fails for %s", async (_, token, message, requests) => {
    const { bloc, states } = started();
    bloc.add(new GoogleSignInEvent(token));
    await settled(bloc);
    expect(states.filter((s) => s instanceof GoogleSignInFailure)).toEqual([
      new GoogleSignInFailure(message),
    ]);
    expect(kit.requests()).toHaveLength(requests);
  });

  it("leaves the form busy while a phone sign-in still runs", async () => {
    // Holds the phone request for 300 ms, so it is still out when the Google attempt has finished.
    kit.server.control.overrides.unshift({ path: "login", method: "POST", delayMs: 300, times: 1 });
    const { bloc } = started();
    bloc.add(new SubmitSignInEvent(new SignInModel(LOCAL, "wrong-password")));
    // An empty token makes this handler begin and end without awaiting. The running list goes from
    // login to login and Google, then back to login, so the form shows `loginLoading` again.
    bloc.add(new GoogleSignInEvent(""));
    // The refused Google attempt ends at once, with the phone request still out.
    expect(form(bloc).showLoading).toBe(AuthenticationEnums.loginLoading);
    expect(bloc.isBusy).toBe(true);
    // Waits for the delayed phone request, so that it does not finish after the test has ended.
    await settled(bloc);
  });
});
