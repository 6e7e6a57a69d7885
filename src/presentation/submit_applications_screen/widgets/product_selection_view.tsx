/*
 * Lets the user find products, tick them and carry them into the next step of a request. Products,
 * quantities, paging and failures come from the shared request bloc, while the ticks and the
 * search text are local to the main component until an action sends them on. Search and filter
 * both ask for page 1 of a new list, the grid draws whatever list the state holds, and a button
 * below it asks for further pages. Proceeding hands the ticked products to the bloc, marks the
 * step complete and then changes tab. One scroll container is shared by the whole step and the
 * windowed grid.
 */
import { ChevronsDown, Search, SlidersHorizontal } from "lucide-react";
import { type RefObject, useCallback, useEffect, useState } from "react";
import { numText } from "../../../core/api_services/json";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { devLog } from "../../../core/utils/dev_log";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { useTextEditingController } from "../../../core/utils/text_editing_controller";
import { VezarerazOneItemModel } from "../../../data/models/vezareraz_one_item_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles, verticalGradient } from "../../../widgets/custom_button_style";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { CustomSearchView } from "../../../widgets/custom_search_view";
import { ListEnd, PageState } from "../../../widgets/page_state";
import { ProductGridShimmer } from "../../../widgets/shimmer/product_grid_shimmer";
import { StepHeading } from "../../../widgets/step_heading";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { SubmitApplicationsBloc } from "../bloc/submit_applications_bloc";
import {
  ChangeTabEvent,
  CompleteCategoryEvent,
  FetchProductsEvent,
  FilterProductsEvent,
  LoadMoreProductsEvent,
  SetSelectedProductsEvent,
} from "../bloc/submit_applications_event";
import { showSelectedProductsSheet } from "../view_selected_products/view_selected_products_bottomsheet";
import { SubmitApplicationCategoryWidget } from "./category_strip";
import { RequestProductCard } from "./request_product_card";

const LOG = "ProductSelectionView";

