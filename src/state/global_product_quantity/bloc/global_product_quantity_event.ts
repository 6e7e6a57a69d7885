import { Equatable } from "../../../core/bloc/equatable";

export abstract class GlobalProductQuantityEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One more of the product on its card's stepper (up to 999999). */
export class IncrementProductQuantity extends GlobalProductQuantityEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** One less of the product on its card's stepper (never below 0). */
export class DecrementProductQuantity extends GlobalProductQuantityEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** The server accepted the product into the cart: cards show it in the cart, stepper back at 0. */
export class UpdateCartStatus extends GlobalProductQuantityEvent {
  constructor(
    readonly productId: number,
    readonly isInCart = true,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.isInCart];
  }
}

/** The product left the cart (deleted, saved as a list, or ordered). */
export class ClearProductFromCart extends GlobalProductQuantityEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/**
 * The cart screen read the server's cart: exactly these products are in it. Products marked in
 * the cart before and missing here are marked out of it.
 */
export class ReplaceCartStatus extends GlobalProductQuantityEvent {
  constructor(readonly productIds: readonly number[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productIds];
  }
}

/** Loads which products are in the server's cart; the root view sends it once at start. */
export class InitializeCartStatusFromServer extends GlobalProductQuantityEvent {}
