import { useCallback } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { storeLocation } from "../../core/utils/catalog_text";
import { fSize, h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { useStoreFavoriteFlags, useStoreFavorites } from "../../state/store_favorites/store_favorites";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { ListEnd, PageFailure } from "../../widgets/page_state";
import { RefreshScrollView } from "../../widgets/refresh_scroll_view";
import { SupplierAccessoriesScreenShimmer } from "../../widgets/shimmer/supplier_accessories_screen_shimmers";
import { SupplierCard } from "../../widgets/supplier_card";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { StoreModel } from "../home_page/models/store_model";
import { SuppliersCategoryBloc } from "./bloc/suppliers_category_bloc";
import {
  LoadMoreCategoriesEvent1,
  RefreshCategoriesEvent,
  SelectCategoryEvent,
  SuppliersCategoryInitialEvent,
} from "./bloc/suppliers_category_event";
import {
  SuppliersCategoryDataState,
  SuppliersCategoryError,
  SuppliersCategoryLoading,
  type SuppliersCategoryState,
} from "./bloc/suppliers_category_state";
import type { Store } from "./models/suppliers_category_model";
import { CategoryChipStrip } from "./widgets/category_chip_strip";
import { SearchRow } from "./widgets/search_row";

/**
 * A store card's own shape (162 wide, 264 high); the cell takes the card's height, so a row
 * leaves no empty band under its cards.
 */
const CARD_RATIO = 162 / 264;

export interface SuppliersCategoryScreenArgs {
  bottomEnum: BottomBarEnum;
  categoryId?: string;
}

/** The title: the selected category's name once its chip is known, else the fixed title. */
function titleOf(state: SuppliersCategoryState): string {
  if (state instanceof SuppliersCategoryDataState) {
    const chip = state.categories.find((c) => c.id === state.selectedCategoryId);
    if (chip) return chip.name;
  }
  return tr("lbl_accessories");
}

/**
 * The suppliers of one category: a strip of category chips, the search row with the filter
 * button, and the stores two to a row, refreshed by a pull.
 */
export function SuppliersCategoryScreen({
  bottomEnum = BottomBarEnum.Suppliers,
}: {
  bottomEnum?: BottomBarEnum;
}) {
  const bloc = useBloc(SuppliersCategoryBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof SuppliersCategoryError) SnackBarUtils.showError(tr(s.message));
  });
  return (
    <div
      data-testid="suppliers-category-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={titleOf(state)} originTab={bottomEnum} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Body state={state} bloc={bloc} />
      </div>
      <CustomBottomBar selectedTab={bottomEnum} />
    </div>
  );
}

function Body({ state, bloc }: { state: SuppliersCategoryState; bloc: SuppliersCategoryBloc }) {
  if (state instanceof SuppliersCategoryLoading) return <SupplierAccessoriesScreenShimmer />;
  if (state instanceof SuppliersCategoryError) {
    return <PageFailure message={tr(state.message)} onRetry={() => bloc.add(new RefreshCategoriesEvent())} />;
  }
  if (!(state instanceof SuppliersCategoryDataState)) return null;
  return <StoresView state={state} bloc={bloc} />;
}

function StoresView({ state, bloc }: { state: SuppliersCategoryDataState; bloc: SuppliersCategoryBloc }) {
  const onSelect = useCallback((id: number) => bloc.add(new SelectCategoryEvent(id)), [bloc]);
  const loadMore = useCallback(() => bloc.add(new LoadMoreCategoriesEvent1()), [bloc]);
  // A failed chip page waits at the foot for its Retry rather than being asked at every scroll.
  const onEndReached = useCallback(() => {
    const s = bloc.state;
    if (!(s instanceof SuppliersCategoryDataState) || s.loadMoreError === undefined) loadMore();
  }, [bloc, loadMore]);
  return (
    <RefreshScrollView onRefresh={() => bloc.add(new RefreshCategoriesEvent())} label={titleOf(state)}>
      {state.categories.length > 0 && (
        <CategoryChipStrip
          categories={state.categories}
          selectedId={state.selectedCategoryId}
          hasMore={state.hasMoreCategories}
          onSelect={onSelect}
          onEndReached={onEndReached}
        />
      )}
      <SearchRow bloc={bloc} />
      <StoreGrid stores={state.stores} />
      {/* The foot: a spinner while stores or chips come, or a failed chip page with Retry. */}
      <ListEnd
        loading={state.isLoadingMore}
        error={state.loadMoreError === undefined ? undefined : tr(state.loadMoreError)}
        onRetry={loadMore}
      />
    </RefreshScrollView>
  );
}

/** The stores two to a row, each heart read from the app's record of favourite suppliers. */
function StoreGrid({ stores }: { stores: readonly Store[] }) {
  const favorites = useStoreFavorites();
  const flags = useStoreFavoriteFlags(stores.map((s) => ({ id: s.id, isFav: s.is_fav })));
  if (stores.length === 0) {
    return (
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          fontSize: fSize(16),
          textAlign: "center",
          margin: 0,
          padding: `${h(24)}px ${h(16)}px`,
        }}
      >
        {tr("lbl_store_not_found")}
      </p>
    );
  }
  const cellWidth = (h(375) - 3 * h(16)) / 2;
  return (
    <WindowedGrid
      testId="stores-grid"
      items={stores}
      itemKey={(s, i) => s.id ?? `line-${i}`}
      columns={2}
      rowGap={h(16)}
      columnGap={h(16)}
      paddingInline={h(16)}
      estimateRowHeight={cellWidth / CARD_RATIO}
      renderItem={(store, i) => (
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <SupplierCard
            store={asStoreModel(store)}
            isFavorite={flags[i] ?? false}
            onToggleFavorite={favorites.toggle}
            originTab={BottomBarEnum.Home}
            location={storeLocation(store.city, store.country)}
          />
        </div>
      )}
    />
  );
}

/** A store of the filter search as the supplier card takes it. */
function asStoreModel(store: Store): StoreModel {
  return new StoreModel({
    id: store.id,
    name: store.name,
    slug: store.slug,
    logo: store.logo,
    city: store.city,
    country: store.country,
    rating_avg: store.rating_avg,
    isFav: store.is_fav,
  });
}

/** Creates the screen's holder for its category, started at once. */
function SuppliersCategoryScreenProvider({ bottomEnum, categoryId }: SuppliersCategoryScreenArgs) {
  const storeFavorites = useStoreFavorites();
  return (
    <BlocProvider
      type={SuppliersCategoryBloc}
      create={() => {
        const bloc = new SuppliersCategoryBloc(categoryId, { storeFavorites });
        bloc.add(new SuppliersCategoryInitialEvent());
        return bloc;
      }}
    >
      <SuppliersCategoryScreen bottomEnum={bottomEnum} />
    </BlocProvider>
  );
}

SuppliersCategoryScreen.builder = (args: SuppliersCategoryScreenArgs) => (
  <SuppliersCategoryScreenProvider {...args} />
);
