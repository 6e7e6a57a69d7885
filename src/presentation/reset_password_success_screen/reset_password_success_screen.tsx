/*
 * Shows the result of a password reset in the shared success layout and leads on to sign-in. The
 * button pushes the sign-in route through the call that also removes earlier routes, and the
 * static builder wraps the screen with successBuilder.
 */
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { SuccessLayout, successBuilder } from "../../widgets/success/success_layout";

/** The password was reset: sign in again. */
export function ResetPasswordSuccessScreen() {
  return (
    <SuccessLayout
      testId="reset-password-success-screen"
      image={ImageConstant.imgVector}
      title={tr("msg_password_reset_success")}
      message={tr("msg_password_updated")}
      messageLines={3}
      button={tr("lbl_done")}
      onPressed={() => void NavigatorService.pushNamedAndRemoveUntil(RouteNames.signInScreen)}
    />
  );
}

ResetPasswordSuccessScreen.builder = () => successBuilder(<ResetPasswordSuccessScreen />);
