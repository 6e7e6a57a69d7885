import { Equatable } from "../../../core/bloc/equatable";

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A new search controller, then every list of the Home tab fetched afresh. */
export class HomeInitialEvent extends HomeEvent {}

/** The first page of the categories strip. */
export class FetchCategoriesEvent extends HomeEvent {
  constructor(readonly page = 1) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** A further page of the categories strip, appended to the list. */
export class LoadMoreCategoriesEvent extends HomeEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export interface StoreQuery {
  readonly page?: number;
  readonly search?: string | null;
  readonly categoryIds?: readonly number[] | null;
  readonly minRating?: number | null;
}

/** The first page of suppliers, optionally searched or filtered. */
export class FetchStoreEvent extends HomeEvent {
  readonly page: number;
  readonly search?: string | null;
  readonly categoryIds?: readonly number[] | null;
  readonly minRating?: number | null;

  constructor(query: StoreQuery = {}) {
    super();
    this.page = query.page ?? 1;
    this.search = query.search;
    this.categoryIds = query.categoryIds;
    this.minRating = query.minRating;
  }

  override get props(): readonly unknown[] {
    return [this.page, this.search, this.categoryIds, this.minRating];
  }
}

/** A tap on a supplier's heart: flipped at once, sent to the server, put back if refused. */
export class ToggleStoreFavoriteEvent extends HomeEvent {
  constructor(readonly storeId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storeId];
  }
}

export class FetchBannersEvent extends HomeEvent {}

export interface ProductQuery {
  readonly page?: number;
  readonly categoryIds?: readonly number[] | null;
  readonly minRating?: number | null;
  readonly search?: string | null;
}

/** The products grid (always the first 20), optionally searched or filtered. */
export class FetchProductsEvent extends HomeEvent {
  readonly page: number;
  readonly categoryIds?: readonly number[] | null;
  readonly minRating?: number | null;
  readonly search?: string | null;

  constructor(query: ProductQuery = {}) {
    super();
    this.page = query.page ?? 1;
    this.categoryIds = query.categoryIds;
    this.minRating = query.minRating;
    this.search = query.search;
  }

  override get props(): readonly unknown[] {
    return [this.page, this.categoryIds, this.minRating, this.search];
  }
}

/** Pull to refresh: every list, search and filter forgotten, then everything fetched again. */
export class HomeRefreshEvent extends HomeEvent {}

export class FetchSubmittedApplicationsEvent extends HomeEvent {}

/**
 * A favourite change made elsewhere (the store page) that the server already took: no request.
 * With `isFav` the flag is set to it; without, it is flipped.
 */
export class ToggleStoreFavoriteEventLocally extends HomeEvent {
  constructor(
    readonly storeId: number,
    readonly isFav?: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storeId, this.isFav];
  }
}

/** What a screen learnt of a supplier from the server: its id and its "is_fav". */
export interface StoreFavoriteFlag {
  readonly id?: number | null;
  readonly isFav?: boolean | null;
}

/**
 * A screen received suppliers from the server: their "is_fav" flags become the hearts' truth.
 * Suppliers without an id or a flag, and those whose toggle is on its way, change nothing.
 */
export class SyncStoreFavoritesEvent extends HomeEvent {
  constructor(readonly stores: readonly StoreFavoriteFlag[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stores.map((s) => [s.id, s.isFav])];
  }
}

export interface FilterSelection {
  readonly categoryIds?: readonly number[] | null;
  readonly locations?: readonly string[] | null;
  readonly rating?: number | null;
  readonly popularity?: readonly string[] | null;
}

/** The filter screen's selection; a part given as none keeps the stored one. */
export class UpdateFiltersEvent extends HomeEvent {
  readonly categoryIds?: readonly number[] | null;
  readonly locations?: readonly string[] | null;
  readonly rating?: number | null;
  readonly popularity?: readonly string[] | null;

  constructor(selection: FilterSelection = {}) {
    super();
    this.categoryIds = selection.categoryIds;
    this.locations = selection.locations;
    this.rating = selection.rating;
    this.popularity = selection.popularity;
  }

  override get props(): readonly unknown[] {
    return [this.categoryIds, this.locations, this.rating, this.popularity];
  }
}

/** The filter screen came back with nothing chosen: empty selections and rating 0. */
export class ClearFiltersEvent extends HomeEvent {}

/** A section's Retry: its failed first page asked again, with the search or filter it had. */
export class RetryHomeListEvent extends HomeEvent {
  constructor(readonly list: "categories" | "stores" | "products") {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The session changed: the last buyer's lists and supplier favourites go, and replies to its requests are dropped. */
export class HomeSessionResetEvent extends HomeEvent {}
