import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { devLog } from "../../../core/utils/dev_log";
import { ImageConstant } from "../../../core/utils/image_constant";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { CustomIconButton, IconButtonStyleHelper } from "../../../widgets/custom_icon_button";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomSearchView } from "../../../widgets/custom_search_view";
import { HomeBloc } from "../bloc/home_bloc";
import {
  ClearFiltersEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  UpdateFiltersEvent,
} from "../bloc/home_event";

const LOG = "SearchBarWidget";

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the filter screen hands back, read strictly; none for anything that is not a result map. */
export function readFilterResult(
  result: unknown,
):
  | { categoryIds: number[]; rating: number | undefined; locations: string[]; popularity: string[] }
  | undefined {
  if (typeof result !== "object" || result === null || Array.isArray(result)) return undefined;
  const map = result as Record<string, unknown>;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    categoryIds: list(map.categories).filter(
      (v): v is number => typeof v === "number" && Number.isInteger(v),
    ),
    rating: typeof map.rating === "number" && Number.isInteger(map.rating) ? map.rating : undefined,
    locations: list(map.locations).filter((v): v is string => typeof v === "string"),
    popularity: list(map.popularity).filter((v): v is string => typeof v === "string"),
  };
}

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
  const searchLabel = tr("lbl_search").trim();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(8), padding: `${h(8)}px ${h(16)}px` }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <CustomSearchView controller={controller} hintText={tr("lbl_search")} label={searchLabel} />
      </div>
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={{ start: h(10), top: h(10), end: h(10), bottom: h(10) }}
        decoration={IconButtonStyleHelper.fillGrayTL22}
        label={tr("lbl_filter")}
        onTap={() => void filterScreen(bloc)}
        child={<CustomImageView imagePath={ImageConstant.imgFilterIcon} width={h(24)} height={h(24)} />}
      />
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={{ start: h(10), top: h(10), end: h(10), bottom: h(10) }}
        decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
        label={searchLabel}
        onTap={search}
        child={
          <CustomImageView imagePath={ImageConstant.imgSearchOutlineWhiteA700} width={h(24)} height={h(24)} />
        }
      />
    </div>
  );
}

SearchBarWidget.filterScreen = filterScreen;
