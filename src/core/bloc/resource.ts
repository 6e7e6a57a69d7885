import { onSessionChange } from "../utils/session_events";
import { deepEqual } from "./equatable";

// What the server gives a screen, held one way. A resource runs one load at a time: a newer
// key (or a refresh) ends the older run and aborts its signal, which the repositories pass to
// the API client, so the superseded request is cancelled on the wire. Loading, failure and
// empty are read from the run that is latest, never from flags a run must remember to clear.

/**
 * A load that came back without what its list needs (no reply, a refusal): a fetcher throws it
 * with the text to show, so a holder can tell it from an exception.
 */
export class LoadFailure extends Error {
  override readonly name = "LoadFailure";
}

/** The text of a load's failure: a `LoadFailure`'s own, else `fallback` of the exception. */
export function failureText(error: unknown, fallback: (error: unknown) => string): string {
  return error instanceof LoadFailure ? error.message : fallback(error);
}

/** Something a holder can follow: its current value and a listener for changes. */
export interface Followable<T> {
  readonly state: T;
  subscribe(listener: () => void): () => void;
}

/** Where resources live: dropping it empties each of them (a session change does). */
export class ResourceStore {
  readonly #held = new Set<{ clear(): void }>();

  add(resource: { clear(): void }): void {
    this.#held.add(resource);
  }

  delete(resource: { clear(): void }): void {
    this.#held.delete(resource);
  }

  /** Ends every run and forgets every reply. */
  dropAll(): void {
    for (const resource of [...this.#held]) resource.clear();
  }
}

/** The app's store: what one buyer's session loaded is never shown to the next. */
export const resourceStore = new ResourceStore();
onSessionChange(() => resourceStore.dropAll());

export interface ResourceOptions<K, T> {
  /** By default the app's store, which empties at each session change. */
  store?: ResourceStore;
  /** Whether a reply holds nothing to show (for `empty`); by default an empty array. */
  isEmpty?: (data: T) => boolean;
  /** Whether two keys ask for the same thing; by value by default. */
  sameKey?: (a: K, b: K) => boolean;
}

/** One load on its way or finished: its key, what ends it, and how it ended. */
class Run<K> {
  readonly controller = new AbortController();
  going = true;
  failed = false;
  error: unknown;
  /** Settles once the load has; true when its reply is what the resource now holds. */
  done: Promise<boolean> = Promise.resolve(false);
  constructor(readonly key: K) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }
}

/** A listener set with a state computed once per change. */
abstract class Observed<S> implements Followable<S> {
  readonly #listeners = new Set<() => void>();
  #state: S | undefined;

