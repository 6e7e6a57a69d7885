import { Equatable } from "../../../core/bloc/equatable";
import type { AccountModel } from "../models/account_model";

/** The account page: the language flag, and during a sign-out one of the subclasses below. */
export class AccountState extends Equatable {
  constructor(readonly accountModelObj?: AccountModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountModelObj];
  }

  /** Always a plain `AccountState`, whatever this state is. */
  copyWith(c: { accountModelObj?: AccountModel }): AccountState {
    return new AccountState(c.accountModelObj ?? this.accountModelObj);
  }
}

/** A sign-out request is running. */
export class LogoutLoading extends AccountState {}

export class LogoutSuccess extends AccountState {
  constructor(
    accountModelObj: AccountModel | undefined,
    readonly message?: string,
  ) {
    super(accountModelObj);
  }

  override get props(): readonly unknown[] {
    return [this.accountModelObj, this.message];
  }
}

export class LogoutFailure extends AccountState {
  constructor(
    accountModelObj: AccountModel | undefined,
    readonly message: string,
  ) {
    super(accountModelObj);
  }

  override get props(): readonly unknown[] {
    return [this.accountModelObj, this.message];
  }
}
