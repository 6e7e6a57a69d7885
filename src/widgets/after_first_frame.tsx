import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { afterNextFrame, inNextTask } from "../core/utils/next_task";

/**
 * The sections of one page that follow its first frame, drawn one after another in their order,
 * each in a task of its own: the first after the page's first frame, each next one in the task
 * after the one before it was committed. They wait for no further frame, since pictures arriving
 * meanwhile can hold the next frame back for a long time; the tasks between them still let input
 * and frames in.
 */
export class SectionQueue {
  private readonly waiting = new Map<number, () => void>();
  /** A section has been let go and is not drawn yet, or the next release is scheduled. */
  private busy = false;
  private released: number | undefined;
  /** The page's first frame has been shown. */
  private shown = false;

  /** Queues a section; the returned function takes it out (and lets the next go if it was out). */
  add(order: number, release: () => void): () => void {
    this.waiting.set(order, release);
    this.pump();
    return () => {
      if (this.waiting.get(order) === release) this.waiting.delete(order);
      else this.drawn(order);
    };
  }

  /** The section let go last is drawn: the next follows in a task of its own. */
  drawn(order: number): void {
    if (this.released !== order) return;
    this.released = undefined;
    this.busy = false;
    this.pump();
  }

  private pump(): void {
    if (this.busy || this.waiting.size === 0) return;
    this.busy = true;
    const next = () => {
      this.shown = true;
      const first = Math.min(...this.waiting.keys());
      const release = this.waiting.get(first);
      this.waiting.delete(first);
      if (!release) {
        this.busy = false;
        this.pump();
        return;
      }
      this.released = first;
      release();
    };
    // A page gone meanwhile has taken its sections out: the step then finds none waiting.
    if (this.shown) inNextTask(next);
    else afterNextFrame(next);
  }
}

const QueueContext = createContext<SectionQueue | null>(null);

/** Gives the `AfterFirstFrame` sections inside one queue: they are drawn in their `frame` order. */
export function SectionsInOrder({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new SectionQueue());
  return <QueueContext.Provider value={queue}>{children}</QueueContext.Provider>;
}

/**
 * Draws its children after the first frame that shows the rest of its page, so sections below
 * the first screen never hold back that screen's frame. Inside `SectionsInOrder`, `frame` is the
 * section's place in line: each is drawn at default priority (one short task, which pictures
 * loading meanwhile cannot starve), in the task after the one before it was committed. Alone, it is drawn at transition priority in a task after the
 * `frame`th frame (the first by default). Until then it keeps `reserve` px (the section's height,
 * when known), so what follows it keeps its place.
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
  const queue = useContext(QueueContext);
  const [ready, setReady] = useState(false);
  // In the commit that first shows the page, so the first section's wait ends with that very
  // frame, not with the one after the effects (which pictures loading meanwhile can delay).
  useLayoutEffect(() => queue?.add(frame, () => flushSync(() => setReady(true))), [queue, frame]);
  useEffect(() => {
    if (queue) return;
    let left = frame;
    let cancel = () => {};
    const step = () => {
      left -= 1;
      // At transition priority, so drawing a long section yields to input and frames.
      cancel = afterNextFrame(left > 0 ? step : () => startTransition(() => setReady(true)));
    };
    step();
    return () => cancel();
  }, [queue, frame]);
  useLayoutEffect(() => {
    if (ready) queue?.drawn(frame);
  }, [ready, queue, frame]);
  if (ready) return <>{children}</>;
  return reserve > 0 ? <div aria-hidden="true" style={{ height: reserve }} /> : null;
}

/**
 * False in the commit that mounts its caller and until a frame has been painted after it, then
 * true: what is out of view can follow the part in view by a frame, in a task of its own.
 */
export function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => (past ? undefined : afterNextFrame(() => setPast(true))), [past]);
  return past;
}
