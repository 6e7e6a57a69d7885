import type { ReactNode } from "react";
import type { FocusNode } from "../core/utils/focus_node";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, type TextStyle, theme } from "../theme/theme_helper";
import type { FieldConstraints, FieldInsets, OutlineInputBorder } from "./form/field_decoration";
import type { FieldValidator } from "./form/form";
import type { TextInputFormatter } from "./form/input_formatters";
import {
  type TextInputAccessibility,
  type TextInputAction,
  TextInputBase,
  type TextInputType,
} from "./form/text_input_base";

export type { TextInputAction, TextInputType } from "./form/text_input_base";

export interface CustomTextFormFieldProps extends TextInputAccessibility {
  /** Pixels; the parent's width when absent. */
  width?: number;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textStyle?: TextStyle;
  obscureText?: boolean;
  /** Shows the text without letting it be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  maxLines?: number;
  hintText?: string;
  hintStyle?: TextStyle;
  prefix?: ReactNode;
  prefixConstraints?: FieldConstraints;
  /** The direction of the box (prefix, text, suffix); the page's when absent. */
  textDirection?: "ltr" | "rtl";
  suffix?: ReactNode;
  suffixConstraints?: FieldConstraints;
  contentPadding?: FieldInsets;
  /** Where the error text starts, from the field's start edge; the text's own inset when absent. */
  errorInset?: number;
  /** Replaces the outline in every state; while focused its side is the primary colour. */
  borderDecoration?: OutlineInputBorder;
  validator?: FieldValidator;
  inputFormatter?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** A disabled field ignores input and `onTap`. */
  enabled?: boolean;
}

/** The field's default outline: 8-unit corners, a thin grey side. */
export function defaultFieldBorder(): OutlineInputBorder {
  return { borderRadius: h(8), borderSide: { color: appTheme.blueGray100, width: 1 } };
}

/** The text input of every form: dense, white, a grey rounded outline that turns primary on focus. */
export function CustomTextFormField({
  textStyle,
  textInputAction = "next",
  textInputType = "text",
  hintStyle,
  prefix,
  prefixConstraints,
  contentPadding,
  borderDecoration,
  ...rest
}: CustomTextFormFieldProps) {
  const border = borderDecoration ?? defaultFieldBorder();
  return (
    <TextInputBase
      {...rest}
      textStyle={textStyle ?? CustomTextStyles.bodyMediumMontserrat}
      textInputAction={textInputAction}
      textInputType={textInputType}
      hintStyle={hintStyle ?? CustomTextStyles.titleSmallLightblueA200}
      prefix={prefix ?? <div style={{ width: h(12), height: 0, flex: "none" }} />}
      prefixConstraints={prefixConstraints ?? { minWidth: 0, maxWidth: 8, minHeight: 0, maxHeight: h(40) }}
      contentPadding={contentPadding ?? { start: h(12), end: h(12), top: h(8), bottom: h(8) }}
      border={border}
      focusedBorder={{ ...border, borderSide: { color: theme.colorScheme.primary, width: 1 } }}
      fillColor={appTheme.whiteA700}
    />
  );
}
