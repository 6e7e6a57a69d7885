/*
 * Draws the sign-up form and links it to its bloc. Edits go out as events, and the bloc's state
 * comes back as the picked country, the checkbox value and the loading marks. Errors and the move
 * after a Google sign-up are handled by a listener; the move to the code screen is made by the
 * bloc itself. Validators and the submit handler read `bloc.state` directly, so they work on the
 * values at that moment rather than those of the last render. The static `builder` supplies the
 * bloc that the component looks up.
 */
import { useId, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { AuthenticationEnums } from "../../core/utils/authentication_enums";
import { devLog } from "../../core/utils/dev_log";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { FieldLabel, GoogleButton, LinkLine, OrDivider } from "../../widgets/auth/auth_page";
import { PhonePasswordForm, useGoogleAccount } from "../../widgets/auth/phone_password_form";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomCheckboxButton } from "../../widgets/custom_checkbox_button";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { createFormKey } from "../../widgets/form/form";
import { RegistrationBloc } from "./bloc/registration_bloc";
import {
  ChangeCheckBoxEvent,
  ChangeCountryEvent,
  GoogleSignUpEvent,
  RegistrationInitialEvent,
  SubmitRegistrationEvent,
  UpdateConfirmPasswordEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./bloc/registration_event";
import {
  GoogleSignUpFailure,
  GoogleSignUpSuccess,
  RegistrationFailure,
  RegistrationFormState,
  type RegistrationState,
} from "./bloc/registration_state";
import { confirmPasswordValidator } from "./models/confirm_password_validator";

const LOG = "RegistrationScreen";

/** A new account from a phone number and a password (the code screen finishes it), or Google. */
export function RegistrationScreen() {
  const bloc = useBloc(RegistrationBloc);
  const state = useBlocState(bloc);
  // The factory itself is passed, so React calls it for the initial state only and the same key
  // stays with the form across renders.
  const [formKey] = useState(createFormKey);
  const confirmId = useId();

  // The form as last shown: outcome states pass straight on to the idle form.
  const lastForm = useRef(new RegistrationFormState());
  if (state instanceof RegistrationFormState) lastForm.current = state;
  const form = lastForm.current;
  // True for either request, so the Google button is also disabled while a phone registration
  // runs.
  const busy = form.showLoading !== AuthenticationEnums.none;

  useBlocListener(bloc, (s: RegistrationState) => {
    // Both failure kinds end in the same error bar. `RegistrationSuccess` needs no branch, as the
    // bloc has already opened the code screen by then.
    if (s instanceof RegistrationFailure || s instanceof GoogleSignUpFailure) {
      SnackBarUtils.showError(s.message);
    } else if (s instanceof GoogleSignUpSuccess) {
      // A new session: nothing signed-out stays below the shell.
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens);
    }
  });

  const onSignUp = () => {
    // Without a mounted form the optional call gives undefined, which counts as invalid, so
    // nothing is submitted.
    if (!formKey.current?.validate()) {
      devLog(LOG, "Form is not valid");
      return;
    }
    devLog(LOG, "Form is valid, checking state...");
    // Read at the press, so the event takes the newest values. In an outcome state there is no
    // model to send and the press does nothing but log.
    const current = bloc.state;
    if (current instanceof RegistrationFormState) {
      devLog(LOG, "Submitting registration event...");
      bloc.add(new SubmitRegistrationEvent(current.registrationModel, current.selectedCountry));
    } else {
      devLog(LOG, "Current state is not RegistrationFormState");
    }
  };

  // Busy is passed as a function so that it can be asked when needed instead of being fixed at
  // render. The token goes into an event, and the bloc does the rest.
  const onGoogle = useGoogleAccount(
    () => bloc.isBusy,
    (accessToken) => bloc.add(new GoogleSignUpEvent(accessToken)),
  );

  return (
    <PhonePasswordForm
      testId="registration-screen"
      formKey={formKey}
      title={tr("msg_set_up_your_account")}
      subtitle={tr("msg_create_an_account")}
      country={form.selectedCountry}
      passwordAutoComplete="new-password"
      onCountry={(country) => bloc.add(new ChangeCountryEvent(country))}
      onPhone={(text) => bloc.add(new UpdatePhoneEvent(text))}
      onPassword={(text) => bloc.add(new UpdatePasswordEvent(text))}
    >
      <FieldLabel htmlFor={confirmId} text={tr("lbl_confirm_password")} />
      <CustomTextFormField
        id={confirmId}
        obscureText
        autoComplete="new-password"
        textInputAction="done"
        validator={(text) => {
          // Looks up the password when the check runs, so a password changed after the
          // confirmation was typed is still compared. With "Secret#2" in the password field, a
          // confirmation of "Secret#1" is refused. In an outcome state the password is undefined
          // and only the length is checked.
          const s = bloc.state;
          const password = s instanceof RegistrationFormState ? s.registrationModel.password : undefined;
          return confirmPasswordValidator(text, password);
        }}
        onChanged={(text) => bloc.add(new UpdateConfirmPasswordEvent(text))}
      />
      <div style={{ marginTop: h(16) }}>
        <CustomCheckboxButton
          value={form.registrationModel.isRemember}
          text={tr("lbl_remember_me")}
          textStyle={CustomTextStyles.bodyMediumMontserratBluegray700}
          onChange={(value) => bloc.add(new ChangeCheckBoxEvent(value))}
        />
      </div>
      <CustomOutlinedButton
        text={tr("lbl_sign_up")}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        isLoading={form.showLoading === AuthenticationEnums.registrationLoading}
        margin={{ top: h(28) }}
        onPressed={onSignUp}
      />
      <LinkLine
        question={tr("msg_already_have_an")}
        link={tr("lbl_sign_in")}
        onTap={() => void NavigatorService.pushNamed(RouteNames.signInScreen)}
      />
      <OrDivider />
      <GoogleButton disabled={busy} onTap={() => void onGoogle()} />
    </PhonePasswordForm>
  );
}

// Wraps the screen in the provider that `useBloc` depends on.
RegistrationScreen.builder = () => (
  <BlocProvider
    type={RegistrationBloc}
    create={() => {
      const bloc = new RegistrationBloc(new RegistrationFormState());
      // Added before the bloc is handed over, because the handler replaces the whole form: sent
      // later, it would wipe out what had been typed.
      bloc.add(new RegistrationInitialEvent());
      return bloc;
    }}
  >
    <RegistrationScreen />
  </BlocProvider>
);
