import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocLater } from "../../../core/bloc/react";
import { useValueListenable } from "../../../core/bloc/value_notifier";
import { BottomBarEnum, selectedTabNotifier } from "../../../core/utils/bottom_bar_enum";
import { NavigatorService, type RouteEntry } from "../../../core/utils/navigator_service";
import { storedSessionConfirmed } from "../../../core/utils/start_drawn";
import { routeArguments } from "../../../routes/route_arguments";
import { RouteNames } from "../../../routes/route_names";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { type StoreFavorites, useStoreFavorites } from "../../../state/store_favorites/store_favorites";
import { HomeBloc } from "./home_bloc";
import { askHomeListsEarly } from "./home_start";
import { HomeState } from "./home_state";

/**
 * Provides the app-wide `HomeBloc`, made at its first lookup (or while the splash shows, for a
 * stored session the splash has found good) with an empty state and started at once. The
 * products it receives tell the app-wide favourites which hearts to fill, and the suppliers the
 * app's record of favourite suppliers, so it must sit below both providers. Those two are made
 * anew at each change of session while this holder stays: it reaches them through the
 * providers' current ones.
 */
export function HomeBlocProvider({ children }: { children?: ReactNode }) {
  const products = useRef<GlobalProductFavBloc>(null);
  products.current = useBloc(GlobalProductFavBloc);
  const stores = useRef<StoreFavorites>(null);
  stores.current = useStoreFavorites();
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => {
        const record = () => stores.current as StoreFavorites;
        const bloc = new HomeBloc(new HomeState(), {
          onProductsLoaded: (list) => products.current?.add(new SyncFavoriteProducts(list)),
          storeFavorites: {
            isFavorite: (store) => record().isFavorite(store),
            toggle: (id) => record().toggle(id),
            set: (id, isFav) => record().set(id, isFav),
            learn: (list) => record().learn(list),
            subscribe: (listener) => record().subscribe(listener),
          },
        });
        askHomeListsEarly(bloc);
        bloc.followSessions();
        return bloc;
      }}
    >
      {useValueListenable(storedSessionConfirmed) && <AskDuringSplash />}
      <AskAsTheShellOpens />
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

/**
 * Asks for Home's lists as soon as a navigation puts the tab shell on top on its Home tab (after
 * a sign-in, say), not once the shell has been drawn: the replies then come while it is drawn.
 */
function AskAsTheShellOpens() {
  // Looked up only then: without a session nothing is asked, and the holder is not made.
  const later = useBlocLater(HomeBloc);
  const lookUp = useRef(later);
  lookUp.current = later;
  useEffect(() => {
    const navigator = NavigatorService.navigatorKey.current;
    if (!navigator) return;
    let stack = navigator.stack;
    return navigator.subscribe(() => {
      const before = stack;
      stack = navigator.stack;
      // Only a shell new on the stack opens; one uncovered by a pop keeps what it shows.
      const top = navigator.top;
      if (!before.includes(top) && opensHome(top)) askHomeListsEarly(lookUp.current());
    });
  }, []);
  return null;
}

function opensHome(entry: RouteEntry): boolean {
  if (entry.name !== RouteNames.bottomNavigationScreens || entry.sheet) return false;
  return (routeArguments.tab(entry.args).tab ?? selectedTabNotifier.value) === BottomBarEnum.Home;
}
