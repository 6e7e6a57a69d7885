/*
 * Shows the orders of one status as a scrolling page and picks between placeholder, failure, empty
 * view and a windowed list. It reads its list from the surrounding OrdersBloc and fetches nothing
 * on mount, so the screen around it must add the first OrdersFetchEvent. After that the page adds
 * events itself: on Retry, on return from a card's screen, and for the next page when the end is
 * reached. A standalone variant brings its own bloc, app bar and first fetch.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { centredColumn, ListEnd, PageFailure } from "../../widgets/page_state";
import { OrderHistoryShimmer } from "../../widgets/shimmer/order_history_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { OrdersBloc } from "./bloc/orders_bloc";
import { OrdersFetchEvent, type OrdersStatus } from "./bloc/orders_event";
import { type OrdersKind, OrdersOneItemWidget } from "./widgets/orders_one_item_widget";

/**
 * An absent kind counts as current, so it maps to "pending".
 */
export function statusOfKind(kind: OrdersKind | undefined): OrdersStatus {
  return kind === "previous" ? "completed" : "pending";
}

/** One pill's page: its placeholder, its failure with Retry, its empty view or its orders. */
export function OrderspreviousiTabPage({ kind = "current" }: { kind?: OrdersKind }) {
  const bloc = useBloc(OrdersBloc);
  const status = statusOfKind(kind);
  const list = useBlocSelector(bloc, (s) => s.list(status));
  const scrollRef = useRef<HTMLDivElement>(null);
  let body: React.ReactNode;
  // Carries no page information, unlike the next-page events further down, so it asks for the list
  // from its start.
  const retry = () => bloc.add(new OrdersFetchEvent(status));
  // The first three cases apply just to a list without orders, and their order matters: an error
  // wins over the placeholder. Once orders are held, a reload or a failed reload falls through to
  // the last case and leaves them on screen.
  if (list.error !== undefined && list.orders.length === 0) {
    body = <PageFailure message={list.error} onRetry={retry} />;
  } else if (list.isLoading && list.orders.length === 0) {
    body = <OrderHistoryShimmer />;
  } else if (list.orders.length === 0) {
    // Before the first fetch has begun, the list is neither loading nor loaded. Showing the
    // placeholder then avoids a flash of "no orders" before the server has answered.
    body = list.loaded ? <EmptyOrdersView /> : <OrderHistoryShimmer />;
  } else {
    body = (
      <>
        {/* A failed reload keeps the orders shown (and their next pages) under its message. */}
        {list.error !== undefined && <PageFailure message={list.error} onRetry={retry} compact />}
        {/* Kept at its full height: the rows inside it are placed absolutely, so a flex column would squeeze it. */}
        <div style={{ flex: "none" }}>
          <WindowedGrid
            items={list.orders}
            itemKey={(order) => order.id}
            renderItem={(order) => (
              <OrdersOneItemWidget
                order={order}
                kind={kind}
                // Back from tracking, a cancel or a payment: the pill shows the orders as they are now.
                onReturn={() => bloc.add(new OrdersFetchEvent(status))}
              />
            )}
            columns={1}
            estimateRowHeight={h(190)}
            rowGap={h(22)}
            scrollRef={scrollRef}
            onEndReached={() => {
              // Reads the bloc's state at the moment of the call. The list captured by the render
              // may be older and could still say that no page is on its way, which would request
              // the same page twice.
              const l = bloc.state.list(status);
              // A failed later page stops the automatic loading; otherwise staying at the list's
              // end could repeat the failing request. The Retry in ListEnd skips this check, so
              // loading continues from there. The pagination is needed to work out the next page.
              if (l.hasMore && !l.isLoadingMore && l.loadMoreError === undefined && l.pagination) {
                bloc.add(new OrdersFetchEvent(status, l.pagination.nextPage()));
              }
            }}
            testId={`orders-list-${kind}`}
          />
        </div>
        <ListEnd
          loading={list.isLoadingMore}
          error={list.loadMoreError}
          onRetry={() =>
            list.pagination && bloc.add(new OrdersFetchEvent(status, list.pagination.nextPage()))
          }
        />
      </>
    );
  }
  // This element does the scrolling, and the grid receives it through scrollRef. Its parent must
  // give it a definite height, since "100%" of an unbounded parent would let it grow with its
  // content instead of scrolling.
  return (
    <div
      ref={scrollRef}
      data-testid={`orders-page-${kind}`}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        padding: `${h(16)}px ${h(16)}px ${h(24)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {body}
    </div>
  );
}

/** The standalone page of the developers' list: the current orders, with a holder of its own. */
OrderspreviousiTabPage.builder = () => (
  <BlocProvider type={OrdersBloc} create={() => new OrdersBloc()}>
    <StandaloneTabPage />
  </BlocProvider>
);

/**
 * Stands in for OrdersScreen around a single page: it adds the first fetch, which the page leaves
 * to its surroundings, and bounds the page's height with a flex child whose minHeight is 0.
 */
function StandaloneTabPage() {
  const bloc = useBloc(OrdersBloc);
  // Without this event the list would stay neither loading nor loaded, and the placeholder would
  // remain.
  useEffect(() => bloc.add(new OrdersFetchEvent("pending")), [bloc]);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <CommonAppBar title={tr("lbl_orders")} />
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <OrderspreviousiTabPage kind="current" />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

/**
 * Shown after a first page arrived without orders. Its button opens the bottom navigation screens
 * with the Home tab as the argument.
 */
function EmptyOrdersView() {
  return (
    <div
      data-testid="orders-empty"
      style={{ ...centredColumn, textAlign: "center", padding: `0 ${h(14)}px` }}
    >
      <CustomImageView imagePath={ImageConstant.imgNoOrders} height={h(202)} width={h(202)} />
      <h2
        style={{
          ...theme.textTheme.headlineLarge,
          fontSize: h(24),
          lineHeight: 1.2,
          margin: `${h(24)}px 0 0`,
        }}
      >
        {tr("lbl_no_orders")}
      </h2>
      <p
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          lineHeight: 1.5,
          margin: `${h(10)}px 0 ${h(20)}px`,
        }}
      >
        {tr("lbl_your_past_orders")}
      </p>
      <CustomOutlinedButton
        text={tr("lbl_explore")}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        onPressed={() =>
          void NavigatorService.pushNamed(RouteNames.bottomNavigationScreens, BottomBarEnum.Home)
        }
      />
    </div>
  );
}
