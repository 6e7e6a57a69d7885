/*
 * Draws the Suppliers tab and connects its scrolling area to the bloc that loads the categories.
 * The builder creates the bloc and sends the first load; the category area then follows the bloc's
 * state and picks the placeholder, the failure view or the grid. Reaching the grid's end sends an
 * event for the next page, and the bloc decides whether a request goes out. Tapping a tile opens
 * that category's screen by its id. The page has to be rendered under the builder's provider,
 * because the category area takes its bloc from there.
 */
import { useCallback, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { isAtEnd } from "../../core/utils/scroll_end";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomAppbarHome } from "../../widgets/app_bar/custom_appbar_home";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomImageView } from "../../widgets/custom_image_view";
import { PageFailure } from "../../widgets/page_state";
import { GroceryItemShimmer } from "../../widgets/shimmer/grocery_item_shimmer";
import { SupplierMainScreenShimmer } from "../../widgets/shimmer/supplier_main_screen_shimmer";
import { WindowedGrid } from "../../widgets/windowed_grid";
import type { Category } from "../home_page/models/category_model";
import { SuppliersBloc } from "./bloc/suppliers_bloc";
import { LoadMoreSuppliersEvent, SuppliersInitialEvent } from "./bloc/suppliers_event";
import { SuppliersDataState, SuppliersErrorState } from "./bloc/suppliers_state";
import { GroceryItemWidget } from "./widgets/grocery_item_widget";

/** Cells are 0.74 as wide as they are high. */
const CELL_RATIO = 0.74;

/**
 * The Suppliers tab: a card about the supplier network, then the supplier categories three to a
 * row, page by page as the grid is scrolled to its end. With `bar` (opened as a route rather than
 * as the shell's tab) it shows the tab bar itself.
 */
export function SuppliersInitialPage({ bar = false }: { bar?: boolean }) {
  // Only the category area subscribes to the bloc, so a page that arrives does not by itself draw
  // the app bar, the card or the tab bar again.
  return (
    <div
      data-testid="suppliers-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CustomAppbarHome title={tr("lbl_suppliers")} originTab={BottomBarEnum.Suppliers} />
      <HeaderCard />
      <CategoryArea />
      {bar && <CustomBottomBar selectedTab={BottomBarEnum.Suppliers} />}
    </div>
  );
}

SuppliersInitialPage.builder = (options: { bar?: boolean } = {}) => (
  <BlocProvider
    type={SuppliersBloc}
    create={() => {
      const bloc = new SuppliersBloc();
      // The bloc's constructor requests nothing. Without this event the tab would stay on its
      // placeholder.
      bloc.add(new SuppliersInitialEvent());
      return bloc;
    }}
  >
    <SuppliersInitialPage bar={options.bar} />
  </BlocProvider>
);

function HeaderCard() {
  return (
    <section
      style={{
        margin: `${h(8)}px ${h(16)}px`,
        padding: h(16),
        borderRadius: h(12),
        background: appTheme.gray100,
        display: "flex",
        alignItems: "center",
        gap: h(12),
        flex: "none",
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(16), margin: 0 }}>
          {tr("msg_our_trusted_suppliers")}
        </h2>
        <p
          style={{
            ...theme.textTheme.bodySmall,
            margin: `${h(6)}px 0 0`,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_explore_a_wide_network")}
        </p>
      </div>
      <CustomImageView imagePath={ImageConstant.imgVectorBlack900} width={h(56)} height={h(52)} />
    </section>
  );
}

/**
 * The id travels as text in the route arguments. The result of the navigation is not awaited.
 */
function openCategory(category: Category): void {
  void NavigatorService.pushNamed(RouteNames.suppliersCategoryScreen, {
    bottom_enum: BottomBarEnum.Suppliers,
    category_id: String(category.id),
  });
}

/** The placeholder, the error text, or the grid with its loading tiles while a page comes. */
function CategoryArea() {
  const bloc = useBloc(SuppliersBloc);
  const state = useBlocState(bloc);
  // Set only while the grid is shown; under the placeholder and the failure view it is null, which
  // is why its readers check it.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Reads `bloc.state` at the time of the scroll instead of the rendered state, so the callback
  // changes only with the bloc. Repeated events at the end are harmless: the bloc drops them while
  // a page is loading or when no further page exists.
  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (el && isAtEnd(el) && bloc.state instanceof SuppliersDataState) bloc.add(new LoadMoreSuppliersEvent());
  }, [bloc]);
  // A grid too short to scroll shows its end without a scroll: ask once for each page that came.
  const count = state instanceof SuppliersDataState ? state.categories.length : 0;
  // With content 500 high in an area 600 high, 500 <= 601 holds and the next page is asked for;
  // when it raises the count from 20 to 40, the check runs again. A failed page leaves the count
  // as it was, so it does not set off an endless run of requests. The extra 1 allows for the
  // browser's rounding of both heights.
  useEffect(() => {
    const el = scrollRef.current;
    if (count > 0 && el && el.scrollHeight <= el.clientHeight + 1) onScroll();
  }, [count, onScroll]);

  if (state instanceof SuppliersErrorState) {
    // Retry sends the same event as the first load. The bloc then returns to its initial state,
    // which brings the placeholder back.
    return <PageFailure message={tr(state.message)} onRetry={() => bloc.add(new SuppliersInitialEvent())} />;
  }
  // The hooks stand above this return and the one before it, since React needs them to run in the
  // same order on each render.
  if (!(state instanceof SuppliersDataState)) {
    return (
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <SupplierMainScreenShimmer />
      </div>
    );
  }
  // One of three columns after two side paddings and two gaps, which have to match the values
  // given to the grid below. If `h` left numbers unchanged, this would be (375 - 28 - 24) / 3,
  // about 107.7, and the estimated row height 107.7 / 0.74, about 145.5. It serves only as an
  // estimate; the drawn height comes from each cell's aspect ratio.
  const cellWidth = (h(375) - 2 * h(14) - 2 * h(12)) / 3;
  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="suppliers-categories"
      style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", paddingBottom: h(16) }}
    >
      <WindowedGrid
        testId="suppliers-grid"
        items={state.categories}
        itemKey={(c) => c.id}
        columns={3}
        rowGap={h(12)}
        columnGap={h(12)}
        paddingInline={h(14)}
        estimateRowHeight={cellWidth / CELL_RATIO}
        scrollRef={scrollRef}
        renderItem={(category) => (
          <div style={{ aspectRatio: String(CELL_RATIO), minWidth: 0 }}>
            <GroceryItemWidget category={category} onTap={() => openCategory(category)} />
          </div>
        )}
      />
      {state.isLoadingMore && (
        <div
          data-testid="suppliers-loading-more"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            columnGap: h(12),
            padding: `${h(12)}px ${h(14)}px 0`,
          }}
        >
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ aspectRatio: "0.76", minWidth: 0 }}>
              <GroceryItemShimmer />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
