import type { ApiReply } from "../../../core/api_services/api_helper";
import { isJsonObject } from "../../../core/api_services/json_reader";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { HiveData } from "../../../core/utils/hive_data";
import { announceSessionOpened } from "../../../core/utils/session_events";
import type { ApiResponseModel } from "../../../data/models/api_response_model";
import { UserModel } from "../../../data/models/user_model";
import { tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { requiredEnvelope } from "../../../services/repository/repository_support";
import { GoogleLoginModel } from "./google_login_model";

/** The user and token of a reply that opens a session ("login", "login/google", "register"). */
export interface Session {
  user: UserModel;
  token: string;
}

/** A failure whose message is meant for the user as it is. */
export class ShownError extends Error {}

/** The envelope of a reply; no reply at all is a failure with the general message. */
export function sessionEnvelope(reply: ApiReply): ApiResponseModel {
  return requiredEnvelope(reply, new ShownError(tr("lbl_some_thing_went_wrong")));
}

/** Reads data → "data" → "user" and "token"; throws when either cannot be read. */
export function readSession(envelope: ApiResponseModel): Session {
  const outer = envelope.data;
  const inner = isJsonObject(outer) ? outer.data : undefined;
  if (!isJsonObject(inner)) throw new Error("The session reply has no data object");
  const user = UserModel.fromJson(inner.user);
  const token = inner.token;
  if (typeof token !== "string" || token === "") throw new Error("The session reply has no token");
  return { user, token };
}

/**
 * Stores the token first, then the user (a storage failure is only logged), and tells the
 * app-wide holders that a new session is open.
 */
export async function saveUserLocally(session: Session, log: string): Promise<void> {
  try {
    await HiveData.setToken(session.token);
    await HiveData.saveUser(session.user);
  } catch (e) {
    devLog(log, `Error saving user data: ${errorMessage(e)}`);
  }
  announceSessionOpened();
}

/** Stores the session a reply opens; false (nothing stored) when it failed or carries no data. */
export async function openSession(envelope: ApiResponseModel, log: string): Promise<boolean> {
  if (!envelope.isSuccess() || envelope.data === undefined || envelope.data === null) return false;
  await saveUserLocally(readSession(envelope), log);
  return true;
}

/** Google sign-in (and sign-up) with an account's access token: the reply, and whether it opened a session (then stored). */
export async function googleSession(
  accessToken: string,
  log: string,
): Promise<{ envelope: ApiResponseModel; opened: boolean }> {
  const reply = await new AuthRepository().loginWithGoogle(new GoogleLoginModel({ token: accessToken }));
  const envelope = sessionEnvelope(reply);
  return { envelope, opened: await openSession(envelope, log) };
}

/**
 * The text a failed request shows: a `ShownError`'s own message; anything else (an unreadable
 * reply) the general message, with the detail in the log only.
 */
export function failureText(e: unknown, log: string): string {
  if (e instanceof ShownError) return e.message;
  devLog(log, `>>>> Exception ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  return tr("lbl_some_thing_went_wrong");
}
