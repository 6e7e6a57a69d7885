import type { CSSProperties } from "react";
import { h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";

/** A vertical gradient, top to bottom. */
export function verticalGradient(top: string, bottom: string): string {
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

function outlined(background: string, side: string, radius: number): CSSProperties {
  return {
    backgroundColor: background,
    border: `1px solid ${side}`,
    borderRadius: h(radius),
    padding: 0,
  };
}

/**
 * The named styles of the inner button (`buttonStyle`) and of the button's box (`decoration`).
 * Each getter builds a new value from the current screen width.
 */
export class CustomButtonStyles {
  /** Nothing of its own, so only the box decoration shows. */
  static get none(): CSSProperties {
    return {
      backgroundColor: "transparent",
      border: "1px solid transparent",
      boxShadow: "none",
      padding: 0,
    };
  }

  static get outlineBlueGray1(): CSSProperties {
    return outlined(appTheme.whiteA700, appTheme.gray300, 24);
  }

  static get outlineBlueGrayTL24(): CSSProperties {
    return outlined(appTheme.whiteA700, appTheme.gray300, 24);
  }

  static get outlineBlueGrayTL18(): CSSProperties {
    return outlined(appTheme.whiteA700, appTheme.blueGray100, 18);
  }

  static get outlineRed(): CSSProperties {
    return outlined(appTheme.whiteA700, appTheme.red500, 24);
  }

  static get outlineRedTL16(): CSSProperties {
    return outlined(appTheme.whiteA700, appTheme.red500, 16);
  }

  /** The main action's pill: light blue to the scheme's primary, with a faint drop shadow. */
  static get gradientLightBlueAToPrimaryDecoration(): CSSProperties {
    return {
      backgroundImage: verticalGradient(appTheme.lightBlueA200, theme.colorScheme.primary),
      borderRadius: h(24),
      boxShadow: `0 1px ${h(2)}px 0 ${theme.colorScheme.onPrimary}`,
    };
  }

  /** The same gradient as fill and as a border painted around it. */
  static get gradientLightBlueAToPrimaryTL20Decoration(): CSSProperties {
    const gradient = verticalGradient(appTheme.lightBlueA200, theme.colorScheme.primary);
    return {
      border: `${h(1)}px solid transparent`,
      background: `${gradient} padding-box, ${gradient} border-box`,
      borderRadius: h(20),
      boxShadow: `0 1px ${h(2)}px ${h(2)}px ${theme.colorScheme.onPrimary}`,
    };
  }
}