/** Step 1: products by category, search and filter; ticks, quantities, the ticked sheet and Proceed. */
export function ProductSelectionView({
  scrollRef,
  showMessage,
}: {
  /**
   * Created by the parent, attached to the step's outer element and passed on to the grid, which
   * needs the element that really scrolls to work out which rows are in view.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  showMessage: (text: string) => void;
}) {
  const bloc = useBloc(SubmitApplicationsBloc);
  const search = useTextEditingController();
  // Whole products are kept, not just ids, so a ticked product can still be listed and handed on
  // after a search or filter has removed it from the bloc's list. The ticks are lost when this
  // component unmounts.
  const [ticked, setTicked] = useState<readonly ProductModel[]>([]);

  // The updater receives the current list, so the callback needs no dependencies and keeps the
  // same identity across renders.
  const onTick = useCallback((product: ProductModel) => {
    setTicked((list) => {
      // Toggles by id and keeps the order of ticking: with 4 and 9 ticked, tapping 9 leaves 4, and
      // then tapping 7 gives 4, 7. A new array is built either way, which React needs in order to
      // notice the change.
      const next = list.some((p) => p.id === product.id)
        ? list.filter((p) => p.id !== product.id)
        : [...list, product];
      devLog(LOG, `Selected products: ${next.map((p) => p.name ?? String(p.id)).join(", ")}`);
      return next;
    });
  }, []);

  const openFilter = async () => {
    const result = await NavigatorService.pushNamed(RouteNames.filterScreen, {
      originTab: BottomBarEnum.Applications,
    });
    // Leaving the filter screen without a result changes nothing: the search text and the current
    // list stay as they are.
    if (!result || typeof result !== "object") return;
    const r = result as Record<string, unknown>;
    // The route's result is untyped, so its parts are checked before use. A categories value of
    // [3, "5", 2.5, 8] becomes [3, 8]. A value that is not an array becomes undefined, while an
    // array with no usable entry becomes an empty array, so the two cases remain distinct for the
    // bloc.
    const categories = Array.isArray(r.categories)
      ? r.categories.filter((c): c is number => typeof c === "number" && Number.isInteger(c))
      : undefined;
    const rating = typeof r.rating === "number" ? r.rating : undefined;
    // The filtered list is asked for without the search text: the field says so by emptying.
    search.clear();
    // Starts again at page 1, because a page number from the previous list means nothing in the
    // filtered one.
    bloc.add(new FilterProductsEvent({ page: 1, categoryIds: categories, minRating: rating }));
  };

  const openTicked = () => {
    // Quantities are taken from the bloc at the time of the tap, whereas the products come from
    // the local ticks.
    const s = bloc.state;
    // Builds separate display items, so stepping quantities in the sheet leaves the bloc's map
    // alone. A product with no name shows "-", one with no price shows a blank, and a missing or
    // empty image path gives the stock picture. The promise is dropped on purpose, as nothing here
    // waits for the sheet to close.
    void showSelectedProductsSheet(
      ticked.map(
        (p) =>
          new VezarerazOneItemModel({
            mangoOne: p.images?.[0]?.path || ImageConstant.imgUntitledDesign280x280,
            mangoTwo: p.name ?? "-",
            kdCounter: p.price === undefined ? "" : numText(p.price),
            lblQuantity: s.quantityOf(p.id),
            id: p.id === undefined ? "" : String(p.id),
          }),
      ),
    );
  };

  const proceed = () => {
    const s = bloc.state;
    // One product with a quantity of at least 1 is enough: quantities of 0 and 2 pass, while a
    // lone 0 or an empty map stops here with the message.
    if (![...s.productQuantities.values()].some((q) => q >= 1)) {
      showMessage(tr("msg_please_select_products"));
      return;
    }
    // The ticks exist only in this component, so they must reach the bloc before the tab changes;
    // the payment summary later reads them from there as selectedProducts. Completion follows, and
    // the move to tab 2, the address step, comes last.
    bloc.add(new SetSelectedProductsEvent(ticked));
    bloc.add(new CompleteCategoryEvent());
    bloc.add(new ChangeTabEvent(2));
  };

  // Shared by the filter and search buttons, which add their own backgrounds.
  const square = {
    flex: "none",
    width: h(44),
    height: h(44),
    borderRadius: h(10),
    border: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    padding: 0,
  } as const;

  // The column's minimum of 0 lets it be narrower than its content, so the category strip scrolls
  // inside itself without widening the page. Typing in the search field does not query anything:
  // the search button sends the text, and an empty field goes as undefined, meaning no query.
  return (
    <div
      ref={scrollRef}
      data-testid="product-selection"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "minmax(0, 1fr)",
        gridAutoRows: "max-content",
        alignContent: "start",
        rowGap: h(16),
      }}
    >
      <div style={{ padding: `0 ${h(16)}px` }}>
        <StepHeading title={tr("msg_choose_your_products")} text={tr("msg_select_the_items")} />
      </div>
      <SubmitApplicationCategoryWidget />
      <div style={{ display: "flex", gap: h(8), padding: `0 ${h(16)}px`, alignItems: "center" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <CustomSearchView controller={search} hintText={tr("lbl_search").trim()} />
        </div>
        <button
          type="button"
          aria-label={tr("lbl_filter")}
          onClick={() => void openFilter()}
          style={{ ...square, background: appTheme.gray100 }}
        >
          <SlidersHorizontal aria-hidden="true" size={h(20)} color={appTheme.blueGray700} />
        </button>
        <button
          type="button"
          aria-label={tr("lbl_search").trim()}
          onClick={() =>
            bloc.add(new FilterProductsEvent({ page: 1, searchQuery: search.text || undefined }))
          }
          style={{ ...square, backgroundImage: verticalGradient(appTheme.lightBlueA200, appTheme.blue100) }}
        >
          <Search aria-hidden="true" size={h(20)} color={appTheme.whiteA700} />
        </button>
      </div>
      <ProductArea scrollRef={scrollRef} ticked={ticked} onTick={onTick} showMessage={showMessage} />
      <LoadMore />
      <div
        style={{ display: "flex", flexDirection: "column", gap: h(12), padding: `0 ${h(16)}px ${h(24)}px` }}
      >
        <CustomOutlinedButton
          text={tr("msg_view_selected_products")}
          onPressed={openTicked}
          decoration={CustomButtonStyles.outlineBlueGrayTL24}
          buttonStyle={CustomButtonStyles.none}
          buttonTextStyle={CustomTextStyles.bodyLargeBluegray900}
        />
        <CustomOutlinedButton
          text={tr("lbl_proceed")}
          onPressed={proceed}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          buttonStyle={CustomButtonStyles.none}
        />
      </div>
    </div>
  );
}

function ProductArea({
  scrollRef,
  ticked,
  onTick,
  showMessage,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  ticked: readonly ProductModel[];
  onTick: (product: ProductModel) => void;
  showMessage: (text: string) => void;
}) {
  const bloc = useBloc(SubmitApplicationsBloc);
  const { products, loading, loadingMore, failed } = useBlocSelector(bloc, (s) => ({
    products: s.products,
    loading: s.productsLoading,
    loadingMore: s.productsLoadingMore,
    failed: s.productsFailed,
  }));
  // Loads the first page when the state has no products and no request is running, so returning to
  // this step keeps the list already there. No category is passed here, unlike in the retry below,
  // which repeats the request for the selected one.
  useEffect(() => {
    const s = bloc.state;
    if (s.products.length === 0 && !s.productsLoading) bloc.add(new FetchProductsEvent(1));
  }, [bloc]);
  if (products.length === 0) {
    // Loading and failure are tested before the "no products" text, so an empty list is reported
    // as such when neither applies. Once there are products the grid stays on screen during a
    // reload and is merely marked busy.
    if (loading || failed) {
      return (
        <PageState
          loading={loading}
          error={failed ? tr("msg_failed_to_fetch_products") : undefined}
          onRetry={() => bloc.add(new FetchProductsEvent(1, bloc.state.selectedCategoryId))}
          placeholder={<ProductGridShimmer />}
          compact
        />
      );
    }
    return (
      <p style={{ ...theme.textTheme.bodyLarge, color: appTheme.redA700, textAlign: "center", margin: 0 }}>
        {tr("msg_no_products_found")}
      </p>
    );
  }
  // A set spares every card a search through the ticked list. It is rebuilt on each render, so it
  // follows the ticks.
  const tickedIds = new Set(ticked.map((p) => p.id));
  // Cards are keyed by product id, or by position for a product without one, such as "i5" for the
  // sixth. The row height is an estimate for rows not yet measured. Placeholder cards for a page
  // on its way go below the existing ones.
  return (
    <div data-testid="request-products" aria-busy={loading || undefined}>
      <WindowedGrid
        items={products}
        columns={2}
        itemKey={(p, i) => p.id ?? `i${i}`}
        estimateRowHeight={h(300)}
        rowGap={h(16)}
        columnGap={h(16)}
        paddingInline={h(16)}
        scrollRef={scrollRef}
        renderItem={(p) => (
          <RequestProductCard
            product={p}
            ticked={tickedIds.has(p.id)}
            onTick={onTick}
            showMessage={showMessage}
          />
        )}
      />
      {loadingMore && <ProductGridShimmer />}
    </div>
  );
}

function LoadMore() {
  const bloc = useBloc(SubmitApplicationsBloc);
  // Without pagination data there is nothing more to offer. Page 2 of 5 gives true, page 5 of 5
  // gives false.
  const { more, loadingMore, moreFailed } = useBlocSelector(bloc, (s) => ({
    more: !!s.productsPagination && s.productsPagination.current_page < s.productsPagination.total_pages,
    loadingMore: s.productsLoadingMore,
    moreFailed: s.productsMoreFailed,
  }));
  // Carries no page number, unlike the category strip's event, so the bloc works out which page
  // comes next. The button and the retry share it.
  const loadMore = () => bloc.add(new LoadMoreProductsEvent());
  // The page on its way shows as placeholder cards under the grid; a failed one says so here.
  if (moreFailed)
    return <ListEnd loading={false} error={tr("msg_failed_to_fetch_products")} onRetry={loadMore} />;
  // Reached when the last attempt did not fail. Hiding the button during a load also keeps a
  // second tap from asking for another page.
  if (!more || loadingMore) return null;
  return (
    <button
      type="button"
      onClick={loadMore}
      style={{
        justifySelf: "center",
        display: "flex",
        alignItems: "center",
        gap: h(4),
        border: "none",
        background: "transparent",
        cursor: "pointer",
        padding: h(8),
      }}
    >
      <CustomGradientText text={tr("lbl_load_more")} style={CustomTextStyles.titleSmallLightblueA200} />
      <ChevronsDown aria-hidden="true" size={h(18)} color={appTheme.blue100} />
    </button>
  );
}
