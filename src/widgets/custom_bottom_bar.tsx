import { memo, useLayoutEffect, useRef } from "react";
import { BOTTOM_BAR_ORDER, BottomBarEnum, selectedTabNotifier } from "../core/utils/bottom_bar_enum";
import { NavigatorService } from "../core/utils/navigator_service";
import { h } from "../core/utils/size_utils";
import { type LanguageCode, tr, useAppLocale } from "../localization/app_localization";
import { RouteNames } from "../routes/route_names";
import { theme } from "../theme/theme_helper";
import { Icon, type IconName } from "./icon";

const ITEMS: Record<BottomBarEnum, { label: string; icon: IconName }> = {
  [BottomBarEnum.Home]: { label: "lbl_home", icon: "home" },
  [BottomBarEnum.Suppliers]: { label: "lbl_suppliers", icon: "people" },
  [BottomBarEnum.Cart]: { label: "lbl_cart", icon: "cart" },
  [BottomBarEnum.Applications]: { label: "lbl_applications", icon: "document" },
  [BottomBarEnum.Profile]: { label: "lbl_profile", icon: "person" },
};

const UNSELECTED = "#78909C";
export const SHELL_ROUTE = RouteNames.bottomNavigationScreens;

/** Index 0 to 3 picks that tab; any other index is Profile. */
export function tabForIndex(index: number): BottomBarEnum {
  return index >= 0 && index < 4 ? BOTTOM_BAR_ORDER[index] : BottomBarEnum.Profile;
}

/** A tap sets the tab and pops back to the shell, which then shows it. */
export function onBottomBarTap(index: number): void {
  selectedTabNotifier.value = tabForIndex(index);
  NavigatorService.popUntilRoute(SHELL_ROUTE);
}

/** The five-tab bar, shown by the shell and by pushed screens with the tab they belong to. */
export function CustomBottomBar({ selectedTab }: { selectedTab: BottomBarEnum }) {
  const selectedIndex = BOTTOM_BAR_ORDER.indexOf(selectedTab);
  const locale = useAppLocale();
  return (
    <nav
      data-bottom-bar
      style={{
        height: h(85),
        flex: "none",
        background: "#FFFFFF",
        display: "flex",
        alignItems: "stretch",
        boxShadow: "0 -1px 6px rgba(0, 0, 0, 0.08)",
      }}
    >
      {BOTTOM_BAR_ORDER.map((tab, index) => (
        <BarItem key={tab} tab={tab} index={index} selected={index === selectedIndex} locale={locale} />
      ))}
    </nav>
  );
}

/**
 * One item of the bar; a switch of tabs redraws only the two items whose selection changed, a
 * change of language all of them.
 */
const BarItem = memo(function BarItem({
  tab,
  index,
  selected,
}: {
  tab: BottomBarEnum;
  index: number;
  selected: boolean;
  locale: LanguageCode;
}) {
  const color = selected ? theme.colorScheme.primary : UNSELECTED;
  return (
    <button
      type="button"
      aria-current={selected ? "page" : undefined}
      onClick={() => onBottomBarTap(index)}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        border: "none",
        background: "transparent",
        color,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-start",
        padding: "10px 1px 0",
        gap: 4,
        cursor: "pointer",
      }}
    >
      <Icon name={ITEMS[tab].icon} filled={selected} size={24} color={color} />
      <FitLabel text={tr(ITEMS[tab].label)} fontSize={selected ? 14 : 12} />
    </button>
  );
});

/** A one-line label that shrinks to its item's width instead of being cut ("Applications", "الملف الشخصي"). */
function FitLabel({ text, fontSize }: { text: string; fontSize: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const label = inner.current;
    if (!outer || !label || typeof ResizeObserver === "undefined") return;
    // The observer reports both widths after layout, so fitting forces no layout of its own (a
    // scale does not change the label's layout width, so it needs no reset before a measure).
    // A new text or size, or the face arriving after the first layout, reports again.
    let room = 0;
    let needed = 0;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === outer) room = entry.contentRect.width;
        else needed = entry.contentRect.width;
      }
      // A little air on both sides, so the end items do not touch the screen's edges.
      const ratio = needed > 0 ? (room - 4) / needed : 1;
      label.style.transform = ratio < 1 ? `scale(${ratio})` : "";
    });
    observer.observe(outer);
    observer.observe(label);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={box}
      style={{
        display: "flex",
        justifyContent: "center",
        width: "100%",
        maxWidth: "100%",
        overflow: "visible",
      }}
    >
      <span
        ref={inner}
        style={{
          display: "inline-block",
          fontSize,
          lineHeight: 1.2,
          whiteSpace: "nowrap",
          transformOrigin: "center top",
        }}
      >
        {text}
      </span>
    </span>
  );
}
