import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { devLog } from "../../../core/utils/dev_log";
import { askFilters, SearchFilterRow } from "../../../widgets/search_filter_row";
import { HomeBloc } from "../bloc/home_bloc";
import {
  ClearFiltersEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  UpdateFiltersEvent,
} from "../bloc/home_event";

const LOG = "SearchBarWidget";

/** The filter exchange: opens the filter screen with the stored selection and applies its answer. */
export async function filterScreen(bloc: HomeBloc): Promise<void> {
  const chosen = await askFilters(LOG, bloc.state, bloc.state.searchoneController);
  if (!chosen) return;
  if (chosen !== "cleared") {
    const { categoryIds, locations, popularity, rating } = chosen;
    bloc.add(new UpdateFiltersEvent({ categoryIds, locations, rating, popularity }));
    bloc.add(new FetchProductsEvent({ page: 1, categoryIds, minRating: rating }));
    bloc.add(new FetchStoreEvent({ page: 1, categoryIds, minRating: rating }));
    return;
  }
  // The clear is applied when `add` returns: the unfiltered lists are asked for right after.
  bloc.add(new ClearFiltersEvent());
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
