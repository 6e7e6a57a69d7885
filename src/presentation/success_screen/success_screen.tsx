/*
 * Tells the user that the account is verified, by filling the shared success layout with an image,
 * two texts and one button that leads to the bottom navigation screens.
 */
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { SuccessLayout, successBuilder } from "../../widgets/success/success_layout";

/** Account verified. */
export function SuccessScreen() {
  // `void` drops the navigation call's result, so nothing here waits for it.
  return (
    <SuccessLayout
      testId="success-screen"
      image={ImageConstant.imgVector}
      title={tr("msg_account_verified")}
      message={tr("msg_you_re_all_set")}
      messageLines={2}
      button={tr("lbl_get_started")}
      onPressed={() => void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens)}
    />
  );
}

SuccessScreen.builder = () => successBuilder(<SuccessScreen />);
