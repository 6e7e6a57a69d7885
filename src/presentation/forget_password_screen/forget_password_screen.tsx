/*
 * Lets the user type a phone number and ask for a reset code. The static builder creates the bloc
 * and starts it, and the screen below reads that bloc's state and turns taps into events.
 * Validation happens here, before Send reaches the bloc; the request, the navigation and the error
 * messages are the bloc's work.
 */
import { useId, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { tr, useAppLocale } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { AuthPage, AuthTitle, FieldLabel, SmallLogo } from "../../widgets/auth/auth_page";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomPhoneNumber, defaultCountry } from "../../widgets/custom_phone_number";
import { createFormKey, Form } from "../../widgets/form/form";
import { ForgetPasswordBloc } from "./bloc/forget_password_bloc";
import { ChangeCountryEvent, ForgetPasswordInitialEvent, SendOtpEvent } from "./bloc/forget_password_event";
import { ForgetPasswordState } from "./bloc/forget_password_state";

/** The number of an account whose password was forgotten; Send has a code sent to it. */
export function ForgetPasswordScreen() {
  const bloc = useBloc(ForgetPasswordBloc);
  const state = useBlocState(bloc);
  // createFormKey is passed uncalled, so React runs it for the first render and keeps that key; a
  // new key on each render would lose the link to the form.
  const [formKey] = useState(createFormKey);
  const phoneId = useId();
  // Mirrors the back arrow for Arabic, where "back" points the other way.
  const rtl = useAppLocale() === "ar";

  const onSend = () => {
    // An invalid number, or a key with no form attached yet, sends nothing.
    if (formKey.current?.validate()) bloc.add(new SendOtpEvent());
  };

  return (
    <AuthPage testId="forget-password-screen">
      <Form formKey={formKey} style={{ display: "flex", flexDirection: "column" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            marginTop: h(16),
          }}
        >
          <CustomImageView
            imagePath={ImageConstant.imgArrowLeft}
            height={h(40)}
            width={h(40)}
            alt={tr("lbl_back")}
            onTap={() => NavigatorService.goBack()}
            style={rtl ? { transform: "scaleX(-1)", willChange: "transform" } : undefined}
          />
          <SmallLogo />
          <div style={{ width: h(40), height: h(10) }} />
        </div>
        <AuthTitle title={tr("msg_forget_password")} subtitle={tr("msg_provide_your_phone")} />
        <FieldLabel htmlFor={phoneId} text={tr("lbl_phone")} />
        {state.phoneNumberController && (
          <CustomPhoneNumber
            id={phoneId}
            controller={state.phoneNumberController}
            country={state.selectedCountry ?? defaultCountry()}
            onTap={(country) => bloc.add(new ChangeCountryEvent(country))}
            enabled
          />
        )}
        <CustomOutlinedButton
          text={tr("lbl_send")}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          buttonTextStyle={CustomTextStyles.bodyLargeWhiteA700}
          isLoading={state.isLoading}
          margin={{ top: h(32), bottom: h(32) }}
          onPressed={onSend}
        />
      </Form>
    </AuthPage>
  );
}

// The provider has to sit above the screen, because useBloc looks the bloc up from inside it.
ForgetPasswordScreen.builder = () => (
  <BlocProvider
    type={ForgetPasswordBloc}
    create={() => {
      const bloc = new ForgetPasswordBloc(new ForgetPasswordState());
      // Without this event the state has no controller, and the phone field below is not drawn at
      // all.
      bloc.add(new ForgetPasswordInitialEvent());
      return bloc;
    }}
  >
    <ForgetPasswordScreen />
  </BlocProvider>
);
