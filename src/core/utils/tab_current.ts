import { createContext, useContext } from "react";

/** Whether the page drawn here is the current one; the tab shell sets it for each tab's panel. */
export const TabCurrent = createContext(true);

/** False while the page is built ahead in its hidden tab panel; true once its tab is current. */
export function useTabCurrent(): boolean {
  return useContext(TabCurrent);
}
