/*
 * Models the favourite product ids as states that answer heart queries the same way. `isFavorite`
 * reads the overridable `favoriteIds` getter, so the updated and error states only supply their
 * own set. A state without an override reports the shared empty set.
 */
import { Equatable } from "../../../core/bloc/equatable";

const NONE: ReadonlySet<number> = new Set();

export abstract class GlobalProductFavState extends Equatable {
  /** The ids whose hearts are drawn filled. */
  get favoriteIds(): ReadonlySet<number> {
    return NONE;
  }

  isFavorite(productId: number): boolean {
    return this.favoriteIds.has(productId);
  }
}

export class GlobalProductFavInitial extends GlobalProductFavState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GlobalProductFavUpdated extends GlobalProductFavState {
  constructor(private readonly ids: ReadonlySet<number>) {
    super();
  }

  override get favoriteIds(): ReadonlySet<number> {
    return this.ids;
  }

  get props(): readonly unknown[] {
    return [this.ids];
  }
}

/** A toggle failed; the hearts keep the last good set, with the failed product restored. */
export class GlobalProductFavError extends GlobalProductFavState {
  /**
   * Built with a message alone, the error falls back to the empty set, so `isFavorite` is false
   * for every id.
   */
  constructor(
    readonly message: string,
    private readonly ids: ReadonlySet<number> = NONE,
  ) {
    super();
  }

  override get favoriteIds(): ReadonlySet<number> {
    return this.ids;
  }

  get props(): readonly unknown[] {
    return [this.message, this.ids];
  }
}
