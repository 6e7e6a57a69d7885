/*
 * Checks when sections held back by `AfterFirstFrame` and `usePastFirstFrame` appear, and in which
 * order `SectionsInOrder` lets them in. The tests act right after `render`, before a frame has
 * passed, then wait with a `findBy` query for the later drawing. The queue tests pass a `log`
 * array to `Section`, which writes to it during commit, so the order of the commits can be read
 * afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { AfterFirstFrame, SectionsInOrder, usePastFirstFrame } from "./after_first_frame";

describe("AfterFirstFrame", () => {
  it("keeps the reserved height in the first drawing, then draws its children in its place", async () => {
    const { container } = render(
      <div>
        <p>above</p>
        <AfterFirstFrame reserve={120}>
          <p>below</p>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.queryByText("below")).toBeNull();
    const kept = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(kept.style.height).toBe("120px");
    expect(await screen.findByText("below")).toBeTruthy();
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});

/** Says whether its caller is past its first frame, and what it was last drawn with. */
function Parts({ n }: { n: number }) {
  const all = usePastFirstFrame();
  return <p>{`${all ? "all" : "first"} of ${n}`}</p>;
}

describe("usePastFirstFrame", () => {
  it("is false in the first drawing and through redrawings before a frame, then true for good", async () => {
    const { rerender } = render(<Parts n={1} />);
    expect(screen.getByText("first of 1")).toBeTruthy();
    // This redraw comes before the frame. The hook's effect depends only on its own flag, so a new
    // `n` neither restarts nor cancels the pending wait.
    rerender(<Parts n={2} />);
    expect(screen.getByText("first of 2")).toBeTruthy();
    expect(await screen.findByText("all of 2")).toBeTruthy();
    rerender(<Parts n={3} />);
    expect(screen.getByText("all of 3")).toBeTruthy();
  });
});

/** Records the order sections are committed in, and how many were on the page at each commit. */
function Section({ name, log }: { name: string; log: string[] }) {
  // A layout effect runs inside the commit, once the DOM has changed, so the count includes this
  // section itself. Two sections let in by one commit would log the same number.
  useLayoutEffect(() => {
    log.push(`${name}:${document.querySelectorAll("[data-section]").length}`);
  }, [name, log]);
  return <p data-section={name}>{name}</p>;
}

/** Three sections in line, any of which `page.hide` takes off the page. */
function ThreeSections({ log, page }: { log: string[]; page: { hide: (names: string[]) => void } }) {
  const [gone, setGone] = useState<string[]>([]);
  // Hands out the state setter during render, so a test can unmount sections from outside the
  // tree.
  page.hide = setGone;
  return (
    <SectionsInOrder>
      {["a", "b", "c"].map((name, i) =>
        gone.includes(name) ? null : (
          <AfterFirstFrame key={name} frame={i + 1}>
            <Section name={name} log={log} />
          </AfterFirstFrame>
        ),
      )}
    </SectionsInOrder>
  );
}

describe("SectionsInOrder", () => {
  it("draws the sections by their place in line, each in a commit of its own, whatever their order on the page", async () => {
    const log: string[] = [];
    render(
      <SectionsInOrder>
        <AfterFirstFrame frame={3}>
          <Section name="third" log={log} />
        </AfterFirstFrame>
        <AfterFirstFrame frame={1}>
          <Section name="first" log={log} />
        </AfterFirstFrame>
        <AfterFirstFrame frame={2}>
          <Section name="second" log={log} />
        </AfterFirstFrame>
      </SectionsInOrder>,
    );
    // The sections queue up while mounting, but the first release waits for a frame, so none is
    // committed yet.
    expect(log).toEqual([]);
    await screen.findByText("third");
    // StrictMode runs each layout effect twice: what counts is the order of first runs.
    expect([...new Set(log)]).toEqual(["first:1", "second:2", "third:3"]);
  });

  it("skips a section gone before its turn", async () => {
    const log: string[] = [];
    const page: { hide: (names: string[]) => void } = { hide: () => {} };
    render(<ThreeSections log={log} page={page} />);
    // Before the first frame, b unmounts and its cleanup deletes place 2 from the queue. Once a is
    // drawn, the smallest place left is 3, so c follows.
    act(() => page.hide(["b"]));
    await screen.findByText("c");
    expect([...new Set(log.map((l) => l.split(":")[0]))]).toEqual(["a", "c"]);
  });
});
