/*
 * Carries what the review form asks of its bloc, one class per request, with each payload listed
 * again in props for Equatable.
 */
import { Equatable } from "../../../core/bloc/equatable";

export abstract class WriteYourReviewEvent extends Equatable {
  /**
   * Events without fields keep this empty list; one that gains a field must override it, or props
   * leaves that field out.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Makes the form's text controller. */
export class WriteYourReviewInitialEvent extends WriteYourReviewEvent {}

/** The stars the buyer chose. */
export class UpdateRatingEvent extends WriteYourReviewEvent {
  constructor(readonly rating: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rating];
  }
}

/** Sends the review. */
export class SubmitProductReviewEvent extends WriteYourReviewEvent {
  constructor(
    readonly productId: number,
    readonly rating: number,
    readonly review: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.rating, this.review];
  }
}
