/*
 * Sketches a filter page as one theme effect over titled sections and a pair of buttons. The
 * exported component sets the order and the vertical gaps, Section adds a title bar, and the other
 * components draw the bodies as plain blocks that share the page's band. The columns around them
 * align children to the start, so each part stretches itself to reach the full width.
 */
import type { ReactNode } from "react";
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

/**
 * The grid has 3 columns, so 9 tiles fill 3 rows; a count not divisible by 3 leaves the last row
 * short.
 */
const CATEGORY_TILES = 9;
const RATING_ROWS = 3;
const STARS = 5;
const LOCATION_CHIPS = 6;
const POPULARITY_CHIPS = 4;

/** The filter screen while it loads, under one band: four sections and the two buttons. */
export function FilterScreenShimmer() {
  return (
    <Shimmer
      pair="theme"
      placeholder="FilterScreenShimmer"
      className="shm-scroll-y"
      style={{ height: "100%" }}
    >
      <div style={{ ...column(), padding: h(16) }}>
        <Section>
          <CategoryGridShimmer />
        </Section>
        <Gap size={h(24)} />
        <Section>
          <RatingOptionsShimmer />
        </Section>
        <Gap size={h(24)} />
        <Section>
          <ChipsShimmer count={LOCATION_CHIPS} width={h(80)} />
        </Section>
        <Gap size={h(24)} />
        <Section>
          <ChipsShimmer count={POPULARITY_CHIPS} width={h(100)} />
        </Section>
        <Gap size={h(32)} />
        <ActionButtonsShimmer />
      </div>
    </Shimmer>
  );
}

/**
 * Puts a title bar above its body. The body must set `alignSelf: "stretch"` itself, or it is only
 * as wide as its content.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...column(), alignSelf: "stretch" }}>
      <Block width={h(100)} height={h(20)} radius={h(4)} />
      <Gap size={h(16)} />
      {children}
    </div>
  );
}

function CategoryGridShimmer() {
  // The cell ratio is scaled like a length.
  const ratio = h(0.66);
  // `minmax(0, 1fr)` and `minWidth: 0` let a column get narrower than its content; a plain `1fr`
  // would be held open by the h(66) block and its padding.
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        columnGap: h(37),
        rowGap: h(12),
      }}
    >
      {slots(CATEGORY_TILES).map((key) => (
        <Block
          key={key}
          radius={h(6)}
          style={{
            aspectRatio: `${ratio}`,
            minWidth: 0,
            // The white 1 px border is painted like the fill.
            border: "1px solid var(--shm-base)",
            padding: h(12),
            ...column("center"),
          }}
        >
          <Block width={h(66)} height={h(56)} radius={h(4)} />
          <Gap size={h(6)} />
          <Block width={h(50)} height={h(12)} radius={h(4)} />
        </Block>
      ))}
    </div>
  );
}

function RatingOptionsShimmer() {
  // The last row has no margin, so rows 0 and 1 get h(24) and row 2 gets 0; the stars follow the
  // same rule with 2 px. The empty `fill` div takes the spare width and pushes the last block to
  // the row's end.
  return (
    <div style={{ ...column("stretch"), alignSelf: "stretch" }}>
      {slots(RATING_ROWS).map((key, i) => (
        <Block
          key={key}
          width="100%"
          radius={h(12)}
          style={{
            padding: `${h(12)}px ${h(16)}px`,
            marginBottom: i < RATING_ROWS - 1 ? h(24) : 0,
            ...row(),
          }}
        >
          <Block width={h(80)} height={h(16)} radius={h(4)} />
          <Gap size={h(12)} inline />
          {slots(STARS).map((keyJ, j) => (
            <Block
              key={keyJ}
              width={h(22)}
              height={h(22)}
              radius={h(4)}
              style={{ marginInlineEnd: j < STARS - 1 ? 2 : 0 }}
            />
          ))}
          <div style={fill} />
          <Block width={h(22)} height={h(22)} radius={h(11)} />
        </Block>
      ))}
    </div>
  );
}

function ChipsShimmer({ count, width }: { count: number; width: number }) {
  // `gap` spaces the chips both along a line and between wrapped lines. In design units three
  // chips of 80 take 3 × 80 + 2 × 16 = 272, and a fourth stays on the line from 368 up.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: h(16), alignSelf: "stretch" }}>
      {slots(count).map((key) => (
        <Block key={key} width={width} height={h(40)} radius={h(20)} />
      ))}
    </div>
  );
}

function ActionButtonsShimmer() {
  return (
    <div style={{ ...column("stretch"), alignSelf: "stretch", gap: h(16) }}>
      <Block width="100%" height={h(48)} radius={h(8)} />
      <Block width="100%" height={h(48)} radius={h(8)} />
    </div>
  );
}
