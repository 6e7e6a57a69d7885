import { memo, useCallback, useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { storeLocation } from "../../../core/utils/catalog_text";
import { ImageConstant } from "../../../core/utils/image_constant";
import { keyedById } from "../../../core/utils/list_keys";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CardRating } from "../../../widgets/card_rating";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { ListError } from "../../../widgets/list_error";
import { StoreShimmer } from "../../../widgets/shimmer/store_shimmers";
import { HomeBloc } from "../bloc/home_bloc";
import { FetchStoreEvent, ToggleStoreFavoriteEvent } from "../bloc/home_event";
import type { StoreModel } from "../models/store_model";

/** The Home tab's suppliers grid: the first page of suppliers, two to a row. */
export function SupplierWidgetCard() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocSelector(bloc, (s) => ({
    stores: s.stores,
    storeLoading: s.storeLoading,
    storeError: s.storeError,
    favorites: s.stores.map((store) => s.isStoreFavorite(store)),
  }));
  useEffect(() => {
    const s = bloc.state;
    if (s.stores.length === 0 && !s.storeLoading) bloc.add(new FetchStoreEvent({ page: 1 }));
  }, [bloc]);

  const toggle = useCallback((storeId: number) => bloc.add(new ToggleStoreFavoriteEvent(storeId)), [bloc]);

  if (state.storeLoading && state.stores.length === 0) return <StoreShimmer />;
  if (state.storeError !== undefined && state.stores.length === 0)
    return <ListError text={state.storeError} />;
  if (state.stores.length === 0) return null;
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
      {keyedById(state.stores, (s) => s.id).map(([key, store], i) => (
        <BuildSupplierWidgetCard
          key={key}
          store={store}
          isFavorite={state.favorites[i]}
          onToggleFavorite={toggle}
        />
      ))}
    </div>
  );
}

/**
 * One supplier: heart, slug and logo on a grey panel, then name, place and rating. The heart
 * reports the store's id; a store without one has a heart that does nothing.
 */
export const BuildSupplierWidgetCard = memo(function BuildSupplierWidgetCard({
  store,
  isFavorite,
  onToggleFavorite,
}: {
  store: StoreModel;
  isFavorite: boolean;
  onToggleFavorite: (storeId: number) => void;
}) {
  const name = store.name ?? "";
  const openStore = () => {
    void NavigatorService.pushNamed(RouteNames.supplierScreen, {
      originTab: BottomBarEnum.Home,
      supplierId: store.id,
    });
  };
  return (
    <article
      aria-label={name}
      data-store-id={store.id}
      style={{ aspectRatio: "162 / 264", minWidth: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          ...AppDecoration.defaultgray50,
          position: "relative",
          height: h(208),
          flex: "none",
          borderRadius: h(10),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBottom: h(20),
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            alignSelf: "stretch",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `${h(8)}px ${h(9)}px 0`,
          }}
        >
          <button
            type="button"
            aria-label={tr("lbl_favorites")}
            aria-pressed={isFavorite}
            onClick={() => {
              if (store.id !== undefined) onToggleFavorite(store.id);
            }}
            style={{
              margin: -h(6),
              padding: h(6),
              border: "none",
              background: "transparent",
              display: "flex",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
              touchAction: "manipulation",
            }}
          >
            <CustomImageView
              imagePath={isFavorite ? ImageConstant.iconFavourite : ImageConstant.iconUnfavourite}
              color={isFavorite ? appTheme.red900 : appTheme.gray600}
              width={h(20)}
              height={h(18)}
            />
          </button>
          <span
            style={{
              ...AppDecoration.yellow100,
              ...CustomTextStyles.bodySmallMontserratArabicLime900,
              borderRadius: h(10),
              padding: `${h(2)}px ${h(8)}px`,
              maxWidth: "70%",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {store.slug ?? ""}
          </span>
        </div>
        <div style={{ flex: "1 1 auto", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CustomImageView
            imagePath={store.logo}
            width={h(108)}
            height={h(108)}
            fit="contain"
            alt={name}
            onTap={openStore}
          />
        </div>
      </div>
      <span
        style={{
          ...CustomTextStyles.titleSmallBluegray800,
          marginTop: h(8),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {name}
      </span>
      <div style={{ marginTop: h(8), display: "flex", alignItems: "center", minWidth: 0 }}>
        <CustomImageView imagePath={ImageConstant.locationIcon} width={h(16)} height={h(16)} />
        <span
          data-testid="store-location"
          style={{
            ...theme.textTheme.bodySmall,
            marginInlineStart: h(1.5),
            marginInlineEnd: h(6),
            flex: "1 1 auto",
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {storeLocation(store.city, store.country)}
        </span>
        <CardRating value={store.rating_avg} />
      </div>
    </article>
  );
});
