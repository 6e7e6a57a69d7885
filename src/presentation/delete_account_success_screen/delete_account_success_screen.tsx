import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { tr } from "../../localization/app_localization";
import { AppRoutes } from "../../routes/app_routes";
import { SuccessLayout, successBuilder } from "../success_screen/widgets/success_layout";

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
      onPressed={() => void NavigatorService.pushNamedAndRemoveUntil(AppRoutes.signInScreen)}
    />
  );
}

DeleteAccountSuccessScreen.builder = () => successBuilder(<DeleteAccountSuccessScreen />);
