import { Equatable } from "../../../core/bloc/equatable";

export abstract class AccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the stored language. */
export class AccountInitialEvent extends AccountEvent {}

/** Flips the interface language between English and Arabic. */
export class ToggleLanguageEvent extends AccountEvent {}

/** The sign-out sheet's Logout button. */
export class LogoutRequested extends AccountEvent {}
