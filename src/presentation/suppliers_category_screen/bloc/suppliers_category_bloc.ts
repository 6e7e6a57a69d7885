import { Bloc } from "../../../core/bloc/bloc";
import { failureText, LoadFailure, type Page, PagedResource, Resource } from "../../../core/bloc/resource";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import type { StoreFavorites } from "../../../state/store_favorites/store_favorites";
import { type Category, CategoryData } from "../../home_page/models/category_model";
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
  moreCategories: "msg_failed_to_load_more_categories",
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

/** Why stores are asked for: the screen's own loads, or the buyer's chip or search (a filter too). */
type Reason = "first" | "refresh" | "chip" | "search";

/** What the stores are asked for by, and the chip highlighted once they are shown. */
interface StoresQuery {
  readonly categoryIds: readonly number[] | null;
  readonly search: string | null;
  readonly rating: number | null;
  readonly reason: Reason;
  readonly chip: number | undefined;
}

/** The fixed text of a failed stores load, by why it was asked. */
const STORES_FAILED: Record<Reason, string> = {
  first: SuppliersCategoryMessages.loadData,
  refresh: SuppliersCategoryMessages.refresh,
  chip: SuppliersCategoryMessages.filteredProducts,
  search: SuppliersCategoryMessages.filteredCategories,
};

/** A first load or a refresh: its failure is the whole screen's, not a snack bar over the stores. */
const isScreenLoad = (query: StoresQuery | undefined) =>
  query?.reason === "first" || query?.reason === "refresh";

/** What the holder keeps beside the server's lists: the search field and the filter selections. */
interface ScreenFields {
  readonly searchController: TextEditingController;
  readonly selectedCategories?: readonly number[];
  readonly selectedLocations?: readonly string[];
  readonly selectedRating?: number;
  readonly selectedPopularity?: readonly string[];
  /** The first load cannot start (the route's id is no whole number). */
  readonly fatal?: string;
}

/**
 * The suppliers of one category: the stores shown, the chip strip with its selected chip, the
 * search text and the filter screen's last selections.
 *
 * The chips are one paged resource and the stores another, keyed by what the buyer asked: a
 * chip page of the first load never ends the buyer's newer chip or search, a newer stores ask
 * ends the older one on the wire, and what the screen shows (loading, failure, the search's
 * spinner, the highlighted chip) is read from the latest request of each, so a stale reply
 * leaves nothing behind.
 */
export class SuppliersCategoryBloc extends Bloc<SuppliersCategoryEvent, SuppliersCategoryState> {
  private readonly repository: SuppliersRepository;
  private readonly storeFavorites?: StoreFavorites;
  private readonly showError: (message: string) => void;
  private readonly chips: PagedResource<"first" | "refresh", Category, Page<Category>>;
  private readonly stores: Resource<StoresQuery, SuppliersCategoryModel>;
  private fields: ScreenFields = { searchController: new TextEditingController() };

