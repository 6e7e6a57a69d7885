/*
 * Draws one product card whose parts take their state from three places: the tick from the
 * parent's props, the quantity from the bloc of the application form, and the heart from the
 * app-wide favourites bloc. Presses travel back the same ways, as events carrying the product's id
 * or through the `onTick` and `showMessage` callbacks. The card keeps no state of its own, so what
 * it shows changes only when one of those sources does. A product without an id still renders and
 * can be ticked, but its heart and stepper do nothing.
 */
import { Check, Heart, MapPin, Minus, Plus, Star } from "lucide-react";
import { memo } from "react";
import { numValue } from "../../../core/api_services/json";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { GlobalProductFavBloc } from "../../../state/global_store_like_unlike/bloc/global_product_fav_bloc";
import { ToggleProductFavorite } from "../../../state/global_store_like_unlike/bloc/global_product_fav_event";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomImageView, IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import { namedFor } from "../../../widgets/named_label";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { SubmitApplicationsBloc } from "../bloc/submit_applications_bloc";
import {
  DecrementProductQuantityEvent,
  IncrementProductQuantityEvent,
} from "../bloc/submit_applications_event";

/**
 * The ellipsis needs all three properties together. It also needs a box that is not inline, which
 * each span using this gets from its flex parent or from absolute positioning.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** One product of step 1: heart, category, tick, name, place, rating, store and the quantity stepper. */
