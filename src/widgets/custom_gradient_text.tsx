import type { CSSProperties } from "react";
import { appTheme, type TextStyle } from "../theme/theme_helper";
import type { Alignment } from "./base_button";

export type TextOverflow = "clip" | "ellipsis" | "visible";

export interface CustomGradientTextProps {
  text: string;
  style?: TextStyle;
  /** Where each of the two colours sits along the gradient, 0 to 1. */
  stops?: readonly [number, number];
  /** Where the gradient ends; it always starts at the top centre. */
  end?: Alignment;
  textAlign?: CSSProperties["textAlign"];
  overflow?: TextOverflow;
  maxLines?: number;
}

/** Alignments as points of the box, from -1 (left, top) to 1 (right, bottom). */
const POINTS: Record<Alignment, [number, number]> = {
  topStart: [-1, -1],
  topCenter: [0, -1],
  topEnd: [1, -1],
  centerStart: [-1, 0],
  center: [0, 0],
  centerEnd: [1, 0],
  bottomStart: [-1, 1],
  bottomCenter: [0, 1],
  bottomEnd: [1, 1],
  topLeft: [-1, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomRight: [1, 1],
};

/**
 * The CSS gradient from the top centre towards `end`. Straight down it runs exactly from the
 * text's top to its bottom; other ends give the direction, measured as in a square box.
 */
export function gradientTextBackground(stops: readonly [number, number], end: Alignment): string {
  const [x, y] = POINTS[end];
  const dx = x;
  const dy = y + 1;
  const angle = dx === 0 && dy > 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const [a, b] = stops;
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${appTheme.lightBlueA200} ${a * 100}%, ${appTheme.blue100} ${b * 100}%)`;
}

/** A text whose glyphs are painted with the app's light-blue-to-blue gradient. */
export function CustomGradientText({
  text,
  style,
  stops = [0.1, 1.0],
  end = "bottomCenter",
  textAlign,
  overflow,
  maxLines,
}: CustomGradientTextProps) {
  const clamp: CSSProperties =
    maxLines !== undefined
      ? {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          ...(maxLines === 1 && overflow === "ellipsis"
            ? { display: "inline-block", whiteSpace: "nowrap", textOverflow: "ellipsis", maxWidth: "100%" }
            : {}),
        }
      : overflow === "ellipsis" || overflow === "clip"
        ? { overflow: "hidden", textOverflow: overflow, maxWidth: "100%" }
        : {};
  return (
    <span
      style={{
        display: "inline-block",
        ...style,
        textAlign,
        ...clamp,
        backgroundImage: gradientTextBackground(stops, end),
        backgroundRepeat: "no-repeat",
        backgroundSize: "100% 100%",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
        WebkitTextFillColor: "transparent",
        color: "transparent",
      }}
    >
      {text}
    </span>
  );
}
