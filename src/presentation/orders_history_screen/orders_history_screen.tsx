/*
 * Draws the finished orders from one bloc's state and sends each user action back to that bloc as
 * an event. The builder creates the bloc and asks for the first page, and the screen then renders
 * whatever state comes out of it. Picked days narrow the orders already loaded on the client, so
 * an effect keeps asking for further pages while a filter is set. One body is chosen from failure,
 * shimmer, no results or the list, and it sits with the date field inside a single scrolling
 * element that the windowed grid also uses.
 */
import { X } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { daySpanLabel } from "../../core/utils/order_formats";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomImageView } from "../../widgets/custom_image_view";
import { ListEnd, PageFailure } from "../../widgets/page_state";
import { OrderHistoryShimmer } from "../../widgets/shimmer/order_history_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { OrdersHistoryBloc } from "./bloc/orders_history_bloc";
import {
  OrdersHistoryDateRangeSelectedEvent,
  OrdersHistoryInitialEvent,
  OrdersHistoryLoadMoreEvent,
  OrdersHistoryReorderEvent,
} from "./bloc/orders_history_event";
import { OrdersHistoryState } from "./bloc/orders_history_state";
import { OrdersHistoryItemWidget } from "./widgets/orders_history_item_widget";

/** Builds the day picker sheet holding the days picked so far (the route table supplies it). */
export type PickerSheet = (days: readonly Date[]) => ReactNode;

