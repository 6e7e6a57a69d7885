/*
 * Turns product and store models into flat, read-only cards and groups them for the favourites
 * screen. The static builders settle missing values once, so a widget can print the fields without
 * testing for undefined. No field is reassigned: a new heart state or quantity goes through a
 * card's copyWith, which builds a fresh card, and that card reaches the screen model in a new list
 * passed to the tab model's own copyWith.
 */
import { numText } from "../../../core/api_services/json";
import { Equatable } from "../../../core/bloc/equatable";
import { tr } from "../../../localization/app_localization";
import type { StoreModel } from "../../home_page/models/store_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";

/** One favourite product card. */
export class ProductsandItemModel extends Equatable {
  constructor(
    readonly category: string,
    readonly name: string,
    /** The store's city, ", " and its country. */
    readonly address: string,
    readonly rating: string,
    readonly storeName: string,
    /** The card's own quantity; nothing sends it. */
    readonly lblQuantity: number,
    readonly id: string,
    readonly isFavorite: boolean,
    readonly image: string,
  ) {
    super();
  }

  /**
   * The placeholder texts go through tr here and are stored as plain strings, so a card keeps the
   * language it was built in. A city "Hawalli" without a country gives "Hawalli, " with the
   * separator still at the end.
   */
  static fromProduct(p: ProductModel): ProductsandItemModel {
    const store = p.store;
    return new ProductsandItemModel(
      p.category?.name ?? tr("lbl_no_category"),
      p.name ?? "",
      `${store?.city ?? tr("lbl_no_address")}, ${store?.country ?? ""}`,
      p.average_rating === undefined ? "0.0" : numText(p.average_rating),
      store?.name ?? "",
      1,
      p.id === undefined ? "" : String(p.id),
      p.isFav ?? false,
      p.images?.[0]?.path ?? "",
    );
  }

  /**
   * Falls back with ??, so isFavorite false and quantity 0 count as real changes; a field left out
   * keeps its old value.
   */
  copyWith(changes: { isFavorite?: boolean; lblQuantity?: number }): ProductsandItemModel {
    return new ProductsandItemModel(
      this.category,
      this.name,
      this.address,
      this.rating,
      this.storeName,
      changes.lblQuantity ?? this.lblQuantity,
      this.id,
      changes.isFavorite ?? this.isFavorite,
      this.image,
    );
  }

  override get props(): readonly unknown[] {
    // A field added to the constructor belongs in this list too, or two cards that differ only in
    // it count as equal.
    return [
      this.category,
      this.name,
      this.address,
      this.rating,
      this.storeName,
      this.lblQuantity,
      this.id,
      this.isFavorite,
      this.image,
    ];
  }
}

/** "NA" stands for a missing city or country in a supplier's location. */
export const NO_PLACE = "NA";

/** One favourite supplier card. */
export class FavoriteSupplierItemModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    readonly description: string,
    readonly slug: string,
    /** City, ", " and country, each "NA" when missing. */
    readonly location: string,
    readonly rating: number,
    readonly isFav: boolean,
  ) {
    super();
  }

  /**
   * The place uses ||, so an empty city counts as missing as well: "" and "Kuwait" give "NA,
   * Kuwait". The other fields use ?? and keep an empty text.
   */
  static fromStore(s: StoreModel): FavoriteSupplierItemModel {
    return new FavoriteSupplierItemModel(
      s.id === undefined ? "" : String(s.id),
      s.name ?? "",
      s.logo ?? "",
      s.description ?? "",
      s.slug ?? "",
      `${s.city || NO_PLACE}, ${s.country || NO_PLACE}`,
      s.rating_avg ?? 0,
      s.isFav ?? false,
    );
  }

  copyWith(changes: { isFav?: boolean }): FavoriteSupplierItemModel {
    return new FavoriteSupplierItemModel(
      this.id,
      this.name,
      this.logo,
      this.description,
      this.slug,
      this.location,
      this.rating,
      changes.isFav ?? this.isFav,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.logo,
      this.description,
      this.slug,
      this.location,
      this.rating,
      this.isFav,
    ];
  }
}

/** Both lists of the favourites screen. */
export class FavoritesproducTabModel extends Equatable {
  constructor(
    readonly productsandItemList: readonly ProductsandItemModel[] = [],
    readonly suppliersList: readonly FavoriteSupplierItemModel[] = [],
  ) {
    super();
  }

  copyWith(changes: {
    productsandItemList?: readonly ProductsandItemModel[];
    suppliersList?: readonly FavoriteSupplierItemModel[];
  }): FavoritesproducTabModel {
    // An empty list is not nullish, so passing [] does empty that tab, while leaving the field out
    // keeps the same array.
    return new FavoritesproducTabModel(
      changes.productsandItemList ?? this.productsandItemList,
      changes.suppliersList ?? this.suppliersList,
    );
  }

  override get props(): readonly unknown[] {
    return [this.productsandItemList, this.suppliersList];
  }
}
