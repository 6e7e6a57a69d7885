import { localNotifications, type NotificationChannel } from "../platform/local_notifications";
import { type PermissionRequest, type PushMessage, pushMessaging } from "../platform/push_messaging";
import { devLog } from "../utils/dev_log";

const LOG = "FCM";

/** The one Android channel that push notifications arrive on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

const PERMISSION_REQUEST: PermissionRequest = Object.freeze({
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
});

/** Starts the push-messaging service with the platform project's own settings. */
export async function initializeFcm(): Promise<void> {
  await pushMessaging.get().initialize();
}

/** Logs when the notification permission is already granted; asks for it otherwise. */
export async function checkPermissions(): Promise<void> {
  const messaging = pushMessaging.get();
  const settings = await messaging.getNotificationSettings();
  if (settings.authorizationStatus === "authorized") {
    devLog(LOG, "=> Permission Granted Successfully.");
    return;
  }
  await messaging.requestPermission(PERMISSION_REQUEST);
}

/** Creates the Android notification channel (nothing on other platforms). */
export async function initAndroidForegroundFcm(): Promise<void> {
  await localNotifications.get().createChannel(HIGH_IMPORTANCE_CHANNEL);
}

/** Asks for the notification permission and logs the answer. */
export async function requestDeviceFcmPermissions(): Promise<void> {
  const settings = await pushMessaging.get().requestPermission({ ...PERMISSION_REQUEST, carPlay: true });
  switch (settings.authorizationStatus) {
    case "authorized":
      devLog(LOG, "User granted permission");
      break;
    case "provisional":
      devLog(LOG, "User granted provisional permission");
      break;
    default:
      devLog(LOG, `User declined or has not accepted permission: ${settings.authorizationStatus}`);
  }
}

/** The message whose notification launched the app, if any. */
export async function getInitialFcmMessage(): Promise<PushMessage | undefined> {
  return pushMessaging.get().getInitialMessage();
}
