import type { CSSProperties, ReactNode } from "react";
import { h, SizeUtils } from "../../core/utils/size_utils";

export interface CustomAppBarProps {
  /** Pixels; 52 design units when absent. */
  height?: number;
  /** Pixels; a leading piece gets no width unless one is given. */
  leadingWidth?: number;
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
}

/** The size a bar asks its screen for: the full screen width by its height. */
export interface PreferredSize {
  width: number;
  height: number;
}

function screenWidth(): number {
  try {
    return SizeUtils.width;
  } catch {
    return 0;
  }
}

/**
 * The base of every app bar: a transparent toolbar with a leading piece, a title and trailing
 * actions, laid out in the reading direction. A centred title sits in the middle of the whole
 * bar, not of the room between the sides.
 */
export function CustomAppBar({
  height,
  leadingWidth = 0,
  leading,
  title,
  centerTitle = false,
  actions,
}: CustomAppBarProps) {
  const barHeight = height ?? h(52);
  const side: CSSProperties = { display: "flex", alignItems: "center", minWidth: 0, height: "100%" };
  return (
    <div
      data-testid="app-bar"
      style={{
        display: "grid",
        gridTemplateColumns: centerTitle
          ? "minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)"
          : "max-content minmax(0, 1fr) max-content",
        alignItems: "center",
        height: barHeight,
        width: "100%",
        flex: "none",
        background: "transparent",
      }}
    >
      <div style={{ ...side, justifyContent: "flex-start" }}>
        {leading !== undefined && (
          <div
            style={{
              width: leadingWidth,
              height: "100%",
              flex: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-start",
              overflow: leadingWidth === 0 ? "hidden" : "visible",
            }}
          >
            {leading}
          </div>
        )}
      </div>
      <div style={{ ...side, justifyContent: centerTitle ? "center" : "flex-start" }}>{title}</div>
      <div style={{ ...side, justifyContent: "flex-end" }}>{actions}</div>
    </div>
  );
}

/** The full screen width by `height` (52 design units when absent). */
CustomAppBar.preferredSize = (height?: number): PreferredSize => ({
  width: screenWidth(),
  height: height ?? h(52),
});
