/*
 * Fills the shared success layout with the image and translated texts for a paid order, and gives
 * its button the way back to the bottom navigation route.
 */
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { SuccessLayout, successBuilder } from "../../widgets/success/success_layout";

/** The order was paid: back to the shell on the tab selected before. */
export function PaymentSuccessScreen() {
  return (
    <SuccessLayout
      testId="payment-success-screen"
      image={ImageConstant.imgVector}
      title={tr("msg_payment_successful")}
      message={tr("msg_order_placed_with_thanks")}
      messageLines={3}
      button={tr("lbl_done")}
      onPressed={() => void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens)}
    />
  );
}

// The builder hangs on the component function itself, so a route can create the screen inside its
// success wrapper without knowing that wrapper.
PaymentSuccessScreen.builder = () => successBuilder(<PaymentSuccessScreen />);
