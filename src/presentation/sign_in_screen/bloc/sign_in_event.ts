/*
 * Carries what the user did on the sign-in form to `SignInBloc`, which picks a handler by the
 * event's class. The edit events hold one new value each, while the submit events hold all their
 * request needs. Subclasses with data list it in `props` for `Equatable`.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { Country } from "../../../widgets/custom_phone_number";
import type { SignInModel } from "../models/sign_in_model";

export abstract class SignInEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no data and so keeps the empty `props` of the base class.
 */
export class SignInInitialEvent extends SignInEvent {}

export class ChangeCountryEvent extends SignInEvent {
  constructor(readonly value: Country) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * The value is optional; undefined leaves the box unchanged.
 */
export class ChangeCheckBoxEvent extends SignInEvent {
  constructor(readonly value?: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class UpdatePhoneEvent extends SignInEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

export class UpdatePasswordEvent extends SignInEvent {
  constructor(readonly password: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password];
  }
}

/** Log In: the form's values and the picked country (none: Kuwait). */
export class SubmitSignInEvent extends SignInEvent {
  /**
   * The values travel with the event, so an edit made after submitting does not alter the request
   * already under way.
   */
  constructor(
    readonly signInModel: SignInModel,
    readonly selectedCountry?: Country,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signInModel, this.selectedCountry];
  }
}

/**
 * An empty string stands for an account that gave no access token; the bloc then fails without
 * sending anything.
 */
export class GoogleSignInEvent extends SignInEvent {
  constructor(readonly accessToken: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accessToken];
  }
}
