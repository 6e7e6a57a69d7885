/*
 * Draws one favourite product and turns taps on it into bloc events or a route change. The card
 * holds no state: the heart and the two step buttons add events to FavoritesProductsBloc, and a
 * new quantity shows up once the parent passes a new item. Tapping the picture skips the bloc and
 * pushes the product page directly. Name and address are shortened for display, while the full
 * texts still go to CutText and the labels.
 */
import { Minus, Plus } from "lucide-react";
import { type CSSProperties, memo } from "react";
import { useBloc } from "../../../core/bloc/react";
import { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { cutWithEllipsis } from "../../../core/utils/catalog_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { parseIntegerText } from "../../../data/models/model_support";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CardPlaceLine, CardRating } from "../../../widgets/card_rating";
import { CustomImageView, IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import { CutText } from "../../../widgets/cut_text";
import { namedFor } from "../../../widgets/named_label";
import { FavoriteHeart, StepButton } from "../../../widgets/product_card";
import { FavoritesProductsBloc } from "../bloc/favorites_products_bloc";
import {
  DecrementQuantityEvent,
  IncrementQuantityEvent,
  ToggleProductFavoriteEvent,
} from "../bloc/favorites_products_event";
import type { ProductsandItemModel } from "../models/favorites_products_model";

/**
 * The ellipsis needs all of these together: a block box, no wrapping and hidden overflow. minWidth
 * 0 lets the text shrink inside a flex parent instead of widening the card.
 */
const oneLine: CSSProperties = {
  display: "block",
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** A favourite product: picture with heart and category, name, place and rating, store, own stepper. */
export const FavoriteProductWidgetCard = memo(function FavoriteProductWidgetCard({
  item,
}: {
  /**
   * memo compares this prop by reference, so a changed product must arrive as a new object, as
   * copyWith gives; a field altered in place would not redraw the card.
   */
  item: ProductsandItemModel;
}) {
  // The card has to be rendered below a provider of this bloc, since all three of its events go
  // there.
  const bloc = useBloc(FavoritesProductsBloc);
  // The model keeps the id as text, with "" for a product that has none. The route and the heart
  // take the parsed number, while the toggle event carries the text as it stands.
  const id = parseIntegerText(item.id);
  // Without a usable number there is no page to open, so the picture gets no tap handler at all.
  // The Profile origin tab travels with the id as a route argument.
  const open =
    id === undefined
      ? undefined
      : () =>
          void NavigatorService.pushNamed(RouteNames.productDetailScreen, {
            originTab: BottomBarEnum.Profile,
            product_id: id,
          });
  // The category badge lies over the picture with pointerEvents none, so a tap on it still reaches
  // the picture below. The image falls back with || because a product without pictures carries ""
  // and not undefined. Name and address are cut at 13 by cutWithEllipsis, and oneLine cuts the
  // name further by width when the card is narrow. The step buttons send the whole item, not just
  // its id.
  return (
    <article
      aria-label={item.name}
      data-product-id={item.id}
      style={{ display: "flex", flexDirection: "column", gap: h(8), width: "100%", maxWidth: h(168) }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          maxWidth: h(162),
          height: h(208),
          borderRadius: h(10),
          background: appTheme.gray100,
        }}
      >
        <CustomImageView
          className="product-card-image"
          imagePath={item.image || IMAGE_NOT_FOUND}
          width="100%"
          height="100%"
          fit="cover"
          alt={item.name}
          onTap={open}
        />
        <FavoriteHeart
          productId={id}
          variant="home"
          name={item.name}
          onToggle={() => bloc.add(new ToggleProductFavoriteEvent(item.id))}
        />
        <span
          style={{
            ...AppDecoration.defaultpink100,
            ...CustomTextStyles.bodySmallMontserratArabicPink800,
            position: "absolute",
            top: h(12),
            right: h(10),
            maxWidth: "60%",
            borderRadius: h(6),
            padding: `${h(2)}px ${h(6)}px`,
            pointerEvents: "none",
            ...oneLine,
          }}
        >
          {item.category}
        </span>
      </div>
      <span style={{ ...CustomTextStyles.titleSmallBluegray800, ...oneLine }}>
        <CutText full={item.name} shown={cutWithEllipsis(item.name, 13)} />
      </span>
      <CardPlaceLine
        place={<CutText full={item.address} shown={cutWithEllipsis(item.address, 13)} />}
        rating={<CardRating text={item.rating} />}
      />
      <span
        style={{
          ...CustomTextStyles.bodySmallMontserratArabicBlue900,
          background: appTheme.blue50,
          alignSelf: "flex-start",
          maxWidth: "100%",
          minHeight: h(20),
          borderRadius: h(6),
          padding: `${h(2)}px ${h(8)}px`,
          boxSizing: "border-box",
          ...oneLine,
        }}
      >
        {item.storeName}
      </span>
      <div
        style={{
          borderRadius: h(32),
          border: `1px solid ${appTheme.gray200}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: h(4),
        }}
      >
        <StepButton
          label={namedFor(`${tr("lbl_product_quantity")} −`, item.name)}
          onTap={() => bloc.add(new DecrementQuantityEvent(item))}
          icon={<Minus size={h(16)} aria-hidden="true" />}
        />
        <output
          aria-label={namedFor(tr("lbl_product_quantity"), item.name)}
          style={{ ...theme.textTheme.bodyMedium, fontSize: fSize(14), color: appTheme.blueGray900 }}
        >
          {item.lblQuantity}
        </output>
        <StepButton
          label={namedFor(`${tr("lbl_product_quantity")} +`, item.name)}
          onTap={() => bloc.add(new IncrementQuantityEvent(item))}
          icon={<Plus size={h(16)} aria-hidden="true" />}
        />
      </div>
    </article>
  );
});
