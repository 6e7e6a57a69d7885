import type { CSSProperties, ReactNode } from "react";
import { h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";
import { type Alignment, alignmentStyle, type EdgeInsets, insetsStyle, useRipple } from "./base_button";

/** Marks a decoration whose shape is a circle: it fits the box's shorter side. */
export const CIRCLE = "50%";

function shadow(): string {
  return `0 1px ${h(2)}px ${h(2)}px ${theme.colorScheme.onPrimary}`;
}

/** The backgrounds of icon buttons. Each getter builds a new value from the current screen width. */
export class IconButtonStyleHelper {
  static get none(): CSSProperties {
    return {};
  }

  static get fillGray(): CSSProperties {
    return { backgroundColor: appTheme.gray50, borderRadius: h(24) };
  }

  static get fillGrayTL22(): CSSProperties {
    return { backgroundColor: appTheme.gray100, borderRadius: h(22) };
  }

  static get outlineOnPrimaryTL16(): CSSProperties {
    return { backgroundColor: appTheme.gray100, borderRadius: h(16), boxShadow: shadow() };
  }

  static get outlineOnPrimaryTL20(): CSSProperties {
    return { backgroundColor: appTheme.red400, borderRadius: h(20), boxShadow: shadow() };
  }

  static get outlineOnPrimaryTL24(): CSSProperties {
    return { backgroundColor: appTheme.red400, borderRadius: h(24), boxShadow: shadow() };
  }

  /** The upper half is the first colour: the gradient starts at the vertical centre. */
  static get gradientLightBlueAToPrimary(): CSSProperties {
    return {
      backgroundImage: `linear-gradient(to bottom, ${appTheme.lightBlueA200} 50%, ${theme.colorScheme.primary} 100%)`,
      borderRadius: CIRCLE,
    };
  }
}

/** The default background: a circle of `gray50`. */
function defaultDecoration(): CSSProperties {
  return { backgroundColor: appTheme.gray50, borderRadius: CIRCLE };
}

export interface CustomIconButtonProps {
  /** Pixels. */
  height: number;
  /** Pixels. */
  width: number;
  alignment?: Alignment;
  decoration?: CSSProperties;
  padding?: EdgeInsets;
  /** Without it the button is a plain picture: taps go to whatever is around it. */
  onTap?: () => void;
  /** What a screen reader says for it; a tappable button needs one. */
  label?: string;
  child?: ReactNode;
}

/** An icon in a decorated box of a fixed size; a circular `gray50` box by default. */
export function CustomIconButton({
  height,
  width,
  alignment,
  decoration,
  padding,
  onTap,
  label,
  child,
}: CustomIconButtonProps) {
  const ripple = useRipple(onTap !== undefined);
  const deco = decoration ?? defaultDecoration();
  const circle = deco.borderRadius === CIRCLE;
  const side = Math.min(width, height);
  // A circle fits the shorter side, centred, however long the other side is.
  const background: CSSProperties = circle
    ? {
        ...deco,
        position: "absolute",
        width: side,
        height: side,
        left: (width - side) / 2,
        top: (height - side) / 2,
      }
    : { ...deco, position: "absolute", inset: 0 };
  const content: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    height: "100%",
    margin: 0,
    border: "none",
    background: "transparent",
    borderRadius: deco.borderRadius,
    ...insetsStyle("padding", padding ?? {}),
    color: appTheme.blueGray900,
    WebkitTapHighlightColor: "transparent",
    touchAction: "manipulation",
  };
  const inner = onTap ? (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={ripple}
      style={{ ...content, cursor: "pointer" }}
    >
      {child}
    </button>
  ) : label ? (
    <span role="img" aria-label={label} style={content}>
      {child}
    </span>
  ) : (
    <span style={content}>{child}</span>
  );
  const box = (
    <div style={{ position: "relative", flex: "none", width, height }}>
      <span aria-hidden="true" style={background} />
      {inner}
    </div>
  );
  return alignment ? <div style={alignmentStyle(alignment)}>{box}</div> : box;
}
