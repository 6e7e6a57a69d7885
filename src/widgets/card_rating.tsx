import type { ReactNode } from "react";
import { decimalNumber } from "../core/utils/catalog_text";
import { ImageConstant } from "../core/utils/image_constant";
import { fSize } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";
import "./card_rating.css";
import { assetBackgroundClass } from "./custom_image_view";
import { themed } from "./themed_style";

const RATING_STYLE = themed(() => ({
  ...theme.textTheme.bodySmall,
  fontSize: fSize(12),
  color: appTheme.blueGray900,
}));
const PLACE_STYLE = themed(() => theme.textTheme.bodySmall);

/** A card's 16-unit decorative icon from the bundled assets, drawn as its box's background. */
export function CardIcon({ path }: { path: string }) {
  return <span className={`card-icon ${assetBackgroundClass(path)}`} />;
}

/** The star and average rating at the end of a card's location line; `text` replaces the rating. */
export function CardRating({ value, text }: { value?: Parameters<typeof decimalNumber>[0]; text?: string }) {
  return (
    <>
      <CardIcon path={ImageConstant.imgIconsStarFilled} />
      <span className="card-rating-value" style={RATING_STYLE.get()}>
        {text ?? decimalNumber(value)}
      </span>
    </>
  );
}

/** A card's place line: the location mark, the place (one line, cut with an ellipsis), then the rating. */
export function CardPlaceLine({ place, rating }: { place: ReactNode; rating: ReactNode }) {
  return (
    <div className="card-place-line">
      <CardIcon path={ImageConstant.locationIcon} />
      <span className="card-place" style={PLACE_STYLE.get()}>
        {place}
      </span>
      {rating}
    </div>
  );
}
