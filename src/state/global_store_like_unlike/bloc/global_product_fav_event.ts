import { Equatable } from "../../../core/bloc/equatable";

export abstract class GlobalProductFavEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What the hearts learn of a product the server sent: its id and its "is_fav". */
export interface FavoriteFlag {
  readonly id?: number | null;
  readonly isFav?: boolean | null;
}

/**
 * A screen received products from the server: their "is_fav" flags become the hearts' truth.
 * Products without an id or without a flag change nothing. `ProductModel` fits as it is.
 */
export class SyncFavoriteProducts extends GlobalProductFavEvent {
  constructor(readonly products: readonly FavoriteFlag[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.products.map((p) => [p.id, p.isFav])];
  }
}

/** A tap on a product's heart. */
export class ToggleProductFavorite extends GlobalProductFavEvent {
  constructor(readonly productId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}
