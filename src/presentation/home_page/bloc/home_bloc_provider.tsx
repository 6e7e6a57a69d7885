import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../core/bloc/react";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { useStoreFavorites } from "../../../state/store_favorites/store_favorites";
import { HomeBloc } from "./home_bloc";
import { HomeInitialEvent } from "./home_event";
import { HomeState } from "./home_state";

/**
 * Provides the app-wide `HomeBloc`, made at its first lookup with an empty state and started at
 * once. The products it receives tell the app-wide favourites which hearts to fill, and the
 * suppliers the app's record of favourite suppliers, so it must sit below both providers.
 */
export function HomeBlocProvider({ children }: { children?: ReactNode }) {
  const favorites = useBloc(GlobalProductFavBloc);
  const storeFavorites = useStoreFavorites();
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => {
        const bloc = new HomeBloc(new HomeState(), {
          onProductsLoaded: (products) => favorites.add(new SyncFavoriteProducts(products)),
          storeFavorites,
        });
        bloc.add(new HomeInitialEvent());
        bloc.followSessions();
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
