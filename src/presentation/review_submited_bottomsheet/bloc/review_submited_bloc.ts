/*
 * Supplies the bloc, state and event types behind the thank-you sheet, none of which carry
 * changing data. The state wraps an empty model, and the only event leaves it as it was.
 */
import { Bloc } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";

/** The sheet shows fixed texts only. */
export class ReviewSubmitedModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewSubmitedState extends Equatable {
  constructor(readonly reviewSubmitedModelObj: ReviewSubmitedModel = new ReviewSubmitedModel()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reviewSubmitedModelObj];
  }
}

export abstract class ReviewSubmitedEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewSubmitedInitialEvent extends ReviewSubmitedEvent {}

/** The thank-you sheet's holder; it has nothing to do. */
export class ReviewSubmitedBloc extends Bloc<ReviewSubmitedEvent, ReviewSubmitedState> {
  constructor(initialState: ReviewSubmitedState = new ReviewSubmitedState()) {
    super(initialState);
    // Registered with an empty body so the event the sheet's builder adds has a handler; no new
    // state is emitted.
    this.on(ReviewSubmitedInitialEvent, () => {});
  }
}
