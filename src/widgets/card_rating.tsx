import type { ReactNode } from "react";
import { decimalNumber } from "../core/utils/catalog_text";
import { ImageConstant } from "../core/utils/image_constant";
import { fSize, h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/** The star and average rating at the end of a card's location line; `text` replaces the rating. */
export function CardRating({ value, text }: { value?: Parameters<typeof decimalNumber>[0]; text?: string }) {
  return (
    <>
      <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} width={h(16)} height={h(16)} />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(12),
          color: appTheme.blueGray900,
          marginInlineStart: h(4),
        }}
      >
        {text ?? decimalNumber(value)}
      </span>
    </>
  );
}

/** A card's place line: the location mark, the place (one line, cut with an ellipsis), then the rating. */
export function CardPlaceLine({ place, rating }: { place: string; rating: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <CustomImageView imagePath={ImageConstant.locationIcon} width={h(16)} height={h(16)} />
      <span
        style={{
          ...theme.textTheme.bodySmall,
          display: "block",
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          flex: "1 1 auto",
          marginInlineStart: h(2),
          marginInlineEnd: h(6),
        }}
      >
        {place}
      </span>
      {rating}
    </div>
  );
}
