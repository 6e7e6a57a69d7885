import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { textForm } from "../../../data/models/model_support";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { readSession, saveUserLocally } from "../../sign_in_screen/models/session_reply";
import { type SmsCodeReader, WebOtpCodeReader } from "../models/sms_code_reader";
import { ChangeOTPEvent, OnCompleteOTP, type OtpEvent, OtpInitialEvent, ResendOtpEvent } from "./otp_event";
import { OtpState } from "./otp_state";

const LOG = "OtpBloc";

/**
 * The one-time code: verifies a complete code and finishes the flow that opened the screen
 * (registration, a phone change or a forgotten password), sends a new code on Resend, and
 * fills in a code read from an SMS. One completion is handled at a time.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  private readonly reader: SmsCodeReader;
  private lastCode: string | undefined;
  private verifying = false;

  constructor(initialState: OtpState = new OtpState(), options: { reader?: SmsCodeReader } = {}) {
    super(initialState);
    this.reader = options.reader ?? new WebOtpCodeReader();
    this.on(OtpInitialEvent, this._onInitialize);
    this.on(ChangeOTPEvent, this._changeOTP);
    this.on(OnCompleteOTP, this._verifyOtp);
    this.on(ResendOtpEvent, this._resendOtp);
  }

  /** The last code an SMS brought, if any. */
  get receivedCode(): string | undefined {
    return this.lastCode;
  }

  /** True while a completed code is being verified or the registration after it runs. */
  get isVerifying(): boolean {
    return this.verifying;
  }

  private _onInitialize(_e: OtpInitialEvent, emit: Emitter<OtpState>): void {
    emit(this.state.copyWith({ otpController: new TextEditingController() }));
    this.reader.listen((code) => {
      this.lastCode = code;
      this.add(new ChangeOTPEvent(code));
    });
  }

  private _changeOTP(e: ChangeOTPEvent, emit: Emitter<OtpState>): void {
    // The field takes the code as if typed: its first four digits fill the cells and complete it.
    const controller = this.state.otpController;
    if (controller) controller.text = e.code;
    emit(this.state);
  }

  private async _verifyOtp(e: OnCompleteOTP, emit: Emitter<OtpState>): Promise<void> {
    // One code never sends two registrations.
    if (this.verifying) return;
    this.verifying = true;
    try {
      const repository = new AuthRepository();
      const verified = await repository.verifyOtp(e.phone, e.code);
      if (verified?.isSuccess() !== true) {
        emit(this.state.failed(tr("msg_otp_verification_failed")));
        return;
      }
      this.reader.stop();
      devLog(LOG, `OTP Verification Response ${textForm(verified.data)}`);
      if (e.update) {
        NavigatorService.goBack(true);
        return;
      }
      if (e.isForgetPassword) {
        void NavigatorService.popAndPushNamed(RouteNames.resetPasswordScreen, { phone: e.phone });
        return;
      }
      const reply = await repository.phoneRegistration(e.phone, e.password);
      if (reply === undefined) throw new Error("No reply to the registration");
      const envelope = ApiResponseModel.fromJson(reply);
      if (!envelope.isSuccess() || envelope.data === undefined || envelope.data === null) {
        emit(this.state.failed(envelope.errors?.get("phone")?.[0] ?? tr("msg_registration_failed")));
        return;
      }
      if (e.isRemember) await saveUserLocally(readSession(envelope), LOG);
      // A new session: nothing signed-out stays below the shell.
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens, BottomBarEnum.Home);
    } catch (err) {
      devLog(
        LOG,
        `OTP Verification error: ${errorMessage(err)}\n${err instanceof Error ? (err.stack ?? "") : ""}`,
      );
      emit(this.state.failed(tr("msg_unexpected_error")));
    } finally {
      this.verifying = false;
    }
  }

  private async _resendOtp(e: ResendOtpEvent, emit: Emitter<OtpState>): Promise<void> {
    if (this.state.resending) return;
    emit(this.state.copyWith({ resending: true }));
    const reply = await new AuthRepository().generateOtp(e.phone);
    if (reply?.isSuccess() === true) {
      emit(this.state.copyWith({ resending: false, resendCount: this.state.resendCount + 1 }));
    } else {
      emit(this.state.failed(reply?.message ?? tr("msg_otp_generation_failed")));
    }
  }

  override close(): void {
    this.reader.stop();
    this.state.otpController?.dispose();
    super.close();
  }
}
