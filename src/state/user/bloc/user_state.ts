import { Equatable } from "../../../core/bloc/equatable";
import type { UserModel } from "../../../data/models/user_model";

export abstract class UserState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class UserInitial extends UserState {}

/** A fetch is running. */
export class UserLoading extends UserState {}

/** The current user, from the server or from the session store. */
export class UserLoaded extends UserState {
  constructor(readonly user: UserModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** No user could be found: neither the server nor the session store had one. */
export class UserError extends UserState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
