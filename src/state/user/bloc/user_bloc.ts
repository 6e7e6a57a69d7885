import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { HiveData } from "../../../core/utils/hive_data";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { UserModel } from "../../../data/models/user_model";
import { tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { FetchUserProfileEvent, type UserEvent } from "./user_event";
import { UserError, UserInitial, UserLoaded, UserLoading, type UserState } from "./user_state";

const LOG = "UserBloc";

/**
 * The signed-in user for the screens that show it. Each fetch asks the server and keeps the
 * session store's copy up to date; when the server cannot give the user, the stored copy is used.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly authRepository: AuthRepository;

  /** The root view's instance, one per session (see `SessionBlocProvider`): loads the user now. */
  static appWide(): UserBloc {
    const bloc = new UserBloc();
    bloc.add(new FetchUserProfileEvent());
    return bloc;
  }

  constructor(authRepository: AuthRepository = new AuthRepository()) {
    super(new UserInitial());
    this.authRepository = authRepository;
    this.on(FetchUserProfileEvent, this._onFetchUserProfile);
  }

  /**
   * A reply that comes in after the session changed belongs to another buyer: the holder is closed
   * by then, and the reply is dropped, not stored.
   */
  private async _onFetchUserProfile(_event: FetchUserProfileEvent, emit: Emitter<UserState>): Promise<void> {
    emit(new UserLoading());
    let fallbackMessage: string;
    try {
      const reply = await this.authRepository.getUserProfile();
      if (emit.isDone) return;
      if (reply === undefined) throw new Error("No reply from the server");
      const envelope = ApiResponseModel.fromJson(reply);
      devLog(LOG, `user profile data ${envelope.toString()}`);
      const data = envelope.data;
      if (envelope.status === true && data !== undefined && data !== null) {
        const user = UserModel.fromJson(isJsonObject(data) ? data.user : undefined);
        await HiveData.saveUser(user);
        emit(new UserLoaded(user));
        return;
      }
      fallbackMessage = envelope.message ?? tr("msg_failed_to_load_user_profile");
    } catch (e) {
      devLog(LOG, `Error fetching user profile: ${String(e)}\n${e instanceof Error ? (e.stack ?? "") : ""}`);
      fallbackMessage = e instanceof Error ? e.message : String(e);
    }
    if (emit.isDone) return;
    const stored = HiveData.getUser();
    emit(stored ? new UserLoaded(stored) : new UserError(fallbackMessage));
  }
}
