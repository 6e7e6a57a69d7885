import { Info } from "lucide-react";
import { SnackBarPosition, SnackBarUtils } from "../core/utils/snack_bar_utils";
import { appTheme } from "../theme/theme_helper";

/** A neutral message: a limit reached or a photo not picked, not a failure of the request. */
export function showPlainSnackBar(message: string): void {
  SnackBarUtils.show(appTheme.gray900, Info, message, SnackBarPosition.bottom, "warning");
}
