/*
 * Defines what the screen can ask of the bloc; handlers are registered by event class, so the
 * class selects the handler and props carry only the data that tells two events apart.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { Country } from "../../../widgets/custom_phone_number";

export abstract class ForgetPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgetPasswordInitialEvent extends ForgetPasswordEvent {}

export class ChangeCountryEvent extends ForgetPasswordEvent {
  constructor(readonly country: Country) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.country];
  }
}

/** Send: a code to the typed number, then the code screen. */
export class SendOtpEvent extends ForgetPasswordEvent {}
