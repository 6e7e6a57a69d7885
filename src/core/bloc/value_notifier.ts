/*
 * Holds one value and calls its listeners after a change; the hook passes that value to React, so
 * a write re-renders the components reading it.
 */
import { useSyncExternalStore } from "react";

type Listener = () => void;

/** An observable single value; writing the value it already holds notifies nobody. */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    // Walks a copy, so listeners may subscribe or unsubscribe during the round; one removed midway
    // is still called this time.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * An arrow field keeps `this` bound and stays the same function across renders, so React does
   * not resubscribe each time.
   */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
