import type { CSSProperties } from "react";
import "./form/fields.css";
import type { FocusNode } from "../core/utils/focus_node";
import { ImageConstant } from "../core/utils/image_constant";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { phoneValidator } from "../core/utils/validation_functions";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, type TextStyle, withOpacity } from "../theme/theme_helper";
import {
  type Country,
  countryDisplayName,
  countryPickerTexts,
  DialCode,
  FlagImage,
  showCountryPicker,
} from "./country_code_picker";
import { CustomImageView } from "./custom_image_view";
import { CustomTextFormField } from "./custom_text_form_field";
import { digitsOnly } from "./form/input_formatters";

export type { Country } from "./country_code_picker";
export { countryByPhoneCode, defaultCountry } from "./country_code_picker";

export interface CustomPhoneNumberProps {
  /** The country the chip shows; the caller keeps it and passes the picked one back in. */
  country: Country;
  /** Receives the country picked in the dialog. */
  onTap: (country: Country) => void;
  /** False: the field ignores input and the chip opens nothing. */
  enabled: boolean;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  textStyle?: TextStyle;
  codeTextStyle?: TextStyle;
  focusNode?: FocusNode;
  /** The element id of the number input, for a visible `<label htmlFor>`. */
  id?: string;
  /** The number input's name for screen readers when no visible label points at it. */
  label?: string;
  labelledBy?: string;
}

/** The phone input: a country chip (flag, "+" and dial code) before a digits-only field. */
export function CustomPhoneNumber({
  country,
  onTap,
  enabled,
  controller,
  onChanged,
  textStyle,
  codeTextStyle,
  focusNode,
  id,
  label,
  labelledBy,
}: CustomPhoneNumberProps) {
  const hint = CustomTextStyles.bodyLargeMontserratBluegray500;
  return (
    <CustomTextFormField
      id={id}
      label={label}
      labelledBy={labelledBy}
      autoComplete="tel-national"
      focusNode={focusNode}
      controller={controller}
      onChanged={onChanged}
      enabled={enabled}
      textInputType="phone"
      inputFormatter={[digitsOnly]}
      hintText=""
      hintStyle={hint}
      textStyle={textStyle ?? hint}
      validator={phoneValidator}
      // A phone number reads "+965 50001234" in both languages: chip first, then the digits.
      textDirection="ltr"
      // Typed digits keep a gap from the chip's chevron.
      contentPadding={{ start: h(8), top: h(8), end: h(12), bottom: h(8) }}
      errorInset={h(12)}
      prefix={
        <CountryChip
          country={country}
          enabled={enabled}
          codeTextStyle={codeTextStyle ?? hint}
          onPick={onTap}
        />
      }
      prefixConstraints={{ minWidth: 0, minHeight: h(40) }}
    />
  );
}

function CountryChip({
  country,
  enabled,
  codeTextStyle,
  onPick,
}: {
  country: Country;
  enabled: boolean;
  codeTextStyle: TextStyle;
  onPick: (country: Country) => void;
}) {
  const name = countryDisplayName(country);
  return (
    <button
      type="button"
      className="hv-focus-ring hv-ink"
      disabled={!enabled}
      aria-haspopup="dialog"
      aria-label={`${countryPickerTexts().title}: ${name} +${country.phoneCode}`}
      onClick={enabled ? () => void showCountryPicker(onPick) : undefined}
      style={
        {
          "--focus-ring": appTheme.blue100,
          "--ink": withOpacity(appTheme.black900, 0.06),
          display: "flex",
          alignItems: "center",
          alignSelf: "stretch",
          flex: "none",
          margin: 0,
          padding: 0,
          border: "none",
          borderRadius: h(8),
          background: "none",
          cursor: enabled ? "pointer" : "default",
        } as CSSProperties
      }
    >
      <span style={{ display: "block", marginInlineStart: h(12) }}>
        <FlagImage country={country} width={h(22)} height={h(16)} />
      </span>
      <span style={{ ...codeTextStyle, marginInlineStart: h(8), lineHeight: 1.2 }}>
        <DialCode country={country} />
      </span>
      <CustomImageView
        imagePath={ImageConstant.imgArrowDown}
        width={h(14)}
        height={h(14)}
        color={appTheme.blueGray500}
        style={{ marginInlineStart: h(6) }}
      />
    </button>
  );
}
