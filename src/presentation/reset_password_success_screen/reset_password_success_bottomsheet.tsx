import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { theme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { SheetPanel } from "../../widgets/sheet_panel";

// The sheet's texts are fixed, the same in both languages.
const TITLE = "Password Reset Successfully!";
const MESSAGE =
  "Your password has been updated. You can now log in with your new credentials and continue your journey!";
const DONE = "Done";

/**
 * The confirmation after a password change, shown as a modal sheet
 * (`NavigatorService.showSheet({ builder: () => <ResetPasswordSuccessBottomSheet /> })`).
 */
export function ResetPasswordSuccessBottomSheet() {
  return (
    <SheetPanel testId="reset-password-success-sheet" radius={20} closeLabel="×">
      <CustomImageView
        imagePath={ImageConstant.imgVector}
        height={h(203)}
        width={h(203)}
        fit="contain"
        style={{ alignSelf: "center" }}
      />
      {/* English in both languages: laid out left to right, so "!" stays at its end in Arabic too. */}
      <h2
        dir="ltr"
        style={{ ...theme.textTheme.headlineLarge, margin: `${h(20)}px 0 0`, textAlign: "center" }}
      >
        {TITLE}
      </h2>
      <p
        dir="ltr"
        style={{
          ...CustomTextStyles.bodyLargeMontserratBluegray700,
          margin: `${h(12)}px 0 0`,
          textAlign: "center",
        }}
      >
        {MESSAGE}
      </p>
      <CustomOutlinedButton
        text={DONE}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        margin={{ top: h(28) }}
        onPressed={() => {
          NavigatorService.goBack();
          void NavigatorService.pushNamedAndRemoveUntil(RouteNames.signInScreen);
        }}
      />
    </SheetPanel>
  );
}
