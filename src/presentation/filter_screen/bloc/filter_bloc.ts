/*
 * Runs the filter screen: turns a start event into category tiles and chips, keeps the buyer's
 * choices inside the current FilterSuccess state, and hands the result back when the filter is
 * applied. A start reads the locations first, then takes the categories from the cache or, when
 * there is no entry, page by page from the repository. Either way pageModel builds the model to
 * show. Selection handlers emit a changed copy of the model on screen, so a page that arrives
 * later picks the choices up from the state.
 */
import { readModel } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { CacheUtils } from "../../../core/utils/cache_utils";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { tr } from "../../../localization/app_localization";
import { FiltersRepository } from "../../../services/repository/filters_repository";
import { categoryCacheEntry, type FilterCategory, readFilterCategoryPage } from "../models/filter_category";
import {
  ChipviewtabsItemModel,
  FilterModel,
  filterResultOf,
  GroceryItemModel,
  POPULARITY_KEYS,
  parseTileId,
  rowOfRating,
} from "../models/filter_model";
import {
  ApplyFiltersEvent,
  ClearAllFiltersEvent,
  type FilterEvent,
  FilterInitialEvent,
  FilterInitialWithParamsEvent1,
  UpdateCategorySelectionEvent,
  UpdateLocationFilterEvent,
  UpdatePopularityFilterEvent,
  UpdateRatingSelectionEvent,
} from "./filter_event";
import { FilterError, FilterLoading, type FilterState, FilterSuccess } from "./filter_state";

const LOG = "FilterBloc";

/** Where the category list is kept between openings. */
export interface CategoryCache {
  /**
   * An undefined entry means nothing is cached, which sends a start to the server pages.
   */
  get(): Promise<Record<string, unknown> | undefined>;
  put(entry: Record<string, unknown>): Promise<void>;
}

const preferenceCache: CategoryCache = {
  get: () => CacheUtils.getCachedCategories(),
  put: (entry) => CacheUtils.cacheCategories(entry),
};

