/*
 * Holds the state of a three-step product request and turns its events into repository calls and
 * new states. Product pages go through a paged resource, whose items, query and loading flags are
 * copied into the state whenever it changes; categories and addresses are fetched by their own
 * handlers. Quantities and ticked products are kept apart and meet when a discount code is
 * checked, since they form the lines sent with it. Failed requests become state, such as an error
 * text or an unchanged list, instead of exceptions. The initial event should come before an
 * address fetch, because it fills in the sample addresses and would overwrite fetched ones.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { type Page, PagedResource } from "../../../core/bloc/resource";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { Pagination } from "../../../data/models/pagination_model";
import { tr } from "../../../localization/app_localization";
import { AddToCardRepository } from "../../../services/repository/add_to_card_repository";
import { AddressRepository } from "../../../services/repository/address_repository";
import { SubmitApplicationsRepository } from "../../../services/repository/submit_applications_repository";
import { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import { AddressItemModel, SAMPLE_ADDRESSES } from "../models/address_item_model";
import {
  ChangeTabEvent,
  CompleteAddressEvent,
  CompleteCategoryEvent,
  CompleteConfirmEvent,
  DecrementProductQuantityEvent,
  FetchAddressesEvent,
  FetchProductsEvent,
  FetchSubmitAppCategoriesEvent,
  FilterProductsEvent,
  IncrementProductQuantityEvent,
  LoadMoreProductsEvent,
  LoadMoreSubmitAppCategoriesEvent,
  PromoCodeChangedEvent,
  SelectAddressEvent,
  SelectSubmitAppCategoryEvent,
  SetSelectedProductsEvent,
  type SubmitApplicationsEvent,
  SubmitApplicationsInitialEvent,
  ValidatePromoCodeEvent,
} from "./submit_applications_event";
import { type ProductQuery, SubmitApplicationsState } from "./submit_applications_state";

type Emit = Emitter<SubmitApplicationsState>;

/** One page of the request form's products. */
interface ProductPage extends Page<ProductModel> {
  /**
   * Travels with the page because the state shows the last page's pagination, while the resource
   * itself needs just the items and `hasMore`.
   */
  readonly pagination: Pagination;
}

/**
 * A repository left out is created by the constructor, and a missing callback does nothing; tests
 * pass their own.
 */
export interface SubmitApplicationsDeps {
  applications?: SubmitApplicationsRepository;
  addresses?: AddressRepository;
  cart?: AddToCardRepository;
  /** Products the grid received, so the app-wide hearts learn their flags. */
  onProductsLoaded?: (products: readonly ProductModel[]) => void;
}

/** The three-step product request: products, delivery address, summary with the code check. */
export class SubmitApplicationsBloc extends Bloc<SubmitApplicationsEvent, SubmitApplicationsState> {
  private readonly applications: SubmitApplicationsRepository;
  private readonly addresses: AddressRepository;
  private readonly cart: AddToCardRepository;
  private readonly onProductsLoaded: (products: readonly ProductModel[]) => void;
  /** First-page loads are not cancelled: only the newest one may replace the grid. */

  /** The product grid's pages, by what it was asked for. */
  private readonly productPages: PagedResource<ProductQuery, ProductModel, ProductPage>;

