// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import type { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import type { StoreFlag } from "../../../state/store_favorites/store_favorites";
import { parseCategoryId, SuppliersCategoryBloc, SuppliersCategoryMessages } from "./suppliers_category_bloc";
import {
  ClearFiltersEvent,
  LoadFilteredCategoriesEvent,
  LoadMoreCategoriesEvent1,
  RefreshCategoriesEvent,
  SelectCategoryEvent,
  SuppliersCategoryInitialEvent,
  UpdateFiltersEvent,
} from "./suppliers_category_event";
import {
  SuppliersCategoryDataState,
  SuppliersCategoryError,
  SuppliersCategoryLoading,
  type SuppliersCategoryState,
} from "./suppliers_category_state";

/**
 * What a test can answer a request with: a response, undefined for no reply, or an Error that
 * rejects the request.
 */
type Reply = ApiResponseModel | undefined | Error;

/**
 * The status is true, so the bloc accepts the reply and goes on to read its data; the unreadable
 * cases therefore fail while parsing, not as a refusal.
 */
const envelope = (data: unknown) => new ApiResponseModel({ status: true, message: "ok", data });
/**
 * Even ids are favourites, so storesReply(1, 2) flags store 2 and not store 1.
 */
const storesReply = (...ids: number[]) =>
  envelope({ stores: { data: ids.map((id) => ({ id, name: `S${id}`, is_fav: id % 2 === 0 })) } });
/** Page `page` of 20 chips out of `pages`, ids counted from 1. */
const chipPage = (page: number, pages = 3) =>
  envelope({
    categories: Array.from({ length: 20 }, (_, i) => ({
      id: (page - 1) * 20 + i + 1,
      name: `C${(page - 1) * 20 + i + 1}`,
    })),
    pagination: {
      total: pages * 20,
      total_pages: pages,
      per_page: 20,
      current_page: page,
      next_page_url: page < pages ? `categories?page=${page + 1}` : null,
    },
  });

/**
 * One recorded request. Stores requests fill ids, search and rating; chip requests fill page.
 */
interface Call {
  kind: "stores" | "chips";
  ids?: readonly number[];
  search?: string | null;
  rating?: number | null;
  page?: number;
  /**
   * Settles the request and then waits, so the bloc has handled the reply by the time the awaiting
   * test goes on.
   */
  answer(r: Reply): Promise<void>;
}

/** A repository whose requests wait for the test to answer them, in any order. */
function server() {
  // Answered requests stay in the list, which lets a test check the whole history and its order.
  const calls: Call[] = [];
  const ask = (call: Omit<Call, "answer">) =>
    new Promise<ApiResponseModel | undefined>((resolve, reject) => {
      // A promise's executor runs synchronously, so the request is recorded the moment the bloc
      // makes it and a test can take it right after add.
      calls.push({
        ...call,
        answer: async (r) => {
          if (r instanceof Error) reject(r);
          else resolve(r);
          await settle();
        },
      });
    });
  const repository = {
    // Neither method looks at the abort signal it is given. A request the bloc has ended can
    // therefore still be answered, which is how the tests produce late replies.
    categoryFilters: (
      ids?: readonly number[],
      o: { minRating?: number | null; search?: string | null } = {},
    ) => ask({ kind: "stores", ids, search: o.search, rating: o.minRating }),
    getSupplierCategories: (o: { page?: number } = {}) => ask({ kind: "chips", page: o.page }),
  } as unknown as SuppliersRepository;
  const next = (kind: Call["kind"]) => {
    // Picks the oldest request of this kind not yet taken. It is marked when taken, not when
    // answered, so two calls in a row give two different requests.
    const waiting = calls.filter((c) => c.kind === kind && !(c as { done?: boolean }).done);
    const call = waiting[0];
    // Fails the test by name when the bloc did not ask, instead of letting it wait until the
    // timeout.
    if (!call) throw new Error(`no waiting ${kind} request`);
    (call as { done?: boolean }).done = true;
    return call;
  };
  return { repository, calls, next };
}

