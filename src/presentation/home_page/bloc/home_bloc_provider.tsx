import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../core/bloc/react";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { HomeBloc } from "./home_bloc";
import { HomeInitialEvent } from "./home_event";
import { HomeState } from "./home_state";

/**
 * Provides the app-wide `HomeBloc`, made at its first lookup with an empty state and started at
 * once. The products it receives tell the app-wide favourites which hearts to fill, so it must sit
 * below the `GlobalProductFavBloc` provider.
 */
export function HomeBlocProvider({ children }: { children?: ReactNode }) {
  const favorites = useBloc(GlobalProductFavBloc);
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => {
        const bloc = new HomeBloc(new HomeState(), {
          onProductsLoaded: (products) => favorites.add(new SyncFavoriteProducts(products)),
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
