import type { ReactNode } from "react";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { useRipple } from "./base_button";
import { namedFor } from "./named_label";

// The pieces of the quantity steppers on product cards and cart lines.

/** Smallest touch area of a round button; a smaller circle gets margins that keep its own layout. */
const TOUCH = 44;

/** A round icon button (grey 32-unit circles by default) inside a touch area of at least 44 units. */
export function RoundIconButton({
  label,
  onTap,
  icon,
  size = 32,
  background = appTheme.gray100,
  color = appTheme.blueGray900,
}: {
  label: string;
  onTap: () => void;
  icon: ReactNode;
  size?: number;
  background?: string;
  color?: string;
}) {
  const ripple = useRipple();
  const touch = Math.max(size, TOUCH);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: h(touch),
        height: h(touch),
        flex: "none",
        margin: -h((touch - size) / 2),
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      <span
        onPointerDown={ripple}
        style={{
          position: "relative",
          overflow: "hidden",
          width: h(size),
          height: h(size),
          borderRadius: "50%",
          background,
          color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </span>
    </button>
  );
}

/** The quantity in its small bordered box, announced as the quantity of the product `name`. */
export function QuantityBox({ quantity, name }: { quantity: number; name?: string }) {
  return (
    <output
      aria-label={namedFor(tr("lbl_product_quantity"), name)}
      aria-live="polite"
      style={{
        ...theme.textTheme.bodyMedium,
        fontSize: fSize(14),
        color: appTheme.blueGray900,
        minWidth: h(32),
        height: h(25),
        padding: `0 ${h(6)}px`,
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(6),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      {quantity}
    </output>
  );
}
