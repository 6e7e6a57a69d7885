/*
 * Defines what `SignInBloc` can emit: the form state, which lasts, and four outcomes that pass by.
 * An outcome is followed directly by a form state, so listeners must react to it when it arrives.
 * Outcomes carry no form values, which is why code that needs the form checks the class first.
 */
import { Equatable } from "../../../core/bloc/equatable";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import type { Country } from "../../../widgets/custom_phone_number";
import { SignInModel } from "../models/sign_in_model";

export abstract class SignInState extends Equatable {}

/** The form: its values, the picked country (none until one is picked) and what is busy. */
export class SignInFormState extends SignInState {
  /**
   * All parameters need defaults, because `FormRequests` may build a blank form with no arguments.
   * `showLoading` has room for one request; when several run, it names the one started last.
   */
  constructor(
    readonly signInModel: SignInModel = new SignInModel(undefined, undefined, false),
    readonly selectedCountry: Country | undefined = undefined,
    readonly showLoading: AuthenticationEnums = AuthenticationEnums.none,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.signInModel, this.selectedCountry, this.showLoading];
  }

  copyWith(c: {
    signInModel?: SignInModel;
    selectedCountry?: Country;
    showLoading?: AuthenticationEnums;
  }): SignInFormState {
    // Undefined means "keep", so a picked country can be replaced but not reset to none through
    // this method.
    return new SignInFormState(
      c.signInModel ?? this.signInModel,
      c.selectedCountry ?? this.selectedCountry,
      c.showLoading ?? this.showLoading,
    );
  }
}

/** A phone sign-in opened a session. */
export class SignInSuccess extends SignInState {
  constructor(readonly response: ApiResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The message is already the final text for the user; the screen shows it as it is.
 */
export class SignInFailure extends SignInState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A Google sign-in opened a session. */
export class GoogleSignInSuccess extends SignInState {
  constructor(readonly response: ApiResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * A separate class from the phone failure, though the screen treats both alike.
 */
export class GoogleSignInFailure extends SignInState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
