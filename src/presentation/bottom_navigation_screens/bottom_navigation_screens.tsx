import { type ReactNode, useEffect } from "react";
import { useValueListenable } from "../../core/bloc/value_notifier";
import { BottomBarEnum, selectedTabNotifier } from "../../core/utils/bottom_bar_enum";
import { TemporaryPage } from "../../routes/temporary_page";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { HomePage } from "../home_page/home_page";

/** The page of each tab, built anew (with a new state holder) whenever its tab becomes current. */
function tabPage(tab: BottomBarEnum): ReactNode {
  switch (tab) {
    case BottomBarEnum.Home:
      return HomePage.builder();
    case BottomBarEnum.Suppliers:
      return <TemporaryPage routeName="/suppliers_initial_page" />;
    case BottomBarEnum.Cart:
      return <TemporaryPage routeName="/cart_screen" />;
    case BottomBarEnum.Applications:
      return <TemporaryPage routeName="/applications_screen" />;
    case BottomBarEnum.Profile:
      return <TemporaryPage routeName="/account_screen" />;
  }
}

/** The five-tab shell. A given tab is applied right after the first frame. */
export function BottomNavigationScreens({ initialTab }: { initialTab?: BottomBarEnum }) {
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
        {tabPage(tab)}
      </div>
      <CustomBottomBar selectedTab={tab} />
    </div>
  );
}
