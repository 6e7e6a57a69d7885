import { Equatable } from "../../../core/bloc/equatable";
import type { Address } from "../../address_management_screen/models/address_model";
import type { CartItem } from "../../cart_screen/models/cart_item";
import type { CouponValidationResponse } from "../../cart_screen/models/coupon_model";
import { CheckoutModel } from "../models/checkout_model";
import type { AttemptStart } from "./placed_order_lookup";

/** An order the server created for this checkout, kept so a second "Make Payment" pays it again. */
export interface PlacedOrder {
  readonly addressId: number;
  readonly link: string;
  readonly orderIds: readonly number[];
}

/**
 * One try at ordering this cart to this address. Its key travels as the request's idempotency key
 * until the try succeeds, the server refuses it or the address changes, so a repeated send cannot
 * make a second order where the server honours the key.
 */
export interface CheckoutAttempt {
  readonly key: string;
  readonly addressId: number;
  /** When the try began, by the server's times, to find an order it placed although no reply came. */
  readonly start: AttemptStart;
  /** A send of this try may have placed the order (no reply, a time-out, an unreadable reply). */
  readonly outcomeUnknown: boolean;
  /** The payable total in fils, when a reply carried the orders' totals. */
  readonly totalFils?: number;
}

/**
 * What the checkout tells the buyer about a try whose outcome is not known: the order could not be
 * confirmed yet, or it was found and waits for payment.
 */
export type CheckoutNotice = "unconfirmed" | "found";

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
  notice?: CheckoutNotice;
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
  declare readonly notice?: CheckoutNotice;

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
      notice: this.notice,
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
      this.notice,
    ];
  }
}
