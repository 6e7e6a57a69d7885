/*
 * Builds the phone and password page shared by two screens, and guards the Google account chooser.
 * The form keeps no values: each edit goes up through onCountry, onPhone and onPassword, while
 * formKey gives the screen its hold on the Form. useGoogleAccount is independent of the form and
 * returns the handler for a button the screen places itself.
 */
import { type ReactNode, useId, useRef } from "react";
import { passwordValidator } from "../../core/utils/password_validator";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { SocialLogins } from "../../core/utils/social_logins";
import { tr } from "../../localization/app_localization";
import { type Country, CustomPhoneNumber, defaultCountry } from "../custom_phone_number";
import { CustomTextFormField } from "../custom_text_form_field";
import { Form, type FormKey } from "../form/form";
import { AuthPage, AuthTitle, FieldLabel, SmallLogo } from "./auth_page";

/**
 * Sign-in's and registration's page: logo, title, the phone and password fields, then what the
 * screen adds below them.
 */
export function PhonePasswordForm({
  testId,
  formKey,
  title,
  subtitle,
  country,
  passwordAutoComplete,
  onCountry,
  onPhone,
  onPassword,
  children,
}: {
  testId: string;
  formKey: FormKey;
  title: string;
  subtitle: string;
  /**
   * Undefined until the screen has a country; defaultCountry() is then shown, but onCountry is not
   * called for it here.
   */
  country: Country | undefined;
  passwordAutoComplete: "current-password" | "new-password";
  onCountry: (country: Country) => void;
  onPhone: (text: string) => void;
  onPassword: (text: string) => void;
  children: ReactNode;
}) {
  // Generated ids tie each label to its input and stay unique if two forms are mounted.
  const phoneId = useId();
  const passwordId = useId();
  return (
    <AuthPage testId={testId}>
      <Form formKey={formKey} style={{ display: "flex", flexDirection: "column" }}>
        <SmallLogo style={{ marginTop: h(24) }} />
        <AuthTitle title={title} subtitle={subtitle} />
        <FieldLabel htmlFor={phoneId} text={tr("lbl_phone")} />
        <CustomPhoneNumber
          id={phoneId}
          country={country ?? defaultCountry()}
          onTap={onCountry}
          onChanged={onPhone}
          enabled
        />
        <FieldLabel htmlFor={passwordId} text={tr("lbl_password")} />
        <CustomTextFormField
          id={passwordId}
          obscureText
          autoComplete={passwordAutoComplete}
          textInputAction="done"
          validator={passwordValidator}
          onChanged={onPassword}
        />
        {children}
      </Form>
    </AuthPage>
  );
}

/**
 * The Google button's action: opens the account chooser, at most one at a time and not while
 * the form is busy, and hands on the chosen account's access token ("" when it has none).
 */
export function useGoogleAccount(isBusy: () => boolean, onToken: (accessToken: string) => void) {
  // A ref, not state: it changes at once, so a second tap before the next render already sees it,
  // and setting it renders nothing.
  const choosingAccount = useRef(false);
  return async () => {
    if (choosingAccount.current || isBusy()) return;
    const logins = new SocialLogins();
    if (!logins.isAvailable()) {
      SnackBarUtils.showError(tr("err_msg_google_sign_in_unavailable"));
      return;
    }
    // Set before the await, with nothing asynchronous since the check above, so two taps cannot
    // both get through.
    choosingAccount.current = true;
    try {
      const account = await logins.handleGoogleSignIn();
      // No account means no token call and no message.
      if (!account) return;
      onToken(account.accessToken ?? "");
    } finally {
      // Runs after success, an early return or a throw, so the button works again; an error still
      // rejects the handler's promise.
      choosingAccount.current = false;
    }
  };
}
