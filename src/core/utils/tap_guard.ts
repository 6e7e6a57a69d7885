/** How long taps stay held once a route has stopped moving. */
export const TAP_SETTLE_MS = 300;

/** How long a page and a sheet move in (the animations of app_navigator_view.css). A pop moves nothing. */
export const PAGE_ENTER_MS = 180;
export const SHEET_ENTER_MS = 220;

/** The events that start or complete a tap; held ones never reach the page below. */
export const HELD_EVENTS = ["pointerdown", "mousedown", "touchend", "click", "dblclick"] as const;

/**
 * Holds a finger's taps while a route moves and for a settle time after, so the second tap of a
 * double tap never presses what the first tap opened (or uncovered). A mouse click and the
 * app's own `element.click()` pass: they are aimed at what is on screen, not bounced.
 */
export class TapGuard {
  private releaseAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A route starts moving for `motionMs`: taps are held until it stops, plus the settle time. */
  hold(motionMs: number): void {
    this.releaseAt = Math.max(this.releaseAt, this.now() + motionMs + TAP_SETTLE_MS);
  }

  /** How long taps stay held from now (0 when they pass). */
  remainingMs(): number {
    return Math.max(0, this.releaseAt - this.now());
  }

  /** Stops a held tap's event before it reaches any element; true when it did. */
  swallow(event: Event): boolean {
    if (!event.isTrusted || !isFingerEvent(event) || this.remainingMs() === 0) return false;
    // A cancelled touchend also stops the compatibility mouse events and the click it would make.
    if (event.cancelable) event.preventDefault();
    if (event.type !== "touchend") event.stopPropagation();
    return true;
  }
}

function isFingerEvent(event: Event): boolean {
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) return true;
  const pointerType = (event as Partial<PointerEvent>).pointerType;
  if (pointerType === "touch" || pointerType === "pen") return true;
  // Mouse events a touch produced say so; a real mouse's do not.
  return (
    (event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities
      ?.firesTouchEvents === true
  );
}
