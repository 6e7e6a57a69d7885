/*
 * Draws the form for a new password and checks both fields when the button is pressed. The builder
 * creates the bloc and queues its initial event, the screen reads the controllers from the bloc's
 * state, and the form key links the button to the validators of the fields inside the form.
 */
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { passwordValidator } from "../../core/utils/password_validator";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { AuthPage, AuthTitle, FieldLabel, SmallLogo } from "../../widgets/auth/auth_page";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { createFormKey, Form } from "../../widgets/form/form";
import { ResetPasswordBloc, ResetPasswordInitialEvent, ResetPasswordState } from "./bloc/reset_password_bloc";

/** The confirmation's check: filled in, and the same as the new password. */
export function confirmNewPasswordValidator(confirmation: string, password: string): string | null {
  // The empty check runs first, so two empty fields give the empty-field text instead of passing
  // as equal. "abc" against "abd" gives the mismatch text, and "abc" twice gives null. Nothing is
  // trimmed, so a trailing space counts as a difference.
  if (confirmation === "") return tr("err_msg_field_cannot_be_empty");
  return confirmation === password ? null : tr("passwords_did_not_match");
}

/**
 * A new password and its confirmation. The backend cannot yet set a password without a session,
 * so a valid form says that reset is not available and stays; it never claims success.
 */
export function ResetPasswordScreen() {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  // The function itself is passed as the initialiser, so one key is kept across renders; the form
  // and onReset must hold the same object.
  const [formKey] = useState(createFormKey);
  const newId = useId();
  const confirmId = useId();
  const { newpasswordController: password, confirmpasswordController: confirmation } = state;

  const onReset = () => {
    // With no mounted form the call yields undefined, which stops here just like a failed check.
    if (!formKey.current?.validate()) return;
    SnackBarUtils.showError(tr("err_msg_password_reset_unavailable"));
  };

  return (
    <AuthPage testId="reset-password-screen">
      <Form formKey={formKey} style={{ display: "flex", flexDirection: "column" }}>
        <SmallLogo style={{ marginTop: h(24) }} />
        <AuthTitle title={tr("lbl_reset_password")} subtitle={tr("msg_set_a_new_password")} />
        {password && confirmation && (
          <>
            <FieldLabel htmlFor={newId} text={tr("lbl_new_password")} />
            <CustomTextFormField
              id={newId}
              controller={password}
              obscureText
              autoComplete="new-password"
              textInputAction="done"
              validator={passwordValidator}
            />
            <FieldLabel htmlFor={confirmId} text={tr("msg_confirm_new_password")} />
            <CustomTextFormField
              id={confirmId}
              controller={confirmation}
              obscureText
              autoComplete="new-password"
              textInputAction="done"
              validator={(text) => confirmNewPasswordValidator(text, password.text)}
            />
          </>
        )}
        <CustomOutlinedButton
          text={tr("lbl_reset_password")}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          margin={{ top: h(32), bottom: h(32) }}
          onPressed={onReset}
        />
      </Form>
    </AuthPage>
  );
}

ResetPasswordScreen.builder = () => (
  <BlocProvider
    type={ResetPasswordBloc}
    create={() => {
      const bloc = new ResetPasswordBloc(new ResetPasswordState());
      // Without this event the state holds no controllers, and the screen would show its title and
      // button but neither field.
      bloc.add(new ResetPasswordInitialEvent());
      return bloc;
    }}
  >
    <ResetPasswordScreen />
  </BlocProvider>
);
