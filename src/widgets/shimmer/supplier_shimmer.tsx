/*
 * Sketches a store page as four sections stacked in one scrolling column. Most blocks stand alone
 * and carry their own pair; the product cards differ, each wrapped in a Shimmer that is given the
 * pair for the blocks within. The sections share no state and take no props, so their order in the
 * column alone sets the layout. Each section brings its own padding or margins, because the column
 * adds none between them.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, placeholderRoot, row, Shimmer, slots } from "./shimmer_frame";

/**
 * Each chip takes h(100) plus an h(8) end margin, so five with the side padding come to 5 * 108 +
 * 32 = 572 units.
 */
const CHIPS = 5;
const PRODUCTS = 4;
const RATING_ROWS = 5;
const REVIEWS = 3;

/** A supplier's store page while it loads: header, categories, products and reviews. */
export function SupplierShimmer() {
  // The 100% height needs a parent of definite height; without one the page grows to its content
  // instead of scrolling inside itself.
  return (
    <div {...placeholderRoot("SupplierShimmer")} className="shm-scroll-y" style={{ height: "100%" }}>
      <div style={column("stretch")}>
        <HeaderShimmer />
        <CategoriesShimmer />
        <ProductsShimmer />
        <ReviewsShimmer />
      </div>
    </div>
  );
}

/**
 * The rows stretch themselves to the full width, since their blocks can only be pushed to opposite
 * ends when there is spare room between them. The last row gets the same effect from an empty
 * filling div.
 */
function HeaderShimmer() {
  return (
    <div style={{ ...column(), padding: h(16) }}>
      <Block pair="theme" width="100%" height={h(229)} radius={h(20)} />
      <Gap size={h(16)} />
      <div style={{ ...row("space-between"), alignSelf: "stretch" }}>
        <Block pair="theme" width={h(160)} height={h(24)} radius={h(4)} />
        <Block pair="theme" width={h(60)} height={h(24)} radius={h(4)} />
      </div>
      <Gap size={h(16)} />
      <Block pair="theme" width="100%" height={h(60)} radius={h(4)} />
      <Gap size={h(16)} />
      <div style={{ ...row(), alignSelf: "stretch" }}>
        <Block pair="theme" width={h(120)} height={h(20)} radius={h(4)} />
        <div style={fill} />
        <Block pair="theme" width={h(120)} height={h(20)} radius={h(4)} />
      </div>
    </div>
  );
}

/**
 * The section has no side padding, so the chip strip can run from edge to edge. The title and the
 * strip's inner row therefore each bring their own h(16) inset, written with logical properties so
 * that it follows the text direction.
 */
function CategoriesShimmer() {
  return (
    <div style={column()}>
      <Block
        pair="theme"
        width={h(100)}
        height={h(24)}
        radius={h(4)}
        style={{ marginInlineStart: h(16), marginBottom: h(16) }}
      />
      <div className="shm-scroll-x" style={{ alignSelf: "stretch", height: h(40), marginBottom: h(16) }}>
        <div
          style={{
            ...row("flex-start", "stretch"),
            width: "max-content",
            height: "100%",
            paddingInline: h(16),
          }}
        >
          {slots(CHIPS).map((key) => (
            <Block
              key={key}
              pair="theme"
              width={h(100)}
              height="100%"
              radius={20}
              style={{ marginInlineEnd: h(8) }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The Shimmer and the outer Block both pass on the full height, so a card fills its cell whatever
 * its content needs.
 */
function ProductsShimmer() {
  // The cell ratio is scaled like a length.
  const ratio = h(0.42);
  // The ratio is width over height: at a scale of 1, a 168px wide cell is 168 / 0.42 = 400px tall.
  // A larger ratio makes a cell of the same width shorter.
  return (
    <div style={{ padding: `${h(12)}px ${h(16)}px` }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(14),
        }}
      >
        {slots(PRODUCTS).map((key) => (
          <div key={key} style={{ aspectRatio: `${ratio}`, minWidth: 0 }}>
            <Shimmer pair="theme" style={{ height: "100%" }}>
              <Block width="100%" height="100%" radius={h(8)} style={column("stretch")}>
                <Block width="100%" height={h(208)} radius={`${h(8)}px ${h(8)}px 0 0`} />
                <div style={{ ...column(), padding: h(8) }}>
                  <Block width={h(100)} height={h(20)} radius={h(4)} />
                  <Gap size={h(8)} />
                  <Block width={h(80)} height={h(16)} radius={h(4)} />
                  <Gap size={h(8)} />
                  <Block width={h(60)} height={h(16)} radius={h(4)} />
                  <Gap size={h(8)} />
                  <Block width="100%" height={h(32)} radius={h(32)} />
                </div>
              </Block>
            </Shimmer>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * In a rating row the label keeps its h(40) and the bar fills the rest; the bar's radius exceeds
 * half its height, which rounds its ends fully. Each review card has its own h(12) bottom margin,
 * so with the following gap the last block sits 12 + 16 = 28 units below the third card.
 */
function ReviewsShimmer() {
  return (
    <div style={{ ...column(), padding: h(16) }}>
      <Block pair="theme" width={h(140)} height={h(24)} radius={h(4)} />
      <Gap size={h(20)} />
      <div style={row()}>
        <Block pair="theme" width={h(60)} height={h(36)} radius={h(4)} />
        <Gap size={h(8)} inline />
        <Block pair="theme" width={h(100)} height={h(36)} radius={h(4)} />
      </div>
      <Gap size={h(12)} />
      {slots(RATING_ROWS).map((key) => (
        <div key={key} style={{ ...row(), alignSelf: "stretch", marginBottom: h(8) }}>
          <Block pair="theme" width={h(40)} height={h(16)} radius={h(4)} />
          <Gap size={h(8)} inline />
          <Block pair="theme" height={h(6)} radius={h(7.5)} style={fill} />
        </div>
      ))}
      <Gap size={h(16)} />
      {slots(REVIEWS).map((key) => (
        <Block
          key={key}
          pair="theme"
          width="100%"
          height={h(120)}
          radius={h(16)}
          style={{ marginBottom: h(12) }}
        />
      ))}
      <Gap size={h(16)} />
      <Block pair="theme" width={h(120)} height={h(20)} radius={h(4)} />
    </div>
  );
}
