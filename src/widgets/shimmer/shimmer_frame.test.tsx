/*
 * Checks through the DOM what the shimmer components hand to the stylesheet, that rendering starts
 * no script animation and reads no layout, and which animation events get past the window.
 * Importing the frame module installs its window listeners as a side effect, and the last group
 * relies on that without calling the module.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProductGridShimmer } from "./product_grid_shimmer";
import { Block, Shimmer, shimmerColors } from "./shimmer_frame";

/**
 * One test reads these four blocks by position, so their order matters.
 */
function Card() {
  return (
    <Shimmer pair="theme">
      <Block width={100} height={50} radius={8}>
        <Block width={20} height={10} />
      </Block>
      <Block width={40} height={10} radius="50%" />
      <Block pair="grey" width={30} height={10} />
    </Shimmer>
  );
}

describe("shimmer frame", () => {
  afterEach(() => {
    // The stub sits on the shared prototype and would leak into later tests; deleting an absent
    // property does nothing.
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it.each([
    ["theme", { base: "#F3F4F6", highlight: "#E5E7EB" }],
    ["grey", { base: "#E0E0E0", highlight: "#F5F5F5" }],
  ] as const)("the %s pair has its base and highlight", (pair, colors) => {
    expect(shimmerColors(pair)).toEqual(colors);
  });

  it("hands the effect its pair and each block its corners, for the stylesheet to draw", () => {
    const { container } = render(<Card />);
    const effect = container.querySelector<HTMLElement>("[data-shm=effect]")!;
    expect(effect.style.getPropertyValue("--shm-base")).toBe("#F3F4F6");
    expect(effect.style.getPropertyValue("--shm-hi")).toBe("#E5E7EB");
    const blocks = [...container.querySelectorAll<HTMLElement>("[data-shm=block]")];
    // Document order puts the nested block second. A number gets "px", a string passes unchanged,
    // and no radius sets no property.
    expect(blocks.map((b) => b.style.getPropertyValue("--shm-r"))).toEqual(["8px", "", "50%", ""]);
    // A block with a pair of its own is an effect of its own, in its own colours.
    const own = blocks[3];
    expect(own).toHaveAttribute("data-shm-scope", "block");
    expect(own.style.getPropertyValue("--shm-base")).toBe("#E0E0E0");
    expect(blocks.slice(0, 3).every((b) => !b.hasAttribute("data-shm-scope"))).toBe(true);
  });

  it("runs no script animation and reads no layout, however many blocks it shows", () => {
    const animate = vi.fn();
    // Without `configurable` the `delete` after the test would fail.
    Object.defineProperty(Element.prototype, "animate", {
      configurable: true,
      writable: true,
      value: animate,
    });
    const rect = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const view = render(<ProductGridShimmer />);
    // A second render covers updates as well as mounting.
    view.rerender(<ProductGridShimmer />);
    expect(animate).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
    rect.mockRestore();
  });

  it("a placeholder tells assistive technology that it is busy", () => {
    const { container } = render(<ProductGridShimmer />);
    const root = container.firstElementChild;
    expect(root).toHaveAttribute("aria-busy", "true");
  });
});

describe("band animation events", () => {
  /** Which of the animation events sent at an element in the page reached a listener on the page's root. */
  function reachingRoot(events: [type: string, animationName: string][]): string[] {
    const root = document.createElement("div");
    // A new target each time means the frame's listener just records its first sweep and returns
    // before it looks up animations.
    const target = document.createElement("span");
    root.appendChild(target);
    // Events reach the window only from a node attached to the document.
    document.body.appendChild(root);
    const seen: string[] = [];
    const listen = (e: Event) => seen.push(`${e.type} ${(e as AnimationEvent).animationName}`);
    // A type may be listed twice: adding the same listener again is ignored, so each event is
    // recorded once.
    for (const [type] of events) root.addEventListener(type, listen);
    for (const [type, animationName] of events) {
      const e = new Event(type, { bubbles: true });
      // The Event constructor ignores unknown options, so the name is defined on the object
      // afterwards.
      Object.defineProperty(e, "animationName", { value: animationName });
      target.dispatchEvent(e);
    }
    root.remove();
    return seen;
  }

  it("stop at the window for a band's sweep; other animations' events pass", () => {
    expect(
      reachingRoot([
        ["animationstart", "shm-sweep"],
        ["animationiteration", "shm-sweep"],
        ["animationend", "shm-sweep"],
        ["animationstart", "route-enter"],
        ["animationend", "route-enter"],
      ]),
    ).toEqual(["animationstart route-enter", "animationend route-enter"]);
  });
});
