import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper, type ApiOutcome, type ApiReply } from "../../core/api_services/api_helper";
import type { UploadSource } from "../../core/api_services/upload_file";
import { FCMNotifications } from "../../core/fcm_service/fcm_notifications";
import { devLog, formatLogValue } from "../../core/utils/dev_log";
import { errorText } from "../../core/utils/error_text";
import type { ApiResponseModel } from "../../data/models/api_response_model";
import { requiredEnvelope } from "./repository_support";

const LOG = "AuthRepository";
/** The device type the backend records beside every push token. */
const DEVICE_TYPE = "android";

const OPEN = "__________________________ ";
const CLOSE = " ________________________";

/** What sign-in reads of the sign-in form's values (the form's own model fits). */
export interface SignInCredentials {
  readonly phone?: string | null;
  readonly password?: string | null;
}

/**
 * The body of the Google sign-in request (the screens' model fits): the screen sets `token`,
 * `loginWithGoogle` sets `deviceToken` and `type`; `toJson` writes "token", "device_token", "type".
 */
export interface GoogleLoginRequest {
  token?: string | null;
  deviceToken?: string | null;
  type?: string | null;
  toJson(): Record<string, unknown>;
}

/**
 * The sign-in family and the signed-in user's profile. Reply operations give the decoded reply
 * as `ApiHelper` gave it; the phone check and the one-time codes give an envelope or nothing.
 * No log line carries a password, a code or a token.
 */
