import { type ReactNode, startTransition, useEffect, useState } from "react";
import { nextTask } from "../core/utils/next_task";

/**
 * Draws its children in a task after the `frame`th frame that shows the rest of its page (the
 * first by default), so sections below the first screen never hold back that screen's frame and
 * several sections can each take a frame of their own. Until then it keeps `reserve` px (the
 * section's height, when known), so what follows it keeps its place.
 */
export function AfterFirstFrame({
  children,
  reserve = 0,
  frame = 1,
}: {
  children: ReactNode;
  reserve?: number;
  frame?: number;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let id = 0;
    let left = frame;
    const step = () => {
      left -= 1;
      if (left > 0) {
        id = requestAnimationFrame(step);
        return;
      }
      // At transition priority, so drawing a long section yields to input and frames.
      void nextTask().then(() => {
        if (live) startTransition(() => setReady(true));
      });
    };
    id = requestAnimationFrame(step);
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
  }, [frame]);
  if (ready) return <>{children}</>;
  return reserve > 0 ? <div aria-hidden="true" style={{ height: reserve }} /> : null;
}
