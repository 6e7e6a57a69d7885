/*
 * Lays out a two-column grid of product cards, each in its own effect, with the placeholder
 * attributes on the outer div as the root they share. The frame module looks that root up when a
 * band starts late, as happens for an `shm-cell` cell scrolled into view, and gives the band the
 * start time of the root's first one. ProductCard draws shapes alone and takes its colours from
 * the effect around it.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, placeholderRoot, Ring, row, Shimmer, slots } from "./shimmer_frame";

const CARDS = 10;

/** A product grid while it loads: 10 cards in 2 columns, each card under its own band. */
export function ProductGridShimmer() {
  // The ratio is not passed through `h`: a cell 164 px wide is 360 px high. The effect passes that
  // height on to the card through `height: "100%"`.
  return (
    <div {...placeholderRoot("ProductGridShimmer")} style={{ padding: `${h(12)}px ${h(16)}px` }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(16),
        }}
      >
        {slots(CARDS).map((key) => (
          // The cell's shape is the same on every screen: both sides are scaled.
          <div key={key} className="shm-cell" style={{ aspectRatio: "164 / 360", minWidth: 0 }}>
            <Shimmer pair="theme" style={{ height: "100%" }}>
              <ProductCard />
            </Shimmer>
          </div>
        ))}
      </div>
    </div>
  );
}

function ProductCard() {
  // At a scale of 1 the parts add up to 328 px, inside the cell's 360. The picture is positioned
  // so that its two corner blocks anchor to it, and the bottom bar so that Ring does. The `+ 1` in
  // that bar's padding makes room for the 1 px ring, so change both together.
  return (
    <div style={{ ...column(), width: h(168), maxWidth: "100%", height: "100%" }}>
      <Block width={h(162)} height={h(208)} radius={h(8)} style={{ position: "relative" }}>
        <Block
          width={h(20)}
          height={h(18)}
          radius={h(4)}
          style={{ position: "absolute", left: h(10), top: h(12) }}
        />
        <Block
          width={h(80)}
          height={h(20)}
          radius={h(6)}
          style={{ position: "absolute", right: h(10), top: h(12) }}
        />
      </Block>
      <Gap size={h(8)} />
      <Block width="100%" height={h(16)} radius={h(4)} />
      <Gap size={h(8)} />
      <div style={{ ...row("space-between"), width: "100%" }}>
        <div style={{ ...row(), ...fill }}>
          <Block width={h(16)} height={h(16)} radius={h(4)} />
          <Gap size={h(2)} inline />
          <Block height={h(12)} radius={h(4)} style={fill} />
        </div>
        <div style={{ ...row(), padding: `0 ${h(2)}px` }}>
          <Block width={h(12)} height={h(12)} radius={h(4)} />
          <Gap size={h(4)} inline />
          <Block width={h(30)} height={h(12)} radius={h(4)} />
        </div>
      </div>
      <Gap size={h(8)} />
      <Block width="100%" height={h(20)} radius={h(6)} />
      <Gap size={h(2)} />
      <div
        style={{
          position: "relative",
          width: "100%",
          borderRadius: h(32),
          padding: h(4) + 1,
          ...row("space-between"),
        }}
      >
        <Ring width={1} />
        <Block width={h(32)} height={h(32)} radius="50%" />
        <Block width={h(40)} height={h(25)} radius={h(3.16)} />
        <Block width={h(32)} height={h(32)} radius="50%" />
      </div>
    </div>
  );
}
