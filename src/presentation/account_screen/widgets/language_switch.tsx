import type { CSSProperties } from "react";
import "../../../widgets/form/fields.css";
import { ImageConstant } from "../../../core/utils/image_constant";
import { useOneIntent } from "../../../core/utils/one_intent";
import { h } from "../../../core/utils/size_utils";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomImageView } from "../../../widgets/custom_image_view";

export interface LanguageSwitchProps {
  /** On means Arabic. */
  value: boolean;
  onChange: (value: boolean) => void;
  labelledBy?: string;
}

/**
 * The two-position language control: a light grey track whose round thumb shows the flag of the
 * language in use, at the physical right for Arabic and the left for English in either direction.
 * It draws the value it is given and reports taps.
 */
export function LanguageSwitch({ value, onChange, labelledBy }: LanguageSwitchProps) {
  const width = h(36);
  const height = h(20);
  const inset = h(2);
  const thumb = h(16);
  const flip = useOneIntent(() => onChange(!value));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      data-testid="language-switch"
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
          padding: 0,
          border: "none",
          borderRadius: h(30),
          backgroundColor: appTheme.gray200,
          cursor: "pointer",
        } as CSSProperties
      }
    >
      <span
        data-testid="language-switch-thumb"
        data-flag={value ? "kw" : "en"}
        style={{
          position: "absolute",
          top: inset,
          left: value ? width - inset - thumb : inset,
          width: thumb,
          height: thumb,
          borderRadius: "50%",
          overflow: "hidden",
          display: "block",
        }}
      >
        <CustomImageView
          imagePath={value ? ImageConstant.imgKWFlag : ImageConstant.imgEnglandFlag}
          width={thumb}
          height={thumb}
          fit="cover"
          radius="50%"
        />
      </span>
    </button>
  );
}
