/*
 * Shows the reasons for leaving and an optional comment, and sends the deletion request. Taps and
 * presses go to the bloc as events, and the screen redraws from the state that comes back. The
 * comment is the exception: it lives in the controller held by the state and is read only when
 * Delete is pressed. A listener turns the end of each request into navigation or an error message.
 * The builder supplies the bloc, which the screen needs above it in the tree.
 */
import { type CSSProperties, useId } from "react";
import "../../widgets/form/fields.css";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { useRipple } from "../../widgets/base_button";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { ConfirmDeleteAccountBloc } from "./bloc/confirm_delete_account_bloc";
import {
  ChangeRadioButtonEvent,
  ConfirmDeleteAccountInitialEvent,
  DeleteAccountSubmittedEvent,
} from "./bloc/confirm_delete_account_event";
import { ConfirmDeleteAccountState } from "./bloc/confirm_delete_account_state";
import { DELETION_REASONS, type DeletionReason, deletionReasonText } from "./models/deletion_reasons";

/**
 * Draws one choice of the radio group and keeps no state. The border, the picture and aria-checked
 * all follow selected, so sight and screen readers get the same answer. Tapping the chosen box
 * again calls onTap again and leaves it chosen, as there is no way to clear a reason.
 */
function ReasonBox({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const ripple = useRipple();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a whole box is the choice, its check mark drawn as a picture
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="hv-focus-ring"
      onClick={onTap}
      onPointerDown={ripple}
      style={
        {
          "--focus-ring": theme.colorScheme.primary,
          position: "relative",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          gap: h(12),
          width: "100%",
          minHeight: h(52),
          margin: 0,
          padding: `${h(12)}px ${h(16)}px`,
          boxSizing: "border-box",
          border: `1px solid ${selected ? theme.colorScheme.primary : appTheme.gray200}`,
          borderRadius: h(10),
          background: appTheme.whiteA700,
          cursor: "pointer",
          textAlign: "start",
        } as CSSProperties
      }
    >
      <span style={{ ...CustomTextStyles.bodyLargeBluegray900, flex: "1 1 auto", minWidth: 0 }}>{text}</span>
      <CustomImageView
        imagePath={selected ? ImageConstant.imgSelected : ImageConstant.imgUnselected}
        width={h(20)}
        height={h(20)}
        style={{ flex: "none" }}
      />
    </button>
  );
}

/** Why the account goes: one of four reasons, an optional comment, then the deletion request. */
export function ConfirmDeleteAccountScreen() {
  const bloc = useBloc(ConfirmDeleteAccountBloc);
  const state = useBlocState(bloc);
  // The ids tie the question to the radio group and the label to the comment field; useId keeps
  // them distinct if the screen is mounted twice.
  const questionId = useId();
  const commentId = useId();

  // Runs when isSubmitting goes from true to false. Pressing Delete moves it from false to true
  // and is ignored; the reply moves it back and triggers one of the branches below.
  useBlocListener(
    bloc,
    (s: ConfirmDeleteAccountState) => {
      if (s.isDeleted) {
        // The session has already ended by now, so the earlier screens are removed instead of
        // being left to go back to.
        void NavigatorService.pushNamedAndRemoveUntil(RouteNames.deleteAccountSuccessScreen);
      } else if (s.errorMessage) {
        SnackBarUtils.showError(s.errorMessage);
      }
    },
    // Each outcome once: a failure shows when its request ends, not again on a change of reason.
    (previous, current) => previous.isSubmitting && !current.isSubmitting,
  );

  const onDelete = () => {
    // Reads the bloc's current state, not the one from the last render, so a quick second press
    // sees a request that has just started.
    const s = bloc.state;
    // Besides blocking the press, this rules out the empty string, leaving the DeletionReason that
    // deletionReasonText requires. For example, lbl_other with "Moving" sends "Moving", while
    // lbl_not_useful with the same comment sends "Not Useful".
    if (s.whyareyou === "" || s.isSubmitting) return;
    bloc.add(
      new DeleteAccountSubmittedEvent(deletionReasonText(s.whyareyou, s.commentController?.text ?? "")),
    );
  };

  // The comment field appears only once the state holds a controller, which the initial event
  // provides. Delete is faded while no reason is chosen, but keeps full opacity during a request,
  // when the loading mark shows why it does not respond.
  return (
    <div
      data-testid="confirm-delete-account-screen"
      style={{
        height: "100%",
        overflowY: "auto",
        background: appTheme.whiteA700,
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: h(16), padding: `${h(24)}px ${h(20)}px` }}>
        <CustomImageView
          imagePath={ImageConstant.imgScreenShot202}
          height={h(58)}
          width={h(68)}
          fit="contain"
          style={{ alignSelf: "center" }}
        />
        <h1
          id={questionId}
          style={{
            ...theme.textTheme.titleMedium,
            margin: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_why_are_you_deleting")}
        </h1>
        <div
          role="radiogroup"
          aria-labelledby={questionId}
          style={{ display: "flex", flexDirection: "column", gap: h(12) }}
        >
          {DELETION_REASONS.map((reason: DeletionReason) => (
            <ReasonBox
              key={reason}
              text={tr(reason)}
              selected={state.whyareyou === reason}
              onTap={() => bloc.add(new ChangeRadioButtonEvent(reason))}
            />
          ))}
        </div>
        <label htmlFor={commentId} style={{ ...CustomTextStyles.bodyMediumBluegray800 }}>
          {tr("msg_additional_comment")}
        </label>
        {state.commentController && (
          <CustomTextFormField
            id={commentId}
            controller={state.commentController}
            maxLines={4}
            textInputAction="done"
          />
        )}
        <CustomOutlinedButton
          text={tr("lbl_delete")}
          buttonStyle={CustomButtonStyles.none}
          decoration={{
            ...CustomButtonStyles.gradientLightBlueAToPrimaryDecoration,
            opacity: state.whyareyou === "" ? 0.5 : 1,
          }}
          isDisabled={state.whyareyou === "" || state.isSubmitting}
          isLoading={state.isSubmitting}
          margin={{ top: h(8) }}
          onPressed={onDelete}
        />
      </div>
    </div>
  );
}

// Creates the bloc and starts it before the screen first renders. Without the initial event there
// would be no controller, and so no comment field.
ConfirmDeleteAccountScreen.builder = () => (
  <BlocProvider
    type={ConfirmDeleteAccountBloc}
    create={() => {
      const bloc = new ConfirmDeleteAccountBloc(new ConfirmDeleteAccountState());
      // Sent here and not from the screen, because handling it again would replace the controller
      // and clear the chosen reason.
      bloc.add(new ConfirmDeleteAccountInitialEvent());
      return bloc;
    }}
  >
    <ConfirmDeleteAccountScreen />
  </BlocProvider>
);
