import { Equatable } from "../../../core/bloc/equatable";

export abstract class UserEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** (Re)loads the signed-in user from the server, falling back to the stored copy. */
export class FetchUserProfileEvent extends UserEvent {}