  constructor(
    initialState: SubmitApplicationsState = new SubmitApplicationsState(),
    deps: SubmitApplicationsDeps = {},
  ) {
    super(initialState);
    this.applications = deps.applications ?? new SubmitApplicationsRepository();
    this.addresses = deps.addresses ?? new AddressRepository();
    this.cart = deps.cart ?? new AddToCardRepository();
    this.onProductsLoaded = deps.onProductsLoaded ?? (() => {});
    // The resource learns of a failure from a rejected promise, whereas `productPage` reports one
    // by returning undefined, so this turns the one into the other. Without the throw, an
    // unreadable reply could not be told from a loaded page.
    this.productPages = new PagedResource(async (query, page, signal) => {
      const got = await this.productPage(query, page, signal);
      if (!got) throw new Error("No readable page of products");
      // Runs for every readable page, next pages included, before the page is handed to the
      // resource.
      this.onProductsLoaded(got.products);
      // Page 1 of 2 gives 1 < 2, so more can be loaded; page 2 of 2 gives false and ends the
      // paging.
      const { current_page, total_pages } = got.pagination;
      return { items: got.products, pagination: got.pagination, hasMore: current_page < total_pages };
    });
    this.on(SubmitApplicationsInitialEvent, this._onInitialize);
    this.on(ChangeTabEvent, this._onChangeTab);
    this.on(SelectAddressEvent, this._onSelectAddress);
    this.on(CompleteCategoryEvent, this._onCompleteCategory);
    this.on(CompleteAddressEvent, this._onCompleteAddress);
    this.on(CompleteConfirmEvent, this._onCompleteConfirm);
    // A code check is ended by an edit of the code; one check at a time.
    this.on(ValidatePromoCodeEvent, this._validatePromoCode, {
      mode: "restartable",
      lane: "promo",
      // A second check is turned away while one runs, rather than restarting it. The handler sets
      // this flag before its request and clears it with the result.
      accept: () => !this.state.promoCodeChecking,
    });
    // Sharing the lane with the check is what lets an edit end it; in a lane of its own, a late
    // answer about the old code could appear beside the new one.
    this.on(PromoCodeChangedEvent, this._onPromoCodeChanged, { mode: "restartable", lane: "promo" });
    // The grid's pages: a new first page (fetch, category or filter) ends an older one and a
    // next page on its way, whose requests are cancelled; a next page goes only when neither runs.
    this.follow(this.productPages, (pages, state) =>
      state.copyWith({
        products: pages.items,
        productsPagination: pages.lastPage?.pagination,
        productQuery: pages.itemsKey ?? {},
        productsLoading: pages.loading,
        productsLoadingMore: pages.loadingMore,
        productsFailed: pages.failed,
        productsMoreFailed: pages.moreFailed,
      }),
    );
    this.on(FetchProductsEvent, this._onFetchProducts);
    this.on(FilterProductsEvent, this._onFilterProducts);
    // The event carries no page number to the resource, which knows the page it is at and the
    // query it belongs to.
    this.on(LoadMoreProductsEvent, () => this.productPages.next());
    this.on(IncrementProductQuantityEvent, this._onIncrementProductQuantity);
    this.on(DecrementProductQuantityEvent, this._onDecrementProductQuantity);
    this.on(FetchSubmitAppCategoriesEvent, this._onFetchCategories);
    this.on(LoadMoreSubmitAppCategoriesEvent, this._onLoadMoreCategories);
    this.on(SelectSubmitAppCategoryEvent, this._onSelectCategory);
    this.on(FetchAddressesEvent, this._onFetchAddresses);
    this.on(SetSelectedProductsEvent, this._onSetSelectedProducts);
  }

  /**
   * The text controller lives in the state and belongs to this bloc, so it is disposed together
   * with it. It is absent when the initial event never ran.
   */
  override close(): void {
    this.state.inputoneController?.dispose();
    super.close();
  }

  private _onInitialize(_: SubmitApplicationsInitialEvent, emit: Emit): void {
    // An existing controller is kept, so a repeated start neither loses the typed text nor leaves
    // an old controller undisposed. The completion flags are not touched.
    emit(
      this.state.copyWith({
        progressbarOneCurrentStep: 1,
        addressItems: SAMPLE_ADDRESSES,
        inputoneController: this.state.inputoneController ?? new TextEditingController(),
      }),
    );
  }

  // ---- categories

