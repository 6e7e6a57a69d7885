/*
 * Turns sign-in events into states: edits replace the form state with a changed copy, and the two
 * submit events run a request and emit its outcome. Both requests follow the same path: `begin`
 * marks the form busy, the reply is unpacked and its session stored, and `end` emits the outcome
 * followed by the form. The list of running requests lives in `FormRequests`, outside the state,
 * so a phone and a Google attempt can overlap. Every `begin` that returns true must be matched by
 * one `end` with the same kind, or the form stays busy.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import { devLog } from "../../../core/utils/dev_log";
import { dialPrefix } from "../../../core/utils/dial_prefix";
import { errorMessage } from "../../../core/utils/error_text";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { FormRequests } from "../models/form_requests";
import { failureText, googleSession, openSession, sessionEnvelope } from "../models/session_reply";
import {
  ChangeCheckBoxEvent,
  ChangeCountryEvent,
  GoogleSignInEvent,
  type SignInEvent,
  SignInInitialEvent,
  SubmitSignInEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./sign_in_event";
import {
  GoogleSignInFailure,
  GoogleSignInSuccess,
  SignInFailure,
  SignInFormState,
  type SignInState,
  SignInSuccess,
} from "./sign_in_state";

const LOG = "SignInBloc";

/** A refused sign-in's words: the first "phone" error, else any field's, else the server's message. */
function refusalText(envelope: ApiResponseModel): string {
  // `??` moves on only when a value is missing, while `||` also skips a message that is blank
  // after trimming. With a "password" error "Too short" and the message "Nope", the result is "Too
  // short".
  return (
    envelope.errors?.get("phone")?.[0] ??
    envelope.firstError() ??
    (envelope.message?.trim() || tr("err_unknown_error"))
  );
}

/**
 * Phone and Google sign-in. Each request marks the form busy while it runs; when it ends, its
 * outcome is followed by the form as it is then (edits made meanwhile kept), marked with what
 * is still running, if anything.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  /**
   * The state is passed as a function so that `begin` and `end` read it when they run. The class
   * is passed for the `instanceof` test and to build a blank form if the state is not a form when
   * a request ends.
   */
  private readonly requests = new FormRequests<SignInState, SignInFormState>(
    () => this.state,
    SignInFormState,
  );

  constructor(initialState: SignInState = new SignInFormState()) {
    super(initialState);
    // The handlers are handed over as plain methods, and most of them use `this`, so they depend
    // on `on` calling them with the bloc as `this`.
    this.on(SignInInitialEvent, this._onInitialize);
    this.on(ChangeCountryEvent, this._changeCountry);
    this.on(ChangeCheckBoxEvent, this._changeCheckBox);
    this.on(UpdatePhoneEvent, this._updatePhone);
    this.on(UpdatePasswordEvent, this._updatePassword);
    this.on(SubmitSignInEvent, this._submitSignIn);
    this.on(GoogleSignInEvent, this._handleGoogleSignIn);
  }

  /** True while any sign-in request runs. */
  get isBusy(): boolean {
    return this.requests.isBusy;
  }

  private _onInitialize(_e: SignInInitialEvent, emit: Emitter<SignInState>): void {
    // Replaces the whole form, so typed values and a picked country are dropped.
    emit(new SignInFormState());
  }

  private _changeCountry(e: ChangeCountryEvent, emit: Emitter<SignInState>): void {
    const s = this.state;
    // Outcome states carry no form values, so a change that arrives during one is ignored.
    if (s instanceof SignInFormState) emit(s.copyWith({ selectedCountry: e.value }));
  }

  private _changeCheckBox(e: ChangeCheckBoxEvent, emit: Emitter<SignInState>): void {
    // An undefined value leaves the box as it was, because `copyWith` falls back to the current
    // one.
    this.editModel(emit, { isRemember: e.value });
  }

  private _updatePhone(e: UpdatePhoneEvent, emit: Emitter<SignInState>): void {
    this.editModel(emit, { phone: e.phone });
  }

  private _updatePassword(e: UpdatePasswordEvent, emit: Emitter<SignInState>): void {
    this.editModel(emit, { password: e.password });
  }

  /**
   * Shared by the three field handlers. The parameter type is taken from `SignInModel.copyWith`,
   * so the two stay in step. Clearing a field works, since an empty string is not replaced by the
   * old value.
   */
  private editModel(
    emit: Emitter<SignInState>,
    c: Parameters<SignInFormState["signInModel"]["copyWith"]>[0],
  ): void {
    const s = this.state;
    if (s instanceof SignInFormState) emit(s.copyWith({ signInModel: s.signInModel.copyWith(c) }));
  }

  private async _submitSignIn(e: SubmitSignInEvent, emit: Emitter<SignInState>): Promise<void> {
    // False means the current state is not the form; then nothing is sent and no outcome follows.
    if (!this.requests.begin(AuthenticationEnums.loginLoading, emit)) return;
    let outcome: SignInState;
    try {
      const reply = await new AuthRepository().login(e.signInModel, dialPrefix(e.selectedCountry));
      const envelope = sessionEnvelope(reply);
      // Storing is awaited before the outcome is emitted, so listeners to `SignInSuccess` run
      // after the attempt to save the token and user.
      if (await openSession(envelope, LOG)) {
        outcome = new SignInSuccess(envelope);
      } else {
        outcome = new SignInFailure(refusalText(envelope));
      }
    } catch (err) {
      // Also catches a success reply whose user or token cannot be read, so every path reaches
      // `end`.
      outcome = new SignInFailure(failureText(err, LOG));
    }
    this.requests.end(AuthenticationEnums.loginLoading, outcome, emit);
  }

  private async _handleGoogleSignIn(e: GoogleSignInEvent, emit: Emitter<SignInState>): Promise<void> {
    if (!this.requests.begin(AuthenticationEnums.googleLoading, emit)) return;
    let outcome: SignInState;
    try {
      // An account without an access token cannot sign in: nothing is sent.
      if (e.accessToken === "") {
        // Still goes through `begin` and `end`, so the screen sees the same busy form, failure and
        // idle form as for a real request.
        outcome = new GoogleSignInFailure(tr("msg_google_sign_in_failed"));
      } else {
        const { envelope, opened } = await googleSession(e.accessToken, LOG);
        // The session is already stored when `opened` is true. A refusal shows the server's
        // message; field errors are not consulted here, unlike in `refusalText`.
        outcome = opened
          ? new GoogleSignInSuccess(envelope)
          : new GoogleSignInFailure(envelope.message ?? tr("msg_google_sign_in_failed"));
      }
    } catch (err) {
      // `failureText` does not log a `ShownError`, so this line is what puts one in the log.
      devLog(LOG, `exception data -->${errorMessage(err)}`);
      outcome = new GoogleSignInFailure(failureText(err, LOG));
    }
    this.requests.end(AuthenticationEnums.googleLoading, outcome, emit);
  }
}
