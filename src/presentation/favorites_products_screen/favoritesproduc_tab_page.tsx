/*
 * Draws one favourites tab and wires it to the app-wide hearts. `PageProvider` creates the tab's
 * own bloc and starts its load; `FavoritesproducTabPage` then turns the bloc's state into a
 * shimmer, a failure or a two-column grid. Events flow back from the grid's end, from Retry and
 * from the supplier hearts, and the bloc passes heart taps on to the app-wide holders. Each tab
 * has a separate bloc, which loads both lists, and the tab draws the one chosen by `isProducts`.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { cutWithEllipsis } from "../../core/utils/catalog_text";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { GlobalProductFavBloc } from "../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import {
  SyncFavoriteProducts,
  ToggleProductFavorite,
} from "../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { useIsStoreFavorite, useStoreFavorites } from "../../state/store_favorites/store_favorites";
import { EmptyFavoritesView } from "../../widgets/empty_favorites_view";
import { ListEnd, PageFailure } from "../../widgets/page_state";
import { FavoriteProductShimmerGrid } from "../../widgets/shimmer/favorite_product_shimmer_grid";
import { FavoriteSupplierShimmerGrid } from "../../widgets/shimmer/favorite_supplier_shimmer_grid";
import { SupplierCard } from "../../widgets/supplier_card";
import { WindowedGrid } from "../../widgets/windowed_grid";
import { StoreModel } from "../home_page/models/store_model";
import { FavoritesProductsBloc } from "./bloc/favorites_products_bloc";
import {
  FavoritesProductsInitialEvent,
  FetchMoreProductsEvent,
  FetchMoreSuppliersEvent,
  ToggleSupplierFavoriteEvent,
} from "./bloc/favorites_products_event";
import {
  FavoritesProductsError,
  FavoritesProductsLoaded,
  FavoritesProductsLoading,
} from "./bloc/favorites_products_state";
import { type FavoriteSupplierItemModel, NO_PLACE } from "./models/favorites_products_model";
import { FavoriteProductWidgetCard } from "./widgets/favorite_product_widget_card";

/** One tab of the favourites: the products (`isProducts`) or the suppliers, with its own holder. */
export function FavoritesproducTabPage({ isProducts }: { isProducts: boolean }) {
  // Needs the provider above it, so the tab is to be mounted through `builder`.
  const bloc = useBloc(FavoritesProductsBloc);
  const state = useBlocState(bloc);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stays null in the initial state, where nothing has been asked for.
  let body: ReactNode = null;
  if (state instanceof FavoritesProductsLoading) {
    body = isProducts ? <FavoriteProductShimmerGrid /> : <FavoriteSupplierShimmerGrid />;
  } else if (state instanceof FavoritesProductsError) {
    // Retry starts over with the first page of both lists.
    body = (
      <PageFailure message={state.message} onRetry={() => bloc.add(new FavoritesProductsInitialEvent())} />
    );
  } else if (state instanceof FavoritesProductsLoaded) {
    body = isProducts ? <ProductsList state={state} /> : <SuppliersList state={state} />;
  }
  return (
    <div
      ref={scrollRef}
      data-testid={isProducts ? "favorite-products-page" : "favorite-suppliers-page"}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", paddingTop: h(16) }}
    >
      {body}
    </div>
  );
}

FavoritesproducTabPage.builder = (isProducts: boolean) => <PageProvider isProducts={isProducts} />;

/** The page's holder, with the hearts of the app-wide favourite products and suppliers. */
function PageProvider({ isProducts }: { isProducts: boolean }) {
  // Both holders are fetched here because hooks may not be called inside the `create` callback,
  // which only closes over them.
  const products = useBloc(GlobalProductFavBloc);
  const stores = useStoreFavorites();
  return (
    <BlocProvider
      type={FavoritesProductsBloc}
      create={() => {
        // The bloc knows just these four functions, not the holders: products are reached through
        // events, suppliers through direct calls.
        const bloc = new FavoritesProductsBloc({
          learnProducts: (list) => products.add(new SyncFavoriteProducts(list)),
          learnStores: (list) => stores.learn(list),
          toggleProduct: (id) => products.add(new ToggleProductFavorite(id)),
          toggleStore: (id) => stores.toggle(id),
        });
        // The bloc turns to its loading state while handling this event, so the shimmer can be
        // drawn without an empty page first.
        bloc.add(new FavoritesProductsInitialEvent());
        return bloc;
      }}
    >
      <FavoritesproducTabPage isProducts={isProducts} />
    </BlocProvider>
  );
}

