// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  announceSessionEnded,
  announceSessionOpened,
  onSessionChange,
} from "../../../core/utils/session_events";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { Pagination } from "../../../data/models/pagination_model";
import type { HomeRepository } from "../../../services/repository/home_repository";
import type { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { StoreFavoritesBloc, storeFavoritesOf } from "../../../state/store_favorites/store_favorites_bloc";
import {
  SubmittedApplicationList,
  SubmittedApplicationsData,
  SubmittedApplicationsResponse,
} from "../../applications_screen/models/applications_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { Category, CategoryData, CategoryResponse } from "../models/category_model";
import { StoreModel, StoreResponse } from "../models/store_model";
import { HomeBloc } from "./home_bloc";
import {
  ClearFiltersEvent,
  FetchBannersEvent,
  FetchCategoriesEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  FetchSubmittedApplicationsEvent,
  HomeInitialEvent,
  HomeRefreshEvent,
  LoadMoreCategoriesEvent,
  RetryHomeListEvent,
  SyncStoreFavoritesEvent,
  ToggleStoreFavoriteEvent,
  ToggleStoreFavoriteEventLocally,
  UpdateFiltersEvent,
} from "./home_event";
import { HomeState } from "./home_state";

type Method =
  | "getCategories"
  | "getStores"
  | "getBanners"
  | "getProducts"
  | "toggleStoreFavorite"
  | "getSubmitApplicationRepo";

/**
 * One request as the bloc made it, together with the means to finish it from the test.
 */
interface Call {
  method: Method;
  /** The arguments, without the request's signal. */
  args: unknown[];
  signal: AbortSignal | undefined;
  /**
   * Resolves the request and then waits a turn, so that the bloc has handled the reply when the
   * returned promise settles.
   */
  answer: (value: unknown) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the bloc's awaits time to
 * finish before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The arguments less the signal, passed last or as the "signal" of a last options object. */
function withoutSignal(given: unknown[]): { args: unknown[]; signal: AbortSignal | undefined } {
  const args = [...given];
  const last = args[args.length - 1];
  // Has to come before the object check: an AbortSignal is an object too but has no "signal" key,
  // so it would otherwise stay among the arguments.
  if (last instanceof AbortSignal) return { args: args.slice(0, -1), signal: last };
  if (typeof last === "object" && last !== null && "signal" in last) {
    const { signal, ...rest } = last as { signal: AbortSignal };
    // Replaces the options with a copy lacking the signal, so { search: "rice", signal } is
    // compared as { search: "rice" }.
    args[args.length - 1] = rest;
    return { args, signal };
  }
  return { args, signal: undefined };
}

/** Repositories whose every call waits until the test answers it, in any order. */
function fakeServer() {
  // One list for both repositories, in the order of asking, so a test can check the order across
  // different lists as well.
  const calls: Call[] = [];
  const method =
    (name: Method) =>
    (...given: unknown[]) =>
      new Promise((resolve, reject) => {
        const { args, signal } = withoutSignal(given);
        // A promise's executor runs at once, so the call is recorded before the method returns,
        // and a test may look it up right after bloc.add.
        calls.push({
          method: name,
          args,
          signal,
          answer: async (v) => {
            resolve(v);
            await settle();
          },
          fail: async (e) => {
            reject(e);
            await settle();
          },
        });
      });
  // Holds just the methods used here, hence the cast through unknown; calling another one would
  // fail as not a function.
  const home = {
    getCategories: method("getCategories"),
    getStores: method("getStores"),
    getBanners: method("getBanners"),
    getProducts: method("getProducts"),
    toggleStoreFavorite: method("toggleStoreFavorite"),
  } as unknown as HomeRepository;
  const applications = {
    getSubmitApplicationRepo: method("getSubmitApplicationRepo"),
  } as unknown as SubmitApplicationsRepository;
  return {
    home,
    applications,
    calls,
    /** The calls of one method, oldest first. */
    of: (name: Method) => calls.filter((c) => c.method === name),
    // Throws when there was no such call, so a request that was not made fails with the method's
    // name and not with an undefined value later on.
    last: (name: Method) => {
      const list = calls.filter((c) => c.method === name);
      const call = list[list.length - 1];
      if (!call) throw new Error(`no call of ${name}`);
      return call;
    },
  };
}

/**
 * Wires a HomeBloc to the fake repositories and a real favourites record. Both share server.home,
 * so toggles sent by the record appear in the same list of calls. The errors array gathers the
 * messages the record would show.
 */
function setUp(initial?: HomeState) {
  const server = fakeServer();
  const errors: string[] = [];
  const loaded: (readonly ProductModel[])[] = [];
  const record = new StoreFavoritesBloc(server.home, { showError: (m) => errors.push(m) });
  const bloc = new HomeBloc(initial, {
    homeRepository: server.home,
    applicationsRepository: server.applications,
    storeFavorites: storeFavoritesOf(record),
    // Adds one entry for each report of loaded products, so the length also tells how many replies
    // were accepted.
    onProductsLoaded: (p) => loaded.push(p),
  });
  return { bloc, server, errors, loaded, record };
}

/**
 * page(1, 3) means page 1 of 3 with 30 entries in total; the total follows from the page count,
 * not from how many entries a test puts into its reply.
 */
const page = (current: number, total: number) =>
  new Pagination({ current_page: current, total_pages: total, per_page: 10, total: total * 10 });

const categories = (ids: number[], pagination = page(1, 1)) =>
  new CategoryResponse({
    status: true,
    data: new CategoryData({ categories: ids.map((id) => new Category({ id, name: `c${id}` })), pagination }),
  });

/**
 * With isFav left out, the supplier says nothing about being a favourite, which differs from
 * saying false.
 */
const store = (id: number, isFav?: boolean) => new StoreModel({ id, name: `s${id}`, isFav });
const stores = (list: StoreModel[], pagination = page(1, 1)) =>
  new StoreResponse({ stores: list, pagination });

/**
 * The products are raw JSON with is_fav, not models, so the parsing between the reply and the
 * state is exercised too.
 */
const productsReply = (ids: number[], isFav = false) =>
  new ApiResponseModel({
    status: true,
    data: {
      products: ids.map((id) => ({ id, name: `p${id}`, is_fav: isFav })),
      pagination: { current_page: 1, total_pages: 1, per_page: 20, total: ids.length },
    },
  });

const productIds = (s: HomeState) => s.products.map((p) => p.id);
const storeIds = (s: HomeState) => s.stores.map((p) => p.id);

describe("start", () => {
  it("makes a new empty search controller and asks for every list once", () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    expect(bloc.state.searchoneController?.text).toBe("");
    // No await comes before this: one event sends all five requests before add returns, in this
    // order.
    expect(server.calls.map((c) => c.method)).toEqual([
      "getBanners",
      "getCategories",
      "getStores",
      "getProducts",
      "getSubmitApplicationRepo",
    ]);
    // toEqual treats undefined keys like missing ones, so this proves that no search or filter was
    // sent, whether or not the keys were there.
    expect(server.last("getStores").args).toEqual([
      1,
      { search: undefined, categoryIds: undefined, minRating: undefined },
    ]);
    expect(server.last("getCategories").args).toEqual([1]);
  });

  it("draws each list as its reply arrives, while the others still load", async () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    // Answered although it was the fourth request made. The lists have separate loading flags, so
    // only productsLoading may turn false here; isLoading is the one for the categories.
    await server.last("getProducts").answer(productsReply([1, 2]));
    expect([productIds(bloc.state), bloc.state.productsLoading]).toEqual([[1, 2], false]);
    expect([bloc.state.isLoading, bloc.state.storeLoading, bloc.state.bannerLoading]).toEqual([
      true,
      true,
      true,
    ]);
    await server.last("getStores").answer(stores([store(3)]));
    expect([storeIds(bloc.state), bloc.state.isLoading]).toEqual([[3], true]);
    // This list shows the thrown error's own text, while a failing supplier request is given a
    // fixed one.
    await server.last("getSubmitApplicationRepo").fail(new Error("socket closed"));
    expect(bloc.state.applicationsError).toBe("socket closed");
    await server.last("getCategories").answer(categories([4]));
    await server.last("getBanners").answer(undefined);
    const shown = bloc.state;
    expect([shown.categories.map((c) => c.id), shown.bannerError]).toEqual([[4], "Failed to fetch banners"]);
  });

  it("a search made while the first lists load ends their requests and its results stay", async () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    // Taken before the search, because afterwards last() would return the requests of the search.
    const [firstStores, firstProducts] = [server.last("getStores"), server.last("getProducts")];
    bloc.add(new FetchStoreEvent({ search: "rice" }));
    bloc.add(new FetchProductsEvent({ search: "rice" }));
    expect([firstStores.signal?.aborted, firstProducts.signal?.aborted]).toEqual([true, true]);
    await server.last("getProducts").answer(productsReply([6]));
    await server.last("getStores").answer(stores([store(7)]));
    // The fake ignores the abort and replies anyway, so the order of the requests has to protect
    // the results, not the abort alone.
    await firstProducts.answer(productsReply([1, 2]));
    await firstStores.answer(stores([store(1)]));
    await server.last("getCategories").answer(categories([4]));
    expect([productIds(bloc.state), storeIds(bloc.state)]).toEqual([[6], [7]]);
    expect([bloc.state.productsLoading, bloc.state.storeLoading]).toEqual([false, false]);
  });

  it("the start's lists asked twice at once share their requests", () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    bloc.add(new HomeInitialEvent());
    bloc.add(new FetchCategoriesEvent(1));
    bloc.add(new FetchStoreEvent({ page: 1 }));
    // Asked separately these events would make 5 + 5 + 1 + 1 = 12 requests. An unfiltered first
    // page already on its way is the same request, so five remain.
    expect(server.calls).toHaveLength(5);
  });

  it("a second start replaces the controller, so typed text is gone", () => {
    const { bloc } = setUp();
    bloc.add(new HomeInitialEvent());
    const first = bloc.state.searchoneController!;
    first.text = "rice";
    bloc.add(new HomeInitialEvent());
    // Identity is compared as well as text: emptying the old controller would not be enough.
    expect(bloc.state.searchoneController).not.toBe(first);
    expect(bloc.state.searchoneController?.text).toBe("");
  });
});

