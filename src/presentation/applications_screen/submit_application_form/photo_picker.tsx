/*
 * Lets the user add photos to the product draft and shows the chosen ones as a strip of removable
 * thumbnails. The photos live in the state of ApplicationsBloc, not in this component: a
 * successful pick is sent as an event, and the strip redraws when the selected list changes. A
 * pick runs in a fixed order, first the limit check, then the source sheet, then the gallery or
 * camera, and any of these steps can end it before an event is sent.
 */
import { CloudUpload, X } from "lucide-react";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { ImagePickerUtils, useBuildContext } from "../../../core/utils/image_picker_utils";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { showPlainSnackBar } from "../../../widgets/plain_snack_bar";
import { ApplicationsBloc, MAX_PHOTOS } from "../bloc/applications_bloc";
import { PickProductImageEvent, RemoveProductImageEvent } from "../bloc/applications_event";
import { showImageSourceSheet } from "./image_source_sheet";

/** Up to three photos of the product being entered, from the gallery or the camera. */
export function PhotoPicker() {
  const bloc = useBloc(ApplicationsBloc);
  const images = useBlocSelector(bloc, (s) => s.productImages);
  const context = useBuildContext();

  // Runs one pick from tap to event. It awaits twice, for the sheet and for the picker, so the
  // page may have changed or gone by the time the later lines run.
  const browse = async () => {
    // Reads the bloc's state at the moment of the tap instead of the list captured by the last
    // render. With a limit of 3, a tap at length 2 goes on, while a tap at length 3 shows the
    // message and never opens the sheet.
    if (bloc.state.productImages.length >= MAX_PHOTOS) {
      showPlainSnackBar(tr("msg_add_only_three"));
      return;
    }
    const source = await showImageSourceSheet();
    // A dismissed sheet resolves to undefined, which counts as a change of mind and ends without a
    // message.
    if (!source) return;
    const file =
      source === "gallery"
        ? await ImagePickerUtils.pickImageFromGallery(context)
        : await ImagePickerUtils.takePhotoWithCamera(context);
    if (!file) {
      // The message is tied to this page, so it is skipped when the page was closed while the
      // picker was open. Its text follows the source that was used.
      if (context.mounted)
        showPlainSnackBar(
          tr(source === "gallery" ? "err_msg_failed_pick_gallery" : "err_msg_failed_take_photo"),
        );
      return;
    }
    bloc.add(new PickProductImageEvent(file));
  };

  // The outline is absolutely positioned over the box, so the browse button and the list are
  // positioned too and, coming later, paint above it. Each remove button sends its zero-based
  // index in the list while its spoken label counts from one: the first photo reads 1 and sends 0.
  return (
    <div
      style={{
        position: "relative",
        borderRadius: h(12),
        background: appTheme.gray50,
        padding: `${h(24)}px ${h(12)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(8),
      }}
    >
      <DashedOutline />
      <CloudUpload aria-hidden="true" size={h(40)} color={appTheme.blueGray300} />
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, textAlign: "center" }}>
        {tr("msg_choose_file_or_drag")}
      </p>
      <p style={{ ...CustomTextStyles.bodySmallBluegray300, margin: 0, textAlign: "center" }}>
        {tr("msg_photo_limits")}
      </p>
      <button
        type="button"
        onClick={() => void browse()}
        style={{
          position: "relative",
          minWidth: h(120),
          height: h(36),
          padding: `0 ${h(12)}px`,
          borderRadius: h(8),
          border: `1px solid ${appTheme.blueGray10001}`,
          background: appTheme.whiteA700,
          cursor: "pointer",
          ...theme.textTheme.bodyMedium,
        }}
      >
        {tr("lbl_browse_file")}
      </button>
      {images.length > 0 && (
        <ul
          aria-label={tr("lbl_product_image")}
          style={{
            position: "relative",
            display: "flex",
            gap: h(8),
            height: h(80),
            listStyle: "none",
            margin: 0,
            padding: 0,
            alignSelf: "stretch",
            overflowX: "auto",
          }}
        >
          {images.map((image, i) => (
            <li key={image.path} style={{ position: "relative", flex: "none" }}>
              <CustomImageView
                imagePath={image.path}
                height={h(80)}
                width={h(80)}
                fit="cover"
                radius={h(8)}
                alt={image.name}
              />
              <button
                type="button"
                aria-label={`${tr("lbl_remove_photo")} ${i + 1}`}
                onClick={() => bloc.add(new RemoveProductImageEvent(i))}
                style={{
                  position: "absolute",
                  top: h(4),
                  right: h(4),
                  display: "flex",
                  padding: h(2),
                  border: "none",
                  borderRadius: h(12),
                  background: withOpacity(appTheme.black900, 0.54),
                  cursor: "pointer",
                }}
              >
                <X aria-hidden="true" size={h(20)} color={appTheme.whiteA700} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Dashes 7 long with gaps of 5, which a CSS dashed border cannot set. */
function DashedOutline() {
  // The rectangle is inset by 0.75, half the 1.5 stroke, so the outer edge of the line meets the
  // edge of the box. In a box 300px wide it runs from 0.75 to 299.25, and the stroke covers 0 to
  // 300. Pointer events are off so that taps reach what lies beneath.
  return (
    <svg
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        overflow: "visible",
      }}
    >
      <rect
        x="0.75"
        y="0.75"
        style={{ width: "calc(100% - 1.5px)", height: "calc(100% - 1.5px)" }}
        rx={h(12)}
        fill="none"
        stroke={appTheme.blueGray300}
        strokeWidth="1.5"
        strokeDasharray="7 5"
      />
    </svg>
  );
}
