/*
 * Holds what the favourites page can be showing: nothing yet, a placeholder, an error message or
 * both loaded lists. The bloc builds a fresh loaded state from its two paged lists, and the tab
 * page picks its body by testing the class. Equality rests on `props`, so a field left out there
 * would not count as a change.
 */
import { Equatable } from "../../../core/bloc/equatable";
import type { FavoritesproducTabModel } from "../models/favorites_products_model";

export abstract class FavoritesProductsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FavoritesProductsInitial extends FavoritesProductsState {}

export class FavoritesProductsLoading extends FavoritesProductsState {}

type LoadedFields = {
  favoritesproducTabModelObj: FavoritesproducTabModel;
  /**
   * Pages loaded so far, 0 until the first has come.
   */
  productCurrentPage: number;
  /**
   * Also true while no page has loaded, so a failed first page can be asked for again.
   */
  hasMoreProducts: boolean;
  /**
   * Covers a first page being loaded again as well as a next one.
   */
  isLoadingMoreProducts: boolean;
  supplierCurrentPage: number;
  hasMoreSuppliers: boolean;
  isLoadingMoreSuppliers: boolean;
  /** The last next page of products did not come; it can be asked for again. */
  productsPageFailed: boolean;
  /** The last next page of suppliers did not come; it can be asked for again. */
  suppliersPageFailed: boolean;
};

export class FavoritesProductsLoaded extends FavoritesProductsState {
  /**
   * `declare` gives these fields a type only; `Object.assign` in the constructor sets them, which
   * TypeScript does not count as initialising.
   */
  declare readonly favoritesproducTabModelObj: FavoritesproducTabModel;
  declare readonly productCurrentPage: number;
  declare readonly hasMoreProducts: boolean;
  declare readonly isLoadingMoreProducts: boolean;
  declare readonly supplierCurrentPage: number;
  declare readonly hasMoreSuppliers: boolean;
  declare readonly isLoadingMoreSuppliers: boolean;
  declare readonly productsPageFailed: boolean;
  declare readonly suppliersPageFailed: boolean;

  constructor(
    fields: Omit<LoadedFields, "productsPageFailed" | "suppliersPageFailed"> &
      Partial<Pick<LoadedFields, "productsPageFailed" | "suppliersPageFailed">>,
  ) {
    super();
    // Defaults come first, so a given flag wins over `false`.
    Object.assign(this, { productsPageFailed: false, suppliersPageFailed: false, ...fields });
  }

  /** A field not given keeps its value. */
  copyWith(changes: Partial<LoadedFields>): FavoritesProductsLoaded {
    // The spread copies the instance's own fields; `props` is a getter on the prototype and stays
    // out.
    return new FavoritesProductsLoaded({ ...this, ...changes });
  }

  override get props(): readonly unknown[] {
    return [
      this.favoritesproducTabModelObj,
      this.productCurrentPage,
      this.hasMoreProducts,
      this.isLoadingMoreProducts,
      this.supplierCurrentPage,
      this.hasMoreSuppliers,
      this.isLoadingMoreSuppliers,
      this.productsPageFailed,
      this.suppliersPageFailed,
    ];
  }
}

export class FavoritesProductsError extends FavoritesProductsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
