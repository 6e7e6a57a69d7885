/*
 * Supplies a supplier card, a cell ratio and a row gap to FavoriteShimmerGrid, which owns the
 * effect, the columns and the repetition. The same card element is reused in each cell, so it must
 * hold nothing that has to be unique, such as an id.
 */
import { h } from "../../core/utils/size_utils";
import { FavoriteShimmerGrid } from "./favorite_shimmer_grid";
import { Block, column, Gap, row } from "./shimmer_frame";

/** The favourite suppliers tab while it loads: 4 cards in 2 columns under one band. */
export function FavoriteSupplierShimmerGrid() {
  // In the picture block the badge row (8 + 20), the square (108) and the gap (20) take 156 of 208
  // design units; `space-between` puts 26 above and below the square.
  return (
    <FavoriteShimmerGrid
      placeholder="FavoriteSupplierShimmerGrid"
      // The cell ratio is scaled like a length.
      ratio={h(0.59)}
      rowGap={h(20)}
      card={
        <div style={{ ...column(), width: h(162), maxWidth: "100%", height: "100%" }}>
          <Block
            width={h(162)}
            height={h(208)}
            radius={10}
            style={{ ...column("center"), justifyContent: "space-between" }}
          >
            <div
              style={{
                ...row("space-between"),
                alignSelf: "stretch",
                padding: `${h(8)}px ${h(9)}px 0`,
              }}
            >
              <Block width={h(20)} height={h(18)} />
              <Block width={h(60)} height={h(20)} />
            </div>
            <Block width={h(108)} height={h(108)} />
            <Gap size={h(20)} />
          </Block>
          <Gap size={h(8)} />
          <Block width={h(100)} height={h(16)} />
          <Gap size={h(8)} />
          <div style={{ ...row("space-between"), alignSelf: "stretch" }}>
            <Block width={h(80)} height={h(12)} />
            <Block width={h(40)} height={h(12)} />
          </div>
        </div>
      }
    />
  );
}
