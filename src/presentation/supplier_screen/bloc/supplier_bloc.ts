import { JsonReader } from "../../../core/api_services/json_reader";
import { Bloc } from "../../../core/bloc/bloc";
import { failureText, LoadFailure, Resource } from "../../../core/bloc/resource";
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
import {
  StoreDetailResponse,
  type StoreReview,
  StoreReviews,
  TopCategory,
} from "../../home_page/models/store_model";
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
  const list = productLines(data);
  const products: ProductModel[] = [];
  readLines(list, 0, list.length, products);
  return products;
}

/** Products read per task by `readProductsInSlices`. */
const PRODUCTS_PER_TASK = 100;

/**
 * `readProducts` in tasks of `perTask` lines: a store's thousand products are read without one
 * long task, so the page keeps painting and taking taps meanwhile. A data without a product
 * list throws at once.
 */
export async function readProductsInSlices(
  data: unknown,
  perTask = PRODUCTS_PER_TASK,
): Promise<ProductModel[]> {
  const list = productLines(data);
  const products: ProductModel[] = [];
  for (let from = 0; from < list.length; from += perTask) {
    if (from > 0) await nextTask();
    readLines(list, from, Math.min(list.length, from + perTask), products);
  }
  return products;
}

function productLines(data: unknown): unknown[] {
  const list = JsonReader.of(data, "data").raw("products");
  if (!Array.isArray(list)) throw new Error("data.products is not a list");
  return list;
}

function readLines(list: readonly unknown[], from: number, to: number, into: ProductModel[]): void {
  for (let i = from; i < to; i++) {
    try {
      into.push(ProductModel.fromJson(list[i]));
    } catch (e) {
      devLog(LOG, `Product line ${i} left out: ${errorText(e)}`);
    }
  }
}

/** Why the store's products are asked for: the page's load, or the buyer's chip (or its clear). */
interface ProductsQuery {
  readonly storeId: number;
  readonly category: TopCategory | undefined;
  readonly reason: "page" | "chip";
}

/**
 * One supplier's store page: the detail with the app's categories as chips, then the products,
 * then the reviews; the chips filter the products.
 *
 * The detail, the products and the reviews are resources of their own. The products are keyed
 * by the chip the buyer chose: a newer chip ends the older request on the wire, and what the page
 * shows (the products, their spinner, the highlighted chip) is read from the latest request, so
 * a slow reply for an earlier chip never lands under a later chip's highlight.
 */
export class SupplierBloc extends Bloc<SupplierEvent, SupplierState> {
  private readonly storeRepository: StoreRepository;
  private readonly suppliersRepository: SuppliersRepository;
  private readonly storeFavorites?: StoreFavorites;
  private readonly onProductsLoaded?: (products: readonly ProductModel[]) => void;
  private readonly showError: (message: string) => void;
  private readonly detail: Resource<number, StoreDetailResponse>;
  private readonly products: Resource<ProductsQuery, readonly ProductModel[]>;
  private readonly reviews: Resource<number, readonly StoreReview[]>;

  constructor(deps: SupplierBlocDeps = {}) {
    super(new SupplierInitial());
    this.storeRepository = deps.storeRepository ?? new StoreRepository();
    this.suppliersRepository = deps.suppliersRepository ?? new SuppliersRepository();
    this.storeFavorites = deps.storeFavorites;
    this.onProductsLoaded = deps.onProductsLoaded;
    this.showError = deps.showError ?? ((m) => SnackBarUtils.showError(m));
    this.detail = new Resource((id, signal) => this.fetchDetail(id, signal));
    this.products = new Resource((query, signal) => this.fetchProducts(query, signal));
    this.reviews = new Resource((id, signal) => this.fetchReviews(id, signal));
    for (const resource of [this.detail, this.products, this.reviews]) {
      this.follow(resource as Resource<unknown, unknown>, () => this.compose());
    }
    this.on(SupplierDetailEvent, this._handleSupplierDetailEvent);
    this.on(ToggleFavoriteEvent, this._handleLikeUnlike);
    this.on(SelectCategoryEvent, this._handleSelectCategory);
    this.on(ClearCategoryEvent, this._handleClearCategory);
    this.on(FetchSupplierReviewsEvent, (event) => this.reviews.load(event.supplierId));
  }

  /** The chip picked last; none before any pick and after the clear button. */
  get activeCategory(): TopCategory | undefined {
    return this.state instanceof SupplierDataState ? this.state.selectedCategory : undefined;
  }

  /** The page's state, read from its three resources. */
  private compose(): SupplierState {
    const d = this.detail.state;
    if (d.key === undefined) return new SupplierInitial();
    if (d.loading) return new SupplierLoading();
    if (d.failed || !d.data) {
      return new SupplierError(failureText(d.error, () => SupplierMessages.failedDetail));
    }
    const p = this.products.state;
    const r = this.reviews.state;
    const asked = p.key;
    return new SupplierDataState({
      storeDetailResponse: d.data,
      storeProducts: p.data,
      // A chip shows at once; when its products fail, the chip of the products shown is back.
      selectedCategory: p.loading ? asked?.category : p.dataKey?.category,
      productsLoading: p.loading,
      // The page's own load says why in the products' area; a chip's failure is a red message.
      productsError:
        p.failed && asked?.reason === "page"
          ? failureText(p.error, () => SupplierMessages.failedProducts)
          : undefined,
      storeReviews: r.data,
      reviewLoading: r.loading,
      reviewsError: r.failed ? failureText(r.error, () => SupplierMessages.failedDetail) : undefined,
    });
  }

