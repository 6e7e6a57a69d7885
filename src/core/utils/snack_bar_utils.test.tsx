/*
 * Drives SnackBarUtils through its public calls under fake timers and reads the resulting messages
 * from the DOM by test id. The first group covers the life of a message: where it appears, how
 * long it stays, and how bottom messages replace one another while top ones pile up. The second
 * group gives bottomObstacleInset hand-made elements with fixed boxes and checks how far a message
 * must be raised to clear them. The messages outlive a test unless reset, so each test starts with
 * a new frame and ends by clearing them.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../theme/theme_helper";
import {
  bottomObstacleInset,
  resetSnackBars,
  SNACK_BAR_DURATION_MS,
  SNACK_BAR_HIDE_MS,
  SnackBarUtils,
} from "./snack_bar_utils";

function hex(color: string): string {
  // jsdom reports colours as rgb(); compare through a probe element.
  const probe = document.createElement("span");
  probe.style.color = color;
  return probe.style.color;
}

beforeEach(() => {
  // Fake timers have to be in place before a message is shown, or its timeout would be a real one
  // that advanceTimersByTime cannot move.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  // Cleared while the timers are still fake, and inside act so that React finishes removing the
  // messages before the next test.
  act(() => resetSnackBars());
  vi.useRealTimers();
});

/**
 * act flushes React's updates, so the queries that follow see the finished DOM.
 */
const show = (fn: () => void) => act(fn);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bottom = () => screen.queryAllByTestId("snack-bar");
const tops = () => screen.queryAllByTestId("top-snack-bar");

