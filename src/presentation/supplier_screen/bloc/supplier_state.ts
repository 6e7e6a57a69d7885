import { Equatable } from "../../../core/bloc/equatable";
import type { StoreDetailResponse, StoreReview, TopCategory } from "../../home_page/models/store_model";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";

export abstract class SupplierState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** At creation, and for good when the page got no store id. */
export class SupplierInitial extends SupplierState {}

/** The store's detail is loading. */
export class SupplierLoading extends SupplierState {}

/** The page could not load its store; `message` is a text key or the server's own text. */
export class SupplierError extends SupplierState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface SupplierDataFields {
  storeDetailResponse?: StoreDetailResponse;
  storeReviews?: readonly StoreReview[];
  storeProducts?: readonly ProductModel[];
  selectedCategory?: TopCategory;
  reviewLoading: boolean;
  productsLoading: boolean;
  /** Why the products could not be shown (a text key or the server's text); the rest of the page stays. */
  productsError?: string;
  /** Why the reviews could not be shown; only the reviews section says so. */
  reviewsError?: string;
}

/** `copyWith` arguments: a field left out keeps its value; `selectedCategory` and the errors take an explicit none. */
export type SupplierDataChanges = Partial<SupplierDataFields>;

const CLEARABLE = new Set<keyof SupplierDataFields>(["selectedCategory", "productsError", "reviewsError"]);

/** The store's page as loaded so far. */
export class SupplierDataState extends SupplierState implements SupplierDataFields {
  declare readonly storeDetailResponse?: StoreDetailResponse;
  declare readonly storeReviews?: readonly StoreReview[];
  declare readonly storeProducts?: readonly ProductModel[];
  declare readonly selectedCategory?: TopCategory;
  declare readonly reviewLoading: boolean;
  declare readonly productsLoading: boolean;
  declare readonly productsError?: string;
  declare readonly reviewsError?: string;

  constructor(fields: Partial<SupplierDataFields> = {}) {
    super();
    Object.assign(this, {
      storeDetailResponse: fields.storeDetailResponse,
      storeReviews: fields.storeReviews,
      storeProducts: fields.storeProducts,
      selectedCategory: fields.selectedCategory,
      reviewLoading: fields.reviewLoading ?? false,
      productsLoading: fields.productsLoading ?? false,
      productsError: fields.productsError,
      reviewsError: fields.reviewsError,
    });
  }

  copyWith(changes: SupplierDataChanges = {}): SupplierDataState {
    const next: Partial<SupplierDataFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes) as [keyof SupplierDataFields, unknown][]) {
      if (value !== undefined || CLEARABLE.has(key)) (next as Record<string, unknown>)[key] = value;
    }
    return new SupplierDataState(next);
  }

  private fields(): SupplierDataFields {
    return {
      storeDetailResponse: this.storeDetailResponse,
      storeReviews: this.storeReviews,
      storeProducts: this.storeProducts,
      selectedCategory: this.selectedCategory,
      reviewLoading: this.reviewLoading,
      productsLoading: this.productsLoading,
      productsError: this.productsError,
      reviewsError: this.reviewsError,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
