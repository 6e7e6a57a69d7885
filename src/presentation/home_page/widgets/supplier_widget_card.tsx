import { useCallback, useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { storeLocation } from "../../../core/utils/catalog_text";
import { keyedById } from "../../../core/utils/list_keys";
import { h, SizeUtils } from "../../../core/utils/size_utils";
import { useStoreFavoriteFlags } from "../../../state/store_favorites/store_favorites";
import { usePastFirstFrame } from "../../../widgets/after_first_frame";
import { PageState } from "../../../widgets/page_state";
import { StoreShimmer } from "../../../widgets/shimmer/store_shimmers";
import { SupplierCard } from "../../../widgets/supplier_card";
import { HomeBloc } from "../bloc/home_bloc";
import { FetchStoreEvent, RetryHomeListEvent, ToggleStoreFavoriteEvent } from "../bloc/home_event";

/** The Home tab's suppliers grid: the first page of suppliers, two to a row. */
export function SupplierWidgetCard() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocSelector(bloc, (s) => ({
    stores: s.stores,
    storeLoading: s.storeLoading,
    storeError: s.storeError,
  }));
  // The hearts come from the app's record of favourite suppliers, which follows every tap at once.
  const favorites = useStoreFavoriteFlags(state.stores);
  useEffect(() => {
    const s = bloc.state;
    if (s.stores.length === 0 && !s.storeLoading) bloc.add(new FetchStoreEvent({ page: 1 }));
  }, [bloc]);

  const toggle = useCallback((storeId: number) => bloc.add(new ToggleStoreFavoriteEvent(storeId)), [bloc]);

  const none = state.stores.length === 0;
  if (none) {
    return (
      <PageState
        loading={state.storeLoading}
        error={state.storeError}
        onRetry={() => bloc.add(new RetryHomeListEvent("stores"))}
        placeholder={<StoreShimmer />}
        compact
      />
    );
  }
  return <SupplierGrid stores={state.stores} favorites={favorites} onToggleFavorite={toggle} />;
}

/**
 * The cards, two to a row. The first ones drawn with the list are those that can be in the first
 * screen; the others follow a frame later in slots of the card's shape, so nothing moves.
 */
function SupplierGrid({
  stores,
  favorites,
  onToggleFavorite,
}: {
  stores: HomeBloc["state"]["stores"];
  favorites: readonly boolean[];
  onToggleFavorite: (storeId: number) => void;
}) {
  const all = usePastFirstFrame();
  const drawn = all ? stores.length : cardsInFirstScreen();
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        columnGap: h(16),
        rowGap: h(16),
        padding: `0 ${h(16)}px`,
      }}
    >
      {keyedById(stores, (s) => s.id).map(([key, store], i) =>
        i < drawn ? (
          <SupplierCard
            key={key}
            store={store}
            isFavorite={favorites[i] ?? false}
            onToggleFavorite={onToggleFavorite}
            originTab={BottomBarEnum.Home}
            location={storeLocation(store.city, store.country)}
          />
        ) : (
          <div key={key} aria-hidden="true" className="supplier-card" />
        ),
      )}
    </div>
  );
}

/**
 * As many cards as rows of them fit in the app's height, wherever the grid starts. The height is
 * the one measured at the last layout: reading the window's would lay out the page in this render.
 */
function cardsInFirstScreen(): number {
  const cardWidth = (h(375) - 3 * h(16)) / 2;
  const rowHeight = (cardWidth * 264) / 162 + h(16);
  const height = SizeUtils.constraints ? SizeUtils.height : window.innerHeight;
  return 2 * Math.ceil(height / rowHeight);
}
