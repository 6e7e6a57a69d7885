import { type RefObject, useEffect, useRef } from "react";

/** How close to the end (px) a scroll must come before the next page is asked for. */
export const LOAD_MORE_BEFORE_END_PX = 200;

/**
 * Calls `onEnd` when the vertical scroll view comes near its end, and also when its content is
 * too short to scroll at all (so a short first page, or a filter that hides most rows, still
 * reaches the later pages). `onEnd` decides itself whether another page exists or is on its way;
 * `contentKey` names what was drawn, so the check runs again after each change.
 */
export function useLoadMoreAtEnd(
  scrollRef: RefObject<HTMLElement | null>,
  onEnd: () => void,
  contentKey: unknown,
): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the check runs again after each change of content
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const check = () => {
      if (el.clientHeight === 0) return; // hidden (a page below the top, a tab not shown)
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_BEFORE_END_PX) latest.current();
    };
    el.addEventListener("scroll", check, { passive: true });
    check();
    return () => el.removeEventListener("scroll", check);
  }, [scrollRef, contentKey]);
}
