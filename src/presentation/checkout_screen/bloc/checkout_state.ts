import { Equatable } from "../../../core/bloc/equatable";
import type { Address } from "../../address_management_screen/models/address_model";
import type { CartItem } from "../../cart_screen/models/cart_item";
import type { CouponValidationResponse } from "../../cart_screen/models/coupon_model";
import { CheckoutModel } from "../models/checkout_model";

/** An order the server created for this checkout, kept so a second "Make Payment" pays it again. */
export interface PlacedOrder {
  readonly addressId: number;
  readonly link: string;
  readonly orderIds: readonly number[];
}

/**
 * One try at ordering this cart to this address. Its key travels as the request's idempotency key
 * until the try succeeds or the address changes, so a repeated send cannot make a second order.
 */
export interface CheckoutAttempt {
  readonly key: string;
  readonly addressId: number;
  /** When the try began (device clock, ms), to find an order it placed although no reply came. */
  readonly startedAt: number;
}

type Fields = {
  checkoutModelObj: CheckoutModel;
  selectedAddressId?: number;
  isLoading: boolean;
  addresses?: readonly Address[];
  errorMessage?: string;
  cartItems?: readonly CartItem[];
  coupon?: CouponValidationResponse;
  isOrderLoading: boolean;
  orderError?: string;
  /** Counts the order failures, so each one is shown once. */
  orderErrorSerial: number;
  placedOrder?: PlacedOrder;
  attempt?: CheckoutAttempt;
};

export class CheckoutState extends Equatable {
  declare readonly checkoutModelObj: CheckoutModel;
  declare readonly selectedAddressId?: number;
  declare readonly isLoading: boolean;
  declare readonly addresses?: readonly Address[];
  declare readonly errorMessage?: string;
  declare readonly cartItems?: readonly CartItem[];
  declare readonly coupon?: CouponValidationResponse;
  declare readonly isOrderLoading: boolean;
  declare readonly orderError?: string;
  declare readonly orderErrorSerial: number;
  declare readonly placedOrder?: PlacedOrder;
  declare readonly attempt?: CheckoutAttempt;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, {
      checkoutModelObj: new CheckoutModel(),
      isLoading: false,
      isOrderLoading: false,
      orderErrorSerial: 0,
      ...fields,
    });
  }

  /** A copy with the given fields replaced; an optional field given as undefined is cleared. */
  copyWith(changes: Partial<Fields>): CheckoutState {
    return new CheckoutState({
      checkoutModelObj: this.checkoutModelObj,
      selectedAddressId: this.selectedAddressId,
      isLoading: this.isLoading,
      addresses: this.addresses,
      errorMessage: this.errorMessage,
      cartItems: this.cartItems,
      coupon: this.coupon,
      isOrderLoading: this.isOrderLoading,
      orderError: this.orderError,
      orderErrorSerial: this.orderErrorSerial,
      placedOrder: this.placedOrder,
      attempt: this.attempt,
      ...changes,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.checkoutModelObj,
      this.selectedAddressId,
      this.isLoading,
      this.addresses,
      this.errorMessage,
      this.cartItems,
      this.coupon,
      this.isOrderLoading,
      this.orderError,
      this.orderErrorSerial,
      this.placedOrder,
      this.attempt,
    ];
  }
}
