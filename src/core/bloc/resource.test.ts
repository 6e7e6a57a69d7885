// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiHelper } from "../api_services/api_helper";
import { NetworkDouble, network } from "../platform/network";
import { announceSessionEnded, announceSessionOpened } from "../utils/session_events";
import { Bloc } from "./bloc";
import { type Page, PagedResource, Resource, type ResourceState, ResourceStore } from "./resource";

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so awaiting this lets
 * a resource finish handling a reply before the test looks at its state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One recorded call of the fetcher. `answer` and `fail` return only after `settle`, so awaiting
 * either means that the resource has already taken the outcome or dropped it.
 */
interface Ask<K> {
  key: K;
  page: number;
  signal: AbortSignal;
  answer(value: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** A fetcher whose every call waits until the test answers it, in any order. */
function server<K>() {
  // Kept in call order and never trimmed: a superseded call stays at its index, so a test can
  // still answer it late.
  const asks: Ask<K>[] = [];
  // The signal is only recorded, and aborting it does not reject the promise. That lets a test
  // answer a run already ended and check that the resource itself ignores the reply.
  // `Promise<never>` fits a fetcher of whatever reply type.
  const ask = (key: K, page: number, signal: AbortSignal) =>
    new Promise<never>((resolve, reject) => {
      // The promise executor runs synchronously, and a resource calls its fetcher before its first
      // await, so the call is already listed when `load`, `first` or `next` returns.
      asks.push({
        key,
        page,
        signal,
        answer: async (v) => {
          resolve(v as never);
          await settle();
        },
        fail: async (e) => {
          reject(e);
          await settle();
        },
      });
    });
  return {
    asks,
    // A keyed fetcher has no page argument, so its calls are recorded as page 1.
    keyed: (key: K, signal: AbortSignal) => ask(key, 1, signal),
    paged: (key: K, page: number, signal: AbortSignal) => ask(key, page, signal),
    last: () => {
      const a = asks[asks.length - 1];
      if (!a) throw new Error("nothing asked");
      return a;
    },
  };
}

const flags = (s: { loading: boolean; failed: boolean; empty: boolean }) => ({
  loading: s.loading,
  failed: s.failed,
  empty: s.empty,
});

/**
 * `hasMore` defaults to true because `next` asks nothing after a last page; pass false to end the
 * list.
 */
const page = <I>(items: I[], hasMore = true): Page<I> => ({ items, hasMore });

describe("a newer key", () => {
  it("ends the older run: its signal fires and its late reply is dropped", async () => {
    const srv = server<string>();
    // A store of its own keeps the resource out of the app-wide one, which session changes empty.
    const r = new Resource(srv.keyed, { store: new ResourceStore() });
    void r.load("rice");
    void r.load("oil");
    const [rice, oil] = srv.asks;
    expect(rice.signal.aborted).toBe(true);
    expect(oil.signal.aborted).toBe(false);
    await oil.answer(["o1"]);
    // The older reply comes last on purpose: without the check for the latest run, it would
    // overwrite `["o1"]` with `["r1"]`.
    await rice.answer(["r1"]);
    expect([r.state.key, r.state.data, r.state.dataKey]).toEqual(["oil", ["o1"], "oil"]);
  });

  describe("through the API client", () => {
    const fetches: { url: string; signal: AbortSignal; reply: (body: string) => void }[] = [];
    beforeEach(() => {
      // Emptied in place, since the stubbed `fetch` and the tests all hold this same array.
      fetches.length = 0;
      network.install(new NetworkDouble(["wifi"]));
      vi.stubGlobal(
        "fetch",
        (url: URL | string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const signal = init.signal as AbortSignal;
            // Rejects on abort as the real `fetch` does, unlike the `server` helper, so these
            // tests also cover how the client handles a cancelled request.
            signal.addEventListener("abort", () => reject(signal.reason), { once: true });
            fetches.push({ url: String(url), signal, reply: (body) => resolve(new Response(body)) });
          }),
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      network.install(undefined);
    });

    const api = () => new ApiHelper({ apiHost: "http://127.0.0.1:9" });
    // Polls until the requests have reached the stub. The length must match exactly, so after two
    // calls `until(1)` also shows that they share one request.
    const until = async (n: number) => {
      await vi.waitFor(() => expect(fetches).toHaveLength(n));
    };

    it("cancels the older request on the wire", async () => {
      const client = api();
      const r = new Resource(
        (search: string, signal) => client.get("P", client.url("products", { search }), {}, { signal }),
        { store: new ResourceStore() },
      );
      void r.load("rice");
      // The first request has to be on the wire before the second load starts, or the abort would
      // not fall on a request already sent.
      await until(1);
      const shown = r.load("oil");
      await until(2);
      // These are the signals the client handed to `fetch`, so the true beside "rice" shows that
      // the resource's abort travelled through the client.
      expect(fetches.map((f) => [new URL(f.url).searchParams.get("search"), f.signal.aborted])).toEqual([
        ["rice", true],
        ["oil", false],
      ]);
      fetches[1].reply('{"status":true}');
      expect(await shown).toBe(true);
      expect(r.state.data).toEqual({ status: true });
    });

    it("a shared GET is cancelled only once every asker has let go", async () => {
      const client = api();
      const url = client.url("categories");
      const [a, b] = [new AbortController(), new AbortController()];
      const first = client.get("A", url, {}, { signal: a.signal });
      const second = client.get("B", url, {}, { signal: b.signal });
      await until(1);
      a.abort();
      // A cancelled GET resolves to undefined instead of rejecting, so the asker needs no catch
      // for its own abort.
      expect(await first).toBeUndefined();
      // B still waits for the reply, so one abort out of two leaves the shared request running.
      expect(fetches[0].signal.aborted).toBe(false);
      b.abort();
      expect(await second).toBeUndefined();
      expect(fetches[0].signal.aborted).toBe(true);
      // A later asker gets a request of its own, not the cancelled one.
      const third = client.get("C", url, {});
      await until(2);
      fetches[1].reply('{"ok":1}');
      expect(await third).toEqual({ ok: 1 });
    });

    it("an asker that stays gets the reply its cancelled companion left", async () => {
      const client = api();
      const url = client.url("banners");
      const gone = new AbortController();
      void client.get("A", url, {}, { signal: gone.signal });
      const kept = client.get("B", url, {});
      await until(1);
      // The abort must precede the reply, otherwise both askers would simply be answered and
      // nothing would be tested.
      gone.abort();
      fetches[0].reply('{"ok":2}');
      expect(await kept).toEqual({ ok: 2 });
    });

    it("a write's signal ends it too", async () => {
      const client = api();
      const stop = new AbortController();
      const sent = client.post("W", client.url("cart"), {}, { a: 1 }, { signal: stop.signal });
      await until(1);
      stop.abort();
      expect(await sent).toBeUndefined();
      expect(fetches[0].signal.aborted).toBe(true);
    });
  });
});

describe("flags come from the latest run", () => {
  it("a superseded run's failure and a late success leave the newer run's flags alone", async () => {
    const srv = server<string>();
    const r = new Resource(srv.keyed, { store: new ResourceStore() });
    void r.load("a");
    void r.load("b");
    const [a, b] = srv.asks;
    // The failure reaches a run that is no longer the latest, so it is dropped before `failed` or
    // `error` is set; `loading` still describes "b".
    await a.fail(new Error("old failure"));
    expect(flags(r.state)).toEqual({ loading: true, failed: false, empty: false });
    await b.answer([]);
    expect(flags(r.state)).toEqual({ loading: false, failed: false, empty: true });
  });

  it("a failure keeps the earlier reply beside it, and Retry puts the load back on its way", async () => {
    const srv = server<string>();
    const r = new Resource(srv.keyed, { store: new ResourceStore() });
    void r.load("a");
    await srv.last().answer(["a1"]);
    void r.load("b");
    await srv.last().fail(new Error("offline"));
    // `key` moves to "b" as soon as its load starts, while `data` and `dataKey` change only with a
    // successful reply, so the two keys differ here.
    expect([r.state.key, r.state.dataKey, r.state.data, (r.state.error as Error).message]).toEqual([
      "b",
      "a",
      ["a1"],
      "offline",
    ]);
    expect(flags(r.state)).toEqual({ loading: false, failed: true, empty: false });
    // The failed run is no longer going, so `retry` starts a new one for "b". Its fresh flags are
    // what clear the error; nothing resets the old run.
    void r.retry();
    expect(srv.last().key).toBe("b");
    expect(flags(r.state)).toEqual({ loading: true, failed: false, empty: false });
    expect(r.state.error).toBeUndefined();
  });

  it("a refresh ends a next page: the foot's spinner goes, and the refresh's failure is the first page's", async () => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    await srv.last().answer(page([1, 2]));
    void r.next();
    const more = srv.last();
    expect(r.state.loadingMore).toBe(true);
    void r.refresh();
    expect(more.signal.aborted).toBe(true);
    expect([r.state.loading, r.state.loadingMore]).toEqual([true, false]);
    // Had this late page been taken, the items would be `[1, 2, 3]` instead of the `[1, 2]`
    // expected below.
    await more.answer(page([3]));
    // `last()` is now the refresh, the third call. Its page is 1, so the failure shows as `failed`
    // and not as `moreFailed`.
    await srv.last().fail(new Error("500"));
    const s = r.state;
    expect([s.loading, s.loadingMore, s.failed, s.moreFailed, s.items]).toEqual([
      false,
      false,
      true,
      false,
      [1, 2],
    ]);
  });

  // Each row starts with page 1 of "all" held as `[1]`, runs its own step, then compares the flags
  // and items. The explicit tuple type gives the callbacks their parameter types.
  it.each<
    [
      string,
      (r: PagedResource<string, number>, srv: ReturnType<typeof server<string>>) => Promise<void>,
      object,
    ]
  >([
    [
      "a failed next page",
      async (r, srv) => {
        void r.next();
        await srv.last().fail(new Error("gone"));
      },
      { loading: false, loadingMore: false, failed: false, moreFailed: true, items: [1] },
    ],
    [
      "a first page of another key, while a next page runs",
      async (r, srv) => {
        void r.next();
        void r.first("other");
        // Calls so far are 0 for the first page of "all", 1 for its next page and 2 for the first
        // page of "other", so index 1 is the superseded next page.
        await srv.asks[1].fail(new Error("late"));
      },
      { loading: true, loadingMore: false, failed: false, moreFailed: false, items: [1] },
    ],
    [
      "an empty first page of another key",
      async (r, srv) => {
        void r.first("other");
        // A first page replaces the list instead of adding to it, so an empty one removes the
        // `[1]` held for "all".
        await srv.last().answer(page([], false));
      },
      { loading: false, loadingMore: false, failed: false, moreFailed: false, items: [] },
    ],
  ])("%s", async (_name, act, expected) => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    await srv.last().answer(page([1]));
    await act(r, srv);
    const { loading, loadingMore, failed, moreFailed, items } = r.state;
    expect({ loading, loadingMore, failed, moreFailed, items }).toEqual(expected);
  });

  it("Retry asks again the next page that failed, not the first", async () => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    await srv.last().answer(page([1]));
    void r.next();
    await srv.last().fail(new Error("gone"));
    // The latest run failed on page 2, so `retry` goes through `next`, which asks for the one page
    // held plus one: 2 again.
    void r.retry();
    expect([srv.last().page, r.state.loadingMore, r.state.moreFailed]).toEqual([2, true, false]);
    await srv.last().answer(page([2], false));
    // `items` joins both pages, while `lastPage` is just the second one as the fetcher gave it.
    expect([r.state.items, r.state.hasMore, r.state.lastPage]).toEqual([[1, 2], false, page([2], false)]);
  });
});

