import type { CSSProperties } from "react";
import type { BorderSide } from "../../theme/theme_helper";

/** Insets that follow the reading direction: `start` is the left in English, the right in Arabic. */
export interface EdgeInsetsDirectional {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

/** Insets on fixed sides, whatever the reading direction. */
export interface EdgeInsetsFixed {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export type FieldInsets = EdgeInsetsDirectional | EdgeInsetsFixed;

/** Size limits of a field's prefix or suffix, in pixels; an absent limit is no limit. */
export interface FieldConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** A field's rounded outline: the corner radius (pixels) and its side. */
export interface OutlineInputBorder {
  borderRadius: number;
  borderSide: BorderSide;
}

function isFixed(insets: FieldInsets): insets is EdgeInsetsFixed {
  return "left" in insets || "right" in insets;
}

export function paddingStyle(insets: FieldInsets): CSSProperties {
  if (isFixed(insets)) {
    return {
      paddingLeft: insets.left ?? 0,
      paddingRight: insets.right ?? 0,
      paddingTop: insets.top ?? 0,
      paddingBottom: insets.bottom ?? 0,
    };
  }
  return {
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** The start inset in the current reading direction's terms (the left one for fixed insets in English). */
export function startInset(insets: FieldInsets, rtl: boolean): number {
  if (isFixed(insets)) return (rtl ? insets.right : insets.left) ?? 0;
  return insets.start ?? 0;
}

export function constraintsStyle(c: FieldConstraints | undefined): CSSProperties {
  if (!c) return {};
  return {
    minWidth: c.minWidth,
    maxWidth: c.maxWidth,
    minHeight: c.minHeight,
    maxHeight: c.maxHeight,
  };
}

/** The outline as an inset ring, so a side that appears or thickens on focus moves nothing. */
export function outlineStyle(border: OutlineInputBorder): CSSProperties {
  const { color, width } = border.borderSide;
  return {
    borderRadius: border.borderRadius,
    boxShadow: width > 0 ? `inset 0 0 0 ${width}px ${color}` : "none",
  };
}
