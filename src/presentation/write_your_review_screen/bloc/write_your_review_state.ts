import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";

export abstract class WriteYourReviewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WriteYourReviewInitial extends WriteYourReviewState {}

export class WriteYourReviewLoading extends WriteYourReviewState {}

/** The form: the review's text controller, the stars (none until touched) and whether it went. */
export class WriteYourReviewDataState extends WriteYourReviewState {
  constructor(
    readonly controller: TextEditingController,
    readonly rating: number | undefined,
    readonly isReviewSubmitted: boolean,
    /** The review is on its way: the button is busy and ignores taps. */
    readonly isSubmitting = false,
  ) {
    super();
  }

  /** `rating` given as undefined clears it; not given keeps it. The controller is always kept. */
  copyWith(changes: { rating?: number; isReviewSubmitted?: boolean; isSubmitting?: boolean } = {}) {
    return new WriteYourReviewDataState(
      this.controller,
      "rating" in changes ? changes.rating : this.rating,
      changes.isReviewSubmitted ?? this.isReviewSubmitted,
      changes.isSubmitting ?? this.isSubmitting,
    );
  }

  override get props(): readonly unknown[] {
    return [this.controller, this.rating, this.isReviewSubmitted, this.isSubmitting];
  }
}

export class WriteYourReviewError extends WriteYourReviewState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
