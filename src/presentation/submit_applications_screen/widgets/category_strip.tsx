/*
 * Shows product categories in a horizontally scrolling strip and reports taps and the need for
 * more pages to the shared request bloc. Mounting asks for page 1 if nothing is there yet,
 * scrolling near the end asks for the next page, and the resulting state comes back through the
 * selector. Until there is at least one category, a loading, error or retry area takes the strip's
 * place. Handlers read the bloc's state directly, because the values from the last render may be
 * out of date by then.
 */
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { h } from "../../../core/utils/size_utils";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { PageState } from "../../../widgets/page_state";
import { CategoryShimmer } from "../../../widgets/shimmer/category_shimmer";
import { SubmitApplicationsBloc } from "../bloc/submit_applications_bloc";
import {
  FetchSubmitAppCategoriesEvent,
  LoadMoreSubmitAppCategoriesEvent,
  SelectSubmitAppCategoryEvent,
} from "../bloc/submit_applications_event";

/** Pixels from the strip's end at which the next page is asked for. */
const LOAD_AHEAD = 200;

/** The request's category strip: a tap highlights a category (again: clears it); pages load as it scrolls. */
export function SubmitApplicationCategoryWidget() {
  const bloc = useBloc(SubmitApplicationsBloc);
  const s = useBlocSelector(bloc, (st) => ({
    categories: st.categories,
    loading: st.categoriesLoading,
    error: st.categoriesError,
    selected: st.selectedCategoryId,
    loadingMore: st.isLoadingMoreCategories,
  }));
  // Null while the placeholder is shown, because the ref is attached to the list element, which is
  // rendered once categories exist.
  const scrollRef = useRef<HTMLUListElement>(null);

  // The guard keeps categories loaded earlier when the user returns to this step, and avoids a
  // second request while one is already running.
  useEffect(() => {
    const st = bloc.state;
    if (st.categories.length === 0 && !st.categoriesLoading) bloc.add(new FetchSubmitAppCategoriesEvent(1));
  }, [bloc]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const st = bloc.state;
    const p = st.categoriesPagination;
    // scrollLeft runs negative in right-to-left layouts.
    const offset = Math.abs(el.scrollLeft);
    // The furthest the strip can scroll. With a scrollWidth of 1000 and a clientWidth of 360 it is
    // 640, so the next page is asked for from an offset of 440. If less than 200 pixels are
    // hidden, the first scroll event already qualifies.
    const max = el.scrollWidth - el.clientWidth;
    // Scroll events arrive in quick succession, so the loading flag is what stops the same page
    // from being requested repeatedly. On page 2 of 3 this asks for page 3; on page 3 of 3, or
    // before any pagination is known, it asks for nothing.
    if (offset >= max - LOAD_AHEAD && p && p.current_page < p.total_pages && !st.isLoadingMoreCategories) {
      bloc.add(new LoadMoreSubmitAppCategoriesEvent(p.current_page + 1));
    }
  };

  // Must stay below the hooks, which have to run in the same order on every render. An error is
  // shown here when the list is empty; once categories exist the strip stays visible instead.
  if (s.categories.length === 0) {
    return (
      <PageState
        loading={s.loading}
        error={s.error}
        onRetry={() => bloc.add(new FetchSubmitAppCategoriesEvent(1))}
        placeholder={<CategoryShimmer />}
        compact
      />
    );
  }
  return (
    <ul
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="request-categories"
      style={{
        display: "flex",
        gap: h(8),
        height: h(118),
        overflowX: "auto",
        scrollbarWidth: "none",
        listStyle: "none",
        margin: 0,
        padding: `0 ${h(16)}px`,
      }}
    >
      {s.categories.map((c) => {
        // Tapping sends the same event whether or not the category is highlighted, so the toggling
        // is left to the bloc.
        const on = c.id === s.selected;
        return (
          <li key={c.id} style={{ flex: "none", width: h(72) }}>
            <button
              type="button"
              aria-pressed={on}
              onClick={() => bloc.add(new SelectSubmitAppCategoryEvent(c.id))}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: h(6),
                width: "100%",
                border: "none",
                background: "transparent",
                padding: `${h(6)}px 0`,
                cursor: "pointer",
              }}
            >
              <span style={{ display: "flex", borderRadius: h(8), background: appTheme.gray100 }}>
                <CustomImageView
                  imagePath={c.image_url}
                  height={h(56)}
                  width={h(56)}
                  radius={h(8)}
                  fit="cover"
                />
              </span>
              {on ? (
                <CustomGradientText
                  text={c.name}
                  style={CustomTextStyles.bodySmallMontserratArabic}
                  maxLines={1}
                />
              ) : (
                <span
                  style={{
                    ...theme.textTheme.bodySmall,
                    maxWidth: "100%",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {c.name}
                </span>
              )}
            </button>
          </li>
        );
      })}
      {s.loadingMore && (
        <li style={{ flex: "none" }}>
          <CategoryShimmer />
        </li>
      )}
    </ul>
  );
}
