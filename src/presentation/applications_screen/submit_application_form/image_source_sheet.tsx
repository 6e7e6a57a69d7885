/*
 * Opens a sheet with two buttons, gallery and camera, and gives the tapped choice back to the
 * caller as a promise. The sheet keeps no state and takes no callback: each button closes it by
 * popping with its own source value, and that value is what the promise resolves to. Callers need
 * a branch for undefined besides the two sources.
 */
import { Camera, Images, type LucideIcon } from "lucide-react";
import type { ImageSource } from "../../../core/platform/camera";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";

/** Asks where the photo comes from; pops with the chosen source, or nothing when dismissed. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  // The type named here has to match what the buttons pass to goBack, because the result travels
  // through the navigator and not through a prop of the sheet.
  return NavigatorService.showSheet<ImageSource>({ builder: () => <ImageSourceSheet /> });
}

function ImageSourceSheet() {
  return (
    <div
      style={{
        background: appTheme.whiteA700,
        borderStartStartRadius: h(20),
        borderStartEndRadius: h(20),
        padding: `${h(12)}px ${h(16)}px ${h(28)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(16),
      }}
    >
      <div
        aria-hidden="true"
        style={{ width: h(40), height: h(4), borderRadius: h(2), background: appTheme.blueGray10001 }}
      />
      <h2 style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: 0 }}>
        {tr("msg_select_image_source")}
      </h2>
      <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
        <ImageSourceButton source="gallery" icon={Images} label={tr("msg_gallery")} />
        <ImageSourceButton source="camera" icon={Camera} label={tr("msg_camera")} />
      </div>
    </div>
  );
}

/**
 * The icon prop is renamed to Glyph because JSX treats a lower-case tag as a plain HTML element; a
 * capitalised name makes it render the component passed in.
 */
function ImageSourceButton({
  source,
  icon: Glyph,
  label,
}: {
  source: ImageSource;
  icon: LucideIcon;
  label: string;
}) {
  return (
    <button
      type="button"
      onClick={() => NavigatorService.goBack(source)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(8),
        border: "none",
        background: "transparent",
        cursor: "pointer",
        padding: h(4),
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        style={{
          display: "flex",
          padding: h(16),
          borderRadius: h(16),
          background: appTheme.blue5001,
        }}
      >
        <Glyph aria-hidden="true" size={h(32)} color={theme.colorScheme.primary} />
      </span>
      <span style={{ ...theme.textTheme.bodyMedium, fontSize: fSize(14) }}>{label}</span>
    </button>
  );
}
