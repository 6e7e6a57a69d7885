import { createContext, useContext } from "react";
import { useValueListenable, ValueNotifier } from "../bloc/value_notifier";

/**
 * Whether the page drawn here is the current one. The tab shell gives each tab's panel a flag of
 * its own that stays the same object while the panel lives and only its value flips, so a switch of
 * tabs redraws the few parts that read it, not whole pages (a new context value would make React
 * search every page's tree for readers). Outside the shell a page is always current.
 */
export const TabCurrent = createContext<ValueNotifier<boolean>>(new ValueNotifier(true));

/** False while the page is built ahead in its hidden tab panel; true once its tab is current. */
export function useTabCurrent(): boolean {
  return useValueListenable(useContext(TabCurrent));
}
