import { fSize, h } from "../core/utils/size_utils";
import { appTheme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/** One ordered product: its 64-unit picture (an empty space without one) and a short caption below. */
export function OrderedProductThumb({ imagePath, caption }: { imagePath?: string; caption: string }) {
  return (
    <div style={{ width: h(64), flex: "none" }}>
      <div style={{ width: h(64), height: h(64) }}>
        {imagePath && (
          <CustomImageView imagePath={imagePath} height={h(64)} width={h(64)} radius={h(12)} fit="cover" />
        )}
      </div>
      <span
        style={{
          display: "block",
          marginTop: h(10),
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
