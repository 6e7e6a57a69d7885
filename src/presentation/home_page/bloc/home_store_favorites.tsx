import { type ReactNode, useMemo } from "react";
import { useBloc } from "../../../core/bloc/react";
import { type StoreFavorites, StoreFavoritesContext } from "../../../state/store_favorites/store_favorites";
import { HomeBloc } from "./home_bloc";
import { SyncStoreFavoritesEvent, ToggleStoreFavoriteEvent } from "./home_event";

/** The app-wide `HomeBloc`'s record of favourite suppliers, for screens that may not import it. */
export function homeStoreFavorites(bloc: HomeBloc): StoreFavorites {
  return {
    isFavorite: (store) =>
      bloc.state.isStoreFavorite({ id: store.id ?? undefined, isFav: store.isFav ?? undefined }),
    toggle: (storeId) => bloc.add(new ToggleStoreFavoriteEvent(storeId)),
    learn: (stores) => {
      if (stores.length > 0) bloc.add(new SyncStoreFavoritesEvent(stores));
    },
    subscribe: (listener) => bloc.subscribe(() => listener()),
  };
}

/** Provides the favourite-supplier record to a screen; the route table wraps such screens in it. */
export function HomeStoreFavorites({ children }: { children?: ReactNode }) {
  const bloc = useBloc(HomeBloc);
  const favorites = useMemo(() => homeStoreFavorites(bloc), [bloc]);
  return <StoreFavoritesContext.Provider value={favorites}>{children}</StoreFavoritesContext.Provider>;
}
