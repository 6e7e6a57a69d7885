import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import "./form/fields.css";
import { formatRating } from "../core/utils/number_formats";
import { h } from "../core/utils/size_utils";
import { appLocale, tr } from "../localization/app_localization";
import { appTheme, theme, withOpacity } from "../theme/theme_helper";
import { Icon } from "./icon";

export { formatRating };

export const STAR_COUNT = 5;
// The toolkit's standard grey for an empty star, which the colour set does not name.
const EMPTY_STAR = "#9E9E9E";
/** How far a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

export interface CustomRatingBarProps {
  /** The rating to show, 0 to 5. */
  rating: number;
  /** Pixels; 16 design units when absent. */
  starSize?: number;
  /** The stars ignore every touch. */
  readOnly?: boolean;
  /** Receives each rating the user chooses. */
  onRatingChanged?: (rating: number) => void;
  /** What a screen reader calls the bar; "Rating" when absent. */
  label?: string;
}

/** The rating a tap on the star at `index` (from 0) gives: a tap on a lone first star clears it. */
export function ratingForTap(index: number, current: number): number {
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  return index + 1;
}

/** The whole number of stars under a finger `offset` pixels from the row's start. */
export function ratingForDrag(offset: number, starSize: number): number {
  if (starSize <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / starSize), 0), STAR_COUNT);
}

/**
 * Five whole stars. It keeps the rating the user last chose, until the caller passes another
 * `rating`. Editable bars take taps, horizontal drags (from the right in Arabic) and arrow keys.
 */
export function CustomRatingBar({
  rating,
  starSize,
  readOnly = false,
  onRatingChanged,
  label,
}: CustomRatingBarProps) {
  const [current, setCurrent] = useState(rating);
  const [given, setGiven] = useState(rating);
  if (given !== rating) {
    setGiven(rating);
    setCurrent(rating);
  }
  const [glowing, setGlowing] = useState(false);
  const size = starSize ?? h(16);
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startX: number; dragging: boolean; last: number } | null>(null);
  const skipClick = useRef(false);
  const rtl = appLocale.value === "ar";
  const name = label ?? tr("lbl_rating");

  const choose = (next: number) => {
    setCurrent(next);
    onRatingChanged?.(next);
  };

  const offsetOf = (clientX: number): number => {
    const rect = rowRef.current?.getBoundingClientRect();
    if (!rect) return 0;
    return rtl ? rect.right - clientX : clientX - rect.left;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    skipClick.current = false;
    drag.current = { id: e.pointerId, startX: e.clientX, dragging: false, last: current };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.dragging = true;
      setGlowing(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const next = ratingForDrag(offsetOf(e.clientX), size);
    if (next !== d.last) {
      d.last = next;
      choose(next);
    }
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    setGlowing(false);
    skipClick.current = true;
    // The end of a drag reports its rating once more.
    choose(d.last);
  };

  const onStarClick = (index: number) => {
    if (skipClick.current) {
      skipClick.current = false;
      return;
    }
    choose(ratingForTap(index, current));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const up = rtl ? "ArrowLeft" : "ArrowRight";
    const down = rtl ? "ArrowRight" : "ArrowLeft";
    const whole = Math.ceil(current);
    let next: number | undefined;
    if (e.key === up || e.key === "ArrowUp") next = Math.min(whole + 1, STAR_COUNT);
    else if (e.key === down || e.key === "ArrowDown") next = Math.max(Math.floor(current) - 1, 0);
    else if (e.key === "Home") next = 0;
    else if (e.key === "End") next = STAR_COUNT;
    if (next === undefined) return;
    e.preventDefault();
    if (next !== current) choose(next);
  };

  const valueText = `${formatRating(current)} / ${formatRating(STAR_COUNT)}`;
  const a11y = readOnly
    ? { role: "img", "aria-label": `${name}: ${valueText}` }
    : {
        role: "slider",
        tabIndex: 0,
        "aria-label": name,
        "aria-valuemin": 0,
        "aria-valuemax": STAR_COUNT,
        "aria-valuenow": current,
        "aria-valuetext": valueText,
        "aria-orientation": "horizontal" as const,
        onKeyDown,
        onPointerDown,
        onPointerMove,
        onPointerUp: endDrag,
        onPointerCancel: endDrag,
      };

  return (
    <div
      ref={rowRef}
      {...a11y}
      className={readOnly ? undefined : "hv-focus-ring"}
      data-rating={current}
      style={
        {
          "--focus-ring": theme.colorScheme.primary,
          display: "inline-flex",
          flexWrap: "wrap",
          maxWidth: "100%",
          verticalAlign: "middle",
          touchAction: readOnly ? undefined : "pan-y",
          cursor: readOnly ? undefined : "pointer",
          filter: glowing ? `drop-shadow(0 0 ${h(3)}px ${withOpacity(appTheme.yellow700, 0.8)})` : undefined,
          userSelect: "none",
        } as CSSProperties
      }
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the bar itself is the slider the keyboard works
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
          key={i}
          data-star={i}
          data-filled={i < current || undefined}
          onClick={readOnly ? undefined : () => onStarClick(i)}
          style={{ width: size, height: size, flex: "none", display: "block" }}
        >
          <Icon name="star" filled size={size} color={i < current ? appTheme.yellow700 : EMPTY_STAR} />
        </span>
      ))}
    </div>
  );
}
