import type { CSSProperties } from "react";
import "./form/fields.css";
import { useOneIntent } from "../core/utils/one_intent";
import { h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";

// The toolkit's standard grey and blue, which the colour set does not name.
const TRACK_OFF = "#9E9E9E";
const TRACK_ON = "#2196F3";

export interface CustomSwitchProps {
  /** The state shown; none is shown off. */
  value?: boolean | null;
  /** Receives the requested new state; the switch moves when the caller passes it back. */
  onChange: (value: boolean) => void;
  /** The switch's name for screen readers when no visible label points at it. */
  label?: string;
  labelledBy?: string;
}

/** An on/off switch that shows the caller's value; the knob sits right when on, in either direction. */
export function CustomSwitch({ value, onChange, label, labelledBy }: CustomSwitchProps) {
  const on = value === true;
  const width = h(36);
  const height = h(20);
  const padding = 4;
  // The knob is 16 across, or less where the track's inner height is smaller.
  const knob = Math.min(16, height - 2 * padding);
  // A double tap is one flip: the second would send the way back before the first has landed.
  const flip = useOneIntent(() => onChange(!on));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-labelledby={labelledBy}
      className="hv-focus-ring hv-touch-target"
      onClick={flip}
      style={
        {
          "--focus-ring": theme.colorScheme.primary,
          "--touch": `${h(48)}px`,
          direction: "ltr",
          position: "relative",
          flex: "none",
          width,
          height,
          margin: 0,
          padding,
          border: "none",
          borderRadius: 20,
          backgroundColor: on ? TRACK_ON : TRACK_OFF,
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
        } as CSSProperties
      }
    >
      <span
        data-switch-knob=""
        style={{
          display: "block",
          width: knob,
          height: knob,
          borderRadius: "50%",
          backgroundColor: appTheme.gray5001,
          transform: `translateX(${on ? width - 2 * padding - knob : 0}px)`,
          transition: "transform 200ms linear",
        }}
      />
    </button>
  );
}
