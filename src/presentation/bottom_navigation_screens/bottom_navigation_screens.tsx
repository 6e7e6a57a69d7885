import { type ReactNode, useEffect } from "react";
import { useValueListenable } from "../../core/bloc/value_notifier";
import { type BottomBarEnum, selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";

/** The page of each tab; the route table supplies them, so the shell imports no screen. */
export type TabPages = Readonly<Record<BottomBarEnum, () => ReactNode>>;

/** The five-tab shell. A given tab is applied right after the first frame; each tab's page (and its
 * state holder) is built anew whenever its tab becomes current. */
export function BottomNavigationScreens({
  initialTab,
  tabs,
}: {
  initialTab?: BottomBarEnum;
  tabs: TabPages;
}) {
  const tab = useValueListenable(selectedTabNotifier);
  useEffect(() => {
    if (initialTab === undefined) return;
    const frame = requestAnimationFrame(() => {
      selectedTabNotifier.value = initialTab;
    });
    return () => cancelAnimationFrame(frame);
  }, [initialTab]);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }} data-tab={tab}>
      <div key={tab} style={{ flex: "1 1 auto", minHeight: 0, overflow: "hidden", position: "relative" }}>
        {tabs[tab]()}
      </div>
      <CustomBottomBar selectedTab={tab} />
    </div>
  );
}
