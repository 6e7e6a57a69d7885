import { type ReactNode, useEffect, useState } from "react";
import { nextTask } from "../core/utils/next_task";

/**
 * Draws its children in a task after the frame that shows the rest of its page, so sections below
 * the first screen never hold back that frame. Until then it keeps `reserve` px (the section's
 * height when known), so nothing around it moves when it comes.
 */
export function AfterFirstFrame({ children, reserve = 0 }: { children: ReactNode; reserve?: number }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void nextTask().then(() => {
        if (live) setReady(true);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  if (ready) return <>{children}</>;
  return reserve > 0 ? <div aria-hidden="true" style={{ height: reserve }} /> : null;
}
