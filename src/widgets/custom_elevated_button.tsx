/*
 * Puts a native button inside a sized box and, on request, that box inside an aligning wrapper.
 * One disabled flag, worked out first from `isDisabled` and `isLoading`, feeds the tap handler,
 * the ripple, the `disabled` attribute and the cursor, so they cannot disagree.
 */
import type { CSSProperties } from "react";
import { h } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, theme } from "../theme/theme_helper";
import {
  alignmentStyle,
  type BaseButtonProps,
  CircularSpinner,
  innerButtonBase,
  isButtonDisabled,
  tapHandler,
  useRipple,
  visuallyHidden,
} from "./base_button";

export interface CustomElevatedButtonProps extends Omit<BaseButtonProps, "buttonTextStyle" | "margin"> {
  /**
   * Styles the outer box, not the button; it is spread last, so a height or width in it beats the
   * props of the same name.
   */
  decoration?: CSSProperties;
  /**
   * Swaps the label for a spinner; the text stays in the markup, visually hidden, so the button
   * keeps its name for screen readers.
   */
  isLoading?: boolean;
}

/** A filled button, the theme's red unless given another style; its label is always white. */
export function CustomElevatedButton({
  text,
  onPressed,
  buttonStyle,
  isDisabled,
  height,
  width,
  alignment,
  decoration,
  isLoading = false,
}: CustomElevatedButtonProps) {
  const disabled = isButtonDisabled(isDisabled, isLoading);
  const onClick = tapHandler(disabled, onPressed);
  const ripple = useRipple(!disabled);
  const labelStyle = CustomTextStyles.bodyLargeWhiteA700;
  const box = (
    <div style={{ flex: "none", height: height ?? h(48), width: width ?? "100%", ...decoration }}>
      <button
        type="button"
        disabled={disabled}
        aria-busy={isLoading || undefined}
        onClick={onClick}
        onPointerDown={ripple}
        style={{
          ...innerButtonBase,
          ...(buttonStyle ?? theme.elevatedButtonTheme.style),
          color: appTheme.whiteA700,
          cursor: disabled ? "default" : "pointer",
        }}
      >
        <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
          {isLoading ? (
            <>
              {/* Fixed pixels: the spinner does not scale with the screen. */}
              <CircularSpinner size={20} strokeWidth={h(1)} color={appTheme.whiteA700} />
              <span style={visuallyHidden}>{text}</span>
            </>
          ) : (
            <span style={labelStyle}>{text}</span>
          )}
        </span>
      </button>
    </div>
  );
  // Without an alignment the box is returned bare, with no extra element in the caller's layout.
  return alignment ? <div style={alignmentStyle(alignment)}>{box}</div> : box;
}
