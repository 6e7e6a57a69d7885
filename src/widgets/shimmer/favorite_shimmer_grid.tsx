import type { ReactNode } from "react";
import { h } from "../../core/utils/size_utils";
import { Shimmer, slots } from "./shimmer_frame";

const CARDS = 4;

/**
 * A favourites tab while it loads: 4 copies of `card` in 2 columns under one band. `ratio` is a
 * cell's width to its height.
 */
export function FavoriteShimmerGrid({
  placeholder,
  ratio,
  rowGap,
  card,
}: {
  placeholder: string;
  ratio: number;
  rowGap: number;
  card: ReactNode;
}) {
  return (
    <Shimmer pair="grey" placeholder={placeholder} style={{ padding: `${h(12)}px ${h(16)}px` }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap,
        }}
      >
        {slots(CARDS).map((key) => (
          <div key={key} style={{ aspectRatio: `${ratio}`, minWidth: 0 }}>
            {card}
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
