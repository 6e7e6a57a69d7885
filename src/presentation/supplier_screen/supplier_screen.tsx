import { memo, useDeferredValue } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { devLog } from "../../core/utils/dev_log";
import { tr } from "../../localization/app_localization";
import { GlobalProductFavBloc } from "../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { SyncFavoriteProducts } from "../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { useStoreFavorites } from "../../state/store_favorites/store_favorites";
import { appTheme } from "../../theme/theme_helper";
import { AfterFirstFrame } from "../../widgets/after_first_frame";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { PageFailure } from "../../widgets/page_state";
import { SupplierShimmer } from "../../widgets/shimmer/supplier_shimmer";
import { SupplierBloc } from "./bloc/supplier_bloc";
import {
  ClearCategoryEvent,
  FetchSupplierReviewsEvent,
  SelectCategoryEvent,
  SupplierDetailEvent,
  ToggleFavoriteEvent,
} from "./bloc/supplier_event";
import { SupplierDataState, SupplierError, SupplierLoading, type SupplierState } from "./bloc/supplier_state";
import { StoreCategoryChips } from "./widgets/store_category_chips";
import { StoreHeader } from "./widgets/store_header";
import { StoreProductsGrid } from "./widgets/store_products_grid";
import { SupplierReviews } from "./widgets/supplier_reviews";

const LOG = "SupplierScreen";

export interface SupplierScreenArgs {
  originTab: BottomBarEnum;
  supplierId?: number;
}

/**
 * One supplier's store page: header, category chips, products and reviews in one scroll, with
 * the bottom bar of the tab it was opened from.
 */
export function SupplierScreen({
  originTab = BottomBarEnum.Suppliers,
  supplierId,
}: {
  originTab?: BottomBarEnum;
  /** The store loaded again by Retry after a failed load. */
  supplierId?: number;
}) {
  const bloc = useBloc(SupplierBloc);
  // The page draws a new state at transition priority, so drawing a long store can be
  // interrupted by a tap; the title and frame follow the state at once.
  const current = useBlocState(bloc);
  const state = useDeferredValue(current);
  const title =
    current instanceof SupplierDataState ? ` ${current.storeDetailResponse?.store.name ?? ""}` : "";
  return (
    <div
      data-testid="supplier-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={title} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <MemoBody state={state} bloc={bloc} originTab={originTab} supplierId={supplierId} />
      </div>
      <CustomBottomBar selectedTab={originTab} />
    </div>
  );
}

function Body({
  state,
  bloc,
  originTab,
  supplierId,
}: {
  state: SupplierState;
  bloc: SupplierBloc;
  originTab: BottomBarEnum;
  supplierId?: number;
}) {
  if (state instanceof SupplierLoading) return <SupplierShimmer />;
  if (state instanceof SupplierError) {
    const retry = supplierId === undefined ? undefined : () => bloc.add(new SupplierDetailEvent(supplierId));
    return <PageFailure message={tr(state.message)} onRetry={retry} />;
  }
  if (!(state instanceof SupplierDataState)) {
    devLog(LOG, `else --> ${JSON.stringify(state.props)}`);
    return null;
  }
  const detail = state.storeDetailResponse;
  const store = detail?.store;
  return (
    <>
      {store && (
        <StoreHeader
          store={store}
          onToggleFavorite={() => {
            if (store.id !== undefined) bloc.add(new ToggleFavoriteEvent(store.id));
          }}
        />
      )}
      <StoreCategoryChips
        categories={detail?.topCategories ?? []}
        selected={state.selectedCategory}
        onSelect={(category) => bloc.add(new SelectCategoryEvent(category))}
        onClear={() => bloc.add(new ClearCategoryEvent())}
      />
      <StoreProductsGrid
        products={state.storeProducts ?? []}
        loading={state.productsLoading}
        error={state.productsError}
        originTab={originTab}
        onRetry={() => bloc.add(new ClearCategoryEvent())}
      />
      {/* Below the products: drawn after the frame that shows the first of them. */}
      <AfterFirstFrame>
        <SupplierReviews
          reviews={state.storeReviews}
          loading={state.reviewLoading}
          error={state.reviewsError}
          rating={store?.rating_avg}
          breakdown={detail?.rating_breakdown}
          onRetry={() => {
            if (store?.id !== undefined) bloc.add(new FetchSupplierReviewsEvent(store.id));
          }}
        />
      </AfterFirstFrame>
    </>
  );
}

/** The body redrawn only for a new state, so the urgent draw before a deferred one costs nothing. */
const MemoBody = memo(Body);

/** Creates the page's own holder, started on the store when the route names one. */
function SupplierScreenProvider({ originTab, supplierId }: SupplierScreenArgs) {
  const storeFavorites = useStoreFavorites();
  const productFavorites = useBloc(GlobalProductFavBloc);
  return (
    <BlocProvider
      type={SupplierBloc}
      create={() => {
        const bloc = new SupplierBloc({
          storeFavorites,
          onProductsLoaded: (products) => productFavorites.add(new SyncFavoriteProducts(products)),
        });
        if (supplierId !== undefined) {
          devLog(LOG, `Supplier ID received: ${supplierId}`);
          bloc.add(new SupplierDetailEvent(supplierId));
        }
        return bloc;
      }}
    >
      <SupplierScreen originTab={originTab} supplierId={supplierId} />
    </BlocProvider>
  );
}

SupplierScreen.builder = (args: SupplierScreenArgs) => <SupplierScreenProvider {...args} />;
