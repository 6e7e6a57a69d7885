/*
 * Carries what the user does on the sign-up form to the bloc, one class per action, because
 * handlers are registered by class. Each event with data repeats its fields in `props` for
 * `Equatable`, so a new field has to be added there too.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { Country } from "../../../widgets/custom_phone_number";
import type { RegistrationModel } from "../models/registration_model";

export abstract class RegistrationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Has no data: its handler puts a fresh form in place of the current state.
 */
export class RegistrationInitialEvent extends RegistrationEvent {}

/**
 * Always names a country, so a pick can be replaced but not taken back.
 */
export class ChangeCountryEvent extends RegistrationEvent {
  constructor(readonly value: Country) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * `false` unticks the box, while an undefined value leaves it as it was, since the model's copy
 * uses `??`.
 */
export class ChangeCheckBoxEvent extends RegistrationEvent {
  constructor(readonly value?: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * The text is stored unchanged; the dial prefix is joined on at submission.
 */
export class UpdatePhoneEvent extends RegistrationEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

export class UpdatePasswordEvent extends RegistrationEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

export class UpdateConfirmPasswordEvent extends RegistrationEvent {
  constructor(readonly confirmPassword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.confirmPassword];
  }
}

/** Sign Up: the form's values and the picked country (none: Kuwait). */
export class SubmitRegistrationEvent extends RegistrationEvent {
  constructor(
    readonly registrationModel: RegistrationModel,
    readonly selectedCountry?: Country,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.registrationModel, this.selectedCountry];
  }
}

/**
 * An empty token is accepted here and ends in a failure state without a request.
 */
export class GoogleSignUpEvent extends RegistrationEvent {
  constructor(readonly accessToken: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accessToken];
  }
}
