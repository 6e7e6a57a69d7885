import { createContext, useContext, useMemo } from "react";
import { useOutsideValue } from "../../core/bloc/react";

/** What a screen learnt of a supplier from the server: its id and its "is_fav". */
export interface StoreFlag {
  readonly id?: number | null;
  readonly isFav?: boolean | null;
}

/**
 * The app's one record of favourite suppliers, as the screens outside the Home tab see it. Every
 * supplier heart reads it, so a heart tapped anywhere shows the same state everywhere.
 */
export interface StoreFavorites {
  /** The record's flag for the store, else the store's own flag, else not a favourite. */
  isFavorite(store: StoreFlag): boolean;
  /** Flips the heart at once and tells the server; a failure puts it back and says so. */
  toggle(storeId: number): void;
  /** A change the server already took elsewhere: the flag set to `isFav`, or flipped without it. */
  set(storeId: number, isFav?: boolean): void;
  /** The server's flags for these suppliers; hearts being toggled keep theirs. */
  learn(stores: readonly StoreFlag[]): void;
  /** Called after every change of the record. */
  subscribe(listener: () => void): () => void;
}

export const StoreFavoritesContext = createContext<StoreFavorites | null>(null);

export function useStoreFavorites(): StoreFavorites {
  const favorites = useContext(StoreFavoritesContext);
  if (!favorites) throw new Error("No StoreFavorites provided above this component");
  return favorites;
}

/** Whether the store's heart is filled, following every change of the record. */
export function useIsStoreFavorite(store: StoreFlag | undefined): boolean {
  const favorites = useStoreFavorites();
  return useOutsideValue(favorites.subscribe, () => (store ? favorites.isFavorite(store) : false));
}

/** Each store's heart, following every change of the record: one snapshot for a whole grid. */
export function useStoreFavoriteFlags(stores: readonly StoreFlag[]): readonly boolean[] {
  const favorites = useStoreFavorites();
  // A letter per store, so the snapshot compares by value and the grid follows every heart.
  const flags = useOutsideValue(favorites.subscribe, () =>
    stores.map((s) => (favorites.isFavorite(s) ? "1" : "0")).join(""),
  );
  return useMemo(() => [...flags].map((c) => c === "1"), [flags]);
}
