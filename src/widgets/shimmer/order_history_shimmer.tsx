/*
 * Repeats one card sketch in a column, each copy in its own effect, so a band crosses a card and
 * not the whole list. The placeholder attributes go on the outer div because no single effect
 * covers the list.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, placeholderRoot, row, Shimmer, slots } from "./shimmer_frame";

const CARDS = 6;

/** A list of order or request cards while it loads: 6 cards, each under its own band. */
export function OrderHistoryShimmer() {
  // The row inside a card stretches itself because the card's column aligns to the start;
  // otherwise the `fill` column would not reach the card's edge.
  return (
    <div {...placeholderRoot("OrderHistoryShimmer")} style={{ ...column("stretch"), gap: h(16) }}>
      {slots(CARDS).map((key) => (
        <Shimmer key={key} pair="theme">
          <Block width="100%" radius={h(12)} style={{ padding: h(16), ...column() }}>
            <Block width={h(120)} height={h(16)} />
            <Gap size={h(8)} />
            <Block width={h(80)} height={h(14)} />
            <Gap size={h(12)} />
            <div style={{ ...row(), alignSelf: "stretch" }}>
              <Block width={h(40)} height={h(40)} radius={h(8)} />
              <Gap size={h(12)} inline />
              <div style={{ ...column(), ...fill }}>
                <Block width="100%" height={h(12)} />
                <Gap size={h(6)} />
                <Block width={h(60)} height={h(12)} />
              </div>
            </div>
            <Gap size={h(12)} />
            <Block width={h(100)} height={h(14)} />
          </Block>
        </Shimmer>
      ))}
    </div>
  );
}
