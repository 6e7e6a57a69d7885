import { Equatable } from "../../core/bloc/equatable";
import { ImageConstant } from "../../core/utils/image_constant";
import { tr } from "../../localization/app_localization";
import type { Fields } from "./model_support";

/** A chosen product as the request review list and the selected-products sheet show it. */
export class VezarerazOneItemModel extends Equatable {
  /** Picture path. */
  declare readonly mangoOne: string;
  /** Product name. */
  declare readonly mangoTwo: string;
  /** Price text. */
  declare readonly kdCounter: string;
  /** Chosen quantity. */
  declare readonly lblQuantity: number;
  /** Product id as text. */
  declare readonly id: string;

  constructor(fields: Partial<Fields<VezarerazOneItemModel>> = {}) {
    super();
    Object.assign(this, {
      mangoOne: fields.mangoOne ?? ImageConstant.imgUntitledDesign280x280,
      mangoTwo: fields.mangoTwo ?? tr("lbl_mango"),
      kdCounter: fields.kdCounter ?? tr("lbl_100_kd"),
      lblQuantity: fields.lblQuantity ?? 1,
      id: fields.id ?? "",
    });
  }

  /** A copy with a new quantity. */
  copyWith(changes: { lblQuantity?: number } = {}): VezarerazOneItemModel {
    return new VezarerazOneItemModel({ ...this, lblQuantity: changes.lblQuantity ?? this.lblQuantity });
  }

  get props(): readonly unknown[] {
    return [this.mangoOne, this.mangoTwo, this.kdCounter, this.lblQuantity, this.id];
  }
}
