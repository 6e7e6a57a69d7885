import { type ReactNode, useMemo } from "react";
import { useBloc } from "../../core/bloc/react";
import { SessionBlocProvider } from "../../core/bloc/session_scope";
import type { HomeRepository } from "../../services/repository/home_repository";
import { StoreFavoritesContext } from "./store_favorites";
import { StoreFavoritesBloc, storeFavoritesOf } from "./store_favorites_bloc";

/**
 * Provides the app-wide record of favourite suppliers, as the holder and as `StoreFavorites`. It
 * belongs to the session: made anew, empty, after each change of session.
 */
export function StoreFavoritesProvider({
  repository,
  children,
}: {
  repository: () => HomeRepository;
  children?: ReactNode;
}) {
  return (
    <SessionBlocProvider type={StoreFavoritesBloc} create={() => new StoreFavoritesBloc(repository())}>
      <StoreFavoritesRecord>{children}</StoreFavoritesRecord>
    </SessionBlocProvider>
  );
}

function StoreFavoritesRecord({ children }: { children?: ReactNode }) {
  const bloc = useBloc(StoreFavoritesBloc);
  const favorites = useMemo(() => storeFavoritesOf(bloc), [bloc]);
  return <StoreFavoritesContext.Provider value={favorites}>{children}</StoreFavoritesContext.Provider>;
}
