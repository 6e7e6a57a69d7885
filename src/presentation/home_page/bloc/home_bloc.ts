import { JsonReader } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { onSessionChange } from "../../../core/utils/session_events";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { ToggleQueue, type ToggleReply } from "../../../core/utils/toggle_queue";
import { Pagination } from "../../../data/models/pagination_model";
import { tr } from "../../../localization/app_localization";
import { HomeRepository } from "../../../services/repository/home_repository";
import { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { BannerResponse } from "../models/banner_model";
import type { StoreModel } from "../models/store_model";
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
  type StoreFavoriteFlag,
  SyncStoreFavoritesEvent,
  ToggleStoreFavoriteEvent,
  ToggleStoreFavoriteEventLocally,
  UpdateFiltersEvent,
} from "./home_event";
import { HomeState, type HomeStateChanges } from "./home_state";

const LOG = "HomeBloc";
/** The English text of the store-favourite failure message. */
export const STORE_FAVORITE_FAILED = "Failed to update favorite status.";

export interface HomeBlocDeps {
  homeRepository?: HomeRepository;
  applicationsRepository?: SubmitApplicationsRepository;
  /** Told of every products list the server sends, so product hearts can follow its "is_fav". */
  onProductsLoaded?: (products: readonly ProductModel[]) => void;
  /** Shows a failed supplier-favourite toggle; the red snack bar by default. */
  showError?: (message: string) => void;
}

type List = "categories" | "stores" | "banners" | "products" | "applications";

