/*
 * Shows a sign-up style form whose save button validates the fields and writes the outcome to an
 * output element. FormPage keeps the country, the checkbox and the results in state, while the
 * phone and code texts live in controllers that are read at the moment of saving. The form key
 * joins the button to the Form, since validate() is called through its current handle. Name and
 * email have no controller here, so they can make the form invalid but their text is not part of
 * the result.
 */
import "../../../src/theme/fonts.css";
import { type ReactNode, useState } from "react";
import { AppNavigatorView } from "../../../src/core/utils/app_navigator_view";
import { AppNavigator, NavigatorService } from "../../../src/core/utils/navigator_service";
import { h } from "../../../src/core/utils/size_utils";
import { useTextEditingController } from "../../../src/core/utils/text_editing_controller";
import { emailValidator, otpValidator, simpleValidator } from "../../../src/core/utils/validation_functions";
import { tr } from "../../../src/localization/app_localization";
import { CustomTextStyles } from "../../../src/theme/custom_text_style";
import { CustomCheckboxButton } from "../../../src/widgets/custom_checkbox_button";
import { CustomOutlinedButton } from "../../../src/widgets/custom_outlined_button";
import { type Country, CustomPhoneNumber, defaultCountry } from "../../../src/widgets/custom_phone_number";
import { CustomPinCodeTextField } from "../../../src/widgets/custom_pin_code_text_field";
import { CustomTextFormField } from "../../../src/widgets/custom_text_form_field";
import { createFormKey, Form } from "../../../src/widgets/form/form";

// A sign-up style form inside a route stack, so the dial-code dialog opens as a route.
const navigator = new AppNavigator("/");
// Filled before any render with the navigator that Widgets2Form shows, so routes pushed through
// the key land on the visible stack.
NavigatorService.navigatorKey.current = navigator;

/**
 * Serves two kinds of caption: htmlFor ties it to the input with that id, while the code caption
 * passes only an id and is tied to no single input.
 */
function Label({ htmlFor, id, children }: { htmlFor?: string; id?: string; children: ReactNode }) {
  return (
    <label
      htmlFor={htmlFor}
      id={id}
      style={{ ...CustomTextStyles.bodyLargeGray90001, display: "block", marginBottom: h(6) }}
    >
      {children}
    </label>
  );
}

function FormPage() {
  // The function is passed, not called, so React runs it once on mount and the same key lasts
  // through later renders.
  const [formKey] = useState(createFormKey);
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [remember, setRemember] = useState(false);
  // Empty until the first save. It becomes "invalid" when validate() fails or the key has no
  // current form; otherwise phone code 1, phone 555 and code 1234 give "valid +1 555 1234".
  const [result, setResult] = useState("");
  const [completed, setCompleted] = useState("");
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const gap = { height: h(16) };
  return (
    <div style={{ height: "100%", overflow: "auto", padding: h(16), background: "#ffffff" }}>
      <Form formKey={formKey} label={tr("lbl_profile")}>
        <Label htmlFor="name">{tr("lbl_name")}</Label>
        <CustomTextFormField id="name" validator={(t) => simpleValidator(t, tr("err_name_required"))} />
        <div style={gap} />
        <Label htmlFor="email">{tr("msg_email_optional")}</Label>
        <CustomTextFormField
          id="email"
          textInputType="emailAddress"
          validator={(t) => (t.trim() === "" ? null : emailValidator(t))}
        />
        <div style={gap} />
        <Label htmlFor="phone">{tr("lbl_phone")}</Label>
        <CustomPhoneNumber id="phone" country={country} onTap={setCountry} enabled controller={phone} />
        <div style={gap} />
        <Label id="code-label">{tr("msg_provide_otp_code")}</Label>
        <CustomPinCodeTextField
          label={tr("msg_provide_otp_code")}
          controller={code}
          onCompleted={setCompleted}
          validator={(t) => otpValidator(t, tr("field_is_required"))}
        />
        <div style={gap} />
        <CustomCheckboxButton value={remember} onChange={setRemember} text={tr("lbl_remember_me")} />
        <div style={gap} />
        <CustomOutlinedButton
          text={tr("lbl_save")}
          onPressed={() =>
            setResult(
              formKey.current?.validate()
                ? `valid +${country.phoneCode} ${phone.text} ${code.text}`
                : "invalid",
            )
          }
        />
      </Form>
      <output data-testid="result">{result}</output> <output data-testid="completed">{completed}</output>{" "}
      <output data-testid="remember">{String(remember)}</output>
    </div>
  );
}

export default function Widgets2Form() {
  return (
    <AppNavigatorView navigator={navigator} routes={{ "/": () => <FormPage /> }} unknownRoute={() => null} />
  );
}
