/*
 * Draws the sign-in page and connects it to `SignInBloc`. Input goes one way, as events; the
 * bloc's state comes back through two channels, with the form state driving the rendering and the
 * outcome states handled in a listener. The listener shows a message and, after a success, moves
 * to the home tab. `SignInScreen` expects a bloc to be provided, which `SignInScreen.builder`
 * does.
 */
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { AuthenticationEnums } from "../../core/utils/authentication_enums";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { GoogleButton, GradientLink, LinkLine, OrDivider } from "../../widgets/auth/auth_page";
import { PhonePasswordForm, useGoogleAccount } from "../../widgets/auth/phone_password_form";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomCheckboxButton } from "../../widgets/custom_checkbox_button";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { createFormKey } from "../../widgets/form/form";
import { SignInBloc } from "./bloc/sign_in_bloc";
import {
  ChangeCheckBoxEvent,
  ChangeCountryEvent,
  GoogleSignInEvent,
  SignInInitialEvent,
  SubmitSignInEvent,
  UpdatePasswordEvent,
  UpdatePhoneEvent,
} from "./bloc/sign_in_event";
import {
  GoogleSignInFailure,
  GoogleSignInSuccess,
  SignInFailure,
  SignInFormState,
  type SignInState,
  SignInSuccess,
} from "./bloc/sign_in_state";

/** Phone and password sign-in, Google sign-in, and the ways to registration and a new password. */
export function SignInScreen() {
  const bloc = useBloc(SignInBloc);
  const state = useBlocState(bloc);
  // The function itself is passed, so React calls it for the initial value and keeps the same key
  // across renders.
  const [formKey] = useState(createFormKey);

  // The form as last shown: outcome states pass straight on to the idle form.
  const lastForm = useRef(new SignInFormState());
  // An outcome has no field values, country or busy mark. If one is rendered, the previous form is
  // used, so the page does not flash blank before the idle form arrives.
  if (state instanceof SignInFormState) lastForm.current = state;
  const form = lastForm.current;
  // True for either kind of request. It disables the Google button, while the Log In button shows
  // its loading look for a phone sign-in alone.
  const busy = form.showLoading !== AuthenticationEnums.none;

  // Messages and navigation belong here and not in the render, which may run again for the same
  // state or never show a passing outcome.
  useBlocListener(bloc, (s: SignInState) => {
    if (s instanceof SignInFailure || s instanceof GoogleSignInFailure) {
      SnackBarUtils.showError(s.message);
    } else if (s instanceof SignInSuccess || s instanceof GoogleSignInSuccess) {
      SnackBarUtils.showSuccess(tr("login_successful"));
      // The navigation promise is deliberately not awaited, as `void` marks, since nothing in the
      // listener depends on it.
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens, BottomBarEnum.Home);
    }
  });

  const onLogIn = () => {
    // Stops when validation fails, and also when no form is attached to the key, because the
    // optional call then gives undefined.
    if (!formKey.current?.validate()) return;
    // Reads the bloc directly instead of the rendered `form`, so the submit includes an edit that
    // has not been rendered yet.
    const current = bloc.state;
    if (current instanceof SignInFormState) {
      bloc.add(new SubmitSignInEvent(current.signInModel, current.selectedCountry));
    }
  };

  // Busy is passed as a function, so the hook can ask for the present value; a boolean would be
  // fixed at the time of this render.
  const onGoogle = useGoogleAccount(
    () => bloc.isBusy,
    (accessToken) => bloc.add(new GoogleSignInEvent(accessToken)),
  );

  // The country and the remember-me box are fed back from the state. Phone and password text is
  // only reported upward through events, so a blank form state does not by itself empty those two
  // fields.
  return (
    <PhonePasswordForm
      testId="sign-in-screen"
      formKey={formKey}
      title={tr("msg_log_into_your_account")}
      subtitle={tr("msg_sign_in_to_continue")}
      country={form.selectedCountry}
      passwordAutoComplete="current-password"
      onCountry={(country) => bloc.add(new ChangeCountryEvent(country))}
      onPhone={(text) => bloc.add(new UpdatePhoneEvent(text))}
      onPassword={(text) => bloc.add(new UpdatePasswordEvent(text))}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: h(8),
          marginTop: h(16),
        }}
      >
        <CustomCheckboxButton
          value={form.signInModel.isRemember}
          text={tr("lbl_remember_me")}
          textStyle={CustomTextStyles.bodyMediumMontserratBluegray700}
          onChange={(value) => bloc.add(new ChangeCheckBoxEvent(value))}
        />
        <GradientLink
          text={tr("msg_forget_password")}
          onTap={() => void NavigatorService.pushNamed(RouteNames.forgetPasswordScreen)}
        />
      </div>
      <CustomOutlinedButton
        text={tr("lbl_log_in")}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
        isLoading={form.showLoading === AuthenticationEnums.loginLoading}
        margin={{ top: h(28) }}
        onPressed={onLogIn}
      />
      <LinkLine
        question={tr("msg_don_t_have_an_account")}
        link={tr("lbl_sign_up")}
        onTap={() => void NavigatorService.pushNamed(RouteNames.registrationScreen)}
      />
      <OrDivider />
      <GoogleButton disabled={busy} onTap={() => void onGoogle()} />
    </PhonePasswordForm>
  );
}

// Wraps the screen in the provider that `useBloc` relies on, so routes should use this instead of
// rendering `SignInScreen` alone.
SignInScreen.builder = () => (
  <BlocProvider
    type={SignInBloc}
    create={() => {
      // The bloc starts with a blank form already, so there is a form to draw even before the
      // initial event has been handled.
      const bloc = new SignInBloc(new SignInFormState());
      bloc.add(new SignInInitialEvent());
      return bloc;
    }}
  >
    <SignInScreen />
  </BlocProvider>
);