describe("identical keys on their way", () => {
  it("share one request; a finished key is asked again", async () => {
    const srv = server<{ search: string }>();
    const r = new Resource(srv.keyed, { store: new ResourceStore() });
    // Two separate objects with equal contents: keys are compared by value, so the second load
    // joins the first and gets the same promise.
    const both = [r.load({ search: "rice" }), r.load({ search: "rice" })];
    expect(srv.asks).toHaveLength(1);
    await srv.last().answer(["r"]);
    expect(await Promise.all(both)).toEqual([true, true]);
    void r.load({ search: "rice" });
    expect(srv.asks).toHaveLength(2);
  });

  it("a refresh is a new request even for the key on its way", () => {
    const srv = server<string>();
    const r = new Resource(srv.keyed, { store: new ResourceStore() });
    void r.load("a");
    // `refresh` skips the same-key check that `load` makes, so it aborts the running request and
    // sends another.
    void r.refresh();
    expect(srv.asks.map((a) => a.signal.aborted)).toEqual([true, false]);
  });

  it("paged: a repeated first page or next page joins the one on its way; a next page waits for the first", async () => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    void r.first("all");
    // Refused, not queued: it resolves to false, and page 2 is asked only when `next` is called
    // again after the reply.
    void r.next();
    expect(srv.asks).toHaveLength(1);
    await srv.last().answer(page([1]));
    void r.next();
    void r.next();
    expect(srv.asks.map((a) => a.page)).toEqual([1, 2]);
  });
});

