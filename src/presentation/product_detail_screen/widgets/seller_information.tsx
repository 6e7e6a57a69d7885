/*
 * Draws the seller block of the product page from a store that may still be undefined, and holds
 * the heading style that the reviews and related products sections use too. Each field has its own
 * fallback, so the block keeps its layout while data is missing. The phone and e-mail go through
 * one small shared component, which decides between the text and the "not available" label.
 */
import type { CSSProperties } from "react";
import { numText } from "../../../core/api_services/json";
import { ImageConstant } from "../../../core/utils/image_constant";
import { phoneText } from "../../../core/utils/phone_text";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomRatingBar } from "../../../widgets/custom_rating_bar";
import type { Store } from "../models/product_detail_model";

/**
 * Shared by the sections of the page, so a change here moves all of their headings. The margins
 * are worked out once, when the module loads, and not on each render.
 */
export const sectionHeading: CSSProperties = {
  ...CustomTextStyles.titleMediumMontserratArabicBluegray900,
  margin: `${h(24)}px 0 ${h(12)}px`,
};

/** Who sells the product: logo, name, rating, description and the owner's phone and e-mail. */
export function SellerInformation({ store }: { store: Store | undefined }) {
  // The colour comes after the spread so that it replaces the one in the text theme.
  const grey = { ...theme.textTheme.bodyMedium, color: appTheme.blueGray700 };
  // The stars show the store's average, never its count of ratings.
  const average = store?.rating_avg;
  // The fallbacks differ by field. The logo uses ||, so an empty path also gives the placeholder.
  // Without an average the stars are left out, while a missing count reads "0.0". The average goes
  // through Number because the rating bar takes a number. The description is cut after seven
  // lines. An absent or empty phone skips the formatting and reaches the contact as it is, where
  // it shows as not available.
  return (
    <section data-testid="seller-information">
      <h3 style={sectionHeading}>{tr("msg_seller_information")}</h3>
      <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
        <div
          style={{
            width: h(40),
            height: h(40),
            flex: "none",
            borderRadius: h(6),
            background: appTheme.gray100,
            overflow: "hidden",
          }}
        >
          <CustomImageView
            imagePath={store?.logo || ImageConstant.imgLogoPlaceholder}
            width="100%"
            height="100%"
            fit="cover"
            alt=""
          />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: h(4), minWidth: 0 }}>
          <span style={{ ...CustomTextStyles.titleSmallBluegray800, overflowWrap: "anywhere" }}>
            {store?.name ?? ""}
          </span>
          <div style={{ display: "flex", alignItems: "center", gap: h(4) }}>
            {average !== undefined && (
              <CustomRatingBar rating={Number(average)} readOnly label={tr("lbl_rating")} />
            )}
            <span style={{ ...theme.textTheme.bodySmall, color: appTheme.blueGray900 }}>
              {store?.rating_count === undefined ? "0.0" : numText(store.rating_count)}
            </span>
          </div>
        </div>
      </div>
      <p
        style={{
          ...grey,
          lineHeight: 1.43,
          margin: `${h(12)}px 0 0`,
          display: "-webkit-box",
          WebkitLineClamp: 7,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {store?.description ?? ""}
      </p>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
          gap: h(8),
          marginTop: h(12),
        }}
      >
        <Contact
          icon={ImageConstant.iconPhone}
          text={store?.user?.phone && phoneText(store.user.phone)}
          width={h(140)}
        />
        <Contact icon={ImageConstant.mailIcon} text={store?.user?.email} width={h(150)} />
      </div>
    </section>
  );
}

/**
 * The outer limit adds h(26) to the text's width: h(20) for the icon and h(6) for the gap. With a
 * minimum width of 0 the text can still shrink below its set width on a narrow row, and a long
 * address breaks anywhere instead of pushing the other contact out. An empty text is treated like
 * a missing one.
 */
function Contact({ icon, text, width }: { icon: string; text?: string; width: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(6), maxWidth: width + h(26) }}>
      <CustomImageView imagePath={icon} width={h(20)} height={h(20)} alt="" style={{ flex: "none" }} />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          color: appTheme.blueGray700,
          width,
          minWidth: 0,
          overflowWrap: "anywhere",
          textAlign: "start",
        }}
      >
        {/* A phone number or an e-mail address keeps its left-to-right order inside Arabic text. */}
        {text ? <bdi dir="ltr">{text}</bdi> : tr("lbl_not_available_short")}
      </span>
    </div>
  );
}
