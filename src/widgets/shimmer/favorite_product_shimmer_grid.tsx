import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, Shimmer, slots } from "./shimmer_frame";

const CARDS = 4;

/** The favourite products tab while it loads: 4 cards in 2 columns under one band. */
export function FavoriteProductShimmerGrid() {
  // The cell ratio is scaled like a length: taller cells on narrower screens.
  const ratio = h(0.4);
  return (
    <Shimmer
      pair="grey"
      placeholder="FavoriteProductShimmerGrid"
      style={{ padding: `${h(12)}px ${h(16)}px` }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(14),
        }}
      >
        {slots(CARDS).map((key) => (
          <div key={key} style={{ aspectRatio: `${ratio}`, minWidth: 0 }}>
            <div style={{ ...column(), width: h(168), maxWidth: "100%", height: "100%" }}>
              <Block width={h(162)} height={h(208)} radius={h(8)} />
              <Gap size={h(8)} />
              <Block width={h(120)} height={h(16)} />
              <Gap size={h(8)} />
              <Block width={h(100)} height={h(12)} />
              <Gap size={h(8)} />
              <Block width={h(80)} height={h(12)} />
              <Gap size={h(8)} />
              <Block width="100%" height={h(40)} />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
