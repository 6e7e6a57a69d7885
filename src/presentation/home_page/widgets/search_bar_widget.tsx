import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { devLog } from "../../../core/utils/dev_log";
import { readFilterResult } from "../../../core/utils/filter_result";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { RouteNames } from "../../../routes/route_names";
import { SearchFilterRow } from "../../../widgets/search_filter_row";
import { HomeBloc } from "../bloc/home_bloc";
import {
  ClearFiltersEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  UpdateFiltersEvent,
} from "../bloc/home_event";

const LOG = "SearchBarWidget";

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The filter exchange: opens the filter screen with the stored selection and applies its answer. */
export async function filterScreen(bloc: HomeBloc): Promise<void> {
  await wait(50);
  const before = bloc.state;
  for (const value of [
    before.selectedCategories,
    before.selectedLocations,
    before.selectedRating,
    before.selectedPopularity,
  ]) {
    devLog(LOG, `-------------------- BEFORE NAVIGATION >> >> >>  ${String(value)}`);
  }
  const result = await NavigatorService.pushNamed(RouteNames.filterScreen, {
    selectedCategories: before.selectedCategories ?? [],
    selectedLocations: before.selectedLocations ?? [],
    selectedRating: before.selectedRating,
    selectedPopularity: before.selectedPopularity ?? [],
  });
  devLog(LOG, `-------------------- FILTER RESULT >> >> >>  ${JSON.stringify(result) ?? "null"}`);
  const chosen = readFilterResult(result);
  if (!chosen) return;
  const { categoryIds, rating, locations, popularity } = chosen;
  const orNone = <T,>(list: T[]) => (list.length > 0 ? list : undefined);
  if (categoryIds.length > 0 || locations.length > 0 || popularity.length > 0 || rating !== undefined) {
    bloc.add(
      new UpdateFiltersEvent({
        categoryIds: orNone(categoryIds),
        locations: orNone(locations),
        rating,
        popularity: orNone(popularity),
      }),
    );
    bloc.add(new FetchProductsEvent({ page: 1, categoryIds: orNone(categoryIds), minRating: rating }));
    bloc.add(new FetchStoreEvent({ page: 1, categoryIds: orNone(categoryIds), minRating: rating }));
    return;
  }
  devLog(LOG, "-------------------- CLEARING FILTERS >> >> >>  All filters cleared");
  bloc.add(new ClearFiltersEvent());
  await wait(200);
  const after = bloc.state;
  for (const value of [
    after.selectedCategories,
    after.selectedLocations,
    after.selectedRating,
    after.selectedPopularity,
  ]) {
    devLog(LOG, `-------------------- AFTER CLEAR STATE >> >> >>  ${String(value)}`);
  }
  bloc.add(new FetchProductsEvent({ page: 1 }));
  bloc.add(new FetchStoreEvent({ page: 1 }));
}

/** The search field, the filter button and the search button. */
export function SearchBarWidget() {
  const bloc = useBloc(HomeBloc);
  const controller = useBlocSelector(bloc, (s) => s.searchoneController);
  const search = () => {
    const text = bloc.state.searchoneController?.text ?? "";
    bloc.add(new FetchStoreEvent({ page: 1, search: text }));
    bloc.add(new FetchProductsEvent({ page: 1, search: text }));
  };
  return (
    <SearchFilterRow controller={controller} onFilter={() => void filterScreen(bloc)} onSearch={search} />
  );
}

SearchBarWidget.filterScreen = filterScreen;
