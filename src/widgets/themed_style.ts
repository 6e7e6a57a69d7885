import type { CSSProperties } from "react";
import { h } from "../core/utils/size_utils";
import { ThemeHelper } from "../theme/theme_helper";

/**
 * A style object built from the theme once per theme and screen width rather than once per
 * element: a grid mounts many cards in one frame, and every new object is work for the renderer.
 */
export function themed(make: () => CSSProperties): { get(): CSSProperties } {
  let cached: { key: string; value: CSSProperties } | undefined;
  return {
    get() {
      const key = `${ThemeHelper.currentThemeName()}|${h(1)}`;
      if (cached?.key !== key) cached = { key, value: make() };
      return cached.value;
    },
  };
}
