/*
 * Holds the display values of the cancelled-order screen: three kinds of list item and the model
 * that groups them. The items fill missing fields with sample pictures and translated texts, and
 * each class lists its fields in `props` for comparison by value.
 */
import { Equatable } from "../../../core/bloc/equatable";
import { ImageConstant } from "../../../core/utils/image_constant";
import { tr } from "../../../localization/app_localization";

export class TimelineviewItemModel extends Equatable {
  readonly orderpending: string;

  /**
   * The default is translated when the item is built, not when the module loads.
   */
  constructor(orderpending?: string) {
    super();
    this.orderpending = orderpending ?? tr("lbl_order_pending");
  }

  get props(): readonly unknown[] {
    return [this.orderpending];
  }
}

export class ListshippedToItemModel extends Equatable {
  readonly shippedToOne: string;
  readonly shippedto: string;
  readonly wharehouse: string;

  /**
   * Each field falls back on its own, and only when null or undefined: an empty string is kept as
   * given.
   */
  constructor(fields: { shippedToOne?: string; shippedto?: string; wharehouse?: string } = {}) {
    super();
    this.shippedToOne = fields.shippedToOne ?? ImageConstant.imgLinkedin;
    this.shippedto = fields.shippedto ?? tr("lbl_shipped_to");
    this.wharehouse = fields.wharehouse ?? tr("lbl_wharehouse");
  }

  get props(): readonly unknown[] {
    return [this.shippedToOne, this.shippedto, this.wharehouse];
  }
}

export class CartThreeItemModel extends Equatable {
  readonly x100One: string;
  readonly x100Two: string;

  constructor(fields: { x100One?: string; x100Two?: string } = {}) {
    super();
    this.x100One = fields.x100One ?? ImageConstant.imgFrame48095889;
    this.x100Two = fields.x100Two ?? tr("lbl_x100");
  }

  get props(): readonly unknown[] {
    return [this.x100One, this.x100Two];
  }
}

/** The sample content of the cancelled-order screen. */
export class OrdersCancelledModel extends Equatable {
  /**
   * Without arguments all three lists are empty, which is the model the screen starts from before
   * its bloc fills it.
   */
  constructor(
    readonly timelineviewItemList: readonly TimelineviewItemModel[] = [],
    readonly listshippedToItemList: readonly ListshippedToItemModel[] = [],
    readonly cartThreeItemList: readonly CartThreeItemModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.timelineviewItemList, this.listshippedToItemList, this.cartThreeItemList];
  }
}
