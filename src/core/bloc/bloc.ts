import { devLog } from "../utils/dev_log";
import { deepEqual } from "./equatable";
import type { Followable } from "./resource";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * What a handler emits through. Once its run is done (a newer run of a restartable lane began,
 * or the holder closed), emits are ignored and `signal` is aborted, so a request can be stopped.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

/**
 * How runs of one lane overlap: `concurrent` runs each at once; `restartable` makes a new run
 * end the older ones, so only the latest may emit; `droppable` ignores events while a run is
 * going; `sequential` queues each run after the previous one has finished.
 */
export type HandlerMode = "concurrent" | "restartable" | "droppable" | "sequential";

export interface HandlerOptions<T> {
  mode?: HandlerMode;
  /**
   * Handlers naming the same lane share it (a refresh ends a load-more); a function gives each
   * event's lane, e.g. one per list. Without one, each handler is a lane of its own.
   */
  lane?: string | ((event: T) => string);
  /** An event this refuses is ignored before the mode acts: it neither ends nor waits for a run. */
  accept?: (event: T) => boolean;
}

const noop = () => {};

type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type StateListener<S> = (state: S) => void;

/** Base of every state holder: each `emit` replaces whatever state is current at that moment. */
export abstract class StateStreamable<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly followed: (() => void)[] = [];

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

  /**
   * Keeps the state in step with a source the holder reads its server data through (a resource):
   * at each change of the source, `toState` builds the next state from its value and the state
   * current then. Closing stops following and disposes the source.
   */
  protected follow<T>(
    source: Followable<T> & { dispose?(): void },
    toState: (value: T, state: S) => S,
  ): void {
    const stop = source.subscribe(() => this.emit(toState(source.state, this.state)));
    this.followed.push(() => {
      stop();
      source.dispose?.();
    });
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
    for (const stop of this.followed.splice(0)) stop();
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

/**
 * One run of a handler: done once superseded or closed. Its abort controller is made only when
 * a handler asks for the signal, so a plain concurrent event costs next to nothing.
 */
class Run {
  done = false;
  lane: Lane | undefined;
  #controller: AbortController | undefined;

  /** `open` holds the runs whose signal was handed out, so that closing aborts them. */
  constructor(private readonly open: Set<Run>) {}

  get signal(): AbortSignal {
    if (!this.#controller) {
      this.#controller = new AbortController();
      if (this.done) this.#controller.abort();
      else this.open.add(this);
    }
    return this.#controller.signal;
  }

  end(): void {
    if (this.done) return;
    this.done = true;
    this.finish();
    this.#controller?.abort();
  }

  /** The run no longer holds its lane; its emitter still works (timers it left behind) unless ended. */
  finish(): void {
    this.lane?.going.delete(this);
    this.open.delete(this);
  }
}

/** The runs of one lane: those going, and the end of the queue for sequential runs. */
class Lane {
  readonly going = new Set<Run>();
  tail: Promise<unknown> = Promise.resolve();
  constructor(readonly mode: HandlerMode) {}
}

interface Registration<E, S> {
  handler: Handler<E, S>;
  mode: HandlerMode;
  laneOf: (event: E) => unknown;
  accept?: (event: E) => boolean;
}

/**
 * A holder driven by events. Handlers run concurrently unless registered with another mode:
 * `this.on(FetchList, this._onFetch, { mode: "restartable" })`.
 */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  readonly #handlers = new Map<Type<E>, Registration<E, S>>();
  readonly #lanes = new Map<unknown, Lane>();
  /** Runs whose signal was handed out. */
  readonly #open = new Set<Run>();
  /** The emitter of every concurrent run: nothing supersedes them, only closing ends them. */
  readonly #anyTimeRun = new Run(this.#open);
  readonly #anyTime = this.#emitterOf(this.#anyTimeRun);

  protected on<T extends E>(
    eventType: Type<T>,
    handler: (event: T, emit: Emitter<S>) => unknown,
    options: HandlerOptions<T> = {},
  ): void {
    if (this.#handlers.has(eventType)) throw new Error(`${eventType.name} has a handler already`);
    const mode = options.mode ?? "concurrent";
    const { lane, accept } = options;
    if (typeof lane === "string") this.#lane(lane, mode);
    this.#handlers.set(eventType, {
      handler: handler.bind(this) as Handler<E, S>,
      mode,
      laneOf: (typeof lane === "function" ? lane : () => lane ?? eventType) as (event: E) => unknown,
      accept: accept as ((event: E) => boolean) | undefined,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.#findHandler(event);
    if (!registration) {
      devLog(this.constructor.name, `no handler for ${event.constructor.name}`);
      return;
    }
    const { handler, mode, accept } = registration;
    if (accept && !accept(event)) return;
    if (mode === "concurrent") {
      this.#settle(() => handler(event, this.#anyTime));
      return;
    }
    const run = (lane: Lane) => this.#start(lane, (emit) => handler(event, emit));
    const lane = this.#lane(registration.laneOf(event), mode);
    if (mode === "droppable" && lane.going.size > 0) return;
    if (mode === "restartable") for (const going of lane.going) going.end();
    if (mode !== "sequential") {
      run(lane);
      return;
    }
    lane.tail = lane.tail.then(() => (this.isClosed ? undefined : run(lane)));
  }

  /**
   * A step of a running handler that takes `lane` over, as a restartable run would: older runs
   * of the lane end, and the emitter given back is done once a newer run takes the lane (or the
   * handler's own run is done). For a handler only part of which must be the latest.
   */
  protected restartIn(lane: string, emit: Emitter<S>): Emitter<S> {
    const l = this.#lane(lane, "restartable");
    for (const going of l.going) going.end();
    const step = this.#run(l);
    const outer = emit.signal;
    if (outer.aborted) step.end();
    else outer.addEventListener("abort", () => step.end(), { once: true });
    return this.#emitterOf(step);
  }

  override close(): void {
    this.#anyTimeRun.end();
    for (const run of [...this.#open]) run.end();
    for (const lane of this.#lanes.values()) for (const run of [...lane.going]) run.end();
    super.close();
  }

  protected onError(error: unknown): void {
    devLog(this.constructor.name, `>>>> Exception in handler: ${String(error)}`);
  }

  #lane(key: unknown, mode: HandlerMode): Lane {
    let lane = this.#lanes.get(key);
    if (!lane) {
      lane = new Lane(mode);
      this.#lanes.set(key, lane);
    } else if (lane.mode !== mode) {
      throw new Error(`lane ${String(key)} is ${lane.mode}, not ${mode}`);
    }
    return lane;
  }

  #run(lane: Lane): Run {
    const run = new Run(this.#open);
    run.lane = lane;
    lane.going.add(run);
    return run;
  }

  #emitterOf(run: Run): Emitter<S> {
    const emit = (state: S) => {
      if (!run.done) this.emit(state);
    };
    Object.defineProperties(emit, {
      isDone: { get: () => run.done || this.isClosed },
      signal: { get: () => run.signal },
    });
    return emit as Emitter<S>;
  }

  /** Runs `body` as one run of `lane`; settles when it has, never rejects. */
  #start(lane: Lane, body: (emit: Emitter<S>) => unknown): Promise<void> | undefined {
    const run = this.#run(lane);
    const settled = this.#settle(() => body(this.#emitterOf(run)));
    if (!settled) {
      run.finish();
      return undefined;
    }
    return settled.then(() => run.finish());
  }

  /** Calls a handler; a throw or a rejection goes to `onError`. A promise while it runs. */
  #settle(call: () => unknown): Promise<void> | undefined {
    try {
      const result = call();
      if (result instanceof Promise) return result.then(noop, (e: unknown) => this.onError(e));
    } catch (e) {
      this.onError(e);
    }
    return undefined;
  }

  #findHandler(event: E): Registration<E, S> | undefined {
    let proto = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const h = this.#handlers.get(proto.constructor);
      if (h) return h;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
