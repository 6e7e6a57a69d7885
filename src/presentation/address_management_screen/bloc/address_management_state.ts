import { Equatable } from "../../../core/bloc/equatable";
import type { Address } from "../models/address_model";

export class AddressManagementModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The buyer's addresses, defaults first; a failure text lives in one state only. */
export class AddressManagementState extends Equatable {
  constructor(
    readonly addressManagementModelObj: AddressManagementModel = new AddressManagementModel(),
    readonly addresses: readonly Address[] = [],
    readonly isLoading: boolean = false,
    readonly errorMessage?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressManagementModelObj, this.addresses, this.isLoading, this.errorMessage];
  }

  copyWith(c: {
    addresses?: readonly Address[];
    isLoading: boolean;
    errorMessage?: string;
  }): AddressManagementState {
    return new AddressManagementState(
      this.addressManagementModelObj,
      c.addresses ?? this.addresses,
      c.isLoading,
      c.errorMessage,
    );
  }
}
