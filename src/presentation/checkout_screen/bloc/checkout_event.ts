import { Equatable } from "../../../core/bloc/equatable";
import type { CartItem } from "../../cart_screen/models/cart_item";
import type { CouponValidationResponse } from "../../cart_screen/models/coupon_model";

export abstract class CheckoutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The lines and the coupon the cart handed over. */
export class CheckoutInitialEvent extends CheckoutEvent {
  constructor(
    readonly cartItems: readonly CartItem[] | undefined,
    readonly coupon: CouponValidationResponse | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartItems, this.coupon];
  }
}

/** Loads the addresses (at start, on return from the address form, when the app comes back). */
export class FetchAddressesEvent extends CheckoutEvent {}

/** The buyer chose the address with this id. */
export class SelectOptionEvent extends CheckoutEvent {
  constructor(readonly addressId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addressId];
  }
}

/** "Make Payment". */
export class OrderProductEvent extends CheckoutEvent {}

/** The checkout is seen again (a return to it, the app back in front): look for an unconfirmed order. */
export class CheckPlacedOrderEvent extends CheckoutEvent {}
