import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import type { StoreFavorites } from "../../../state/store_favorites/store_favorites";
import { CategoryData } from "../../home_page/models/category_model";
import { SuppliersCategoryModel } from "../models/suppliers_category_model";
import {
  ClearFiltersEvent,
  LoadFilteredCategoriesEvent,
  LoadMoreCategoriesEvent1,
  RefreshCategoriesEvent,
  SelectCategoryEvent,
  type SuppliersCategoryEvent,
  SuppliersCategoryInitialEvent,
  UpdateFiltersEvent,
} from "./suppliers_category_event";
import {
  type SuppliersCategoryDataChanges,
  SuppliersCategoryDataState,
  SuppliersCategoryError,
  SuppliersCategoryInitial,
  SuppliersCategoryLoading,
  type SuppliersCategoryState,
} from "./suppliers_category_state";

const LOG = "SuppliersCategoryBloc";
const PER_PAGE = 20;

/** Text keys of the screen's fixed failure messages. */
export const SuppliersCategoryMessages = {
  loadData: "err_failed_to_load_data",
  filteredProducts: "err_failed_to_load_filtered_products",
  filteredCategories: "err_failed_to_load_filtered_categories",
  refresh: "err_failed_to_refresh_data",
} as const;

export interface SuppliersCategoryBlocDeps {
  repository?: SuppliersRepository;
  /** The app's record of favourite suppliers, told the flags of every store list. */
  storeFavorites?: StoreFavorites;
  /** Shows a failed chip, search or filter over the stores still shown; the red snack bar by default. */
  showError?: (message: string) => void;
}

/** A category id as the route gives it: a whole number, none when absent, NaN when unreadable. */
export function parseCategoryId(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}

/**
 * Why a reply cannot be shown: the fixed text for no reply, the server's message for a refusal
 * (the fixed text when it sends none); nothing for a good reply.
 */
function failureOf(reply: ApiResponseModel | undefined, fixed: string): string | undefined {
  if (!reply) return fixed;
  return reply.status === true ? undefined : reply.message || fixed;
}

function hasNextPage(data: CategoryData): boolean {
  const next = data.pagination.next_page_url;
  return next !== undefined && next !== null;
}

/**
 * The suppliers of one category: the stores shown, the chip strip with its selected chip, the
 * search text and the filter screen's last selections.
 *
 * Stores are asked for by the first load, a chip, a search, a filter result and a refresh, and
 * their replies can cross: each stores request takes the "stores" lane and only the latest one's
 * reply is shown (with the chip it selects), so a slow earlier reply never replaces a later one.
 */
export class SuppliersCategoryBloc extends Bloc<SuppliersCategoryEvent, SuppliersCategoryState> {
  private readonly repository: SuppliersRepository;
  private readonly storeFavorites?: StoreFavorites;
  private chipsLoading = false;
  private readonly showError: (message: string) => void;

  constructor(
    readonly categoryId: string | undefined,
    deps: SuppliersCategoryBlocDeps = {},
  ) {
    super(new SuppliersCategoryInitial());
    this.repository = deps.repository ?? new SuppliersRepository();
    this.storeFavorites = deps.storeFavorites;
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    devLog(LOG, `SuppliersCategoryBloc initialized with categoryId: ${categoryId}`);
    this.on(SuppliersCategoryInitialEvent, this._onInitialize);
    this.on(LoadFilteredCategoriesEvent, this._onLoadFilteredCategories);
    this.on(RefreshCategoriesEvent, this._onRefreshCategories);
    this.on(SelectCategoryEvent, this._onSelectCategory);
    this.on(LoadMoreCategoriesEvent1, this._onLoadMoreCategories);
    this.on(UpdateFiltersEvent, this._onUpdateFilters);
    this.on(ClearFiltersEvent, this._onClearFilters);
  }

  private get data(): SuppliersCategoryDataState | undefined {
    return this.state instanceof SuppliersCategoryDataState ? this.state : undefined;
  }

  /** Emits the current data state with the changes; nothing outside the data state. */
  private patch(emit: Emitter<SuppliersCategoryState>, changes: SuppliersCategoryDataChanges): void {
    const s = this.data;
    if (s) emit(s.copyWith(changes));
  }

  /** The stores reply read, its flags taught to the favourite record. */
  private readStores(reply: ApiResponseModel): SuppliersCategoryModel {
    const model = SuppliersCategoryModel.fromJson(reply.data);
    this.storeFavorites?.learn((model.stores?.data ?? []).map((s) => ({ id: s.id, isFav: s.is_fav })));
    return model;
  }

