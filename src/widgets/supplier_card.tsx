import { memo } from "react";
import type { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import type { StoreModel } from "../presentation/home_page/models/store_model";
import { RouteNames } from "../routes/route_names";
import { AppDecoration } from "../theme/app_decoration";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme } from "../theme/theme_helper";
import { CardRating } from "./card_rating";
import { CustomImageView } from "./custom_image_view";

/**
 * One supplier: heart, slug and logo on a grey panel, then name, place and rating. The heart
 * reports the store's id; a store without one has a heart that does nothing. A tap on the logo
 * opens the store page for `originTab`.
 */
export const SupplierCard = memo(function SupplierCard({
  store,
  isFavorite,
  onToggleFavorite,
  originTab,
  location,
}: {
  store: StoreModel;
  isFavorite: boolean;
  onToggleFavorite: (storeId: number) => void;
  originTab: BottomBarEnum;
  /** The place as the screen writes it. */
  location: string;
}) {
  const name = store.name ?? "";
  const openStore = () => {
    void NavigatorService.pushNamed(RouteNames.supplierScreen, { originTab, supplierId: store.id });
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
          {location}
        </span>
        <CardRating value={store.rating_avg} />
      </div>
    </article>
  );
});
