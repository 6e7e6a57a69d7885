import { Equatable } from "../../../core/bloc/equatable";
import type { TopCategory } from "../../home_page/models/store_model";

export abstract class SupplierEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the page: the store with the category chips, then its products, then its reviews. */
export class SupplierDetailEvent extends SupplierEvent {
  constructor(readonly supplierId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.supplierId];
  }
}

/** The reviews' Retry: the store's reviews asked for again. */
export class FetchSupplierReviewsEvent extends SupplierEvent {
  constructor(readonly supplierId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.supplierId];
  }
}

/** A tap on the header's heart. */
export class ToggleFavoriteEvent extends SupplierEvent {
  constructor(readonly storeId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** A tap on a category chip: the store's products of that category. */
export class SelectCategoryEvent extends SupplierEvent {
  constructor(readonly category: TopCategory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category.id, this.category.name];
  }
}

/** The clear button: every product of the store again. */
export class ClearCategoryEvent extends SupplierEvent {}
