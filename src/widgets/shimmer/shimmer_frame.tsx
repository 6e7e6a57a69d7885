import type { CSSProperties, ReactNode } from "react";
import { appTheme } from "../../theme/theme_helper";
import "./shimmer.css";

/**
 * Every band's sweep sends animation events (a start, and an iteration at each turn), and React's
 * root listens for them all, so a page revealed with twenty bands ran React's event dispatch twenty
 * times in the frame that showed it. No one handles a band's events: they stop at the window.
 */
function onSweepEvent(e: Event): void {
  const event = e as AnimationEvent;
  if (event.animationName !== "shm-sweep") return;
  e.stopPropagation();
  if (event.type === "animationstart" && event.target instanceof Element) {
    keepInStep(event.target, event.timeStamp);
  }
}
if (typeof window !== "undefined")
  for (const type of ["animationstart", "animationiteration", "animationend", "animationcancel"])
    window.addEventListener(type, onSweepEvent, { capture: true });

/** Each placeholder's first band to start, and when it started (event time). */
const firstSweeps = new WeakMap<Element, { at: number; block: Element }>();
/** Bands that start within this long of a placeholder's first one started with it. */
const SAME_FRAME_MS = 50;

/**
 * A cell far out of view may be skipped before it is first drawn (`shm-cell`), so its bands start
 * only when it is scrolled to: such a late band takes the start of its placeholder's first band,
 * so all of them sweep in step. Bands that start together cost no lookup.
 */
function keepInStep(block: Element, at: number): void {
  const root = block.closest("[data-placeholder]") ?? block;
  const first = firstSweeps.get(root);
  if (!first) {
    firstSweeps.set(root, { at, block });
    return;
  }
  if (at - first.at < SAME_FRAME_MS) return;
  const start = sweepOf(first.block)?.startTime;
  const late = sweepOf(block);
  if (late && start != null) late.startTime = start;
}

/** The band sweeping across a block: its ::after's animation. */
function sweepOf(block: Element): Animation | undefined {
  return block
    .getAnimations({ subtree: true })
    .find((a) => a instanceof CSSAnimation && (a.effect as KeyframeEffect | null)?.target === block);
}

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

/**
 * One shimmer effect over a page, a card or a row: every block inside shares one band that
 * crosses the effect's width in 1.5 s. Drawn by the stylesheet alone (shimmer.css): no layout is
 * read and no script runs, however many blocks are shown.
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
  return (
    <div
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
  const corner = typeof radius === "number" ? `${radius}px` : radius;
  return (
    <div
      data-shm="block"
      data-shm-scope={pair ? "block" : undefined}
      className="shm-block"
      style={{
        width,
        height,
        borderRadius: radius,
        ...(corner ? ({ "--shm-r": corner } as CSSProperties) : undefined),
        ...(pair ? pairVars(pair) : undefined),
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
