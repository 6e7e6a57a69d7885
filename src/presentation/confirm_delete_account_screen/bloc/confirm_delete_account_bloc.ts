/*
 * Keeps the chosen reason and the comment field, and runs the deletion request. A submission first
 * marks the state as submitting, then ends either as deleted, with the device session already
 * closed, or with a failure text and the session untouched. The reason text comes ready-made in
 * the event, so the handler does not read the chosen reason or the comment itself.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { errorMessage } from "../../../core/utils/error_text";
import { endSession } from "../../../core/utils/session_end";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { AccountRepository } from "../../../services/repository/account_repository";
import {
  ChangeRadioButtonEvent,
  type ConfirmDeleteAccountEvent,
  ConfirmDeleteAccountInitialEvent,
  DeleteAccountSubmittedEvent,
} from "./confirm_delete_account_event";
import { ConfirmDeleteAccountState } from "./confirm_delete_account_state";

/** The deletion reason screen: the chosen reason, the comment and the deletion request. */
export class ConfirmDeleteAccountBloc extends Bloc<ConfirmDeleteAccountEvent, ConfirmDeleteAccountState> {
  constructor(
    initialState: ConfirmDeleteAccountState = new ConfirmDeleteAccountState(),
    private readonly repository: AccountRepository = new AccountRepository(),
  ) {
    super(initialState);
    this.on(ConfirmDeleteAccountInitialEvent, this._onInitialize);
    this.on(ChangeRadioButtonEvent, this._changeRadioButton);
    // One request at a time: a second press while one runs sends nothing.
    this.on(DeleteAccountSubmittedEvent, this._onDeleteAccountSubmitted, { mode: "droppable" });
  }

  private _onInitialize(
    _e: ConfirmDeleteAccountInitialEvent,
    emit: Emitter<ConfirmDeleteAccountState>,
  ): void {
    // The reason is reset with an empty string because copyWith treats undefined as "keep the
    // current value".
    emit(this.state.copyWith({ commentController: new TextEditingController(), whyareyou: "" }));
  }

  private _changeRadioButton(e: ChangeRadioButtonEvent, emit: Emitter<ConfirmDeleteAccountState>): void {
    emit(this.state.copyWith({ whyareyou: e.reason }));
  }

  private async _onDeleteAccountSubmitted(
    e: DeleteAccountSubmittedEvent,
    emit: Emitter<ConfirmDeleteAccountState>,
  ): Promise<void> {
    // Dropping events covers presses made during a request; this check covers one made after the
    // account is gone.
    if (this.state.isDeleted) return;
    // null clears the previous failure, while undefined would keep it.
    emit(this.state.copyWith({ isSubmitting: true, errorMessage: null }));
    try {
      const reply = await this.repository.deleteAccountRequest(e.reason);
      // Thrown so that a missing reply ends in the catch below, like any other failure.
      if (reply === undefined) throw new Error(tr("msg_no_reply_from_server"));
      if (reply.status === true) {
        // The account is going: the device forgets the session before the success screen shows.
        await endSession("deleted");
        // Both fields change in one emit because the screen reacts when isSubmitting falls and
        // reads isDeleted from that same state.
        emit(this.state.copyWith({ isSubmitting: false, isDeleted: true }));
        return;
      }
      emit(
        this.state.copyWith({
          isSubmitting: false,
          errorMessage: reply.message ?? tr("msg_failed_to_delete_account"),
        }),
      );
    } catch (err) {
      emit(
        this.state.copyWith({
          isSubmitting: false,
          errorMessage: errorMessage(err),
        }),
      );
    }
  }

  override close(): void {
    // The controller was created by this bloc, so it is disposed here; there is none if the bloc
    // closes before its initial event.
    this.state.commentController?.dispose();
    super.close();
  }
}