  private async _onFetchCategories(event: FetchSubmitAppCategoriesEvent, emit: Emit): Promise<void> {
    // An earlier error stays in the state while loading; the reply replaces or clears it.
    emit(this.state.copyWith({ categoriesLoading: true }));
    // A rejected request becomes undefined and so shares the path of a missing reply, which ends
    // the loading flag. An uncaught rejection would leave that flag set.
    const reply = await this.applications.getCategories(event.page).catch(() => undefined);
    if (!reply) {
      emit(
        this.state.copyWith({ categoriesLoading: false, categoriesError: tr("msg_failed_load_categories") }),
      );
    } else if (!reply.status) {
      // The server's own message is preferred; `||` makes an empty one fall back to the general
      // text.
      emit(
        this.state.copyWith({
          categoriesLoading: false,
          categoriesError: reply.message || tr("msg_failed_load_categories"),
        }),
      );
    } else {
      // Replaces the whole list, unlike the load-more handler, which appends. The null clears an
      // error left by an earlier attempt.
      emit(
        this.state.copyWith({
          categories: reply.data.categories,
          categoriesPagination: reply.data.pagination,
          categoriesLoading: false,
          categoriesError: null,
        }),
      );
    }
  }

  private async _onLoadMoreCategories(event: LoadMoreSubmitAppCategoriesEvent, emit: Emit): Promise<void> {
    // Two events close together would otherwise fetch the same page and append its categories
    // twice.
    if (this.state.isLoadingMoreCategories) return;
    emit(this.state.copyWith({ isLoadingMoreCategories: true }));
    const reply = await this.applications.getCategories(event.page).catch(() => undefined);
    // A failed next page keeps the list and its pagination and sets no error text. Dropping the
    // flag lets the page be asked for again.
    if (!reply?.status) {
      emit(this.state.copyWith({ isLoadingMoreCategories: false }));
      return;
    }
    // Reads the state again after the await, so the new categories are added to the list as it is
    // now, not as it was when the request left.
    emit(
      this.state.copyWith({
        categories: [...this.state.categories, ...reply.data.categories],
        categoriesPagination: reply.data.pagination,
        isLoadingMoreCategories: false,
      }),
    );
  }

  private _onSelectCategory(event: SelectSubmitAppCategoryEvent, emit: Emit): void {
    // Choosing the selected category again switches it off: 7 and then 7 leaves none selected and
    // reloads without a category. The selection is emitted before the fetch is added, so the
    // highlight does not wait for the products.
    if (event.categoryId === this.state.selectedCategoryId) {
      emit(this.state.copyWith({ selectedCategoryId: null }));
      this.add(new FetchProductsEvent(1));
    } else {
      emit(this.state.copyWith({ selectedCategoryId: event.categoryId }));
      this.add(new FetchProductsEvent(1, event.categoryId));
    }
  }

  // ---- products

  private _onFetchProducts(event: FetchProductsEvent): Promise<boolean> {
    // The query holds the category alone, so the search text, rating and price limits of an
    // earlier filter no longer apply after this.
    return this.productPages.first({ categoryId: event.categoryId });
  }

  private _onFilterProducts(event: FilterProductsEvent): Promise<boolean> {
    const o = event.options;
    // Text of nothing but spaces counts as no search. Other text is passed on as typed, with its
    // outer spaces.
    const search = o.searchQuery?.trim() ? o.searchQuery : undefined;
    // One category can be asked for, so the first of the list is used: [3, 5] asks for 3, and an
    // empty or missing list asks for no category. The whole query is kept by the resource, so next
    // pages repeat the same filter.
    return this.productPages.first({
      categoryId: o.categoryIds?.[0],
      minRating: o.minRating,
      maxPrice: o.maxPrice,
      minPrice: o.minPrice,
      searchQuery: search,
    });
  }

  /** One page of products, or undefined when no readable page came back. */
  private async productPage(
    q: ProductQuery,
    page: number,
    signal?: AbortSignal,
  ): Promise<{ products: ProductModel[]; pagination: Pagination } | undefined> {
    // Every rejection, a cancelled request included, becomes undefined here, and the page loader
    // turns that into a failed page.
    const reply = await this.applications
      .getProducts(
        q.categoryId,
        page,
        { minRating: q.minRating, maxPrice: q.maxPrice, minPrice: q.minPrice, searchQuery: q.searchQuery },
        signal,
      )
      .catch(() => undefined);
    const data = reply?.data;
    if (!isJsonObject(data) || !Array.isArray(data.products)) return undefined;
    // A page is taken whole or not at all: if reading one product throws, the page counts as
    // unreadable rather than losing that product unnoticed.
    try {
      return {
        products: data.products.map((p) => ProductModel.fromJson(p)),
        pagination: Pagination.fromJson(isJsonObject(data.pagination) ? data.pagination : {}),
      };
    } catch {
      return undefined;
    }
  }