/**
 * The Home tab's lists, search controller and filter selections, plus the app's record of
 * favourite suppliers. One instance lives as long as the app.
 *
 * Handlers run concurrently and the same list is often asked for several times at once (start-up,
 * a search right after it, a refresh): every list therefore numbers its requests, and a reply that
 * is not for its list's latest request is dropped, so a slow old reply never replaces a newer one.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly homeRepository: HomeRepository;
  private readonly applicationsRepository: SubmitApplicationsRepository;
  private readonly onProductsLoaded?: (products: readonly ProductModel[]) => void;
  private readonly showError: (message: string) => void;
  private readonly latest: Record<List, number> = {
    categories: 0,
    stores: 0,
    banners: 0,
    products: 0,
    applications: 0,
  };
  /** Suppliers whose heart toggle is on its way: a list fetched meanwhile may predate the toggle. */
  private storeToggles = this.newStoreToggles();
  private stopFollowingSessions: (() => void) | undefined;
  /** The last first-page asks of the searchable lists, which a section's Retry repeats. */
  private lastStores = new FetchStoreEvent({ page: 1 });
  private lastProducts = new FetchProductsEvent({ page: 1 });

  constructor(initialState: HomeState = new HomeState(), deps: HomeBlocDeps = {}) {
    super(initialState);
    this.homeRepository = deps.homeRepository ?? new HomeRepository();
    this.applicationsRepository = deps.applicationsRepository ?? new SubmitApplicationsRepository();
    this.onProductsLoaded = deps.onProductsLoaded;
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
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

  /** For the app-wide instance: it starts empty whenever the session changes. */
  followSessions(): void {
    this.stopFollowingSessions ??= onSessionChange(() => this.add(new HomeSessionResetEvent()));
  }

  override close(): void {
    this.stopFollowingSessions?.();
    super.close();
  }

  /** A toggle queue whose replies count only while it is the current one (until a session reset). */
  private newStoreToggles(): ToggleQueue<number> {
    const queue: ToggleQueue<number> = new ToggleQueue<number>((id) => this.sendStoreToggle(id), {
      show: (id, isFav) => {
        if (queue === this.storeToggles) this.setFlag(id, isFav, (s) => this.emit(s));
      },
      failed: (_id, message) => {
        if (queue === this.storeToggles) this.showError(message);
      },
    });
    return queue;
  }

  private _onSessionReset(_event: HomeSessionResetEvent, emit: Emitter<HomeState>): void {
    // Replies to requests made before belong to lists of the last session.
    for (const list of Object.keys(this.latest) as List[]) this.begin(list);
    this.storeToggles = this.newStoreToggles();
    this.lastStores = new FetchStoreEvent({ page: 1 });
    this.lastProducts = new FetchProductsEvent({ page: 1 });
    emit(new HomeState({ searchoneController: new TextEditingController() }));
  }

  /** While the first lists load, the states they make gather here and reach the page as one. */
  private holds = 0;
  private held: HomeState | undefined;

  override get state(): HomeState {
    return this.held ?? super.state;
  }

  protected override emit(state: HomeState): void {
    if (this.holds > 0) this.held = state;
    else super.emit(state);
  }

  /** Emits the current state with the given fields changed. */
  private patch(emit: (state: HomeState) => void, changes: HomeStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /** Starts a new request of a list; its number tells later whether the reply is still wanted. */
  private begin(list: List): number {
    this.latest[list] += 1;
    return this.latest[list];
  }

  private isLatest(list: List, request: number): boolean {
    return this.latest[list] === request;
  }

  /**
   * Loads the first lists and commits them together: the page draws once when all are in (each
   * list's own failure included) rather than once per section.
   */
  private async _onInitialize(_event: HomeInitialEvent, emit: Emitter<HomeState>): Promise<void> {
    // The lists come back unsearched and unfiltered, so the stored selection goes with them:
    // the filter screen then opens with what the lists show.
    this.patch(emit, {
      searchoneController: new TextEditingController(),
      selectedCategories: null,
      selectedLocations: null,
      selectedRating: null,
      selectedPopularity: null,
    });
    this.holds += 1;
    try {
      await Promise.allSettled([
        this._onFetchBanners(new FetchBannersEvent(), emit),
        this._onFetchCategories(new FetchCategoriesEvent(1), emit),
        this._onFetchStores(new FetchStoreEvent({ page: 1 }), emit),
        this._onFetchProducts(new FetchProductsEvent({ page: 1 }), emit),
        this._onFetchSubmittedApplications(new FetchSubmittedApplicationsEvent(), emit),
      ]);
    } finally {
      this.holds -= 1;
      const held = this.held;
      if (this.holds === 0 && held) {
        this.held = undefined;
        super.emit(held);
      }
    }
  }

  private async _onFetchCategories(_event: FetchCategoriesEvent, emit: Emitter<HomeState>): Promise<void> {
    const request = this.begin("categories");
    this.patch(emit, { isLoading: true });
    try {
      const result = await this.homeRepository.getCategories(1);
      if (!this.isLatest("categories", request)) return;
      devLog(LOG, `Home category length ${result?.data.categories.length ?? 0}`);
      // A refusal is a failure, not an empty strip.
      if (result?.status !== true) {
        this.patch(emit, { isLoading: false, error: tr("msg_failed_to_fetch_categories") });
        return;
      }
      this.patch(emit, {
        categories: result.data.categories,
        pagination: result.data.pagination,
        isLoading: false,
        error: null,
      });
    } catch (e) {
      devLog(LOG, `categories: ${errorMessage(e)}`);
      if (this.isLatest("categories", request))
        this.patch(emit, { isLoading: false, error: tr("msg_failed_to_fetch_categories") });
    }
  }

  private async _onLoadMoreCategories(
    event: LoadMoreCategoriesEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    const { isLoadingMore, pagination } = this.state;
    if (isLoadingMore || !pagination || !pagination.hasMorePages()) return;
    // A first-page fetch started meanwhile makes this page belong to a list that is gone.
    const request = this.latest.categories;
    this.patch(emit, { isLoadingMore: true });
    try {
      const result = await this.homeRepository.getCategories(event.page);
      if (!this.isLatest("categories", request)) {
        this.patch(emit, { isLoadingMore: false });
        return;
      }
      if (!result) {
        this.patch(emit, { isLoadingMore: false, error: tr("msg_failed_to_load_more_categories") });
        return;
      }
      this.patch(emit, {
        categories: [...this.state.categories, ...result.data.categories],
        pagination: result.data.pagination,
        isLoadingMore: false,
      });
    } catch (e) {
      this.patch(emit, {
        isLoadingMore: false,
        ...(this.isLatest("categories", request) ? { error: errorMessage(e) } : {}),
      });
    }
  }

  private async _onFetchStores(event: FetchStoreEvent, emit: Emitter<HomeState>): Promise<void> {
    this.lastStores = event;
    const request = this.begin("stores");
    this.patch(emit, { storeLoading: true });
    try {
      const result = await this.homeRepository.getStores(1, {
        search: event.search,
        categoryIds: event.categoryIds,
        minRating: event.minRating,
      });
      if (!this.isLatest("stores", request)) return;
      devLog(LOG, `Home store response \\${result ? `${result.stores.length} stores` : "none"}`);
      if (!result) {
        this.patch(emit, { storeLoading: false, storeError: tr("msg_failed_to_fetch_store") });
        return;
      }
      const storeFavorites = this.learnFlags(result.stores);
      this.patch(emit, {
        stores: withFlags(result.stores, storeFavorites),
        storePagination: result.pagination,
        storeLoading: false,
        storeError: null,
        storeFavorites,
      });
    } catch (e) {
      devLog(LOG, `stores: ${errorMessage(e)}`);
      if (this.isLatest("stores", request))
        this.patch(emit, { storeLoading: false, storeError: tr("msg_failed_to_fetch_store") });
    }
  }

  /**
   * Optimistic: the heart flips at once, and the toggle queue sends one request per supplier at a
   * time. No reply, a status that is not true, or a failure puts back this supplier's flag (only
   * its own, not others tapped meanwhile) and says so in red; a reply to the latest tap that tells
   * where the toggle left the supplier is taken as the truth.
   */
  private _onToggleStoreFavorite(event: ToggleStoreFavoriteEvent): Promise<void> {
    return this.storeToggles.tap(event.storeId, this.flagOf(event.storeId));
  }

  private async sendStoreToggle(id: number): Promise<ToggleReply> {
    try {
      const envelope = await this.homeRepository.toggleStoreFavorite(id);
      if (envelope?.status !== true)
        return { ok: false, message: envelope?.message || tr("msg_failed_to_update_favorite") };
      const data = envelope.data;
      const told =
        typeof data === "object" && data !== null ? (data as { is_fav?: unknown }).is_fav : undefined;
      return { ok: true, value: typeof told === "boolean" ? told : undefined };
    } catch (e) {
      devLog(LOG, `>>>> Exception toggling store favorite ${errorMessage(e)}`);
      return { ok: false, message: tr("msg_failed_to_update_favorite") };
    }
  }

  private async _onFetchBanners(_event: FetchBannersEvent, emit: Emitter<HomeState>): Promise<void> {
    const request = this.begin("banners");
    this.patch(emit, { bannerLoading: true });
    try {
      const envelope = await this.homeRepository.getBanners();
      if (!this.isLatest("banners", request)) return;
      if (envelope?.data === undefined || envelope.data === null) {
        this.patch(emit, { bannerLoading: false, bannerError: tr("msg_failed_to_fetch_banners") });
        return;
      }
      const { banners } = BannerResponse.fromJson(envelope.data);
      if (banners.length > 0)
        devLog(LOG, `-------------------------------- >>>>>>>>>>>>>> ${banners[0].name}`);
      this.patch(emit, { banners, bannerLoading: false, bannerError: null });
    } catch (e) {
      if (this.isLatest("banners", request))
        this.patch(emit, { bannerLoading: false, bannerError: errorMessage(e) });
    }
  }

  private async _onFetchProducts(event: FetchProductsEvent, emit: Emitter<HomeState>): Promise<void> {
    this.lastProducts = event;
    const request = this.begin("products");
    this.patch(emit, { products: [], productsLoading: true });
    try {
      const envelope = await this.homeRepository.getProducts(
        event.categoryIds,
        event.minRating,
        event.search,
      );
      if (!this.isLatest("products", request)) return;
      if (envelope?.data === undefined || envelope.data === null) {
        this.patch(emit, {
          products: [],
          productsLoading: false,
          productsError: tr("msg_failed_to_fetch_products"),
        });
        return;
      }
      const data = JsonReader.of(envelope.data, "data");
      const products = data.reqObjList("products", ProductModel.read);
      const productsPagination = data.reqObj("pagination", Pagination.read);
      this.onProductsLoaded?.(products);
      this.patch(emit, { products, productsPagination, productsLoading: false, productsError: null });
    } catch (e) {
      // An unreadable reply reads to the buyer as the fixed failure; the reason goes to the log.
      devLog(LOG, `products: ${errorMessage(e)}`);
      if (this.isLatest("products", request)) {
        this.patch(emit, {
          products: [],
          productsLoading: false,
          productsError: tr("msg_failed_to_fetch_products"),
        });
      }
    }
  }

  private _onRefresh(_event: HomeRefreshEvent, emit: Emitter<HomeState>): void {
    // Replies to requests made before the refresh belong to lists that are gone.
    for (const list of Object.keys(this.latest) as List[]) this.begin(list);
    emit(
      new HomeState({
        searchoneController: this.state.searchoneController,
        storeFavorites: this.state.storeFavorites,
      }),
    );
    this.add(new HomeInitialEvent());
  }

  private async _onFetchSubmittedApplications(
    _event: FetchSubmittedApplicationsEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    const request = this.begin("applications");
    this.patch(emit, { applicationsLoading: true });
    try {
      const result = await this.applicationsRepository.getSubmitApplicationRepo();
      if (!this.isLatest("applications", request)) return;
      if (result?.status !== true) {
        this.patch(emit, {
          applicationsLoading: false,
          applicationsError: result ? result.message : tr("msg_failed_to_load_applications"),
        });
        return;
      }
      this.patch(emit, {
        submittedApplications: result.data.lists,
        applicationsLoading: false,
        applicationsError: null,
      });
    } catch (e) {
      if (this.isLatest("applications", request)) {
        this.patch(emit, { applicationsLoading: false, applicationsError: errorMessage(e) });
      }
    }
  }

  private _onToggleStoreFavoriteLocally(
    event: ToggleStoreFavoriteEventLocally,
    emit: Emitter<HomeState>,
  ): void {
    this.setFlag(event.storeId, event.isFav ?? !this.flagOf(event.storeId), emit);
  }

  private _onSyncStoreFavorites(event: SyncStoreFavoritesEvent, emit: Emitter<HomeState>): void {
    const storeFavorites = this.learnFlags(event.stores);
    this.patch(emit, { storeFavorites, stores: withFlags(this.state.stores, storeFavorites) });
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

  private _onRetryList(event: RetryHomeListEvent): void {
    if (event.list === "categories") this.add(new FetchCategoriesEvent(1));
    else if (event.list === "stores") this.add(this.lastStores);
    else this.add(this.lastProducts);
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

  /** The supplier's current flag: the app-wide record, else the home list's copy, else not a favourite. */
  private flagOf(id: number): boolean {
    const known = this.state.storeFavorites.get(id);
    if (known !== undefined) return known;
    return this.state.stores.find((s) => s.id === id)?.isFav ?? false;
  }

  /** Sets one supplier's flag in the record and in the home list, and emits. */
  private setFlag(id: number, isFav: boolean, emit: (state: HomeState) => void): void {
    const storeFavorites = new Map(this.state.storeFavorites);
    storeFavorites.set(id, isFav);
    this.patch(emit, { storeFavorites, stores: withFlags(this.state.stores, storeFavorites) });
  }

  /** The record with the server's flags of these suppliers, leaving alone those being toggled. */
  private learnFlags(stores: readonly StoreFavoriteFlag[]): ReadonlyMap<number, boolean> {
    let next: Map<number, boolean> | undefined;
    for (const { id, isFav } of stores) {
      if (typeof id !== "number" || typeof isFav !== "boolean" || this.storeToggles.isBusy(id)) continue;
      if (this.state.storeFavorites.get(id) === isFav && !next) continue;
      next ??= new Map(this.state.storeFavorites);
      next.set(id, isFav);
    }
    return next ?? this.state.storeFavorites;
  }
}

/** The stores with each one's flag taken from the record; unchanged stores keep their object. */
function withFlags(stores: readonly StoreModel[], flags: ReadonlyMap<number, boolean>): StoreModel[] {
  return stores.map((store) => {
    const flag = store.id === undefined ? undefined : flags.get(store.id);
    return flag === undefined || flag === store.isFav ? store : store.copyWith({ isFav: flag });
  });
}
