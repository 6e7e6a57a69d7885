/*
 * Lays out a bottom sheet as a labelled section: a heading row with a close button, then the
 * caller's content in the same spaced column. It holds no open or closed state, so the close
 * button merely calls `onClose` and the owner has to take the sheet away.
 */
import type { CSSProperties, ReactNode } from "react";
import { useId } from "react";
import "./form/fields.css";
import { ImageConstant } from "../core/utils/image_constant";
import { h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { CustomImageView } from "./custom_image_view";

/** The frame of the account's bottom sheets (sign-out, account deletion): white, top corners rounded, a title and a close icon. */
export function SheetFrame({
  title,
  onClose,
  children,
  testId,
  style,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
  style?: CSSProperties;
}) {
  // Ties the section's accessible name to its heading; the id differs per instance, so two mounted
  // frames don't share one.
  const titleId = useId();
  // The caller's `style` is spread last and wins over the defaults. Replacing `padding` also drops
  // the safe-area inset, which is added to the 20 units at the bottom and counts as 0px where the
  // device reports none.
  return (
    <section
      aria-labelledby={titleId}
      data-testid={testId}
      style={{
        background: appTheme.whiteA700,
        borderStartStartRadius: h(20),
        borderStartEndRadius: h(20),
        padding: `${h(20)}px ${h(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)`,
        display: "flex",
        flexDirection: "column",
        gap: h(16),
        boxSizing: "border-box",
        ...style,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: h(12) }}>
        <h2 id={titleId} style={{ ...theme.textTheme.titleMedium, margin: 0, flex: "1 1 auto" }}>
          {title}
        </h2>
        <button
          type="button"
          aria-label={tr("lbl_close")}
          onClick={onClose}
          className="hv-focus-ring"
          style={
            {
              "--focus-ring": theme.colorScheme.primary,
              flex: "none",
              border: "none",
              background: "none",
              padding: h(4),
              margin: 0,
              cursor: "pointer",
              borderRadius: "50%",
            } as CSSProperties
          }
        >
          <CustomImageView imagePath={ImageConstant.imgX} width={h(20)} height={h(20)} />
        </button>
      </div>
      {children}
    </section>
  );
}
