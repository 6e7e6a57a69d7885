import {
  defaultRangeExtractor,
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  type Range,
  type Rect,
  useVirtualizer,
} from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, startTransition, useEffect, useRef, useState } from "react";
import { afterNextFrame } from "../core/utils/next_task";
import "./windowed_grid.css";

/** The viewport assumed until the scroll view has been laid out (a phone's screen). */
const FALLBACK_RECT: Rect = { width: 375, height: 812 };

export interface WindowedGridProps<T> {
  items: readonly T[];
  /** A key unique in the list (duplicates are told apart by their place). */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Items per row; 1 makes a list. */
  columns?: number;
  /** A row's height (px, without the gap) until it has been measured. */
  estimateRowHeight: number;
  /**
   * Set when every row is exactly `estimateRowHeight` high (cells of a fixed aspect ratio): rows are
   * placed without being measured, so drawing them forces no layout.
   */
  fixedRowHeight?: boolean;
  rowGap?: number;
  columnGap?: number;
  /** Space at the inline start and end (px). */
  paddingInline?: number;
  /** Rows kept in the DOM above and below the viewport. */
  overscan?: number;
  /**
   * Rows beyond the viewport in the grid's first drawing; the rest of `overscan` follows a row per
   * frame, so a page's first frame builds only the cards it shows and no task builds them all.
   */
  firstOverscan?: number;
  /**
   * Rows built at most until the grid knows its place in the scroll view (until then it counts as
   * at the top): a grid that starts below the first screen needs only its first.
   */
  rowsBeforePlaced?: number;
  /** The element that scrolls; the nearest scrolling ancestor when absent. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** Called once per item count when the last row comes near the viewport (to ask for the next page). */
  onEndReached?: () => void;
  testId?: string;
}

/**
 * A grid (or list, with one column) whose rows are in the DOM only near the viewport, for lists
 * the server can make long. It sits anywhere inside a vertical scroll view, below other content;
 * its height is the whole list's, so scrolling, scroll positions and paging at the end behave
 * as with every row present. Rows are measured once shown, so their height may vary, unless the
 * caller says they are all one known height.
 */