  private _onInitialize(_event: SuppliersCategoryInitialEvent, emit: Emitter<SuppliersCategoryState>) {
    return this.firstLoad(emit);
  }

  /** The loading view, then the category's stores and the chip pages up to its chip. */
  private async firstLoad(emit: Emitter<SuppliersCategoryState>): Promise<void> {
    devLog(LOG, `SuppliersCategoryBloc: Initializing with categoryId: ${this.categoryId}`);
    const id = parseCategoryId(this.categoryId);
    if (id !== undefined && Number.isNaN(id)) {
      devLog(LOG, `SuppliersCategoryBloc: Error initializing - not a category id: ${this.categoryId}`);
      emit(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
      return;
    }
    emit(new SuppliersCategoryLoading());
    try {
      for (let page = 1; ; page++) {
        const found = await this.findAndLoadCategory(id, page, emit);
        if (found !== "next") return;
      }
    } catch (e) {
      devLog(LOG, `SuppliersCategoryBloc: Error initializing - ${errorText(e)}`);
      if (!this.data) emit(new SuppliersCategoryError(SuppliersCategoryMessages.loadData));
    }
  }

  /**
   * One pass: the stores of the category and one chip page. Says "next" when the category's chip
   * is not among the chips yet and a further page exists.
   */
  private async findAndLoadCategory(
    id: number | undefined,
    page: number,
    emit: Emitter<SuppliersCategoryState>,
  ): Promise<"done" | "next"> {
    const request = this.restartIn("stores", emit);
    const stores = await this.repository.categoryFilters(id === undefined ? undefined : [id]);
    const chips = stores
      ? await this.repository.getSupplierCategories({ page, perPage: PER_PAGE })
      : undefined;
    const failure =
      failureOf(stores, SuppliersCategoryMessages.loadData) ??
      failureOf(chips, SuppliersCategoryMessages.loadData);
    if (failure || !stores || !chips) {
      emit(new SuppliersCategoryError(failure ?? SuppliersCategoryMessages.loadData));
      return "done";
    }
    const chipPage = CategoryData.fromJson(chips.data);
    const latest = !request.isDone;
    const model = latest ? this.readStores(stores) : undefined;
    const base = this.data ?? new SuppliersCategoryDataState();
    const categories = [...base.categories, ...chipPage.categories];
    const hasMore = hasNextPage(chipPage);
    emit(
      base.copyWith({
        suppliersCategoryModelObj: model,
        categories,
        selectedCategoryId: latest ? id : undefined,
        hasMoreCategories: hasMore,
        categoryPage: page,
      }),
    );
    // The passes go on while the chip is still to be found (without a category: every page).
    return hasMore && !categories.some((c) => c.id === id) ? "next" : "done";
  }

  private async _onSelectCategory(event: SelectCategoryEvent, emit: Emitter<SuppliersCategoryState>) {
    const start = this.data;
    if (!start) return;
    const before = start.selectedCategoryId;
    const request = this.restartIn("stores", emit);
    emit(start.copyWith({ selectedCategoryId: event.categoryId, isLoadingMore: true }));
    let failure: string | undefined;
    try {
      const reply = await this.repository.categoryFilters([event.categoryId]);
      if (request.isDone) return;
      failure = failureOf(reply, SuppliersCategoryMessages.filteredProducts);
      if (reply && !failure) {
        this.patch(emit, {
          suppliersCategoryModelObj: this.readStores(reply),
          isLoadingMore: false,
          selectedCategoryId: event.categoryId,
        });
        return;
      }
    } catch (e) {
      devLog(LOG, `SuppliersCategoryBloc: Error selecting category - ${errorText(e)}`);
      if (request.isDone) return;
    }
    // The stores, the search text and the filters stay; only the chip goes back.
    emit(this.withSelection(before, { isLoadingMore: false }));
    this.showError(tr(failure ?? SuppliersCategoryMessages.filteredProducts));
  }

  /** The current data with the selection set back to `id`, which may be none. */
  private withSelection(id: number | undefined, changes: SuppliersCategoryDataChanges) {
    return (this.data ?? new SuppliersCategoryDataState()).replace({ ...changes, selectedCategoryId: id });
  }

  private async _onLoadFilteredCategories(
    event: LoadFilteredCategoriesEvent,
    emit: Emitter<SuppliersCategoryState>,
  ) {
    if (!this.data) return;
    const request = this.restartIn("stores", emit);
    this.patch(emit, { isLoadingMore: true });
    const search = event.search ? event.search : undefined;
    let failure: string | undefined;
    try {
      const reply = await this.repository.categoryFilters(event.categoryIds, {
        minRating: event.rating,
        search,
      });
      if (request.isDone) return;
      failure = failureOf(reply, SuppliersCategoryMessages.filteredCategories);
      if (reply && !failure) {
        const ids = event.categoryIds ?? [];
        this.patch(emit, {
          suppliersCategoryModelObj: this.readStores(reply),
          isLoadingMore: false,
          selectedCategoryId: ids.length > 0 ? ids[0] : undefined,
        });
        return;
      }
    } catch (e) {
      devLog(LOG, `SuppliersCategoryBloc: Error loading filtered categories - ${errorText(e)}`);
      if (request.isDone) return;
    }
    // The stores shown and the search text stay, so the buyer can try again.
    this.patch(emit, { isLoadingMore: false });
    this.showError(tr(failure ?? SuppliersCategoryMessages.filteredCategories));
  }

  /** Pull to refresh from the data; from an error (Retry), the first load again for the same category. */
  private async _onRefreshCategories(_event: RefreshCategoriesEvent, emit: Emitter<SuppliersCategoryState>) {
    if (this.state instanceof SuppliersCategoryError) return this.firstLoad(emit);
    const start = this.data;
    if (!start) return;
    const request = this.restartIn("stores", emit);
    emit(new SuppliersCategoryLoading());
    try {
      const selected = start.selectedCategoryId;
      const stores = await this.repository.categoryFilters(selected === undefined ? undefined : [selected]);
      const chips = stores
        ? await this.repository.getSupplierCategories({ page: 1, perPage: PER_PAGE })
        : undefined;
      if (request.isDone) return;
      const failure =
        failureOf(stores, SuppliersCategoryMessages.refresh) ??
        failureOf(chips, SuppliersCategoryMessages.refresh);
      if (failure || !stores || !chips) {
        emit(new SuppliersCategoryError(failure ?? SuppliersCategoryMessages.refresh));
        return;
      }
      const chipPage = CategoryData.fromJson(chips.data);
      emit(
        new SuppliersCategoryDataState({
          suppliersCategoryModelObj: this.readStores(stores),
          categories: chipPage.categories,
          selectedCategoryId: selected,
          categoryPage: 1,
          hasMoreCategories: hasNextPage(chipPage),
        }),
      );
    } catch (e) {
      devLog(LOG, `SuppliersCategoryBloc: Error refreshing categories - ${errorText(e)}`);
      if (!request.isDone) emit(new SuppliersCategoryError(SuppliersCategoryMessages.refresh));
    }
  }

  private async _onLoadMoreCategories(
    _event: LoadMoreCategoriesEvent1,
    emit: Emitter<SuppliersCategoryState>,
  ) {
    const start = this.data;
    if (!start?.hasMoreCategories || this.chipsLoading) return;
    this.chipsLoading = true;
    const page = start.categoryPage + 1;
    try {
      const reply = await this.repository.getSupplierCategories({ page, perPage: PER_PAGE });
      const now = this.data;
      // A refresh meanwhile started the chips again from their first page.
      if (!reply || !now || now.categoryPage !== start.categoryPage) return;
      const chipPage = CategoryData.fromJson(reply.data);
      emit(
        now.copyWith({
          categories: [...now.categories, ...chipPage.categories],
          categoryPage: page,
          hasMoreCategories: hasNextPage(chipPage),
        }),
      );
    } catch (e) {
      devLog(LOG, `Error loading more categories: ${errorText(e)}`);
    } finally {
      this.chipsLoading = false;
    }
  }

  private _onUpdateFilters(event: UpdateFiltersEvent, emit: Emitter<SuppliersCategoryState>) {
    devLog(LOG, "SuppliersCategoryBloc: Processing UpdateFiltersEvent");
    devLog(LOG, `Categories: ${String(event.categories)}`);
    devLog(LOG, `Locations: ${String(event.locations)}`);
    devLog(LOG, `Rating: ${String(event.rating)}`);
    devLog(LOG, `Popularity: ${String(event.popularity)}`);
    this.patch(emit, {
      selectedCategories: event.categories,
      selectedLocations: event.locations,
      selectedRating: event.rating,
      selectedPopularity: event.popularity,
    });
  }

  private _onClearFilters(_event: ClearFiltersEvent, emit: Emitter<SuppliersCategoryState>) {
    devLog(LOG, "SuppliersCategoryBloc: Processing ClearFiltersEvent");
    this.patch(emit, {
      selectedCategories: [],
      selectedLocations: [],
      selectedRating: 0,
      selectedPopularity: [],
    });
  }
}
