import { ApiEndpoints } from "../../core/api_services/api_endpoints";
import { ApiHelper, type ApiReply } from "../../core/api_services/api_helper";
import { isJsonObject, type JsonObject } from "../../core/api_services/json_reader";
import { devLog } from "../../core/utils/dev_log";
import { errorMessage, errorText } from "../../core/utils/error_text";

const LOG = "NotificationRepository";

/** The notification inbox and the notification settings; every call is signed in. */
export class NotificationRepository extends ApiHelper {
  /** GET "notifications/all"; the list is at data.data. */
  getAllNotifications(): Promise<ApiReply> {
    return this.get("getAllNotifications", this.url(ApiEndpoints.notificationsAll), this.getAuthHeader());
  }

  /** GET "notifications/count"; the unread count is "count". */
  getNotificationCount(): Promise<ApiReply> {
    return this.get("getNotificationCount", this.url(ApiEndpoints.notificationsCount), this.getAuthHeader());
  }

  /** POST "notifications/read" with the id as decimal text. */
  markNotificationAsRead(id: number): Promise<ApiReply> {
    return this.post(
      "markNotificationAsRead",
      this.url(ApiEndpoints.notificationsRead),
      this.getAuthHeader(),
      { id: String(id) },
    );
  }

  /** POST "notifications/read/all" with an empty object. */
  markAllNotificationsAsRead(): Promise<ApiReply> {
    return this.post(
      "markAllNotificationsAsRead",
      this.url(ApiEndpoints.notificationsReadAll),
      this.getAuthHeader(),
      {},
    );
  }

  /** GET "notifications/clear" (the backend clears on a GET). */
  clearAllNotifications(): Promise<ApiReply> {
    return this.get("clearAllNotifications", this.url(ApiEndpoints.notificationsClear), this.getAuthHeader());
  }

  /**
   * GET "user/notifications/settings"; the reply, whose data.user holds the settings. No reply,
   * a reply that is not an object, and a refusal (no "status" true) all throw an error whose
   * message begins "Failed to get notification settings: ".
   */
  async getNotificationSettings(): Promise<JsonObject> {
    try {
      const reply = await this.get(
        "notifications/settings",
        this.url(ApiEndpoints.notificationSettings),
        this.getAuthHeader(),
      );
      if (reply === undefined) throw new Error("No reply from the server");
      if (!isJsonObject(reply)) throw new TypeError("The reply is not a JSON object");
      if (reply.status !== true) {
        throw new Error(typeof reply.message === "string" ? reply.message : "The server refused the request");
      }
      return reply;
    } catch (e) {
      devLog(LOG, `Exception in notification settings getting-->${errorText(e)}`);
      throw new Error(`Failed to get notification settings: ${errorMessage(e)}`);
    }
  }

  /**
   * POST "user/notifications/settings"; each value 1 (on) or 0 (off), sent as decimal text.
   * The arguments come in the order hot deals, orders, recommendations.
   */
  updateNotificationSettings(hotDeals: number, orders: number, recommendations: number): Promise<ApiReply> {
    return this.post(
      "updateNotificationSettings",
      this.url(ApiEndpoints.notificationSettings),
      this.getAuthHeader(),
      {
        order_notifications: String(orders),
        hotdeals_notification: String(hotDeals),
        recommendation_notifications: String(recommendations),
      },
    );
  }
}
