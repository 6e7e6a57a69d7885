import { ApiHelper } from "../api_services/api_helper";
import { pushMessaging } from "../platform/push_messaging";
import { devLog } from "../utils/dev_log";

/** Reads the device's push token for the sign-in, registration and sign-out requests. */
export class FCMNotifications extends ApiHelper {
  /** The token, or undefined when it cannot be obtained (the failure is logged). The token itself is never logged. */
  async getFCMDeviceToken(): Promise<string | undefined> {
    try {
      const token = await pushMessaging.get().getToken();
      devLog("FCM", "Device token obtained");
      return token;
    } catch (e) {
      devLog("FCM", `exception in getting token: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