  get state(): S {
    this.#state ??= this.compute();
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected abstract compute(): S;

  protected changed(): void {
    this.#state = undefined;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** What a keyed resource holds now. */
export interface ResourceState<K, T> {
  /** The key last asked for. */
  readonly key: K | undefined;
  /** The latest reply that came and the key it came for: it stays while a newer key loads or fails. */
  readonly data: T | undefined;
  readonly dataKey: K | undefined;
  /** A load of `key` is on its way. */
  readonly loading: boolean;
  /** Why the load of `key` failed; undefined while it runs or once it succeeded. */
  readonly error: unknown;
  readonly failed: boolean;
  /** The reply of `key` came and holds nothing. */
  readonly empty: boolean;
}

const isEmptyArray = (data: unknown) => Array.isArray(data) && data.length === 0;

/** One list or record the server gives, asked for by a key (a search, a filter, an id). */
export class Resource<K, T> extends Observed<ResourceState<K, T>> {
  #latest: Run<K> | undefined;
  #data: { key: K; value: T } | undefined;
  readonly #store: ResourceStore;
  readonly #isEmpty: (data: T) => boolean;
  readonly #sameKey: (a: K, b: K) => boolean;

  constructor(
    private readonly fetcher: (key: K, signal: AbortSignal) => Promise<T>,
    options: ResourceOptions<K, T> = {},
  ) {
    super();
    this.#store = options.store ?? resourceStore;
    this.#isEmpty = options.isEmpty ?? isEmptyArray;
    this.#sameKey = options.sameKey ?? deepEqual;
    this.#store.add(this);
  }

  /**
   * Loads `key`, ending a load of another key. A load of the same key still on its way is
   * joined, not sent again. True once this key's reply is what the resource holds.
   */
  load(key: K): Promise<boolean> {
    const latest = this.#latest;
    if (latest?.going && this.#sameKey(latest.key, key)) return latest.done;
    return this.#start(key);
  }

  /** Asks the last key again, ending its load if one is on its way. */
  refresh(): Promise<boolean> {
    return this.#latest ? this.#start(this.#latest.key) : Promise.resolve(false);
  }

  /** Asks the last key again unless it is on its way (a failure's Retry). */
  retry(): Promise<boolean> {
    return this.#latest ? this.load(this.#latest.key) : Promise.resolve(false);
  }

  /** Changes the held reply in place (a write the server took); no request. */
  update(change: (data: T) => T): void {
    if (!this.#data) return;
    this.#data = { key: this.#data.key, value: change(this.#data.value) };
    this.changed();
  }

  /** Ends the load on its way and forgets everything. */
  clear(): void {
    this.#latest?.controller.abort();
    this.#latest = undefined;
    this.#data = undefined;
    this.changed();
  }

  /** `clear`, and leaves the store: for a holder that closes. */
  dispose(): void {
    this.clear();
    this.#store.delete(this);
  }

  protected compute(): ResourceState<K, T> {
    const run = this.#latest;
    const data = this.#data;
    const current = run !== undefined && data !== undefined && this.#sameKey(data.key, run.key);
    return {
      key: run?.key,
      data: data?.value,
      dataKey: data?.key,
      loading: run?.going ?? false,
      error: run?.failed ? run.error : undefined,
      failed: run?.failed ?? false,
      empty: run !== undefined && !run.going && !run.failed && current && this.#isEmpty(data.value),
    };
  }

  #start(key: K): Promise<boolean> {
    this.#latest?.controller.abort();
    const run = new Run(key);
    this.#latest = run;
    run.done = this.#settle(run);
    this.changed();
    return run.done;
  }

  async #settle(run: Run<K>): Promise<boolean> {
    try {
      const value = await this.fetcher(run.key, run.signal);
      if (this.#latest !== run) return false;
      this.#data = { key: run.key, value };
    } catch (error) {
      if (this.#latest !== run) return false;
      run.failed = true;
      run.error = error;
    }
    run.going = false;
    this.changed();
    return !run.failed;
  }
}

/** One page of a paged list, as a paged resource's fetcher gives it. */
export interface Page<I> {
  readonly items: readonly I[];
  /** Whether a further page exists. */
  readonly hasMore: boolean;
}

/** What a paged resource holds now. */
export interface PagedState<K, I, P extends Page<I> = Page<I>> {
  /** The key last asked for. */
  readonly key: K | undefined;
  /** The pages that came, joined, and the key they came for (they stay while a newer first page loads or fails). */
  readonly items: readonly I[];
  readonly itemsKey: K | undefined;
  /** How many pages `items` holds; 0 before any came. */
  readonly pages: number;
  readonly hasMore: boolean;
  /** The last page that came, as the fetcher gave it (its page information, totals...). */
  readonly lastPage: P | undefined;
  /** A first page (a new key or a refresh) is on its way. */
  readonly loading: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Why the first page of `key` failed. */
  readonly error: unknown;
  readonly failed: boolean;
  /** Why the last further page failed (shown at the list's foot with Retry). */
  readonly moreError: unknown;
  readonly moreFailed: boolean;
  /** The first page of `key` came and holds nothing. */
  readonly empty: boolean;
}

interface PageRun<K> extends Run<K> {
  readonly page: number;
}

/**
 * A list the server gives a page at a time: first page (a new key ends whatever runs), refresh,
 * next page (ignored while a first page runs, joined while another next page runs) and retry
 * of whichever failed. One lane: a refresh ends a next page, never the other way round.
 */
export class PagedResource<K, I, P extends Page<I> = Page<I>> extends Observed<PagedState<K, I, P>> {
  #latest: PageRun<K> | undefined;
  #lastFirst: PageRun<K> | undefined;
  #list: { key: K; items: readonly I[]; pages: number; last: P } | undefined;
  readonly #store: ResourceStore;
  readonly #sameKey: (a: K, b: K) => boolean;

  constructor(
    private readonly fetcher: (key: K, page: number, signal: AbortSignal) => Promise<P>,
    options: Omit<ResourceOptions<K, P>, "isEmpty"> = {},
  ) {
    super();
    this.#store = options.store ?? resourceStore;
    this.#sameKey = options.sameKey ?? deepEqual;
    this.#store.add(this);
  }

  /** The first page of `key`; one of the same key still on its way is joined. */
  first(key: K): Promise<boolean> {
    const latest = this.#latest;
    if (latest?.going && latest.page === 1 && this.#sameKey(latest.key, key)) return latest.done;
    return this.#start(key, 1);
  }

  /** The first page of the last key again, ending whatever runs. */
  refresh(): Promise<boolean> {
    const first = this.#lastFirst;
    return first ? this.#start(first.key, 1) : Promise.resolve(false);
  }

  /**
   * The page after those held, for the key they came for. Nothing while a first page runs, when
   * no page is held or the last one was the end; a next page on its way is joined.
   */
  next(): Promise<boolean> {
    const latest = this.#latest;
    if (latest?.going) return latest.page === 1 ? Promise.resolve(false) : latest.done;
    const list = this.#list;
    if (!list?.last.hasMore) return Promise.resolve(false);
    return this.#start(list.key, list.pages + 1);
  }

  /** Asks again what failed: the next page when it was one, else the first page. */
  retry(): Promise<boolean> {
    const latest = this.#latest;
    if (!latest || latest.going) return latest?.done ?? Promise.resolve(false);
    if (latest.failed && latest.page > 1) return this.next();
    return this.first(latest.key);
  }

  /** Changes the held items in place (a write the server took); no request. */
  update(change: (items: readonly I[]) => readonly I[]): void {
    if (!this.#list) return;
    this.#list = { ...this.#list, items: change(this.#list.items) };
    this.changed();
  }

  clear(): void {
    this.#latest?.controller.abort();
    this.#latest = undefined;
    this.#lastFirst = undefined;
    this.#list = undefined;
    this.changed();
  }

  dispose(): void {
    this.clear();
    this.#store.delete(this);
  }

  protected compute(): PagedState<K, I, P> {
    const run = this.#latest;
    const list = this.#list;
    // What the latest run is says what is going and what failed: a run another one superseded
    // leaves nothing behind.
    const first = run?.page === 1 ? run : undefined;
    const more = run !== undefined && run.page > 1 ? run : undefined;
    const key = this.#lastFirst?.key;
    const current = list !== undefined && key !== undefined && this.#sameKey(list.key, key);
    return {
      key,
      items: list?.items ?? [],
      itemsKey: list?.key,
      pages: list?.pages ?? 0,
      hasMore: list?.last.hasMore ?? false,
      lastPage: list?.last,
      loading: first?.going ?? false,
      loadingMore: more?.going ?? false,
      error: first?.failed ? first.error : undefined,
      failed: first?.failed ?? false,
      moreError: more?.failed ? more.error : undefined,
      moreFailed: more?.failed ?? false,
      empty: run !== undefined && !run.going && !run.failed && current && list.items.length === 0,
    };
  }

  #start(key: K, page: number): Promise<boolean> {
    this.#latest?.controller.abort();
    const run = Object.assign(new Run(key), { page }) as PageRun<K>;
    this.#latest = run;
    if (page === 1) this.#lastFirst = run;
    run.done = this.#settle(run);
    this.changed();
    return run.done;
  }

  async #settle(run: PageRun<K>): Promise<boolean> {
    try {
      const last = await this.fetcher(run.key, run.page, run.signal);
      if (this.#latest !== run) return false;
      const before = run.page === 1 ? [] : (this.#list?.items ?? []);
      this.#list = { key: run.key, items: [...before, ...last.items], pages: run.page, last };
    } catch (error) {
      if (this.#latest !== run) return false;
      run.failed = true;
      run.error = error;
    }
    run.going = false;
    this.changed();
    return !run.failed;
  }
}
