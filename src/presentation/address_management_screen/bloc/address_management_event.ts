import { Equatable } from "../../../core/bloc/equatable";

export abstract class AddressManagementEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressManagementInitialEvent extends AddressManagementEvent {}

/** Loads the list again (when the screen opens and whenever the form closes). */
export class FetchAddressesEvent extends AddressManagementEvent {}
