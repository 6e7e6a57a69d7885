import { h } from "../../core/utils/size_utils";
import { appTheme } from "../../theme/theme_helper";
import { Block, column, Gap, placeholderRoot, row, slots } from "./shimmer_frame";

const CARDS = 4;

/**
 * The Home suppliers grid while its first stores load: 4 cards on a still gray50 ground, each of
 * their six blocks with its own band.
 */
export function StoreShimmer() {
  return (
    <div {...placeholderRoot("StoreShimmer")} style={{ padding: `${h(12)}px ${h(16)}px` }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(16),
        }}
      >
        {slots(CARDS).map((key) => (
          <StoreCard key={key} />
        ))}
      </div>
    </div>
  );
}

function StoreCard() {
  const ground = appTheme.gray50;
  return (
    // The same shape as a store card on every screen: the ratio is not scaled.
    <div
      className="shm-cell"
      style={{ aspectRatio: "162 / 264", minWidth: 0, background: ground, ...column() }}
    >
      <div
        style={{
          width: h(162),
          maxWidth: "100%",
          height: h(208),
          flexShrink: 0,
          background: ground,
          borderRadius: 10,
          ...column("center"),
          justifyContent: "space-between",
        }}
      >
        <div style={{ ...row("space-between"), alignSelf: "stretch", padding: `${h(8)}px ${h(9)}px 0` }}>
          <Block pair="theme" width={h(20)} height={h(18)} radius={4} />
          <Block pair="theme" width={h(60)} height={h(24)} radius={8} />
        </div>
        <Block pair="theme" width={h(108)} height={h(108)} radius={8} />
        <Gap size={h(20)} />
      </div>
      <Gap size={h(8)} />
      <Block pair="theme" width={h(80)} height={h(16)} radius={4} />
      <Gap size={h(8)} />
      <div style={{ ...row("space-between"), alignSelf: "stretch", padding: "0 8px" }}>
        <Block pair="theme" width={h(60)} height={h(16)} radius={4} />
        <Block pair="theme" width={h(40)} height={h(16)} radius={4} />
      </div>
    </div>
  );
}
