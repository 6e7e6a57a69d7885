/*
 * Stacks a square and a narrower bar under one theme band; the effect is itself the centring flex
 * column, so no wrapper is needed.
 */
import { h } from "../../core/utils/size_utils";
import { Block, column, Gap, Shimmer } from "./shimmer_frame";

/** One supplier tile while it loads. */
export function GroceryItemShimmer() {
  return (
    <Shimmer pair="theme" placeholder="GroceryItemShimmer" style={column("center")}>
      <Block width={h(80)} height={h(80)} radius={h(8)} />
      <Gap size={h(8)} />
      <Block width={h(60)} height={h(16)} radius={h(4)} />
    </Shimmer>
  );
}
