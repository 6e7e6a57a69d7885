/*
 * Shows the buyer's requests under a banner that opens the request form and a row of status chips.
 * The banner, the chips and the list each look up the same `ApplicationsBloc`, so they never pass
 * data to one another: a chip adds an event, the bloc changes its state, and the list redraws from
 * what it selects. The form receives that bloc as a route argument and works on the same state.
 * `builder` creates the bloc and asks for the first load, and the list later asks for further
 * pages and retries.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../theme/theme_helper";
import { CustomAppbarHome } from "../../widgets/app_bar/custom_appbar_home";
import { CustomButtonStyles, verticalGradient } from "../../widgets/custom_button_style";
import { assetUrl, CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { ListEnd, PageFailure, PageState } from "../../widgets/page_state";
import { OrderHistoryShimmer } from "../../widgets/shimmer/order_history_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { ApplicationsBloc } from "./bloc/applications_bloc";
import {
  ChangeApplicationsTab,
  LoadApplications,
  LoadMoreApplications,
  SubmitApplicationFormInitialEvent,
} from "./bloc/applications_event";
import { applicationsTabs, tabLabelKey } from "./models/applications_tab";
import { RequestCard } from "./widgets/request_card";

/** The Applications tab: the request banner, the status chips and the buyer's requests. */
export function ApplicationsScreen() {
  // One scroller holds the banner, the chips and the list, so all three move together under the
  // fixed bar. `minHeight: 0` lets that scroller become shorter than its content; without it the
  // column would grow and nothing would scroll.
  return (
    <div
      data-testid="applications-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CustomAppbarHome title={tr("lbl_applications")} originTab={BottomBarEnum.Applications} />
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <RequestBanner />
        <StatusChips />
        <RequestList />
      </div>
    </div>
  );
}

ApplicationsScreen.builder = () => (
  <BlocProvider
    type={ApplicationsBloc}
    create={() => {
      const bloc = new ApplicationsBloc();
      // The first load is asked for here because none of the widgets loads on mount; the list only
      // adds events on a retry or when its end is reached.
      bloc.add(new LoadApplications());
      return bloc;
    }}
  >
    <ApplicationsScreen />
  </BlocProvider>
);

/**
 * Offers the way into the request form and prepares the shared bloc for it on each tap.
 */
