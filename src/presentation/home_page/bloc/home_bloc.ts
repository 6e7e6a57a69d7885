import { JsonReader } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import {
  failureText,
  LoadFailure,
  type Page,
  PagedResource,
  Resource,
  type ResourceStore,
} from "../../../core/bloc/resource";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { onSessionChange } from "../../../core/utils/session_events";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { Pagination } from "../../../data/models/pagination_model";
import { tr } from "../../../localization/app_localization";
import { HomeRepository } from "../../../services/repository/home_repository";
import { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import type { StoreFavorites } from "../../../state/store_favorites/store_favorites";
import { StoreFavoritesBloc, storeFavoritesOf } from "../../../state/store_favorites/store_favorites_bloc";
import type { SubmittedApplicationList } from "../../applications_screen/models/applications_model";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { type Banner, BannerResponse } from "../models/banner_model";
import type { Category } from "../models/category_model";
import type { StoreResponse } from "../models/store_model";
import {
  ClearFiltersEvent,
  FetchBannersEvent,
  FetchCategoriesEvent,
  FetchProductsEvent,
  FetchStoreEvent,
  FetchSubmittedApplicationsEvent,
  type HomeEvent,
  HomeInitialEvent,
  HomeRefreshEvent,
  HomeSessionResetEvent,
  LoadMoreCategoriesEvent,
  RetryHomeListEvent,
  SyncStoreFavoritesEvent,
  ToggleStoreFavoriteEvent,
  ToggleStoreFavoriteEventLocally,
  UpdateFiltersEvent,
} from "./home_event";
import { HomeState, type HomeStateChanges } from "./home_state";

const LOG = "HomeBloc";

export interface HomeBlocDeps {
  homeRepository?: HomeRepository;
  applicationsRepository?: SubmitApplicationsRepository;
  /** Told of every products list the server sends, so product hearts can follow its "is_fav". */
  onProductsLoaded?: (products: readonly ProductModel[]) => void;
  /** The app's record of favourite suppliers; a record of its own by default. */
  storeFavorites?: StoreFavorites;
  /** Where the lists' resources live; the app's store (emptied at each session change) by default. */
  store?: ResourceStore;
}

/** What a searched or filtered list is asked for by; an empty search or selection sends nothing. */
interface ListQuery {
  readonly search: string | null;
  readonly categoryIds: readonly number[] | null;
  readonly minRating: number | null;
}

function queryOf(event: {
  search?: string | null;
  categoryIds?: readonly number[] | null;
  minRating?: number | null;
}): ListQuery {
  return {
    search: event.search ? event.search : null,
    categoryIds: event.categoryIds && event.categoryIds.length > 0 ? [...event.categoryIds] : null,
    minRating: event.minRating ?? null,
  };
}

const UNFILTERED: ListQuery = queryOf({});

interface CategoryPage extends Page<Category> {
  readonly pagination: Pagination;
}

interface ProductsPage {
  readonly products: readonly ProductModel[];
  readonly pagination: Pagination;
}

/**
 * The Home tab's lists, search controller and filter selections. One instance lives as long as
 * the app.
 *
 * Each list is a resource of its own: its state reaches the page as soon as its reply does, a
 * newer search or filter ends the older request of its list (on the wire too), and loading and
 * failure are read from the list's latest request, so a slow old reply never replaces a newer
 * one. Supplier hearts live in the app-wide record; this holder passes its events on to it.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly homeRepository: HomeRepository;
  private readonly applicationsRepository: SubmitApplicationsRepository;
  private readonly onProductsLoaded?: (products: readonly ProductModel[]) => void;
  private readonly storeFavorites: StoreFavorites;
  private stopFollowingSessions: (() => void) | undefined;

  private readonly categoryList: PagedResource<"all", Category, CategoryPage>;
  private readonly storeList: Resource<ListQuery, StoreResponse>;
  private readonly bannerList: Resource<"all", readonly Banner[]>;
  private readonly productList: Resource<ListQuery, ProductsPage>;
  private readonly applicationList: Resource<"all", readonly SubmittedApplicationList[]>;

  constructor(initialState: HomeState = new HomeState(), deps: HomeBlocDeps = {}) {
    super(initialState);
    this.homeRepository = deps.homeRepository ?? new HomeRepository();
    this.applicationsRepository = deps.applicationsRepository ?? new SubmitApplicationsRepository();
    this.onProductsLoaded = deps.onProductsLoaded;
    this.storeFavorites =
      deps.storeFavorites ?? storeFavoritesOf(new StoreFavoritesBloc(this.homeRepository));
    const store = deps.store;

    this.categoryList = new PagedResource((_all, page, signal) => this.fetchCategories(page, signal), {
      store,
    });
    this.storeList = new Resource((query, signal) => this.fetchStores(query, signal), { store });
    this.bannerList = new Resource((_all, signal) => this.fetchBanners(signal), { store });
    this.productList = new Resource((query, signal) => this.fetchProducts(query, signal), { store });
    this.applicationList = new Resource((_all, signal) => this.fetchApplications(signal), { store });

    this.follow(this.categoryList, (c, s) =>
      s.copyWith({
        categories: c.items,
        pagination: c.lastPage?.pagination ?? null,
        isLoading: c.loading,
        isLoadingMore: c.loadingMore,
        error: c.failed ? failureText(c.error, () => tr("msg_failed_to_fetch_categories")) : null,
        loadMoreError: c.moreFailed
          ? failureText(c.moreError, () => tr("msg_failed_to_load_more_categories"))
          : null,
      }),
    );
    this.follow(this.storeList, (r, s) =>
      s.copyWith({
        stores: r.data?.stores ?? [],
        storePagination: r.data?.pagination ?? null,
        storeLoading: r.loading,
        storeError: r.failed ? tr("msg_failed_to_fetch_store") : null,
      }),
    );
    this.follow(this.bannerList, (r, s) =>
      s.copyWith({
        banners: r.data ?? [],
        bannerLoading: r.loading,
        bannerError: r.failed ? failureText(r.error, errorMessage) : null,
      }),
    );
    // The grid empties while its list loads and when the load fails.
    this.follow(this.productList, (r, s) => {
      const shown = r.loading || r.failed ? undefined : r.data;
      return s.copyWith({
        products: shown?.products ?? [],
        productsPagination: shown?.pagination ?? null,
        productsLoading: r.loading,
        productsError: r.failed ? tr("msg_failed_to_fetch_products") : null,
      });
    });
    this.follow(this.applicationList, (r, s) =>
      s.copyWith({
        submittedApplications: r.data ?? [],
        applicationsLoading: r.loading,
        applicationsError: r.failed ? failureText(r.error, errorMessage) : null,
      }),
    );

    this.on(HomeInitialEvent, this._onInitialize);
    this.on(FetchCategoriesEvent, this._onFetchCategories);
    this.on(LoadMoreCategoriesEvent, this._onLoadMoreCategories);
    this.on(FetchStoreEvent, this._onFetchStores);
    this.on(ToggleStoreFavoriteEvent, this._onToggleStoreFavorite);
    this.on(FetchBannersEvent, this._onFetchBanners);
    this.on(FetchProductsEvent, this._onFetchProducts);
    this.on(HomeRefreshEvent, this._onRefresh);
    this.on(FetchSubmittedApplicationsEvent, this._onFetchSubmittedApplications);
    this.on(ToggleStoreFavoriteEventLocally, this._onToggleStoreFavoriteLocally);
    this.on(UpdateFiltersEvent, this._onUpdateFilters);
    this.on(ClearFiltersEvent, this._onClearFilters);
    this.on(SyncStoreFavoritesEvent, this._onSyncStoreFavorites);
    this.on(RetryHomeListEvent, this._onRetryList);
    this.on(HomeSessionResetEvent, this._onSessionReset);
  }

  /**
   * For the app-wide instance: it starts with a new search controller and no selection whenever
   * the session changes (the lists' resources are emptied by their store).
   */
  followSessions(): void {
    this.stopFollowingSessions ??= onSessionChange(() => this.add(new HomeSessionResetEvent()));
  }

  override close(): void {
    this.stopFollowingSessions?.();
    super.close();
  }

  private _onSessionReset(_event: HomeSessionResetEvent, emit: Emitter<HomeState>): void {
    emit(new HomeState({ searchoneController: new TextEditingController() }));
  }

  /** Emits the current state with the given fields changed. */
  private patch(emit: (state: HomeState) => void, changes: HomeStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /** A new search controller and no selection, then every list unsearched and unfiltered. */
  private _onInitialize(_event: HomeInitialEvent, emit: Emitter<HomeState>): void {
    // The lists come back unsearched and unfiltered, so the stored selection goes with them:
    // the filter screen then opens with what the lists show.
    this.patch(emit, {
      searchoneController: new TextEditingController(),
      selectedCategories: null,
      selectedLocations: null,
      selectedRating: null,
      selectedPopularity: null,
    });
    void this.bannerList.load("all");
    void this.categoryList.first("all");
    void this.loadStores(UNFILTERED);
    void this.loadProducts(UNFILTERED);
    void this.applicationList.load("all");
  }

  private _onFetchCategories(_event: FetchCategoriesEvent): Promise<boolean> {
    return this.categoryList.first("all");
  }

  /** The page after those shown (whatever page the strip names), or the failed one again. */
  private _onLoadMoreCategories(_event: LoadMoreCategoriesEvent): Promise<boolean> {
    return this.categoryList.next();
  }

  private _onFetchStores(event: FetchStoreEvent): Promise<void> {
    return this.loadStores(queryOf(event));
  }

  private _onFetchBanners(_event: FetchBannersEvent): Promise<boolean> {
    return this.bannerList.load("all");
  }

  private _onFetchProducts(event: FetchProductsEvent): Promise<void> {
    return this.loadProducts(queryOf(event));
  }

  private _onFetchSubmittedApplications(_event: FetchSubmittedApplicationsEvent): Promise<boolean> {
    return this.applicationList.load("all");
  }

  private async loadStores(query: ListQuery): Promise<void> {
    if (!(await this.storeList.load(query))) return;
    this.storeFavorites.learn(this.storeList.state.data?.stores ?? []);
  }

  private async loadProducts(query: ListQuery): Promise<void> {
    if (!(await this.productList.load(query))) return;
    this.onProductsLoaded?.(this.productList.state.data?.products ?? []);
  }

  /** Pull to refresh: every list, search and filter forgotten, then everything fetched again. */
  private _onRefresh(_event: HomeRefreshEvent, emit: Emitter<HomeState>): void {
    for (const list of this.lists()) list.clear();
    emit(new HomeState({ searchoneController: this.state.searchoneController }));
    this.add(new HomeInitialEvent());
  }

  private lists() {
    return [this.categoryList, this.storeList, this.bannerList, this.productList, this.applicationList];
  }

  /** A section's Retry: its failed first page asked again, with the search or filter it had. */
  private _onRetryList(event: RetryHomeListEvent): void {
    if (event.list === "categories") void this.categoryList.first("all");
    else if (event.list === "stores") void this.storeList.retry();
    else void this.productList.retry();
  }

  /** Optimistic, through the app's record: the heart flips at once. */
  private _onToggleStoreFavorite(event: ToggleStoreFavoriteEvent): void {
    this.storeFavorites.toggle(event.storeId);
  }

  private _onToggleStoreFavoriteLocally(event: ToggleStoreFavoriteEventLocally): void {
    this.storeFavorites.set(event.storeId, event.isFav);
  }

  private _onSyncStoreFavorites(event: SyncStoreFavoritesEvent): void {
    this.storeFavorites.learn(event.stores);
  }

  private _onUpdateFilters(event: UpdateFiltersEvent, emit: Emitter<HomeState>): void {
    // A part given as none keeps the stored one.
    this.patch(emit, {
      selectedCategories: event.categoryIds ?? undefined,
      selectedLocations: event.locations ?? undefined,
      selectedRating: event.rating ?? undefined,
      selectedPopularity: event.popularity ?? undefined,
    });
  }

  private _onClearFilters(_event: ClearFiltersEvent, emit: Emitter<HomeState>): void {
    devLog(LOG, "HomeBloc: Processing ClearFiltersEvent");
    devLog(LOG, "Clearing filters...");
    const s = this.state;
    devLog(
      LOG,
      `HomeBloc: Clearing filters - Before state: ${String(s.selectedCategories)}, ${String(s.selectedRating)}, ${String(s.selectedPopularity)}`,
    );
    this.patch(emit, {
      selectedCategories: [],
      selectedLocations: [],
      selectedRating: 0,
      selectedPopularity: [],
    });
    const t = this.state;
    devLog(
      LOG,
      `HomeBloc: Clearing filters - After emit: ${String(t.selectedCategories)}, ${String(t.selectedRating)}, ${String(t.selectedPopularity)}`,
    );
  }

  // The lists' fetchers: what each request gives, or why it gives nothing (thrown).

  private async fetchCategories(page: number, signal: AbortSignal): Promise<CategoryPage> {
    const result = await this.homeRepository.getCategories(page, signal);
    devLog(LOG, `Home category length ${result?.data.categories.length ?? 0}`);
    // A refusal is a failure, not an empty strip.
    if (result?.status !== true) {
      throw new LoadFailure(
        tr(page === 1 ? "msg_failed_to_fetch_categories" : "msg_failed_to_load_more_categories"),
      );
    }
    const { categories, pagination } = result.data;
    return { items: categories, hasMore: pagination.hasMorePages(), pagination };
  }

  private async fetchStores(query: ListQuery, signal: AbortSignal): Promise<StoreResponse> {
    const result = await this.homeRepository.getStores(1, {
      search: query.search ?? undefined,
      categoryIds: query.categoryIds ?? undefined,
      minRating: query.minRating ?? undefined,
      signal,
    });
    devLog(LOG, `Home store response \\${result ? `${result.stores.length} stores` : "none"}`);
    if (!result) throw new LoadFailure(tr("msg_failed_to_fetch_store"));
    return result;
  }

  private async fetchBanners(signal: AbortSignal): Promise<readonly Banner[]> {
    const envelope = await this.homeRepository.getBanners(signal);
    if (envelope?.data === undefined || envelope.data === null)
      throw new LoadFailure(tr("msg_failed_to_fetch_banners"));
    const { banners } = BannerResponse.fromJson(envelope.data);
    if (banners.length > 0) devLog(LOG, `-------------------------------- >>>>>>>>>>>>>> ${banners[0].name}`);
    return banners;
  }

  private async fetchProducts(query: ListQuery, signal: AbortSignal): Promise<ProductsPage> {
    try {
      const envelope = await this.homeRepository.getProducts(
        query.categoryIds ?? undefined,
        query.minRating ?? undefined,
        query.search ?? undefined,
        signal,
      );
      if (envelope?.data === undefined || envelope.data === null) throw new Error("no products reply");
      const data = JsonReader.of(envelope.data, "data");
      return {
        products: data.reqObjList("products", ProductModel.read),
        pagination: data.reqObj("pagination", Pagination.read),
      };
    } catch (e) {
      // An unreadable reply reads to the buyer as the fixed failure; the reason goes to the log.
      devLog(LOG, `products: ${errorMessage(e)}`);
      throw e;
    }
  }

  private async fetchApplications(signal: AbortSignal): Promise<readonly SubmittedApplicationList[]> {
    const result = await this.applicationsRepository.getSubmitApplicationRepo({}, signal);
    if (result?.status !== true)
      throw new LoadFailure(result ? result.message : tr("msg_failed_to_load_applications"));
    return result.data.lists;
  }
}