export const RequestProductCard = memo(function RequestProductCard({
  product,
  ticked,
  onTick,
  showMessage,
}: {
  /**
   * `memo` compares props by identity, so a parent that passes a new product object or a new
   * callback on each render makes the card render again.
   */
  product: ProductModel;
  /**
   * The parent owns the tick; a press changes nothing on the card until this prop changes.
   */
  ticked: boolean;
  /**
   * Receives the whole product rather than its id, so ticking works even when the id is undefined.
   */
  onTick: (product: ProductModel) => void;
  /**
   * Called with already translated text when a press on plus meets the stock limit.
   */
  showMessage: (text: string) => void;
}) {
  const bloc = useBloc(SubmitApplicationsBloc);
  const favorites = useBloc(GlobalProductFavBloc);
  const id = product.id;
  // Selects this product's number alone out of the form's state; `id` may be undefined here and is
  // passed on as it is.
  const quantity = useBlocSelector(bloc, (s) => s.quantityOf(id));
  // Without an id there is nothing to look up, so the heart stays unpressed.
  const isFav = useBlocSelector(favorites, (s) => (id === undefined ? false : s.isFavorite(id)));
  // An undefined stock counts as 0, so plus then answers with the message instead of adding.
  const stock = product.stock_quantity === undefined ? 0 : numValue(product.stock_quantity);
  // An undefined rating counts as 0 and shows as "0.0"; a rating of 4 shows as "4.0".
  const rating = product.average_rating === undefined ? 0 : numValue(product.average_rating);
  const name = product.name ?? "";

  // The limit is checked before the event is sent. With a stock of 3 and a quantity of 2, a press
  // sends the increment; at 3 the comparison fails and the buyer gets the message.
  const plus = () => {
    if (id === undefined) return;
    if (quantity < stock) bloc.add(new IncrementProductQuantityEvent(id));
    else showMessage(tr("lbl_you_cannot_add_more"));
  };
  // Shared by the heart and both stepper buttons. The heart spreads it first and then sets its own
  // background, so that order must stay or the grey would win.
  const round = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: h(32),
    height: h(32),
    borderRadius: "50%",
    border: "none",
    background: appTheme.gray100,
    cursor: "pointer",
    padding: 0,
  } as const;
  // `minWidth: 0` lets the card shrink below its text's width, which the ellipses rely on. The
  // full height together with the stepper's `marginTop: "auto"` pushes the stepper to the bottom,
  // so cards of equal height line up. The picture falls back on an empty path as well as a missing
  // one, because of `||`, while an empty address stays blank, because of `??`. The check icon is
  // drawn in both states and vanishes when unticked, being white on white.
  return (
    <article
      aria-label={name}
      data-testid="request-product"
      style={{ display: "flex", flexDirection: "column", gap: h(8), minWidth: 0, height: "100%" }}
    >
      <div
        style={{ position: "relative", borderRadius: h(12), overflow: "hidden", background: appTheme.gray50 }}
      >
        <CustomImageView
          imagePath={product.images?.[0]?.path || IMAGE_NOT_FOUND}
          height={h(160)}
          width="100%"
          fit="cover"
          alt={name}
        />
        <button
          type="button"
          aria-label={namedFor(tr("lbl_favorites"), name)}
          aria-pressed={isFav}
          onClick={() => id !== undefined && favorites.add(new ToggleProductFavorite(id))}
          style={{ ...round, position: "absolute", top: h(8), left: h(8), background: "rgba(0,0,0,0.25)" }}
        >
          <Heart
            aria-hidden="true"
            size={h(18)}
            color={isFav ? appTheme.red500 : appTheme.whiteA700}
            fill={isFav ? appTheme.red500 : "none"}
          />
        </button>
        <span
          style={{
            ...CustomTextStyles.bodySmallMontserratArabicPink800,
            ...oneLine,
            position: "absolute",
            top: h(8),
            right: h(8),
            maxWidth: h(105),
            padding: `${h(2)}px ${h(8)}px`,
            borderRadius: h(10),
            background: appTheme.red50,
          }}
        >
          {product.category?.name ?? ""}
        </span>
        <button
          type="button"
          aria-pressed={ticked}
          aria-label={`${tr("lbl_select_product")} ${name}`}
          onClick={() => onTick(product)}
          style={{
            position: "absolute",
            bottom: h(8),
            right: h(8),
            width: h(24),
            height: h(24),
            borderRadius: h(6),
            border: `1px solid ${ticked ? theme.colorScheme.primary : appTheme.blueGray10001}`,
            background: ticked ? theme.colorScheme.primary : appTheme.whiteA700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <Check aria-hidden="true" size={h(16)} color={appTheme.whiteA700} />
        </button>
      </div>
      <h3 style={{ ...theme.textTheme.titleSmall, ...oneLine, margin: 0 }}>{name}</h3>
      <div style={{ display: "flex", alignItems: "center", gap: h(4) }}>
        <MapPin aria-hidden="true" size={h(14)} color={appTheme.blueGray300} style={{ flex: "none" }} />
        <span style={{ ...CustomTextStyles.bodySmallBluegray700, ...oneLine, flex: "1 1 auto" }}>
          {product.store?.address ?? tr("lbl_place_na")}
        </span>
        <Star aria-hidden="true" size={h(14)} color={appTheme.yellow700} fill={appTheme.yellow700} />
        <span style={CustomTextStyles.bodySmallBluegray700}>{rating.toFixed(1)}</span>
      </div>
      <span
        style={{
          ...CustomTextStyles.bodySmallMontserratArabicBlue900,
          ...oneLine,
          alignSelf: "flex-start",
          maxWidth: "100%",
          padding: `${h(2)}px ${h(8)}px`,
          borderRadius: h(10),
          background: appTheme.blue5001,
        }}
      >
        {product.store?.name ?? ""}
      </span>
      <div
        style={{
          marginTop: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          border: `1px solid ${appTheme.gray200}`,
          borderRadius: h(20),
          padding: h(4),
        }}
      >
        <button
          type="button"
          aria-label={namedFor(tr("lbl_less_quantity"), name)}
          onClick={() => id !== undefined && bloc.add(new DecrementProductQuantityEvent(id))}
          style={round}
        >
          <Minus aria-hidden="true" size={h(16)} />
        </button>
        <output
          aria-label={namedFor(tr("lbl_product_quantity"), name)}
          style={{ ...theme.textTheme.bodyLarge, fontSize: fSize(14) }}
        >
          {quantity}
        </output>
        <button
          type="button"
          aria-label={namedFor(tr("lbl_more_quantity"), name)}
          onClick={plus}
          style={round}
        >
          <Plus aria-hidden="true" size={h(16)} />
        </button>
      </div>
    </article>
  );
});
