// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf, expectAuthHeaders } from "../../../../test/account_test_kit";
import { ResetPasswordOneBloc } from "./reset_password_one_bloc";
import { ResetPasswordButtonPressed, ResetPasswordOneInitialEvent } from "./reset_password_one_event";
import type { ResetPasswordOneState } from "./reset_password_one_state";

/**
 * One kit serves all the tests below: it makes buyers, runs the server, can replace an answer and
 * records requests.
 */
const kit = accountKit();
const OLD = "Fresh#Pass2025";

/**
 * Subscribes after the initial event has been added, so that `states` lists what the button press
 * causes and not the set-up of the controllers.
 */
function started(): { bloc: ResetPasswordOneBloc; states: ResetPasswordOneState[] } {
  const bloc = new ResetPasswordOneBloc();
  bloc.add(new ResetPasswordOneInitialEvent());
  const states: ResetPasswordOneState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * `isLoading` is also false before any press, so this waits for something only because the press
 * has already set it to true.
 */
const done = (bloc: ResetPasswordOneBloc) => vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

/**
 * Logs in over plain HTTP, past the bloc, and returns just the status, which shows what password
 * the server really holds.
 */
async function signIn(phone: string, password: string): Promise<number> {
  const res = await fetch(`${kit.server.url}/api/v1/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ phone, password }),
  });
  return res.status;
}

describe("ResetPasswordOneBloc", () => {
  it("sends the three texts as typed, and the new password signs in afterwards", async () => {
    const { phone, token } = await kit.newBuyer(OLD);
    const { bloc, states } = started();
    bloc.add(new ResetPasswordButtonPressed(OLD, "  New-Pass-2026 ", "  New-Pass-2026 "));
    // The second press finds the first still loading and is dropped: the list below has one
    // loading state and one success, not two of each.
    bloc.add(new ResetPasswordButtonPressed(OLD, "  New-Pass-2026 ", "  New-Pass-2026 "));
    await done(bloc);
    expect(states.map((s) => [s.isLoading, s.isSuccess, s.error])).toEqual([
      [true, false, undefined],
      [false, true, undefined],
    ]);
    const request = kit.only();
    expectAuthHeaders(request, token);
    // The spaces around the new password must reach the server, as the passwords are sent
    // untrimmed.
    expect(bodyOf(request)).toEqual({
      current_password: OLD,
      password: "  New-Pass-2026 ",
      password_confirmation: "  New-Pass-2026 ",
    });
    // The old password now fails with 422, and the new one works with its spaces included.
    expect(await signIn(phone, OLD)).toBe(422);
    expect(await signIn(phone, "  New-Pass-2026 ")).toBe(200);
  });

  // Each row gives a case name, a step that prepares the server or connection, the old password to
  // send and the expected error. The first row prepares nothing, so the server itself refuses the
  // password. The second shows the order of choice: the field error "Too common" beats the message
  // "Check the form".
  it.each([
    ["a wrong current password", () => {}, "wrong-old-pass", "The current password is incorrect."],
    [
      "errors for two fields, and a message",
      () =>
        kit.answer("user/profile/update", 200, {
          status: false,
          message: "Check the form",
          errors: { password: ["Too common"], current_password: ["Wrong"] },
        }),
      OLD,
      "Too common",
    ],
    [
      "a refusal with nothing in it",
      () => kit.answer("user/profile/update", 200, { status: false }),
      OLD,
      "An error occurred.",
    ],
    [
      "a server error page",
      () => kit.answer("user/profile/update", 500, undefined, "<html>x</html>"),
      OLD,
      "An error occurred.",
    ],
    ["no connection", () => (kit.connection.kinds = ["none"]), OLD, "An error occurred."],
  ])("%s: an error and no success", async (_c, arrange, old, message) => {
    await kit.newBuyer(OLD);
    arrange();
    const { bloc } = started();
    bloc.add(new ResetPasswordButtonPressed(old, "Another#Pass1", "Another#Pass1"));
    await done(bloc);
    // Checks just these two fields, so the controllers in the state do not matter.
    expect(bloc.state).toMatchObject({ isSuccess: false, error: message });
  });
});
