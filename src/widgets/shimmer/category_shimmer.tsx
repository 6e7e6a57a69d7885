import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, placeholderRoot, row, slots } from "./shimmer_frame";

const ITEMS = 10;

/** A category strip while it loads: 10 items in a strip that scrolls sideways, every block its own band. */
export function CategoryShimmer() {
  return (
    <div {...placeholderRoot("CategoryShimmer")} className="shm-scroll-x" style={{ height: h(100) }}>
      <div style={{ ...row("flex-start", "stretch"), width: "max-content", padding: `0 ${h(16)}px` }}>
        {slots(ITEMS).map((key) => (
          <div key={key} style={{ ...column("center"), marginRight: h(12) }}>
            <Block pair="theme" width={h(56)} height={h(56)} radius={h(8)} />
            <Gap size={h(6)} />
            <Block pair="theme" width={h(40)} height={h(12)} radius={h(4)} />
          </div>
        ))}
      </div>
    </div>
  );
}
