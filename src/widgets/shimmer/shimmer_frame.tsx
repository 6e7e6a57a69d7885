import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { appTheme } from "../../theme/theme_helper";
import "./shimmer.css";

/** The two colour pairs a placeholder is drawn in. */
export type ShimmerPair = "theme" | "grey";

/** Shades 300 and 100 of the standard grey palette; the colour set has no names for them. */
const GREY_300 = "#E0E0E0";
const GREY_100 = "#F5F5F5";

export interface ShimmerColors {
  base: string;
  highlight: string;
}

/**
 * Base and highlight of a pair. In the theme pair the highlight is the darker one, so a dark band
 * crosses light shapes; in the grey pair a light band crosses grey shapes.
 */
export function shimmerColors(pair: ShimmerPair): ShimmerColors {
  return pair === "theme"
    ? { base: appTheme.gray100, highlight: appTheme.gray200 }
    : { base: GREY_300, highlight: GREY_100 };
}

function pairVars(pair: ShimmerPair): CSSProperties {
  const { base, highlight } = shimmerColors(pair);
  return { "--shm-base": base, "--shm-hi": highlight } as CSSProperties;
}

/** The band is this share of the effect's width (see shimmer.css). */
const BAND_SHARE = 0.3;

/** One sweep of the band: from 65 % of the effect's width before its left edge to 35 % past its right edge. */
const SWEEP: Keyframe[] = [{ transform: "translateX(-216.667%)" }, { transform: "translateX(450%)" }];
const SWEEP_MS = 1500;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** A block inside a painted block is covered by it and has no band of its own (see shimmer.css). */
function isCovered(block: HTMLElement): boolean {
  return block.parentElement?.closest(".shm-block") != null;
}

const SWEEP_TIMING: KeyframeEffectOptions = {
  duration: SWEEP_MS,
  iterations: Number.POSITIVE_INFINITY,
  easing: "linear",
  pseudoElement: "::after",
};

/**
 * Sweeps made but not yet started. Starting one marks its block for a style update, and making
 * the next one then brings the page's style up to date first: with a hundred blocks shown at
 * once that is a hundred style passes. So the sweeps of one render are all made first and all
 * started together, before the frame is painted.
 */
const unstarted = new Map<Animation, CSSNumberish | null>();

function startUnstarted(): void {
  for (const [sweep, startTime] of unstarted) {
    if (startTime !== null) sweep.startTime = startTime;
    else sweep.play();
  }
  unstarted.clear();
}

/**
 * Starts a block's band, left to right without end. The motion runs as a Web Animation on the
 * compositor: unlike a CSS animation it dispatches no iteration events, which with hundreds of
 * blocks would wake the main thread for a long task at every sweep. Where an engine cannot
 * animate a pseudo-element, the stylesheet's own animation takes over.
 */
function startSweep(block: HTMLElement, startTime: CSSNumberish | null): Animation | undefined {
  try {
    if (typeof Animation === "function" && typeof KeyframeEffect === "function") {
      const sweep = new Animation(new KeyframeEffect(block, SWEEP, SWEEP_TIMING), document.timeline);
      if (unstarted.size === 0) queueMicrotask(startUnstarted);
      unstarted.set(sweep, startTime);
      return sweep;
    }
    if (typeof block.animate !== "function") return undefined;
    const sweep = block.animate(SWEEP, SWEEP_TIMING);
    if (startTime !== null) sweep.startTime = startTime;
    return sweep;
  } catch {
    block.classList.add("shm-css-sweep");
    return undefined;
  }
}

/** Stops a sweep, started or not. */
function cancelSweep(sweep: Animation): void {
  unstarted.delete(sweep);
  sweep.cancel();
}

/** The sweeps of one effect: one per painted block, all from the moment the effect was shown. */
class Sweeps {
  private readonly running = new Map<Element, Animation>();
  private startTime: CSSNumberish | null = null;

  sync(blocks: Iterable<HTMLElement>): void {
    for (const [block, sweep] of this.running) {
      if (!block.isConnected) {
        cancelSweep(sweep);
        this.running.delete(block);
      }
    }
    if (reducedMotion()) return;
    this.startTime ??= document.timeline?.currentTime ?? null;
    for (const block of blocks) {
      if (this.running.has(block) || isCovered(block)) continue;
      const sweep = startSweep(block, this.startTime);
      if (sweep) this.running.set(block, sweep);
    }
  }

  stop(): void {
    for (const sweep of this.running.values()) cancelSweep(sweep);
    this.running.clear();
    this.startTime = null;
  }
}

/** The blocks an effect paints; a block with an effect of its own is left to itself. */
function blocksOf(effect: HTMLElement): NodeListOf<HTMLElement> {
  return effect.querySelectorAll<HTMLElement>(".shm-block:not([data-shm-scope])");
}

