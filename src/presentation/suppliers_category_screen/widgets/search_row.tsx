import { useBlocSelector } from "../../../core/bloc/react";
import { devLog } from "../../../core/utils/dev_log";
import { readFilterResult } from "../../../core/utils/filter_result";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { RouteNames } from "../../../routes/route_names";
import { SearchFilterRow } from "../../../widgets/search_filter_row";
import type { SuppliersCategoryBloc } from "../bloc/suppliers_category_bloc";
import {
  ClearFiltersEvent,
  LoadFilteredCategoriesEvent,
  UpdateFiltersEvent,
} from "../bloc/suppliers_category_event";
import { SuppliersCategoryDataState } from "../bloc/suppliers_category_state";

const LOG = "SuppliersCategoryScreen";
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the filter screen with the stored selections and applies what it hands back. */
export async function filter(bloc: SuppliersCategoryBloc): Promise<void> {
  await wait(50);
  const s = bloc.state;
  if (!(s instanceof SuppliersCategoryDataState)) return;
  for (const value of [s.selectedCategories, s.selectedLocations, s.selectedRating, s.selectedPopularity]) {
    devLog(LOG, `-------------------- BEFORE NAVIGATION >> >> >>  ${String(value)}`);
  }
  const result = await NavigatorService.pushNamed(RouteNames.filterScreen, {
    selectedCategories: s.selectedCategories ?? [],
    selectedLocations: s.selectedLocations ?? [],
    selectedRating: s.selectedRating,
    selectedPopularity: s.selectedPopularity ?? [],
  });
  devLog(LOG, `-------------------- FILTER RESULT >> >> >>  ${JSON.stringify(result) ?? "null"}`);
  const chosen = readFilterResult(result);
  if (!chosen) return;
  const { categoryIds, rating, locations, popularity } = chosen;
  const orNone = <T,>(list: T[]) => (list.length > 0 ? list : undefined);
  if (categoryIds.length > 0 || locations.length > 0 || popularity.length > 0 || rating !== undefined) {
    bloc.add(
      new UpdateFiltersEvent({
        categories: orNone(categoryIds),
        locations: orNone(locations),
        rating,
        popularity: orNone(popularity),
      }),
    );
    bloc.add(new LoadFilteredCategoriesEvent({ categoryIds: orNone(categoryIds), rating }));
    return;
  }
  devLog(LOG, "-------------------- CLEARING FILTERS >> >> >>  All filters cleared");
  bloc.add(new ClearFiltersEvent());
  await wait(200);
  bloc.add(new LoadFilteredCategoriesEvent());
}

/** The search field, the filter button and the search button. */
export function SearchRow({ bloc }: { bloc: SuppliersCategoryBloc }) {
  const controller = useBlocSelector(bloc, (s) =>
    s instanceof SuppliersCategoryDataState ? s.searchController : undefined,
  );
  const search = () => {
    const s = bloc.state;
    const text = s instanceof SuppliersCategoryDataState ? s.searchController.text.trim() : "";
    if (text !== "") bloc.add(new LoadFilteredCategoriesEvent({ search: text }));
  };
  return <SearchFilterRow controller={controller} onFilter={() => void filter(bloc)} onSearch={search} />;
}
