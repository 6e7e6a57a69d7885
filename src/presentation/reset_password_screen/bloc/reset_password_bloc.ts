/*
 * Keeps the two text controllers of a password form in a bloc's state. The state starts with
 * neither; the initial event swaps in one that holds a fresh pair, and closing the bloc disposes
 * the pair the state then names.
 */
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { Equatable } from "../../../core/bloc/equatable";
import { TextEditingController } from "../../../core/utils/text_editing_controller";

export abstract class ResetPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetPasswordInitialEvent extends ResetPasswordEvent {}

/** The new password's and its confirmation's controllers, none until the initial event. */
export class ResetPasswordState extends Equatable {
  constructor(
    readonly newpasswordController?: TextEditingController,
    readonly confirmpasswordController?: TextEditingController,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.newpasswordController, this.confirmpasswordController];
  }
}

/** Holds the two password fields of the reset form. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(initialState: ResetPasswordState = new ResetPasswordState()) {
    super(initialState);
    this.on(ResetPasswordInitialEvent, this._onInitialize);
  }

  private _onInitialize(_e: ResetPasswordInitialEvent, emit: Emitter<ResetPasswordState>): void {
    emit(new ResetPasswordState(new TextEditingController(), new TextEditingController()));
  }

  /**
   * Disposes through the current state before the base class closes. The optional calls cover a
   * bloc closed before its initial event, when there is nothing to dispose.
   */
  override close(): void {
    this.state.newpasswordController?.dispose();
    this.state.confirmpasswordController?.dispose();
    super.close();
  }
}
