/*
 * Pins down how events turn into states: add hands an event to its handler, the handler emits, and
 * subscribers or the bloc's log show what got through. The first blocs cover interleaving, dropped
 * duplicates, closing and failing handlers; LoadBloc then runs one timed handler under each mode
 * and lane setup. Cases that depend on timing use a fake clock, so the delays given to the events
 * decide the order in which runs finish. Equality by value and the change-only notifier are
 * checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, type Emitter, type HandlerOptions } from "./bloc";
import { deepEqual, Equatable } from "./equatable";
import { ValueNotifier } from "./value_notifier";

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  /**
   * The list is compared by content, so two states with separate but equal tag arrays count as
   * equal.
   */
  get props() {
    return [this.count, this.tags];
  }
}

abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(
    readonly by: number,
    readonly waitMs = 0,
  ) {
    super();
  }
}
class Tag extends CounterEvent {
  constructor(readonly tag: string) {
    super();
  }
}
class Tick extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly seen: string[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(Increment, this._onIncrement);
    this.on(Tag, (e, emit) => emit(new CounterState(this.state.count, [...this.state.tags, e.tag])));
    this.on(Tick, () => {
      // The handler returns at once and the emit comes 50 ms later. Going through setTimer rather
      // than setTimeout is what lets close cancel it.
      this.setTimer(() => this.emit(new CounterState(this.state.count + 100)), 50);
    });
  }
  private async _onIncrement(e: Increment, emit: (s: CounterState) => void) {
    this.seen.push(`start ${e.by}`);
    await new Promise((r) => setTimeout(r, e.waitMs));
    this.seen.push(`end ${e.by}`);
    // The count is read after the wait, not before it; a value taken at the start would overwrite
    // what another run emitted meanwhile.
    emit(new CounterState(this.state.count + e.by, this.state.tags));
  }
}

describe("Bloc", () => {
  it("runs two events of one kind interleaved, each building on the state current when it emits", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Increment(1, 30));
    bloc.add(new Increment(10, 10));
    // The second event wakes at 10 ms and makes 0 + 10 = 10; the first wakes at 30 ms, reads that
    // 10 and makes 11.
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.seen).toEqual(["start 1", "start 10", "end 10", "end 1"]);
    expect(bloc.state.count).toBe(11);
    vi.useRealTimers();
  });

  it("drops a state equal to the current one once a state was sent, deep over lists", () => {
    const bloc = new CounterBloc();
    const delivered: CounterState[] = [];
    bloc.subscribe((s) => delivered.push(s));
    // The Tag handler is synchronous, so its state has been delivered by the time add returns and
    // no waiting is needed.
    bloc.add(new Tag("a"));
    // Equal content, new instances: dropped.
    (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(0, ["a"]));
    bloc.add(new Tag("b"));
    expect(delivered.map((s) => s.tags)).toEqual([["a"], ["a", "b"]]);
  });

  it("delivers a first emit even when it equals the initial state", () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // The equality check applies only after a first emit, so this one passes although it equals
    // the initial state; the second, identical one is dropped.
    (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(0));
    (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(0));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("close cancels its timers and ignores late emits and events", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Tick());
    bloc.add(new Increment(5, 20));
    // Two changes are pending here: the Increment, due at 20 ms, and the Tick's timer, due at 50
    // ms. The timer is cancelled, while the Increment handler still wakes up and has its emit
    // ignored.
    bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.count).toBe(0);
    bloc.add(new Increment(1));
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.count).toBe(0);
    expect(bloc.isClosed).toBe(true);
    vi.useRealTimers();
  });

  it("keeps running after a handler throws", async () => {
    class Boom extends CounterEvent {}
    class FragileBloc extends CounterBloc {
      constructor() {
        super();
        // Being async, the handler does not throw into add: it returns a rejected promise, which
        // the bloc passes to onError.
        this.on(Boom, async () => {
          throw new Error("boom");
        });
      }
    }
    const bloc = new FragileBloc();
    bloc.add(new Boom());
    bloc.add(new Tag("after"));
    await Promise.resolve();
    expect(bloc.state.tags).toEqual(["after"]);
  });
});

