import { JsonReader } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { nextTask } from "../../../core/utils/next_task";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { errorsMapText } from "../../../services/repository/repository_support";
import { StoreRepository } from "../../../services/repository/store_repository";
import { SuppliersRepository } from "../../../services/repository/suppliers_repository";
import type { StoreFavorites } from "../../../state/store_favorites/store_favorites";
import { CategoryData } from "../../home_page/models/category_model";
import { StoreDetailResponse, StoreReviews, TopCategory } from "../../home_page/models/store_model";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import {
  ClearCategoryEvent,
  FetchSupplierReviewsEvent,
  SelectCategoryEvent,
  SupplierDetailEvent,
  type SupplierEvent,
  ToggleFavoriteEvent,
} from "./supplier_event";
import {
  type SupplierDataChanges,
  SupplierDataState,
  SupplierError,
  SupplierInitial,
  SupplierLoading,
  type SupplierState,
} from "./supplier_state";

const LOG = "SupplierBloc";

/** Text keys of the page's fixed failure messages. */
export const SupplierMessages = {
  nullResponse: "err_null_response_from_server",
  failedDetail: "err_failed_to_get_detail",
  unknown: "err_unknown_error",
  failedProducts: "err_failed_to_load_products",
} as const;

export interface SupplierBlocDeps {
  storeRepository?: StoreRepository;
  suppliersRepository?: SuppliersRepository;
  /** The app's record of favourite suppliers, which the header's heart reads and toggles. */
  storeFavorites?: StoreFavorites;
  /** Told of every product list the server sends, so product hearts can follow its "is_fav". */
  onProductsLoaded?: (products: readonly ProductModel[]) => void;
  /** Shows a failed category filter; the red snack bar by default. */
  showError?: (message: string) => void;
}

/** Present, "status" true, "data" present and no "errors". */
function isGood(reply: ApiResponseModel): boolean {
  return reply.status === true && reply.data !== undefined && reply.data !== null && !reply.errors;
}

/** What a reply that is not good says: its errors, else its message, else the fixed text. */
function failureOf(reply: ApiResponseModel): string {
  if (reply.errors && reply.errors.size > 0) return errorsMapText(reply.errors);
  return reply.message || SupplierMessages.unknown;
}

/**
 * The products of a reply's data. A line that cannot be read is left out so the others still
 * show; a data without a product list throws.
 */
export function readProducts(data: unknown): ProductModel[] {
  const list = JsonReader.of(data, "data").raw("products");
  if (!Array.isArray(list)) throw new Error("data.products is not a list");
  const products: ProductModel[] = [];
  list.forEach((line, i) => {
    try {
      products.push(ProductModel.fromJson(line));
    } catch (e) {
      devLog(LOG, `Product line ${i} left out: ${errorText(e)}`);
    }
  });
  return products;
}

/**
 * One supplier's store page: the detail with the app's categories as chips, then the products,
 * then the reviews; the chips filter the products.
 *
 * Products are asked for by the page load, each chip tap and the clear button, and their
 * replies can cross: each products request takes the "products" lane, and only the latest one's
 * reply is shown, so a slow reply for an earlier chip never lands under a later chip's highlight.
 */
export class SupplierBloc extends Bloc<SupplierEvent, SupplierState> {
  private readonly storeRepository: StoreRepository;
  private readonly suppliersRepository: SuppliersRepository;
  private readonly storeFavorites?: StoreFavorites;
  private readonly onProductsLoaded?: (products: readonly ProductModel[]) => void;
  private readonly showError: (message: string) => void;
  /** The chip picked last; none before any pick and after the clear button. */
  activeCategory: TopCategory | undefined;

  constructor(deps: SupplierBlocDeps = {}) {
    super(new SupplierInitial());
    this.storeRepository = deps.storeRepository ?? new StoreRepository();
    this.suppliersRepository = deps.suppliersRepository ?? new SuppliersRepository();
    this.storeFavorites = deps.storeFavorites;
    this.onProductsLoaded = deps.onProductsLoaded;
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    this.on(SupplierDetailEvent, this._handleSupplierDetailEvent);
    this.on(ToggleFavoriteEvent, this._handleLikeUnlike);
    this.on(SelectCategoryEvent, this._handleSelectCategory);
    this.on(ClearCategoryEvent, this._handleClearCategory);
    this.on(FetchSupplierReviewsEvent, (event, emit) => this._handleSupplierReviews(event.supplierId, emit));
  }

  /** Emits the data state with the given changes; nothing outside the data state. */
  private patch(emit: Emitter<SupplierState>, changes: SupplierDataChanges): void {
    const s = this.state;
    if (s instanceof SupplierDataState) emit(s.copyWith(changes));
  }

  private async _handleSupplierDetailEvent(
    event: SupplierDetailEvent,
    emit: Emitter<SupplierState>,
  ): Promise<void> {
    await this._getSupplierDetail(event.supplierId, emit);
    // The products and reviews belong to a store that loaded; after a failed detail they would
    // only replace its message.
    if (!(this.state instanceof SupplierDataState)) return;
    await this.getStoreProducts(event.supplierId, emit);
    await this._handleSupplierReviews(event.supplierId, emit);
  }

