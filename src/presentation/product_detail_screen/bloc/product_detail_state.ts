import { Equatable } from "../../../core/bloc/equatable";
import type { Pagination } from "../../../data/models/pagination_model";
import type { StoreReview } from "../../home_page/models/store_model";
import type { ProductDetailOneModel } from "../models/product_detail_one_model";

export abstract class ProductState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before any load; a page opened without a product stays here. */
export class ProductInitial extends ProductState {}

export class ProductDetailLoading extends ProductState {}

/** The loaded page. */
export class ProductDetailState extends ProductState {
  declare readonly productDetail: ProductDetailOneModel;
  /** None until the first review page arrives. */
  declare readonly productReviews?: readonly StoreReview[];
  /** None until a review page arrives. */
  declare readonly reviewsPagination?: Pagination;
  /** Why the first review page did not come; the product stays on show. */
  declare readonly reviewsError?: string;
  /** A further review page is on its way. */
  declare readonly isLoadingMoreReviews: boolean;
  /** Why the last further review page did not come; shown at the reviews' foot with Retry. */
  declare readonly reviewsMoreError?: string;

  constructor(fields: {
    productDetail: ProductDetailOneModel;
    productReviews?: readonly StoreReview[];
    reviewsPagination?: Pagination;
    reviewsError?: string;
    isLoadingMoreReviews?: boolean;
    reviewsMoreError?: string;
  }) {
    super();
    Object.assign(this, { ...fields, isLoadingMoreReviews: fields.isLoadingMoreReviews ?? false });
  }

  /** A value not given keeps the current one; either error given as undefined clears it. */
  copyWith(
    changes: {
      productDetail?: ProductDetailOneModel;
      productReviews?: readonly StoreReview[];
      reviewsPagination?: Pagination;
      reviewsError?: string;
      isLoadingMoreReviews?: boolean;
      reviewsMoreError?: string;
    } = {},
  ): ProductDetailState {
    return new ProductDetailState({
      productDetail: changes.productDetail ?? this.productDetail,
      productReviews: changes.productReviews ?? this.productReviews,
      reviewsPagination: changes.reviewsPagination ?? this.reviewsPagination,
      reviewsError: "reviewsError" in changes ? changes.reviewsError : this.reviewsError,
      isLoadingMoreReviews: changes.isLoadingMoreReviews ?? this.isLoadingMoreReviews,
      reviewsMoreError: "reviewsMoreError" in changes ? changes.reviewsMoreError : this.reviewsMoreError,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.productDetail,
      this.productReviews,
      this.reviewsPagination,
      this.reviewsError,
      this.isLoadingMoreReviews,
      this.reviewsMoreError,
    ];
  }
}

export class ProductDetailError extends ProductState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
