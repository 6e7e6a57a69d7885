import { Equatable } from "../../../core/bloc/equatable";
import { appTheme } from "../../../theme/theme_helper";
import type { CartItem, Total } from "../models/cart_item";
import type { CouponValidationResponse } from "../models/coupon_model";

/** The standard palette's green 500 and red 500, which the colour set does not name. */
export const COUPON_OK_COLOR = "#4CAF50";
export const COUPON_ERROR_COLOR = "#F44336";
export const NO_COLOR = "transparent";
/** A coupon being checked again after the lines changed. */
export const COUPON_PENDING_COLOR = appTheme.blueGray500;

export abstract class CartState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first load. */
export class CartInitial extends CartState {}

/** A load or reload is running. */
export class CartLoading extends CartState {}

export class CartError extends CartState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A list saved from the cart; `serial` tells two saves under one name apart. */
export interface ListCreated {
  readonly name: string;
  readonly serial: number;
}

type DataFields = {
  cartItems: readonly CartItem[];
  total?: Total;
  itemQuantities: ReadonlyMap<number, number>;
  promoCode: string;
  promoCodeError: string;
  promoCodeErrorColor: string;
  couponValidationResponse?: CouponValidationResponse;
  isCouponLoading: boolean;
  isCheckoutLoading: boolean;
  isSavingList: boolean;
  listCreated?: ListCreated;
};

/** The loaded cart. */
export class CartDataState extends CartState {
  declare readonly cartItems: readonly CartItem[];
  /** The server's totals; read again after every change of the lines. */
  declare readonly total?: Total;
  /** The quantity shown per line id. */
  declare readonly itemQuantities: ReadonlyMap<number, number>;
  /** The last code sent for validation. */
  declare readonly promoCode: string;
  /** The message under the coupon field; empty for none. */
  declare readonly promoCodeError: string;
  declare readonly promoCodeErrorColor: string;
  /** The last coupon result, kept only while it is valid for the lines shown. */
  declare readonly couponValidationResponse?: CouponValidationResponse;
  declare readonly isCouponLoading: boolean;
  declare readonly isCheckoutLoading: boolean;
  declare readonly isSavingList: boolean;
  /** The list the last successful save created. */
  declare readonly listCreated?: ListCreated;

  constructor(fields: Partial<DataFields> & Pick<DataFields, "cartItems" | "itemQuantities">) {
    super();
    Object.assign(this, {
      promoCode: "",
      promoCodeError: "",
      promoCodeErrorColor: NO_COLOR,
      isCouponLoading: false,
      isCheckoutLoading: false,
      isSavingList: false,
      ...fields,
    });
  }

  /** A copy with the given fields replaced; `undefined` given for an optional field clears it. */
  copyWith(changes: Partial<DataFields>): CartDataState {
    const current: DataFields = {
      cartItems: this.cartItems,
      total: this.total,
      itemQuantities: this.itemQuantities,
      promoCode: this.promoCode,
      promoCodeError: this.promoCodeError,
      promoCodeErrorColor: this.promoCodeErrorColor,
      couponValidationResponse: this.couponValidationResponse,
      isCouponLoading: this.isCouponLoading,
      isCheckoutLoading: this.isCheckoutLoading,
      isSavingList: this.isSavingList,
      listCreated: this.listCreated,
    };
    return new CartDataState({ ...current, ...changes });
  }

  /** The quantity shown for a line: its entry, else its loaded quantity, else 0. */
  quantityOf(item: CartItem): number {
    return (item.id === undefined ? undefined : this.itemQuantities.get(item.id)) ?? item.quantity ?? 0;
  }

  override get props(): readonly unknown[] {
    return [
      this.cartItems,
      this.total,
      this.itemQuantities,
      this.promoCode,
      this.promoCodeError,
      this.promoCodeErrorColor,
      this.couponValidationResponse,
      this.isCouponLoading,
      this.isCheckoutLoading,
      this.isSavingList,
      this.listCreated,
    ];
  }
}
