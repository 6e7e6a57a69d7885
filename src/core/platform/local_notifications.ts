import { LocalNotifications } from "@capacitor/local-notifications";
import { facility } from "./platform";

/** An Android notification channel. Importance 5 is the maximum. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  /** Plays the system's default sound. */
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** The local-notification service; only channel set-up is used. */
export interface LocalNotificationsFacility {
  /** Creates the channel on Android; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotificationsFacility {
  async createChannel(c: NotificationChannel): Promise<void> {
    // Android shows the badge and plays the default sound unless told otherwise; the plugin
    // offers no switch for either, so `showBadge` and `playSound` are always met as true.
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance,
      vibration: c.enableVibration,
      lights: c.enableLights,
    });
  }
}

class WebLocalNotifications implements LocalNotificationsFacility {
  async createChannel(_channel: NotificationChannel): Promise<void> {}
}

/** Test double: records the channels created. */
export class LocalNotificationsDouble implements LocalNotificationsFacility {
  readonly channels: NotificationChannel[] = [];
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
}

export const localNotifications = facility<LocalNotificationsFacility>(
  () => new CapacitorLocalNotifications(),
  () => new WebLocalNotifications(),
);
