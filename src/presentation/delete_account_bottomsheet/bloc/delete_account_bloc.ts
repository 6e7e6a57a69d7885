import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import {
  type DeleteAccountEvent,
  DeleteAccountInitialEvent,
  UpdateDeleteTextEvent,
} from "./delete_account_event";
import { DeleteAccountState } from "./delete_account_state";

/** The word that unlocks deletion, in any letter case but with no blanks around it. */
export const CONFIRMATION_WORD = "delete";

export function isConfirmationWord(text: string): boolean {
  return text.toLowerCase() === CONFIRMATION_WORD;
}

/** The delete-account sheet: Delete is enabled only while the field holds the confirmation word. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(initialState: DeleteAccountState = new DeleteAccountState(false)) {
    super(initialState);
    this.on(DeleteAccountInitialEvent, this._onInitialize);
    this.on(UpdateDeleteTextEvent, this._onUpdateDeleteText);
  }

  private _onInitialize(_e: DeleteAccountInitialEvent, emit: Emitter<DeleteAccountState>): void {
    emit(new DeleteAccountState(false));
  }

  private _onUpdateDeleteText(e: UpdateDeleteTextEvent, emit: Emitter<DeleteAccountState>): void {
    emit(new DeleteAccountState(isConfirmationWord(e.text)));
  }
}
