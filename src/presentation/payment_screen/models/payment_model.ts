/*
 * Describes the payment options and the model that holds them with the picked date. Both types are
 * immutable: a change makes a copy, and the bloc swaps the copied list or date into a new model.
 * The options start unmarked, and the mark is a string on each option, not an index on the model.
 */
import { Equatable } from "../../../core/bloc/equatable";
import { ImageConstant } from "../../../core/utils/image_constant";
import { tr } from "../../../localization/app_localization";

/** One sample payment option; its label is also its identity. */
export class PaymentoptionsItemModel extends Equatable {
  readonly uPaymentsOne: string;
  readonly uPaymentsTwo: string;
  /** The label when this option is the selected one, else empty. */
  readonly radioGroup: string;
  /**
   * Empty for all four sample options, so it can't tell them apart.
   */
  readonly id: string;

  constructor(
    fields: { uPaymentsOne?: string; uPaymentsTwo?: string; radioGroup?: string; id?: string } = {},
  ) {
    super();
    this.uPaymentsOne = fields.uPaymentsOne ?? ImageConstant.imgAttach;
    this.uPaymentsTwo = fields.uPaymentsTwo ?? tr("lbl_u_payments");
    // `??` replaces only null and undefined, so an empty string passed by `copyWith` is kept and
    // removes the mark.
    this.radioGroup = fields.radioGroup ?? "";
    this.id = fields.id ?? "";
  }

  copyWith(fields: { radioGroup?: string }): PaymentoptionsItemModel {
    // Spreading `this` copies the four own fields; `props` is a getter on the prototype and isn't
    // included.
    return new PaymentoptionsItemModel({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.uPaymentsOne, this.uPaymentsTwo, this.radioGroup, this.id];
  }
}

export class PaymentModel extends Equatable {
  /**
   * The default date is evaluated at each construction, so a model holds the current time until a
   * date is picked, and two default models may differ.
   */
  constructor(
    readonly paymentoptionsItemList: readonly PaymentoptionsItemModel[] = [],
    /** The picked expiry date. */
    readonly selectedInputOne: Date = new Date(),
  ) {
    super();
  }

  copyWith(fields: { paymentoptionsItemList?: readonly PaymentoptionsItemModel[]; selectedInputOne?: Date }) {
    return new PaymentModel(
      fields.paymentoptionsItemList ?? this.paymentoptionsItemList,
      fields.selectedInputOne ?? this.selectedInputOne,
    );
  }

  get props(): readonly unknown[] {
    return [this.paymentoptionsItemList, this.selectedInputOne];
  }
}

/** The four sample options, in their order. */
export function fillPaymentoptionsItemList(): PaymentoptionsItemModel[] {
  // Labels are looked up when the list is built. The last option gives no image and falls back to
  // the constructor's `imgAttach`.
  return [
    new PaymentoptionsItemModel({
      uPaymentsOne: ImageConstant.imgAttach,
      uPaymentsTwo: tr("lbl_u_payments"),
    }),
    new PaymentoptionsItemModel({
      uPaymentsOne: ImageConstant.imgSettingsIndigo900,
      uPaymentsTwo: tr("msg_debit_credit_card"),
    }),
    new PaymentoptionsItemModel({ uPaymentsOne: ImageConstant.imgImage132x44, uPaymentsTwo: tr("lbl_knet") }),
    new PaymentoptionsItemModel({ uPaymentsTwo: tr("lbl_myfatoorah") }),
  ];
}
