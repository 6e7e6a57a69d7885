import type { PermissionState } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { setting } from "../config";
import { facility } from "./platform";

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

/** What a permission request asks for; platforms without a choice ignore the fields. */
export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The push-messaging service. */
export interface PushMessagingFacility {
  initialize(): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  /** The device's push token; rejects when none can be obtained. */
  getToken(): Promise<string>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

function fromPermissionState(state: PermissionState | NotificationPermission): AuthorizationStatus {
  switch (state) {
    case "granted":
      return "authorized";
    case "denied":
      return "denied";
    default:
      return "notDetermined";
  }
}

/** A registration that reports neither a token nor an error within this time counts as failed. */
const TOKEN_WAIT_MS = 20_000;

class CapacitorPushMessaging implements PushMessagingFacility {
  async initialize(): Promise<void> {
    // The native messaging service starts with the app from its bundled project settings.
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const { receive } = await PushNotifications.checkPermissions();
    return { authorizationStatus: fromPermissionState(receive) };
  }

  async requestPermission(_request: PermissionRequest): Promise<NotificationSettings> {
    const { receive } = await PushNotifications.requestPermissions();
    return { authorizationStatus: fromPermissionState(receive) };
  }

  async getToken(): Promise<string> {
    const handles: { remove(): Promise<void> }[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("push registration timed out")), TOKEN_WAIT_MS);
        const settle = (fn: () => void) => {
          clearTimeout(timer);
          fn();
        };
        Promise.all([
          PushNotifications.addListener("registration", (t) => settle(() => resolve(t.value))),
          PushNotifications.addListener("registrationError", (e) => settle(() => reject(new Error(e.error)))),
        ])
          .then((hs) => {
            handles.push(...hs);
            return PushNotifications.register();
          })
          .catch((e: unknown) => settle(() => reject(e)));
      });
    } finally {
      for (const h of handles) void h.remove();
    }
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin reports a tapped notification as an event, not as a launch message.
    return undefined;
  }
}

/** The web build's project settings; without all of them the web build gets no push token. */
export function webPushConfigured(read: (name: string) => string = setting): boolean {
  return [
    "VITE_FIREBASE_API_KEY",
    "VITE_FIREBASE_PROJECT_ID",
    "VITE_FIREBASE_MESSAGING_SENDER_ID",
    "VITE_FIREBASE_APP_ID",
    "VITE_FIREBASE_VAPID_KEY",
  ].every((n) => read(n).trim() !== "");
}

class WebPushMessaging implements PushMessagingFacility {
  async initialize(): Promise<void> {}

  async getNotificationSettings(): Promise<NotificationSettings> {
    if (typeof Notification === "undefined") return { authorizationStatus: "denied" };
    return { authorizationStatus: fromPermissionState(Notification.permission) };
  }

  async requestPermission(_request: PermissionRequest): Promise<NotificationSettings> {
    // Without push settings there is nothing to ask for: report the current state, prompt nobody.
    if (typeof Notification === "undefined" || !webPushConfigured()) return this.getNotificationSettings();
    return { authorizationStatus: fromPermissionState(await Notification.requestPermission()) };
  }

  async getToken(): Promise<string> {
    if (!webPushConfigured()) throw new Error("push messaging is not configured for the web build");
    throw new Error("push tokens are not available in the web build");
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

/** Test double: answers with `status` and `token`; records every permission request. */
export class PushMessagingDouble implements PushMessagingFacility {
  readonly requests: PermissionRequest[] = [];
  initialized = false;
  tokenRequests = 0;
  constructor(
    public status: AuthorizationStatus = "notDetermined",
    /** The token, or an error to fail with. */
    public token: string | Error = "device-token",
    /** What the user answers to a request. */
    public answer: AuthorizationStatus = "authorized",
  ) {}
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }
  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.requests.push(request);
    if (this.status !== "authorized") this.status = this.answer;
    return { authorizationStatus: this.status };
  }
  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

export const pushMessaging = facility<PushMessagingFacility>(
  () => new CapacitorPushMessaging(),
  () => new WebPushMessaging(),
);
