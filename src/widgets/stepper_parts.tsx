import type { CSSProperties, ReactNode } from "react";
import { fSize, h } from "../core/utils/size_utils";
import { tr } from "../localization/app_localization";
import { appTheme, theme } from "../theme/theme_helper";
import { useRipple } from "./base_button";
import { namedFor } from "./named_label";
import "./stepper_parts.css";
import { themed } from "./themed_style";

// The pieces of the quantity steppers on product cards and cart lines.

/** Smallest touch area of a round button; a smaller circle gets margins that keep its own layout. */
const TOUCH = 44;

/** The button's box and the circle's, by circle size: a grid of cards asks for few sizes. */
const boxes = new Map<string, { button: CSSProperties; circle: CSSProperties }>();

function boxesOf(size: number, background: string, color: string) {
  const key = `${size}|${background}|${color}|${h(1)}`;
  let found = boxes.get(key);
  if (!found) {
    const touch = Math.max(size, TOUCH);
    found = {
      button: { width: h(touch), height: h(touch), margin: -h((touch - size) / 2) },
      circle: { width: h(size), height: h(size), backgroundColor: background, color },
    };
    boxes.set(key, found);
  }
  return found;
}

/**
 * A round icon button (grey 32-unit circles by default) inside a touch area of at least 44 units.
 * The icon is an element, or `signClass`: a class drawing a 16-unit picture as the circle's own
 * background, one element fewer in each card of a long grid.
 */
export function RoundIconButton({
  label,
  onTap,
  icon,
  signClass,
  size = 32,
  background = appTheme.gray100,
  color = appTheme.blueGray900,
}: {
  label: string;
  onTap: () => void;
  icon?: ReactNode;
  signClass?: string;
  size?: number;
  background?: string;
  color?: string;
}) {
  const ripple = useRipple();
  const box = boxesOf(size, background, color);
  return (
    <button type="button" aria-label={label} onClick={onTap} className="round-icon-button" style={box.button}>
      <span
        onPointerDown={ripple}
        className={
          signClass
            ? `round-icon-button-circle round-icon-button-sign ${signClass}`
            : "round-icon-button-circle"
        }
        style={box.circle}
      >
        {icon}
      </span>
    </button>
  );
}

const QUANTITY_STYLE = themed(() => ({
  ...theme.textTheme.bodyMedium,
  fontSize: fSize(14),
  color: appTheme.blueGray900,
  minWidth: h(32),
  height: h(25),
  padding: `0 ${h(6)}px`,
  borderColor: appTheme.gray200,
  borderRadius: h(6),
}));

/** The quantity in its small bordered box, announced as the quantity of the product `name`. */
export function QuantityBox({ quantity, name }: { quantity: number; name?: string }) {
  return (
    <output
      aria-label={namedFor(tr("lbl_product_quantity"), name)}
      aria-live="polite"
      className="quantity-box"
      style={QUANTITY_STYLE.get()}
    >
      {quantity}
    </output>
  );
}
