/*
 * Draws the password-change form and reports its result. The fields write into controllers held by
 * the bloc's state, so typing sends no events; the texts are collected when the button is pressed
 * and sent in one event. The listener then shows the error, or the success bar followed by the
 * sheet passed in as a prop. The static `builder` creates the bloc and adds the initial event,
 * without which no fields appear.
 */
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { passwordValidator } from "../../core/utils/password_validator";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { FieldLabel } from "../../widgets/auth/auth_page";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { createFormKey, Form } from "../../widgets/form/form";
import { ResetPasswordOneBloc } from "./bloc/reset_password_one_bloc";
import { ResetPasswordButtonPressed, ResetPasswordOneInitialEvent } from "./bloc/reset_password_one_event";
import { ResetPasswordOneState } from "./bloc/reset_password_one_state";

/** The confirmation only has to be filled in: the server compares it with the new password. */
export function confirmationValidator(text: string): string | null {
  // Only a truly empty text is refused; a single space passes, as nothing is trimmed.
  return text === "" ? tr("err_msg_field_cannot_be_empty") : null;
}

/** Shows the password-changed sheet; the route table supplies it, so this screen imports no other screen. */
export type OpenSuccessSheet = () => void;

/** The signed-in buyer's password change: the old password, a new one and its confirmation. */
export function ResetPasswordOneScreen({ openSuccessSheet }: { openSuccessSheet: OpenSuccessSheet }) {
  const bloc = useBloc(ResetPasswordOneBloc);
  const state = useBlocState(bloc);
  // React runs the factory for the initial state only, so the form keeps one key across renders.
  const [formKey] = useState(createFormKey);
  const oldId = useId();
  const newId = useId();
  const confirmId = useId();

  useBlocListener(bloc, (s: ResetPasswordOneState) => {
    // The loading state has neither success nor an error, so it passes through here silently.
    if (s.isSuccess) {
      SnackBarUtils.showSuccess(tr("msg_password_reset_success"));
      openSuccessSheet();
    } else if (s.error) {
      SnackBarUtils.showError(s.error);
    }
  });

  const onPressed = () => {
    // Stops on an invalid form, and also when no form is mounted, since the optional call then
    // gives undefined.
    if (!formKey.current?.validate()) return;
    // Takes the controllers from the current state and reads their text at the press. The
    // empty-string fallbacks cover a state that has no controllers yet.
    const s = bloc.state;
    bloc.add(
      new ResetPasswordButtonPressed(
        s.passwordController?.text ?? "",
        s.newpasswordController?.text ?? "",
        s.newpasswordoneController?.text ?? "",
      ),
    );
  };

  // Builds a label and its password field, or nothing while the controller is undefined. `key`
  // does two jobs: it is the label's translation key, and it picks the validator, so renaming the
  // confirmation's key would give that field the full password rules. `old` changes only the
  // autocomplete hint, which tells the browser whether to offer the saved password or treat the
  // field as a new one.
  const field = (
    id: string,
    key: string,
    controller: ResetPasswordOneState["passwordController"],
    old = false,
  ) =>
    controller && (
      <>
        <FieldLabel htmlFor={id} text={tr(key)} />
        <CustomTextFormField
          id={id}
          controller={controller}
          obscureText
          autoComplete={old ? "current-password" : "new-password"}
          textInputAction="done"
          validator={key === "msg_confirm_new_password" ? confirmationValidator : passwordValidator}
        />
      </>
    );

  return (
    <div
      data-testid="reset-password-one-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_reset_password")} />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <Form
          formKey={formKey}
          style={{ display: "flex", flexDirection: "column", padding: `${h(16)}px ${h(24)}px` }}
        >
          <h2
            style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900, margin: `${h(8)}px 0 0` }}
          >
            {tr("lbl_reset_password")}
          </h2>
          <p style={{ ...CustomTextStyles.bodyMediumBluegray700, margin: `${h(6)}px 0 ${h(4)}px` }}>
            {tr("msg_create_a_new_password")}
          </p>
          {field(oldId, "lbl_old_password", state.passwordController, true)}
          {field(newId, "lbl_new_password", state.newpasswordController)}
          {field(confirmId, "msg_confirm_new_password", state.newpasswordoneController)}
          <CustomOutlinedButton
            text={tr("lbl_reset_password")}
            buttonStyle={CustomButtonStyles.none}
            decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
            isLoading={state.isLoading}
            margin={{ top: h(32), bottom: h(24) }}
            onPressed={onPressed}
          />
        </Form>
      </div>
    </div>
  );
}

// Takes the sheet opener from the caller and passes it through to the screen unchanged.
ResetPasswordOneScreen.builder = (openSuccessSheet: OpenSuccessSheet) => (
  <BlocProvider
    type={ResetPasswordOneBloc}
    create={() => {
      const bloc = new ResetPasswordOneBloc(new ResetPasswordOneState());
      // The constructor creates no controllers, so the event is added as soon as the bloc exists.
      bloc.add(new ResetPasswordOneInitialEvent());
      return bloc;
    }}
  >
    <ResetPasswordOneScreen openSuccessSheet={openSuccessSheet} />
  </BlocProvider>
);
