import type { ReactNode } from "react";
import { BlocBuilder, BlocProvider, MultiBlocProvider } from "./core/bloc/react";
import { SessionBlocProvider } from "./core/bloc/session_scope";
import { AppNavigatorView } from "./core/utils/app_navigator_view";
import { AppNavigator, NavigatorService } from "./core/utils/navigator_service";
import { PrefUtils } from "./core/utils/pref_utils";
import { onSessionExpired } from "./core/utils/session_end";
import { Sizer } from "./core/utils/size_utils";
import { useAppLocale } from "./localization/app_localization";
import { HomeBlocProvider } from "./presentation/home_page/bloc/home_bloc_provider";
import { AppRoutes } from "./routes/app_routes";
import { showSessionExpired } from "./routes/session_expired";
import { UnknownRoutePage } from "./routes/temporary_page";
import { HomeRepository } from "./services/repository/home_repository";
import { GlobalProductQuantityBloc } from "./state/global_product_quantity/bloc/global_product_quantity_bloc";
import { GlobalProductFavBloc } from "./state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { StoreFavoritesProvider } from "./state/store_favorites/store_favorites_provider";
import { UserBloc } from "./state/user/bloc/user_bloc";
import { ThemeBloc, ThemeState } from "./theme/bloc/theme_bloc";

// A session the server refused opens sign-in alone, with the reason.
onSessionExpired(showSessionExpired);

/**
 * The app-wide state holders, each created at its first lookup. Those that hold a buyer's data
 * (hearts, supplier favourites, cart marks, user) belong to the session: closed at each change of
 * session and made anew, empty, at their next lookup.
 */
const appProviders: ((child: ReactNode) => ReactNode)[] = [
  (child) => (
    <SessionBlocProvider
      type={GlobalProductFavBloc}
      create={() => new GlobalProductFavBloc(new HomeRepository())}
    >
      {child}
    </SessionBlocProvider>
  ),
  (child) => <StoreFavoritesProvider repository={() => new HomeRepository()}>{child}</StoreFavoritesProvider>,
  // Below both favourites: the products and suppliers it loads tell the hearts the server's flags.
  (child) => <HomeBlocProvider>{child}</HomeBlocProvider>,
  (child) => (
    <SessionBlocProvider type={GlobalProductQuantityBloc} create={() => GlobalProductQuantityBloc.appWide()}>
      {child}
    </SessionBlocProvider>
  ),
  (child) => (
    <BlocProvider
      type={ThemeBloc}
      create={() => new ThemeBloc(new ThemeState(new PrefUtils().getThemeData()))}
    >
      {child}
    </BlocProvider>
  ),
  (child) => (
    <SessionBlocProvider type={UserBloc} create={UserBloc.appWide}>
      {child}
    </SessionBlocProvider>
  ),
];

/** The root view: screen size, app-wide holders, theme, language, and the route stack. */
export function MyApp({ navigator }: { navigator?: AppNavigator }) {
  const nav = navigator ?? NavigatorService.navigatorKey.current ?? new AppNavigator(AppRoutes.initialRoute);
  NavigatorService.navigatorKey.current = nav;
  return (
    <Sizer
      builder={() => (
        <MultiBlocProvider providers={appProviders}>
          <BlocBuilder type={ThemeBloc} builder={() => <LocalizedApp navigator={nav} />} />
        </MultiBlocProvider>
      )}
    />
  );
}

/** Re-renders every mounted screen in place when the language changes; the stack stays. */
function LocalizedApp({ navigator }: { navigator: AppNavigator }) {
  const locale = useAppLocale();
  return (
    <div className="app" lang={locale} style={{ height: "100%" }}>
      <AppNavigatorView
        navigator={navigator}
        routes={AppRoutes.routes}
        unknownRoute={(name) => <UnknownRoutePage routeName={name} />}
      />
    </div>
  );
}
