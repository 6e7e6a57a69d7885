import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keptRows, pacedRows, WindowedGrid } from "./windowed_grid";

afterEach(cleanup);

const ROW = 300;
const GAP = 16;

function Page({
  count,
  onEndReached,
  ids,
  firstOverscan,
}: {
  count: number;
  onEndReached?: () => void;
  ids?: number[];
  firstOverscan?: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = ids ?? Array.from({ length: count }, (_, i) => i + 1);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ overflowY: "auto", height: 812 }}>
      <div>
        <WindowedGrid
          items={items}
          itemKey={(id) => id}
          renderItem={(id) => <article aria-label={`item ${id}`}>{id}</article>}
          columns={2}
          estimateRowHeight={ROW}
          rowGap={GAP}
          scrollRef={scrollRef}
          onEndReached={onEndReached}
          firstOverscan={firstOverscan}
          testId="grid"
        />
      </div>
    </div>
  );
}

/** jsdom has no scrolling: the scroll view reports the offset it is given and tells its listeners. */
function scrollTo(top: number) {
  const el = screen.getByTestId("scroller");
  Object.defineProperty(el, "scrollTop", { configurable: true, value: top });
  act(() => {
    el.dispatchEvent(new Event("scroll"));
  });
}

/** The grid attaches to its scroll view at the next frame. */
async function nextFrame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const shown = () => screen.getAllByRole("article").map((a) => Number(a.textContent));

describe("WindowedGrid", () => {
  it("keeps only the rows near the viewport in the DOM while the grid keeps the whole list's height", () => {
    render(<Page count={1000} />);
    const ids = shown();
    expect(ids[0]).toBe(1);
    expect(ids.length).toBeLessThan(20);
    expect(screen.getByTestId("grid").style.height).toBe(`${500 * ROW + 499 * GAP}px`);
    expect(screen.getByTestId("grid")).toHaveAttribute("data-count", "1000");
  });

  it.each([
    ["an odd count", 7, [1, 2, 3, 4, 5, 6, 7]],
    ["a count that fills its rows", 4, [1, 2, 3, 4]],
  ])("shows every item of a short list (%s)", (_, count, expected) => {
    render(<Page count={count} />);
    expect(shown()).toEqual(expected);
  });

  it("shows the last items when scrolled to the end, and the first again when back at the top", async () => {
    render(<Page count={1000} />);
    await nextFrame();
    scrollTo(500 * (ROW + GAP) - 812);
    expect(shown()).toContain(1000);
    expect(shown()).not.toContain(1);
    scrollTo(0);
    expect(shown()).toContain(1);
    expect(shown()).not.toContain(1000);
  });

  it("asks for more once per length when the end comes near, and again after the list grew", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Page count={40} onEndReached={onEnd} />);
    await nextFrame();
    expect(onEnd).not.toHaveBeenCalled();
    scrollTo(20 * (ROW + GAP) - 812);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(20 * (ROW + GAP) - 700);
    rerender(<Page count={40} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<Page count={60} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(30 * (ROW + GAP) - 812);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("a short list that fits the viewport asks for the next page at once", () => {
    const onEnd = vi.fn();
    render(<Page count={3} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("with a first overscan of 0, draws the rows in view first and the overscan rows in later frames", async () => {
    render(<Page count={1000} firstOverscan={0} />);
    // Rows of 300 + 16 in a view of 812: three rows are in view, the default overscan adds three.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(shown()).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it("shows items that share a key each once", () => {
    render(<Page count={0} ids={[5, 5, 6, 5]} />);
    expect(shown()).toEqual([5, 5, 6, 5]);
  });
});

describe("keptRows", () => {
  const range = (startIndex: number, endIndex: number, overscan: number) => ({
    startIndex,
    endIndex,
    overscan,
    count: 100,
  });
  it.each([
    // Nothing drawn yet: the current overscan alone.
    { name: "first drawing", r: range(0, 0, 0), drawn: [], want: [0] },
    // Drawn as if at the top, then placed below the fold: the built rows stay.
    { name: "place learnt late", r: range(0, 0, 0), drawn: [0, 1, 2, 3], want: [0, 1, 2, 3] },
    // Drawn rows beyond the full overscan go.
    { name: "beyond the full overscan", r: range(0, 0, 1), drawn: [0, 1, 2, 3, 9], want: [0, 1, 2, 3] },
    // Once the overscan is whole, the plain window.
    {
      name: "whole overscan",
      r: range(10, 12, 6),
      drawn: [0, 1, 2],
      want: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
    },
  ])("$name", ({ r, drawn, want }) => {
    expect(keptRows(r, 6, new Set(drawn))).toEqual(want);
  });
});

describe("pacedRows", () => {
  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i }));
  const view = { startIndex: 10, endIndex: 11 };
  it.each([
    // Rows in view are drawn however many are new, and new rows in view use up the budget first.
    { name: "nothing drawn yet", wanted: rows(7, 14), drawn: [], want: [10, 11] },
    // Rows drawn before stay; one row came into view, so one new overscan row, the nearest.
    { name: "after a scroll", wanted: rows(7, 14), drawn: [7, 8, 9, 10], want: [7, 8, 9, 10, 11, 12] },
    // The view already drawn: the whole budget goes to the overscan, nearest first.
    {
      name: "view drawn, overscan to build",
      wanted: rows(7, 14),
      drawn: [9, 10, 11],
      want: [8, 9, 10, 11, 12],
    },
    // Within the budget: everything at once.
    {
      name: "few new rows",
      wanted: rows(7, 14),
      drawn: [7, 8, 9, 10, 11, 12],
      want: [7, 8, 9, 10, 11, 12, 13, 14],
    },
    // A jump far away (a fast fling): the rows in view alone, whatever the budget.
    { name: "a jump", wanted: rows(7, 14), drawn: [40, 41], want: [10, 11] },
    // More new rows in view than the budget: all of them, still.
    {
      name: "more new rows in view than the budget",
      wanted: rows(7, 14),
      drawn: [],
      want: [10, 11],
      budget: 1,
    },
  ])("$name", ({ wanted, drawn, want, budget = 2 }) => {
    expect(pacedRows(wanted, new Set(drawn), view, budget).map((r) => r.index)).toEqual(want);
  });

  it("holds nothing back when the view is not known yet", () => {
    expect(pacedRows(rows(0, 5), new Set(), null, 2).map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