describe("a next page after a failed first page", () => {
  it("continues the list that is kept", async () => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    await srv.last().answer(page([1]));
    void r.next();
    await srv.last().answer(page([2]));
    void r.refresh();
    await srv.last().fail(new Error("offline"));
    // The failed refresh left both pages in place, so the next number comes from the list: 2 held,
    // plus 1, gives 3.
    void r.next();
    expect([srv.last().key, srv.last().page]).toEqual(["all", 3]);
    // The failure belonged to the refresh's run. Once the page 3 run is the latest, `failed` is
    // false without a successful first page.
    expect([r.state.loadingMore, r.state.failed]).toEqual([true, false]);
    await srv.last().answer(page([3], false));
    expect([r.state.items, r.state.pages, r.state.hasMore]).toEqual([[1, 2, 3], 3, false]);
  });

  it("asks nothing when no page was ever held, and Retry asks the first page again", async () => {
    const srv = server<string>();
    const r = new PagedResource<string, number>(srv.paged, { store: new ResourceStore() });
    void r.first("all");
    await srv.last().fail(new Error("offline"));
    // With no list held there is no page to continue from, so `next` resolves to false without
    // calling the fetcher.
    expect(await r.next()).toBe(false);
    expect(srv.asks).toHaveLength(1);
    void r.retry();
    expect([srv.asks.length, srv.last().page, r.state.loading]).toEqual([2, 1, true]);
  });
});

