/*
 * Draws a picture, text bars, two-part rows and a closing bar as one scrolling page under a single
 * effect. Heights and gaps are not passed through `h`, so they do not scale with the screen.
 */
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

const TEXT_LINES = 4;
const DETAIL_ROWS = 3;

/** The product page while it loads, under one grey band; square blocks in fixed pixels. */
export function ProductDetailShimmer() {
  // The picture sits outside the padded column, so it spans the full width. Margins add to the gap
  // after a group: 8 + 24 = 32 px below the text lines and 12 + 24 = 36 px below the detail rows.
  return (
    <Shimmer
      pair="grey"
      placeholder="ProductDetailShimmer"
      className="shm-scroll-y"
      style={{ height: "100%" }}
    >
      <div style={column("stretch")}>
        <Block width="100%" height={300} />
        <Gap size={16} />
        <div style={{ ...column(), padding: "0 16px" }}>
          <Block width="100%" height={24} />
          <Gap size={8} />
          <Block width={120} height={20} />
          <Gap size={16} />
          <Block width={100} height={20} />
          <Gap size={8} />
          {slots(TEXT_LINES).map((key) => (
            <Block key={key} width="100%" height={16} style={{ marginBottom: 8 }} />
          ))}
          <Gap size={24} />
          <Block width={140} height={20} />
          <Gap size={16} />
          {slots(DETAIL_ROWS).map((key) => (
            <div key={key} style={{ ...row(), alignSelf: "stretch", marginBottom: 12 }}>
              <Block width={100} height={16} />
              <Gap size={16} inline />
              <Block height={16} style={fill} />
            </div>
          ))}
          <Gap size={24} />
          <Block width="100%" height={50} />
          <Gap size={24} />
        </div>
      </div>
    </Shimmer>
  );
}