describe("SnackBarUtils", () => {
  it.each([
    ["success", () => SnackBarUtils.showSuccess("Saved"), appTheme.green700, "status"],
    ["warning", () => SnackBarUtils.showWarning("Saved"), appTheme.orangeA700, "status"],
    ["error", () => SnackBarUtils.showError("Saved"), appTheme.red600, "alert"],
  ])("shows a %s message at the bottom inside the app frame", (kind, fn, color, role) => {
    show(fn);
    const box = screen.getByRole(role);
    expect(box).toHaveTextContent("Saved");
    expect(box.dataset.kind).toBe(kind);
    expect(box.dataset.testid).toBe("snack-bar");
    expect(box.style.background).toBe(hex(color));
    expect(document.getElementById("root")?.contains(box)).toBe(true);
  });

  // The comparison is by text alone: the repeats differ from the first message in kind, and one of
  // them in position, and are still dropped.
  it("a message already on screen, at the bottom or the top, is not shown a second time", () => {
    show(() => SnackBarUtils.showWarning("Your session has expired."));
    show(() => SnackBarUtils.showError("Your session has expired.", { top: true }));
    show(() => SnackBarUtils.showError("Your session has expired."));
    expect([...bottom(), ...tops()].map((m) => m.textContent)).toEqual(["Your session has expired."]);
    // Once the first message has run its time and finished hiding, the same text may be shown
    // again.
    wait(SNACK_BAR_DURATION_MS + SNACK_BAR_HIDE_MS);
    show(() => SnackBarUtils.showError("Your session has expired.", { top: true }));
    expect(tops()).toHaveLength(1);
  });

  it("removes a bottom message after 3 seconds", () => {
    show(() => SnackBarUtils.showSuccess("One"));
    // Stops 1 ms before the end to show that the message does not leave early; the next wait
    // covers that last millisecond and the hiding.
    wait(SNACK_BAR_DURATION_MS - 1);
    expect(bottom()).toHaveLength(1);
    wait(1 + SNACK_BAR_HIDE_MS);
    expect(bottom()).toHaveLength(0);
  });

  it("hides the first of two quick messages at once; the second then shows a full 3 seconds", () => {
    show(() => SnackBarUtils.showSuccess("One"));
    wait(1000);
    // The first message has 2 of its 3 seconds left, but a newcomer starts its hiding at once. The
    // second is drawn only when that hiding is over, and its own time counts from then.
    show(() => SnackBarUtils.showSuccess("Two"));
    expect(bottom()[0]).toHaveTextContent("One");
    expect(bottom()[0].dataset.hiding).toBe("true");
    wait(SNACK_BAR_HIDE_MS);
    expect(bottom()).toHaveLength(1);
    expect(bottom()[0]).toHaveTextContent("Two");
    wait(SNACK_BAR_DURATION_MS - 1);
    expect(bottom()[0]).toHaveTextContent("Two");
    expect(bottom()[0].dataset.hiding).toBe("false");
    wait(1 + SNACK_BAR_HIDE_MS);
    expect(bottom()).toHaveLength(0);
  });

  it("shows only the newest of several messages that arrive while one is leaving", () => {
    show(() => SnackBarUtils.showSuccess("One"));
    show(() => SnackBarUtils.showWarning("Two"));
    // Only one message can wait behind the one that is leaving, so the third takes the place of
    // the second, which is never drawn.
    show(() => SnackBarUtils.showError("Three"));
    wait(SNACK_BAR_HIDE_MS);
    expect(bottom().map((b) => b.textContent)).toEqual(["Three"]);
  });

  it("hideCurrent sends the bottom message away and drops the one waiting behind it", () => {
    show(() => SnackBarUtils.showWarning("One"));
    show(() => SnackBarUtils.showWarning("Two"));
    show(() => SnackBarUtils.hideCurrent());
    wait(SNACK_BAR_HIDE_MS);
    expect(bottom()).toHaveLength(0);
    // With nothing on screen the call does nothing, and must not throw.
    show(() => SnackBarUtils.hideCurrent());
    expect(bottom()).toHaveLength(0);
  });

  it("stacks top errors over each other; each leaves 3 seconds after it came", () => {
    show(() => SnackBarUtils.showError("First", { top: true }));
    wait(1000);
    show(() => SnackBarUtils.showError("Second", { top: true }));
    expect(tops().map((t) => t.textContent)).toEqual(["First", "Second"]);
    // Both have the same top offset, so the later message lies over the earlier one and not below
    // it.
    expect(tops()[0].style.top).toBe(tops()[1].style.top);
    expect(bottom()).toHaveLength(0);
    // First came at 0 and Second at 1000. This wait brings the clock to 3000, when only First is
    // due; the next one brings it to 4000, when Second is. Top messages are gone at that moment,
    // with no hiding time added.
    wait(SNACK_BAR_DURATION_MS - 1000);
    expect(tops().map((t) => t.textContent)).toEqual(["Second"]);
    wait(1000);
    expect(tops()).toHaveLength(0);
  });

  it("keeps top and bottom messages apart", () => {
    show(() => SnackBarUtils.showError("Top", { top: true }));
    show(() => SnackBarUtils.showSuccess("Bottom"));
    // Long enough for a bottom message to push out another one, so the top message still being
    // there shows that the two places do not share a queue.
    wait(SNACK_BAR_HIDE_MS);
    expect(tops()).toHaveLength(1);
    expect(bottom()).toHaveLength(1);
  });

  it("puts its overlay back when the page replaced the frame's content", () => {
    show(() => SnackBarUtils.showSuccess("One"));
    // Removes the overlay's element from under the module, so the next message is visible only if
    // the overlay is attached again.
    document.getElementById("root")!.innerHTML = "";
    show(() => SnackBarUtils.showError("Again", { top: true }));
    expect(screen.getByTestId("top-snack-bar")).toHaveTextContent("Again");
  });
});

