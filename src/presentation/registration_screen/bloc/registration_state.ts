/*
 * Describes what the sign-up screen can be in: an editable form or the outcome of a request. Only
 * the form state holds typed values, the country and the loading mark; outcomes hold just a reply
 * or a message. Code that needs form values must therefore check for the form class first, as the
 * bloc and the screen do.
 */
import { Equatable } from "../../../core/bloc/equatable";
import { AuthenticationEnums } from "../../../core/utils/authentication_enums";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import type { Country } from "../../../widgets/custom_phone_number";
import { RegistrationModel } from "../models/registration_model";

export abstract class RegistrationState extends Equatable {}

/** The form: its values, the picked country (none until one is picked) and what is busy. */
export class RegistrationFormState extends RegistrationState {
  /**
   * Without arguments this is the blank form: no texts, box unticked, no country, nothing loading.
   */
  constructor(
    readonly registrationModel: RegistrationModel = new RegistrationModel(
      undefined,
      undefined,
      undefined,
      false,
    ),
    readonly selectedCountry: Country | undefined = undefined,
    readonly showLoading: AuthenticationEnums = AuthenticationEnums.none,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.registrationModel, this.selectedCountry, this.showLoading];
  }

  /**
   * A field that is absent or undefined keeps its old value, so a copy cannot clear the country.
   * To unmark loading, pass `AuthenticationEnums.none` explicitly.
   */
  copyWith(c: {
    registrationModel?: RegistrationModel;
    selectedCountry?: Country;
    showLoading?: AuthenticationEnums;
  }): RegistrationFormState {
    return new RegistrationFormState(
      c.registrationModel ?? this.registrationModel,
      c.selectedCountry ?? this.selectedCountry,
      c.showLoading ?? this.showLoading,
    );
  }
}

/** The code was sent and the code screen opened; holds the code request's reply. */
export class RegistrationSuccess extends RegistrationState {
  constructor(readonly response: ApiResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The message is ready to show as it stands: the reply's own text, a translated fallback or the
 * text made from a thrown error.
 */
export class RegistrationFailure extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A Google sign-up opened a session. */
export class GoogleSignUpSuccess extends RegistrationState {
  constructor(readonly response: ApiResponseModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * A class apart from `RegistrationFailure`, though it holds the same data, so the two requests'
 * failures can be told apart by `instanceof`.
 */
export class GoogleSignUpFailure extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
