import { ApiEndpoints } from "../../../core/api_services/api_endpoints";
import type { ApiReply } from "../../../core/api_services/api_helper";
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { HiveData } from "../../../core/utils/hive_data";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { expireSession } from "../../../core/utils/session_end";
import { storedSessionConfirmed } from "../../../core/utils/start_drawn";
import { RouteNames } from "../../../routes/route_names";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { UserBloc } from "../../../state/user/bloc/user_bloc";
import { FetchUserProfileEvent } from "../../../state/user/bloc/user_event";
import { UserError, UserLoaded, type UserState } from "../../../state/user/bloc/user_state";
import { type SplashEvent, SplashInitialEvent } from "./splash_event";
import type { SplashState } from "./splash_state";

const LOG = "SplashBloc";

/** How long the splash shows before it routes. */
export const SPLASH_DELAY_MS = 2000;
/** The User Timing mark set when the splash's wait is over. */
export const SPLASH_END_MARK = "splash-end";

/** The profile repository of the splash's own user load; it remembers the status of its last reply. */
export class SessionCheckRepository extends AuthRepository {
  lastStatus: number | undefined;
  /** Whether the last reply was a readable success: the server holds the session good. */
  lastConfirmed = false;

  override async getUserProfile(): Promise<ApiReply> {
    // The splash ends a refused session itself, once its wait is over.
    const outcome = await this.getWithStatus(
      "GET USER PROFILE",
      this.url(ApiEndpoints.userProfile),
      this.getAuthHeader(),
      { refusalEndsSession: false },
    );
    this.lastStatus = outcome.status;
    const { reply, status } = outcome;
    this.lastConfirmed =
      status !== undefined && status >= 200 && status < 300 && isJsonObject(reply) && reply.status === true;
    return reply;
  }
}

/**
 * Waits, then opens the first screen from what the session store holds: welcome until onboarding
 * is done, registration without a token, else the shell once the user has been loaded. A
 * session the server refuses (401) is cleared and leads to sign-in instead.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly delayMs: number;
  /** The splash has routed (or is about to): nothing is built ahead any more. */
  private routed = false;
  private readonly painted: Promise<void>;
  private markPainted: () => void = () => {};

  constructor(initialState: SplashState, options: { delayMs?: number } = {}) {
    super(initialState);
    this.delayMs = options.delayMs ?? SPLASH_DELAY_MS;
    this.painted = new Promise((resolve) => {
      this.markPainted = resolve;
    });
    this.on(SplashInitialEvent, this._onInitialize);
  }

  /** The splash has been painted: from here the screen it opens may be built ahead. */
  splashPainted(): void {
    this.markPainted();
  }

  private async _onInitialize(): Promise<void> {
    // A stored session is checked during the wait, so the shell can follow the splash at once;
    // the splash still shows for its whole time, and routes by the answer afterwards.
    const session = HiveData.getSkipOnBoarding() && HiveData.getToken() ? this.checkSession() : undefined;
    if (session) void this.stageShell(session);
    await new Promise<void>((resolve) =>
      this.setTimer(() => {
        // The benchmarks time the start from this mark.
        performance.mark(SPLASH_END_MARK);
        resolve();
      }, this.delayMs),
    );
    await this._routeSelection(session);
  }

  /**
   * Loads the user as the shell will show it; resolves with the status of the profile reply. A
   * profile the server sends tells the app the shell will follow, so its first lists can be asked
   * for; anything else (offline, a failure, an unreadable reply) leaves them to the page.
   */
  private async checkSession(): Promise<number | undefined> {
    const repository = new SessionCheckRepository();
    const userBloc = new UserBloc(repository);
    await firstSettled(userBloc);
    userBloc.close();
    if (repository.lastConfirmed && !this.isClosed) storedSessionConfirmed.value = true;
    return repository.lastStatus;
  }

  /**
   * Builds the shell ahead, below the splash, once the splash is painted and the server has not
   * refused the stored session (a refusal leads to sign-in; offline or a failure still opens the
   * shell): its requests then go out only for a session the server has not turned down.
   */
  private async stageShell(session: Promise<number | undefined>): Promise<void> {
    const status = await session;
    await this.painted;
    if (this.isClosed || this.routed || status === 401) return;
    NavigatorService.stageNamed(RouteNames.bottomNavigationScreens);
  }

  private async _routeSelection(session: Promise<number | undefined> | undefined): Promise<void> {
    if (!HiveData.getSkipOnBoarding()) {
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.welcomeScreen);
      return;
    }
    if (!HiveData.getToken() || !session) {
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.registrationScreen);
      return;
    }
    const status = await session;
    if (this.isClosed) return;
    this.routed = true;
    if (status === 401) {
      devLog(LOG, "The stored session was refused");
      await expireSession();
      return;
    }
    void NavigatorService.pushNamedAndRemoveUntil(RouteNames.bottomNavigationScreens);
  }
}

/**
 * The screen the splash opens for what the session store holds, a session the server refuses
 * aside (that one leads to sign-in): its code can be fetched while the splash shows.
 */
export function splashDestination(): string {
  if (!HiveData.getSkipOnBoarding()) return RouteNames.welcomeScreen;
  if (!HiveData.getToken()) return RouteNames.registrationScreen;
  return RouteNames.bottomNavigationScreens;
}

/** Sends the user load and waits for its first `UserLoaded` or `UserError`. */
function firstSettled(userBloc: UserBloc): Promise<UserState> {
  return new Promise((resolve) => {
    const stop = userBloc.subscribe((state) => {
      if (state instanceof UserLoaded || state instanceof UserError) {
        stop();
        resolve(state);
      }
    });
    userBloc.add(new FetchUserProfileEvent());
  });
}
