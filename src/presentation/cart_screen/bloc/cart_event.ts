import { Equatable } from "../../../core/bloc/equatable";

export abstract class CartEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen's builder sends it once: the first load. */
export class CartInitialEvent extends CartEvent {}

/** Loads the cart again (after the saved lists screen closed). */
export class RefreshCartEvent extends CartEvent {}

abstract class LineEvent extends CartEvent {
  constructor(readonly cartItemId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartItemId];
  }
}

/** "+" on a line. */
export class IncrementQuantityEvent extends LineEvent {}

/** "−" on a line. */
export class DecrementQuantityEvent extends LineEvent {}

/** The delete control of a line. */
export class DeleteCartItemEvent extends LineEvent {}

/** "Apply" with the trimmed coupon code. */
export class ValidateCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The save sheet's "Save" with a name that passed its checks. */
export class SaveCartAsListEvent extends CartEvent {
  constructor(readonly name: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** "Checkout": sends what is pending, then opens the checkout with the confirmed lines. */
export class CheckoutCartEvent extends CartEvent {}
