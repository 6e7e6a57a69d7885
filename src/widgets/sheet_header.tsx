import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { theme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/** A sheet's title at the start and the close mark at the end, which closes it without a result. */
export function SheetHeader({ title, fontSize = 18 }: { title: string; fontSize?: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: h(8) }}>
      <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(fontSize), margin: 0 }}>{title}</h2>
      <button
        type="button"
        aria-label={tr("lbl_close")}
        onClick={() => NavigatorService.goBack()}
        style={{
          border: "none",
          background: "transparent",
          padding: h(4),
          cursor: "pointer",
          display: "flex",
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
      </button>
    </div>
  );
}
