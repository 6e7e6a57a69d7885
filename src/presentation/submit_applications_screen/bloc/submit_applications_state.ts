import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { Pagination } from "../../../data/models/pagination_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";
import type { AddressItemModel } from "../models/address_item_model";
import type { SubmitAppCategory } from "../models/category_model";

/** What the product grid was last asked for; "load more" asks the next page of the same. */
export interface ProductQuery {
  readonly categoryId?: number;
  readonly minRating?: number;
  readonly maxPrice?: number;
  readonly minPrice?: number;
  readonly searchQuery?: string;
}

type Optional =
  | "selectedAddressId"
  | "selectedAddress"
  | "inputoneController"
  | "productsPagination"
  | "selectedCategoryId"
  | "categoriesError"
  | "categoriesPagination";

type Data = {
  -readonly [K in keyof SubmitApplicationsState as K extends
    | "completedSteps"
    | "props"
    | "copyWith"
    | "equals"
    ? never
    : K]: SubmitApplicationsState[K];
};

/** A value replaces, undefined keeps, and null clears one of the optional fields. */
export type SubmitApplicationsChanges = { [K in keyof Data]?: K extends Optional ? Data[K] | null : Data[K] };

/** Everything the three-step request screen shows. */
export class SubmitApplicationsState extends Equatable {
  /** 1 products, 2 address, 3 payment summary. */
  readonly progressbarOneCurrentStep: number;
  readonly selectedAddressId: number | undefined;
  /** The chosen address's name, kept even when a later fetch no longer lists it. */
  readonly selectedAddress: string | undefined;
  readonly addressItems: readonly AddressItemModel[];
  readonly isCategoryComplete: boolean;
  readonly isAddressComplete: boolean;
  readonly isConfirmComplete: boolean;
  readonly inputoneController: TextEditingController | undefined;
  /** The code's refusal; empty when there is none. */
  readonly promoCodeError: string;
  /** The server's word on an accepted code; empty when there is none. */
  readonly promoCodeMessage: string;
  readonly promoCodeChecking: boolean;
  readonly products: readonly ProductModel[];
  readonly productsPagination: Pagination | undefined;
  readonly productsLoading: boolean;
  readonly productsLoadingMore: boolean;
  /** The last first page of products did not come: the grid says so instead of "none found". */
  readonly productsFailed: boolean;
  /** The last next page of products did not come; the grid's foot says so with Retry. */
  readonly productsMoreFailed: boolean;
  readonly productQuery: ProductQuery;
  /** Requested quantity per product id; an absent id means 0. */
  readonly productQuantities: ReadonlyMap<number, number>;
  readonly categories: readonly SubmitAppCategory[];
  readonly selectedCategoryId: number | undefined;
  readonly categoriesLoading: boolean;
  readonly categoriesError: string | undefined;
  readonly categoriesPagination: Pagination | undefined;
  readonly isLoadingMoreCategories: boolean;
  /** The products ticked when step 1 was last completed. */
  readonly selectedProducts: readonly ProductModel[];

  constructor(f: Partial<Data> = {}) {
    super();
    this.progressbarOneCurrentStep = f.progressbarOneCurrentStep ?? 1;
    this.selectedAddressId = f.selectedAddressId;
    this.selectedAddress = f.selectedAddress;
    this.addressItems = f.addressItems ?? [];
    this.isCategoryComplete = f.isCategoryComplete ?? false;
    this.isAddressComplete = f.isAddressComplete ?? false;
    this.isConfirmComplete = f.isConfirmComplete ?? false;
    this.inputoneController = f.inputoneController;
    this.promoCodeError = f.promoCodeError ?? "";
    this.promoCodeMessage = f.promoCodeMessage ?? "";
    this.promoCodeChecking = f.promoCodeChecking ?? false;
    this.products = f.products ?? [];
    this.productsPagination = f.productsPagination;
    this.productsLoading = f.productsLoading ?? false;
    this.productsLoadingMore = f.productsLoadingMore ?? false;
    this.productsFailed = f.productsFailed ?? false;
    this.productsMoreFailed = f.productsMoreFailed ?? false;
    this.productQuery = f.productQuery ?? {};
    this.productQuantities = f.productQuantities ?? new Map();
    this.categories = f.categories ?? [];
    this.selectedCategoryId = f.selectedCategoryId;
    this.categoriesLoading = f.categoriesLoading ?? false;
    this.categoriesError = f.categoriesError;
    this.categoriesPagination = f.categoriesPagination;
    this.isLoadingMoreCategories = f.isLoadingMoreCategories ?? false;
    this.selectedProducts = f.selectedProducts ?? [];
  }

  /** Steps 1 to 3 done, for the step bar. */
  get completedSteps(): readonly boolean[] {
    return [this.isCategoryComplete, this.isAddressComplete, this.isConfirmComplete];
  }

  quantityOf(productId: number | undefined): number {
    return productId === undefined ? 0 : (this.productQuantities.get(productId) ?? 0);
  }

  copyWith(changes: SubmitApplicationsChanges): SubmitApplicationsState {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) next[key] = undefined;
      else if (value !== undefined) next[key] = value;
    }
    return new SubmitApplicationsState(next as Partial<Data>);
  }

  get props(): readonly unknown[] {
    return [
      this.progressbarOneCurrentStep,
      this.selectedAddressId,
      this.selectedAddress,
      this.addressItems,
      this.isCategoryComplete,
      this.isAddressComplete,
      this.isConfirmComplete,
      this.inputoneController,
      this.promoCodeError,
      this.promoCodeMessage,
      this.promoCodeChecking,
      this.products,
      this.productsPagination,
      this.productsLoading,
      this.productsLoadingMore,
      this.productsFailed,
      this.productsMoreFailed,
      this.productQuery,
      this.productQuantities,
      this.categories,
      this.selectedCategoryId,
      this.categoriesLoading,
      this.categoriesError,
      this.categoriesPagination,
      this.isLoadingMoreCategories,
      this.selectedProducts,
    ];
  }
}