class ListState {
  constructor(
    readonly items: readonly string[] = [],
    readonly loading = false,
  ) {}
}

class ListBloc extends Bloc<object, ListState> {
  constructor(readonly list: Resource<string, string[]>) {
    super(new ListState());
    // `data` is undefined before the first reply and again after a clear, so both cases map to an
    // empty list.
    this.follow(list, (s: ResourceState<string, string[]>) => new ListState(s.data ?? [], s.loading));
  }
}

describe("a session change", () => {
  it("drops every held reply and ends each run, whose reply then stays dropped", async () => {
    const srv = server<string>();
    // No store is passed here, so both resources join the app-wide store, the one that a session
    // change empties.
    const kept = new Resource<string, string[]>(srv.keyed);
    const going = new Resource(srv.keyed);
    const bloc = new ListBloc(kept);
    void kept.load("a");
    await srv.last().answer(["a1"]);
    expect(bloc.state.items).toEqual(["a1"]);
    void going.load("b");
    const late = srv.last();
    announceSessionEnded("signed_out");
    expect(late.signal.aborted).toBe(true);
    // Clearing left no latest run, so this reply matches none and is dropped, though the fetcher's
    // promise still resolves.
    await late.answer(["b1"]);
    expect([kept.state.data, going.state.data, going.state.loading]).toEqual([undefined, undefined, false]);
    expect(bloc.state.items).toEqual([]);
    announceSessionOpened();
    // A session change empties a resource but does not remove it from the store, so the same
    // instance can load again.
    void kept.load("a");
    await srv.last().answer(["a2"]);
    expect(bloc.state.items).toEqual(["a2"]);
    // The app-wide store outlives this test, so both resources have to leave it: `kept` through
    // its closing holder, `going` directly.
    bloc.close();
    going.dispose();
  });

  it("closing the holder ends its resource's run and leaves the store", () => {
    const srv = server<string>();
    const store = new ResourceStore();
    const list = new Resource<string, string[]>(srv.keyed, { store });
    const bloc = new ListBloc(list);
    void list.load("a");
    bloc.close();
    expect(srv.last().signal.aborted).toBe(true);
    // Spied on only after the close, because leaving the store through `dispose` calls `clear`
    // itself. A call from here on could only mean that the store still holds the resource.
    const cleared = vi.spyOn(list, "clear");
    store.dropAll();
    expect(cleared).not.toHaveBeenCalled();
  });
});