/** The opener's choices to mark; none at all for a plain start. */
interface Preselection {
  categories: readonly number[];
  locations: readonly string[];
  rating: number | undefined;
  /**
   * Labels in the current language, since pageModel compares them with the translated text and not
   * with the keys.
   */
  popularity: readonly string[];
}

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor(
    initialState: FilterState,
    private readonly repository = new FiltersRepository(),
    private readonly cache: CategoryCache = preferenceCache,
    private readonly goBack: (result: unknown) => void = (r) => NavigatorService.goBack(r),
  ) {
    super(initialState);
    // A new start ends an earlier one, so the page loop of an earlier start stops feeding states.
    this.on(FilterInitialEvent, this._onInitialize, { mode: "restartable", lane: "start" });
    this.on(FilterInitialWithParamsEvent1, this._onInitializeWithParams, {
      mode: "restartable",
      lane: "start",
    });
    this.on(UpdateLocationFilterEvent, this._onUpdateLocationFilter);
    this.on(UpdatePopularityFilterEvent, this._onUpdatePopularityFilter);
    this.on(UpdateCategorySelectionEvent, this._onUpdateCategorySelection);
    this.on(UpdateRatingSelectionEvent, this._onUpdateRatingSelection);
    this.on(ClearAllFiltersEvent, this._onClearAllFilters);
    this.on(ApplyFiltersEvent, this._onApplyFilters);
  }

  private _onInitialize(_: FilterInitialEvent, emit: Emitter<FilterState>) {
    return this.start(undefined, emit);
  }

  /**
   * Absent lists become empty ones and so mark nothing; an absent rating stays undefined, which
   * marks no row.
   */
  private _onInitializeWithParams(event: FilterInitialWithParamsEvent1, emit: Emitter<FilterState>) {
    return this.start(
      {
        categories: event.selectedCategories ?? [],
        locations: event.selectedLocations ?? [],
        rating: event.selectedRating,
        popularity: event.selectedPopularity ?? [],
      },
      emit,
    );
  }

  private async start(pre: Preselection | undefined, emit: Emitter<FilterState>): Promise<void> {
    let locations: ChipviewtabsItemModel[];
    try {
      // Goes out first so that pageModel finds no earlier model in the state and takes the choices
      // from `pre`.
      emit(new FilterLoading());
      locations = await this.locationChips(pre);
      // This run may have been ended during the await, so that is checked before going on.
      if (emit.isDone) return;
      const cached = await this.cache.get();
      if (emit.isDone) return;
      if (cached) {
        const page = readModel(cached, readFilterCategoryPage);
        // The entry holds the whole list as one page, so `firstNew` is 0 and each tile can take an
        // opener's mark.
        emit(new FilterSuccess(this.pageModel(page.categories, 0, locations, pre)));
        return;
      }
    } catch (e) {
      devLog(LOG, `>>>> Exception while starting the filter: ${errorMessage(e)}`);
      // The technical reading error goes to the log; the buyer reads the translated fallback.
      emit(new FilterError(tr("msg_filter_categories_failed")));
      return;
    }
    await this.readAllPages(pre, locations, emit);
  }

  private async locationChips(pre: Preselection | undefined): Promise<ChipviewtabsItemModel[]> {
    // A missing reply or a false status only costs the location chips, and the start goes on. A
    // thrown error instead reaches the catch in `start` and shows FilterError.
    const reply = await this.repository.getLocations();
    if (!reply?.status) return [];
    return reply.locations.map((l) => new ChipviewtabsItemModel(l, pre?.locations.includes(l) ?? false));
  }

  /**
   * Every category page in turn; the grid grows as pages arrive. The loop stops once the screen
   * has closed (or a new start began), and the cache is written after the last page.
   */
  private async readAllPages(
    pre: Preselection | undefined,
    locations: readonly ChipviewtabsItemModel[],
    emit: Emitter<FilterState>,
  ): Promise<void> {
    const accumulated: FilterCategory[] = [];
    // Starts at 1 so that page 1 is requested; each reply then sets the count. With total_pages 3
    // the loop reads pages 1, 2 and 3 and writes the cache at 3.
    let totalPages = 1;
    for (let page = 1; page <= totalPages; page++) {
      if (emit.isDone) return;
      try {
        // Sent for page 1 alone. On a later page it would replace the list on screen, and with it
        // the choices pageModel copies from the state.
        if (page === 1) emit(new FilterLoading());
        const reply = await this.repository.getCategories(page);
        if (emit.isDone) return;
        if (!reply?.isSuccess()) {
          // A failed page replaces the tiles already shown and leaves the cache unwritten. Because
          // of `||`, an empty server message also gives way to the translated text.
          emit(new FilterError(reply?.message || tr("msg_filter_categories_failed")));
          return;
        }
        const data = readModel(reply.data, readFilterCategoryPage, "$.data");
        // The length before the push is the position of this page's first tile: after a first page
        // of 10 tiles, page 2 marks from position 10 on.
        const before = accumulated.length;
        accumulated.push(...data.categories);
        totalPages = data.pagination.total_pages;
        emit(new FilterSuccess(this.pageModel(accumulated, before, locations, pre)));
        // Written only when the list is complete: the entry states total_pages 1, so a later start
        // would take a partial list for the whole one.
        if (page === totalPages) await this.cache.put(categoryCacheEntry(accumulated, data.pagination));
      } catch (e) {
        devLog(LOG, `>>>> Exception while reading category page ${page}: ${errorMessage(e)}`);
        emit(new FilterError(tr("msg_filter_categories_failed")));
        return;
      }
    }
  }

  /**
   * The model for the tiles read so far. Once a page is on screen the buyer's choices stay as they
   * are; the opener's categories are marked on the tiles from `firstNew` on, as they arrive.
   */
  private pageModel(
    categories: readonly FilterCategory[],
    firstNew: number,
    locations: readonly ChipviewtabsItemModel[],
    pre: Preselection | undefined,
  ): FilterModel {
    const tiles = categories.map((c) => new GroceryItemModel(c.image_url, c.name, String(c.id)));
    const marked: number[] = [];
    if (pre) {
      tiles.forEach((tile, index) => {
        const id = parseTileId(tile.id);
        // Marking earlier tiles again would bring back one the buyer has switched off. With ids 5,
        // 7, 9 and the opener's 7, position 1 is marked when `firstNew` is 0 and nothing when it
        // is 2.
        if (index >= firstNew && id !== undefined && pre.categories.includes(id)) marked.push(index);
      });
    }
    const shown = this.state instanceof FilterSuccess ? this.state.filterModel : undefined;
    // Old positions stay right because pages are only appended. The marked ones belong to tiles
    // that were not on screen before, so they repeat no position the buyer could have tapped.
    if (shown) {
      return new FilterModel(
        tiles,
        shown.chipviewtabsItemList,
        shown.chipviewtabs1ItemList,
        [...shown.selectedCategoryIndexes, ...marked],
        shown.selectedRatingIndex,
      );
    }
    const popularity = POPULARITY_KEYS.map((key) => {
      const label = tr(key);
      return new ChipviewtabsItemModel(label, pre?.popularity.includes(label) ?? false);
    });
    // A rating of 4 marks row 1 (5 - 4); a rating of 2 marks none.
    return new FilterModel(tiles, locations, popularity, marked, rowOfRating(pre?.rating));
  }

  /** The model on screen, or nothing while no list is shown (selection events are then ignored). */
  private get shown(): FilterModel | undefined {
    return this.state instanceof FilterSuccess ? this.state.filterModel : undefined;
  }

  private _onUpdateCategorySelection(event: UpdateCategorySelectionEvent, emit: Emitter<FilterState>) {
    const model = this.shown;
    if (!model) return;
    // Toggles the position and keeps the order of choice: with [0, 2] a tap on 2 gives [0], and a
    // tap on 1 gives [0, 2, 1].
    const indexes = model.selectedCategoryIndexes.includes(event.index)
      ? model.selectedCategoryIndexes.filter((i) => i !== event.index)
      : [...model.selectedCategoryIndexes, event.index];
    emit(new FilterSuccess(model.copyWith({ selectedCategoryIndexes: indexes })));
  }

  private _onUpdateRatingSelection(event: UpdateRatingSelectionEvent, emit: Emitter<FilterState>) {
    const model = this.shown;
    if (!model) return;
    emit(new FilterSuccess(model.copyWith({ selectedRatingIndex: event.index })));
  }

  private _onUpdateLocationFilter(event: UpdateLocationFilterEvent, emit: Emitter<FilterState>) {
    const model = this.shown;
    if (!model) return;
    const chips = withChip(model.chipviewtabsItemList, event.index, event.isSelected);
    emit(new FilterSuccess(model.copyWith({ chipviewtabsItemList: chips })));
  }

  private _onUpdatePopularityFilter(event: UpdatePopularityFilterEvent, emit: Emitter<FilterState>) {
    const model = this.shown;
    if (!model) return;
    const chips = withChip(model.chipviewtabs1ItemList, event.index, event.isSelected);
    emit(new FilterSuccess(model.copyWith({ chipviewtabs1ItemList: chips })));
  }

  private _onClearAllFilters(_: ClearAllFiltersEvent, emit: Emitter<FilterState>) {
    const model = this.shown;
    if (!model) return;
    const off = (chips: readonly ChipviewtabsItemModel[]) => chips.map((c) => c.copyWith(false));
    // The rating is cleared with null, since copyWith takes undefined as a request to keep the
    // present row.
    emit(
      new FilterSuccess(
        model.copyWith({
          chipviewtabsItemList: off(model.chipviewtabsItemList),
          chipviewtabs1ItemList: off(model.chipviewtabs1ItemList),
          selectedCategoryIndexes: [],
          selectedRatingIndex: null,
        }),
      ),
    );
  }

  private _onApplyFilters(_: ApplyFiltersEvent) {
    const model = this.shown;
    if (!model) return;
    // In the result, tile positions have become category ids, and rating row 1 has become a rating
    // of 4.
    this.goBack(filterResultOf(model));
  }
}

function withChip(
  chips: readonly ChipviewtabsItemModel[],
  index: number,
  isSelected: boolean,
): ChipviewtabsItemModel[] {
  // Builds a new array and leaves the given chips untouched; an index outside the list changes no
  // chip.
  return chips.map((chip, i) => (i === index ? chip.copyWith(isSelected) : chip));
}
