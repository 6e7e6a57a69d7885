/*
 * Turns the sign-up form's events into states. Edits copy the current form state with one value
 * changed, and count only while the state is a form. The two asynchronous handlers share one
 * `requests` object and the same shape: ask `begin` for permission, work out a single outcome
 * state inside a try/catch, then hand it to `end` under the same loading value. What is sent comes
 * from the event, which holds an immutable snapshot, so typing during a request does not change
 * that request.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import { dialPrefix } from "../../../core/utils/dial_prefix";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { FormRequests } from "../../sign_in_screen/models/form_requests";
import { failureText, googleSession } from "../../sign_in_screen/models/session_reply";
import {
  ChangeCheckBoxEvent,
  ChangeCountryEvent,
  GoogleSignUpEvent,
  type RegistrationEvent,
  RegistrationInitialEvent,
  SubmitRegistrationEvent,
  UpdateConfirmPasswordEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./registration_event";
import {
  GoogleSignUpFailure,
  GoogleSignUpSuccess,
  RegistrationFailure,
  RegistrationFormState,
  type RegistrationState,
  RegistrationSuccess,
} from "./registration_state";

const LOG = "RegistrationBloc";

/**
 * Registration's first step (the number may register, and a code is sent to it, then the code
 * screen takes over) and Google sign-up. As on sign-in, a request's end keeps edits made
 * meanwhile and leaves the form marked with what is still running.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  /**
   * Takes a function rather than a state, so each read sees the bloc's state at that moment and
   * not the one present at construction.
   */
  private readonly requests = new FormRequests<RegistrationState, RegistrationFormState>(
    () => this.state,
    RegistrationFormState,
  );

  constructor(initialState: RegistrationState = new RegistrationFormState()) {
    super(initialState);
    this.on(RegistrationInitialEvent, this._onInitialize);
    this.on(ChangeCountryEvent, this._changeCountry);
    this.on(ChangeCheckBoxEvent, this._changeCheckBox);
    this.on(UpdatePhoneEvent, this._updatePhone);
    this.on(UpdatePasswordEvent, this._updatePassword);
    this.on(UpdateConfirmPasswordEvent, this._updateConfirmPassword);
    this.on(SubmitRegistrationEvent, this._submitRegistration);
    this.on(GoogleSignUpEvent, this._handleGoogleSignUp);
  }

  /** True while any request of the form runs. */
  get isBusy(): boolean {
    return this.requests.isBusy;
  }

  private _onInitialize(_e: RegistrationInitialEvent, emit: Emitter<RegistrationState>): void {
    // Replaces the whole state, so typed values, the picked country and the loading mark all go
    // back to their defaults.
    emit(new RegistrationFormState());
  }

  private _changeCountry(e: ChangeCountryEvent, emit: Emitter<RegistrationState>): void {
    const s = this.state;
    // Only a form state can be copied. A pick that arrives while the state is an outcome is
    // dropped.
    if (s instanceof RegistrationFormState) emit(s.copyWith({ selectedCountry: e.value }));
  }

  private _changeCheckBox(e: ChangeCheckBoxEvent, emit: Emitter<RegistrationState>): void {
    this.editModel(emit, { isRemember: e.value });
  }

  private _updatePhone(e: UpdatePhoneEvent, emit: Emitter<RegistrationState>): void {
    this.editModel(emit, { phone: e.phone });
  }

  private _updatePassword(e: UpdatePasswordEvent, emit: Emitter<RegistrationState>): void {
    this.editModel(emit, { password: e.password });
  }

  private _updateConfirmPassword(e: UpdateConfirmPasswordEvent, emit: Emitter<RegistrationState>): void {
    this.editModel(emit, { confirmPassword: e.confirmPassword });
  }

  /**
   * Shared path of the checkbox, phone and both password edits: copies the model with the given
   * values, then the form around it, so country and loading mark survive. In an outcome state
   * there is no model to copy and nothing is emitted.
   */
  private editModel(
    emit: Emitter<RegistrationState>,
    c: Parameters<RegistrationFormState["registrationModel"]["copyWith"]>[0],
  ): void {
    const s = this.state;
    if (s instanceof RegistrationFormState)
      emit(s.copyWith({ registrationModel: s.registrationModel.copyWith(c) }));
  }

  private async _submitRegistration(
    e: SubmitRegistrationEvent,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    // A refused `begin` ends the handler here, before anything is sent and without a matching
    // `end`.
    if (!this.requests.begin(AuthenticationEnums.registrationLoading, emit)) return;
    let outcome: RegistrationState;
    try {
      // The full number is put together only here; the model keeps the digits alone. A missing
      // phone counts as an empty string, otherwise the text "undefined" would be appended to the
      // prefix.
      const phone = dialPrefix(e.selectedCountry) + (e.registrationModel.phone ?? "");
      const repository = new AuthRepository();
      const check = await repository.checkPhoneNumber(phone);
      // Comparing with `true` puts a missing reply and a refused one on the same path. The reply's
      // own message wins, and the translated text stands in only when there is none.
      if (check?.isSuccess() !== true) {
        outcome = new RegistrationFailure(check?.message ?? tr("msg_phone_check_failed"));
      } else {
        // Asked for only after the number passed the check, so a refused number gets no code
        // request.
        const code = await repository.generateOtp(phone);
        if (code?.isSuccess() !== true) {
          outcome = new RegistrationFailure(code?.message ?? tr("msg_otp_generation_failed"));
        } else {
          const data = code.data;
          // The code screen receives the number the reply names, not the one composed above. The
          // check comes before navigation: a reply without a string there throws, the catch below
          // makes it a failure, and the form stays open.
          const sentTo = isJsonObject(data) ? data.phone_number : undefined;
          if (typeof sentTo !== "string") throw new Error("The code reply names no phone number");
          // Not awaited, so the outcome below is emitted without waiting for the navigation's
          // promise.
          void NavigatorService.popAndPushNamed(RouteNames.otpScreen, {
            isForgetPassword: false,
            phone: sentTo,
            password: e.registrationModel.password ?? "",
            isRemember: true,
          });
          outcome = new RegistrationSuccess(code);
        }
      }
    } catch (err) {
      // Whatever was thrown above becomes an ordinary failure state, so `end` is still reached.
      outcome = new RegistrationFailure(failureText(err, LOG));
    }
    // Each branch has set `outcome` by now. The loading value must be the one given to `begin`,
    // since it names the request that is over.
    this.requests.end(AuthenticationEnums.registrationLoading, outcome, emit);
  }

  private async _handleGoogleSignUp(e: GoogleSignUpEvent, emit: Emitter<RegistrationState>): Promise<void> {
    if (!this.requests.begin(AuthenticationEnums.googleLoading, emit)) return;
    let outcome: RegistrationState;
    try {
      // An account without an access token cannot sign up: nothing is sent.
      if (e.accessToken === "") {
        // Still goes through `end` below, because `begin` has already accepted the request.
        outcome = new GoogleSignUpFailure(tr("msg_google_sign_up_failed"));
      } else {
        // `opened` alone decides the outcome: an envelope that came back without a session is a
        // failure, shown with its own message if it has one.
        const { envelope, opened } = await googleSession(e.accessToken, LOG);
        outcome = opened
          ? new GoogleSignUpSuccess(envelope)
          : new GoogleSignUpFailure(envelope.message ?? tr("msg_google_sign_up_failed"));
      }
    } catch (err) {
      outcome = new GoogleSignUpFailure(failureText(err, LOG));
    }
    this.requests.end(AuthenticationEnums.googleLoading, outcome, emit);
  }
}