  constructor(
    readonly categoryId: string | undefined,
    deps: SuppliersCategoryBlocDeps = {},
  ) {
    super(new SuppliersCategoryInitial());
    this.repository = deps.repository ?? new SuppliersRepository();
    this.storeFavorites = deps.storeFavorites;
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    this.chips = new PagedResource((reason, page, signal) => this.fetchChips(reason, page, signal));
    this.stores = new Resource((query, signal) => this.fetchStores(query, signal));
    this.follow(this.chips, () => this.compose());
    this.follow(this.stores, () => this.compose());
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

  /** The screen's state, read from the two resources and the holder's own fields. */
  private compose(): SuppliersCategoryState {
    const c = this.chips.state;
    const r = this.stores.state;
    const f = this.fields;
    if (f.fatal !== undefined) return new SuppliersCategoryError(f.fatal);
    if (c.key === undefined && r.key === undefined) return new SuppliersCategoryInitial();
    // Either list of a first load or refresh failing is the screen's failure, at once.
    if (c.failed) return new SuppliersCategoryError(failureText(c.error, () => STORES_FAILED.first));
    if (r.failed && isScreenLoad(r.key)) {
      return new SuppliersCategoryError(failureText(r.error, () => STORES_FAILED.first));
    }
    if (c.loading || (r.loading && isScreenLoad(r.key))) return new SuppliersCategoryLoading();
    const shown = r.dataKey;
    if (!shown || c.pages === 0) return new SuppliersCategoryLoading();
    const asked = r.key;
    return new SuppliersCategoryDataState({
      suppliersCategoryModelObj: r.data,
      searchController: f.searchController,
      // A chip shows at once; when its stores fail, the chip of the stores shown is back.
      selectedCategoryId: r.loading && asked?.reason === "chip" ? asked.chip : shown.chip,
      isLoadingMore: r.loading || c.loadingMore,
      categories: c.items,
      categoryPage: c.pages,
      hasMoreCategories: c.hasMore,
      loadMoreError: c.moreFailed
        ? failureText(c.moreError, () => SuppliersCategoryMessages.moreCategories)
        : undefined,
      selectedCategories: f.selectedCategories,
      selectedLocations: f.selectedLocations,
      selectedRating: f.selectedRating,
      selectedPopularity: f.selectedPopularity,
    });
  }

  private setFields(changes: Partial<ScreenFields>): void {
    this.fields = { ...this.fields, ...changes };
    this.emit(this.compose());
  }

  /** The chip the buyer sees highlighted. */
  private get selected(): number | undefined {
    return this.data?.selectedCategoryId;
  }

  private _onInitialize(_event: SuppliersCategoryInitialEvent): Promise<void> {
    return this.firstLoad();
  }

  /**
   * The loading view, then the category's stores and, beside them, the chip pages up to the
   * category's chip (every page without a category). A chip page that a refresh ends stops it.
   */
  private async firstLoad(): Promise<void> {
    devLog(LOG, `SuppliersCategoryBloc: Initializing with categoryId: ${this.categoryId}`);
    const id = parseCategoryId(this.categoryId);
    if (id !== undefined && Number.isNaN(id)) {
      devLog(LOG, `SuppliersCategoryBloc: Error initializing - not a category id: ${this.categoryId}`);
      this.setFields({ fatal: SuppliersCategoryMessages.loadData });
      return;
    }
    this.fields = { searchController: new TextEditingController() };
    const stores = this.loadStores({
      categoryIds: id === undefined ? null : [id],
      search: null,
      rating: null,
      reason: "first",
      chip: id,
    });
    let more = await this.chips.first("first");
    while (more) {
      const { hasMore, items } = this.chips.state;
      if (!hasMore || items.some((c) => c.id === id)) break;
      more = await this.chips.next();
    }
    await stores;
  }

  /** Loads the stores; a failure of the buyer's own ask, still the latest, is said in red. */
  private async loadStores(query: StoresQuery): Promise<boolean> {
    const shown = await this.stores.load(query);
    if (shown) {
      const stores = this.stores.state.data?.stores?.data ?? [];
      this.storeFavorites?.learn(stores.map((s) => ({ id: s.id, isFav: s.is_fav })));
      return true;
    }
    const r = this.stores.state;
    if (r.failed && r.key === query && !isScreenLoad(query)) {
      this.showError(tr(failureText(r.error, () => STORES_FAILED[query.reason])));
    }
    return false;
  }

  private async _onSelectCategory(event: SelectCategoryEvent): Promise<void> {
    if (!this.data) return;
    await this.loadStores({
      categoryIds: [event.categoryId],
      search: null,
      rating: null,
      reason: "chip",
      chip: event.categoryId,
    });
  }

  private async _onLoadFilteredCategories(event: LoadFilteredCategoriesEvent): Promise<void> {
    if (!this.data) return;
    const ids = event.categoryIds && event.categoryIds.length > 0 ? event.categoryIds : null;
    await this.loadStores({
      categoryIds: ids,
      search: event.search ? event.search : null,
      rating: event.rating ?? null,
      reason: "search",
      chip: ids ? ids[0] : this.selected,
    });
  }

  /** Pull to refresh from the data; from an error (Retry), the first load again for the same category. */
  private async _onRefreshCategories(_event: RefreshCategoriesEvent): Promise<void> {
    if (this.state instanceof SuppliersCategoryError) return this.firstLoad();
    if (!this.data) return;
    const selected = this.selected;
    // The search field and the filter selections start again with the lists.
    this.fields = { searchController: new TextEditingController() };
    await Promise.all([
      this.loadStores({
        categoryIds: selected === undefined ? null : [selected],
        search: null,
        rating: null,
        reason: "refresh",
        chip: selected,
      }),
      this.chips.first("refresh"),
    ]);
  }

  /** The chip page after those shown; after a failed one, that page again. */
  private async _onLoadMoreCategories(_event: LoadMoreCategoriesEvent1): Promise<void> {
    if (!this.data) return;
    await this.chips.next();
  }

  private _onUpdateFilters(event: UpdateFiltersEvent): void {
    devLog(LOG, "SuppliersCategoryBloc: Processing UpdateFiltersEvent");
    devLog(LOG, `Categories: ${String(event.categories)}`);
    devLog(LOG, `Locations: ${String(event.locations)}`);
    devLog(LOG, `Rating: ${String(event.rating)}`);
    devLog(LOG, `Popularity: ${String(event.popularity)}`);
    if (!this.data) return;
    // A part left out keeps the stored one.
    const f = this.fields;
    this.setFields({
      selectedCategories: event.categories ?? f.selectedCategories,
      selectedLocations: event.locations ?? f.selectedLocations,
      selectedRating: event.rating ?? f.selectedRating,
      selectedPopularity: event.popularity ?? f.selectedPopularity,
    });
  }

  private _onClearFilters(_event: ClearFiltersEvent): void {
    devLog(LOG, "SuppliersCategoryBloc: Processing ClearFiltersEvent");
    if (!this.data) return;
    this.setFields({
      selectedCategories: [],
      selectedLocations: [],
      selectedRating: 0,
      selectedPopularity: [],
    });
  }

  // The fetchers: what each request gives, or why it gives nothing (thrown).

  private async fetchStores(query: StoresQuery, signal: AbortSignal): Promise<SuppliersCategoryModel> {
    const fixed = STORES_FAILED[query.reason];
    const reply = await this.repository.categoryFilters(query.categoryIds ?? undefined, {
      minRating: query.rating ?? undefined,
      search: query.search ?? undefined,
      signal,
    });
    const failure = failureOf(reply, fixed);
    if (failure !== undefined || !reply) throw new LoadFailure(failure ?? fixed);
    try {
      return SuppliersCategoryModel.fromJson(reply.data);
    } catch (e) {
      devLog(LOG, `SuppliersCategoryBloc: Error reading stores - ${errorText(e)}`);
      throw new LoadFailure(fixed);
    }
  }

  private async fetchChips(
    reason: "first" | "refresh",
    page: number,
    signal: AbortSignal,
  ): Promise<Page<Category>> {
    const fixed = page > 1 ? SuppliersCategoryMessages.moreCategories : STORES_FAILED[reason];
    const reply = await this.repository.getSupplierCategories({ page, perPage: PER_PAGE, signal });
    const failure = failureOf(reply, fixed);
    if (failure !== undefined || !reply) throw new LoadFailure(failure ?? fixed);
    try {
      const chipPage = CategoryData.fromJson(reply.data);
      return { items: chipPage.categories, hasMore: hasNextPage(chipPage) };
    } catch (e) {
      devLog(LOG, `Error loading more categories: ${errorText(e)}`);
      throw new LoadFailure(fixed);
    }
  }
}
