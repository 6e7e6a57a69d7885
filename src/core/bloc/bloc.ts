import { devLog } from "../utils/dev_log";
import { deepEqual } from "./equatable";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
export type Type<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type StateListener<S> = (state: S) => void;

/**
 * Base of every state holder. Handlers run concurrently: an event never waits for a
 * running handler, and each `emit` replaces whatever state is current at that moment.
 */
export abstract class StateStreamable<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && deepEqual(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const l of [...this.listeners]) l(state);
  }

  /** A timer that `close` cancels. */
  protected setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      callback();
    }, ms);
    this.timers.add(id);
    return id;
  }

  protected cancelTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  /** A repeating timer that `close` cancels. */
  protected setPeriodic(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(callback, ms);
    this.intervals.add(id);
    return id;
  }

  protected cancelPeriodic(id: ReturnType<typeof setInterval> | undefined): void {
    if (id === undefined) return;
    clearInterval(id);
    this.intervals.delete(id);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const id of this.timers) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timers.clear();
    this.intervals.clear();
    this.listeners.clear();
  }
}

/** A state holder driven by direct calls instead of events. */
export abstract class Cubit<S> extends StateStreamable<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}

export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private readonly handlers = new Map<Type<E>, Handler<E, S>>();

  protected on<T extends E>(eventType: Type<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    if (this.handlers.has(eventType)) throw new Error(`${eventType.name} has a handler already`);
    this.handlers.set(eventType, handler.bind(this) as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      devLog(this.constructor.name, `no handler for ${event.constructor.name}`);
      return;
    }
    const emit: Emitter<S> = (s) => this.emit(s);
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.catch((e: unknown) => this.onError(e));
    } catch (e) {
      this.onError(e);
    }
  }

  protected onError(error: unknown): void {
    devLog(this.constructor.name, `>>>> Exception in handler: ${String(error)}`);
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const h = this.handlers.get(proto.constructor);
      if (h) return h;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
