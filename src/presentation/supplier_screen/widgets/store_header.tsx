/*
 * Draws the top of the store page from one StoreModel. The heart's look comes from the app-wide
 * favourites record, not from local state: a tap goes out through `onToggleFavorite`, and the
 * button changes once the record does. Missing details are replaced by fallbacks, so a sparse
 * store still gets the full layout.
 */
import { Heart } from "lucide-react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { useOneIntent } from "../../../core/utils/one_intent";
import { phoneText } from "../../../core/utils/phone_text";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { useIsStoreFavorite } from "../../../state/store_favorites/store_favorites";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { namedFor } from "../../../widgets/named_label";
import type { StoreModel } from "../../home_page/models/store_model";
import { storeRatingText } from "./store_rating_text";

/** The store's picture with its heart, name and rating, description and the owner's contact. */
export function StoreHeader({
  store,
  onToggleFavorite,
}: {
  /**
   * Name, logo, description, rating and owner may each be missing; the fallbacks are applied where
   * each is drawn.
   */
  store: StoreModel;
  /**
   * Takes no argument: the parent knows the store's id and decides what to do when there is none.
   */
  onToggleFavorite: () => void;
}) {
  // Subscribes to the record, so a change made elsewhere in the app redraws this heart. `isFav`
  // goes along as the flag the store itself came with.
  const favorite = useIsStoreFavorite({ id: store.id, isFav: store.isFav });
  // The button gets this wrapped callback instead of the prop, so keep it between the click and
  // `onToggleFavorite`.
  const toggleFavorite = useOneIntent(onToggleFavorite);
  // One value for the heading, the picture's alt text and both labels, so none of them can read
  // "undefined".
  const name = store.name ?? "";
  // The logo is chosen with `||`, so an empty string also gets the default picture. The heart
  // swaps its two colours: white on red for a favourite, red on white otherwise. The phone is
  // formatted only when there is one; a missing or empty value passes through the `&&` to Contact,
  // which then shows "NA".
  return (
    <section
      aria-label={name}
      data-testid="store-header"
      style={{ display: "flex", flexDirection: "column", gap: h(16), padding: `${h(8)}px ${h(16)}px 0` }}
    >
      <div
        style={{
          position: "relative",
          height: h(229),
          borderRadius: h(20),
          overflow: "hidden",
          background: appTheme.gray100,
        }}
      >
        <CustomImageView
          imagePath={store.logo || ImageConstant.imgSupplierCategory}
          width="100%"
          height="100%"
          fit="cover"
          alt={name}
        />
        <button
          type="button"
          aria-label={namedFor(tr("lbl_favorites"), name)}
          aria-pressed={favorite}
          onClick={toggleFavorite}
          style={{
            position: "absolute",
            top: h(18),
            right: h(18),
            width: h(48),
            height: h(48),
            borderRadius: h(24),
            border: "none",
            margin: 0,
            padding: 0,
            background: favorite ? appTheme.red500 : appTheme.whiteA700,
            color: favorite ? appTheme.whiteA700 : appTheme.red500,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: `0 ${h(2)}px ${h(8)}px ${withOpacity(appTheme.black900, 0.15)}`,
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
            touchAction: "manipulation",
          }}
        >
          <Heart size={h(24)} aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
        <h2
          style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0, flex: "1 1 auto" }}
        >
          {name}
        </h2>
        <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} width={h(20)} height={h(20)} />
        <span style={{ ...theme.textTheme.bodyLarge, color: appTheme.blueGray900 }}>
          {storeRatingText(store.rating_avg)}
        </span>
      </div>
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, textAlign: "start" }}>
        {store.description ?? ""}
      </p>
      <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: h(8) }}>
        <Contact
          icon={ImageConstant.iconPhone}
          text={store.user?.phone && phoneText(store.user.phone)}
          width={140}
          testId="store-phone"
        />
        <Contact
          icon={ImageConstant.imgFrame20x20}
          text={store.user?.email}
          width={150}
          testId="store-email"
        />
      </div>
    </section>
  );
}

/** An icon and a text that wraps instead of being cut; "NA" when the owner lacks it. */
function Contact({
  icon,
  text,
  width,
  testId,
}: {
  icon: string;
  /**
   * Missing and empty are treated alike, because the fallback uses `||`.
   */
  text?: string;
  /**
   * In design units and scaled by `h` below; pass 140, not `h(140)`, or it is scaled twice.
   */
  width: number;
  /**
   * Set on the text alone, so a test reads the contact without the icon.
   */
  testId: string;
}) {
  // The fixed `ltr` direction keeps phone numbers and emails in reading order on a right-to-left
  // page, and makes `start` mean left here. An email has no spaces to wrap at, so `overflowWrap:
  // "anywhere"` lets it break inside; `minWidth: 0` lets the pair shrink when both contacts don't
  // fit side by side.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: h(6), minWidth: 0 }}>
      <CustomImageView imagePath={icon} width={h(20)} height={h(20)} />
      <span
        data-testid={testId}
        dir="ltr"
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(12),
          color: appTheme.blueGray700,
          width: h(width),
          maxWidth: "100%",
          overflowWrap: "anywhere",
          textAlign: "start",
        }}
      >
        {text || "NA"}
      </span>
    </div>
  );
}
