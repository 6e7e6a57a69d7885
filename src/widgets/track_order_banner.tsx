/*
 * Draws a static banner as a flex row: a column with two translated texts, then a picture of fixed
 * size. It takes no props and keeps no state. Theme styles are spread first in each style object,
 * so the values written after them win.
 */
import { ImageConstant } from "../core/utils/image_constant";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { AppDecoration } from "../theme/app_decoration";
import { appTheme, theme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/** The banner above an order's tracking: "Track Your Order", a line of text and a picture. */
export function TrackOrderBanner() {
  // `minWidth: 0` lets the text column shrink below its content's natural width, and the message
  // is cut after three lines, while the title may wrap freely.
  return (
    <section
      style={{
        ...AppDecoration.fillGray,
        borderRadius: h(20),
        padding: `${h(16)}px ${h(18)}px`,
        display: "flex",
        alignItems: "center",
        gap: h(12),
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(16), margin: 0 }}>
          {tr("msg_track_your_order")}
        </h2>
        <p
          style={{
            ...theme.textTheme.bodySmall,
            color: appTheme.blueGray500,
            margin: `${h(6)}px 0 0`,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_stay_updated_on")}
        </p>
      </div>
      <CustomImageView imagePath={ImageConstant.imgVectorBlack90052x60} height={h(52)} width={h(60)} />
    </section>
  );
}
