import type { CSSProperties } from "react";
import { h } from "../core/utils/size_utils";
import { appTheme, theme, withOpacity } from "./theme_helper";

/** A border on all four sides, inside the box's edge (every box is border-box). */
const border = (color: string, width: number): CSSProperties => ({ border: `${width}px solid ${color}` });

const verticalGradient = (top: string, bottom: string): CSSProperties => ({
  backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})`,
});

/**
 * The named box decorations: fill, gradient, border and shadow, never a corner radius (take
 * that from `BorderRadiusStyle`). Each getter builds a new style from the current screen width.
 */
export class AppDecoration {
  static get white(): CSSProperties {
    return { backgroundColor: appTheme.whiteA700 };
  }

  static get baseWhite(): CSSProperties {
    return { backgroundColor: appTheme.whiteA700, ...border(appTheme.blueGray50, h(1)) };
  }

  static get defaultwhite(): CSSProperties {
    return { backgroundColor: appTheme.whiteA700, ...border(appTheme.gray10003, h(1)) };
  }

  /** The one border centred on the edge: half of it lies outside the box. */
  static get defaultgray100Defaultwhite(): CSSProperties {
    const half = h(1) / 2;
    const c = appTheme.gray100;
    return {
      backgroundColor: appTheme.whiteA700,
      boxShadow: `inset 0 0 0 ${half}px ${c}, 0 0 0 ${half}px ${c}`,
    };
  }

  static get outlineGray200(): CSSProperties {
    return { backgroundColor: appTheme.whiteA700, ...border(appTheme.gray200, h(1)) };
  }

  /** A faint shadow whose spread and blur scale while its 1-px drop does not. */
  static get defaultgray200(): CSSProperties {
    return {
      backgroundColor: appTheme.whiteA700,
      ...border(appTheme.gray200, h(0.32)),
      boxShadow: `0 1px ${h(2)}px ${h(2)}px ${theme.colorScheme.onPrimary}`,
    };
  }

  static get defaultgray50(): CSSProperties {
    return { backgroundColor: appTheme.gray50 };
  }

  static get defaultgray100(): CSSProperties {
    return { backgroundColor: appTheme.gray100 };
  }

  static get defaultblue100(): CSSProperties {
    return { backgroundColor: appTheme.blue50 };
  }

  static get defaultpink100(): CSSProperties {
    return { backgroundColor: appTheme.red50 };
  }

  static get defaultred50(): CSSProperties {
    return { backgroundColor: appTheme.red5001 };
  }

  static get defaultred100(): CSSProperties {
    return { backgroundColor: appTheme.deepOrange5001 };
  }

  static get yellow100(): CSSProperties {
    return { backgroundColor: appTheme.amber100 };
  }

  static get fillGray5002(): CSSProperties {
    return { backgroundColor: appTheme.gray5002 };
  }

  static get fillGray(): CSSProperties {
    return { backgroundColor: withOpacity(appTheme.gray10002, 0.8) };
  }

  static get fillBlack(): CSSProperties {
    return { backgroundColor: withOpacity(appTheme.black900, 0.02) };
  }

  static get outlineGray(): CSSProperties {
    return border(appTheme.gray100, h(1));
  }

  static get outlineGray10003(): CSSProperties {
    return border(appTheme.gray10003, h(1));
  }

  static get outlineGray10005(): CSSProperties {
    return border(appTheme.gray10005, h(1));
  }

  static get outlineGray2001(): CSSProperties {
    return border(appTheme.gray200, h(0.67));
  }

  static get outlineGray2002(): CSSProperties {
    return border(appTheme.gray200, h(1));
  }

  static get outlineBlueGray(): CSSProperties {
    return border(appTheme.blueGray50, h(1));
  }

  static get linearBlueWhite(): CSSProperties {
    // #BBDEFB is the standard palette's blue 100, not one of the named colours.
    return verticalGradient("#BBDEFB", appTheme.whiteA700);
  }

  static get linearYellowPink(): CSSProperties {
    return verticalGradient(appTheme.orange300, appTheme.purpleA200);
  }
}

/** The named corner radii, circular and scaled. */
export class BorderRadiusStyle {
  static get roundedBorder3(): CSSProperties {
    return { borderRadius: h(3) };
  }

  static get roundedBorder6(): CSSProperties {
    return { borderRadius: h(6) };
  }

  static get roundedBorder10(): CSSProperties {
    return { borderRadius: h(10) };
  }

  static get roundedBorder16(): CSSProperties {
    return { borderRadius: h(16) };
  }

  static get roundedBorder20(): CSSProperties {
    return { borderRadius: h(20) };
  }

  /** Rounded top corners over a square bottom, as sheets and card heads have. */
  static get customBorderTL12(): CSSProperties {
    const r = h(12);
    return { borderRadius: `${r}px ${r}px 0px 0px` };
  }
}
