/*
 * Draws the question shown before an order is cancelled and reports the answer by closing itself.
 * It neither knows the order nor talks to a bloc: each button passes its value to `goBack`, and
 * the code that opened the sheet decides what follows. A new way of closing it must therefore give
 * true only when the user has really confirmed.
 */
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomElevatedButton } from "../../../widgets/custom_elevated_button";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { SheetHeader } from "../../../widgets/sheet_header";

/** Asks before cancelling: "Cancel Order" closes it with true, "Keep Order" with false, the cross with nothing. */
export function CancelConfirmationSheet() {
  // Both buttons sit in wrappers with a zero basis and equal growth, so they share the width
  // evenly whatever the length of their translated labels; `minWidth: 0` lets them shrink below
  // their content.
  return (
    <div
      data-testid="cancel-order-sheet"
      style={{
        background: appTheme.whiteA700,
        borderRadius: `${h(16)}px ${h(16)}px 0 0`,
        padding: `${h(20)}px ${h(16)}px ${h(24)}px`,
      }}
    >
      <SheetHeader title={tr("lbl_cancel_order")} />
      <p style={{ ...theme.textTheme.bodyMedium, lineHeight: 1.5, margin: `${h(12)}px 0 ${h(20)}px` }}>
        {tr("msg_are_you_sure_you")}
      </p>
      <div style={{ display: "flex", gap: h(12) }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomOutlinedButton
            text={tr("lbl_keep_order")}
            height={h(44)}
            buttonStyle={CustomButtonStyles.outlineBlueGrayTL24}
            buttonTextStyle={theme.textTheme.bodyLarge}
            decoration={{}}
            onPressed={() => NavigatorService.goBack(false)}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomElevatedButton
            text={tr("lbl_cancel_order")}
            height={h(44)}
            onPressed={() => NavigatorService.goBack(true)}
          />
        </div>
      </div>
    </div>
  );
}
