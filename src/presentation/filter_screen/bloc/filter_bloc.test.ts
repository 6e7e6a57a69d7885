// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { FiltersRepository } from "../../../services/repository/filters_repository";
import { LocationsResponse } from "../models/location_model";
import { type CategoryCache, FilterBloc } from "./filter_bloc";

/**
 * The text expected whenever a failure brings no message of its own.
 */
const CATEGORIES_FAILED = "Failed to load categories";

import {
  ApplyFiltersEvent,
  ClearAllFiltersEvent,
  FilterInitialEvent,
  FilterInitialWithParamsEvent1,
  UpdateCategorySelectionEvent,
  UpdateLocationFilterEvent,
  UpdatePopularityFilterEvent,
  UpdateRatingSelectionEvent,
} from "./filter_event";
import {
  FilterError,
  FilterInitial,
  FilterLoading,
  type FilterState,
  type FilterSuccess,
} from "./filter_state";

/**
 * A zero timer fires after the pending promise callbacks, so the chained awaits on the fakes below
 * have run by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Carries the full set of keys a category needs. The failure tests leave out description alone and
 * expect the error view.
 */
const category = (id: number) => ({
  id,
  name: `Category ${id}`,
  description: "",
  is_active: true,
  image_url: `https://x/${id}.svg`,
});

/** One page of `ids` out of `totalPages`. */
function page(ids: number[], current: number, totalPages: number): ApiResponseModel {
  // total is a fixed 99 and next_page_url stays null even when more pages follow. The paging tests
  // therefore show that total_pages drives the reading and that the cached total is counted anew.
  return new ApiResponseModel({
    status: true,
    data: {
      categories: ids.map(category),
      pagination: {
        total: 99,
        total_pages: totalPages,
        per_page: 30,
        current_page: current,
        next_page_url: null,
      },
    },
  });
}

interface Setup {
  pages?: (ApiResponseModel | undefined)[];
  locations?: LocationsResponse | undefined;
  cached?: Record<string, unknown>;
  /** Page numbers whose reply waits for `release(page)`. */
  held?: number[];
}

/**
 * A field passed as undefined takes its default just like one left out. To play a missing reply, a
 * test puts undefined inside the array, as in pages: [undefined].
 */
function setup({
  pages = [page([1, 2, 3], 1, 1)],
  locations = new LocationsResponse({ status: true, locations: ["Hawalli", "Salmiya"] }),
  cached,
  held = [],
}: Setup = {}) {
  const asked: number[] = [];
  const writes: Record<string, unknown>[] = [];
  // Maps a held page number to the function that lets its reply through.
  const gates = new Map<number, () => void>();
  const repo = {
    getLocations: async () => locations,
    getCategories: async (n: number) => {
      // Noted before the wait, so a held page already counts as asked for.
      asked.push(n);
      if (held.includes(n)) await new Promise<void>((r) => gates.set(n, r));
      return pages[n - 1];
    },
  } as unknown as FiltersRepository;
  const cache: CategoryCache = {
    get: async () => cached,
    put: async (e) => {
      writes.push(e);
    },
  };
  const results: unknown[] = [];
  const bloc = new FilterBloc(new FilterInitial(), repo, cache, (r) => results.push(r));
  const states: FilterState[] = [];
  // Subscribed before the first event is added, so states[0] is the first state emitted after the
  // start, not FilterInitial.
  bloc.subscribe((s) => states.push(s));
  // The cast is not checked at run time: it holds only once a list is shown, and in the error or
  // loading state a test should look at bloc.state itself.
  const model = () => (bloc.state as FilterSuccess).filterModel;
  // Waits until the bloc has really asked for the page, then opens the gate and lets the reply be
  // handled. It loops without end for a page that is not in held or is never requested.
  const release = async (n: number) => {
    while (!gates.has(n)) await settle();
    gates.get(n)!();
    await settle();
  };
  return { bloc, asked, writes, results, states, model, release };
}

/**
 * r has no fallback because undefined is itself the value for no rating, while the lists default
 * to empty.
 */
const preselect = (over: Partial<{ c: number[]; l: string[]; r: number; p: string[] }> = {}) =>
  new FilterInitialWithParamsEvent1(over.c ?? [], over.l ?? [], over.r, over.p ?? []);

