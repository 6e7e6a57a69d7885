import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";
import { CircularSpinner } from "./base_button";

/** How far the indicator must be pulled (px, after the drag's resistance) to refresh. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;
/** A drag moves the indicator half as far as the finger. */
const RESISTANCE = 0.5;
/** A drag shorter than this is a tap, not a pull. */
const SLOP_PX = 6;
const SIZE = 40;
const SETTLE_MS = 200;

/**
 * At the top, give or take a pixel: layout can leave a scroll view a pixel off its top (a row
 * measured a fraction higher, a relayout after new results), and a pull there is still a pull.
 */
function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 1;
}

type Phase = "idle" | "pulling" | "settling" | "done";

interface Drag {
  startX: number;
  startY: number;
  pull: number;
  moved: boolean;
}

/**
 * A vertical scroll view with pull to refresh, by finger and by mouse: a pull from the top shows
 * a circular indicator, and letting go past the mark calls `onRefresh`. The indicator leaves at
 * once; nothing waits for what the refresh starts. The content is always at least a pixel taller
 * than the view, so the page can be dragged however short it is.
 */
export function RefreshScrollView({
  onRefresh,
  children,
  scrollRef,
  strokeWidth = 2.5,
  label,
}: {
  onRefresh: () => void;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  strokeWidth?: number;
  /** The scroll view's name for assistive technology. */
  label?: string;
}) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag: Drag | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const begin = (x: number, y: number) => {
      drag = atTop(el) ? { startX: x, startY: y, pull: 0, moved: false } : null;
    };
    /** True when the move belongs to the pull (the page must not scroll or select for it). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.startX;
      const dy = y - drag.startY;
      if (!drag.moved && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP_PX) {
        drag.moved = true;
        // A sideways gesture belongs to a strip that scrolls sideways, not to the pull.
        if (Math.abs(dx) > Math.abs(dy)) {
          drag = null;
          return false;
        }
      }
      if (!drag.moved) return false;
      if (dy <= 0 || !atTop(el)) {
        if (drag.pull !== 0) {
          drag.pull = 0;
          setPull(0);
          setPhase("idle");
        }
        // An upward drag scrolls the page as usual.
        if (dy < 0) drag = null;
        return false;
      }
      drag.pull = Math.min(dy * RESISTANCE, MAX_PULL_PX);
      setPull(drag.pull);
      setPhase("pulling");
      return true;
    };
    const end = (): boolean => {
      const d = drag;
      drag = null;
      if (!d) return false;
      if (d.pull >= REFRESH_TRIGGER_PX) {
        refresh.current();
        setPhase("done");
      } else {
        setPhase(d.pull > 0 ? "settling" : "idle");
      }
      setPull(0);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => setPhase("idle"), SETTLE_MS);
      return d.moved;
    };

    // Fingers: touch events, so the pull can hold back the browser's own overscroll.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    // A mouse: a press anywhere on the page at its top, dragged down.
    let mouseDown = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      // A press in a text field selects text there.
      if (e.target instanceof Element && e.target.closest("input, textarea, [contenteditable]")) return;
      mouseDown = true;
      begin(e.clientX, e.clientY);
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
      window.addEventListener("pointercancel", onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!mouseDown) return;
      if (move(e.clientX, e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const onPointerUp = () => {
      mouseDown = false;
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
      if (end()) {
        // The release of a drag is no click on whatever lies under the mouse.
        const swallow = (ev: MouseEvent) => {
          ev.stopPropagation();
          ev.preventDefault();
        };
        window.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
      }
    };
    // Pictures and links must not start the browser's own drag and drop.
    const onDragStart = (e: DragEvent) => {
      if (mouseDown) e.preventDefault();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    el.addEventListener("pointerdown", onPointerDown);
    el.addEventListener("dragstart", onDragStart);
    return () => {
      clearTimeout(settleTimer);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
      el.removeEventListener("pointerdown", onPointerDown);
      el.removeEventListener("dragstart", onDragStart);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
  }, [ref]);

  const progress = Math.min(pull / REFRESH_TRIGGER_PX, 1);
  const shown = phase !== "idle";
  const offset = phase === "pulling" ? pull : phase === "done" ? REFRESH_TRIGGER_PX * 0.75 : 0;
  const size = h(SIZE);
  return (
    <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0, overflow: "hidden" }}>
      <div
        ref={ref}
        data-testid="home-scroll"
        style={{
          height: "100%",
          overflowY: "auto",
          overflowX: "hidden",
          overscrollBehaviorY: "contain",
          userSelect: phase === "pulling" ? "none" : undefined,
        }}
      >
        <div style={{ minHeight: "calc(100% + 1px)" }}>{children}</div>
      </div>
      <div
        role="progressbar"
        aria-hidden={!shown}
        aria-label={label}
        data-testid="refresh-indicator"
        data-phase={phase}
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          width: size,
          height: size,
          marginLeft: -size / 2,
          marginTop: -size,
          borderRadius: "50%",
          background: appTheme.whiteA700,
          boxShadow: `0 1px ${h(4)}px rgba(0, 0, 0, 0.2)`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          opacity: shown ? 1 : 0,
          transform: `translateY(${offset + size * 0.5}px) scale(${phase === "done" ? 0 : 1})`,
          transition:
            phase === "pulling"
              ? "none"
              : `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms ease-out`,
        }}
      >
        {phase === "done" ? (
          <CircularSpinner size={h(24)} strokeWidth={strokeWidth} color={theme.colorScheme.primary} />
        ) : (
          <PullArc progress={progress} strokeWidth={strokeWidth} />
        )}
      </div>
    </div>
  );
}

/** The arc the indicator draws while pulled: it grows with the pull and turns with it. */
function PullArc({ progress, strokeWidth }: { progress: number; strokeWidth: number }) {
  const size = h(24);
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      aria-hidden="true"
      style={{ display: "block", transform: `rotate(${progress * 270}deg)` }}
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={theme.colorScheme.primary}
        strokeOpacity={progress < 1 ? 0.6 : 1}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
      />
    </svg>
  );
}
