import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductGridShimmer } from "./product_grid_shimmer";
import { Block, Shimmer, shimmerColors } from "./shimmer_frame";

interface FakeSweep {
  target: Element;
  options: KeyframeAnimationOptions;
  startTime: CSSNumberish | null;
  cancel: ReturnType<typeof vi.fn>;
}

let sweeps: FakeSweep[];
/** The bands still running (StrictMode starts and cancels a first set at mount). */
const running = () => sweeps.filter((s) => s.cancel.mock.calls.length === 0);

function stubAnimate(impl?: () => never) {
  sweeps = [];
  Object.defineProperty(Element.prototype, "animate", {
    configurable: true,
    writable: true,
    value: function (this: Element, _k: Keyframe[], options: KeyframeAnimationOptions) {
      if (impl) impl();
      const sweep: FakeSweep = { target: this, options, startTime: null, cancel: vi.fn() };
      sweeps.push(sweep);
      return sweep;
    },
  });
}

function stubReducedMotion(reduce: boolean) {
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) => ({ matches: reduce && query.includes("reduce"), media: query }) as MediaQueryList,
  );
}

function Card() {
  return (
    <Shimmer pair="theme">
      <Block width={100} height={50}>
        <Block width={20} height={10} />
      </Block>
      <Block width={40} height={10} />
      <Block pair="grey" width={30} height={10} />
    </Shimmer>
  );
}

describe("shimmer frame", () => {
  beforeEach(() => {
    Object.defineProperty(document, "timeline", { configurable: true, value: { currentTime: 1234 } });
    stubReducedMotion(false);
  });

  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it.each([
    ["theme", { base: "#F3F4F6", highlight: "#E5E7EB" }],
    ["grey", { base: "#E0E0E0", highlight: "#F5F5F5" }],
  ] as const)("the %s pair has its base and highlight", (pair, colors) => {
    expect(shimmerColors(pair)).toEqual(colors);
  });

  it("runs one endless 1.5 s band per painted block, all from the moment the effect is shown", () => {
    stubAnimate();
    render(<Card />);
    // The covered block adds no band; the block with its own effect runs its own.
    expect(running()).toHaveLength(3);
    for (const s of running()) {
      expect(s.options).toMatchObject({ duration: 1500, iterations: Infinity, pseudoElement: "::after" });
      expect(s.startTime).toBe(1234);
    }
  });

  it("does not start a band twice when the tree renders again, and stops them all when removed", () => {
    stubAnimate();
    const view = render(<Card />);
    const started = sweeps.length;
    view.rerender(<Card />);
    expect(sweeps).toHaveLength(started);
    expect(running()).toHaveLength(3);
    view.unmount();
    for (const s of sweeps) expect(s.cancel).toHaveBeenCalled();
  });

  it("keeps the blocks still when the user asks for reduced motion", () => {
    stubAnimate();
    stubReducedMotion(true);
    render(<ProductGridShimmer />);
    expect(sweeps).toHaveLength(0);
  });

  it("falls back to the stylesheet's sweep where a pseudo-element cannot be animated", () => {
    stubAnimate(() => {
      throw new TypeError("pseudoElement is not supported");
    });
    const { container } = render(<Card />);
    expect(container.querySelectorAll(".shm-css-sweep")).toHaveLength(3);
  });

  it("a placeholder tells assistive technology that it is busy", () => {
    const { container } = render(<ProductGridShimmer />);
    const root = container.firstElementChild;
    expect(root).toHaveAttribute("aria-busy", "true");
  });
});
