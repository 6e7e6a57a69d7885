/*
 * Draws the buyer's orders as two pills above a sideways scroll-snap pager holding one list page
 * per kind. Taps and swipes both end in select, which records the index and adds a fetch for that
 * tab's status to the OrdersBloc; the list pages read their orders from that same bloc. A tap also
 * starts a smooth scroll, and a timer kept in a ref stops that slide's own scroll events from
 * choosing a tab. The builder supplies the bloc, so the screen has to be mounted beneath such a
 * provider.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { verticalGradient } from "../../widgets/custom_button_style";
import { OrdersBloc } from "./bloc/orders_bloc";
import { OrdersFetchEvent } from "./bloc/orders_event";
import { OrdersState } from "./bloc/orders_state";
import { OrderspreviousiTabPage, statusOfKind } from "./orderspreviousi_tab_page";
import type { OrdersKind } from "./widgets/orders_one_item_widget";

/**
 * The order here is both the pill order and the page order. Index 0 has to stay "current", because
 * the selected index starts at 0 and the first fetch asks for "pending".
 */
const KINDS: readonly OrdersKind[] = ["current", "previous"];
/** How long a pill's slide may take before a swipe may change the tab again. */
const SLIDE_MS = 600;

/**
 * The buyer's orders in two pills, Current and Previous, over two pages that swipe sideways.
 * Each change of tab loads that tab's list afresh.
 */
export function OrdersScreen() {
  const bloc = useBloc(OrdersBloc);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // Holds the same index as the state above, but is readable at once. The scroll listener can fire
  // again before a render, and select can stay the same function across tab changes, so the
  // listeners are not attached anew each time.
  const selected = useRef(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  /** A slide started by a pill: the pager's scrolling then must not pick a tab of its own. */
  const sliding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const select = useCallback(
    (index: number) => {
      // Scroll events arrive many times during one swipe. Without this return each of them would
      // add another fetch for the tab already shown.
      if (index === selected.current) return;
      selected.current = index;
      setSelectedTabIndex(index);
      bloc.add(new OrdersFetchEvent(statusOfKind(KINDS[index])));
    },
    [bloc],
  );

  // The first tab needs its own fetch: select(0) would return early, since the ref already holds
  // 0.
  useEffect(() => {
    bloc.add(new OrdersFetchEvent("pending"));
  }, [bloc]);

  // The tab index comes from the scroll offset rounded to whole pages. In a pager 400 wide, an
  // offset of 190 gives 0.475 and so tab 0, while 210 gives 0.525 and so tab 1. The divisor is at
  // least 1, so a pager not yet laid out does not divide by zero.
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // In right-to-left pages the offset runs negative from the start.
    const indexNow = () => Math.round(Math.abs(pager.scrollLeft) / Math.max(pager.clientWidth, 1));
    // A swipe changes the tab as soon as it passes half way, without waiting for the scroll to
    // settle.
    const onScroll = () => {
      if (sliding.current === undefined) select(indexNow());
    };
    // The end of scrolling releases the slide lock before its time is up, then takes the tab from
    // where the pager really stopped. That also corrects the index when a finger interrupts a
    // pill's slide.
    const onScrollEnd = () => {
      clearTimeout(sliding.current);
      sliding.current = undefined;
      select(indexNow());
    };
    pager.addEventListener("scroll", onScroll, { passive: true });
    pager.addEventListener("scrollend", onScrollEnd);
    return () => {
      pager.removeEventListener("scroll", onScroll);
      pager.removeEventListener("scrollend", onScrollEnd);
      clearTimeout(sliding.current);
    };
  }, [select]);

  // The tab is selected before the scroll begins, so the pill changes and the fetch starts at
  // once. The lock must be set before scrollTo: a slide from page 0 to page 1 first reports
  // offsets that round to 0, which would select the old tab again and fetch it.
  const tapPill = (index: number) => {
    if (index === selected.current) return;
    select(index);
    const pager = pagerRef.current;
    if (!pager) return;
    clearTimeout(sliding.current);
    // Frees the lock when no scrollend event does so. A second tap clears the earlier timer first,
    // so that timer cannot end the new slide's lock too soon.
    sliding.current = setTimeout(() => {
      sliding.current = undefined;
    }, SLIDE_MS);
    // In a right-to-left pager 400 wide, page 1 lies at -400 rather than 400.
    const rtl = getComputedStyle(pager).direction === "rtl";
    pager.scrollTo({ left: (rtl ? -1 : 1) * index * pager.clientWidth, behavior: "smooth" });
  };

  return (
    <div data-testid="orders-screen" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <CommonAppBar title={tr("lbl_orders")} />
      <div
        role="tablist"
        style={{ display: "flex", gap: h(12), padding: `${h(8)}px ${h(16)}px ${h(4)}px`, flex: "none" }}
      >
        {KINDS.map((kind, index) => (
          <Pill
            key={kind}
            text={tr(kind === "current" ? "lbl_current" : "lbl_previous")}
            selected={index === selectedTabIndex}
            onTap={() => tapPill(index)}
          />
        ))}
      </div>
      <div
        ref={pagerRef}
        data-testid="orders-pager"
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
        {KINDS.map((kind, index) => (
          <div
            key={kind}
            role="tabpanel"
            aria-hidden={index !== selectedTabIndex}
            // The panel out of view keeps no control in the tab order.
            inert={index !== selectedTabIndex ? true : undefined}
            style={{
              flex: "0 0 100%",
              width: "100%",
              height: "100%",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            <OrderspreviousiTabPage kind={kind} />
          </div>
        ))}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

// The bloc is created above OrdersScreen because the screen calls useBloc itself; both list pages
// then share this one instance.
OrdersScreen.builder = () => (
  <BlocProvider type={OrdersBloc} create={() => new OrdersBloc(new OrdersState())}>
    <OrdersScreen />
  </BlocProvider>
);

/**
 * Both looks carry a 1px border, transparent when selected, so the pill's box stays the same when
 * the selection moves.
 */
function Pill({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const style: CSSProperties = {
    ...theme.textTheme.bodyLarge,
    fontSize: fSize(16),
    width: h(100),
    height: h(38),
    borderRadius: h(18),
    flex: "none",
    cursor: "pointer",
    touchAction: "manipulation",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    ...(selected
      ? {
          backgroundImage: verticalGradient(appTheme.lightBlueA200, theme.colorScheme.primary),
          color: appTheme.whiteA700,
          border: "1px solid transparent",
        }
      : {
          background: appTheme.whiteA700,
          color: appTheme.blueGray800,
          border: `1px solid ${appTheme.blueGray100}`,
        }),
  };
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} style={style}>
      {text}
    </button>
  );
}
