import type { CSSProperties } from "react";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { theme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/**
 * A sheet's title at the start and the close mark at the end, which closes it without a result.
 * The mark's touch area is 44 units wide and tall; the negative margin keeps the row's height.
 */
export function SheetHeader({
  title,
  fontSize = 18,
  titleStyle,
}: {
  title: string;
  fontSize?: number;
  /** Replaces the default title style (then `fontSize` is not applied). */
  titleStyle?: CSSProperties;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: h(8) }}>
      <h2
        style={{ ...(titleStyle ?? { ...theme.textTheme.titleSmall, fontSize: fSize(fontSize) }), margin: 0 }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label={tr("lbl_close")}
        onClick={() => NavigatorService.goBack()}
        style={{
          border: "none",
          background: "transparent",
          minWidth: h(44),
          minHeight: h(44),
          margin: -h(8),
          padding: 0,
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
      </button>
    </div>
  );
}