function RequestBanner() {
  const bloc = useBloc(ApplicationsBloc);
  const open = () => {
    // Added before the route is pushed, so the form's preparation has been asked for by the time
    // it opens. The event drops the category left from an earlier visit and starts reading the
    // categories.
    bloc.add(new SubmitApplicationFormInitialEvent());
    // The form works on this very holder, so it sees and changes the same state.
    void NavigatorService.pushNamed(RouteNames.submitApplicationFormScreen, { applicationsBloc: bloc });
  };
  return (
    <section
      style={{
        margin: `${h(8)}px ${h(16)}px ${h(16)}px`,
        borderRadius: h(20),
        padding: h(16),
        backgroundImage: `linear-gradient(${withOpacity(appTheme.gray10002, 0.8)}, ${withOpacity(appTheme.gray10002, 0.8)}), url("${assetUrl(ImageConstant.img)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        display: "flex",
        flexDirection: "column",
        gap: h(12),
        flex: "none",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <h2 style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0 }}>
            {tr("msg_submit_application")}
          </h2>
          <p style={{ ...CustomTextStyles.bodySmallBluegray700, margin: `${h(6)}px 0 0` }}>
            {tr("msg_submit_applications")}
          </p>
        </div>
        <CustomImageView imagePath={ImageConstant.iconFile} height={h(68)} width={h(68)} />
      </div>
      <CustomOutlinedButton
        height={h(40)}
        text={tr("msg_submit_application2")}
        onPressed={open}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        buttonStyle={CustomButtonStyles.none}
      />
    </section>
  );
}

/**
 * Draws one chip for each entry of `applicationsTabs`, in that order. A tap only adds an event;
 * the highlight moves when the bloc's `selectedTab` changes, so the chips keep no selection of
 * their own.
 */
function StatusChips() {
  const bloc = useBloc(ApplicationsBloc);
  const selected = useBlocSelector(bloc, (s) => s.selectedTab);
  return (
    <div
      style={{
        display: "flex",
        gap: h(8),
        overflowX: "auto",
        scrollbarWidth: "none",
        // Room inside the scroller for the chips' 44-unit touch areas, without moving them.
        padding: `${h(4)}px ${h(16)}px`,
        margin: `-${h(4)}px 0`,
        flex: "none",
      }}
    >
      {applicationsTabs.map((tab) => {
        // Drives both the look and `aria-pressed`. The chosen chip keeps a 1px border, only
        // transparent, so choosing it does not change its size or push its neighbours aside.
        const on = tab === selected;
        return (
          <button
            key={tab}
            type="button"
            aria-pressed={on}
            className="hit-area"
            onClick={() => bloc.add(new ChangeApplicationsTab(tab))}
            style={{
              flex: "none",
              borderRadius: h(20),
              padding: `${h(8)}px ${h(18)}px`,
              fontFamily: theme.textTheme.bodyLarge.fontFamily,
              fontSize: fSize(16),
              lineHeight: 1.3,
              cursor: "pointer",
              border: on ? "1px solid transparent" : `1px solid ${withOpacity(appTheme.blueGray300, 0.3)}`,
              backgroundImage: on ? verticalGradient(appTheme.lightBlueA200, appTheme.blue100) : "none",
              backgroundColor: on ? "transparent" : appTheme.whiteA700,
              color: on ? appTheme.whiteA700 : appTheme.blueGray700,
              WebkitTapHighlightColor: "transparent",
            }}
          >
            {tr(tabLabelKey(tab))}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Chooses one of three views from the state: the loading or failure page, the empty message, or
 * the grid with its footer. The order of the checks matters, as each one relies on the earlier
 * ones having returned.
 */
function RequestList() {
  const bloc = useBloc(ApplicationsBloc);
  const { isLoading, lists, loadError, isLoadingMore, loadMoreError } = useBlocSelector(bloc, (s) => ({
    isLoading: s.isLoading,
    lists: s.lists,
    loadError: s.loadError,
    isLoadingMore: s.isLoadingMore,
    loadMoreError: s.loadMoreError,
  }));
  // Serves both the grid reaching its end and Retry in the footer, so a failed page is asked for
  // again with the same event. It may be added repeatedly; the bloc ignores repeats while a page
  // is on its way.
  const loadMore = () => bloc.add(new LoadMoreApplications());
  // Carries no tab: a retry loads whichever chip is selected in the bloc at that moment.
  const reload = () => bloc.add(new LoadApplications());
  // The zero shrink factor keeps a long list at its full height so that the outer scroller moves
  // it, while the grow factor lets a short view fill the remaining space.
  const frame = { padding: h(16), flex: "1 0 auto" } as const;
  // A failed reload of the chip keeps its requests shown (and their next pages) under its message.
  if (isLoading || (loadError !== undefined && lists.length === 0)) {
    // Reached while loading, whatever `lists` holds, or after a failure with nothing to show. With
    // three requests and a `loadError`, for example, this branch is passed over and the message
    // appears above the grid below.
    return (
      <div style={{ ...frame, display: "flex", flexDirection: "column" }} aria-busy={isLoading || undefined}>
        <PageState
          loading={isLoading}
          error={loadError}
          onRetry={reload}
          placeholder={<OrderHistoryShimmer />}
        />
      </div>
    );
  }
  // By now nothing is loading and an empty list cannot come with an error, so it really means that
  // the chip has no requests.
  if (lists.length === 0) {
    return (
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          margin: 0,
          padding: `${h(40)}px ${h(16)}px`,
          textAlign: "center",
        }}
      >
        {tr("lbl_no_applications_found")}
      </p>
    );
  }
  // The list has at least one request here. Rows are keyed by request id, so ids must not repeat
  // in `lists`; the bloc keeps that true when a request turns up on two pages. Errors of a reload
  // show above the grid and errors of a further page below it, each with its own retry.
  return (
    <div style={frame}>
      {loadError !== undefined && <PageFailure message={loadError} onRetry={reload} compact />}
      <WindowedGrid
        testId="request-list"
        items={lists}
        columns={1}
        itemKey={(request) => request.id}
        estimateRowHeight={h(200)}
        rowGap={h(16)}
        renderItem={(request) => <RequestCard request={request} />}
        onEndReached={loadMore}
      />
      <ListEnd loading={isLoadingMore} error={loadMoreError} onRetry={loadMore} />
    </div>
  );
}
