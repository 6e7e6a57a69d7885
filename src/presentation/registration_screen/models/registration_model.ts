/*
 * Holds the form's values immutably, so that an edit yields a new model and a submitted one cannot
 * change.
 */
import { Equatable } from "../../../core/bloc/equatable";

/** The registration form's values: the phone digits without dial code and both passwords as typed. */
export class RegistrationModel extends Equatable {
  constructor(
    readonly phone?: string,
    readonly password?: string,
    readonly confirmPassword?: string,
    readonly isRemember: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.password, this.confirmPassword, this.isRemember];
  }

  /**
   * Only null or undefined keeps the old value: copying phone "123" with "" gives "", so a field
   * can be emptied, but not returned to undefined.
   */
  copyWith(c: {
    phone?: string;
    password?: string;
    confirmPassword?: string;
    isRemember?: boolean;
  }): RegistrationModel {
    return new RegistrationModel(
      c.phone ?? this.phone,
      c.password ?? this.password,
      c.confirmPassword ?? this.confirmPassword,
      c.isRemember ?? this.isRemember,
    );
  }
}