describe("a reply that is not for its list's latest request is dropped", () => {
  it("a slow unfiltered products reply arriving after the search reply keeps the search results", async () => {
    const { bloc, server, loaded } = setUp();
    bloc.add(new FetchProductsEvent());
    bloc.add(new FetchProductsEvent({ search: "rice" }));
    // Oldest first, so the unfiltered request lands in the first name and the search in the
    // second.
    const [unfiltered, search] = server.of("getProducts");
    // The arguments are positional: category ids, minimum rating and then the search text.
    expect(search.args).toEqual([undefined, undefined, "rice"]);
    await search.answer(productsReply([6, 30]));
    // The replies arrive in the reverse order of the requests, the case in which simply taking the
    // last reply would show the wrong products.
    await unfiltered.answer(productsReply([1, 2, 3]));
    expect(productIds(bloc.state)).toEqual([6, 30]);
    expect(bloc.state.productsLoading).toBe(false);
    // A dropped reply is not reported either, so whoever listens for loaded products sees just the
    // ones on display.
    expect(loaded.map((l) => l.map((p) => p.id))).toEqual([[6, 30]]);
  });

  it("an old reply arriving first leaves the list loading for the newer request", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchProductsEvent());
    bloc.add(new FetchProductsEvent({ search: "rice" }));
    await server.of("getProducts")[0].answer(productsReply([1, 2, 3]));
    expect(bloc.state.products).toEqual([]);
    // Ending the loading state on the old reply would show an empty grid as if the search had
    // found nothing.
    expect(bloc.state.productsLoading).toBe(true);
  });

  it("an old failing products reply neither empties nor marks the newer results", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchProductsEvent());
    bloc.add(new FetchProductsEvent({ search: "rice" }));
    const [old, latest] = server.of("getProducts");
    await latest.answer(productsReply([6]));
    await old.fail(new Error("socket closed"));
    expect(productIds(bloc.state)).toEqual([6]);
    // Checked besides the list, since an error could be set without touching the products.
    expect(bloc.state.productsError).toBeUndefined();
  });

  it("a slow unfiltered stores reply after the search reply keeps the searched suppliers", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchStoreEvent());
    bloc.add(new FetchStoreEvent({ search: "rice" }));
    const [unfiltered, search] = server.of("getStores");
    // A search starts at page 1 and travels in the options object, unlike the positional arguments
    // of the products.
    expect(search.args).toEqual([1, { search: "rice", categoryIds: undefined, minRating: undefined }]);
    await search.answer(stores([store(3)]));
    await unfiltered.answer(stores([store(1), store(2)]));
    expect(storeIds(bloc.state)).toEqual([3]);
    expect(bloc.state.storeLoading).toBe(false);
  });

  // Each row names a list, the event that asks for it, its repository method and two replies that
  // can be told apart: 1 or "old" for the older request, 2 or "new" for the newer.
  it.each([
    [
      "categories",
      (b: HomeBloc) => b.add(new FetchCategoriesEvent()),
      "getCategories" as Method,
      categories([1]),
      categories([2]),
    ],
    [
      "banners",
      (b: HomeBloc) => b.add(new FetchBannersEvent()),
      "getBanners" as Method,
      bannersReply([1]),
      bannersReply([2]),
    ],
    [
      "submitted requests",
      (b: HomeBloc) => b.add(new FetchSubmittedApplicationsEvent()),
      "getSubmitApplicationRepo" as Method,
      requestsReply(["old"]),
      requestsReply(["new"]),
    ],
  ])(
    "the %s asked again while on their way share one request; a refresh's newer one wins",
    async (_name, send, method, olderReply, newerReply) => {
      const { bloc, server } = setUp();
      send(bloc);
      send(bloc);
      expect(server.of(method)).toHaveLength(1);
      // Unlike a repeated fetch, a refresh does not join the request on its way but starts a
      // second one, which gives the two calls taken apart next.
      bloc.add(new HomeRefreshEvent());
      const [older, newer] = server.of(method);
      await newer.answer(newerReply);
      await older.answer(olderReply);
      const s = bloc.state;
      // The refresh asks for the other lists too, but nobody answers them and they stay empty.
      // Flattened, the banners row gives [], [2], [] and so [2], which also proves that no reply
      // landed in a wrong list.
      const shown = [
        s.categories.map((c) => c.id),
        s.banners.map((b) => b.id),
        s.submittedApplications.map((a) => a.name),
      ];
      expect(shown.flat()).toEqual(method === "getSubmitApplicationRepo" ? ["new"] : [2]);
    },
  );

  it("replies to requests made before a refresh are dropped", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchProductsEvent({ search: "rice" }));
    // Kept from before the refresh, which sends its own products request and would become the last
    // one.
    const beforeRefresh = server.last("getProducts");
    bloc.add(new HomeRefreshEvent());
    await beforeRefresh.answer(productsReply([6]));
    // Empty for two reasons: the refresh cleared the grid, and the reply to the earlier search was
    // not let in.
    expect(bloc.state.products).toEqual([]);
    await server.last("getProducts").answer(productsReply([1, 2]));
    expect(productIds(bloc.state)).toEqual([1, 2]);
  });
});

