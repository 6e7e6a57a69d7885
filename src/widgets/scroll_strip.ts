import "./scroll_strip.css";
import type { CSSProperties } from "react";
import { theme } from "../theme/theme_helper";

/**
 * What makes a sideways-scrolled strip reachable from the keyboard: it takes the focus (then the
 * arrow keys scroll it) and is named `label`, a region unless it is a list (which keeps its role).
 * Spread on the scrolled element; `className` and `style` are merged with the element's own.
 */
export function scrollStrip(
  label: string,
  own: { className?: string; style?: CSSProperties; list?: boolean } = {},
) {
  return {
    tabIndex: 0,
    role: own.list ? undefined : "region",
    "aria-label": label,
    className: own.className ? `${own.className} hv-strip` : "hv-strip",
    style: { "--strip-ring": theme.colorScheme.primary, ...own.style } as CSSProperties,
  };
}