function ProductsList({ state }: { state: FavoritesProductsLoaded }) {
  const bloc = useBloc(FavoritesProductsBloc);
  const items = state.favoritesproducTabModelObj.productsandItemList;
  // Built once for two places: alone when there are no cards, or below the grid when there are.
  const end = (
    <ListEnd
      loading={state.isLoadingMoreProducts}
      error={state.productsPageFailed ? tr("msg_failed_to_load_favorites") : undefined}
      onRetry={() => bloc.add(new FetchMoreProductsEvent())}
    />
  );
  // No cards can mean three things. A failed page shows Retry and a page on its way shows the
  // loading end; only when neither holds is the list really empty.
  if (items.length === 0)
    return state.productsPageFailed || state.isLoadingMoreProducts ? end : <EmptyFavoritesView />;
  // A card without an id is keyed by its position, such as `at-3`, so several of them do not share
  // a key. Reaching the end may send its event repeatedly; the bloc keeps to one request at a
  // time.
  return (
    <>
      <WindowedGrid
        testId="favorite-products-grid"
        items={items}
        itemKey={(item, i) => item.id || `at-${i}`}
        renderItem={(item) => <FavoriteProductWidgetCard item={item} />}
        columns={2}
        estimateRowHeight={h(340)}
        rowGap={h(14)}
        columnGap={h(16)}
        paddingInline={h(16)}
        // One row beyond the viewport: the next page is asked for when the end is reached, not before.
        overscan={1}
        onEndReached={() => bloc.add(new FetchMoreProductsEvent())}
      />
      {end}
    </>
  );
}

/**
 * The suppliers' twin of `ProductsList`: it reads only the supplier fields of the same state, so a
 * failed product page does not show up here.
 */
function SuppliersList({ state }: { state: FavoritesProductsLoaded }) {
  const bloc = useBloc(FavoritesProductsBloc);
  const items = state.favoritesproducTabModelObj.suppliersList;
  const end = (
    <ListEnd
      loading={state.isLoadingMoreSuppliers}
      error={state.suppliersPageFailed ? tr("msg_failed_to_load_favorites") : undefined}
      onRetry={() => bloc.add(new FetchMoreSuppliersEvent())}
    />
  );
  // As with the products, the empty view must wait until the list has neither failed nor is still
  // loading.
  if (items.length === 0)
    return state.suppliersPageFailed || state.isLoadingMoreSuppliers ? end : <EmptyFavoritesView />;
  return (
    <>
      <WindowedGrid
        testId="favorite-suppliers-grid"
        items={items}
        itemKey={(item, i) => item.id || `at-${i}`}
        renderItem={(item) => <FavoriteSupplierWidgetCard item={item} />}
        columns={2}
        estimateRowHeight={h(264)}
        rowGap={h(20)}
        columnGap={h(20)}
        paddingInline={h(16)}
        overscan={1}
        onEndReached={() => bloc.add(new FetchMoreSuppliersEvent())}
      />
      {end}
    </>
  );
}

/** The city a favourite supplier card shows: cut after 13 characters; a missing one is "NA". */
export function supplierCity(store: StoreModel): string {
  const city = store.city ?? "";
  // The marker for a missing place is compared before any cutting and replaced by a text in the
  // current language; other names go through the 13-character cut.
  return city === NO_PLACE ? tr("lbl_na") : cutWithEllipsis(city, 13);
}

function FavoriteSupplierWidgetCard({ item }: { item: FavoriteSupplierItemModel }) {
  const bloc = useBloc(FavoritesProductsBloc);
  // The card and the favourites hook take a `StoreModel`, so the item is converted back. The memo
  // keeps the same store object while the item is unchanged, for instance when only the heart is
  // redrawn.
  const store = useMemo(() => StoreModel.fromFavoriteSupplierItemModel(item), [item]);
  // Read from the app-wide favourites, not from the item, so the heart can go off while the card
  // stays in the list.
  const favorite = useIsStoreFavorite(store);
  return (
    <SupplierCard
      store={store}
      isFavorite={favorite}
      onToggleFavorite={(id) => bloc.add(new ToggleSupplierFavoriteEvent(String(id)))}
      originTab={BottomBarEnum.Suppliers}
      location={supplierCity(store)}
    />
  );
}
