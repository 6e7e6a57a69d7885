/*
 * Defines the two things the password-change bloc reacts to: set-up and the button press.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class ResetPasswordOneEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetPasswordOneInitialEvent extends ResetPasswordOneEvent {}

/** The three texts as typed, not trimmed. */
export class ResetPasswordButtonPressed extends ResetPasswordOneEvent {
  /**
   * Takes old, new, confirmation in that order; all are strings, so mixed-up arguments would still
   * compile.
   */
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.oldPassword, this.newPassword, this.confirmPassword];
  }
}
