// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { readFilterResult } from "../../../core/utils/filter_result";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { HomeRepository } from "../../../services/repository/home_repository";
import type { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { HomeBloc } from "../bloc/home_bloc";
import {
  ClearFiltersEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  type HomeEvent,
  UpdateFiltersEvent,
} from "../bloc/home_event";
import { HomeState } from "../bloc/home_state";
import { filterScreen } from "./search_bar_widget";

/**
 * A request that never settles. With it in place of the repository's calls no answer can change
 * the state, so the tests see only the events and what those do at once.
 */
const never = () => new Promise<never>(() => {});
/**
 * Polls every 10 ms, at most 100 times, so for about a second. It doesn't throw when the time is
 * up; the caller's next steps then run against the wrong screen.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

/**
 * The controller holds the typed text "rice", so a filter fetch that carried the search text along
 * would differ from the expected events.
 */
function setUp(initial = new HomeState()) {
  const repo = { getProducts: never, getStores: never } as unknown as HomeRepository;
  const bloc = new HomeBloc(initial.copyWith({ searchoneController: new TextEditingController("rice") }), {
    homeRepository: repo,
    applicationsRepository: {} as SubmitApplicationsRepository,
  });
  const sent: HomeEvent[] = [];
  const add = bloc.add.bind(bloc);
  // Records each event and still passes it on, so the state changes as usual. The original `add`
  // is bound beforehand because this assignment hides it; calling `bloc.add` in here would
  // recurse.
  bloc.add = (e: HomeEvent) => {
    sent.push(e);
    add(e);
  };
  const nav = new AppNavigator("/bottom_navigation_screens");
  NavigatorService.navigatorKey.current = nav;
  /** Opens the filter screen and closes it with `result`. */
  const exchange = async (result?: unknown) => {
    // Not awaited yet, because the exchange ends only when the filter screen is popped, and
    // awaiting it here would hang. The arguments are read before the pop, while that screen is
    // still on top.
    const done = filterScreen(bloc);
    await until(() => nav.top.name === "/filter_screen");
    const args = nav.top.args;
    nav.pop(result);
    await done;
    return args;
  };
  return { bloc, sent, exchange };
}

// The navigator key is shared by the whole module, so a navigator left in it would carry over into
// the next test.
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

describe("the filter exchange", () => {
  it("opens the filter screen with the stored selection, empty lists for none", async () => {
    const { exchange } = setUp(new HomeState({ selectedCategories: [2, 5], selectedRating: 4 }));
    expect(await exchange()).toEqual({
      selectedCategories: [2, 5],
      selectedLocations: [],
      selectedRating: 4,
      selectedPopularity: [],
    });
  });

  it.each([
    ["going back", undefined],
    ["a result that is no map", ["categories"]],
    ["a text", "apply"],
  ])("%s changes nothing", async (_n, result) => {
    const { sent, exchange } = setUp();
    await exchange(result);
    expect(sent).toEqual([]);
  });

  it("a chosen category and rating are stored and fetched, without the typed search text", async () => {
    const { bloc, sent, exchange } = setUp();
    await exchange({ categories: [3], rating: 4, locations: [], popularity: [], min_rating: 4 });
    // The order counts, as the arrays are compared place by place: the selection is stored first,
    // then both lists are fetched from page 1 with the same filters.
    expect(sent).toEqual([
      new UpdateFiltersEvent({ categoryIds: [3], rating: 4 }),
      new FetchProductsEvent({ page: 1, categoryIds: [3], minRating: 4 }),
      new FetchStoreEvent({ page: 1, categoryIds: [3], minRating: 4 }),
    ]);
    expect(bloc.state.selectedCategories).toEqual([3]);
  });

  it("only locations or popularity are stored for next time and fetch without filters", async () => {
    const { bloc, sent, exchange } = setUp();
    await exchange({ categories: [], rating: null, locations: ["Hawalli", 7], popularity: ["Top rated"] });
    // The 7 among the locations is dropped because it is no text. Locations and popularity appear
    // only in the stored selection; neither fetch carries them.
    expect(sent).toEqual([
      new UpdateFiltersEvent({ locations: ["Hawalli"], popularity: ["Top rated"] }),
      new FetchProductsEvent({ page: 1 }),
      new FetchStoreEvent({ page: 1 }),
    ]);
    expect(bloc.state.selectedLocations).toEqual(["Hawalli"]);
  });

  it("an empty selection clears the stored one to rating 0, then fetches unfiltered", async () => {
    const { bloc, sent, exchange } = setUp(new HomeState({ selectedCategories: [2], selectedRating: 5 }));
    await exchange({ categories: [], rating: null, locations: [], popularity: [] });
    // The stored category 2 must not return in the fetches, which carry nothing but the page.
    expect(sent).toEqual([
      new ClearFiltersEvent(),
      new FetchProductsEvent({ page: 1 }),
      new FetchStoreEvent({ page: 1 }),
    ]);
    expect(bloc.state.selectedRating).toBe(0);
    expect(bloc.state.selectedCategories).toEqual([]);
  });
});

describe("reading the filter screen's result", () => {
  it("keeps whole-number ids and texts, and ignores min_rating", () => {
    // 2.5 is not whole and "3" is a text, so only 1 remains. The rating 3.5 becomes undefined
    // instead of being rounded, `min_rating` doesn't step in for it, and a text in place of a list
    // reads as an empty list.
    expect(
      readFilterResult({ categories: [1, 2.5, "3"], rating: 3.5, min_rating: 4, locations: "x" }),
    ).toEqual({
      categoryIds: [1],
      rating: undefined,
      locations: [],
      popularity: [],
    });
  });
});
