/*
 * Loads the questions and answers and reports progress as one state class at a time, each holding
 * only the data that fits it. The screen tells them apart with instanceof.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { errorText } from "../../../core/utils/error_text";
import { tr } from "../../../localization/app_localization";
import type { AccountRepository } from "../../../services/repository/account_repository";
import { FaqModel } from "../models/faq_model";

export abstract class FaqState {}
export class FaqInitial extends FaqState {}
export class FaqLoading extends FaqState {}
export class FaqLoaded extends FaqState {
  constructor(readonly faqModel: FaqModel) {
    super();
  }
}
export class FaqError extends FaqState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class FaqEvent {}
export class FaqInitialEvent extends FaqEvent {}

/** The questions and answers, loaded once when the page opens. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(
    private readonly repository: AccountRepository,
    initialState: FaqState = new FaqInitial(),
  ) {
    super(initialState);
    this.on(FaqInitialEvent, this._onInitialize);
  }

  private async _onInitialize(_e: FaqInitialEvent, emit: Emitter<FaqState>): Promise<void> {
    // Emitted on a retry as well, so the earlier error gives way to the placeholder.
    emit(new FaqLoading());
    try {
      const reply = await this.repository.getFaqs();
      // This text goes to the developer log only; the user sees the translated message from the
      // catch below.
      if (reply === undefined) throw new Error("No reply from the server");
      // Parsing sits inside the try, so a reply that fromJson cannot read also ends as FaqError.
      emit(new FaqLoaded(FaqModel.fromJson(reply)));
    } catch (e) {
      devLog("FaqBloc", errorText(e));
      emit(new FaqError(tr("msg_failed_to_load_faqs")));
    }
  }
}
