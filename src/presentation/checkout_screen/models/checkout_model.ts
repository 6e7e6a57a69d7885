import { Equatable } from "../../../core/bloc/equatable";

/** One address row of the checkout. */
export class FieldsItemModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "Default" for the default address, else empty. */
    readonly badge: string,
    readonly isSelected: boolean,
  ) {
    super();
  }

  copyWith({ isSelected }: { isSelected: boolean }): FieldsItemModel {
    return new FieldsItemModel(this.id, this.name, this.badge, isSelected);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.badge, this.isSelected];
  }
}

/** The address rows shown. */
export class CheckoutModel extends Equatable {
  constructor(readonly fieldsItemList: readonly FieldsItemModel[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fieldsItemList];
  }
}
