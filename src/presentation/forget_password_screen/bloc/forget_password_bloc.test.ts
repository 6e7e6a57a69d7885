// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf } from "../../../../test/account_test_kit";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { countryByPhoneCode } from "../../../widgets/custom_phone_number";
import { ForgetPasswordBloc } from "./forget_password_bloc";
import { ChangeCountryEvent, ForgetPasswordInitialEvent, SendOtpEvent } from "./forget_password_event";

const kit = accountKit();
let nav: AppNavigator;

beforeEach(() => {
  // The bloc navigates through the static NavigatorService, so each test gets its own navigator
  // with the screen at the bottom of its stack.
  nav = new AppNavigator("/forget_password_screen");
  NavigatorService.navigatorKey.current = nav;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

function started(number: string): ForgetPasswordBloc {
  const bloc = new ForgetPasswordBloc();
  bloc.add(new ForgetPasswordInitialEvent());
  // The initial event is handled before add returns, so the controller already exists here.
  bloc.state.phoneNumberController!.text = number;
  return bloc;
}

describe("ForgetPasswordBloc", () => {
  it.each([
    [undefined, "+96550001234"],
    ["20", "+2050001234"],
  ])(
    "sends a code to the full number (dial code %j) and opens the code screen for it",
    async (code, full) => {
      // The blanks around the number must be trimmed: "+965" and "50001234" give +96550001234 when
      // no country was picked.
      const bloc = started(" 50001234 ");
      if (code) bloc.add(new ChangeCountryEvent(countryByPhoneCode(code)));
      bloc.add(new SendOtpEvent());
      await vi.waitFor(() => expect(nav.top.name).toBe("/otp_screen"));
      expect(nav.top.args).toEqual({ isForgetPassword: true, phone: full });
      expect(bodyOf(kit.only())).toEqual({ phone_number: full });
      // Loading ends after the push, so it is awaited separately.
      await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    },
  );

  it("stays when no code can be sent", async () => {
    kit.connection.kinds = ["none"];
    const bloc = started("50001234");
    bloc.add(new SendOtpEvent());
    // Sent while the first is still under way, so it meets the isLoading guard.
    bloc.add(new SendOtpEvent());
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(nav.stack.map((e) => e.name)).toEqual(["/forget_password_screen"]);
  });
});
