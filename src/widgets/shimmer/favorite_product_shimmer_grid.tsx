import { h } from "../../core/utils/size_utils";
import { FavoriteShimmerGrid } from "./favorite_shimmer_grid";
import { Block, column, Gap } from "./shimmer_frame";

/** The favourite products tab while it loads: 4 cards in 2 columns under one band. */
export function FavoriteProductShimmerGrid() {
  return (
    <FavoriteShimmerGrid
      placeholder="FavoriteProductShimmerGrid"
      // The cell ratio is scaled like a length: taller cells on narrower screens.
      ratio={h(0.4)}
      rowGap={h(14)}
      card={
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
      }
    />
  );
}