describe("bottomObstacleInset", () => {
  /** An element whose box spans `top` to `bottom` on an 800 px tall screen (no box when both are 0). */
  function box(html: string, top: number, bottom: number): HTMLElement {
    const el = document.createElement("div");
    el.innerHTML = html;
    const inner = el.firstElementChild as HTMLElement;
    // jsdom does no layout and reports zero for each box, so the position has to be supplied by
    // hand.
    inner.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
    return inner;
  }
  const page = (covered: boolean, ...children: HTMLElement[]) => {
    const route = document.createElement("div");
    route.className = covered ? "route route-page route-covered" : "route route-page";
    route.append(...children);
    return route;
  };
  const sheet = (panelTop: number) => {
    const route = document.createElement("div");
    route.className = "route route-sheet";
    route.append(box('<div class="sheet-panel"></div>', panelTop, 800));
    return route;
  };
  // A top of 0 also gives a bottom of 0, which makes a box without height: a bar that is in the
  // DOM but not laid out.
  const tabBar = (top: number) => box("<nav data-bottom-bar></nav>", top, top === 0 ? 0 : 800);

  // The inset is the distance from the host's bottom at 800 to the top of the highest obstacle:
  // 800 - 720 = 80 for one bar, 800 - 650 = 150 for the higher of two, and 800 - 500 = 300 for a
  // sheet.
  it.each([
    ["nothing at the bottom", () => [page(false)], 0],
    ["the tab bar of the page shown", () => [page(false, tabBar(720))], 80],
    ["the higher of two bars", () => [page(false, tabBar(720), tabBar(650))], 150],
    ["a bar that is not laid out", () => [page(false, tabBar(0))], 0],
    ["the bar of a covered page only", () => [page(true, tabBar(720)), page(false)], 0],
    ["an open sheet, over the page's tab bar", () => [page(false, tabBar(720)), sheet(500)], 300],
  ])("keeps clear of %s", (_, routes, inset) => {
    const host = document.createElement("div");
    host.getBoundingClientRect = () => ({ top: 0, bottom: 800, height: 800 }) as DOMRect;
    document.body.append(...routes());
    expect(bottomObstacleInset(host)).toBe(inset);
  });

  /** A button laid out from `top` to `bottom`, across the screen's width. */
  const button = (top: number, bottom: number) => {
    const el = document.createElement("button");
    el.getBoundingClientRect = () =>
      ({ top, bottom, height: bottom - top, left: 0, right: 375, width: 375 }) as DOMRect;
    return el;
  };
  /** A scrolling box around `children`. */
  const scroller = (...children: HTMLElement[]) => {
    const el = document.createElement("div");
    el.style.overflowY = "auto";
    // Both sizes are read-only and zero in jsdom, so they are defined on the element itself; 2000
    // of content in a box of 700 makes it one that really scrolls.
    Object.defineProperties(el, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 700 },
    });
    el.append(...children);
    return el;
  };

  // A message 60 tall with its margin, on an 800 px tall screen.
  it.each([
    ["a button fixed at the page's foot", () => [page(false, button(740, 788))], 60],
    ["a Submit above a Cancel, both fixed", () => [page(false, button(680, 728), button(740, 788))], 120],
    ["a button higher up, clear of the message", () => [page(false, button(500, 548))], 0],
    [
      "only the row of a scrolling list it would lie over",
      () => [page(false, scroller(button(620, 668), button(680, 728), button(740, 788)))],
      60,
    ],
    ["the buttons of a covered page", () => [page(true, button(740, 788)), page(false)], 0],
  ])("stands above %s", (_, routes, inset) => {
    const host = document.createElement("div");
    host.getBoundingClientRect = () => ({ top: 0, bottom: 800, height: 800, left: 0, right: 375 }) as DOMRect;
    document.body.append(...routes());
    // At rest the message covers 740 to 800. A button starting at 740 raises it by 60, to 680 to
    // 740, where it would meet the Submit at 680 and so rises to 120. Rows in a scroller do not
    // add up like this: only the row at 740 counts, and the result stays 60.
    expect(bottomObstacleInset(host, 60)).toBe(inset);
  });
});
