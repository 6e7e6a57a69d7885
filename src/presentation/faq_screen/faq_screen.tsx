/*
 * Shows the loaded questions as a list of rows that open and close. The bloc's state picks what
 * PageState displays: the placeholder, an error with a retry, or the list. Whether a row is open
 * is kept in the row itself, so the bloc knows nothing of it and several answers can be open
 * together.
 */
import { Minus, Plus } from "lucide-react";
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AccountRepository } from "../../services/repository/account_repository";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { AccountPageFrame } from "../../widgets/html_page";
import { PageState } from "../../widgets/page_state";
import { FaqShimmer } from "../../widgets/shimmer/faq_shimmer";
import { FaqBloc, FaqError, FaqInitial, FaqInitialEvent, FaqLoaded, FaqLoading } from "./bloc/faq_bloc";
import type { ExpandablelistwItemModel } from "./models/faq_model";

/** The questions buyers ask, each opening to its answer. */
export function FaqScreen() {
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  // FaqInitial counts as loading so that the page has something to show before the request begins.
  // Retry sends the same event as the first load. Rows are keyed by faq.id, which ties each open
  // answer to its question, so the ids must be unique within the list.
  return (
    <AccountPageFrame title={tr("lbl_faq")} testId="faq-screen">
      <PageState
        loading={state instanceof FaqLoading || state instanceof FaqInitial}
        error={state instanceof FaqError ? state.message : undefined}
        onRetry={() => bloc.add(new FaqInitialEvent())}
        placeholder={<FaqShimmer />}
      >
        {state instanceof FaqLoaded && (
          <div style={{ overflowY: "auto", padding: `${h(16)}px 0` }}>
            {state.faqModel.faqs.map((faq) => (
              <ExpandablelistwItemWidget key={faq.id} faq={faq} />
            ))}
          </div>
        )}
      </PageState>
    </AccountPageFrame>
  );
}

/** One question; its answer shows below it while it is open. Each opens on its own. */
function ExpandablelistwItemWidget({ faq }: { faq: ExpandablelistwItemModel }) {
  const [open, setOpen] = useState(false);
  // Gives each row its own id, so that aria-controls names the answer of this question and not
  // another's.
  const answerId = useId();
  // The capital letter matters: JSX would read a lowercase name as an HTML tag instead of this
  // variable.
  const Icon = open ? Minus : Plus;
  // The plus or minus sign is hidden from screen readers, as aria-expanded already tells them
  // whether the row is open. A closed answer is not rendered at all, rather than hidden by style.
  return (
    <div style={{ ...AppDecoration.defaultgray50, ...BorderRadiusStyle.roundedBorder6, marginBottom: h(16) }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen(!open)}
        style={{
          width: "100%",
          border: "none",
          background: "none",
          padding: h(16),
          display: "flex",
          alignItems: "center",
          gap: h(12),
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span style={{ ...CustomTextStyles.bodyMediumMontserratGray90002, flex: "1 1 auto" }}>
          {faq.question}
        </span>
        <span
          aria-hidden="true"
          style={{
            width: h(24),
            height: h(24),
            flex: "none",
            borderRadius: "50%",
            border: `1px solid ${appTheme.blueGray100}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon size={h(16)} color={appTheme.blueGray700} />
        </span>
      </button>
      {open && (
        <p
          id={answerId}
          style={{
            ...CustomTextStyles.bodySmallBluegray700,
            lineHeight: 1.33,
            margin: 0,
            padding: `0 ${h(16)}px ${h(16)}px`,
          }}
        >
          {faq.answer}
        </p>
      )}
    </div>
  );
}

FaqScreen.builder = () => (
  <BlocProvider
    type={FaqBloc}
    create={() => {
      const bloc = new FaqBloc(new AccountRepository());
      // Starts the first load as soon as the bloc exists. The screen itself sends this event only
      // on a retry, so without this line the page would stay on its placeholder.
      bloc.add(new FaqInitialEvent());
      return bloc;
    }}
  >
    <FaqScreen />
  </BlocProvider>
);
