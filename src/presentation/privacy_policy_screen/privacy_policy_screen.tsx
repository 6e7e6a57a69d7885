/*
 * Loads the privacy policy when the screen is built and shows it as an HTML page. The builder
 * creates the cubit and starts the request, the screen follows that cubit's state, and a retry
 * runs the same fetch on the same cubit.
 */
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { tr } from "../../localization/app_localization";
import { GeneralRepository } from "../../services/repository/general_repository";
import { AccountPageFrame, HtmlPageBody, HtmlPageCubit } from "../../widgets/html_page";

export class PrivacyCubit extends HtmlPageCubit {
  fetchPrivacyPolicy(): Promise<void> {
    return this.load(() => new GeneralRepository().getPrivacyPolicy(), {
      none: tr("msg_no_privacy_policy_found"),
      failed: tr("msg_failed_to_load_privacy_policy"),
    });
  }
}

/** The privacy policy as the server writes it. */
export function PrivacyPolicyScreen() {
  const cubit = useBloc(PrivacyCubit);
  const state = useBlocState(cubit);
  return (
    <AccountPageFrame title={tr("lbl_privacy_policy")} testId="privacy-policy-screen">
      <HtmlPageBody
        state={state}
        emptyHtml={`<p>${tr("msg_no_privacy_policy_available")}</p>`}
        onRetry={() => void cubit.fetchPrivacyPolicy()}
      />
    </AccountPageFrame>
  );
}

PrivacyPolicyScreen.builder = () => (
  <BlocProvider
    type={PrivacyCubit}
    create={() => {
      const cubit = new PrivacyCubit();
      // Started on creation and not in the component, so a redraw does not send the request again.
      // It is not awaited because create has to hand over the cubit at once.
      void cubit.fetchPrivacyPolicy();
      return cubit;
    }}
  >
    <PrivacyPolicyScreen />
  </BlocProvider>
);
