import type { CSSProperties } from "react";
import "./form/fields.css";
import { theme, type WidgetState } from "../theme/theme_helper";

export interface CustomRadioButtonProps {
  /** The option's own value. */
  value: string;
  /** The group's selected value; the option is selected when it equals `value`. */
  groupValue?: string | null;
  /** Receives `value` when the option is chosen. */
  onChange: (value: string) => void;
  /** The options of one group share a name, so the arrow keys move between them. */
  name?: string;
  /** The option's name for screen readers (the drawn label is empty). */
  label?: string;
}

/** One option of a radio group. Choosing the selected option again reports nothing. */
export function CustomRadioButton({ value, groupValue, onChange, name, label }: CustomRadioButtonProps) {
  const selected = groupValue != null && groupValue === value;
  const states = new Set<WidgetState>(selected ? ["selected"] : []);
  const fill = theme.radioTheme.fillColor(states);
  const choose = () => {
    if (!selected) onChange(value);
  };
  return (
    <div data-radio-row="" style={{ display: "flex", width: "100%", alignItems: "center" }}>
      {/* Compact density: the 40-pixel touch area shrinks by 8 each way. */}
      <span
        style={{
          width: 32,
          height: 32,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <input
          type="radio"
          className="hv-radio hv-focus-ring"
          name={name}
          value={value}
          checked={selected}
          aria-label={label}
          onChange={choose}
          style={{ "--radio": fill, "--focus-ring": theme.colorScheme.primary } as CSSProperties}
        />
      </span>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the empty label takes no room; the radio is the keyboard's way */}
      <span onClick={choose} style={{ ...theme.textTheme.bodyLarge, textAlign: "start" }} />
    </div>
  );
}
