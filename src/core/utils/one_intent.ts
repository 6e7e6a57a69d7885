import { useCallback, useRef } from "react";
import { TAP_SETTLE_MS } from "./tap_guard";

/**
 * One tap, one intent, for a control that writes: a finger's repeat press within the settle time
 * is the bounce of a double tap, not a second wish, and while the write the press started is on
 * its way (the action's promise has not settled) further presses send nothing either. A mouse's
 * or a key's quick second press is aimed, as the navigator's tap guard holds too.
 */
export class IntentGate {
  private lastAt = Number.NEGATIVE_INFINITY;
  private running = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Runs `act` when the press (by a finger unless said) is a new intent; true when it ran. */
  run(act: () => unknown, byFinger = true): boolean {
    const at = this.now();
    if (this.running || (byFinger && at - this.lastAt < TAP_SETTLE_MS)) return false;
    this.lastAt = at;
    const result = act();
    if (isThenable(result)) {
      this.running = true;
      const done = () => {
        this.running = false;
      };
      result.then(done, done);
    }
    return true;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === "function";
}

/** What started the latest press: a finger ("touch", "pen"), a mouse, or a key. */
let lastPress = "";
let watching = false;

function watchPresses(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  const options = { capture: true, passive: true };
  window.addEventListener("pointerdown", (e) => (lastPress = e.pointerType), options);
  window.addEventListener("keydown", () => (lastPress = "key"), options);
}

function lastPressByFinger(): boolean {
  return lastPress === "touch" || lastPress === "pen";
}

/**
 * The press handler of one control, behind its own `IntentGate`. `act` may return a promise that
 * settles when its write has its reply; until then the control sends nothing more.
 */
export function useOneIntent<A extends unknown[]>(act: (...args: A) => unknown): (...args: A) => void {
  const gate = useRef<IntentGate | null>(null);
  gate.current ??= new IntentGate();
  const latest = useRef(act);
  latest.current = act;
  watchPresses();
  return useCallback((...args: A) => {
    gate.current?.run(() => latest.current(...args), lastPressByFinger());
  }, []);
}