  private _onIncrementProductQuantity(event: IncrementProductQuantityEvent, emit: Emit): void {
    const q = this.state.quantityOf(event.productId);
    const product = this.state.products.find((p) => p.id === event.productId);
    // A product that is not in the grid, or has no stock given, counts as stock 0 and cannot be
    // added. With a stock of 2 the quantity goes 0, 1, 2, and the next event returns at the check
    // below.
    const stock = product?.stock_quantity === undefined ? 0 : Number(product.stock_quantity);
    if (q >= stock) return;
    // Works on a copy, because the earlier state still holds the old map; changing that one in
    // place would alter both states.
    const quantities = new Map(this.state.productQuantities);
    quantities.set(event.productId, q + 1);
    emit(this.state.copyWith({ productQuantities: quantities }));
  }

  private _onDecrementProductQuantity(event: DecrementProductQuantityEvent, emit: Emit): void {
    const q = this.state.quantityOf(event.productId);
    // Quantities never go below 0. Unlike adding, this does not look in the grid, so a product
    // that a filter has hidden can still be lowered.
    if (q <= 0) return;
    const quantities = new Map(this.state.productQuantities);
    // Reaching 0 keeps the entry in the map instead of deleting it, which is why the coupon lines
    // leave out zero quantities.
    quantities.set(event.productId, q - 1);
    emit(this.state.copyWith({ productQuantities: quantities }));
  }

  private _onSetSelectedProducts(event: SetSelectedProductsEvent, emit: Emit): void {
    // Ticking a product sets no quantity; the two are joined in `couponLines`.
    emit(this.state.copyWith({ selectedProducts: event.products }));
  }

  // ---- steps

  private _onCompleteCategory(_: CompleteCategoryEvent, emit: Emit): void {
    // Marks the step and moves on in one state. The flag outlives the move, so step 2 can be
    // opened again after going back to step 1.
    emit(this.state.copyWith({ isCategoryComplete: true, progressbarOneCurrentStep: 2 }));
  }

  private _onCompleteAddress(_: CompleteAddressEvent, emit: Emit): void {
    emit(this.state.copyWith({ isAddressComplete: true, progressbarOneCurrentStep: 3 }));
  }

  private _onCompleteConfirm(_: CompleteConfirmEvent, emit: Emit): void {
    emit(this.state.copyWith({ isConfirmComplete: true }));
  }

  private _onChangeTab(event: ChangeTabEvent, emit: Emit): void {
    const s = this.state;
    const step = event.step;
    // A step up to the current one is open, and a later one needs its flag. From step 1, step 3
    // opens if the address is complete, even when the category flag is not set. Steps 0 and 4
    // match none of the rules, and a refused step changes nothing.
    const allowed =
      (step >= 1 && step <= s.progressbarOneCurrentStep) ||
      (step === 2 && s.isCategoryComplete) ||
      (step === 3 && s.isAddressComplete);
    if (allowed) emit(s.copyWith({ progressbarOneCurrentStep: step }));
  }

  // ---- addresses

  private _onSelectAddress(event: SelectAddressEvent, emit: Emit): void {
    const item = this.state.addressItems.find((a) => a.id === event.addressId);
    // The id is what identifies the choice, since names may repeat; the name is kept beside it for
    // display. Completing the address here opens step 3 but does not move to it.
    emit(
      this.state.copyWith({
        selectedAddressId: event.addressId,
        selectedAddress: item?.name ?? "",
        isAddressComplete: true,
      }),
    );
  }

