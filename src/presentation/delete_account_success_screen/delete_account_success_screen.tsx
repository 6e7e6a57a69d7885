/*
 * Confirms that the account is gone and offers one way on, to sign-in. The session was ended
 * before the deletion flow opened this screen, so it does no clean-up. Leaving removes the earlier
 * routes, so that going back does not return here.
 */
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { SuccessLayout, successBuilder } from "../../widgets/success/success_layout";

/** The account was deleted: back to sign-in. */
export function DeleteAccountSuccessScreen() {
  return (
    <SuccessLayout
      testId="delete-account-success-screen"
      image={ImageConstant.imgTrash3}
      title={tr("msg_account_deleted")}
      message={tr("msg_thank_you_for_using_tessaro")}
      messageLines={2}
      button={tr("lbl_done")}
      onPressed={() => void NavigatorService.pushNamedAndRemoveUntil(RouteNames.signInScreen)}
    />
  );
}

DeleteAccountSuccessScreen.builder = () => successBuilder(<DeleteAccountSuccessScreen />);
