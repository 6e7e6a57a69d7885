import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import type { StateStreamable, Type } from "./bloc";
import { deepEqual } from "./equatable";

// biome-ignore lint/suspicious/noExplicitAny: holders of any state
type AnyHolder = StateStreamable<any>;

/**
 * One provider's slot: the holder is created at the first lookup and closed when no mounted
 * provider uses the slot any more. The close waits a microtask, because StrictMode unmounts and
 * mounts every effect once more right away, and children keep the holder they rendered with.
 */
class HolderSlot {
  private instance: AnyHolder | undefined;
  private users = 0;
  constructor(
    readonly type: Type<AnyHolder>,
    private readonly create: () => AnyHolder,
    readonly owned: boolean,
  ) {}
  get(): AnyHolder {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }
  retain(): void {
    this.users += 1;
  }
  release(): void {
    this.users -= 1;
    queueMicrotask(() => {
      if (this.users === 0) this.dispose();
    });
  }
  private dispose(): void {
    if (this.owned && this.instance) this.instance.close();
    this.instance = undefined;
  }
}

interface Scope {
  slot: HolderSlot;
  parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends AnyHolder> = {
  type: Type<B>;
  children?: ReactNode;
  /**
   * With `create`: a new value makes a new slot, so the next lookup creates a new holder while
   * the children stay mounted; the old holder is closed (a new session does this).
   */
  generation?: unknown;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Provides a state holder to its subtree. With `create`, the holder is made at the first
 * lookup and closed on unmount; with `value`, an existing holder is shared and left open.
 */
export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const scopeRef = useRef<Scope | null>(null);
  const generationRef = useRef(props.generation);
  const renewed = !Object.is(generationRef.current, props.generation);
  generationRef.current = props.generation;
  if (!scopeRef.current || renewed || (props.value && scopeRef.current.slot.get() !== props.value)) {
    const value = props.value;
    const slot = value
      ? new HolderSlot(props.type, () => value, false)
      : new HolderSlot(props.type, props.create as () => B, true);
    scopeRef.current = { slot, parent };
  } else if (scopeRef.current.parent !== parent) {
    scopeRef.current = { slot: scopeRef.current.slot, parent };
  }
  const scope = scopeRef.current;
  useEffect(() => {
    scope.slot.retain();
    return () => scope.slot.release();
  }, [scope.slot]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactNode)[];
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** The nearest provided holder of this type (no subscription). */
export function useBloc<B extends AnyHolder>(type: Type<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.slot.type === type) return scope.slot.get() as B;
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/**
 * Re-renders the calling component at the priority of whatever changed the value: a change made
 * in a tap or a key press is drawn at once, one made by a reply at default priority. Unlike a
 * store subscription (`useSyncExternalStore`, whose every change is drawn synchronously), a
 * reply's change then never restarts a drawing under way at transition priority, such as a new
 * page's first drawing: it is drawn once that one is committed.
 */
function useRedraw(): () => void {
  return useReducer(bump, 0)[1];
}

const bump = (n: number) => n + 1;

/**
 * The nearest provided holder of this type, looked up (and so made, when it is made at its
 * first lookup) only when the returned function is called.
 */
export function useBlocLater<B extends AnyHolder>(type: Type<B>): () => B {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.slot.type === type) {
      const slot = scope.slot;
      return () => slot.get() as B;
    }
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/** Subscribes to a holder's state; re-renders only when `buildWhen` lets a state through. */
export function useBlocState<S>(
  holder: StateStreamable<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  // The state last let through, which is the one drawn.
  const snapshot = useRef<{ holder: StateStreamable<S>; state: S } | null>(null);
  if (!snapshot.current || snapshot.current.holder !== holder) {
    snapshot.current = { holder, state: holder.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const redraw = useRedraw();
  useEffect(() => {
    const onState = (state: S) => {
      const snap = snapshot.current!;
      if (snap.holder !== holder || snap.state === state) return;
      const when = buildWhenRef.current;
      if (when && !when(snap.state, state)) return;
      snapshot.current = { holder, state };
      redraw();
    };
    const unsubscribe = holder.subscribe(onState);
    // A state emitted between the render and this subscription must not be missed.
    onState(holder.state);
    return unsubscribe;
  }, [holder, redraw]);
  return snapshot.current.state;
}

/**
 * A value read from outside React (`read`, called at each render and after each change that
 * `subscribe` reports); the component re-renders only when the value changes (by `deepEqual`),
 * and an equal value keeps the identity of the one drawn.
 */
export function useOutsideValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  // The value of the last committed drawing: a drawing thrown away (a transition started over)
  // must not count as drawn, or a change back to what it read would redraw nothing.
  const drawn = useRef<{ value: T } | null>(null);
  const next = read();
  const value = drawn.current && deepEqual(drawn.current.value, next) ? drawn.current.value : next;
  useLayoutEffect(() => {
    drawn.current = { value };
  });
  const readRef = useRef(read);
  readRef.current = read;
  const redraw = useRedraw();
  useEffect(() => {
    const onChange = () => {
      if (drawn.current && deepEqual(readRef.current(), drawn.current.value)) return;
      redraw();
    };
    const unsubscribe = subscribe(onChange);
    // A change made between the render and this subscription must not be missed.
    onChange();
    return unsubscribe;
  }, [subscribe, redraw]);
  return value;
}

export function useBlocSelector<S, T>(holder: StateStreamable<S>, selector: (state: S) => T): T {
  return useOutsideValue(holder.subscribe, () => selector(holder.state));
}

/** Calls `listener` once for every state the holder delivers while mounted. */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const when = whenRef.current;
      const pass = !when || when(previous, state);
      previous = state;
      if (pass) listenerRef.current(state);
    });
  }, [holder]);
}

type HolderState<B> = B extends StateStreamable<infer S> ? S : never;

export function BlocBuilder<B extends AnyHolder>(props: {
  type: Type<B>;
  buildWhen?: (previous: HolderState<B>, current: HolderState<B>) => boolean;
  builder: (state: HolderState<B>) => ReactNode;
}) {
  const holder = useBloc(props.type);
  const state = useBlocState(holder, props.buildWhen) as HolderState<B>;
  return <>{props.builder(state)}</>;
}

export function BlocSelector<B extends AnyHolder, T>(props: {
  type: Type<B>;
  selector: (state: HolderState<B>) => T;
  builder: (value: T) => ReactNode;
}) {
  const holder = useBloc(props.type);
  const value = useBlocSelector(holder, props.selector as (s: unknown) => T);
  return <>{props.builder(value)}</>;
}

export function BlocListener<B extends AnyHolder>(props: {
  type: Type<B>;
  listenWhen?: (previous: HolderState<B>, current: HolderState<B>) => boolean;
  listener: (state: HolderState<B>) => void;
  children?: ReactNode;
}) {
  const holder = useBloc(props.type);
  useBlocListener(holder, props.listener as (s: unknown) => void, props.listenWhen as never);
  return <>{props.children}</>;
}
