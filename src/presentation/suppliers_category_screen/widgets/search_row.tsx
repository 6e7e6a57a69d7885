import { useBlocSelector } from "../../../core/bloc/react";
import { askFilters, SearchFilterRow } from "../../../widgets/search_filter_row";
import type { SuppliersCategoryBloc } from "../bloc/suppliers_category_bloc";
import {
  ClearFiltersEvent,
  LoadFilteredCategoriesEvent,
  UpdateFiltersEvent,
} from "../bloc/suppliers_category_event";
import { SuppliersCategoryDataState } from "../bloc/suppliers_category_state";

const LOG = "SuppliersCategoryScreen";
/** Opens the filter screen with the stored selections and applies what it hands back. */
export async function filter(bloc: SuppliersCategoryBloc): Promise<void> {
  const s = bloc.state;
  if (!(s instanceof SuppliersCategoryDataState)) return;
  const chosen = await askFilters(LOG, s, s.searchController);
  if (!chosen) return;
  if (chosen !== "cleared") {
    const { categoryIds, locations, popularity, rating } = chosen;
    bloc.add(new UpdateFiltersEvent({ categories: categoryIds, locations, rating, popularity }));
    bloc.add(new LoadFilteredCategoriesEvent({ categoryIds, rating }));
    return;
  }
  // The clear is applied when `add` returns: the unfiltered stores are asked for right after.
  bloc.add(new ClearFiltersEvent());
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
