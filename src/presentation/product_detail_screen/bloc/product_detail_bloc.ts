import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { type Page, PagedResource } from "../../../core/bloc/resource";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage, errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import type { Pagination } from "../../../data/models/pagination_model";
import { tr } from "../../../localization/app_localization";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import { errorsMapText } from "../../../services/repository/repository_support";
import { StoreRepository } from "../../../services/repository/store_repository";
import type { GlobalProductQuantityBloc } from "../../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { UpdateCartStatus } from "../../../state/global_product_quantity/bloc/global_product_quantity_event";
import { type StoreReview, StoreReviews } from "../../home_page/models/store_model";
import type { ProductModel } from "../models/product_detail_model";
import { countOf, ProductDetailOneModel } from "../models/product_detail_one_model";
import {
  AddToCartEvent,
  DecrementCartQuantityEvent,
  IncrementCartQuantityEvent,
  LoadMoreProductReviewsEvent,
  type ProductDetailEvent,
  ProductDetailInitialEvent,
  ReloadProductReviewsEvent,
} from "./product_detail_event";
import {
  ProductDetailError,
  ProductDetailLoading,
  ProductDetailState,
  ProductInitial,
  type ProductState,
} from "./product_detail_state";

const LOG = "ProductDetailBloc";
/** How long the cart quantity rests before the server is told. */
export const CART_DEBOUNCE_MS = 500;

export interface ProductDetailBlocOptions {
  storeRepository?: StoreRepository;
  cartRepository?: AddToCardRepository;
  /** Told of the product and its related products before they are shown, so hearts follow "is_fav". */
  onProductsLoaded?: (products: readonly ProductModel[]) => void;
}

/** The lowest quantity a product can have in the cart: its minimum order, and never below 1. */
export function lowestCartQuantity(product: ProductModel | undefined): number {
  return Math.max(1, countOf(product?.min_order));
}

/** A reply the page can use: a true status, data and no errors. */
/** One page of a product's reviews. */
interface ReviewPage extends Page<StoreReview> {
  readonly pagination: Pagination;
}

function isGood(reply: ApiResponseModel): boolean {
  return reply.status === true && reply.data !== undefined && reply.errors === undefined;
}

/** The server's errors map, else its message (a refusal with status false), else a fixed text. */
function refusalText(reply: ApiResponseModel): string {
  if (reply.errors) return errorsMapText(reply.errors);
  return reply.message?.trim() || tr("err_unknown_error");
}

