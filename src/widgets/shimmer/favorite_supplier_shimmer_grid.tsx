import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, row, Shimmer, slots } from "./shimmer_frame";

const CARDS = 4;

/** The favourite suppliers tab while it loads: 4 cards in 2 columns under one band. */
export function FavoriteSupplierShimmerGrid() {
  // The cell ratio is scaled like a length.
  const ratio = h(0.59);
  return (
    <Shimmer
      pair="grey"
      placeholder="FavoriteSupplierShimmerGrid"
      style={{ padding: `${h(12)}px ${h(16)}px` }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(20),
        }}
      >
        {slots(CARDS).map((key) => (
          <div key={key} style={{ aspectRatio: `${ratio}`, minWidth: 0 }}>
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
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