  private async _onFetchAddresses(_: FetchAddressesEvent, emit: Emit): Promise<void> {
    let reply: ApiResponseModel | undefined;
    try {
      reply = await this.addresses.getUserAddresses();
    } catch {
      // Leaves without emitting, so the addresses shown before, the samples after a start, stay in
      // place. An unreadable reply does the same below.
      return;
    }
    if (reply?.status !== true || !isJsonObject(reply.data) || !Array.isArray(reply.data.addresses)) return;
    // Entries that are not objects are dropped. An address without a numeric id gets a negative
    // one from its position, -100, then -101 for the next, so that entries can still be told apart
    // when selected. A boolean `isDefault` wins over `is_default`, even when it is false, and just
    // a true value counts. A readable but empty list empties the addresses.
    const items = reply.data.addresses
      .filter(isJsonObject)
      .map(
        (a, i) =>
          new AddressItemModel(
            typeof a.id === "number" ? a.id : -100 - i,
            typeof a.name === "string" ? a.name : undefined,
            textOf(a.formattedAddress) ?? textOf(a.address_line),
            (typeof a.isDefault === "boolean" ? a.isDefault : a.is_default) === true,
          ),
      );
    // Default ones first; otherwise the server's order.
    items.sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
    emit(this.state.copyWith({ addressItems: items }));
  }

  // ---- discount code

  private _onPromoCodeChanged(_: PromoCodeChangedEvent, emit: Emit): void {
    // The check that this edit ends can no longer report back, so the checking flag is cleared
    // here; left set, it would turn away every later check.
    emit(this.state.copyWith({ promoCodeError: "", promoCodeMessage: "", promoCodeChecking: false }));
  }

  /** The server checks the code against the request's products, as the cart's coupon check does. */
  private async _validatePromoCode(event: ValidatePromoCodeEvent, emit: Emit): Promise<void> {
    const code = event.code.trim();
    // Refused on the spot: a code of two spaces trims to nothing, and no request is made.
    if (code === "") {
      emit(this.state.copyWith({ promoCodeError: tr("msg_please_enter_promo_code"), promoCodeMessage: "" }));
      return;
    }
    // Set before the request, because the flag is what turns away a second check. The result of
    // the previous code goes at the same time.
    emit(this.state.copyWith({ promoCodeChecking: true, promoCodeError: "", promoCodeMessage: "" }));
    const reply = await this.cart.validateCoupon(code, this.couponLines()).catch(() => undefined);
    if (reply?.isSuccess()) {
      emit(this.state.copyWith({ promoCodeChecking: false, promoCodeMessage: reply.message ?? "" }));
    } else {
      // Takes the first text that is not empty: the server's message, then its first field error,
      // then the general one. A request that failed altogether has no reply and ends at the
      // general text.
      const refusal = reply?.message?.trim() || reply?.firstError() || tr("msg_unknown_error");
      emit(this.state.copyWith({ promoCodeChecking: false, promoCodeError: refusal }));
    }
  }

  /** The request's lines: the ticked products with a quantity, else every product given one. */
  private couponLines(): { product_id: number; quantity: number }[] {
    const s = this.state;
    // With products 2 and 1 ticked and a quantity of 1 for product 2 alone, the result is one
    // line, product 2 with quantity 1. A tick without a quantity adds nothing.
    const ticked = s.selectedProducts
      .filter((p) => p.id !== undefined && s.quantityOf(p.id) > 0)
      .map((p) => ({ product_id: p.id!, quantity: s.quantityOf(p.id) }));
    if (ticked.length > 0) return ticked;
    // Reached when no ticked product has a quantity. Products lowered back to 0 are still in the
    // map and are left out; the list may be empty, and the code is then checked without lines.
    return [...s.productQuantities]
      .filter(([, q]) => q > 0)
      .map(([product_id, quantity]) => ({ product_id, quantity }));
  }
}

/**
 * Blank text becomes undefined so that `??` can go on to the next field: an empty
 * `formattedAddress` gives way to `address_line`. Text that is kept is not trimmed.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}