/** Where each block's band starts, in its effect's coordinates, and how wide the band is. */
function measureBands(effect: HTMLElement): () => void {
  const box = effect.getBoundingClientRect();
  const blocks = Array.from(blocksOf(effect));
  const offsets = blocks.map((block) => block.getBoundingClientRect().left + block.clientLeft - box.left);
  return () => {
    effect.style.setProperty("--shm-band", `${box.width * BAND_SHARE}px`);
    blocks.forEach((block, i) => {
      block.style.setProperty("--shm-x", `${offsets[i]}px`);
    });
  };
}

/**
 * Places every block's band in the coordinates of its effect, so all of them move as one. Every
 * read comes before any write: a write between reads would lay the page out again.
 */
function alignBands(effects: Iterable<HTMLElement>): void {
  const writes = Array.from(effects, measureBands);
  for (const write of writes) write();
}

/**
 * Effects rendered but not yet aligned. The effects of one render are aligned together, before
 * the frame is painted, so a page of them is laid out once rather than once per effect.
 */
const unaligned = new Set<HTMLElement>();

function alignUnaligned(): void {
  const effects = Array.from(unaligned).filter((el) => el.isConnected);
  unaligned.clear();
  alignBands(effects);
}

function alignSoon(effect: HTMLElement): void {
  if (unaligned.size === 0) queueMicrotask(alignUnaligned);
  unaligned.add(effect);
}

/**
 * One shimmer effect over a page, a card or a row: every block inside shares one band that
 * crosses the effect's width in 1.5 s. Layout is read only when the effect is laid out, resized
 * or scrolled sideways, never per frame.
 */
export function Shimmer({
  pair,
  children,
  style,
  className,
  placeholder,
}: {
  pair: ShimmerPair;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Set when the effect is the placeholder's root: the placeholder's name. */
  placeholder?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const sweeps = useRef<Sweeps>(null);

  // After every render: blocks may have moved or come with the new tree.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    alignSoon(el);
    sweeps.current ??= new Sweeps();
    sweeps.current.sync(blocksOf(el));
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const schedule = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        alignBands([el]);
      });
    };
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
    observer?.observe(el);
    // A sideways strip moves its blocks under the band, which stays where the effect is.
    el.addEventListener("scroll", schedule, { capture: true, passive: true });
    return () => {
      sweeps.current?.stop();
      observer?.disconnect();
      el.removeEventListener("scroll", schedule, { capture: true });
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div
      ref={ref}
      data-shm="effect"
      {...(placeholder ? placeholderRoot(placeholder) : undefined)}
      className={className}
      style={{ ...pairVars(pair), ...style }}
    >
      {children}
    </div>
  );
}

type Length = number | string;

/**
 * A filled shape. Lengths are pixels (callers scale design units with `h`) or CSS lengths such as
 * "100%". With `pair` the block is its own effect (block scope), with a band of its own.
 */
export function Block({
  width,
  height,
  radius,
  pair,
  style,
  children,
}: {
  width?: Length;
  height?: Length;
  radius?: Length;
  pair?: ShimmerPair;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A block with its own effect runs its own band.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!pair || !el) return;
    const sweeps = new Sweeps();
    sweeps.sync([el]);
    return () => sweeps.stop();
  }, [pair]);
  return (
    <div
      ref={ref}
      data-shm="block"
      data-shm-scope={pair ? "block" : undefined}
      className="shm-block"
      style={{
        width,
        height,
        borderRadius: radius,
        ...(pair ? pairVars(pair) : undefined),
        ...(pair ? ({ "--shm-x": "0px", "--shm-band": "30%" } as CSSProperties) : undefined),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The painted border of the box it sits in (which must be positioned): a ring `width` px thick. */
export function Ring({ width }: { width: number }) {
  return <div data-shm="ring" className="shm-block shm-ring" style={{ padding: width }} />;
}

/** The attributes of a placeholder's root: it tells assistive technology that content is on its way. */
export function placeholderRoot(name: string) {
  return { "aria-busy": true, "data-placeholder": name } as const;
}

/** An empty space of `size` pixels along a column (or a row, with `inline`). */
export function Gap({ size, inline = false }: { size: number; inline?: boolean }) {
  return (
    <div aria-hidden style={inline ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />
  );
}

/** Flex column and row helpers for the placeholder layouts. */
export const column = (align: CSSProperties["alignItems"] = "flex-start"): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  alignItems: align,
});

export const row = (
  justify: CSSProperties["justifyContent"] = "flex-start",
  align: CSSProperties["alignItems"] = "center",
): CSSProperties => ({
  display: "flex",
  flexDirection: "row",
  justifyContent: justify,
  alignItems: align,
});

/** Takes the rest of a row or column. */
export const fill: CSSProperties = { flex: "1 1 0", minWidth: 0 };

/** Stable keys for a fixed number of repeated sketches (the counts never change). */
export function slots(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `slot-${i}`);
}
