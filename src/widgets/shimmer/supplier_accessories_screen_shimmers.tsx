/*
 * Draws grey-block sketches of a category strip, a search row and a two-column card grid, plus one
 * separate strip tile. The screen component stacks the three sections inside a single Shimmer,
 * which is given the pair, so the blocks below it name none. The separate tile has no Shimmer
 * around it and hands the pair to its Block itself. Nothing here takes props or keeps state, and
 * the repeated parts are mapped from slots, whose values serve as React keys.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, placeholderRoot, row, Shimmer, slots } from "./shimmer_frame";

/**
 * At a scale of 1 a tile is 56 + 2 * 8 = 72px wide, so the six make a 432px strip.
 */
const STRIP_TILES = 6;
const CARDS = 6;

/** The suppliers-by-category screen while it loads, under one band: strip, search row and grid. */
export function SupplierAccessoriesScreenShimmer() {
  // With minHeight 0 the flex child may be smaller than its content, so the overflow stays inside
  // this scroller and does not stretch the screen.
  return (
    <Shimmer
      pair="theme"
      placeholder="SupplierAccessoriesScreenShimmer"
      style={{ ...column("stretch"), width: "100%", height: "100%" }}
    >
      <div className="shm-scroll-y" style={{ flex: "1 1 0", minHeight: 0 }}>
        {/* Always scrollable, even when the sketch fits. */}
        <div style={{ ...column("stretch"), minHeight: "calc(100% + 1px)" }}>
          <CategoryHeaderShimmer />
          <Gap size={h(6)} />
          <SearchShimmer />
          <SuppliersGridShimmer />
        </div>
      </div>
    </Shimmer>
  );
}

/**
 * The strip is a fixed 120px high while the tiles scale: picture, gap and label need h(56) + h(6)
 * + h(12). The max-content width keeps the tiles at full size in a row that may outgrow the strip,
 * and flexShrink 0 stops the surrounding column from squeezing it.
 */
function CategoryHeaderShimmer() {
  return (
    <div className="shm-scroll-x" style={{ height: 120, flexShrink: 0 }}>
      <div style={{ ...row("flex-start", "stretch"), width: "max-content", height: "100%" }}>
        {slots(STRIP_TILES).map((key) => (
          <div key={key} style={{ ...column("center"), padding: "0 8px" }}>
            <Block width={h(56)} height={h(56)} radius={h(8)} />
            <Gap size={h(6)} />
            <Block width={h(40)} height={h(12)} radius={h(4)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The field has no width of its own: it takes what the two fixed circles and the gaps leave.
 */
function SearchShimmer() {
  return (
    <div style={{ ...row("center"), paddingInline: h(14) }}>
      <Block height={h(44)} radius={h(8)} style={fill} />
      <Gap size={h(12)} inline />
      <Block width={h(44)} height={h(44)} radius="50%" />
      <Gap size={h(6)} inline />
      <Block width={h(44)} height={h(44)} radius="50%" />
    </div>
  );
}

/**
 * Inside the 208-unit box, the top row takes 28 units (8 of padding, 20 of block), the picture 108
 * and the closing gap 20. The 52 left are shared by space-between as 26 above and 26 below the
 * picture.
 */
function SuppliersGridShimmer() {
  return (
    <div style={{ padding: `${h(12)}px ${h(16)}px` }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(16),
        }}
      >
        {slots(CARDS).map((key) => (
          // Not scaled: the same shape on every screen.
          <div key={key} style={{ aspectRatio: "0.4666666666666667", minWidth: 0, ...column() }}>
            <Block
              width={h(162)}
              height={h(208)}
              radius={10}
              style={{ ...column("center"), justifyContent: "space-between" }}
            >
              <div
                style={{ ...row("space-between"), alignSelf: "stretch", padding: `${h(8)}px ${h(9)}px 0` }}
              >
                <Block width={h(20)} height={h(18)} radius={h(4)} />
                <Block width={h(50)} height={h(20)} radius={h(8)} />
              </div>
              <Block width={h(108)} height={h(108)} radius={h(8)} />
              <Gap size={h(20)} />
            </Block>
            <Gap size={h(8)} />
            <Block width={h(120)} height={h(16)} radius={h(4)} />
            <Gap size={h(8)} />
            <div style={{ ...row("space-between"), alignSelf: "stretch" }}>
              <div style={row()}>
                <Block width={h(16)} height={h(16)} radius={h(4)} />
                <Gap size={h(1.5)} inline />
                <Block width={h(60)} height={h(12)} radius={h(4)} />
              </div>
              <div style={row()}>
                <Block width={h(12)} height={h(12)} radius={h(4)} />
                <Gap size={h(4)} inline />
                <Block width={h(30)} height={h(12)} radius={h(4)} />
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The trailing tile of a category strip while more categories load. */
export function AccessoriesCategoryShimmer() {
  return (
    <div {...placeholderRoot("AccessoriesCategoryShimmer")} style={{ width: h(56), padding: `${h(20)}px 0` }}>
      <Block pair="theme" width={h(56)} height={h(56)} radius={h(8)} />
    </div>
  );
}
