/*
 * Runs the permission, channel and token functions against doubles, and checks both what they ask
 * of the platform and what they log. Before each case a fresh push double is installed and a log
 * sink starts filling `lines`. The functions fetch the installed double when they are called, so a
 * case first sets fields on `push` and then calls. Afterwards the sink and the doubles are taken
 * out again, which keeps one case's state from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../api_services/api_helper";
import { LocalNotificationsDouble, localNotifications } from "../platform/local_notifications";
import {
  type AuthorizationStatus,
  PushMessagingDouble,
  pushMessaging,
  webPushConfigured,
} from "../platform/push_messaging";
import { setDevLogSink } from "../utils/dev_log";
import { FCMNotifications } from "./fcm_notifications";
import { checkPermissions, initAndroidForegroundFcm, requestDeviceFcmPermissions } from "./fcm_service";

// An explicit host keeps the helper's own set-up lines out of the captured log.
const fcm = () => new FCMNotifications({ apiHost: "http://127.0.0.1:9" });
let push: PushMessagingDouble;
let lines: string[];

beforeEach(() => {
  push = new PushMessagingDouble();
  pushMessaging.install(push);
  lines = [];
  setDevLogSink((_name, line) => lines.push(line));
});

afterEach(() => {
  setDevLogSink(null);
  pushMessaging.install(undefined);
  localNotifications.install(undefined);
});

describe("start-up permission steps", () => {
  it("with the permission already granted, the check logs and asks nothing; the second request still asks", async () => {
    // `status` is what the check reads before deciding whether to ask; `answer`, used further
    // down, is the reply to a request.
    push.status = "authorized";
    await checkPermissions();
    expect(lines).toEqual(["=> Permission Granted Successfully."]);
    expect(push.requests).toEqual([]);

    await requestDeviceFcmPermissions();
    // This function does not read the current status first, so it asks even when permission is
    // already granted.
    expect(push.requests).toHaveLength(1);
    expect(lines.at(-1)).toBe("User granted permission");
  });

  it("asks with alerts, badges and sounds when not yet granted, and logs nothing", async () => {
    await checkPermissions();
    // The check ignores the reply to its request, so only the already-granted path writes a line.
    expect(lines).toEqual([]);
    expect(push.requests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
  });

  // The last two rows share the `default` branch, which appends the raw status to its message.
  it.each<[AuthorizationStatus, string]>([
    ["authorized", "User granted permission"],
    ["provisional", "User granted provisional permission"],
    ["denied", "User declined or has not accepted permission: denied"],
    ["notDetermined", "User declined or has not accepted permission: notDetermined"],
  ])("logs the answer %s", async (answer, line) => {
    push.answer = answer;
    await requestDeviceFcmPermissions();
    // `carPlay` is the one option in which this request differs from the one `checkPermissions`
    // sends.
    expect(push.requests[0].carPlay).toBe(true);
    expect(lines).toEqual([line]);
  });

  it("creates the high-importance channel", async () => {
    const ln = new LocalNotificationsDouble();
    localNotifications.install(ln);
    await initAndroidForegroundFcm();
    // Compares the whole channel, so a change to any of its settings shows up here.
    expect(ln.channels).toEqual([
      {
        id: "high_importance_channel",
        name: "High Importance Notifications",
        description: "This channel is used for important notifications.",
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
  });
});

describe("FCMNotifications.getFCMDeviceToken", () => {
  it("is an ApiHelper", () => {
    expect(fcm()).toBeInstanceOf(ApiHelper);
  });

  it("returns the token and never logs its value", async () => {
    push.token = "fcm_secret_9d8e7f";
    expect(await fcm().getFCMDeviceToken()).toBe("fcm_secret_9d8e7f");
    // Without this check an empty log would satisfy the next assertion and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("fcm_secret_9d8e7f");
  });

  it("logs a failure and returns nothing", async () => {
    // An `Error` in place of a token makes the double's `getToken` fail; the method catches it and
    // logs only its message.
    push.token = new Error("SERVICE_NOT_AVAILABLE");
    expect(await fcm().getFCMDeviceToken()).toBeUndefined();
    expect(lines).toEqual(["exception in getting token: SERVICE_NOT_AVAILABLE"]);
  });

  it("asks the service afresh each time", async () => {
    const f = fcm();
    await f.getFCMDeviceToken();
    await f.getFCMDeviceToken();
    // Two calls make two requests: the method keeps no token between calls.
    expect(push.tokenRequests).toBe(2);
  });
});

describe("web push settings", () => {
  it("count as configured only when every setting is present", () => {
    expect(webPushConfigured(() => "")).toBe(false);
    // One blank setting among filled ones is enough to count as not configured.
    expect(webPushConfigured((n) => (n === "VITE_FIREBASE_VAPID_KEY" ? "" : "x"))).toBe(false);
    expect(webPushConfigured(() => "x")).toBe(true);
  });

  it("without them the web build reports no token", async () => {
    pushMessaging.install(undefined);
    expect(await fcm().getFCMDeviceToken()).toBeUndefined();
    // Only the prefix is matched, since the rest is the text of whatever error was caught.
    expect(lines.at(-1)).toMatch(/^exception in getting token: /);
  });
});