/**
 * A zero timer runs after the pending promise callbacks, so a chain of awaits in the bloc is
 * finished before the test continues.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(categoryId: string | undefined) {
  const api = server();
  const learnt: StoreFlag[] = [];
  const shown: string[] = [];
  const bloc = new SuppliersCategoryBloc(categoryId, {
    repository: api.repository,
    // Collects the messages in place of the default snack bar, so a test can check both their text
    // and their number.
    showError: (m) => shown.push(m),
    storeFavorites: {
      isFavorite: () => false,
      toggle: () => {},
      set: () => {},
      // The one member of this record that does something: it gathers the flags the bloc reports.
      // The rest are inert.
      learn: (s) => learnt.push(...s),
      subscribe: () => () => {},
    },
  });
  const states: SuppliersCategoryState[] = [];
  // Subscribed before any event is added, so states[0] is the first state the bloc emits.
  bloc.subscribe((s) => states.push(s));
  // Reads the current state afresh at each call, so it must not be stored across an answer. The
  // cast checks nothing; where the kind of state matters, the tests assert it separately.
  const data = () => bloc.state as SuppliersCategoryDataState;
  const storeIds = () => data().stores.map((s) => s.id);
  return { bloc, api, learnt, states, data, storeIds, shown };
}

/** A screen loaded for category 3: its stores [1, 2] and the first chip page. */
async function loaded() {
  // Chip 3 is on the first page (ids 1 to 20), so the first load stops after one chip page and
  // leaves no request waiting for the test that follows.
  const t = setUp("3");
  t.bloc.add(new SuppliersCategoryInitialEvent());
  await t.api.next("stores").answer(storesReply(1, 2));
  await t.api.next("chips").answer(chipPage(1));
  return t;
}

