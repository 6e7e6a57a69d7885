import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, Ring, Shimmer, slots } from "./shimmer_frame";

const TILES = 20;

/** The suppliers grid of the suppliers tab while it loads: 20 tiles in 3 columns under one band. */
export function SupplierMainScreenShimmer() {
  return (
    <Shimmer
      pair="theme"
      placeholder="SupplierMainScreenShimmer"
      style={{ width: "100%", height: "100%", padding: `${h(16)}px ${h(14)}px 0` }}
    >
      {/* This grid fills the height it is given and scrolls by itself. */}
      <div
        className="shm-scroll-y"
        style={{
          height: "100%",
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          gridAutoRows: "min-content",
          columnGap: h(36),
          rowGap: h(36),
          alignContent: "start",
        }}
      >
        {slots(TILES).map((key) => (
          <GroceryTile key={key} />
        ))}
      </div>
    </Shimmer>
  );
}

/** A tile: the outlined box (a 1-unit gray100 border with 6-unit corners) around a picture and a name. */
function GroceryTile() {
  const border = h(1);
  return (
    <div
      style={{
        position: "relative",
        // The ratio is not scaled: the same shape on every screen.
        aspectRatio: "0.76",
        minWidth: 0,
        borderRadius: h(6),
        padding: h(12) + border,
        ...column(),
      }}
    >
      <Ring width={border} />
      <Block width="100%" height={h(56)} radius={h(4)} />
      <Gap size={6} />
      <Block width={h(60)} height={h(12)} radius={h(4)} />
    </div>
  );
}
