/*
 * Checks how long TapGuard holds taps and which events it swallows, then that AppNavigator starts
 * a hold of the right length for each kind of route change. Time comes from a hand-moved clock
 * passed to the guard, so exact millisecond limits can be tested without waiting. The navigator
 * tests hand that same kind of guard to AppNavigator and read remainingMs straight after a change.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./navigator_service";
import { PAGE_ENTER_MS, SHEET_ENTER_MS, TAP_SETTLE_MS, TapGuard } from "./tap_guard";

function clock() {
  // The guard calls now() afresh each time, so changing t moves its time at once.
  const c = { t: 1000, now: () => c.t };
  return c;
}

/** A trusted event as the browser sends it for a finger or a mouse. */
function tapEvent(type: string, pointerType: "touch" | "mouse", isTrusted = true) {
  // A plain object is no TouchEvent, so pointerType alone decides whether the guard sees a finger.
  return {
    type,
    isTrusted,
    pointerType,
    cancelable: true,
    preventDefault: vi.fn(),
    stopPropagation: vi.fn(),
  } as unknown as Event & {
    preventDefault: ReturnType<typeof vi.fn>;
    stopPropagation: ReturnType<typeof vi.fn>;
  };
}

describe("TapGuard", () => {
  it("holds a finger's taps for the motion plus the settle time, and no longer", () => {
    const c = clock();
    const guard = new TapGuard(c.now);
    guard.hold(200);
    // Held from 1000 for 200 + 300 ms, the release falls at 1500: a tap 499 ms after is swallowed,
    // one at 500 ms passes.
    for (const [after, held] of [
      [0, true],
      [100, true],
      [200 + TAP_SETTLE_MS - 1, true],
      [200 + TAP_SETTLE_MS, false],
      [2000, false],
    ] as const) {
      c.t = 1000 + after;
      const e = tapEvent("click", "touch");
      expect(guard.swallow(e), `${after} ms after`).toBe(held);
      expect(e.preventDefault).toHaveBeenCalledTimes(held ? 1 : 0);
      expect(e.stopPropagation).toHaveBeenCalledTimes(held ? 1 : 0);
    }
  });

  it("lets a mouse click and the app's own synthetic clicks through while holding", () => {
    const guard = new TapGuard(clock().now);
    // Even with no motion this holds for the settle time, so the clicks below pass because of
    // their kind, not because the hold is over.
    guard.hold(0);
    expect(guard.swallow(tapEvent("click", "mouse"))).toBe(false);
    expect(guard.swallow(tapEvent("click", "touch", false))).toBe(false);
  });

  it("cancels a held touchend without hiding it from gesture trackers", () => {
    const guard = new TapGuard(clock().now);
    guard.hold(0);
    const e = tapEvent("touchend", "touch");
    expect(guard.swallow(e)).toBe(true);
    expect(e.preventDefault).toHaveBeenCalled();
    expect(e.stopPropagation).not.toHaveBeenCalled();
  });

  it("a later change extends the hold and an earlier one never shortens it", () => {
    const c = clock();
    const guard = new TapGuard(c.now);
    guard.hold(SHEET_ENTER_MS);
    c.t += 100;
    guard.hold(0);
    // The first hold ends at 1000 + 220 + 300 = 1520. The second, made at 1100, would end at 1400,
    // so the later end stays and 420 ms remain.
    expect(guard.remainingMs()).toBe(SHEET_ENTER_MS + TAP_SETTLE_MS - 100);
    // Now at 1620, past the old end, so a new hold counts from the present and gives the full 300
    // ms.
    c.t += SHEET_ENTER_MS + TAP_SETTLE_MS;
    guard.hold(0);
    expect(guard.remainingMs()).toBe(TAP_SETTLE_MS);
  });
});

describe("AppNavigator's tap hold", () => {
  it.each([
    ["a page push", (nav: AppNavigator) => void nav.push("/cart_screen"), PAGE_ENTER_MS],
    ["a sheet opening", (nav: AppNavigator) => void nav.pushSheet({ builder: () => null }), SHEET_ENTER_MS],
    ["a pop", (nav: AppNavigator) => nav.pop(), 0],
    ["a sheet closing", (nav: AppNavigator) => nav.pop("yes"), 0],
    ["a pop to a route", (nav: AppNavigator) => nav.popUntil((e) => e.name === "/"), 0],
    ["a replacement", (nav: AppNavigator) => void nav.popAndPush("/checkout_screen"), PAGE_ENTER_MS],
  ])("%s holds taps for its motion plus the settle time", (_kind, change, motion) => {
    const c = clock();
    const nav = new AppNavigator("/", undefined, new TapGuard(c.now));
    expect(nav.tapGuard.remainingMs()).toBe(0);
    // Puts a page and a sheet above the first route, so the pops have something to remove; the
    // clock then jumps far enough for the holds these two started to run out.
    void nav.push("/orders_screen");
    void nav.pushSheet({ builder: () => null });
    c.t += 10_000;
    expect(nav.tapGuard.remainingMs()).toBe(0);
    change(nav);
    expect(nav.tapGuard.remainingMs()).toBe(motion + TAP_SETTLE_MS);
  });

  it("replacing the only route (the splash) with the first page holds only the settle time", () => {
    const c = clock();
    const nav = new AppNavigator("/", undefined, new TapGuard(c.now));
    void nav.popAndPush("/sign_in_screen");
    // The same call with routes beneath it, in the table above, holds 180 + 300 = 480 ms; here it
    // is 300.
    expect(nav.tapGuard.remainingMs()).toBe(TAP_SETTLE_MS);
  });
});
