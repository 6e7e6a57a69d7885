/*
 * Shows the closing message of the request flow, with the request number in its text. The sheet
 * decides nothing itself: its caller supplies the number and what happens on closing. The page
 * wraps the same sheet for use on its own, giving it the sample number and a step back in
 * navigation.
 */
import { X } from "lucide-react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";

/** The request number the flow shows: the flow sends nothing, so the server gives none. */
export const SAMPLE_REQUEST_NUMBER = "REQ12345";

/** Confirms that the request went to the suppliers; the cross and Done both call `onDone`. */
export function RequestSentSuccessSheet({
  requestNumber,
  onDone,
}: {
  /**
   * Shown exactly as given, with no check or formatting.
   */
  requestNumber: string;
  /**
   * Has two triggers, so it must suit both leaving by the cross and finishing by the button.
   */
  onDone: () => void;
}) {
  // The logical corner radii round the two top corners in left-to-right and right-to-left layouts
  // alike. `bdi` isolates the number from the sentence around it, so a value such as "REQ12345"
  // keeps its own order inside Arabic text and does not disturb the full stop after it.
  return (
    <div
      data-testid="request-sent"
      style={{
        background: appTheme.whiteA700,
        borderStartStartRadius: h(20),
        borderStartEndRadius: h(20),
        minHeight: h(552),
        width: "100%",
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(16),
      }}
    >
      <button
        type="button"
        aria-label={tr("lbl_close_sheet")}
        onClick={onDone}
        style={{
          alignSelf: "flex-end",
          border: "none",
          background: "transparent",
          padding: h(4),
          cursor: "pointer",
        }}
      >
        <X aria-hidden="true" size={h(24)} color={appTheme.blueGray300} />
      </button>
      <CustomImageView imagePath={ImageConstant.imgVector} height={h(202)} width={h(202)} />
      <h2
        style={{
          ...CustomTextStyles.titleMediumMontserratArabicBluegray900,
          fontSize: fSize(24),
          textAlign: "center",
          margin: 0,
        }}
      >
        {tr("lbl_request_sent")}
      </h2>
      <p style={{ ...theme.textTheme.bodyMedium, textAlign: "center", lineHeight: 1.5, margin: 0 }}>
        {tr("lbl_request_sent_supplier")} <bdi>{requestNumber}</bdi>.
      </p>
      <CustomOutlinedButton
        text={tr("lbl_done")}
        onPressed={onDone}
        height={h(48)}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        buttonStyle={CustomButtonStyles.none}
      />
    </div>
  );
}

/** The confirmation alone as a page; Done closes it. */
export function RequestSentSuccessPage() {
  // The full-height column with `flex-end` sets the sheet against the bottom edge, as it would sit
  // over another screen. The arrow around `goBack` calls it on `NavigatorService` with no
  // arguments.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        overflowY: "auto",
      }}
    >
      <RequestSentSuccessSheet
        requestNumber={SAMPLE_REQUEST_NUMBER}
        onDone={() => NavigatorService.goBack()}
      />
    </div>
  );
}