  private async _handleSupplierDetailEvent(event: SupplierDetailEvent): Promise<void> {
    devLog(LOG, "Fetching store detail and categories");
    // The products and reviews belong to a store that loaded; after a failed detail they would
    // only replace its message.
    if (!(await this.detail.load(event.supplierId))) return;
    await this.loadProducts({ storeId: event.supplierId, category: undefined, reason: "page" });
    await this.reviews.load(event.supplierId);
  }

  private async loadProducts(query: ProductsQuery): Promise<void> {
    if (await this.products.load(query)) {
      this.onProductsLoaded?.(this.products.state.data ?? []);
      return;
    }
    const p = this.products.state;
    if (p.failed && p.key === query && query.reason === "chip") {
      this.showError(tr(failureText(p.error, () => SupplierMessages.failedProducts)));
    }
  }

  private _handleSelectCategory(event: SelectCategoryEvent): Promise<void> {
    return this.filterBy(event.category);
  }

  private _handleClearCategory(_event: ClearCategoryEvent): Promise<void> {
    devLog(LOG, "ClearCategoryEvent received");
    return this.filterBy(undefined);
  }

  /**
   * Shows the chip as chosen and asks for its products (all of them without a chip). A failure
   * brings back the products and the chip shown before, with a red message.
   */
  private async filterBy(category: TopCategory | undefined): Promise<void> {
    const s = this.state;
    if (!(s instanceof SupplierDataState)) {
      devLog(LOG, "Cannot filter: Current state is not SupplierDataState");
      return;
    }
    const storeId = s.storeDetailResponse?.store.id;
    if (storeId === undefined) return;
    devLog(LOG, "Fetching store products with category filter");
    await this.loadProducts({ storeId, category, reason: "chip" });
  }

  /** The heart goes through the app's one record, which flips it everywhere and rolls back on failure. */
  private _handleLikeUnlike(event: ToggleFavoriteEvent): void {
    const s = this.state;
    if (!(s instanceof SupplierDataState) || !s.storeDetailResponse) return;
    devLog(LOG, "--------------------->>>>>>>> Like Store");
    this.storeFavorites?.toggle(event.storeId);
  }

  // The fetchers: what each request gives, or why it gives nothing (thrown).

  private async fetchDetail(supplierId: number, signal: AbortSignal): Promise<StoreDetailResponse> {
    const [detail, categories] = await Promise.all([
      this.storeRepository.storeDetail(supplierId, signal),
      this.suppliersRepository.getSupplierCategories({ page: 1, perPage: 100, signal }),
    ]);
    if (!detail || !categories) throw new LoadFailure(SupplierMessages.nullResponse);
    const categoriesOk =
      categories.status === true && categories.data !== undefined && categories.data !== null;
    if (!isGood(detail)) throw new LoadFailure(failureOf(detail));
    if (!categoriesOk) throw new LoadFailure(failureOf(categories));
    try {
      const store = StoreDetailResponse.fromJson(detail.data);
      // The chips offer the app's first 100 categories rather than the store's own top ones.
      const topCategories = CategoryData.fromJson(categories.data).categories.map(
        (c) => new TopCategory({ id: c.id, name: c.name, description: "", is_active: true, image_url: "" }),
      );
      this.storeFavorites?.learn([{ id: store.store.id, isFav: store.store.isFav }]);
      return store.copyWith({ topCategories });
    } catch (e) {
      devLog(LOG, `Exception in _getSupplierDetail: ${errorText(e)}`);
      throw new LoadFailure(SupplierMessages.failedDetail);
    }
  }

  private async fetchProducts(query: ProductsQuery, signal: AbortSignal): Promise<readonly ProductModel[]> {
    const reply = await this.storeRepository.getStoreProducts(query.storeId, {
      categoryId: query.category?.id,
      signal,
    });
    if (!reply) {
      throw new LoadFailure(
        query.reason === "page" ? SupplierMessages.nullResponse : SupplierMessages.unknown,
      );
    }
    if (!isGood(reply)) throw new LoadFailure(failureOf(reply));
    let products: ProductModel[];
    try {
      products = await readProductsInSlices(reply.data);
    } catch (e) {
      devLog(LOG, `Exception in _getSupplierProducts: ${errorText(e)}`);
      throw new LoadFailure(SupplierMessages.failedProducts);
    }
    // A store can list a thousand products: the page draws them in a task of its own.
    await nextTask();
    return products;
  }

  private async fetchReviews(supplierId: number, signal: AbortSignal): Promise<readonly StoreReview[]> {
    devLog(LOG, "Fetching Store Reviews");
    const reply = await this.storeRepository.storeReviews(supplierId, signal);
    if (!reply) throw new LoadFailure(SupplierMessages.nullResponse);
    if (!isGood(reply)) throw new LoadFailure(failureOf(reply));
    try {
      return StoreReviews.fromJson(reply.data).reviews;
    } catch (e) {
      devLog(LOG, `Exception in _handleSupplierReviews: ${errorText(e)}`);
      throw new LoadFailure(SupplierMessages.failedDetail);
    }
  }
}
