import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc } from "../../../core/bloc/react";
import { useValueListenable } from "../../../core/bloc/value_notifier";
import { storedSessionConfirmed } from "../../../core/utils/start_drawn";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { HomeBloc } from "./home_bloc";
import { askHomeListsEarly } from "./home_start";
import { HomeState } from "./home_state";

/**
 * Provides the app-wide `HomeBloc`, made at its first lookup (or while the splash shows, for a
 * stored session the splash has found good) with an empty state and started at once. The products it receives tell the app-wide favourites which hearts to fill, so it must sit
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
        askHomeListsEarly(bloc);
        bloc.followSessions();
        return bloc;
      }}
    >
      {useValueListenable(storedSessionConfirmed) && <AskDuringSplash />}
      {children}
    </BlocProvider>
  );
}

/**
 * Makes the holder while the splash still shows (a stored session it has found good), which asks
 * for Home's lists: the shell's first drawing then has them.
 */
function AskDuringSplash() {
  const bloc = useBloc(HomeBloc);
  useEffect(() => askHomeListsEarly(bloc), [bloc]);
  return null;
}
