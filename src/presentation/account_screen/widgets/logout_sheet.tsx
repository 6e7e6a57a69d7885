/*
 * Asks the buyer to confirm a sign-out and passes the answer to the account page's bloc. Cancel
 * and the frame's close action go back without adding an event, while the red button adds
 * `LogoutRequested`. The sheet never acts on the outcome itself: the screen that opened it listens
 * to the same bloc, shows the message and navigates on success.
 */
import { useBlocState } from "../../../core/bloc/react";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme } from "../../../theme/theme_helper";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomElevatedButton } from "../../../widgets/custom_elevated_button";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { SheetFrame } from "../../../widgets/sheet_frame";
import type { AccountBloc } from "../bloc/account_bloc";
import { LogoutRequested } from "../bloc/account_event";
import { LogoutLoading } from "../bloc/account_state";

/** The sign-out confirmation; it stays open while the request runs and after a refusal. */
export function LogoutSheet({ bloc }: { bloc: AccountBloc }) {
  // The sheet uses the state only for this flag. It turns true when the bloc emits `LogoutLoading`
  // and false again on success or failure, so after a refusal the button stops showing progress
  // and can send a new request. A tap that still gets through meanwhile is dropped by the bloc's
  // own check.
  const busy = useBlocState(bloc) instanceof LogoutLoading;
  return (
    <SheetFrame
      testId="logout-sheet"
      title={tr("lbl_logout_account")}
      onClose={() => NavigatorService.goBack()}
    >
      <p style={{ ...CustomTextStyles.bodyLargeBluegray700, margin: 0 }}>{tr("lbl_sure_logout")}</p>
      <div style={{ display: "flex", gap: h(12) }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomOutlinedButton
            text={tr("lbl_cancel")}
            decoration={{
              border: `1px solid ${appTheme.gray300}`,
              borderRadius: h(24),
              backgroundColor: appTheme.whiteA700,
            }}
            buttonStyle={CustomButtonStyles.none}
            buttonTextStyle={CustomTextStyles.bodyLargeBluegray900}
            onPressed={() => NavigatorService.goBack()}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomElevatedButton
            text={tr("lbl_logout")}
            isLoading={busy}
            buttonStyle={{
              ...CustomButtonStyles.none,
              backgroundColor: appTheme.red600,
              borderRadius: h(24),
            }}
            onPressed={() => bloc.add(new LogoutRequested())}
          />
        </div>
      </div>
    </SheetFrame>
  );
}