  private async _getSupplierDetail(supplierId: number, emit: Emitter<SupplierState>): Promise<void> {
    emit(new SupplierLoading());
    devLog(LOG, "Fetching store detail and categories");
    try {
      const [detail, categories] = await Promise.all([
        this.storeRepository.storeDetail(supplierId),
        this.suppliersRepository.getSupplierCategories({ page: 1, perPage: 100 }),
      ]);
      if (!detail || !categories) {
        emit(new SupplierError(SupplierMessages.nullResponse));
        return;
      }
      const categoriesOk =
        categories.status === true && categories.data !== undefined && categories.data !== null;
      if (!isGood(detail) || !categoriesOk) {
        emit(new SupplierError(!isGood(detail) ? failureOf(detail) : failureOf(categories)));
        return;
      }
      const store = StoreDetailResponse.fromJson(detail.data);
      // The chips offer the app's first 100 categories rather than the store's own top ones.
      const topCategories = CategoryData.fromJson(categories.data).categories.map(
        (c) => new TopCategory({ id: c.id, name: c.name, description: "", is_active: true, image_url: "" }),
      );
      this.storeFavorites?.learn([{ id: store.store.id, isFav: store.store.isFav }]);
      emit(new SupplierDataState({ storeDetailResponse: store.copyWith({ topCategories }) }));
    } catch (e) {
      devLog(LOG, `Exception in _getSupplierDetail: ${errorText(e)}`);
      emit(new SupplierError(SupplierMessages.failedDetail));
    }
  }

  /** The page load's products: every product of the store. */
  private async getStoreProducts(supplierId: number, emit: Emitter<SupplierState>): Promise<void> {
    const latest = this.restartIn("products", emit);
    this.patch(emit, { productsLoading: true });
    devLog(LOG, "Fetching store products");
    let changes: SupplierDataChanges;
    try {
      const reply = await this.storeRepository.getStoreProducts(supplierId);
      if (!reply) changes = { productsError: SupplierMessages.nullResponse };
      else if (!isGood(reply)) changes = { productsError: failureOf(reply) };
      else {
        const products = readProducts(reply.data);
        this.onProductsLoaded?.(products);
        changes = { storeProducts: products, productsError: undefined };
        // A store can list a thousand products: the page draws them in a task of its own.
        await nextTask();
      }
    } catch (e) {
      devLog(LOG, `Exception in _getSupplierProducts: ${errorText(e)}`);
      changes = { productsError: SupplierMessages.failedProducts };
    }
    this.patch(latest, { ...changes, productsLoading: false });
  }

  private async _handleSupplierReviews(supplierId: number, emit: Emitter<SupplierState>): Promise<void> {
    this.patch(emit, { reviewLoading: true, reviewsError: undefined });
    devLog(LOG, "Fetching Store Reviews");
    let changes: SupplierDataChanges;
    try {
      const reply = await this.storeRepository.storeReviews(supplierId);
      if (!reply) changes = { reviewsError: SupplierMessages.nullResponse };
      else if (!isGood(reply)) changes = { reviewsError: failureOf(reply) };
      else changes = { storeReviews: StoreReviews.fromJson(reply.data).reviews };
    } catch (e) {
      devLog(LOG, `Exception in _handleSupplierReviews: ${errorText(e)}`);
      changes = { reviewsError: SupplierMessages.failedDetail };
    }
    this.patch(emit, { ...changes, reviewLoading: false });
  }

  private _handleSelectCategory(event: SelectCategoryEvent, emit: Emitter<SupplierState>): Promise<void> {
    this.activeCategory = event.category;
    return this.filterBy(event.category, emit);
  }

  private _handleClearCategory(_event: ClearCategoryEvent, emit: Emitter<SupplierState>): Promise<void> {
    devLog(LOG, "ClearCategoryEvent received");
    this.activeCategory = undefined;
    return this.filterBy(undefined, emit);
  }

  /**
   * Shows the chip as chosen and asks for its products (all of them without a chip). A failure
   * brings back the products and the chip shown before, with a red message.
   */
  private async filterBy(category: TopCategory | undefined, emit: Emitter<SupplierState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof SupplierDataState)) {
      devLog(LOG, "Cannot filter: Current state is not SupplierDataState");
      return;
    }
    const storeId = s.storeDetailResponse?.store.id;
    const before = s.selectedCategory;
    const latest = this.restartIn("products", emit);
    this.patch(emit, { selectedCategory: category, productsLoading: true });
    if (storeId === undefined) {
      this.patch(emit, { productsLoading: false });
      return;
    }
    devLog(LOG, "Fetching store products with category filter");
    let failure: string | undefined;
    let products: ProductModel[] | undefined;
    try {
      const reply = await this.storeRepository.getStoreProducts(storeId, { categoryId: category?.id });
      if (!reply) failure = SupplierMessages.unknown;
      else if (!isGood(reply)) failure = failureOf(reply);
      else products = readProducts(reply.data);
    } catch (e) {
      devLog(LOG, `Exception in getStoreProductsByCategory: ${errorText(e)}`);
      failure = SupplierMessages.failedProducts;
    }
    if (latest.isDone) return;
    if (products) {
      this.onProductsLoaded?.(products);
      this.patch(latest, { storeProducts: products, productsLoading: false, productsError: undefined });
      return;
    }
    this.activeCategory = before;
    this.patch(latest, { selectedCategory: before, productsLoading: false });
    this.showError(tr(failure ?? SupplierMessages.unknown));
  }

  /** The heart goes through the app's one record, which flips it everywhere and rolls back on failure. */
  private _handleLikeUnlike(event: ToggleFavoriteEvent): void {
    const s = this.state;
    if (!(s instanceof SupplierDataState) || !s.storeDetailResponse) return;
    devLog(LOG, "--------------------->>>>>>>> Like Store");
    this.storeFavorites?.toggle(event.storeId);
  }
}
