/*
 * Sketches an order tracking page as four bordered cards in a column, each under its own grey
 * band. One shared style object frames all the cards, and the first card overrides part of it. The
 * frames are plain divs and not blocks, so the border keeps its own colour while the shapes inside
 * take the band.
 */
import type { CSSProperties } from "react";
import { h } from "../../core/utils/size_utils";
import { appTheme } from "../../theme/theme_helper";
import { Block, column, fill, Gap, placeholderRoot, row, Shimmer, slots } from "./shimmer_frame";

/** The tracking screen while its order loads: banner, steps, facts and products. */
export function OrderPendingShimmer() {
  // Built during render, so the border takes the colour `appTheme` holds then; a module constant
  // would keep the one from load time.
  const card: CSSProperties = {
    padding: h(16),
    ...column(),
    alignSelf: "stretch",
    border: `1px solid ${appTheme.gray200}`,
    borderRadius: h(10),
  };
  // In the first card `...row()` and the radius come after `...card`, so they win: the column
  // becomes a row and h(20) replaces h(10). The rows of the third card stretch so that their
  // `fill` div can push the last bar to the edge.
  return (
    <div {...placeholderRoot("OrderPendingShimmer")} style={{ ...column("stretch"), gap: h(16) }}>
      <Shimmer pair="grey">
        <div style={{ ...card, ...row(), borderRadius: h(20) }}>
          <div style={{ ...column(), ...fill }}>
            <Block width={h(140)} height={h(16)} />
            <Gap size={h(8)} />
            <Block width="90%" height={h(12)} />
          </div>
          <Block width={h(60)} height={h(52)} radius={h(8)} />
        </div>
      </Shimmer>
      <Shimmer pair="grey">
        <div style={card}>
          {slots(4).map((key) => (
            <div key={key} style={{ ...row(), marginBottom: h(14) }}>
              <Block width={h(14)} height={h(14)} radius="50%" />
              <Gap size={h(12)} inline />
              <Block width={h(100)} height={h(12)} />
            </div>
          ))}
        </div>
      </Shimmer>
      <Shimmer pair="grey">
        <div style={card}>
          {slots(3).map((key) => (
            <div key={key} style={{ ...row(), alignSelf: "stretch", marginBottom: h(14) }}>
              <Block width={h(20)} height={h(20)} radius="50%" />
              <Gap size={h(10)} inline />
              <Block width={h(90)} height={h(12)} />
              <div style={fill} />
              <Block width={h(70)} height={h(12)} />
            </div>
          ))}
        </div>
      </Shimmer>
      <Shimmer pair="grey">
        <div style={card}>
          <Block width={h(140)} height={h(14)} />
          <Gap size={h(12)} />
          <div style={{ ...row(), gap: h(12) }}>
            {slots(3).map((key) => (
              <div key={key} style={column()}>
                <Block width={h(64)} height={h(64)} radius={h(12)} />
                <Gap size={h(8)} />
                <Block width={h(28)} height={h(10)} />
              </div>
            ))}
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
