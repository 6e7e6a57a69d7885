import { Equatable } from "../../../core/bloc/equatable";

/** The sign-in form's values: the phone digits without dial code and the password as typed. */
export class SignInModel extends Equatable {
  constructor(
    readonly phone?: string,
    readonly password?: string,
    readonly isRemember: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phone, this.password, this.isRemember];
  }

  copyWith(c: { phone?: string; password?: string; isRemember?: boolean }): SignInModel {
    return new SignInModel(
      c.phone ?? this.phone,
      c.password ?? this.password,
      c.isRemember ?? this.isRemember,
    );
  }
}
