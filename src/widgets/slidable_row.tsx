import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useAppLocale } from "../localization/app_localization";

/** Movement (px) before a press becomes a slide rather than a tap or a scroll. */
const SLOP_PX = 8;

export interface SlidableRowProps {
  /** The row itself; a tap on it while the actions show closes them instead. */
  children: ReactNode;
  /** The buttons revealed at the row's end side; `close` hides them again. */
  actions: (close: () => void) => ReactNode;
  /** The share of the row's width the actions take. */
  extentRatio?: number;
  testId?: string;
}

function scrollParent(el: HTMLElement | null): HTMLElement | Window {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return window;
}

/**
 * A row that slides towards its start side, by finger or mouse, to uncover actions on its end side
 * (mirrored in right-to-left text). It settles open or shut when let go, and shuts when its list
 * scrolls. Vertical movement is left to the scroll view. From the keyboard, the arrow towards the
 * start side opens it (focus goes to the first action); the other arrow or Escape shuts it. The
 * actions follow the row's content in the reading and tab order even while shut (a screen reader
 * or the Tab key reaches them without a slide): one taking the focus opens the row, and the row
 * shuts when the focus leaves them. A finger sees them only once slid open.
 */
export function SlidableRow({ children, actions, extentRatio = 0.3, testId }: SlidableRowProps) {
  const rtl = useAppLocale() === "ar";
  const rowRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [reveal, setReveal] = useState(0);
  const [dragging, setDragging] = useState(false);
  const press = useRef<{ id: number; x: number; y: number; start: number; sliding: boolean } | null>(null);
  const slid = useRef(false);
  const paneRef = useRef<HTMLDivElement>(null);
  const focusPane = useRef(false);
  const extent = width * extentRatio;
  const open = reveal > 0;

  const close = useCallback(() => setReveal(0), []);

  useEffect(() => {
    if (!open) return;
    const target = scrollParent(rowRef.current);
    // A list scrolled to show a focused action keeps its row open.
    const onScroll = () => {
      if (!paneRef.current?.contains(document.activeElement)) close();
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    return () => target.removeEventListener("scroll", onScroll);
  }, [open, close]);

  // Opened from the keyboard, the first action takes the focus.
  useEffect(() => {
    if (!open || !focusPane.current) return;
    focusPane.current = false;
    paneRef.current?.querySelector<HTMLElement>("button:not(:disabled)")?.focus();
  }, [open]);

  /** The arrow towards the start side opens the actions, the other arrow or Escape shuts them. */
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const toStart = rtl ? "ArrowRight" : "ArrowLeft";
    const toEnd = rtl ? "ArrowLeft" : "ArrowRight";
    if (e.key === toStart && !open) {
      e.preventDefault();
      const full = (rowRef.current?.getBoundingClientRect().width ?? 0) * extentRatio;
      setWidth(rowRef.current?.getBoundingClientRect().width ?? 0);
      focusPane.current = true;
      setReveal(full);
    } else if ((e.key === toEnd || e.key === "Escape") && open) {
      e.preventDefault();
      close();
      // Shut, the actions are covered: the focus returns to the row.
      if (paneRef.current?.contains(document.activeElement)) {
        paneRef.current.previousElementSibling
          ?.querySelector<HTMLElement>("button, [href], [tabindex]")
          ?.focus();
      }
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    // Measured at each press: the row's width may have changed since the last one.
    setWidth(rowRef.current?.getBoundingClientRect().width ?? 0);
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: reveal, sliding: false };
    slid.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // Towards the start side uncovers: leftwards in left-to-right text, rightwards in right-to-left.
    const toStart = rtl ? e.clientX - p.x : p.x - e.clientX;
    if (!p.sliding) {
      const dy = Math.abs(e.clientY - p.y);
      if (Math.abs(toStart) < SLOP_PX || Math.abs(toStart) < dy) {
        if (dy >= SLOP_PX) press.current = null;
        return;
      }
      p.sliding = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setReveal(Math.min(extent, Math.max(0, p.start + toStart)));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.sliding) return;
    slid.current = true;
    setDragging(false);
    setReveal((r) => (r > extent / 2 ? extent : 0));
  };

  // A slide ends in a click on the row; it must not count as a tap. A tap on an open row shuts it.
  const onClickCapture = (e: MouseEvent) => {
    if (slid.current) {
      slid.current = false;
      e.stopPropagation();
      e.preventDefault();
    } else if (open) {
      e.stopPropagation();
      e.preventDefault();
      close();
    }
  };

  const openFromFocus = () => {
    if (open) return;
    const full = rowRef.current?.getBoundingClientRect().width ?? 0;
    setWidth(full);
    setReveal(full * extentRatio);
  };
  const closeOnLeave = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) close();
  };

  const shift = rtl ? reveal : -reveal;
  return (
    // A group, not a fieldset (the row is no form): keys pressed on the row's own buttons reach it.
    // biome-ignore lint/a11y/useSemanticElements: a list row holding its content and its actions
    <div
      ref={rowRef}
      role="group"
      data-testid={testId}
      data-open={open ? "true" : undefined}
      onKeyDown={onKeyDown}
      style={{ position: "relative", overflow: "hidden" }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{
          position: "relative",
          zIndex: 1,
          transform: `translateX(${shift}px)`,
          transition: dragging ? "none" : "transform 180ms ease-out",
          touchAction: "pan-y",
          userSelect: dragging ? "none" : undefined,
        }}
      >
        {children}
      </div>
      {/* Under the content (painted below it) until the content slides away; transparent, not
          hidden, while shut, so that assistive technology still finds the actions. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the focus entering or leaving the actions opens or shuts the row */}
      <div
        ref={paneRef}
        onFocus={openFromFocus}
        onBlur={closeOnLeave}
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          zIndex: 0,
          width: `${extentRatio * 100}%`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          opacity: open ? 1 : 0,
          pointerEvents: open ? undefined : "none",
        }}
      >
        {actions(close)}
      </div>
    </div>
  );
}
