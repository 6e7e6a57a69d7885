/** How close (px) to its end a scroll view counts as at its end: browsers report fractional offsets. */
export const END_SLACK_PX = 1;

/** Whether a vertical (or, with `axis`, horizontal) scroll view shows its end. */
export function isAtEnd(
  el: {
    scrollTop: number;
    scrollLeft: number;
    scrollHeight: number;
    scrollWidth: number;
    clientHeight: number;
    clientWidth: number;
  },
  axis: "vertical" | "horizontal" = "vertical",
): boolean {
  if (axis === "vertical") return el.scrollHeight - el.clientHeight - el.scrollTop <= END_SLACK_PX;
  // A right-to-left strip counts its offset down from 0, so the distance is measured either way.
  return el.scrollWidth - el.clientWidth - Math.abs(el.scrollLeft) <= END_SLACK_PX;
}
