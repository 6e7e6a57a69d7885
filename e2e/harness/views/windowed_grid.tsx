/*
 * Renders a two-column WindowedGrid of numbered cards in a pull-to-refresh scroller, below a fixed
 * block that puts the grid's start some way down the page. The card count is the only state:
 * reaching the end raises it in steps and a refresh sets it back to 1000.
 */
import { useRef, useState } from "react";
import { h } from "../../../src/core/utils/size_utils";
import { RefreshScrollView } from "../../../src/widgets/refresh_scroll_view";
import { WindowedGrid } from "../../../src/widgets/windowed_grid";

// A long grid below other content in a pull-to-refresh page; every fifth card is taller.
export default function WindowedGridHarness() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(1000);
  // Numbers run from 1 and serve as their own keys. From 1000, five calls of onEndReached lead to
  // 1100, and a sixth returns the same count, so growth stops there. Cards 5, 10 and so on exceed
  // the estimated row height.
  const items = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <RefreshScrollView scrollRef={scrollRef} onRefresh={() => setCount(1000)}>
        <div style={{ height: h(300), background: "#e8eef7" }} data-testid="above" />
        <WindowedGrid
          items={items}
          itemKey={(n) => n}
          columns={2}
          estimateRowHeight={h(200)}
          rowGap={h(16)}
          columnGap={h(16)}
          paddingInline={h(16)}
          testId="grid"
          onEndReached={() => setCount((c) => (c < 1100 ? c + 20 : c))}
          renderItem={(n) => (
            <article
              aria-label={`Card ${n}`}
              style={{
                height: n % 5 === 0 ? h(260) : h(200),
                borderRadius: h(8),
                background: n % 2 ? "#f3f4f6" : "#dbeafe",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: h(20),
              }}
            >
              {n}
            </article>
          )}
        />
        <div style={{ height: h(24) }} />
      </RefreshScrollView>
    </div>
  );
}
