import {
  checkPermissions,
  getInitialFcmMessage,
  initAndroidForegroundFcm,
  initializeFcm,
  requestDeviceFcmPermissions,
} from "./fcm_service/fcm_service";
import { screenOrientation } from "./platform/screen_orientation";
import { statusBar } from "./platform/status_bar";
import { textZoom } from "./platform/text_zoom";
import { devLog } from "./utils/dev_log";
import { HiveData } from "./utils/hive_data";
import { PrefUtils } from "./utils/pref_utils";

/** The platform calls start-up makes, in one place so tests can record their order. */
export interface StartupSteps {
  initializePush(): Promise<void>;
  checkPermissions(): Promise<void>;
  requestPreferences(): void;
  initNotificationChannel(): Promise<void>;
  requestPushPermission(): Promise<void>;
  readLaunchMessage(): Promise<unknown>;
  openSessionStore(): Promise<void>;
  setDarkStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
  ignoreSystemTextScale(): Promise<void>;
  initPreferences(): Promise<void>;
}

export const platformStartupSteps: StartupSteps = {
  initializePush: initializeFcm,
  checkPermissions,
  requestPreferences: () => {
    new PrefUtils();
  },
  initNotificationChannel: initAndroidForegroundFcm,
  requestPushPermission: requestDeviceFcmPermissions,
  readLaunchMessage: getInitialFcmMessage,
  openSessionStore: () => HiveData.init(),
  setDarkStatusBar: () => statusBar.get().setDarkIcons(),
  lockPortrait: () => screenOrientation.get().lockPortraitUp(),
  ignoreSystemTextScale: () => textZoom.get().ignoreSystemTextScale(),
  // Requests the preferences again and waits for them, so the first screen reads the stored language.
  initPreferences: () => new PrefUtils().init(),
};

const LOG = "main";

/** Runs one push or permission step; a failing platform call must not keep the app from starting. */
async function attempt(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    devLog(LOG, `>>>> Exception ${String(e)} (${name} failed at start-up)`);
  }
}

/**
 * Prepares the platform services and local stores in their fixed order, then starts the UI.
 * The preferences are awaited before the first render, so a stored language shows at once.
 */
export async function startUp(steps: StartupSteps, startUi: () => unknown): Promise<void> {
  await attempt("push initialisation", steps.initializePush);
  await attempt("permission check", steps.checkPermissions);
  steps.requestPreferences();
  await attempt("notification channel", steps.initNotificationChannel);
  await attempt("push permission", steps.requestPushPermission);
  await attempt("launch message", steps.readLaunchMessage);
  try {
    await steps.openSessionStore();
    devLog(LOG, "Hive initialized successfully");
  } catch (e) {
    devLog(LOG, `>>>> Exception ${String(e)} Hive initialization failed in main`);
  }
  await attempt("status bar", steps.setDarkStatusBar);
  await attempt("text scale", steps.ignoreSystemTextScale);
  await attempt("orientation", steps.lockPortrait);
  await attempt("preferences", steps.initPreferences);
  await startUi();
}