describe("categories", () => {
  // Starts the strip with categories 1 and 2 on page 1 of 3 unless told otherwise, so page 2 is
  // the next one that may be asked for.
  async function loaded(pagination = page(1, 3)) {
    const t = setUp();
    t.bloc.add(new FetchCategoriesEvent());
    await t.server.last("getCategories").answer(categories([1, 2], pagination));
    return t;
  }

  it("a further page is appended and the next one can follow until the last page", async () => {
    const { bloc, server } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent(2));
    expect(bloc.state.isLoadingMore).toBe(true);
    // The same page again while it is loading: the count stays at two, the first page and page 2.
    bloc.add(new LoadMoreCategoriesEvent(2));
    expect(server.of("getCategories")).toHaveLength(2);
    await server.last("getCategories").answer(categories([3], page(2, 3)));
    bloc.add(new LoadMoreCategoriesEvent(3));
    await server.last("getCategories").answer(categories([4], page(3, 3)));
    // The last reply was page 3 of 3, so page 4 is past the end and sends nothing; the pages asked
    // for remain 1, 2 and 3.
    bloc.add(new LoadMoreCategoriesEvent(4));
    expect(server.of("getCategories").map((c) => c.args[0])).toEqual([1, 2, 3]);
    expect(bloc.state.categories.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(bloc.state.isLoadingMore).toBe(false);
  });

  it("asks for no further page before the first page has come", () => {
    const { bloc, server } = setUp();
    bloc.add(new LoadMoreCategoriesEvent(2));
    // Without a first reply there is no page count to measure against, so the event has no effect.
    expect(server.calls).toEqual([]);
  });

  it("a further page that comes after the strip was fetched again is not appended to the new list", async () => {
    const { bloc, server } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent(2));
    // Held on to, because the new fetch becomes the last category request.
    const more = server.last("getCategories");
    bloc.add(new FetchCategoriesEvent());
    // Category 3 belongs after the old first page. Appending it now could leave it in front of, or
    // twice in, the list that is being fetched.
    await more.answer(categories([3], page(2, 3)));
    expect(bloc.state.isLoadingMore).toBe(false);
    await server.last("getCategories").answer(categories([1, 2], page(1, 3)));
    expect(bloc.state.categories.map((c) => c.id)).toEqual([1, 2]);
  });

  it("a failure after a success keeps the list and sets the text, which a later success clears", async () => {
    const { bloc, server } = await loaded();
    bloc.add(new FetchCategoriesEvent());
    await server.last("getCategories").answer(undefined);
    // The strip keeps what it had, and the error stands beside the list instead of replacing it.
    expect(bloc.state.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(bloc.state.error).toBe("Failed to fetch categories");
    bloc.add(new FetchCategoriesEvent());
    await server.last("getCategories").answer(categories([5], page(1, 3)));
    expect(bloc.state.error).toBeUndefined();
  });

  it("a failed further page is the strip end's failure, not the first page's, and its Retry asks it again", async () => {
    const { bloc, server } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent(2));
    await server.last("getCategories").answer(undefined);
    const s = bloc.state;
    // The two texts are kept apart so that a failed page 2 does not present the loaded first page
    // as failed.
    expect([s.error, s.loadMoreError, s.isLoadingMore]).toEqual([
      undefined,
      "Failed to load more categories",
      false,
    ]);
    bloc.add(new LoadMoreCategoriesEvent(2));
    // The old failure goes away when the request is sent, not when its reply comes.
    expect([server.last("getCategories").args, bloc.state.loadMoreError]).toEqual([[2], undefined]);
    await server.last("getCategories").answer(categories([3], page(2, 3)));
    expect(bloc.state.categories.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it("a refresh that ends a further page takes its spinner with it, and a next page works after the refresh failed", async () => {
    const { bloc, server } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent(2));
    const more = server.last("getCategories");
    bloc.add(new FetchCategoriesEvent());
    // The aborted page will bring no reply that could end its spinner, so the new fetch has to end
    // it.
    expect([more.signal?.aborted, bloc.state.isLoadingMore]).toEqual([true, false]);
    // The failed fetch leaves categories 1 and 2 in place, and page 1 of 3 still counts as the
    // position, which is why page 2 may follow.
    await server.last("getCategories").answer(undefined);
    bloc.add(new LoadMoreCategoriesEvent(2));
    expect(server.last("getCategories").args).toEqual([2]);
    await server.last("getCategories").answer(categories([3], page(2, 3)));
    // A further page that succeeds also clears the error left by the failed fetch.
    expect([bloc.state.categories.map((c) => c.id), bloc.state.error]).toEqual([[1, 2, 3], undefined]);
  });

  it("a refusal is a failure of the strip, not an empty one", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchCategoriesEvent());
    // Goes through the real fromJson. The server's message is not shown; the strip sets its own
    // fixed text.
    await server
      .last("getCategories")
      .answer(CategoryResponse.fromJson({ status: false, message: "Closed for stocktaking." }));
    expect([bloc.state.categories, bloc.state.error]).toEqual([[], "Failed to fetch categories"]);
  });

  it("a reply without data gives an empty strip and no error", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchCategoriesEvent());
    // Status true makes the missing data an empty result, while the refusal above, with status
    // false, is an error.
    await server.last("getCategories").answer(CategoryResponse.fromJson({ status: true }));
    expect(bloc.state.categories).toEqual([]);
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe("suppliers", () => {
  it.each([
    ["no result", undefined, "Failed to fetch store"],
    ["an error", new Error("offline"), "Failed to fetch store"],
  ])("%s keeps the suppliers shown and sets the error", async (_n, answer, text) => {
    const { bloc, server } = setUp();
    bloc.add(new FetchStoreEvent());
    await server.last("getStores").answer(stores([store(1)]));
    bloc.add(new FetchStoreEvent());
    const call = server.last("getStores");
    // The table mixes replies and failures, and an Error value selects rejection. Both rows expect
    // the same text, so the thrown "offline" must not reach the state.
    await (answer instanceof Error ? call.fail(answer) : call.answer(answer));
    expect(storeIds(bloc.state)).toEqual([1]);
    expect(bloc.state.storeError).toBe(text);
    expect(bloc.state.storeLoading).toBe(false);
  });
});

describe("supplier favourites", () => {
  // Loads the suppliers first, so the record has learned their flags before the test taps
  // anything.
  async function withStores(list: StoreModel[]) {
    const t = setUp();
    t.bloc.add(new FetchStoreEvent());
    await t.server.last("getStores").answer(stores(list));
    return t;
  }
  // With isFav left out, the reply only agrees and has no data, so the tapped value stands. With
  // it, the server states the resulting flag.
  const accepted = (id: number, isFav?: boolean) =>
    new ApiResponseModel({
      status: true,
      message: "ok",
      data: isFav === undefined ? undefined : { store_id: id, is_fav: isFav },
    });

  it("the record learns each supplier's flag from the list", async () => {
    const { record } = await withStores([store(1, true), store(2, false), store(3)]);
    // Spreading the map gives pairs of id and flag. Supplier 3 came without a flag and gets no
    // entry, and reading it then gives false.
    expect([...record.state.flags]).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(record.state.isFavorite(store(3))).toBe(false);
  });

  it("a tap flips the heart at once and keeps it when the server agrees", async () => {
    const { bloc, record, server, errors } = await withStores([store(1, false)]);
    bloc.add(new ToggleStoreFavoriteEvent(1));
    // Checked before any reply is given, so the flip has to come from the tap itself.
    expect(record.state.flags.get(1)).toBe(true);
    expect(record.state.isFavorite({ id: 1 })).toBe(true);
    expect(server.last("toggleStoreFavorite").args).toEqual([1]);
    await server.last("toggleStoreFavorite").answer(accepted(1));
    expect(record.state.isFavorite(store(1))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("the server's own answer of where the toggle left the supplier wins", async () => {
    const { bloc, record, server } = await withStores([store(1, false)]);
    bloc.add(new ToggleStoreFavoriteEvent(1));
    // The tap made the flag true and the server accepts but reports false; the reported value
    // replaces the guess.
    await server.last("toggleStoreFavorite").answer(accepted(1, false));
    expect(record.state.flags.get(1)).toBe(false);
  });

  it.each([
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Store is closed." }),
      "Store is closed.",
    ],
    [
      "a refusal without a message",
      new ApiResponseModel({ status: false }),
      "Failed to update favorite status.",
    ],
    ["a reply without a status", new ApiResponseModel({ message: "" }), "Failed to update favorite status."],
    ["no reply", undefined, "Failed to update favorite status."],
    ["an error", new Error("socket closed"), "Failed to update favorite status."],
  ])("%s puts the heart back and says so", async (_n, answer, message) => {
    const { bloc, record, server, errors } = await withStores([store(1, true)]);
    bloc.add(new ToggleStoreFavoriteEvent(1));
    // The supplier starts as a favourite, so the tap shows false first, and the expectations after
    // the reply prove a real return to true.
    expect(record.state.isFavorite(store(1))).toBe(false);
    const call = server.last("toggleStoreFavorite");
    await (answer instanceof Error ? call.fail(answer) : call.answer(answer));
    expect(record.state.flags.get(1)).toBe(true);
    expect(record.state.isFavorite({ id: 1 })).toBe(true);
    // Exactly one message for each failure. An empty message from the server counts as none and
    // gives way to the fixed text, as does a thrown error's.
    expect(errors).toEqual([message]);
  });

  it("a refused tap puts back only its own supplier, not one tapped meanwhile", async () => {
    const { bloc, record, server } = await withStores([store(1, false), store(2, false)]);
    bloc.add(new ToggleStoreFavoriteEvent(1));
    bloc.add(new ToggleStoreFavoriteEvent(2));
    const [first, second] = server.of("toggleStoreFavorite");
    // Supplier 1 goes back to false while the tap on supplier 2 is still open. Restoring a copy of
    // all flags taken at the first tap would undo the second one as well.
    await first.answer(new ApiResponseModel({ status: false, message: "no" }));
    await second.answer(accepted(2));
    expect([...record.state.flags]).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it("a list that arrives while a tap is on its way does not undo the tap", async () => {
    const { bloc, record, server } = await withStores([store(1, false)]);
    bloc.add(new ToggleStoreFavoriteEvent(1));
    bloc.add(new FetchStoreEvent());
    // The list still calls supplier 1 no favourite, as it may have been read before the toggle.
    // The open tap wins for supplier 1, while supplier 2 takes its flag from the list.
    await server.last("getStores").answer(stores([store(1, false), store(2, true)]));
    expect(bloc.state.stores.map((s) => record.state.isFavorite(s))).toEqual([true, true]);
    await server.last("toggleStoreFavorite").answer(accepted(1));
    expect(record.state.flags.get(1)).toBe(true);
  });

  // Plays the server for two quick taps without assuming whether the second request leaves at once
  // or after the first reply. Sent together, the requests flip to true and then false, and the
  // false is answered first, so the late true must not win. Sent one by one, the true is answered
  // before the second request flips to false.
  it("two taps whose replies cross leave the heart where the server holds it", async () => {
    const { bloc, record, server } = await withStores([store(1, false)]);
    let serverHolds = false;
    bloc.add(new ToggleStoreFavoriteEvent(1));
    bloc.add(new ToggleStoreFavoriteEvent(1));
    // Each request flips the supplier when it arrives; the newest reply is let go first.
    const answered = new Set<Call>();
    // Remembers the flag each request left behind, since its reply must report that one even when
    // later requests have flipped it again.
    const flips = new Map<Call, boolean>();
    // Two taps need two rounds and a third to find nothing open; the limit keeps an endless series
    // of requests from hanging the test.
    for (let round = 0; round < 4; round++) {
      for (const call of server.of("toggleStoreFavorite")) {
        if (flips.has(call)) continue;
        serverHolds = !serverHolds;
        flips.set(call, serverHolds);
      }
      const open = server.of("toggleStoreFavorite").filter((c) => !answered.has(c));
      const newest = open[open.length - 1];
      if (!newest) break;
      answered.add(newest);
      await newest.answer(accepted(1, flips.get(newest)));
    }
    expect(record.state.flags.get(1)).toBe(serverHolds);
    // Two flips from false end at false, which shows that both taps reached the server and neither
    // was swallowed.
    expect(serverHolds).toBe(false);
  });

  it("a store unknown to the home list can be toggled, and is not a favourite before", () => {
    const { bloc, record, server } = setUp();
    bloc.add(new ToggleStoreFavoriteEvent(40));
    // A supplier without an entry counts as false, so the first tap makes it true and still sends
    // a request.
    expect(record.state.flags.get(40)).toBe(true);
    expect(server.of("toggleStoreFavorite")).toHaveLength(1);
  });

  it("other screens report flags and changes made without this holder", async () => {
    const { bloc, record, server } = await withStores([store(1, false)]);
    // Three kinds of report: a changed flag, a false for a supplier not seen before, and an entry
    // without a flag, which must leave no trace in the map.
    bloc.add(new SyncStoreFavoritesEvent([{ id: 1, isFav: true }, { id: 9, isFav: false }, { id: 10 }]));
    expect(record.state.isFavorite({ id: 1 })).toBe(true);
    expect(record.state.flags.get(9)).toBe(false);
    expect(record.state.flags.has(10)).toBe(false);
    // Without a value the event flips the flag, here from true to false; with a value, as in the
    // next event, it sets it. A flip there would have given true again.
    bloc.add(new ToggleStoreFavoriteEventLocally(1));
    expect(record.state.isFavorite(store(1))).toBe(false);
    bloc.add(new ToggleStoreFavoriteEventLocally(1, false));
    expect(record.state.isFavorite(store(1))).toBe(false);
    // These events record what has already happened elsewhere, so sending a toggle would reverse
    // it on the server.
    expect(server.of("toggleStoreFavorite")).toHaveLength(0);
  });

  it("a refresh keeps the record", async () => {
    const { bloc, record } = await withStores([store(1, true)]);
    bloc.add(new HomeRefreshEvent());
    // The home state loses its suppliers, but the flags live in the record, which other screens
    // can share, and outlast the list.
    expect(bloc.state.stores).toEqual([]);
    expect(record.state.flags.get(1)).toBe(true);
  });
});

/**
 * A function declaration is hoisted, so the table further up can call it although it stands below.
 * The extra fields are spread last and can therefore replace the pagination, even with undefined.
 */
function bannersReply(ids: number[], extra: Record<string, unknown> = {}) {
  return new ApiResponseModel({
    status: true,
    data: {
      banners: ids.map((id) => ({
        id,
        name: `b${id}`,
        image_url: `http://x/${id}.svg`,
        is_active: true,
        created_at: "2024-01-01",
        updated_at: "2024-01-01",
      })),
      pagination: { current_page: 1, total_pages: 1 },
      ...extra,
    },
  });
}

/**
 * Hoisted for the same reason; a request needs no more than a name here, since that is what the
 * tests compare.
 */
function requestsReply(names: string[]) {
  return new SubmittedApplicationsResponse({
    status: true,
    data: new SubmittedApplicationsData({
      lists: names.map((name) => new SubmittedApplicationList({ name })),
    }),
  });
}

describe("banners, products and requests", () => {
  it.each([
    ["an empty list is no error", bannersReply([]), undefined],
    ["no data", new ApiResponseModel({ status: true }), "Failed to fetch banners"],
    ["no reply", undefined, "Failed to fetch banners"],
    ["no pagination", bannersReply([1], { pagination: undefined }), /pagination/],
  ])("banners: %s", async (_n, reply, error) => {
    const { bloc, server } = setUp();
    bloc.add(new FetchBannersEvent());
    await server.last("getBanners").answer(reply);
    // Holds for the row without pagination too: its banner 1 is not shown, because a reply that
    // cannot be read fails as a whole.
    expect(bloc.state.banners).toEqual([]);
    expect(bloc.state.bannerLoading).toBe(false);
    // A reading failure is matched by a word in its text, while the other rows compare exactly,
    // including undefined for no error.
    if (error instanceof RegExp) expect(bloc.state.bannerError).toMatch(error);
    else expect(bloc.state.bannerError).toBe(error);
  });

  it("the products grid empties while loading and reports the products it got", async () => {
    const { bloc, server, loaded } = setUp();
    bloc.add(new FetchProductsEvent());
    await server.last("getProducts").answer(productsReply([1, 2], true));
    bloc.add(new FetchProductsEvent({ categoryIds: [3], minRating: 4 }));
    // Products from the previous filter do not stay on view during the load, unlike the categories
    // and suppliers, which keep their old entries.
    expect(bloc.state.products).toEqual([]);
    expect(bloc.state.productsLoading).toBe(true);
    expect(server.last("getProducts").args).toEqual([[3], 4, undefined]);
    // The listener receives parsed models, with is_fav from the reply turned into isFav.
    expect(loaded[0].map((p) => [p.id, p.isFav])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it.each([
    ["no reply", undefined, "Failed to fetch products"],
    ["no data", new ApiResponseModel({ status: false }), "Failed to fetch products"],
    [
      "data without products",
      new ApiResponseModel({ status: true, data: { pagination: {} } }),
      "Failed to fetch products",
    ],
    [
      "data without pagination",
      new ApiResponseModel({ status: true, data: { products: [] } }),
      "Failed to fetch products",
    ],
  ])("products: %s empties the grid with an error", async (_n, reply, error) => {
    const { bloc, server, loaded } = setUp();
    bloc.add(new FetchProductsEvent());
    // A success comes first, so that the empty grid afterwards is a result of the failure and not
    // just the initial state.
    await server.last("getProducts").answer(productsReply([1]));
    bloc.add(new FetchProductsEvent());
    await server.last("getProducts").answer(reply);
    expect(bloc.state.products).toEqual([]);
    expect(bloc.state.productsLoading).toBe(false);
    if (typeof error === "string") expect(bloc.state.productsError).toBe(error);
    else expect(bloc.state.productsError).toMatch(error);
    // Only the first reply was reported; a failed load does not announce an empty list of
    // products.
    expect(loaded).toHaveLength(1);
  });

  it.each([
    ["status false without a message", new SubmittedApplicationsResponse({ status: false }), ""],
    [
      "status false with a message",
      new SubmittedApplicationsResponse({ status: false, message: "Unauthenticated." }),
      "Unauthenticated.",
    ],
    ["no reply", undefined, "Failed to load applications"],
  ])("requests: %s keeps the list and sets the error", async (_n, reply, error) => {
    const { bloc, server } = setUp();
    bloc.add(new FetchSubmittedApplicationsEvent());
    await server.last("getSubmitApplicationRepo").answer(requestsReply(["a"]));
    bloc.add(new FetchSubmittedApplicationsEvent());
    await server.last("getSubmitApplicationRepo").answer(reply);
    expect(bloc.state.submittedApplications.map((a) => a.name)).toEqual(["a"]);
    // The first row expects an empty string, not undefined: the refusal's message is kept as it
    // came, so a check for truthiness would overlook this failure.
    expect(bloc.state.applicationsError).toBe(error);
    expect(bloc.state.applicationsLoading).toBe(false);
  });
});

describe("filters and refresh", () => {
  it("a part of a filter selection given as none keeps the stored one", () => {
    const { bloc } = setUp();
    bloc.add(
      new UpdateFiltersEvent({ categoryIds: [2], locations: ["Hawalli"], rating: 4, popularity: ["p"] }),
    );
    // Gives the rating alone; it moves from 4 to 3 while the categories, locations and popularity
    // stay as they were stored.
    bloc.add(new UpdateFiltersEvent({ rating: 3 }));
    const s = bloc.state;
    expect([s.selectedCategories, s.selectedLocations, s.selectedRating, s.selectedPopularity]).toEqual([
      [2],
      ["Hawalli"],
      3,
      ["p"],
    ]);
  });

  it("clearing leaves empty selections and rating 0, which a refresh forgets", () => {
    const { bloc } = setUp();
    bloc.add(new UpdateFiltersEvent({ categoryIds: [2], rating: 4 }));
    bloc.add(new ClearFiltersEvent());
    const s = bloc.state;
    // Cleared is not the same as untouched: empty lists and 0 stand for a selection that was
    // emptied, undefined for none made yet.
    expect([s.selectedCategories, s.selectedLocations, s.selectedRating, s.selectedPopularity]).toEqual([
      [],
      [],
      0,
      [],
    ]);
    bloc.add(new HomeRefreshEvent());
    // The refresh goes back to the untouched state, not to the cleared one.
    expect(bloc.state.selectedRating).toBeUndefined();
    expect(bloc.state.selectedCategories).toBeUndefined();
  });

  it("a refresh empties every list, forgets errors and asks for everything again with a new controller", async () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    const controller = bloc.state.searchoneController!;
    controller.text = "rice";
    await server.last("getCategories").answer(undefined);
    await server.last("getProducts").answer(productsReply([1]));
    expect(bloc.state.error).toBe("Failed to fetch categories");
    // Marks where the requests of the start end, so that slicing from here leaves only those of
    // the refresh.
    const before = server.calls.length;
    bloc.add(new HomeRefreshEvent());
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.products).toEqual([]);
    expect(bloc.state.searchoneController).not.toBe(controller);
    expect(server.calls.slice(before).map((c) => c.method)).toEqual([
      "getBanners",
      "getCategories",
      "getStores",
      "getProducts",
      "getSubmitApplicationRepo",
    ]);
    // The typed "rice" lived in the old controller and must not turn up as a search in the new
    // request.
    expect(server.last("getProducts").args).toEqual([undefined, undefined, undefined]);
  });
});

describe("a failure shows until its list loads", () => {
  it("an old suppliers failure does not come back after a later search succeeds with nothing", async () => {
    const { bloc, server } = setUp();
    bloc.add(new FetchStoreEvent());
    await server.last("getStores").answer(undefined);
    expect(bloc.state.storeError).toBe("Failed to fetch store");
    bloc.add(new FetchStoreEvent({ search: "rice" }));
    await server.last("getStores").answer(stores([store(4)]));
    expect(bloc.state.storeError).toBeUndefined();
    // An empty result is where a leftover error would show up, since there are no suppliers to
    // hide it; hence the success in between and then a search that finds nothing.
    bloc.add(new FetchStoreEvent({ search: "nothing like it" }));
    await server.last("getStores").answer(stores([]));
    expect([bloc.state.stores, bloc.state.storeError]).toEqual([[], undefined]);
  });

  it.each([
    [
      "products",
      () => new FetchProductsEvent(),
      "getProducts",
      productsReply([1]),
      (s: HomeState) => s.productsError,
    ],
    [
      "banners",
      () => new FetchBannersEvent(),
      "getBanners",
      bannersReply([1]),
      (s: HomeState) => s.bannerError,
    ],
    [
      "requests",
      () => new FetchSubmittedApplicationsEvent(),
      "getSubmitApplicationRepo",
      requestsReply(["a"]),
      (s: HomeState) => s.applicationsError,
    ],
  ] as const)(
    "%s: a failed load keeps its error and the next success clears it",
    async (_n, event, method, ok, error) => {
      const { bloc, server } = setUp();
      bloc.add(event());
      await server.last(method).fail(new Error("socket closed"));
      // The wording differs from list to list, so it is enough here that some text is set.
      expect(error(bloc.state)).toBeTruthy();
      bloc.add(event());
      await server.last(method).answer(ok);
      expect(error(bloc.state)).toBeUndefined();
    },
  );

  it.each([
    ["categories", "getCategories", [1]],
    ["stores", "getStores", [1, { search: "rice", categoryIds: undefined, minRating: undefined }]],
    ["products", "getProducts", [[2], 4, undefined]],
  ] as const)(
    "Retry of %s asks again for the page that failed, with its search or filter",
    async (list, method, args) => {
      // All three lists are asked for, but only the row's own request fails. The others stay open,
      // so the retry has to pick the right list by its name.
      const { bloc, server } = setUp();
      bloc.add(new FetchCategoriesEvent());
      bloc.add(new FetchStoreEvent({ search: "rice" }));
      bloc.add(new FetchProductsEvent({ categoryIds: [2], minRating: 4 }));
      await server.last(method).fail(new Error("socket closed"));
      const before = server.of(method).length;
      bloc.add(new RetryHomeListEvent(list));
      // Exactly one more request: the failed one no longer counts as on its way and cannot be
      // shared.
      expect(server.of(method)).toHaveLength(before + 1);
      // The same arguments as the failed request, for example [[2], 4, undefined] for products;
      // falling back to an unfiltered load would lose the user's filter.
      expect(server.last(method).args).toEqual(args);
    },
  );
});

describe("returning to the tab", () => {
  it("a new start fetches the lists unfiltered and forgets the selection, so the filter opens with none", () => {
    const { bloc, server } = setUp();
    bloc.add(new HomeInitialEvent());
    bloc.add(
      new UpdateFiltersEvent({ categoryIds: [2], locations: ["Hawalli"], rating: 4, popularity: ["p"] }),
    );
    // Left unanswered on purpose: the new start must send its own unfiltered request and not join
    // this filtered one.
    bloc.add(new FetchProductsEvent({ categoryIds: [2], minRating: 4 }));
    bloc.add(new HomeInitialEvent());
    const s = bloc.state;
    // All four go back to undefined, so neither the old choice nor a cleared one is carried into
    // the filter screen.
    expect([s.selectedCategories, s.selectedLocations, s.selectedRating, s.selectedPopularity]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(server.last("getProducts").args).toEqual([undefined, undefined, undefined]);
    expect(server.last("getStores").args).toEqual([
      1,
      { search: undefined, categoryIds: undefined, minRating: undefined },
    ]);
  });
});

describe("HomeState", () => {
  it("copyWith keeps a field left out and clears one given as null", () => {
    // Null and undefined mean different things here: null removes the error, while undefined keeps
    // the stored rating, and its 0 must not be mistaken for a missing value.
    const s = new HomeState({ error: "x", storeError: "y", selectedRating: 0 }).copyWith({
      error: null,
      selectedRating: undefined,
      isLoading: true,
    });
    expect([s.error, s.storeError, s.selectedRating, s.isLoading]).toEqual([undefined, "y", 0, true]);
  });

  it("states with equal lists are equal, so an unchanged emit is dropped", () => {
    // Two separately built categories, so equality has to look at their contents and not at the
    // identity of the lists.
    const a = new HomeState({ categories: [new Category({ id: 1 })] });
    const b = new HomeState({ categories: [new Category({ id: 1 })] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ isLoading: true }))).toBe(false);
  });
});

describe("a change of session", () => {
  it("empties the lists, and drops the replies and the toggles of the last session", async () => {
    const t = setUp();
    // setUp leaves the bloc deaf to session changes; this call makes it listen, and close at the
    // end has to match it.
    t.bloc.followSessions();
    // The session scope closes the record at the change (and the app makes a new one).
    const stopRecord = onSessionChange(() => t.record.close());
    t.bloc.add(new FetchStoreEvent());
    await t.server.last("getStores").answer(stores([store(1, true), store(2, false)]));
    // Left open across the change of session, like the products request after it, so both have a
    // reply to come when the lists are emptied.
    t.bloc.add(new ToggleStoreFavoriteEvent(2));
    t.bloc.add(new FetchProductsEvent({ page: 1 }));
    const late = t.server.last("getProducts");
    announceSessionEnded("signed_out");
    // The controller is still there with empty text, so the search field has something to work
    // with after the session ended.
    expect([t.bloc.state.stores, t.bloc.state.searchoneController?.text]).toEqual([[], ""]);
    expect(late.signal?.aborted).toBe(true);
    // In a running session this refusal would put the heart back and show a message; with the
    // record closed it must do neither.
    await t.server.last("toggleStoreFavorite").answer(new ApiResponseModel({ status: false }));
    await late.answer(productsReply([1, 2], true));
    expect(t.bloc.state.products).toEqual([]);
    // The late products must not be reported either, or flags of the last session could reach
    // listeners in the new one.
    expect(t.loaded).toEqual([]);
    expect(t.errors).toEqual([]);
    announceSessionOpened();
    // The same bloc goes on working in the new session, so dropping the old replies must not block
    // new requests.
    t.bloc.add(new FetchStoreEvent());
    await t.server.last("getStores").answer(stores([store(3)]));
    expect(storeIds(t.bloc.state)).toEqual([3]);
    t.bloc.close();
    // Session announcements reach every listener still registered, so this one is removed before
    // another test can announce a change.
    stopRecord();
  });
});
