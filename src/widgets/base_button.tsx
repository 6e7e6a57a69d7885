import { type CSSProperties, type PointerEvent, type ReactNode, useCallback } from "react";
import type { TextStyle } from "../theme/theme_helper";

/** Space around or inside a box; start and end follow the reading direction. */
export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export const EdgeInsets = {
  all: (n: number): EdgeInsets => ({ start: n, top: n, end: n, bottom: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    start: horizontal,
    end: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (insets: EdgeInsets): EdgeInsets => insets,
};

/** The insets as logical CSS margin or padding properties. */
export function insetsStyle(kind: "margin" | "padding", insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    [`${kind}InlineStart`]: insets.start ?? 0,
    [`${kind}InlineEnd`]: insets.end ?? 0,
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
  };
}

/**
 * Where a box sits in the space its parent gives. "Start" and "End" follow the reading
 * direction; "Left" and "Right" stay put in both directions.
 */
export type Alignment =
  | "topStart"
  | "topCenter"
  | "topEnd"
  | "centerStart"
  | "center"
  | "centerEnd"
  | "bottomStart"
  | "bottomCenter"
  | "bottomEnd"
  | "topLeft"
  | "topRight"
  | "centerLeft"
  | "centerRight"
  | "bottomLeft"
  | "bottomRight";

const MAIN: Record<string, CSSProperties["justifyContent"]> = {
  Start: "flex-start",
  Center: "center",
  End: "flex-end",
  Left: "left",
  Right: "right",
};
const CROSS: Record<string, CSSProperties["alignItems"]> = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
};

/** A flex container that places its one child at `alignment` inside all the room it gets. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  if (alignment === "center") {
    return { display: "flex", justifyContent: "center", alignItems: "center", width: "100%", height: "100%" };
  }
  const [, vertical, horizontal] = /^(top|center|bottom)(\w+)$/.exec(alignment) ?? [];
  return {
    display: "flex",
    justifyContent: MAIN[horizontal ?? "Center"],
    alignItems: CROSS[vertical ?? "center"],
    width: "100%",
    height: "100%",
  };
}

/** The fields both labelled buttons share. */
export interface BaseButtonProps {
  /** The label; also the button's accessible name while a spinner replaces it. */
  text: string;
  onPressed?: () => void;
  /** Style of the inner button; the theme's style for the button kind when absent. */
  buttonStyle?: CSSProperties;
  buttonTextStyle?: TextStyle;
  /** Unset: disabled only while loading. */
  isDisabled?: boolean;
  /** Pixels; 48 design units when absent. */
  height?: number;
  /** Pixels or a CSS length; the parent's full width when absent. */
  width?: number | string;
  margin?: EdgeInsets;
  alignment?: Alignment;
}

/**
 * The enable rule of both buttons: disabled when `isDisabled` is true, or when it is unset and
 * the button is busy. A disabled button keeps its look and ignores taps.
 */
export function isButtonDisabled(isDisabled: boolean | undefined, isLoading: boolean): boolean {
  return isDisabled ?? isLoading;
}

/** The tap handler an enabled button gets: its own, or one that does nothing, so it still reacts. */
export function tapHandler(disabled: boolean, onPressed: (() => void) | undefined): (() => void) | undefined {
  if (disabled) return undefined;
  return onPressed ?? (() => {});
}

export const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/** Each host's wave, kept once made: it sits at the host's top corner, invisible between taps. */
const waves = new WeakMap<
  HTMLElement,
  { wave: HTMLSpanElement; width: number; height: number; run?: Animation }
>();

/**
 * Starts the ripple in `host` from the viewport point (`x`, `y`). It runs in the frame after the
 * tap, where the host's layout is current anyway, so reading its box forces nothing. The wave's
 * own layout never changes (absolute, a fixed size) and only its transform and opacity animate,
 * on a layer of its own, so a tap neither lays out nor repaints the host; it stays in place at
 * opacity 0 for the next tap instead of being removed.
 */
function startRipple(host: HTMLElement, x: number, y: number): void {
  if (!host.isConnected) return;
  const box = host.getBoundingClientRect();
  const radius = Math.hypot(box.width, box.height);
  let kept = waves.get(host);
  if (!kept || kept.wave.parentNode !== host) {
    const wave = document.createElement("span");
    wave.setAttribute("aria-hidden", "true");
    Object.assign(wave.style, {
      position: "absolute",
      left: "0",
      top: "0",
      borderRadius: "50%",
      background: "currentColor",
      pointerEvents: "none",
      opacity: "0",
      willChange: "transform, opacity",
    });
    host.appendChild(wave);
    kept = { wave, width: -1, height: -1 };
    waves.set(host, kept);
  }
  const { wave } = kept;
  // Only a host that changed size sizes its wave again.
  if (kept.width !== box.width || kept.height !== box.height) {
    wave.style.width = `${radius * 2}px`;
    wave.style.height = `${radius * 2}px`;
    kept.width = box.width;
    kept.height = box.height;
  }
  const at = `translate(${x - box.left - radius}px, ${y - box.top - radius}px)`;
  // The wave's one animation is its own last one: no need to ask the element for its list.
  kept.run?.cancel();
  kept.run = wave.animate(
    [
      { transform: `${at} scale(0)`, opacity: 0.22 },
      { transform: `${at} scale(1)`, opacity: 0 },
    ],
    { duration: 550, easing: "ease-out" },
  );
}

/**
 * A touch ripple: a circle of the element's text colour grows from the pointer and fades. The
 * element must clip its overflow and be positioned.
 */
export function useRipple(enabled = true): (e: PointerEvent<HTMLElement>) => void {
  return useCallback(
    (e: PointerEvent<HTMLElement>) => {
      if (!enabled) return;
      const host = e.currentTarget;
      if (typeof host.animate !== "function") return;
      const { clientX, clientY } = e;
      requestAnimationFrame(() => startRipple(host, clientX, clientY));
    },
    [enabled],
  );
}

/** An indeterminate circular progress indicator: an arc that turns and breathes. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: string;
}): ReactNode {
  const r = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * r;
  const c = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid="spinner"
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1.2s"
          repeatCount="indefinite"
        />
        <animate
          attributeName="stroke-dasharray"
          values={`${circumference * 0.05} ${circumference};${circumference * 0.7} ${circumference};${circumference * 0.05} ${circumference}`}
          dur="1.6s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** What the inner `<button>` of every labelled button shares: fills its box, centres its row. */
export const innerButtonBase: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  height: "100%",
  margin: 0,
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  touchAction: "manipulation",
};
