import { ValueNotifier } from "../bloc/value_notifier";

/**
 * Becomes true once Home has drawn its first lists: the start is over, and code the start does not
 * need (the other screens) may be fetched without delaying it.
 */
export const homeFirstDrawn = new ValueNotifier(false);

/** Runs `then` once Home has drawn its first lists (at once if it has). */
export function afterHomeFirstDrawn(then: () => void): void {
  if (homeFirstDrawn.value) {
    then();
    return;
  }
  const stop = homeFirstDrawn.addListener(() => {
    if (!homeFirstDrawn.value) return;
    stop();
    then();
  });
}

/**
 * Becomes true when the splash has found the stored session good (the buyer's profile loaded),
 * while it still shows: the shell will follow it, so Home may ask for its lists meanwhile.
 */
export const storedSessionConfirmed = new ValueNotifier(false);
