/*
 * Runs the request for a reset code. The initial event creates the phone controller, a country
 * event stores the picked country, and Send joins the two into one number, asks for the code and
 * either opens the code screen or shows an error.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { dialPrefix } from "../../../core/utils/dial_prefix";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AuthRepository } from "../../../services/repository/auth_repository";
import {
  ChangeCountryEvent,
  type ForgetPasswordEvent,
  ForgetPasswordInitialEvent,
  SendOtpEvent,
} from "./forget_password_event";
import { ForgetPasswordState } from "./forget_password_state";

/** The number of an account whose password was forgotten: a code is sent to it, then the code screen opens. */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  constructor(initialState: ForgetPasswordState = new ForgetPasswordState()) {
    super(initialState);
    this.on(ForgetPasswordInitialEvent, this._onInitialize);
    this.on(ChangeCountryEvent, this._changeCountry);
    this.on(SendOtpEvent, this._sendOtp);
  }

  private _onInitialize(_e: ForgetPasswordInitialEvent, emit: Emitter<ForgetPasswordState>): void {
    emit(this.state.copyWith({ phoneNumberController: new TextEditingController() }));
  }

  private _changeCountry(e: ChangeCountryEvent, emit: Emitter<ForgetPasswordState>): void {
    emit(this.state.copyWith({ selectedCountry: e.country }));
  }

  private async _sendOtp(_e: SendOtpEvent, emit: Emitter<ForgetPasswordState>): Promise<void> {
    // A second tap during a request ends here, so one code is asked for at a time.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    // Typing " 50001234 " with dial code 20 gives "+2050001234"; without a controller only the
    // prefix is left.
    const phone =
      dialPrefix(this.state.selectedCountry) + (this.state.phoneNumberController?.text.trim() ?? "");
    const reply = await new AuthRepository().generateOtp(phone);
    if (reply?.isSuccess() === true) {
      const data = reply.data;
      // The number the server reports wins over the typed one, so the code screen works with the
      // form the server used.
      const sentTo = isJsonObject(data) && typeof data.phone_number === "string" ? data.phone_number : phone;
      // Not awaited, so loading ends without waiting for the navigation's result.
      void NavigatorService.pushNamed(RouteNames.otpScreen, { isForgetPassword: true, phone: sentTo });
    } else {
      SnackBarUtils.showError(reply?.message ?? tr("msg_otp_generation_failed"));
    }
    emit(this.state.copyWith({ isLoading: false }));
  }

  override close(): void {
    // The bloc created the controller, so it also disposes of it, before the base class closes.
    this.state.phoneNumberController?.dispose();
    super.close();
  }
}
