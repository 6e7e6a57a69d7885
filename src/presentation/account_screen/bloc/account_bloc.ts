/*
 * Keeps the account page's language flag and runs its sign-out. Each event has one handler, which
 * reads the current state and emits the next. A language switch goes to the state first, then to
 * the preferences, then to the running locale. A sign-out moves through `LogoutLoading` to success
 * or failure, carrying the language model along.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { errorMessage } from "../../../core/utils/error_text";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { endSession } from "../../../core/utils/session_end";
import { appLocale, tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { AccountModel } from "../models/account_model";
import {
  type AccountEvent,
  AccountInitialEvent,
  LogoutRequested,
  ToggleLanguageEvent,
} from "./account_event";
import { AccountState, LogoutFailure, LogoutLoading, LogoutSuccess } from "./account_state";

/** The account page: the stored language, the language switch and sign-out. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(
    initialState: AccountState = new AccountState(new AccountModel(true)),
    private readonly authRepository: AuthRepository = new AuthRepository(),
  ) {
    super(initialState);
    this.on(AccountInitialEvent, this._onInitialize);
    this.on(ToggleLanguageEvent, this._onToggleLanguage);
    this.on(LogoutRequested, this._onLogoutRequested);
  }

  private async _onInitialize(_e: AccountInitialEvent, emit: Emitter<AccountState>): Promise<void> {
    const prefs = new PrefUtils();
    // The stored language, once the preferences have loaded (at start-up they usually have).
    await prefs.init().catch(() => undefined);
    // Any stored code other than "en" gives false.
    emit(new AccountState(new AccountModel(prefs.getLanguageCode() === "en")));
  }

  private async _onToggleLanguage(_e: ToggleLanguageEvent, emit: Emitter<AccountState>): Promise<void> {
    const model = this.state.accountModelObj ?? new AccountModel(true);
    const isEnglish = !model.isEnglish;
    // `copyWith` returns a plain `AccountState`, so switching also drops an earlier sign-out
    // failure. A true flag becomes false here and "ar" below.
    emit(this.state.copyWith({ accountModelObj: model.copyWith({ isEnglish }) }));
    const code = isEnglish ? "en" : "ar";
    await new PrefUtils().setLanguageCode(code);
    // Set after the write, so a rejected write leaves the running language as it was.
    appLocale.value = code;
  }

  private async _onLogoutRequested(_e: LogoutRequested, emit: Emitter<AccountState>): Promise<void> {
    // One sign-out at a time: a second tap while the request runs sends nothing.
    if (this.state instanceof LogoutLoading) return;
    // Emitted before the first await, so the check above sees it when another tap comes.
    emit(new LogoutLoading(this.state.accountModelObj));
    try {
      const reply = await this.authRepository.logoutUser();
      const envelope = isJsonObject(reply) ? reply : undefined;
      if (envelope?.status === true) {
        // The session ends before success is announced, because the screen navigates on that
        // state. If this rejects, the catch below reports a failure instead.
        await endSession("signed_out");
        const message = typeof envelope.message === "string" ? envelope.message : undefined;
        emit(new LogoutSuccess(this.state.accountModelObj, message));
        return;
      }
      // Also reached when the reply is not a JSON object: `envelope` is then undefined and the
      // translated text is used.
      const message = typeof envelope?.message === "string" ? envelope.message : tr("msg_logout_failed");
      emit(new LogoutFailure(this.state.accountModelObj, message));
    } catch (e) {
      emit(new LogoutFailure(this.state.accountModelObj, errorMessage(e)));
    }
  }
}
