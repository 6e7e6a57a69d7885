import { fSize, h } from "../core/utils/size_utils";
import { appTheme } from "../theme/theme_helper";
import { visuallyHidden } from "./base_button";
import { CustomImageView } from "./custom_image_view";

/**
 * One ordered product: its 64-unit picture (an empty space without one) and a short caption
 * below, cut with an ellipsis to `captionWidth` (the whole width when absent). The picture is
 * named by the product's name, so a screen reader hears which product the quantity is of.
 */
export function OrderedProductThumb({
  imagePath,
  name = "",
  caption,
  captionGap = h(10),
  captionWidth,
}: {
  imagePath?: string;
  /** The product's name. */
  name?: string;
  caption: string;
  captionGap?: number;
  captionWidth?: number;
}) {
  return (
    <div style={{ width: h(64), flex: "none" }}>
      <div style={{ width: h(64), height: h(64) }}>
        {imagePath && (
          <CustomImageView
            imagePath={imagePath}
            alt={name}
            height={h(64)}
            width={h(64)}
            radius={h(12)}
            fit="cover"
          />
        )}
        {!imagePath && name && <span style={visuallyHidden}>{name}</span>}
      </div>
      <span
        style={{
          display: "block",
          width: captionWidth,
          marginTop: captionGap,
          fontSize: fSize(12),
          color: appTheme.blueGray500,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        <bdi>{caption}</bdi>
      </span>
    </div>
  );
}
