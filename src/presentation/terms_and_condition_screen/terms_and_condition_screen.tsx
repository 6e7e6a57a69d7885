/*
 * Shows the terms and conditions page: the builder creates a cubit and starts its fetch, and the
 * screen renders the cubit's state, calling the same fetch again on retry.
 */
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { tr } from "../../localization/app_localization";
import { GeneralRepository } from "../../services/repository/general_repository";
import { AccountPageFrame, HtmlPageBody, HtmlPageCubit } from "../../widgets/html_page";

export class TermsCubit extends HtmlPageCubit {
  fetchTermsAndConditions(): Promise<void> {
    return this.load(() => new GeneralRepository().getTermsAndConditions(), {
      none: tr("msg_no_terms_found"),
      failed: tr("msg_failed_to_load_terms"),
    });
  }
}

/** The terms and conditions as the server writes them. */
export function TermsAndConditionScreen() {
  const cubit = useBloc(TermsCubit);
  const state = useBlocState(cubit);
  return (
    <AccountPageFrame title={tr("lbl_terms_and_conditions")} testId="terms-screen">
      <HtmlPageBody
        state={state}
        emptyHtml={`<p>${tr("msg_no_terms_available")}</p>`}
        onRetry={() => void cubit.fetchTermsAndConditions()}
      />
    </AccountPageFrame>
  );
}

TermsAndConditionScreen.builder = () => (
  <BlocProvider
    type={TermsCubit}
    create={() => {
      const cubit = new TermsCubit();
      // The fetch starts before the screen mounts, so the screen needs no effect of its own.
      // `void` marks the promise as deliberately not awaited: `create` has to return the cubit at
      // once.
      void cubit.fetchTermsAndConditions();
      return cubit;
    }}
  >
    <TermsAndConditionScreen />
  </BlocProvider>
);