/** The finished orders, narrowed by picked days, each with Reorder and View Details. */
export function OrdersHistoryScreen({ pickerSheet }: { pickerSheet: PickerSheet }) {
  // The bloc comes from the BlocProvider that the builder below mounts, so mount the screen
  // through that builder.
  const bloc = useBloc(OrdersHistoryBloc);
  const state = useBlocState(bloc);
  // Set on the scrolling div and handed to WindowedGrid, so the grid works from the element that
  // really scrolls. Moving the overflow to another element means moving this ref with it.
  const scrollRef = useRef<HTMLDivElement>(null);
  const filtering = (state.selectedDates?.length ?? 0) > 0;
  // Filtered from the loaded orders alone, so it can be empty while matching orders still wait on
  // a later page.
  const visible = state.visibleOrders;

  // Picked days may match orders on any page: while they narrow the list, every page is read.
  useEffect(() => {
    // Runs as a loop through state: a page that lands changes isLoadingMore or hasMore, the effect
    // runs again and asks for the next one. With three pages and a filter set, it asks for page 2,
    // then page 3, then stops as hasMore turns false. The loadMoreError check breaks the loop
    // after a failure; without it a failing request would be sent again and again. From there the
    // retry in ListEnd carries on.
    if (
      filtering &&
      state.loaded &&
      state.hasMore &&
      !state.isLoadingMore &&
      state.loadMoreError === undefined
    ) {
      bloc.add(new OrdersHistoryLoadMoreEvent());
    }
  }, [bloc, filtering, state.loaded, state.hasMore, state.isLoadingMore, state.loadMoreError]);

  const pickDays = async () => {
    const days = await NavigatorService.showSheet<Date[]>({
      // The sheet opens with the days of the current filter, or with an empty list when none is
      // set.
      builder: () => pickerSheet(state.selectedDates ?? []),
      scrollControlled: true,
    });
    // Undefined and an empty array differ here: undefined sends nothing and leaves the filter as
    // it was, while an empty array is sent on and the bloc clears the filter.
    if (days !== undefined) bloc.add(new OrdersHistoryDateRangeSelectedEvent(days));
  };

  let body: ReactNode;
  const retry = () => bloc.add(new OrdersHistoryInitialEvent());
  // Tested before the loaded flag, because a first load that failed has not set it and the shimmer
  // would otherwise stay up for good. It looks at all loaded orders, not the filtered ones, so a
  // filter that hides everything does not turn a failed reload into a full-page failure.
  if (state.error !== undefined && state.orders.length === 0) {
    body = <PageFailure message={state.error} onRetry={retry} />;
  } else if (!state.loaded) {
    body = <OrderHistoryShimmer />;
  } else if (visible.length === 0 && !(filtering && (state.hasMore || state.isLoadingMore))) {
    // Shown once the answer is final. If ten loaded orders miss the picked days and more pages
    // remain, the list branch below is used with zero rows, so ListEnd can show the loading or a
    // failed page's retry until the last page is in.
    body = <NoResultsView />;
  } else {
    // Rows are keyed by order id and look up their own id in reorderLoadingOrderIds, so several
    // orders can show a spinner at once. Reaching the end may ask for a page the effect has asked
    // for too; the bloc sends no second request while one is on its way.
    body = (
      <>
        {/* A failed reload keeps the orders shown (and their next pages) under its message. */}
        {state.error !== undefined && <PageFailure message={state.error} onRetry={retry} compact />}
        {/* Kept at its full height: its rows are placed absolutely, so a flex column would squeeze it. */}
        <div style={{ flex: "none" }}>
          <WindowedGrid
            items={visible}
            itemKey={(order) => order.id}
            renderItem={(order) => (
              <OrdersHistoryItemWidget
                order={order}
                reordering={state.reorderLoadingOrderIds.has(order.id)}
                onReorder={() => bloc.add(new OrdersHistoryReorderEvent(order.id))}
              />
            )}
            columns={1}
            estimateRowHeight={h(200)}
            rowGap={h(16)}
            scrollRef={scrollRef}
            onEndReached={() => bloc.add(new OrdersHistoryLoadMoreEvent())}
            testId="orders-history-list"
          />
        </div>
        <ListEnd
          loading={state.isLoadingMore}
          error={state.loadMoreError}
          onRetry={() => bloc.add(new OrdersHistoryLoadMoreEvent())}
        />
      </>
    );
  }

  // The middle div takes the height left between the bars, and minHeight 0 lets it shrink below
  // its content so that it scrolls itself. The date field lies inside it and scrolls away with the
  // orders.
  return (
    <div
      data-testid="orders-history-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.gray50 }}
    >
      <CommonAppBar title={tr("lbl_order_history")} />
      <div
        ref={scrollRef}
        data-testid="orders-history-scroll"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: `${h(12)}px ${h(16)}px ${h(24)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <DateField
          span={daySpanLabel(state.selectedDates)}
          onTap={() => void pickDays()}
          onClear={() => bloc.add(new OrdersHistoryDateRangeSelectedEvent([]))}
        />
        <div style={{ height: h(24), flex: "none" }} />
        {body}
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

OrdersHistoryScreen.builder = ({ pickerSheet }: { pickerSheet: PickerSheet }) => (
  <BlocProvider
    type={OrdersHistoryBloc}
    create={() => {
      const bloc = new OrdersHistoryBloc(new OrdersHistoryState());
      // Added at creation, since the screen has no load of its own on mount; without it the
      // shimmer would never give way.
      bloc.add(new OrdersHistoryInitialEvent());
      return bloc;
    }}
  >
    <OrdersHistoryScreen pickerSheet={pickerSheet} />
  </BlocProvider>
);

/**
 * The picked days' span ("3 Jan 25 - 12 Jan 25", written left to right in both languages), or the
 * prompt; while a span narrows the list, a cross at the end clears it.
 */
function DateField({
  span,
  onTap,
  onClear,
}: {
  /**
   * Null means no filter: the prompt and arrow are shown and the clear button is left out.
   */
  span: string | null;
  onTap: () => void;
  onClear: () => void;
}) {
  // The two buttons are siblings in a plain div because a button may not contain another, and so a
  // tap on the cross does not also open the sheet.
  return (
    <div
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: h(48),
        background: appTheme.whiteA700,
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(10),
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        data-testid="date-field"
        aria-haspopup="dialog"
        onClick={onTap}
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.blueGray800,
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: h(8),
          height: "100%",
          padding: `0 ${h(14)}px`,
          background: "transparent",
          border: "none",
          borderRadius: h(10),
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        {span === null ? <span>{tr("msg_select_date_range")}</span> : <bdi dir="ltr">{span}</bdi>}
        {span === null && (
          <CustomImageView imagePath={ImageConstant.imgArrowdownBlueGray800} height={h(20)} width={h(18)} />
        )}
      </button>
      {span !== null && (
        <button
          type="button"
          aria-label={tr("lbl_clear_filter")}
          data-testid="date-field-clear"
          onClick={onClear}
          style={{
            flex: "none",
            width: h(48),
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "transparent",
            border: "none",
            padding: 0,
            color: appTheme.blueGray800,
            cursor: "pointer",
          }}
        >
          <X aria-hidden="true" size={h(20)} />
        </button>
      )}
    </div>
  );
}

/**
 * Takes no props: an empty history and a filter that matches nothing get the same text.
 */
function NoResultsView() {
  return (
    <div
      data-testid="no-results"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        paddingTop: h(150),
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgNoOrdersFound} height={h(80)} width={h(80)} />
      <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(18), margin: `${h(16)}px 0 ${h(6)}px` }}>
        {tr("msg_no_results_found")}
      </h2>
      <p style={{ ...theme.textTheme.bodySmall, fontSize: fSize(12), margin: 0 }}>
        {tr("msg_oops_no_matches_found")}
      </p>
    </div>
  );
}
