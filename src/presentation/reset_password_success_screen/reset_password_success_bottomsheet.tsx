import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";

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
    <div
      data-testid="reset-password-success-sheet"
      style={{
        width: "100%",
        background: appTheme.whiteA700,
        borderStartStartRadius: h(20),
        borderStartEndRadius: h(20),
        padding: `${h(16)}px ${h(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <CustomImageView
          imagePath={ImageConstant.imgX}
          height={h(20)}
          width={h(22)}
          alt="×"
          onTap={() => NavigatorService.goBack()}
        />
      </div>
      <CustomImageView
        imagePath={ImageConstant.imgVector}
        height={h(203)}
        width={h(203)}
        fit="contain"
        style={{ alignSelf: "center" }}
      />
      <h2 style={{ ...theme.textTheme.headlineLarge, margin: `${h(20)}px 0 0`, textAlign: "center" }}>
        {TITLE}
      </h2>
      <p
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
    </div>
  );
}
