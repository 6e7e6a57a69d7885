/*
 * Runs the password change and keeps its progress in one state class. The initial event creates
 * the three text controllers, which live in the state until `close` disposes of them. A press goes
 * to loading, then to either success or an error text, and the press handler's own paths after the
 * request each set loading back to false.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { errorMessage } from "../../../core/utils/error_text";
import { TextEditingController } from "../../../core/utils/text_editing_controller";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import {
  ResetPasswordButtonPressed,
  type ResetPasswordOneEvent,
  ResetPasswordOneInitialEvent,
} from "./reset_password_one_event";
import { ResetPasswordOneState } from "./reset_password_one_state";

/** The signed-in buyer's password change. */
export class ResetPasswordOneBloc extends Bloc<ResetPasswordOneEvent, ResetPasswordOneState> {
  /**
   * The repository can be passed in; otherwise the bloc makes its own.
   */
  constructor(
    initialState: ResetPasswordOneState = new ResetPasswordOneState(),
    private readonly repository: AuthRepository = new AuthRepository(),
  ) {
    super(initialState);
    this.on(ResetPasswordOneInitialEvent, this._onInitialize);
    this.on(ResetPasswordButtonPressed, this._onResetPasswordButtonPressed);
  }

  private _onInitialize(_e: ResetPasswordOneInitialEvent, emit: Emitter<ResetPasswordOneState>): void {
    // Until this has run the state has no controllers, and the screen draws no fields.
    emit(
      this.state.copyWith({
        passwordController: new TextEditingController(),
        newpasswordController: new TextEditingController(),
        newpasswordoneController: new TextEditingController(),
      }),
    );
  }

  private async _onResetPasswordButtonPressed(
    e: ResetPasswordButtonPressed,
    emit: Emitter<ResetPasswordOneState>,
  ): Promise<void> {
    // One change at a time: a second press while one runs sends nothing.
    if (this.state.isLoading) return;
    // Emitted before the first await, so that a second press sees it. It also clears the last
    // error, which is left out of the copy, and the last success, which a listener would otherwise
    // announce again.
    emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    try {
      // The order is confirmation, new, old, the reverse of the event's. All three are strings, so
      // the compiler would not notice a swap.
      const reply = await this.repository.updateUserPassword(e.confirmPassword, e.newPassword, e.oldPassword);
      if (!isJsonObject(reply)) {
        emit(this.state.copyWith({ isLoading: false, error: tr("msg_an_error_occurred") }));
        return;
      }
      const envelope = ApiResponseModel.fromJson(reply);
      // Only a literal `true` is success; a reply with no status is treated as a refusal.
      if (envelope.status === true) {
        emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
        return;
      }
      // The most specific text wins: a field's error, then the reply's message, then the general
      // text.
      const error = envelope.firstError() ?? envelope.message ?? tr("msg_an_error_occurred");
      emit(this.state.copyWith({ isLoading: false, error }));
    } catch (err) {
      emit(this.state.copyWith({ isLoading: false, error: errorMessage(err) }));
    }
  }

  override close(): void {
    // Controllers are missing if the initial event never ran, hence the optional calls.
    this.state.passwordController?.dispose();
    this.state.newpasswordController?.dispose();
    this.state.newpasswordoneController?.dispose();
    super.close();
  }
}
