import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, placeholderRoot, Shimmer, slots } from "./shimmer_frame";

const CARDS = 5;

/** The FAQ list (and a store's reviews) while it loads: 5 cards, each under its own band. */
export function FaqShimmer() {
  return (
    <div {...placeholderRoot("FaqShimmer")} style={column("stretch")}>
      {slots(CARDS).map((key) => (
        <Shimmer key={key} pair="grey" style={{ marginBottom: h(8) }}>
          {/* The gray50 panel with 6-unit corners: under the band it shows as one shape. */}
          <Block width="100%" radius={h(6)} style={{ padding: `${h(14)}px ${h(12)}px`, ...column() }}>
            <Block width="100%" height={20} radius={4} />
            <Gap size={h(8)} />
            <Block width="100%" height={40} radius={4} />
          </Block>
        </Shimmer>
      ))}
    </div>
  );
}
