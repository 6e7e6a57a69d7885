import { type CSSProperties, useId, useRef } from "react";
import "./form/fields.css";
import { h } from "../core/utils/size_utils";
import { CustomTextStyles } from "../theme/custom_text_style";
import { appTheme, type TextStyle, theme } from "../theme/theme_helper";

/** Where a control sits inside the space it is given; start and end follow the reading direction. */
export type DirectionalAlignment =
  | "topStart"
  | "topCenter"
  | "topEnd"
  | "centerStart"
  | "center"
  | "centerEnd"
  | "bottomStart"
  | "bottomCenter"
  | "bottomEnd";

export function alignmentStyle(alignment: DirectionalAlignment): CSSProperties {
  const vertical = alignment.startsWith("top")
    ? "flex-start"
    : alignment.startsWith("bottom")
      ? "flex-end"
      : "center";
  const horizontal = alignment.endsWith("Start")
    ? "flex-start"
    : alignment.endsWith("End")
      ? "flex-end"
      : "center";
  return { display: "flex", width: "100%", height: "100%", justifyContent: horizontal, alignItems: vertical };
}

export interface CustomCheckboxButtonProps {
  /** The state shown; none is shown unchecked. */
  value?: boolean | null;
  /** Receives the new state. */
  onChange: (value: boolean) => void;
  text?: string | null;
  textStyle?: TextStyle;
  /** The label takes all the remaining width of the row. */
  expandText?: boolean;
  alignment?: DirectionalAlignment;
  /** The box's name for screen readers when there is no `text`. */
  label?: string;
}

/**
 * A check box with an optional label. The box reports the opposite of the caller's value; a tap
 * on the label flips a state the control keeps until the caller draws it again, and reports that.
 */
export function CustomCheckboxButton({
  value,
  onChange,
  text,
  textStyle,
  expandText = false,
  alignment,
  label,
}: CustomCheckboxButtonProps) {
  // Every draw comes from the caller, so the caller's value replaces a state a label tap flipped.
  const held = useRef<boolean | null | undefined>(value);
  held.current = value;
  const labelId = useId();
  const hasText = !!text;
  const checked = value === true;
  const size = h(16);

  const row = (
    <div
      data-checkbox-row=""
      style={{
        display: expandText ? "flex" : "inline-flex",
        width: expandText ? "100%" : undefined,
        alignItems: "center",
        background: "transparent",
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn box whose taps and label taps differ from a native check box's */}
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={hasText ? labelId : undefined}
        aria-label={hasText ? undefined : label}
        // The drawn box is 16 units: its touch area reaches 44 x 44 around it.
        className="hv-focus-ring hit-area"
        onClick={() => onChange(!checked)}
        style={
          {
            "--focus-ring": theme.colorScheme.primary,
            width: size,
            height: size,
            flex: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: `2px solid ${appTheme.blueGray10001}`,
            borderRadius: 4,
            background: "transparent",
            cursor: "pointer",
          } as CSSProperties
        }
      >
        {checked && (
          <svg aria-hidden="true" viewBox="0 0 24 24" width="100%" height="100%" style={{ display: "block" }}>
            <path
              d="M4.5 12.5l5 5L19.5 7"
              fill="none"
              stroke={theme.colorScheme.primary}
              strokeWidth={3.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </button>
      <span style={{ width: hasText ? 8 : 0, flex: "none" }} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box beside it is the keyboard's way to the same choice */}
      <span
        id={labelId}
        data-checkbox-label=""
        onClick={() => {
          held.current = !(held.current ?? false);
          onChange(held.current);
        }}
        style={{
          ...(textStyle ?? CustomTextStyles.bodyLargeGray90001),
          textAlign: "start",
          flex: expandText ? "1 1 auto" : "none",
          minWidth: 0,
          cursor: hasText ? "pointer" : undefined,
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
  return alignment ? <div style={alignmentStyle(alignment)}>{row}</div> : row;
}
