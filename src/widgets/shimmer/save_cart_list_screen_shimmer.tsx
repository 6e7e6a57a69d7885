/*
 * Draws a search row above a list of cards under one theme band. The effect is itself the
 * full-height flex column: the search row keeps its height, and the list takes the rest and cuts
 * off the cards that do not fit.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

const CARDS = 5;
const SQUARES = 3;

/** The saved lists screen while it loads, under one band: the search row and 5 list cards. */
export function SaveCartListScreenShimmer() {
  // The list's `flex` works only in a direct child of a flex column, so a wrapper put between them
  // would need the same column and height.
  return (
    <Shimmer
      pair="theme"
      placeholder="SaveCartListScreenShimmer"
      style={{ ...column("stretch"), height: "100%", paddingTop: h(12) }}
    >
      <SearchShimmer />
      <Gap size={h(22)} />
      <ListItemsShimmer />
    </Shimmer>
  );
}

function SearchShimmer() {
  // The blocks and padding need 288 + 44 + 2 × 14 = 360 design units; any width beyond that opens
  // up between the two blocks.
  return (
    <div style={{ ...row("space-between"), paddingInline: h(14) }}>
      <Block width={h(288)} height={h(44)} radius={h(8)} />
      <Block width={h(44)} height={h(44)} radius={h(8)} />
    </div>
  );
}

/** Takes the height left under the search row; it does not scroll. */
function ListItemsShimmer() {
  // `flexShrink: 0` holds each card at its full height, so the surplus is cut and not squeezed. A
  // card is 12 + 36 + 12 + 48 + 12 = 120 design units high, so five with their gaps need 648.
  return (
    <div style={{ ...column("stretch"), flex: "1 1 0", minHeight: 0, overflow: "hidden", gap: h(12) }}>
      {slots(CARDS).map((key) => (
        <div key={key} style={{ paddingInline: h(14), flexShrink: 0 }}>
          <Block width="100%" radius={h(10)} style={{ padding: `${h(12)}px ${h(16)}px`, ...column() }}>
            <div style={{ ...row("space-between"), alignSelf: "stretch" }}>
              <div style={{ ...column(), ...fill }}>
                <Block width={h(120)} height={h(16)} radius={h(4)} />
                <Gap size={h(4)} />
                <div style={row()}>
                  <Block width={h(60)} height={h(12)} radius={h(4)} />
                  <Gap size={h(6)} inline />
                  <Block width={h(4)} height={h(4)} radius={h(2)} />
                  <Gap size={h(6)} inline />
                  <Block width={h(80)} height={h(12)} radius={h(4)} />
                </div>
              </div>
              <Block width={h(64)} height={h(36)} radius={h(24)} />
            </div>
            <Gap size={h(12)} />
            <div style={row()}>
              {slots(SQUARES).map((keyJ) => (
                <Block
                  key={keyJ}
                  width={h(48)}
                  height={h(48)}
                  radius={h(8)}
                  style={{ marginInlineEnd: h(12) }}
                />
              ))}
            </div>
          </Block>
        </div>
      ))}
    </div>
  );
}
