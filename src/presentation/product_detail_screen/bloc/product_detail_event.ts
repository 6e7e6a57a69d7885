import { Equatable } from "../../../core/bloc/equatable";

export abstract class ProductDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the product, then the first page of its reviews. */
export class ProductDetailInitialEvent extends ProductDetailEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** Puts the product into the cart with the picked quantity. */
export class AddToCartEvent extends ProductDetailEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.quantity];
  }
}

/** One more of a product already in the cart; the server hears of it after a pause. */
export class IncrementCartQuantityEvent extends ProductDetailEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** One less of a product already in the cart; the server hears of it after a pause. */
export class DecrementCartQuantityEvent extends ProductDetailEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** The next page of reviews, appended to those shown. */
export class LoadMoreProductReviewsEvent extends ProductDetailEvent {
  constructor(
    readonly productId: number,
    readonly page: number,
    readonly pageSize: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.page, this.pageSize];
  }
}

/** The first page of reviews read again, as after the buyer has written one. */
export class ReloadProductReviewsEvent extends ProductDetailEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}
