import { Camera, Images } from "lucide-react";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../theme/theme_helper";
import { camera, type ImageSource, type PickedFile } from "../platform/camera";
import { type DialogHandle, showAppDialog } from "./app_dialog";
import { errorMessage } from "./error_text";
import { h } from "./size_utils";
import { SnackBarUtils } from "./snack_bar_utils";

export { PickedFile, pickedFileFor, releasePickedFile } from "../platform/camera";

/** Where a pick was asked from: its messages show only while that view is still shown. */
export interface BuildContext {
  readonly mounted: boolean;
}

/** A context that stays `mounted` while the calling component is. */
export function useBuildContext(): BuildContext {
  const ref = useRef<{ mounted: boolean }>({ mounted: true });
  useEffect(() => {
    const context = ref.current;
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, []);
  return ref.current;
}

const alwaysMounted: BuildContext = { mounted: true };

/** Choosing a photo from the gallery or taking one; each result is a file on the device. */
export class ImagePickerUtils {
  /** The choice dialog; completes with the picked file, or undefined when it is dismissed. */
  static showImagePickerOptions(_context: BuildContext = alwaysMounted): Promise<PickedFile | undefined> {
    return showAppDialog<PickedFile>((dialog) => <ImageSourceDialog dialog={dialog} />);
  }

  static pickImageFromGallery(context: BuildContext = alwaysMounted): Promise<PickedFile | undefined> {
    return pick("gallery", "msg_error_picking_image", context);
  }

  static takePhotoWithCamera(context: BuildContext = alwaysMounted): Promise<PickedFile | undefined> {
    return pick("camera", "msg_error_taking_photo", context);
  }
}

async function pick(
  source: ImageSource,
  errorKey: string,
  context: BuildContext,
): Promise<PickedFile | undefined> {
  try {
    return await camera.get().pickImage(source);
  } catch (error) {
    // Nothing goes back to the caller; a page closed meanwhile shows nothing.
    if (context.mounted) SnackBarUtils.showError(`${tr(errorKey)}${errorMessage(error)}`);
    return undefined;
  }
}

function ImageSourceDialog({ dialog }: { dialog: DialogHandle<PickedFile> }) {
  const [busy, setBusy] = useState(false);
  const choose = async (source: ImageSource) => {
    if (busy) return;
    setBusy(true);
    const file =
      source === "gallery"
        ? await ImagePickerUtils.pickImageFromGallery(dialog)
        : await ImagePickerUtils.takePhotoWithCamera(dialog);
    setBusy(false);
    // A cancelled pick leaves the dialog open for another try.
    if (file && dialog.mounted) dialog.close(file);
  };
  const row = (source: ImageSource, Glyph: typeof Camera, key: string) => (
    <button
      type="button"
      className="app-dialog-action"
      data-image-source={source}
      onClick={() => void choose(source)}
      style={
        {
          "--dialog-ink": withOpacity(appTheme.black900, 0.05),
          display: "flex",
          alignItems: "center",
          gap: h(12),
          width: "100%",
          minHeight: h(48),
          margin: 0,
          padding: `0 ${h(8)}px`,
          border: "none",
          borderRadius: h(8),
          background: "none",
          cursor: "pointer",
          textAlign: "start",
          ...theme.textTheme.bodyLarge,
        } as CSSProperties
      }
    >
      <Glyph aria-hidden="true" size={h(24)} color={appTheme.blueGray700} style={{ flex: "none" }} />
      <span>{tr(key)}</span>
    </button>
  );
  return (
    <div style={{ padding: `${h(20)}px ${h(16)}px ${h(12)}px` }}>
      <h2
        id={dialog.titleId}
        style={{
          ...CustomTextStyles.bodyMediumGray90001,
          margin: 0,
          marginBottom: h(12),
          paddingInline: h(8),
        }}
      >
        {tr("msg_choose_image_source")}
      </h2>
      <div style={{ maxHeight: "60dvh", overflowY: "auto" }}>
        {row("gallery", Images, "msg_gallery")}
        <div style={{ height: h(8) }} />
        {row("camera", Camera, "msg_camera")}
      </div>
    </div>
  );
}
