/*
 * Sketches a profile page with two kinds of band. The card is an effect whose blocks share one
 * band, while the field parts and the button are blocks with a `pair`, each with its own colours
 * and band. The outer div is therefore just the placeholder root and the scroller.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, placeholderRoot, Shimmer, slots } from "./shimmer_frame";

const FIELDS = 3;

/** The profile screen while the user loads: the profile card, three fields and the button. */
export function ProfileShimmer() {
  // The card's shapes take 96 + 16 + 24 + 4 + 16 = 156 of 198 design units, so centring leaves 21
  // above and below.
  return (
    <div {...placeholderRoot("ProfileShimmer")} className="shm-scroll-y" style={{ height: "100%" }}>
      <div style={{ ...column("center"), padding: `0 ${h(24)}px` }}>
        <Gap size={h(24)} />
        <Shimmer pair="theme" style={{ width: h(344), maxWidth: "100%" }}>
          <Block
            width="100%"
            height={h(198)}
            radius={20}
            style={{ ...column("center"), justifyContent: "center" }}
          >
            <Block width={h(96)} height={h(96)} radius="50%" />
            <Gap size={h(16)} />
            <Block width={h(120)} height={h(24)} radius={h(4)} />
            <Gap size={h(4)} />
            <Block width={h(100)} height={h(16)} radius={h(4)} />
          </Block>
        </Shimmer>
        <Gap size={h(32)} />
        <div style={{ ...column("stretch"), alignSelf: "stretch", gap: h(16) }}>
          {slots(FIELDS).map((key) => (
            <FieldShimmer key={key} />
          ))}
        </div>
        <Gap size={h(32)} />
        <Block pair="theme" width="100%" height={h(48)} radius={h(8)} />
      </div>
    </div>
  );
}

function FieldShimmer() {
  // Both blocks need their `pair`, since no effect surrounds a field to give them colours.
  return (
    <div style={column()}>
      <div style={{ paddingLeft: h(4), paddingBottom: h(6) }}>
        <Block pair="theme" width={h(60)} height={h(20)} radius={h(4)} />
      </div>
      <Block pair="theme" width="100%" height={h(48)} radius={h(8)} />
    </div>
  );
}
