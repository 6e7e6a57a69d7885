/*
 * Puts a row of fixed-size grey banners inside one effect, so a single band crosses the page's
 * width instead of one band per banner.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, placeholderRoot, row, Shimmer, slots } from "./shimmer_frame";

const BANNERS = 3;

/** The promotion banner strip while it loads: 3 banners in a strip that scrolls sideways. */
export function BannersShimmer() {
  // The inner row is 3 × (328 + 8) = 1008 px wide, as the last banner keeps its margin too.
  return (
    <div {...placeholderRoot("BannersShimmer")} style={{ ...column(), width: "100%" }}>
      <Shimmer pair="grey" style={{ width: "100%", height: 165 }}>
        <div className="shm-scroll-x" style={{ height: "100%", padding: `0 ${h(16)}px` }}>
          <div style={{ ...row(), width: "max-content", height: "100%" }}>
            {slots(BANNERS).map((key) => (
              <Block key={key} width={328} height={165} radius={12} style={{ marginRight: 8 }} />
            ))}
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
