/*
 * Checks the row through its data-open attribute and the two callbacks, with pointer, focus,
 * scroll and key events sent by hand. Each test renders a fresh row with renderRow, which also
 * fixes its width at 300px; with the default ratio of 0.3 the actions then take 90px. The drag
 * helper relies on that width, so it must run after renderRow.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "../localization/app_localization";
import { SlidableRow } from "./slidable_row";

function renderRow(onOpen = vi.fn(), onAction = vi.fn()) {
  // The inline overflowY matters: the row looks for its nearest scrolling ancestor by computed
  // style and listens for scrolls there.
  render(
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <SlidableRow
        testId="row"
        actions={() => (
          <button type="button" onClick={onAction}>
            Delete
          </button>
        )}
      >
        <button type="button" onClick={onOpen}>
          Row
        </button>
      </SlidableRow>
    </div>,
  );
  const row = screen.getByTestId("row");
  // jsdom lays nothing out: give the row a width to slide against.
  vi.spyOn(row, "getBoundingClientRect").mockReturnValue({ width: 300 } as DOMRect);
  return { row, onOpen, onAction };
}

/** Drags the row's content from x 250 to `to`, on one pointer. */
function drag(to: number) {
  // The pointer handlers sit on the div directly around the row's button.
  const content = screen.getByRole("button", { name: "Row" }).parentElement!;
  fireEvent.pointerDown(content, { pointerId: 1, isPrimary: true, clientX: 250, clientY: 10, button: 0 });
  // These 10px pass the 8px threshold, so the press becomes a slide here.
  fireEvent.pointerMove(content, { pointerId: 1, isPrimary: true, clientX: 240, clientY: 10 });
  fireEvent.pointerMove(content, { pointerId: 1, isPrimary: true, clientX: to, clientY: 10 });
  // Letting go settles the row: a drag to 100 is 150px, capped at 90 and above the halfway 45, so
  // it opens; one to 230 is only 20px, so it shuts.
  fireEvent.pointerUp(content, { pointerId: 1, isPrimary: true, clientX: to, clientY: 10 });
  // A browser sends a click after the release. The row swallows this one and clears its slide
  // flag, so the next click counts as a real tap.
  fireEvent.click(screen.getByRole("button", { name: "Row" }));
}

describe("SlidableRow", () => {
  afterEach(cleanup);

  it("offers its actions to assistive technology while shut: one taking the focus opens the row", () => {
    const { row, onAction } = renderRow();
    const del = screen.getByRole("button", { name: "Delete" });
    expect(row.getAttribute("data-open")).toBeNull();
    // A direct focus call is no fireEvent, so act is needed to apply the state change before the
    // next check.
    act(() => del.focus());
    expect(row.getAttribute("data-open")).toBe("true");
    fireEvent.click(del);
    expect(onAction).toHaveBeenCalledOnce();
    // The focus going back to the row's content shuts it again.
    act(() => screen.getByRole("button", { name: "Row" }).focus());
    expect(row.getAttribute("data-open")).toBeNull();
  });

  it.each([
    ["a long slide opens it", 100, "true"],
    ["a short one springs back", 230, null],
  ])("%s, and the slide is no tap", (_, to, open) => {
    const { row, onOpen } = renderRow();
    drag(to);
    expect(row.getAttribute("data-open")).toBe(open);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("a tap on the open row, or a scroll of its list, shuts it without opening anything", () => {
    const { row, onOpen } = renderRow();
    drag(100);
    fireEvent.click(screen.getByRole("button", { name: "Row" }));
    expect(row.getAttribute("data-open")).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
    drag(100);
    // The focus is not on an action here, which would keep the row open during a scroll.
    fireEvent.scroll(screen.getByTestId("scroller"));
    expect(row.getAttribute("data-open")).toBeNull();
  });
});

describe("SlidableRow from the keyboard", () => {
  afterEach(cleanup);

  it.each([
    ["en", "ArrowLeft", "ArrowRight"],
    ["ar", "ArrowRight", "ArrowLeft"],
  ] as const)("in %s, %s opens it with the focus on the first action and %s shuts it", (lang, open, shut) => {
    appLocale.value = lang;
    try {
      const { row } = renderRow();
      // On a shut row this key must change nothing.
      fireEvent.keyDown(screen.getByRole("button", { name: "Row" }), { key: shut });
      expect(row.getAttribute("data-open")).toBeNull();
      fireEvent.keyDown(screen.getByRole("button", { name: "Row" }), { key: open });
      expect(row.getAttribute("data-open")).toBe("true");
      expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
      fireEvent.keyDown(screen.getByRole("button", { name: "Delete" }), { key: "Escape" });
      expect(row.getAttribute("data-open")).toBeNull();
      expect(screen.getByRole("button", { name: "Row" })).toHaveFocus();
    } finally {
      // The locale is shared by the module, so it is restored even when an expectation throws;
      // otherwise later tests would run mirrored.
      appLocale.value = "en";
    }
  });
});