export function WindowedGrid<T>({
  items,
  itemKey,
  renderItem,
  columns = 2,
  estimateRowHeight,
  fixedRowHeight = false,
  rowGap = 0,
  columnGap = 0,
  paddingInline = 0,
  overscan = 3,
  firstOverscan,
  rowsBeforePlaced,
  scrollRef,
  onEndReached,
  testId,
}: WindowedGridProps<T>) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // The scroll view is looked up and attached at the next frame, not in the commit: attaching it
  // reads its scroll offset, which inside the commit would force the new page's layout (twice,
  // with the re-render it causes). Until then the rows are those of a view at its top.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setScrollElement(scrollRef?.current ?? scrollingAncestor(gridRef.current)),
    );
    return () => cancelAnimationFrame(frame);
  }, [scrollRef]);
  const offset = useOffsetIn(scrollElement, gridRef);
  const scrollMargin = offset ?? 0;
  // The overscan now in use: from `firstOverscan`, one row more per frame up to `overscan`, so no
  // single task builds them all.
  const [reach, setReach] = useState(firstOverscan ?? overscan);
  useEffect(() => {
    if (reach >= overscan) return;
    // After the frame that shows the rows so far, in a task of its own.
    return afterNextFrame(() => startTransition(() => setReach((r) => Math.min(overscan, r + 1))));
  }, [reach, overscan]);

  const rowCount = Math.ceil(items.length / columns);
  const keys = rowKeys(items, columns, itemKey);
  // Rows already built stay while they are inside the full overscan: the grid's place (known a
  // frame late) or the overscan's growth would otherwise tear down cards only to build them again.
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateRowHeight,
    getItemKey: (row) => keys[row],
    gap: rowGap,
    overscan: Math.min(reach, overscan),
    rangeExtractor: (range) => keptRows(range, overscan, drawn.current),
    scrollMargin,
    initialRect: FALLBACK_RECT,
    // A scroll view with no size (not laid out yet, or in a test without layout) keeps the last
    // known one, rather than showing a single row.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 && rect.height > 0) callback(rect);
      }),
    // Rows of one known height redraw on a scroll at transition priority: React builds the new
    // rows in slices that yield to frames and input, so a fling's frames are not held up by one
    // task building cards. Measured rows keep drawing at once, as their sizes feed the scroll.
    observeElementOffset: fixedRowHeight
      ? (instance, callback) =>
          observeElementOffset(instance, (offset, isScrolling) =>
            startTransition(() => callback(offset, isScrolling)),
          )
      : observeElementOffset,
    measureElement: (element, entry, instance) => {
      const size = measureRow(element, entry, instance);
      return size > 0 ? size : estimateRowHeight;
    },
    useFlushSync: false,
  });
  const all = virtualizer.getVirtualItems();
  const wanted =
    offset === undefined && rowsBeforePlaced !== undefined ? all.slice(0, rowsBeforePlaced) : all;
  const rows = fixedRowHeight
    ? pacedRows(wanted, drawn.current, virtualizer.range, NEW_ROWS_PER_FRAME)
    : wanted;
  const held = rows.length < wanted.length;
  // Rows held back are built in the next frames, a few per frame.
  const [, setPace] = useState(0);
  useEffect(() => {
    drawn.current = new Set(rows.map((row) => row.index));
    if (!held) return;
    const frame = requestAnimationFrame(() => startTransition(() => setPace((n) => n + 1)));
    return () => cancelAnimationFrame(frame);
  });

  const lastShown = rows.length > 0 && rows[rows.length - 1].index === rowCount - 1;
  const endCalledAt = useRef(-1);
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  useEffect(() => {
    if (!lastShown || endCalledAt.current === items.length) return;
    endCalledAt.current = items.length;
    onEnd.current?.();
  }, [lastShown, items.length]);

  return (
    <div
      ref={gridRef}
      className="windowed-grid"
      data-testid={testId}
      data-count={items.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          ref={fixedRowHeight ? undefined : virtualizer.measureElement}
          data-index={row.index}
          className="windowed-grid-row"
          style={{
            transform: `translateY(${row.start - scrollMargin}px)`,
            height: fixedRowHeight ? estimateRowHeight : undefined,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap,
            paddingInline,
          }}
        >
          {cellsOf(row.index, columns, items).map((index) => (
            <div key={cellKey(keys[row.index], index - row.index * columns)} className="windowed-grid-cell">
              {renderItem(items[index], index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** New rows built per drawing, beyond those in view: a fling's frame builds a screenful at most. */
const NEW_ROWS_PER_FRAME = 2;

/**
 * The rows to draw now: every row in view and those already drawn, and of the overscan rows not
 * drawn yet the nearest the view, as many as the `budget` holds once the new rows in view have
 * taken their share; the others wait for the next frames.
 */
export function pacedRows<R extends { index: number }>(
  wanted: readonly R[],
  drawn: ReadonlySet<number>,
  inView: { startIndex: number; endIndex: number } | null,
  budget: number,
): R[] {
  const distance = (index: number) =>
    inView === null
      ? 0
      : index < inView.startIndex
        ? inView.startIndex - index
        : Math.max(0, index - inView.endIndex);
  const fresh = wanted.filter((row) => !drawn.has(row.index) && distance(row.index) > 0);
  // New rows in view share the budget: after a jump (a fast fling) the view alone is a few rows of
  // new cards, and overscan built in the same frame would only make that frame longer.
  const freshInView = wanted.filter((row) => !drawn.has(row.index) && distance(row.index) === 0).length;
  const left = Math.max(0, budget - freshInView);
  if (fresh.length <= left) return [...wanted];
  const allowed = new Set(
    fresh
      .map((row) => row.index)
      .sort((a, b) => distance(a) - distance(b) || a - b)
      .slice(0, left),
  );
  return wanted.filter((row) => drawn.has(row.index) || distance(row.index) === 0 || allowed.has(row.index));
}

/** The rows of the current overscan, and those already drawn that the full overscan still holds. */
export function keptRows(range: Range, fullOverscan: number, drawn: ReadonlySet<number>): number[] {
  const shown = defaultRangeExtractor(range);
  if (drawn.size === 0 || range.overscan >= fullOverscan) return shown;
  const first = shown[0];
  const last = shown[shown.length - 1];
  return defaultRangeExtractor({ ...range, overscan: fullOverscan }).filter(
    (row) => (row >= first && row <= last) || drawn.has(row),
  );
}

/** Row keys from their first item's key, with repeated keys told apart by their count. */
function rowKeys<T>(
  items: readonly T[],
  columns: number,
  itemKey: (item: T, index: number) => string | number,
): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  for (let i = 0; i < items.length; i += columns) {
    const key = String(itemKey(items[i], i));
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    keys.push(n === 1 ? key : `${key}#${n}`);
  }
  return keys;
}

function cellKey(rowKey: string, column: number): string {
  return `${rowKey}/${column}`;
}

function cellsOf<T>(row: number, columns: number, items: readonly T[]): number[] {
  const cells: number[] = [];
  for (let i = row * columns; i < Math.min(items.length, (row + 1) * columns); i++) cells.push(i);
  return cells;
}

function scrollingAncestor(from: HTMLElement | null): HTMLElement | null {
  for (let el = from?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return null;
}

/**
 * The grid's distance from the top of the scroll view's content, kept up to date when the content
 * above it changes size (a list above finishing loading moves the grid down). It is read only in
 * resize observer callbacks, which run after the browser's own layout, so no commit forces one;
 * until the first callback it is unknown and the grid counts as at the top, which draws a few rows
 * more, never fewer.
 */
function useOffsetIn(
  scrollElement: HTMLElement | null,
  gridRef: RefObject<HTMLElement | null>,
): number | undefined {
  // Without resize observers (a test without layout) the place is never learnt: the grid counts
  // as at the top from the start.
  const [offset, setOffset] = useState(typeof ResizeObserver === "undefined" ? 0 : undefined);
  useEffect(() => {
    const grid = gridRef.current;
    if (!scrollElement || !grid || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const top =
        grid.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset(Math.max(0, Math.round(top)));
    };
    const observer = new ResizeObserver(measure);
    for (const el of new Set([scrollElement.firstElementChild, grid.parentElement, grid])) {
      if (el) observer.observe(el);
    }
    return () => observer.disconnect();
  }, [scrollElement, gridRef]);
  return offset;
}
