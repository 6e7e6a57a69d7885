import { Equatable } from "../../../core/bloc/equatable";

export abstract class UserEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** (Re)loads the signed-in user from the server, falling back to the stored copy. */
export class FetchUserProfileEvent extends UserEvent {}

/** The session ended on this device (sign-out, account deletion): the user shown so far is dropped. */
export class UserSignedOutEvent extends UserEvent {}