describe("FilterBloc start", () => {
  it("shows loading, then tiles, location chips and the four popularity chips, nothing chosen", async () => {
    const t = setup();
    t.bloc.add(new FilterInitialEvent());
    await settle();
    expect(t.states[0]).toBeInstanceOf(FilterLoading);
    const m = t.model();
    expect(m.groceryItemList.map((g) => g.id)).toEqual(["1", "2", "3"]);
    expect(m.chipviewtabsItemList.map((c) => [c.label, c.isSelected])).toEqual([
      ["Hawalli", false],
      ["Salmiya", false],
    ]);
    expect(m.chipviewtabs1ItemList.map((c) => c.label)).toEqual([
      "Most Popular",
      "Top Rating",
      "Trending now",
      "Best Sellers",
    ]);
    expect(m.selectedCategoryIndexes).toEqual([]);
    expect(m.selectedRatingIndex).toBeUndefined();
  });

  // Rows run from five stars down, so the row is 5 minus the rating: 4 gives row 1. Ratings
  // outside 3 to 5 have no row and mark nothing.
  it.each([
    [3, 2],
    [4, 1],
    [5, 0],
    [2, undefined],
    [6, undefined],
    [undefined, undefined],
  ])("a preselected rating %s marks row %s", async (rating, row) => {
    const t = setup();
    t.bloc.add(preselect({ r: rating }));
    await settle();
    expect(t.model().selectedRatingIndex).toBe(row);
  });

  it("marks preselected categories in tile order, drops unknown ids, and marks exact labels only", async () => {
    const t = setup();
    // Ids 3 and 1 sit at tiles 2 and 0, which come back sorted as [0, 2], and 99 matches no tile.
    // "hawalli" fails on its small letter, and the Arabic text does not match a chip labelled in
    // English.
    t.bloc.add(preselect({ c: [3, 99, 1], l: ["Salmiya", "hawalli"], p: ["Top Rating", "قيد الرواج"] }));
    await settle();
    const m = t.model();
    expect(m.selectedCategoryIndexes).toEqual([0, 2]);
    expect(m.chipviewtabsItemList.map((c) => c.isSelected)).toEqual([false, true]);
    expect(m.chipviewtabs1ItemList.map((c) => c.isSelected)).toEqual([false, true, false, false]);
  });

  it("reads a fresh cache without asking for categories", async () => {
    const t = setup({
      cached: {
        categories: [category(7)],
        pagination: { total: 1, total_pages: 1, per_page: 30, current_page: 1 },
      },
    });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    // asked records category pages only; the locations are not part of this check.
    expect(t.asked).toEqual([]);
    expect(t.model().groceryItemList.map((g) => g.name)).toEqual(["Category 7"]);
  });

  it("reads every page, shows each as it arrives and writes the cache once as one page", async () => {
    const first = Array.from({ length: 30 }, (_, i) => i + 1);
    const t = setup({ pages: [page(first, 1, 2), page([31, 32], 2, 2)], held: [2] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    // Page 2 is still held here, so the thirty tiles prove that the first page is shown without
    // waiting for the rest, and the empty writes prove that a partial list is not cached.
    expect(t.model().groceryItemList).toHaveLength(30);
    expect(t.writes).toEqual([]);
    await t.release(2);
    expect(t.model().groceryItemList).toHaveLength(32);
    expect(t.writes).toHaveLength(1);
    const entry = t.writes[0] as { categories: unknown[]; pagination: Record<string, unknown> };
    expect(entry.categories).toHaveLength(32);
    // 32 is the number of categories gathered, not the 99 that the replies report, and the two
    // pages are stored as one.
    expect(entry.pagination).toMatchObject({ total: 32, total_pages: 1, current_page: 1, per_page: 30 });
  });

  it("keeps choices made while a later page loads, and marks preselected tiles of that page", async () => {
    const t = setup({ pages: [page([1, 2], 1, 2), page([3, 4], 2, 2)], held: [2] });
    t.bloc.add(preselect({ c: [1, 4], r: 5 }));
    await settle();
    expect(t.model().selectedCategoryIndexes).toEqual([0]);
    // Event 0 takes category 1 off again and event 1 adds category 2, leaving [1]. Page 2 then
    // brings preselected id 4 at index 3, which gives [1, 3]; category 1 must not be marked a
    // second time. The rating likewise stays on the chosen row 2 and does not return to row 0.
    t.bloc.add(new UpdateCategorySelectionEvent(0));
    t.bloc.add(new UpdateCategorySelectionEvent(1));
    t.bloc.add(new UpdateRatingSelectionEvent(2));
    t.bloc.add(new UpdateLocationFilterEvent(0, true));
    await t.release(2);
    const m = t.model();
    expect(m.selectedCategoryIndexes).toEqual([1, 3]);
    expect(m.selectedRatingIndex).toBe(2);
    expect(m.chipviewtabsItemList[0].isSelected).toBe(true);
  });

  it("stops reading pages and emits nothing once closed", async () => {
    const t = setup({ pages: [page([1], 1, 3), page([2], 2, 3), page([3], 3, 3)], held: [2] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    // Counted after page 1 is shown and while page 2 is held, so a state emitted after the close
    // would raise the number. Page 3 must not be asked for, and the incomplete list must not reach
    // the cache.
    const seen = t.states.length;
    t.bloc.close();
    await t.release(2);
    await settle();
    expect(t.asked).toEqual([1, 2]);
    expect(t.states).toHaveLength(seen);
    expect(t.writes).toEqual([]);
  });
});

describe("FilterBloc failures", () => {
  it.each([
    ["no reply", undefined, CATEGORIES_FAILED],
    ["a refusal without a message", new ApiResponseModel({ status: false }), CATEGORIES_FAILED],
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Down for upkeep" }),
      "Down for upkeep",
    ],
  ])("%s gives the error view", async (_, reply, message) => {
    const t = setup({ pages: [reply] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    expect(t.bloc.state).toEqual(new FilterError(message));
  });

  it("a category without one of its keys gives the error view with the fallback text", async () => {
    const broken = new ApiResponseModel({
      status: true,
      data: {
        categories: [{ id: 1, name: "A", is_active: true, image_url: "" }],
        pagination: { total: 1, total_pages: 1, per_page: 30, current_page: 1 },
      },
    });
    const t = setup({ pages: [broken] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    expect(t.bloc.state).toEqual(new FilterError(CATEGORIES_FAILED));
  });

  it("a failed location read only hides the locations", async () => {
    // The refusal still carries a location, so the empty chips show that the status decides and
    // not the content of the list.
    const t = setup({ locations: new LocationsResponse({ status: false, locations: ["Hawalli"] }) });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    expect(t.model().chipviewtabsItemList).toEqual([]);
  });
});

describe("FilterBloc choices and result", () => {
  // The ids 10, 20 and 30 differ from the tile indexes 0 to 2, so a result that returned indexes
  // in place of ids would fail.
  async function loaded() {
    const t = setup({ pages: [page([10, 20, 30], 1, 1)] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    return t;
  }

  it("returns categories in the order chosen, the rating twice, and chips in chip order", async () => {
    const t = await loaded();
    // Tiles 2 and 0 give [30, 10], and the second tap on tile 1 undoes the first. Rating row 1
    // sent twice stays chosen and gives 5 - 1 = 4, so a rating does not toggle. Popularity chip 3
    // is chosen before chip 0 but comes after it in the result.
    for (const e of [
      new UpdateCategorySelectionEvent(2),
      new UpdateCategorySelectionEvent(0),
      new UpdateCategorySelectionEvent(1),
      new UpdateCategorySelectionEvent(1),
      new UpdateRatingSelectionEvent(1),
      new UpdateRatingSelectionEvent(1),
      new UpdatePopularityFilterEvent(3, true),
      new UpdatePopularityFilterEvent(0, true),
      new UpdateLocationFilterEvent(1, true),
      new ApplyFiltersEvent(),
    ])
      t.bloc.add(e);
    await settle();
    expect(t.results).toEqual([
      {
        categories: [30, 10],
        rating: 4,
        locations: ["Salmiya"],
        popularity: ["Most Popular", "Best Sellers"],
        min_rating: 4,
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(t.results[0] as object)).toEqual([
      "categories",
      "rating",
      "locations",
      "popularity",
      "min_rating",
    ]);
  });

  it("clear then apply returns the empty result and keeps the screen", async () => {
    const t = await loaded();
    t.bloc.add(new UpdateCategorySelectionEvent(0));
    t.bloc.add(new UpdateRatingSelectionEvent(0));
    t.bloc.add(new UpdateLocationFilterEvent(0, true));
    t.bloc.add(new ClearAllFiltersEvent());
    // Added right after the clear with no wait between them, so the test also relies on events
    // being handled in the order they were added. An absent rating is expected as null, which
    // toEqual does not accept in place of undefined.
    t.bloc.add(new ApplyFiltersEvent());
    await settle();
    expect(t.results).toEqual([
      { categories: [], rating: null, locations: [], popularity: [], min_rating: null },
    ]);
  });

  it("ignores choices and apply before the list is shown", async () => {
    const t = setup({ held: [1] });
    t.bloc.add(new FilterInitialEvent());
    await settle();
    // Page 1 is held, so no list is shown yet. Both events are dropped and not kept for later:
    // after the release there is still no result and no chosen tile.
    t.bloc.add(new UpdateCategorySelectionEvent(0));
    t.bloc.add(new ApplyFiltersEvent());
    await t.release(1);
    expect(t.results).toEqual([]);
    expect(t.model().selectedCategoryIndexes).toEqual([]);
  });
});
