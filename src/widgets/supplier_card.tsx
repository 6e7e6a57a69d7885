import { memo } from "react";
import type { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { useOneIntent } from "../core/utils/one_intent";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import type { StoreModel } from "../presentation/home_page/models/store_model";
import { RouteNames } from "../routes/route_names";
import { AppDecoration } from "../theme/app_decoration";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme } from "../theme/theme_helper";
import { CardIcon, CardRating } from "./card_rating";
import { cardTap } from "./card_tap";
import { assetUrl, CustomImageView } from "./custom_image_view";
import "./supplier_card.css";
import { namedFor } from "./named_label";

/**
 * One supplier: heart, slug and logo on a grey panel, then name, place and rating. The heart
 * reports the store's id; a store without one has a heart that does nothing. A tap anywhere else
 * on the card opens the store page for `originTab`.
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
  const toggleFavorite = useOneIntent(() => {
    if (store.id !== undefined) onToggleFavorite(store.id);
  });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the logo is the keyboard's way to the same page
    <article
      aria-label={name}
      data-store-id={store.id}
      className="supplier-card"
      onClick={cardTap(openStore)}
    >
      <div className="supplier-card-panel" style={AppDecoration.defaultgray50}>
        <button
          type="button"
          aria-label={namedFor(tr("lbl_favorites"), name)}
          aria-pressed={isFavorite}
          className="supplier-card-heart"
          onClick={toggleFavorite}
        >
          <HeartMark
            path={isFavorite ? ImageConstant.iconFavourite : ImageConstant.iconUnfavourite}
            color={isFavorite ? appTheme.red900 : appTheme.gray600}
          />
        </button>
        {/* A Latin tag keeps its start in Arabic: it is cut at its own end. */}
        <span
          dir="auto"
          className="supplier-card-slug"
          style={{ ...AppDecoration.yellow100, ...CustomTextStyles.bodySmallMontserratArabicLime900 }}
        >
          {store.slug ?? ""}
        </span>
        <CustomImageView
          className="supplier-card-logo"
          imagePath={store.logo}
          width={h(108)}
          height={h(108)}
          fit="contain"
          alt={name}
          onTap={openStore}
        />
      </div>
      <span className="supplier-card-name" style={CustomTextStyles.titleSmallBluegray800}>
        {name}
      </span>
      <div className="supplier-card-place-line">
        <CardIcon path={ImageConstant.locationIcon} />
        <span data-testid="store-location" className="supplier-card-place" style={theme.textTheme.bodySmall}>
          {location}
        </span>
        <CardRating value={store.rating_avg} />
      </div>
    </article>
  );
});

/** The heart's mark in its colour: the picture paints through as a mask, one element. */
function HeartMark({ path, color }: { path: string; color: string }) {
  const image = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden="true"
      className="supplier-card-heart-icon"
      style={{ backgroundColor: color, maskImage: image, WebkitMaskImage: image }}
    />
  );
}