export class AuthRepository extends ApiHelper {
  /** POST "login"; the phone goes as the dial code followed directly by the number. */
  async login(model: SignInCredentials, dialCode: string): Promise<ApiReply> {
    const deviceToken = await pushToken();
    try {
      const url = this.url(ApiEndpoints.login);
      banner(String(url));
      return await this.post("PHONE LOGIN", url, this.getHeader(), {
        phone: `${dialCode}${model.phone ?? ""}`,
        password: model.password ?? "",
        device_token: deviceToken ?? "",
        type: DEVICE_TYPE,
      });
    } catch (e) {
      devLog(LOG, `>>>> Exception in phone login ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * POST "register" with the phone as given. No name is sent: the form asks for none, and the
   * profile screen sets the real one later.
   */
  async phoneRegistration(phone: string, password: string): Promise<ApiReply> {
    const deviceToken = await pushToken();
    try {
      const url = this.url(ApiEndpoints.register);
      const headers = this.getHeader();
      banner(String(url));
      banner(formatLogValue(headers));
      return await this.post("PHONE REGISTER", url, headers, {
        phone,
        password,
        password_confirmation: password,
        device_token: deviceToken ?? "",
        type: DEVICE_TYPE,
      });
    } catch (e) {
      devLog(LOG, `>>>> Exception  in phone registration ${errorText(e)}`);
      return undefined;
    }
  }

  /** POST "check/phone"; the envelope, or nothing when no reply came or it could not be read. */
  async checkPhoneNumber(phone: string): Promise<ApiResponseModel | undefined> {
    const url = this.url(ApiEndpoints.checkPhone);
    const headers = this.getHeader();
    try {
      banner(String(url), true);
      banner(phone, true);
      const reply = await this.post("PHONE CHECK", url, headers, { phone });
      devLog(LOG, `phone Number verify  ------>>>   Error checking  ${formatLogValue(headers)}`);
      return envelope(reply);
    } catch (e) {
      devLog(LOG, `----------->>>  ${phone}`);
      devLog(LOG, `>>>> Exception  in phone registration \\${errorText(e)}`);
      return undefined;
    }
  }

  /** POST "otp/generate"; the envelope (its data carries "phone_number"), or nothing. */
  async generateOtp(phone: string): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.url(ApiEndpoints.otpGenerate);
      banner(String(url));
      banner(phone, true);
      return envelope(await this.post("OTP GENERATE", url, this.getHeader(), { phone_number: phone }));
    } catch (e) {
      devLog(LOG, ` \\${phone}${CLOSE}`);
      devLog(LOG, `>>>> Exception in Otp Generate: ${errorText(e)}`);
      return undefined;
    }
  }

  /** POST "otp/verify"; the envelope, or nothing. */
  async verifyOtp(phone: string, code: string): Promise<ApiResponseModel | undefined> {
    try {
      const url = this.url(ApiEndpoints.otpVerify);
      banner(String(url));
      return envelope(
        await this.post("OTP VERIFY", url, this.getHeader(), { phone_number: phone, otp: code }),
      );
    } catch (e) {
      devLog(LOG, `>>>> Exception in otp verify: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * POST "login/google". Sets the request's device token (null when there is none) and type
   * first. An error is logged and passed on.
   */
  async loginWithGoogle(request: GoogleLoginRequest): Promise<ApiReply> {
    const deviceToken = await pushToken();
    const headers = this.getHeader();
    try {
      devLog(LOG, `----->>> Google header  ${formatLogValue(headers)}`);
      devLog(LOG, `---->>>${tokenMark(deviceToken)}`);
      const url = this.url(ApiEndpoints.loginGoogle);
      banner(String(url));
      devLog(LOG, `google header ${formatLogValue(headers)}`);
      request.deviceToken = deviceToken ?? null;
      request.type = DEVICE_TYPE;
      return await this.post("GOOGLE LOGIN", url, headers, request.toJson());
    } catch (e) {
      devLog(LOG, `----->>> google error catch header  ${formatLogValue(headers)}`);
      devLog(LOG, `---->>>${tokenMark(deviceToken)}`);
      devLog(LOG, `>>>> Exception in google login ${errorText(e)}`);
      throw e;
    }
  }

  /** POST "logout"; the device token goes as null when there is none. */
  async logoutUser(): Promise<ApiReply> {
    const deviceToken = await pushToken();
    try {
      const url = this.url(ApiEndpoints.logout);
      banner(String(url));
      return await this.post("LOGOUT API CALLED", url, this.getAuthHeader(), {
        device_token: deviceToken ?? null,
        type: DEVICE_TYPE,
      });
    } catch (e) {
      devLog(LOG, `>>>> Exception in logout user ${errorText(e)}`);
      throw e;
    }
  }

  /** GET "user/profile"; the reply's data holds "user". */
  async getUserProfile(): Promise<ApiReply> {
    return (await this.getUserProfileWithStatus()).reply;
  }

  /** `getUserProfile` with the reply's status code beside it, so a refused session (401) shows. */
  async getUserProfileWithStatus(): Promise<ApiOutcome> {
    try {
      const url = this.url(ApiEndpoints.userProfile);
      banner(String(url));
      return await this.getWithStatus("GET USER PROFILE", url, this.getAuthHeader());
    } catch (e) {
      devLog(LOG, `>>>> Exception in get user profile ${errorText(e)}`);
      throw e;
    }
  }

  /**
   * POST "user/profile/update" with name, phone and e-mail: a JSON body, or with a picture the
   * multipart upload (part "avatar"), whose reply comes back decoded whatever its status.
   */
  async updateUserProfile(
    email: string,
    name: string,
    phone: string,
    image?: UploadSource | null,
  ): Promise<ApiReply> {
    try {
      const url = this.url(ApiEndpoints.userProfileUpdate);
      if (image !== undefined && image !== null) {
        return await this.profileImageUploadFunc(url, this.getAuthHeader(), image, { name, phone, email });
      }
      return await this.post("UPDATE USER PROFILE", url, this.getAuthHeader(), { name, phone, email });
    } catch (e) {
      devLog(LOG, `>>>> Exception in update user profile ${errorText(e)}`);
      throw e;
    }
  }

  /** POST "user/profile/update" with the current password, the new one and its confirmation. */
  async updateUserPassword(
    confirmPassword: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<ApiReply> {
    try {
      const url = this.url(ApiEndpoints.userProfileUpdate);
      return await this.post("UPDATE USER PASSWORD", url, this.getAuthHeader(), {
        current_password: currentPassword,
        password: newPassword,
        password_confirmation: confirmPassword,
      });
    } catch (e) {
      devLog(LOG, `>>>> Exception in update user password \\${errorText(e)}`);
      throw e;
    }
  }
}

/** The device's push token, or undefined; fetched before each request that carries it. */
function pushToken(): Promise<string | undefined> {
  return new FCMNotifications().getFCMDeviceToken();
}

/** The banner line around a URL (or headers, or a phone number). */
function banner(middle: string, slash = false): void {
  devLog(LOG, `${OPEN}${slash ? "\\" : ""}${middle}${CLOSE}`);
}

/** Whether a push token is at hand, without its value. */
function tokenMark(token: string | undefined): string {
  return token === undefined ? "no device token" : "device token ***";
}

/** A missing reply counts as a failure here; a reply that is not an envelope fails its read. */
function envelope(reply: ApiReply): ApiResponseModel {
  return requiredEnvelope(reply, new Error("No reply from the server"));
}
