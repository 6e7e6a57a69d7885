import type { CSSProperties, ReactNode } from "react";
import { useOneIntent } from "../core/utils/one_intent";
import { h } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme } from "../theme/theme_helper";
import {
  type BaseButtonProps,
  CircularSpinner,
  innerButtonBase,
  insetsStyle,
  isButtonDisabled,
  tapHandler,
  useRipple,
  visuallyHidden,
} from "./base_button";
import { CustomButtonStyles, verticalGradient } from "./custom_button_style";

export interface CustomOutlinedButtonProps extends Omit<BaseButtonProps, "alignment"> {
  /** The box behind the button; the blue gradient pill when absent. */
  decoration?: CSSProperties;
  isLoading?: boolean;
  /** Shown after the label. */
  rightIcon?: ReactNode;
}

/** The default pill ends in #007EFF, a shade off the scheme's primary. */
function defaultDecoration(): CSSProperties {
  return {
    ...CustomButtonStyles.gradientLightBlueAToPrimaryDecoration,
    backgroundImage: verticalGradient(appTheme.lightBlueA200, appTheme.blue100),
  };
}

/** The main action button: a gradient pill around a white label; a spinner while busy. */
export function CustomOutlinedButton({
  text,
  onPressed,
  buttonStyle,
  buttonTextStyle,
  isDisabled,
  height,
  width,
  margin,
  decoration,
  isLoading = false,
  rightIcon,
}: CustomOutlinedButtonProps) {
  const disabled = isButtonDisabled(isDisabled, isLoading);
  // The main action of a screen: a double tap's second touch is no second press.
  const pressed = useOneIntent(() => onPressed?.());
  const onClick = tapHandler(disabled, pressed);
  const ripple = useRipple(!disabled);
  const labelStyle = buttonTextStyle ?? CustomTextStyles.bodyLargeWhiteA700;
  const spinnerColor = typeof labelStyle.color === "string" ? labelStyle.color : appTheme.whiteA700;
  return (
    <div
      style={{
        flex: "none",
        height: height ?? h(48),
        width: width ?? "100%",
        ...insetsStyle("margin", margin),
        ...(decoration ?? defaultDecoration()),
      }}
    >
      <button
        type="button"
        disabled={disabled}
        aria-busy={isLoading || undefined}
        onClick={onClick}
        onPointerDown={ripple}
        style={{
          ...innerButtonBase,
          ...(buttonStyle ?? theme.outlinedButtonTheme.style),
          color: spinnerColor,
          cursor: disabled ? "default" : "pointer",
        }}
      >
        <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
          {isLoading ? (
            <>
              <CircularSpinner size={h(18)} strokeWidth={h(1.5)} color={spinnerColor} />
              <span style={visuallyHidden}>{text}</span>
            </>
          ) : (
            <>
              <span style={labelStyle}>{text}</span>
              {rightIcon}
            </>
          )}
        </span>
      </button>
    </div>
  );
}
