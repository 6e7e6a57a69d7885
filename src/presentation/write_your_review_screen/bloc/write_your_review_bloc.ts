import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage, errorText } from "../../../core/utils/error_text";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { StoreRepository } from "../../../services/repository/store_repository";
import {
  SubmitProductReviewEvent,
  UpdateRatingEvent,
  type WriteYourReviewEvent,
  WriteYourReviewInitialEvent,
} from "./write_your_review_event";
import {
  WriteYourReviewDataState,
  WriteYourReviewError,
  WriteYourReviewInitial,
  WriteYourReviewLoading,
  type WriteYourReviewState,
} from "./write_your_review_state";

const LOG = "WriteYourReviewBloc";

/**
 * The review form: the text and the stars, and sending them. A refused or failed review keeps
 * the form as it was, so the buyer can send it again.
 */
export class WriteYourReviewBloc extends Bloc<WriteYourReviewEvent, WriteYourReviewState> {
  private controller: TextEditingController | undefined;

  constructor(
    private readonly repository: StoreRepository = new StoreRepository(),
    initialState: WriteYourReviewState = new WriteYourReviewInitial(),
  ) {
    super(initialState);
    this.on(WriteYourReviewInitialEvent, this._onInitialize);
    // One review at a time: a second press while one is on its way sends nothing.
    this.on(SubmitProductReviewEvent, this._onSubmitReview, { mode: "droppable" });
    this.on(UpdateRatingEvent, this._onUpdateRating);
  }

  override close(): void {
    this.controller?.dispose();
    super.close();
  }

  private _onInitialize(_event: WriteYourReviewInitialEvent, emit: Emitter<WriteYourReviewState>): void {
    emit(new WriteYourReviewLoading());
    try {
      this.controller = new TextEditingController();
      emit(new WriteYourReviewDataState(this.controller, undefined, false));
    } catch (e) {
      emit(new WriteYourReviewError(errorText(e)));
    }
  }

  private _onUpdateRating(event: UpdateRatingEvent, emit: Emitter<WriteYourReviewState>): void {
    const state = this.state;
    if (state instanceof WriteYourReviewDataState) emit(state.copyWith({ rating: event.rating }));
  }

  private async _onSubmitReview(
    event: SubmitProductReviewEvent,
    emit: Emitter<WriteYourReviewState>,
  ): Promise<void> {
    const before = this.state;
    if (!(before instanceof WriteYourReviewDataState) || before.isReviewSubmitted) return;
    emit(before.copyWith({ isSubmitting: true }));
    let failure: string;
    try {
      const reply = await this.repository.submitProductReview(event.productId, event.review, event.rating);
      devLog(LOG, `------------------------->>>>>>>>>>>> review result ${String(reply?.status)}`);
      if (reply?.status === true) {
        emit(this.current(before).copyWith({ isSubmitting: false, isReviewSubmitted: true }));
        return;
      }
      failure = reply?.message || tr("msg_failed_to_submit_review");
    } catch (e) {
      failure = errorMessage(e);
    }
    // The stars chosen meanwhile stay, and the text stays in its controller.
    emit(this.current(before).copyWith({ isSubmitting: false }));
    SnackBarUtils.showError(failure);
  }

  private current(fallback: WriteYourReviewDataState): WriteYourReviewDataState {
    const state = this.state;
    return state instanceof WriteYourReviewDataState ? state : fallback;
  }
}