describe("the first load", () => {
  it("pages the chips until the category's chip is found, asking for the stores once", async () => {
    // Pages hold 20 ids, so 25 is on the second page (21 to 40).
    const { bloc, api, states, data, storeIds } = setUp("25");
    bloc.add(new SuppliersCategoryInitialEvent());
    expect(states[0]).toBeInstanceOf(SuppliersCategoryLoading);
    await api.next("chips").answer(chipPage(1));
    // Page 1 has arrived, but the stores have not, and the screen needs both before it shows data.
    expect(bloc.state).toBeInstanceOf(SuppliersCategoryLoading);
    await api.next("stores").answer(storesReply(7));
    // The data appears with page 1 alone while page 2 is still on its way.
    expect(data().categories).toHaveLength(20);
    expect(storeIds()).toEqual([7]);
    await api.next("chips").answer(chipPage(2));
    expect(data().categories).toHaveLength(40);
    expect([data().categoryPage, data().selectedCategoryId, data().hasMoreCategories]).toEqual([2, 25, true]);
    // Page 3 is not asked for although more pages exist, because chip 25 came with page 2.
    expect(api.calls.map((c) => [c.kind, c.ids ?? c.page])).toEqual([
      ["stores", [25]],
      ["chips", 1],
      ["chips", 2],
    ]);
  });

  it("without a category loads every chip page and shows the stores of every category", async () => {
    // With no id, no chip can match, so the loop ends when the reply names no next page.
    const { bloc, api, data } = setUp(undefined);
    bloc.add(new SuppliersCategoryInitialEvent());
    await api.next("stores").answer(storesReply(1));
    for (const page of [1, 2, 3]) await api.next("chips").answer(chipPage(page));
    // The ids are undefined rather than an empty list: a null in the query becomes an omitted
    // argument.
    expect(api.calls.filter((c) => c.kind === "stores").map((c) => c.ids)).toEqual([undefined]);
    expect([data().categories.length, data().hasMoreCategories, data().selectedCategoryId]).toEqual([
      60,
      false,
      undefined,
    ]);
  });

  it("a chip page of the first load never ends the buyer's newer search, nor leaves its spinner on", async () => {
    // Chip 45 is on page 3 (41 to 60), so two more chip pages are still due when the search
    // starts.
    const { bloc, api, data, storeIds } = setUp("45");
    bloc.add(new SuppliersCategoryInitialEvent());
    await api.next("stores").answer(storesReply(1));
    await api.next("chips").answer(chipPage(1));
    bloc.add(new LoadFilteredCategoriesEvent({ search: "rice" }));
    expect(data().isLoadingMore).toBe(true);
    await api.next("stores").answer(storesReply(9));
    // The search is done, yet the spinner stays on because chip page 2 is still loading; the flag
    // covers both lists.
    expect([storeIds(), data().isLoadingMore]).toEqual([[9], true]);
    await api.next("chips").answer(chipPage(2));
    await api.next("chips").answer(chipPage(3));
    expect([storeIds(), data().isLoadingMore, data().categories.length]).toEqual([[9], false, 60]);
  });

  it("a failed chip page of the first load shows at the list's foot over the stores, and its Retry asks it again", async () => {
    const { bloc, api, data } = setUp("45");
    bloc.add(new SuppliersCategoryInitialEvent());
    await api.next("stores").answer(storesReply(1));
    await api.next("chips").answer(chipPage(1));
    // The first page is already shown, so this failure becomes loadMoreError instead of replacing
    // the whole screen.
    await api.next("chips").answer(undefined);
    expect(bloc.state).toBeInstanceOf(SuppliersCategoryDataState);
    expect([data().loadMoreError, data().isLoadingMore]).toEqual([
      SuppliersCategoryMessages.moreCategories,
      false,
    ]);
    bloc.add(new LoadMoreCategoriesEvent1());
    expect([data().loadMoreError, data().isLoadingMore]).toEqual([undefined, true]);
    const again = api.next("chips");
    // The failed page was not counted, so the same number is asked for again.
    expect(again.page).toBe(2);
    await again.answer(chipPage(2));
    expect(data().categories).toHaveLength(40);
  });

  // None of these is made up of digits alone, so each parses to NaN. An empty text is an error
  // too, unlike an absent id, which means every category.
  it.each(["abc", "3.5", "-1", ""])(
    "a category id %j that is no whole number shows the error at once",
    async (id) => {
      const { bloc, api } = setUp(id);
      bloc.add(new SuppliersCategoryInitialEvent());
      await settle();
      expect(bloc.state).toEqual(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
      // The id is checked before either list is asked for.
      expect(api.calls).toEqual([]);
    },
  );

  it.each([
    ["no stores reply", "stores" as const],
    ["no chips reply", "chips" as const],
  ])("%s shows the error, and Retry loads the same category again", async (_name, failing) => {
    const { bloc, api, storeIds } = setUp("3");
    bloc.add(new SuppliersCategoryInitialEvent());
    await api.next(failing).answer(undefined);
    expect(bloc.state).toEqual(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
    // The other list now arrives in good order, and the error must stay: one good list does not
    // make up for the failed one.
    await api
      .next(failing === "chips" ? "stores" : "chips")
      .answer(failing === "chips" ? storesReply(1) : chipPage(1));
    expect(bloc.state).toEqual(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
    bloc.add(new RefreshCategoriesEvent());
    expect(bloc.state).toBeInstanceOf(SuppliersCategoryLoading);
    // Retry from an error runs the first load again, so both lists are asked for anew, with the
    // category the bloc was built with.
    const again = api.next("stores");
    expect(again.ids).toEqual([3]);
    await again.answer(storesReply(4));
    await api.next("chips").answer(chipPage(1));
    expect(storeIds()).toEqual([4]);
  });

  it("an unreadable chip page shows the error rather than loading for ever", async () => {
    const { bloc, api } = setUp("3");
    bloc.add(new SuppliersCategoryInitialEvent());
    await api.next("stores").answer(storesReply(1));
    // The reply is accepted by its status and fails when its data is read; that exception has to
    // end as a load failure, or the loading view would stay.
    await api.next("chips").answer(envelope("not a page"));
    expect(bloc.state).toEqual(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
  });

  it("tells the app's favourite record the stores' flags", async () => {
    const { learnt } = await loaded();
    expect(learnt).toEqual([
      { id: 1, isFav: false },
      { id: 2, isFav: true },
    ]);
  });
});

describe("replies that cross", () => {
  it("a slow reply for an earlier chip never replaces the later chip's stores or highlight", async () => {
    const { bloc, api, data, storeIds } = await loaded();
    bloc.add(new SelectCategoryEvent(5));
    bloc.add(new SelectCategoryEvent(6));
    // Taken in the order they were asked, so the first belongs to chip 5 and the second to chip 6.
    const [five, six] = [api.next("stores"), api.next("stores")];
    await six.answer(storesReply(60));
    // The spinner is off although the request for chip 5 is still open, because the state follows
    // the latest request.
    expect([storeIds(), data().selectedCategoryId, data().isLoadingMore]).toEqual([[60], 6, false]);
    await five.answer(storesReply(50));
    expect([storeIds(), data().selectedCategoryId]).toEqual([[60], 6]);
  });

  it("a chip reply that comes after a search does not replace the search's stores", async () => {
    const { bloc, api, storeIds } = await loaded();
    bloc.add(new SelectCategoryEvent(5));
    bloc.add(new LoadFilteredCategoriesEvent({ search: "rice" }));
    // Both are stores requests and share one resource, so the search supersedes the chip just as a
    // newer chip would.
    const [chip, search] = [api.next("stores"), api.next("stores")];
    await search.answer(storesReply(9));
    await chip.answer(storesReply(50));
    expect(storeIds()).toEqual([9]);
  });
});

describe("chips, search and filters", () => {
  // A refusal carries the server's own message, which is preferred to the fixed text.
  const refusal = new ApiResponseModel({ status: false, message: "Filters are paused." });
  // Accepted by its status, but its data is a text where the stores list belongs.
  const unreadable = envelope({ stores: { data: "none" } });
  it.each([
    ["no reply", undefined, SuppliersCategoryMessages.filteredProducts],
    ["a refusal", refusal, "Filters are paused."],
    ["an unreadable reply", unreadable, SuppliersCategoryMessages.filteredProducts],
    ["an exception", new Error("boom"), SuppliersCategoryMessages.filteredProducts],
  ])(
    "a chip that fails with %s keeps the stores and the search text, brings back the chip before and says why",
    async (_name, reply, message) => {
      const { bloc, api, data, storeIds, shown } = await loaded();
      // Typed straight into the controller, with no event, as a field on the screen would do it.
      data().searchController.text = "rice";
      bloc.add(new SelectCategoryEvent(5));
      await api.next("stores").answer(reply);
      expect(bloc.state).toBeInstanceOf(SuppliersCategoryDataState);
      // Chip 5 is highlighted only while its request runs; after the failure the highlight is read
      // from the stores still shown, which belong to chip 3.
      expect([storeIds(), data().selectedCategoryId, data().isLoadingMore]).toEqual([[1, 2], 3, false]);
      expect(data().searchController.text).toBe("rice");
      // The whole list is compared, so a second message for the same failure would fail the test
      // too.
      expect(shown).toEqual([tr(message)]);
    },
  );

  // The same failures as for a chip, but the fixed text is the one for searches, chosen by the
  // reason of the request.
  it.each([
    ["no reply", undefined, SuppliersCategoryMessages.filteredCategories],
    ["a refusal", refusal, "Filters are paused."],
    ["an unreadable reply", unreadable, SuppliersCategoryMessages.filteredCategories],
  ])(
    "a search that fails with %s keeps the stores and the text typed, and says why",
    async (_name, reply, message) => {
      const { bloc, api, data, storeIds, shown } = await loaded();
      data().searchController.text = "rice";
      bloc.add(new LoadFilteredCategoriesEvent({ search: "rice" }));
      await api.next("stores").answer(reply);
      expect([storeIds(), data().selectedCategoryId, data().isLoadingMore]).toEqual([[1, 2], 3, false]);
      expect(data().searchController.text).toBe("rice");
      expect(shown).toEqual([tr(message)]);
    },
  );

  it("a search sends its text without categories and keeps the chip", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new LoadFilteredCategoriesEvent({ search: "rice" }));
    const call = api.next("stores");
    // The search runs over all categories, although chip 3 stays highlighted.
    expect([call.ids, call.search, call.rating]).toEqual([undefined, "rice", undefined]);
    await call.answer(storesReply(9));
    expect(data().selectedCategoryId).toBe(3);
  });

  it("a filter result sends its categories and rating and selects its first category", async () => {
    const { bloc, api, data } = await loaded();
    // Two events with separate jobs: this one stores the selections, the next one asks for the
    // stores. Neither does the other's part.
    bloc.add(new UpdateFiltersEvent({ categories: [8, 4], rating: 4 }));
    bloc.add(new LoadFilteredCategoriesEvent({ categoryIds: [8, 4], rating: 4 }));
    const call = api.next("stores");
    expect([call.ids, call.rating]).toEqual([[8, 4], 4]);
    await call.answer(storesReply(9));
    // The highlight is the first id in the order given, 8, not the smallest.
    expect([data().selectedCategoryId, data().selectedCategories, data().selectedRating]).toEqual([
      8,
      [8, 4],
      4,
    ]);
  });

  it("clearing the filters leaves empty lists and rating 0", async () => {
    const { bloc, data } = await loaded();
    bloc.add(
      new UpdateFiltersEvent({ categories: [8], locations: ["Hawalli"], rating: 4, popularity: ["new"] }),
    );
    bloc.add(new ClearFiltersEvent());
    // Cleared selections are empty lists and 0, whereas a refresh leaves them undefined.
    expect([
      data().selectedCategories,
      data().selectedLocations,
      data().selectedRating,
      data().selectedPopularity,
    ]).toEqual([[], [], 0, []]);
  });
});

describe("refresh and more chips", () => {
  it("a pull empties the search and the filters and starts the chips again from their first page", async () => {
    const { bloc, api, data } = await loaded();
    data().searchController.text = "rice";
    bloc.add(new UpdateFiltersEvent({ categories: [8], rating: 4 }));
    bloc.add(new RefreshCategoriesEvent());
    expect(bloc.state).toBeInstanceOf(SuppliersCategoryLoading);
    const stores = api.next("stores");
    // The refresh asks for the highlighted chip, 3. The stored filter category 8 was never loaded,
    // so it plays no part.
    expect(stores.ids).toEqual([3]);
    await stores.answer(storesReply(1));
    // One page in all, so the reply has no next page address.
    await api.next("chips").answer(chipPage(1, 1));
    // Read through data() again because the refresh puts a new controller in place; one held from
    // before would still say "rice".
    expect(data().searchController.text).toBe("");
    expect([data().selectedCategories, data().selectedRating, data().categoryPage]).toEqual([
      undefined,
      undefined,
      1,
    ]);
    // The reply says there is no second page.
    expect(data().hasMoreCategories).toBe(false);
  });

  it("asks for one further chip page at a time and appends it", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent1());
    // Added while the first request is unanswered, so it must not ask for page 2 twice.
    bloc.add(new LoadMoreCategoriesEvent1());
    expect(api.calls.filter((c) => c.kind === "chips" && c.page === 2)).toHaveLength(1);
    await api.next("chips").answer(chipPage(2));
    expect([data().categories.length, data().categoryPage]).toEqual([40, 2]);
  });

  it("a refresh ends a further chip page; after the refresh failed, Retry and then a further page work", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent1());
    // Taken before the refresh, so that its reply can be given after the refresh has ended it.
    const more = api.next("chips");
    bloc.add(new RefreshCategoriesEvent());
    // Must not be appended to the refreshed list or be taken for its first page.
    await more.answer(chipPage(2));
    await api.next("stores").answer(storesReply(1));
    await api.next("chips").answer(undefined);
    // Page 1 of a refresh fails with the refresh text, not the one for further pages.
    expect(bloc.state).toEqual(new SuppliersCategoryError(SuppliersCategoryMessages.refresh));
    bloc.add(new RefreshCategoriesEvent());
    await api.next("stores").answer(storesReply(5));
    await api.next("chips").answer(chipPage(1));
    // Twenty chips show that the late page 2 left nothing behind, and the spinner is off.
    expect([data().categories.length, data().isLoadingMore]).toEqual([20, false]);
    bloc.add(new LoadMoreCategoriesEvent1());
    const next = api.next("chips");
    // The ended request and the failed refresh must not block paging: after a fresh page 1, page 2
    // comes next.
    expect(next.page).toBe(2);
    await next.answer(chipPage(2));
    expect(data().categories).toHaveLength(40);
  });

  it("a missing chip page keeps the chips and asks for the same page next time", async () => {
    const { bloc, api, data } = await loaded();
    bloc.add(new LoadMoreCategoriesEvent1());
    await api.next("chips").answer(undefined);
    expect(data().categories).toHaveLength(20);
    bloc.add(new LoadMoreCategoriesEvent1());
    // The page number moves on with a page that arrived, so a missing page 2 is asked for again
    // and not skipped.
    expect(api.next("chips").page).toBe(2);
  });
});

// Spaces around the digits are trimmed, and an absent id stays undefined, so it can be told from
// an unreadable one.
it.each([
  ["12", 12],
  [" 7 ", 7],
  [undefined, undefined],
])("the route's category id %j reads as %j", (text, id) => {
  expect(parseCategoryId(text)).toBe(id);
});