/**
 * The product page: the product with its related products and reviews, adding it to the cart,
 * and changing the quantity of a product already in the cart, which reaches the server once
 * the taps have rested for half a second.
 */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductState> {
  private readonly storeRepository: StoreRepository;
  private readonly cartRepository: AddToCardRepository;
  private readonly onProductsLoaded?: (products: readonly ProductModel[]) => void;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private pending: { productId: number; quantity: number } | undefined;
  /** The cart quantity the server last confirmed, where a failed change goes back to. */
  private confirmedCartQuantity = 0;
  /** The product's reviews, a page at a time. */
  private readonly reviews = new PagedResource<number, StoreReview, ReviewPage>((id, page, signal) =>
    this.reviewPage(id, page, signal),
  );

  constructor(
    private readonly quantities: GlobalProductQuantityBloc,
    options: ProductDetailBlocOptions = {},
    initialState: ProductState = new ProductInitial(),
  ) {
    super(initialState);
    this.storeRepository = options.storeRepository ?? new StoreRepository();
    this.cartRepository = options.cartRepository ?? new AddToCardRepository();
    this.onProductsLoaded = options.onProductsLoaded;
    this.on(ProductDetailInitialEvent, this._onInitialize);
    this.on(AddToCartEvent, this._handleAddToCart);
    this.on(IncrementCartQuantityEvent, this._handleIncrementCartQuantity);
    this.on(DecrementCartQuantityEvent, this._handleDecrementCartQuantity);
    this.follow(this.reviews, (pages, state) =>
      state instanceof ProductDetailState && pages.key !== undefined
        ? state.copyWith({
            productReviews: pages.pages > 0 ? pages.items : undefined,
            reviewsPagination: pages.lastPage?.pagination,
            reviewsError: pages.failed ? errorMessage(pages.error) : undefined,
            isLoadingMoreReviews: pages.loadingMore,
            reviewsMoreError: pages.moreFailed ? errorMessage(pages.moreError) : undefined,
          })
        : state,
    );
    this.on(LoadMoreProductReviewsEvent, this._handleLoadMoreProductReviews);
    this.on(ReloadProductReviewsEvent, this._handleReloadProductReviews);
  }

  /** Leaving the page sends a quantity still waiting for its pause, so no tap is lost. */
  override close(): void {
    this.cancelTimer(this.debounce);
    this.debounce = undefined;
    if (this.pending) void this._updateCartQuantityDebounced();
    super.close();
  }

  private async _onInitialize(event: ProductDetailInitialEvent, emit: Emitter<ProductState>): Promise<void> {
    await this._getProductDetail(event.productId, emit);
    if (this.state instanceof ProductDetailState) await this.getProductReviews(event.productId, emit);
  }

  private async _getProductDetail(productId: number, emit: Emitter<ProductState>): Promise<void> {
    emit(new ProductDetailLoading());
    try {
      const reply = await this.storeRepository.getProductsDetails(productId);
      if (reply === undefined) {
        emit(new ProductDetailError(tr("msg_null_response_from_server")));
        return;
      }
      if (!isGood(reply)) {
        emit(new ProductDetailError(refusalText(reply)));
        return;
      }
      const model = ProductDetailOneModel.fromJson({
        status: reply.status,
        message: reply.message,
        data: reply.data,
      });
      const product = model.data?.product;
      this.confirmedCartQuantity = countOf(product?.cartQuantity);
      const shown = [...(product ? [product] : []), ...(model.data?.relatedProducts ?? [])];
      this.onProductsLoaded?.(shown);
      emit(new ProductDetailState({ productDetail: model }));
      devLog(LOG, `Product: ${product?.name ?? ""}, ${String(product?.price ?? "")}`);
    } catch (e) {
      devLog(LOG, `>>>> Exception getting product detail ${errorText(e)}`);
      emit(new ProductDetailError(tr("msg_failed_to_get_detail")));
    }
  }

  /** The first page of reviews. A failure shows in the reviews section; the product stays. */
  async getProductReviews(productId: number, _emit?: Emitter<ProductState>): Promise<void> {
    await this.reviews.first(productId);
  }

  /** One page of the product's reviews; a page that cannot be had throws the text to show. */
  private async reviewPage(productId: number, page: number, signal: AbortSignal): Promise<ReviewPage> {
    const perPage = this.reviews.state.lastPage?.pagination.per_page || 10;
    let reply: ApiResponseModel | undefined;
    try {
      reply = await this.storeRepository.productReviews(productId, { page, perPage }, signal);
      if (reply !== undefined && isGood(reply)) {
        const { reviews, pagination } = StoreReviews.fromJson(reply.data);
        return { items: reviews, pagination, hasMore: pagination.hasMorePages() };
      }
    } catch (e) {
      devLog(LOG, `>>>> Exception getting reviews ${errorText(e)}`);
      throw new Error(tr("msg_failed_to_get_reviews"));
    }
    if (reply === undefined) throw new Error(tr("msg_null_response_from_server"));
    throw new Error((page > 1 && reply.message) || refusalText(reply));
  }

  /**
   * The reviews and the rating figures read again; a failure keeps what is shown, and the next
   * return or opening reads them again.
   */
  private async _handleReloadProductReviews(
    event: ReloadProductReviewsEvent,
    emit: Emitter<ProductState>,
  ): Promise<void> {
    if (!(this.state instanceof ProductDetailState)) return;
    await this.getProductReviews(event.productId, emit);
    try {
      const reply = await this.storeRepository.getProductsDetails(event.productId);
      if (reply === undefined || !isGood(reply)) return;
      const fresh = ProductDetailOneModel.fromJson({
        status: reply.status,
        message: reply.message,
        data: reply.data,
      });
      const state = this.state;
      if (state instanceof ProductDetailState) {
        emit(state.copyWith({ productDetail: state.productDetail.withRatingsOf(fresh) }));
      }
    } catch (e) {
      devLog(LOG, `>>>> Exception reading the ratings again ${errorText(e)}`);
    }
  }

  /** Appends the next page; one page at a time, and a failure shows at the reviews' foot with Retry. */
  private _handleLoadMoreProductReviews(_event: LoadMoreProductReviewsEvent): Promise<boolean> {
    return this.reviews.next();
  }

  private _handleIncrementCartQuantity(event: IncrementCartQuantityEvent, emit: Emitter<ProductState>): void {
    const state = this.state;
    if (!(state instanceof ProductDetailState)) return;
    const product = state.productDetail.data?.product;
    const cart = countOf(product?.cartQuantity);
    if (cart < countOf(product?.stock_quantity)) {
      this.stepCart(state, event.productId, cart + 1, emit);
    } else {
      SnackBarUtils.showWarning(tr("lbl_you_cannot_add_more"));
    }
  }

  /** Stops at the minimum order, and at 1: taking the product out of the cart is the cart's job. */
  private _handleDecrementCartQuantity(event: DecrementCartQuantityEvent, emit: Emitter<ProductState>): void {
    const state = this.state;
    if (!(state instanceof ProductDetailState)) return;
    const product = state.productDetail.data?.product;
    const cart = countOf(product?.cartQuantity);
    if (cart > lowestCartQuantity(product)) {
      this.stepCart(state, event.productId, cart - 1, emit);
    } else {
      SnackBarUtils.showWarning(tr("msg_cannot_reduce_below_minimum"));
    }
  }

  /** Shows the new quantity at once and (re)starts the pause before the server is told. */
  private stepCart(
    state: ProductDetailState,
    productId: number,
    quantity: number,
    emit: Emitter<ProductState>,
  ): void {
    emit(state.copyWith({ productDetail: state.productDetail.withCartQuantity(quantity) }));
    this.cancelTimer(this.debounce);
    this.pending = { productId, quantity };
    this.debounce = this.setTimer(() => {
      this.debounce = undefined;
      void this._updateCartQuantityDebounced();
    }, CART_DEBOUNCE_MS);
  }

  private async _updateCartQuantityDebounced(): Promise<void> {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending || !(this.state instanceof ProductDetailState)) return;
    let failure: string;
    try {
      const reply = await this.cartRepository.addToCart(pending.productId, pending.quantity);
      if (reply?.status === true) {
        this.confirmedCartQuantity = pending.quantity;
        SnackBarUtils.showSuccess(tr("msg_cart_quantity_updated"));
        return;
      }
      failure = reply?.message || tr("msg_failed_to_update_cart_quantity");
    } catch (e) {
      devLog(LOG, `>>>> Exception updating cart quantity ${errorText(e)}`);
      failure = tr("msg_error_updating_cart_quantity");
    }
    // A burst started meanwhile settles the quantity itself; otherwise the server's last word holds.
    const state = this.state;
    if (!this.pending && state instanceof ProductDetailState) {
      this.emit(
        state.copyWith({ productDetail: state.productDetail.withCartQuantity(this.confirmedCartQuantity) }),
      );
    }
    SnackBarUtils.showError(failure);
  }

  private async _handleAddToCart(event: AddToCartEvent, emit: Emitter<ProductState>): Promise<void> {
    const before = this.state;
    if (!(before instanceof ProductDetailState)) return;
    const restore = () => {
      const state = this.state;
      if (!(state instanceof ProductDetailState)) return;
      const quantity = countOf(before.productDetail.data?.product?.cartQuantity);
      emit(state.copyWith({ productDetail: state.productDetail.withCartQuantity(quantity) }));
    };
    emit(before.copyWith({ productDetail: before.productDetail.withCartQuantity(event.quantity) }));
    try {
      const reply = await this.cartRepository.addToCart(event.productId, event.quantity);
      if (reply?.status === true) {
        this.confirmedCartQuantity = event.quantity;
        SnackBarUtils.showSuccess(tr("msg_product_added_successfully"));
        this.quantities.add(new UpdateCartStatus(event.productId));
        return;
      }
      restore();
      SnackBarUtils.showError(reply?.message || tr("msg_failed_to_add_to_cart"));
    } catch (e) {
      devLog(LOG, `Error adding to cart: ${errorText(e)}`);
      restore();
      SnackBarUtils.showError(tr("msg_error_adding_product_to_cart"));
    }
  }
}
