import { onSessionChange } from "../../../core/utils/session_events";
import type { HomeBloc } from "./home_bloc";
import { HomeInitialEvent } from "./home_event";

/** Holders whose first lists were asked for before Home opened, in this session. */
let askedEarly = new WeakSet<HomeBloc>();
onSessionChange(() => {
  askedEarly = new WeakSet();
});

/**
 * Asks for Home's first lists before the page opens (when the holder is made, or during the
 * splash), once: the page that opens next draws what has come meanwhile instead of asking again.
 */
export function askHomeListsEarly(bloc: HomeBloc): void {
  if (askedEarly.has(bloc)) return;
  askedEarly.add(bloc);
  bloc.add(new HomeInitialEvent());
}

/** The page's own start: its first lists, unless they were asked for early for this opening. */
export function startHomeLists(bloc: HomeBloc): void {
  if (askedEarly.delete(bloc)) return;
  bloc.add(new HomeInitialEvent());
}
