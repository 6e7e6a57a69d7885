import { Equatable } from "../../../core/bloc/equatable";
import type { ProductsandItemModel } from "../models/favorites_products_model";

export abstract class FavoritesProductsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first page of both lists. */
export class FavoritesProductsInitialEvent extends FavoritesProductsEvent {}

/** The next page of favourite products, when there is one and none is on its way. */
export class FetchMoreProductsEvent extends FavoritesProductsEvent {}

/** The next page of favourite suppliers, when there is one and none is on its way. */
export class FetchMoreSuppliersEvent extends FavoritesProductsEvent {}

/** A product card's heart; the id as the card holds it. */
export class ToggleProductFavoriteEvent extends FavoritesProductsEvent {
  constructor(readonly productId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** A supplier card's heart; the id as the card holds it. */
export class ToggleSupplierFavoriteEvent extends FavoritesProductsEvent {
  constructor(readonly storeId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** One more on a product card's own stepper. */
export class IncrementQuantityEvent extends FavoritesProductsEvent {
  constructor(readonly item: ProductsandItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

/** One less on a product card's own stepper, never below 1. */
export class DecrementQuantityEvent extends FavoritesProductsEvent {
  constructor(readonly item: ProductsandItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}
