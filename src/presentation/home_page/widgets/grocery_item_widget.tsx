/*
 * Draws a sideways strip of category tiles from HomeBloc and asks the bloc for its pages. On mount
 * it requests page 1 if nothing is there, and until a category has arrived PageState takes the
 * strip's place with its shimmer, error and retry. Once the strip exists, a scroll listener checks
 * the bloc's current state and adds a LoadMoreCategoriesEvent near the end. The answer comes back
 * through the selector, which redraws the tiles and, after them, a loading or a retry item.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { keyedById } from "../../../core/utils/list_keys";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { RouteNames } from "../../../routes/route_names";
import { appTheme, theme } from "../../../theme/theme_helper";
import { ListEnd, PageState } from "../../../widgets/page_state";
import { CategoryShimmer } from "../../../widgets/shimmer/category_shimmer";
import { HomeBloc } from "../bloc/home_bloc";
import { FetchCategoriesEvent, LoadMoreCategoriesEvent, RetryHomeListEvent } from "../bloc/home_event";
import type { Category } from "../models/category_model";

/** The next page is asked for this close to the strip's end (logical pixels, not scaled). */
export const LOAD_MORE_BEFORE_END_PX = 200;

/** The Home tab's categories strip, paging sideways as it nears its end. */
export function GroceryItemWidget() {
  const bloc = useBloc(HomeBloc);
  // Only the strip's own fields: the page's other lists change it nothing.
  const state = useBlocSelector(bloc, (s) => ({
    categories: s.categories,
    isLoading: s.isLoading,
    isLoadingMore: s.isLoadingMore,
    error: s.error,
    loadMoreError: s.loadMoreError,
  }));
  const stripRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Reading `bloc.state` here rather than the selected `state` keeps the dependencies down to
    // the bloc. If the effect followed the list and its loading flag, a fetch that ended empty
    // would start the next one at once, without end.
    const s = bloc.state;
    if (s.categories.length === 0 && !s.isLoading) bloc.add(new FetchCategoriesEvent(1));
  }, [bloc]);

  // The scrolling element exists only while there are categories, so the effect below depends on
  // this flag: it runs again when the strip replaces PageState and then finds the ref filled. With
  // the bloc alone as dependency it could run once on an empty ref and never listen.
  const showList = state.categories.length > 0;
  useEffect(() => {
    const el = stripRef.current;
    if (!showList || !el) return;
    const onScroll = () => {
      // In right-to-left pages the offset runs negative from the start.
      const position = Math.abs(el.scrollLeft);
      // The largest possible offset. Content 1500 wide in a box of 400 gives 1100, so the next
      // page is asked for from offset 900 on. With less than 200 to scroll the threshold is below
      // zero, and the first scroll event passes it.
      const maxExtent = el.scrollWidth - el.clientWidth;
      if (position < maxExtent - LOAD_MORE_BEFORE_END_PX) return;
      // Taken from the bloc at the moment of the scroll, so the listener needs no renewal when the
      // state changes. One swipe fires many scroll events; those that come while a page is loading
      // stop here instead of asking for it again.
      const { isLoadingMore, pagination, loadMoreError } = bloc.state;
      // A failed page waits at the strip's end for its Retry.
      if (isLoadingMore || loadMoreError !== undefined || !pagination || !pagination.hasMorePages()) return;
      bloc.add(new LoadMoreCategoriesEvent(pagination.nextPage()));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    // Must be given the same function that was added. Without this, a change of bloc would leave
    // the former listener sending events to the former bloc.
    return () => el.removeEventListener("scroll", onScroll);
  }, [bloc, showList]);

  if (!showList) {
    return (
      <PageState
        loading={state.isLoading}
        error={state.error}
        onRetry={() => bloc.add(new RetryHomeListEvent("categories"))}
        placeholder={<CategoryShimmer />}
        compact
      />
    );
  }
  return (
    <div
      ref={stripRef}
      data-testid="categories-strip"
      style={{
        height: h(130),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      <ul
        style={{
          display: "flex",
          alignItems: "flex-start",
          listStyle: "none",
          margin: 0,
          padding: `0 ${h(15)}px`,
          width: "max-content",
          height: "100%",
        }}
      >
        {keyedById(state.categories, (c) => c.id).map(([key, category]) => (
          <li key={key}>
            <CategoryTile category={category} />
          </li>
        ))}
        {state.isLoadingMore && (
          // The placeholder draws a whole strip; its first tile stands for the page on its way.
          <li style={{ paddingTop: h(20), width: h(72), overflow: "hidden", flex: "none" }}>
            <CategoryShimmer />
          </li>
        )}
        {state.loadMoreError !== undefined && (
          <li style={{ width: h(200), flex: "none", display: "flex" }}>
            <ListEnd
              loading={false}
              error={state.loadMoreError}
              onRetry={() => bloc.add(new LoadMoreCategoriesEvent(bloc.state.pagination?.nextPage() ?? 2))}
            />
          </li>
        )}
      </ul>
    </div>
  );
}

function CategoryTile({ category }: { category: Category }) {
  // Set when the picture fails to load and not reset while the tile stays mounted. The picture is
  // then left out, and the box behind it keeps its size and grey background, so the name below
  // doesn't move.
  const [failed, setFailed] = useState(false);
  const open = () => {
    void NavigatorService.pushNamed(RouteNames.suppliersCategoryScreen, {
      bottom_enum: BottomBarEnum.Suppliers,
      category_id: String(category.id),
    });
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        margin: `${h(20)}px ${h(1)}px ${h(10)}px`,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <span
        style={{
          width: h(56),
          height: h(56),
          borderRadius: h(8),
          overflow: "hidden",
          background: appTheme.gray100,
          display: "block",
          flex: "none",
        }}
      >
        {category.image_url !== "" && !failed && (
          <img
            src={category.image_url}
            alt=""
            draggable={false}
            loading="lazy"
            decoding="async"
            onError={() => setFailed(true)}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </span>
      <span
        style={{
          ...theme.textTheme.bodySmall,
          color: appTheme.blueGray900,
          fontSize: fSize(12),
          fontWeight: 500,
          width: h(100),
          marginTop: h(8),
          textAlign: "center",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          textOverflow: "ellipsis",
          wordBreak: "break-word",
        }}
      >
        {category.name}
      </span>
    </button>
  );
}
