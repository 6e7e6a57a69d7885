import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { deepEqual, Equatable } from "./equatable";
import { ValueNotifier } from "./value_notifier";

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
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
      this.setTimer(() => this.emit(new CounterState(this.state.count + 100)), 50);
    });
  }
  private async _onIncrement(e: Increment, emit: (s: CounterState) => void) {
    this.seen.push(`start ${e.by}`);
    await new Promise((r) => setTimeout(r, e.waitMs));
    this.seen.push(`end ${e.by}`);
    emit(new CounterState(this.state.count + e.by, this.state.tags));
  }
}

describe("Bloc", () => {
  it("runs two events of one kind interleaved, each building on the state current when it emits", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Increment(1, 30));
    bloc.add(new Increment(10, 10));
    await vi.advanceTimersByTimeAsync(40);
    expect(bloc.seen).toEqual(["start 1", "start 10", "end 10", "end 1"]);
    expect(bloc.state.count).toBe(11);
    vi.useRealTimers();
  });

  it("drops a state equal to the current one once a state was sent, deep over lists", () => {
    const bloc = new CounterBloc();
    const delivered: CounterState[] = [];
    bloc.subscribe((s) => delivered.push(s));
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
    (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(0));
    (bloc as unknown as { emit(s: CounterState): void }).emit(new CounterState(0));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("close cancels its timers and ignores late emits and events", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Tick());
    bloc.add(new Increment(5, 20));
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
    n.value = "home";
    n.value = "cart";
    n.value = "cart";
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
