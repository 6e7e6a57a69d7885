import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import { devLog } from "../../../core/utils/dev_log";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { dialPrefix } from "../models/dial_prefix";
import { GoogleLoginModel } from "../models/google_login_model";
import { envelopeOf, failureText, readSession, saveUserLocally } from "../models/session_reply";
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

/**
 * Phone and Google sign-in. Each request marks the form busy while it runs; when it ends, its
 * outcome is followed by the form as it is then (edits made meanwhile kept), marked with what
 * is still running, if anything.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  private readonly running: AuthenticationEnums[] = [];

  constructor(initialState: SignInState = new SignInFormState()) {
    super(initialState);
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
    return this.running.length > 0;
  }

  private _onInitialize(_e: SignInInitialEvent, emit: Emitter<SignInState>): void {
    emit(new SignInFormState());
  }

  private _changeCountry(e: ChangeCountryEvent, emit: Emitter<SignInState>): void {
    const s = this.state;
    if (s instanceof SignInFormState) emit(s.copyWith({ selectedCountry: e.value }));
  }

  private _changeCheckBox(e: ChangeCheckBoxEvent, emit: Emitter<SignInState>): void {
    const s = this.state;
    if (s instanceof SignInFormState)
      emit(s.copyWith({ signInModel: s.signInModel.copyWith({ isRemember: e.value }) }));
  }

  private _updatePhone(e: UpdatePhoneEvent, emit: Emitter<SignInState>): void {
    const s = this.state;
    if (s instanceof SignInFormState)
      emit(s.copyWith({ signInModel: s.signInModel.copyWith({ phone: e.phone }) }));
  }

  private _updatePassword(e: UpdatePasswordEvent, emit: Emitter<SignInState>): void {
    const s = this.state;
    if (s instanceof SignInFormState)
      emit(s.copyWith({ signInModel: s.signInModel.copyWith({ password: e.password }) }));
  }

  private async _submitSignIn(e: SubmitSignInEvent, emit: Emitter<SignInState>): Promise<void> {
    if (!this.begin(AuthenticationEnums.loginLoading, emit)) return;
    let outcome: SignInState;
    try {
      const reply = await new AuthRepository().login(e.signInModel, dialPrefix(e.selectedCountry));
      const envelope = envelopeOf(reply);
      if (envelope.isSuccess() && envelope.data !== undefined && envelope.data !== null) {
        await saveUserLocally(readSession(envelope), LOG);
        outcome = new SignInSuccess(envelope);
      } else {
        outcome = new SignInFailure(envelope.errors?.get("phone")?.[0] ?? "Unknown error");
      }
    } catch (err) {
      outcome = new SignInFailure(failureText(err, LOG));
    }
    this.end(AuthenticationEnums.loginLoading, outcome, emit);
  }

  private async _handleGoogleSignIn(e: GoogleSignInEvent, emit: Emitter<SignInState>): Promise<void> {
    if (!this.begin(AuthenticationEnums.googleLoading, emit)) return;
    let outcome: SignInState;
    try {
      // An account without an access token cannot sign in: nothing is sent.
      if (e.accessToken === "") {
        outcome = new GoogleSignInFailure("Google sign-in failed");
      } else {
        const reply = await new AuthRepository().loginWithGoogle(
          new GoogleLoginModel({ token: e.accessToken }),
        );
        const envelope = envelopeOf(reply);
        if (envelope.isSuccess() && envelope.data !== undefined && envelope.data !== null) {
          await saveUserLocally(readSession(envelope), LOG);
          outcome = new GoogleSignInSuccess(envelope);
        } else {
          outcome = new GoogleSignInFailure(envelope.message ?? "Google sign-in failed");
        }
      }
    } catch (err) {
      devLog(LOG, `exception data -->${err instanceof Error ? err.message : String(err)}`);
      outcome = new GoogleSignInFailure(failureText(err, LOG));
    }
    this.end(AuthenticationEnums.googleLoading, outcome, emit);
  }

  /** Marks the form busy with `kind`; false (and nothing done) when the state is not the form. */
  private begin(kind: AuthenticationEnums, emit: Emitter<SignInState>): boolean {
    const s = this.state;
    if (!(s instanceof SignInFormState)) return false;
    this.running.push(kind);
    emit(s.copyWith({ showLoading: kind }));
    return true;
  }

  private end(kind: AuthenticationEnums, outcome: SignInState, emit: Emitter<SignInState>): void {
    this.running.splice(this.running.indexOf(kind), 1);
    const form = this.state instanceof SignInFormState ? this.state : new SignInFormState();
    emit(outcome);
    emit(form.copyWith({ showLoading: this.running.at(-1) ?? AuthenticationEnums.none }));
  }
}
