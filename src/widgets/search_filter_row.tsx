import { devLog } from "../core/utils/dev_log";
import { readFilterResult } from "../core/utils/filter_result";
import { ImageConstant } from "../core/utils/image_constant";
import { NavigatorService } from "../core/utils/navigator_service";
import { h } from "../core/utils/size_utils";
import type { TextEditingController } from "../core/utils/text_editing_controller";
import { tr } from "../localization/app_localization";
import { RouteNames } from "../routes/route_names";
import { CustomIconButton, IconButtonStyleHelper } from "./custom_icon_button";
import { CustomImageView } from "./custom_image_view";
import { CustomSearchView } from "./custom_search_view";

/** The catalog's search row: the search field, the filter button and the search button. */
export function SearchFilterRow({
  controller,
  onFilter,
  onSearch,
}: {
  controller: TextEditingController | undefined;
  onFilter: () => void;
  onSearch: () => void;
}) {
  const searchLabel = tr("lbl_search").trim();
  const padding = { start: h(10), top: h(10), end: h(10), bottom: h(10) };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(8), padding: `${h(8)}px ${h(16)}px` }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <CustomSearchView controller={controller} hintText={tr("lbl_search")} label={searchLabel} />
      </div>
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={padding}
        decoration={IconButtonStyleHelper.fillGrayTL22}
        label={tr("lbl_filter")}
        onTap={onFilter}
        child={<CustomImageView imagePath={ImageConstant.imgFilterIcon} width={h(24)} height={h(24)} />}
      />
      <CustomIconButton
        height={h(44)}
        width={h(44)}
        padding={padding}
        decoration={IconButtonStyleHelper.gradientLightBlueAToPrimary}
        label={searchLabel}
        onTap={onSearch}
        child={
          <CustomImageView imagePath={ImageConstant.imgSearchOutlineWhiteA700} width={h(24)} height={h(24)} />
        }
      />
    </div>
  );
}

/** The selections the filter screen opens with marked. */
export interface FilterSelection {
  selectedCategories?: readonly number[];
  selectedLocations?: readonly string[];
  selectedRating?: number;
  selectedPopularity?: readonly string[];
}

/** A filter answer; each list is left out when nothing in it was chosen. */
export interface FilterChoice {
  categoryIds?: number[];
  locations?: string[];
  popularity?: string[];
  rating?: number;
}

/**
 * The filter button's exchange: opens the filter screen with `selection` marked and reads its
 * answer: nothing when it was left without one, "cleared" when nothing at all was chosen. An
 * answer's lists are asked for without the search text, so the `search` field is emptied then:
 * it must not claim a search the lists do not reflect.
 */
export async function askFilters(
  log: string,
  selection: FilterSelection,
  search?: { clear(): void },
): Promise<FilterChoice | "cleared" | undefined> {
  const s = selection;
  for (const value of [s.selectedCategories, s.selectedLocations, s.selectedRating, s.selectedPopularity]) {
    devLog(log, `-------------------- BEFORE NAVIGATION >> >> >>  ${String(value)}`);
  }
  const result = await NavigatorService.pushNamed(RouteNames.filterScreen, {
    selectedCategories: s.selectedCategories ?? [],
    selectedLocations: s.selectedLocations ?? [],
    selectedRating: s.selectedRating,
    selectedPopularity: s.selectedPopularity ?? [],
  });
  devLog(log, `-------------------- FILTER RESULT >> >> >>  ${JSON.stringify(result) ?? "null"}`);
  const chosen = readFilterResult(result);
  if (!chosen) return undefined;
  search?.clear();
  const { categoryIds, rating, locations, popularity } = chosen;
  if (categoryIds.length === 0 && locations.length === 0 && popularity.length === 0 && rating === undefined) {
    devLog(log, "-------------------- CLEARING FILTERS >> >> >>  All filters cleared");
    return "cleared";
  }
  const orNone = <T,>(list: T[]) => (list.length > 0 ? list : undefined);
  return {
    categoryIds: orNone(categoryIds),
    locations: orNone(locations),
    popularity: orNone(popularity),
    rating,
  };
}
