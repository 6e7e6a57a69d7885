import { Equatable } from "../../../core/bloc/equatable";

export abstract class SuppliersCategoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load: the category's stores and the chip pages up to the category's chip. */
export class SuppliersCategoryInitialEvent extends SuppliersCategoryEvent {}

/** A search or a filter result: the stores of these categories, rating and text. */
export class LoadFilteredCategoriesEvent extends SuppliersCategoryEvent {
  readonly categoryIds?: readonly number[];
  readonly search?: string;
  readonly rating?: number;

  constructor(query: { categoryIds?: readonly number[]; search?: string; rating?: number } = {}) {
    super();
    this.categoryIds = query.categoryIds;
    this.search = query.search;
    this.rating = query.rating;
  }

  override get props(): readonly unknown[] {
    return [this.categoryIds, this.search, this.rating];
  }
}

/** Pull to refresh, and Retry after an error. */
export class RefreshCategoriesEvent extends SuppliersCategoryEvent {}

/** A tap on a chip. */
export class SelectCategoryEvent extends SuppliersCategoryEvent {
  constructor(readonly categoryId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** The next page of chips. */
export class LoadMoreCategoriesEvent1 extends SuppliersCategoryEvent {}

/** The filter screen's selections, kept to hand back to it; a part left out keeps the stored one. */
export class UpdateFiltersEvent extends SuppliersCategoryEvent {
  readonly categories?: readonly number[];
  readonly locations?: readonly string[];
  readonly rating?: number;
  readonly popularity?: readonly string[];

  constructor(
    selection: {
      categories?: readonly number[];
      locations?: readonly string[];
      rating?: number;
      popularity?: readonly string[];
    } = {},
  ) {
    super();
    this.categories = selection.categories;
    this.locations = selection.locations;
    this.rating = selection.rating;
    this.popularity = selection.popularity;
  }

  override get props(): readonly unknown[] {
    return [this.categories, this.locations, this.rating, this.popularity];
  }
}

/** The filter screen came back with nothing chosen. */
export class ClearFiltersEvent extends SuppliersCategoryEvent {}
