/*
 * Lays two full-width panels in a sideways scrolling strip under a row of pills. A pill tap goes
 * through `select`, which mounts the panel, marks it current and scrolls to it; a swipe moves the
 * strip itself, and `onScroll` works out the current panel from its position. `current` decides
 * the pill's look and which panel is inert, while `shown` decides which panels are mounted.
 */
import { useRef, useState } from "react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { fSize, h } from "../../core/utils/size_utils";
import { tr, useAppLocale } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { verticalGradient } from "../../widgets/custom_button_style";
import { useProductFavoriteErrorMessages } from "../../widgets/favorite_error_messages";
import { FavoritesproducTabPage } from "./favoritesproduc_tab_page";

/**
 * The order is shared: an index here also picks the entry in `shown`, the panel in the strip and
 * its distance in widths from the start.
 */
const TABS = ["lbl_products", "lbl_suppliers"] as const;

/**
 * The buyer's favourite products and suppliers, two pages side by side that the pills or a swipe
 * switch between (from the right in Arabic). Each page loads when first shown.
 */
export function FavoritesProductsScreen() {
  const rtl = useAppLocale() === "ar";
  const [current, setCurrent] = useState(0);
  // Entries go from false to true and not back, so a page once shown stays mounted and keeps its
  // loaded lists when the other is in view.
  const [shown, setShown] = useState([true, false]);
  const pager = useRef<HTMLDivElement>(null);
  useProductFavoriteErrorMessages();

  // Returns the same array when the page is already shown, so the many scroll events of a swipe
  // cause no state change here.
  const reveal = (index: number) => setShown((s) => (s[index] ? s : s.map((v, i) => v || i === index)));
  const select = (index: number) => {
    // Mounted before the scroll starts, so the panel has content while it slides in.
    reveal(index);
    setCurrent(index);
    const el = pager.current;
    // In right-to-left layout `scrollLeft` runs from 0 down to negative values: with a width of
    // 400, the second panel is at 400 in English and at -400 in Arabic.
    el?.scrollTo({ left: (rtl ? -1 : 1) * index * el.clientWidth, behavior: "smooth" });
  };
  const onScroll = () => {
    const el = pager.current;
    // A strip without width would make the division below yield NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // Dropping the sign lets one calculation serve both directions.
    const offset = Math.abs(el.scrollLeft);
    // A swipe that has begun shows the second page, so it is there while it slides in.
    if (offset > 0) reveal(1);
    // The nearer panel wins: at a width of 400, an offset of 150 gives 0 and 250 gives 1. The cap
    // keeps a scroll past the end within the tabs.
    setCurrent(Math.min(TABS.length - 1, Math.round(offset / el.clientWidth)));
  };

  return (
    <div
      data-testid="favorites-products-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_favorites")} originTab={BottomBarEnum.Profile} />
      <div
        role="tablist"
        style={{ display: "flex", gap: h(8), padding: `${h(8)}px ${h(16)}px 0`, flex: "none" }}
      >
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={current === i}
            onClick={() => select(i)}
            style={{
              ...theme.textTheme.bodyLarge,
              fontSize: fSize(16),
              fontWeight: 400,
              width: h(100),
              height: h(38),
              borderRadius: h(18),
              cursor: "pointer",
              border: current === i ? "none" : `1px solid ${appTheme.blueGray100}`,
              background:
                current === i
                  ? verticalGradient(appTheme.lightBlueA200, theme.colorScheme.primary)
                  : appTheme.whiteA700,
              color: current === i ? appTheme.whiteA700 : appTheme.blueGray900,
              padding: 0,
              WebkitTapHighlightColor: "transparent",
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        data-testid="favorites-pager"
        onScroll={onScroll}
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
        }}
      >
        {[true, false].map((isProducts, i) => (
          <div
            key={TABS[i]}
            role="tabpanel"
            aria-label={tr(TABS[i])}
            // The panel out of view is neither read nor in the tab order.
            aria-hidden={current === i ? undefined : true}
            inert={current === i ? undefined : true}
            style={{
              flex: "0 0 100%",
              height: "100%",
              minWidth: 0,
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {shown[i] && FavoritesproducTabPage.builder(isProducts)}
          </div>
        ))}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

FavoritesProductsScreen.builder = () => <FavoritesProductsScreen />;
