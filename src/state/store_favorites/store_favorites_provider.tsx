import { type ReactNode, useMemo } from "react";
import { BlocProvider, useBloc } from "../../core/bloc/react";
import type { HomeRepository } from "../../services/repository/home_repository";
import { StoreFavoritesContext } from "./store_favorites";
import { StoreFavoritesBloc, storeFavoritesOf } from "./store_favorites_bloc";

/** Provides the app-wide record of favourite suppliers, as the holder and as `StoreFavorites`. */
export function StoreFavoritesProvider({
  repository,
  children,
}: {
  repository: () => HomeRepository;
  children?: ReactNode;
}) {
  return (
    <BlocProvider type={StoreFavoritesBloc} create={() => StoreFavoritesBloc.appWide(repository())}>
      <StoreFavoritesRecord>{children}</StoreFavoritesRecord>
    </BlocProvider>
  );
}

function StoreFavoritesRecord({ children }: { children?: ReactNode }) {
  const bloc = useBloc(StoreFavoritesBloc);
  const favorites = useMemo(() => storeFavoritesOf(bloc), [bloc]);
  return <StoreFavoritesContext.Provider value={favorites}>{children}</StoreFavoritesContext.Provider>;
}
