import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

/**
 * The number of placeholder rows is fixed and doesn't depend on how many items will arrive.
 */
const ITEMS = 4;
/** Space after each summary row. */
const SUMMARY_GAPS = [6, 6, 10, 4];

/** A saved list's detail screen while it loads, under one band: 4 item rows and the summary. */
export function Accessories2ScreenShimmer() {
  return (
    <Shimmer
      pair="theme"
      placeholder="Accessories2ScreenShimmer"
      className="shm-scroll-y"
      style={{ height: "100%" }}
    >
      <div style={{ ...column("stretch"), padding: `${h(24)}px ${h(14)}px 0` }}>
        <ItemsListShimmer />
        <Gap size={h(44)} />
        <SummaryShimmer />
      </div>
    </Shimmer>
  );
}

/**
 * The gap of 40 is the one `SelectedProductList` uses.
 */
function ItemsListShimmer() {
  return (
    <div style={{ ...column("stretch"), gap: h(40) }}>
      {slots(ITEMS).map((key) => (
        <ItemShimmer key={key} />
      ))}
    </div>
  );
}

/**
 * Sizes follow `SelectedProductRow`: a 72 square picture, a stepper 124 wide and 36 high (32
 * buttons plus 2 of padding above and below) and a 40 round button. Change them together, or the
 * page shifts when the data appears.
 */
function ItemShimmer() {
  return (
    <div style={row()}>
      <Block width={h(72)} height={h(72)} radius={h(10)} />
      <div style={{ ...column("stretch"), ...fill, gap: 12 }}>
        <div style={row("space-between")}>
          <Block width={h(120)} height={h(16)} radius={h(4)} />
          <Block width={h(60)} height={h(14)} radius={h(4)} />
        </div>
        <div style={row("space-between")}>
          <Block width={h(124)} height={h(36)} radius={h(20)} />
          <Block width={h(40)} height={h(40)} radius={h(20)} />
        </div>
      </div>
    </div>
  );
}

/**
 * `SUMMARY_GAPS` sets both the number of rows and the space under each, the last one included.
 */
function SummaryShimmer() {
  return (
    <Block
      width="100%"
      radius={h(10)}
      style={{ padding: `${h(16)}px ${h(12)}px`, ...column("stretch"), justifyContent: "center" }}
    >
      {slots(SUMMARY_GAPS.length).map((key, i) => (
        <div key={key} style={{ ...row("space-between"), marginBottom: h(SUMMARY_GAPS[i]) }}>
          <Block width={h(80)} height={h(16)} radius={h(4)} />
          <Block width={h(60)} height={h(16)} radius={h(4)} />
        </div>
      ))}
    </Block>
  );
}
