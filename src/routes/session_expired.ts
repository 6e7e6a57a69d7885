import { NavigatorService } from "../core/utils/navigator_service";
import { SnackBarUtils } from "../core/utils/snack_bar_utils";
import { tr } from "../localization/app_localization";
import { RouteNames } from "./route_names";

/** A refused session: sign-in replaces every screen and says why. */
export function showSessionExpired(): void {
  void NavigatorService.pushNamedAndRemoveUntil(RouteNames.signInScreen);
  SnackBarUtils.showWarning(tr("msg_session_expired"));
}