describe("deepEqual", () => {
  // Rows worth noting: a key holding undefined differs from an absent key, since the key counts
  // are 2 and 1; sets match whatever their order, even when their members are equal objects rather
  // than the same ones; NaN equals itself.
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Set([{ a: 1 }]), new Set([{ a: 1 }]), true],
    [{ a: 1, b: undefined }, { a: 1 }, false],
    [new CounterState(1, ["x"]), new CounterState(1, ["x"]), true],
    [new CounterState(1, ["x"]), new CounterState(1, ["y"]), false],
    [NaN, NaN, true],
    [null, undefined, false],
  ])("%j vs %j is %s", (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe("ValueNotifier", () => {
  it("notifies on change only", () => {
    const n = new ValueNotifier("home");
    const listener = vi.fn();
    n.addListener(listener);
    // Assigning the initial value notifies nobody, unlike a bloc's first emit.
    n.value = "home";
    n.value = "cart";
    n.value = "cart";
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("handler modes", () => {
  abstract class LoadEvent {}
  class Load extends LoadEvent {
    constructor(
      readonly name: string,
      readonly ms: number,
      readonly list = "a",
    ) {
      super();
    }
  }
  class More extends LoadEvent {
    constructor(readonly name: string) {
      super();
    }
  }

  /** Each run logs its start and end, then shows its name; `signals` keeps what each run got. */
  class LoadBloc extends Bloc<LoadEvent, string> {
    readonly log: string[] = [];
    readonly signals = new Map<string, AbortSignal>();
    constructor(options: HandlerOptions<Load>, moreOptions?: HandlerOptions<More>) {
      super("");
      this.on(Load, this._onLoad, options);
      // Registered after Load, so when both name one lane with different modes, it is this call
      // that throws.
      if (moreOptions) this.on(More, this._onMore, moreOptions);
    }
    private async _onLoad(e: Load, emit: Emitter<string>) {
      this.log.push(`start ${e.name}`);
      // Reading the signal creates the run's abort controller, which is otherwise never made;
      // keeping it lets a test look at it after the run was ended.
      this.signals.set(e.name, emit.signal);
      await new Promise((r) => setTimeout(r, e.ms));
      // A name starting with "boom" fails after its wait, so its start is logged but neither its
      // end nor a state follows.
      if (e.name.startsWith("boom")) throw new Error(e.name);
      this.log.push(`end ${e.name}`);
      emit(e.name);
    }
    private async _onMore(e: More, emit: Emitter<string>) {
      this.log.push(`start ${e.name}`);
      await new Promise((r) => setTimeout(r, 10));
      // The state is read after the wait, so the name is appended to the list shown at that
      // moment.
      emit(`${this.state}+${e.name}`);
    }
  }

  const shown = (bloc: LoadBloc) => {
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    return states;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("restartable: a slow older run never shows after a newer one, and its signal is aborted", async () => {
    const bloc = new LoadBloc({ mode: "restartable" });
    const states = shown(bloc);
    bloc.add(new Load("old", 50));
    // Adding "new" ends "old" at once, at 0 ms. "new" emits at 10 ms; "old" wakes at 50 ms and its
    // emit is ignored.
    bloc.add(new Load("new", 10));
    await vi.advanceTimersByTimeAsync(60);
    expect(states).toEqual(["new"]);
    expect(bloc.signals.get("old")?.aborted).toBe(true);
    expect(bloc.signals.get("new")?.aborted).toBe(false);
    // Both ran to their end: the older one's emit was what was ignored.
    expect(bloc.log).toEqual(["start old", "start new", "end new", "end old"]);
  });

  it("restartable lanes keyed per event are independent of each other", async () => {
    const bloc = new LoadBloc({ mode: "restartable", lane: (e) => e.list });
    const states = shown(bloc);
    bloc.add(new Load("a1", 30, "a"));
    bloc.add(new Load("b1", 40, "b"));
    // Ends a1 in lane "a" but leaves b1 alone in lane "b", so a2 shows at 10 ms and b1 at 40 ms.
    bloc.add(new Load("a2", 10, "a"));
    await vi.advanceTimersByTimeAsync(50);
    expect(states).toEqual(["a2", "b1"]);
  });

  it("a shared lane: a newer first load ends a load-more, and a refused load-more ends nothing", async () => {
    // The accept function names bloc before it is assigned. That works because accept is called
    // from add, not while the constructor registers the handlers.
    const bloc = new LoadBloc(
      { mode: "restartable", lane: "list" },
      // A load-more only once the list has shown.
      { mode: "restartable", lane: "list", accept: () => bloc.state !== "" },
    );
    const states = shown(bloc);
    bloc.add(new Load("first", 30));
    // The state is still empty, so accept refuses the event before its lane is touched, and
    // "first" goes on to emit at 30 ms.
    bloc.add(new More("refused"));
    await vi.advanceTimersByTimeAsync(30);
    expect(states).toEqual(["first"]);
    bloc.add(new More("more"));
    // Takes the lane over from "more", which would have emitted at 10 ms; "again" shows at 20 ms.
    bloc.add(new Load("again", 20));
    await vi.advanceTimersByTimeAsync(30);
    expect(states).toEqual(["first", "again"]);
    expect(bloc.log).not.toContain("start refused");
  });

  it("droppable: events while a run goes are ignored, and accepted again once it ended", async () => {
    const bloc = new LoadBloc({ mode: "droppable" });
    const states = shown(bloc);
    bloc.add(new Load("one", 20));
    bloc.add(new Load("two", 5));
    await vi.advanceTimersByTimeAsync(20);
    // "one" ended at 20 ms and freed the lane, so this event runs, whereas "two" was dropped for
    // good and not queued.
    bloc.add(new Load("three", 5));
    await vi.advanceTimersByTimeAsync(5);
    expect(states).toEqual(["one", "three"]);
    expect(bloc.log).not.toContain("start two");
  });

  it("droppable: a run that threw frees its lane", async () => {
    const bloc = new LoadBloc({ mode: "droppable" });
    bloc.add(new Load("boom", 5));
    // The lane is freed once the rejection has been handled, which takes promise callbacks; the
    // async advance lets these run before the next add.
    await vi.advanceTimersByTimeAsync(5);
    bloc.add(new Load("after", 5));
    await vi.advanceTimersByTimeAsync(5);
    expect(bloc.state).toBe("after");
  });

  it("sequential: each run starts after the previous one ended, in the order added, past a failure", async () => {
    const bloc = new LoadBloc({ mode: "sequential" });
    const states = shown(bloc);
    bloc.add(new Load("slow", 30));
    bloc.add(new Load("boom", 5));
    bloc.add(new Load("fast", 5));
    // The waits add up to 30 + 5 + 5 = 40 ms, within the 50. "boom" logs no end, yet the queue
    // moves on because a failed run settles without rejecting.
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.log).toEqual(["start slow", "end slow", "start boom", "start fast", "end fast"]);
    expect(states).toEqual(["slow", "fast"]);
  });

  it("concurrent stays the default: both runs show, in the order they finish", async () => {
    const bloc = new LoadBloc({});
    const states = shown(bloc);
    bloc.add(new Load("slow", 30));
    bloc.add(new Load("fast", 10));
    await vi.advanceTimersByTimeAsync(30);
    expect(states).toEqual(["fast", "slow"]);
  });

  it("close aborts every run's signal and starts no queued run", async () => {
    const bloc = new LoadBloc({ mode: "sequential" });
    bloc.add(new Load("going", 20));
    bloc.add(new Load("queued", 5));
    // A sequential run starts from a promise callback, even the first in the queue, so the clock
    // must move once for "going" to be under way before close.
    await vi.advanceTimersByTimeAsync(1);
    bloc.close();
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.signals.get("going")?.aborted).toBe(true);
    // Closing does not stop a handler that is already running: "going" reaches its end and only
    // its emit is ignored. "queued" finds the bloc closed when its turn comes.
    expect(bloc.log).toEqual(["start going", "end going"]);
    expect(bloc.state).toBe("");
  });

  it("close aborts a concurrent run's signal too", async () => {
    const bloc = new LoadBloc({});
    bloc.add(new Load("going", 20));
    // No clock step is needed before this, as a concurrent handler starts inside add and has
    // already asked for its signal.
    bloc.close();
    expect(bloc.signals.get("going")?.aborted).toBe(true);
  });

  it("a lane named with two modes is refused when registered", () => {
    // A lane given as a string is claimed during registration, so the clash shows when the bloc is
    // built, not at the first event.
    expect(
      () => new LoadBloc({ mode: "restartable", lane: "list" }, { mode: "droppable", lane: "list" }),
    ).toThrow(/restartable/);
  });

  it("restartIn: only the latest step of a lane emits, while the rest of the older handler goes on", async () => {
    class Page {}
    class Chip {
      constructor(readonly name: string) {}
    }
    class StepBloc extends Bloc<object, string[]> {
      constructor() {
        super([]);
        this.on(Page, async (_e, emit) => {
          // Both handlers are concurrent, so neither ends the other; only the emitter returned
          // here is tied to the "products" lane. The plain emit keeps working after that lane has
          // been taken over.
          const products = this.restartIn("products", emit);
          await new Promise((r) => setTimeout(r, 30));
          products([...this.state, "page products"]);
          emit([...this.state, "reviews"]);
        });
        this.on(Chip, async (e, emit) => {
          const products = this.restartIn("products", emit);
          await new Promise((r) => setTimeout(r, 10));
          products([...this.state, `${e.name} products`]);
        });
      }
    }
    const bloc = new StepBloc();
    bloc.add(new Page());
    bloc.add(new Chip("chip"));
    // The chip takes the lane at 0 ms and emits at 10 ms. At 30 ms the page's products are
    // ignored, but its reviews are appended to the chip's state.
    await vi.advanceTimersByTimeAsync(30);
    expect(bloc.state).toEqual(["chip products", "reviews"]);
  });
});
