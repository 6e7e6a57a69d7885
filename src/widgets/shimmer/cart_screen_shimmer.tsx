/*
 * Sketches a cart page as a stack of three parts inside one theme effect. The outer component owns
 * the effect, the scrolling and the padding; the parts return plain blocks and gaps with no
 * `pair`, so their colours and band come from the effect around them.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

const ITEMS = 3;

/** The whole cart tab while it loads, under one band: saved-lists panel, 3 rows and the summary. */
export function CartScreenShimmer() {
  return (
    <Shimmer pair="theme" placeholder="CartScreenShimmer" className="shm-scroll-y" style={{ height: "100%" }}>
      <div style={{ ...column("stretch"), padding: 16 }}>
        <SavedListsShimmer />
        <Gap size={24} />
        <CartItemsShimmer />
        <Gap size={24} />
        <SummaryShimmer />
      </div>
    </Shimmer>
  );
}

function SavedListsShimmer() {
  // The content takes 16 + 68 + 12 + 40 + 16 = 152 design units, padding included, which fits the
  // fixed height of 160.
  return (
    <Block width="100%" height={h(160)} radius={h(20)} style={{ padding: h(16), ...column() }}>
      <div style={{ ...row(), width: "100%" }}>
        <div style={{ ...column(), ...fill }}>
          <Block width={h(100)} height={h(20)} radius={h(4)} />
          <Gap size={h(4)} />
          <Block width={h(200)} height={h(14)} radius={h(4)} />
        </div>
        <Block width={h(68)} height={h(68)} radius={h(8)} />
      </div>
      <Gap size={h(12)} />
      <Block width="100%" height={h(40)} radius={h(8)} />
    </Block>
  );
}

function CartItemsShimmer() {
  // `fill` on the middle column pushes the last column to the row's end. The last row keeps its
  // bottom margin, so the space above the summary is h(16) + 24.
  return (
    <div style={column("stretch")}>
      {slots(ITEMS).map((key) => (
        <div key={key} style={{ ...row(), marginBottom: h(16) }}>
          <Block width={h(72)} height={h(72)} radius={h(12)} />
          <Gap size={12} inline />
          <div style={{ ...column(), ...fill }}>
            <Block width={h(120)} height={h(16)} radius={h(4)} />
            <Gap size={h(8)} />
            <Block width={h(123)} height={h(40)} radius={h(32)} />
          </div>
          <div style={column("flex-end")}>
            <Block width={h(60)} height={h(14)} radius={h(4)} />
            <Gap size={h(12)} />
            <Block width={h(40)} height={h(40)} radius="50%" />
          </div>
        </div>
      ))}
    </div>
  );
}

function SummaryShimmer() {
  // No height is set: padding and bars give 12 + 40 + 12 + 40 + 12 = 116 design units.
  return (
    <Block width="100%" style={{ padding: `${h(12)}px ${h(16)}px`, ...column("stretch") }}>
      <Block width="100%" height={h(40)} radius={h(8)} />
      <Gap size={h(12)} />
      <Block width="100%" height={h(40)} radius={h(8)} />
    </Block>
  );
}
