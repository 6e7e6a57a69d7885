import { Geolocation } from "@capacitor/geolocation";
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import { MapPoint } from "../utils/map_point";
import { facility } from "./platform";

/** How long the browser's own permission prompt may take. */
const POSITION_PROMPT_MS = 30_000;

/** The location permission as the picker needs it. */
export type LocationPermission = "denied" | "deniedForever" | "granted";

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** The permission after asking once when it is not granted yet. */
  requestPermission(): Promise<LocationPermission>;
  /** The position at the best accuracy; fails after `timeoutMs` (a switched-off location service). */
  currentPosition(timeoutMs: number): Promise<MapPoint>;
  /** Opens the app's page in the system settings; nothing on the web. */
  openAppSettings(): Promise<void>;
}

/** Android: the plugin. A refusal the system will not ask again reads as "denied". */
class NativeDeviceLocation implements DeviceLocation {
  async requestPermission(): Promise<LocationPermission> {
    let status = (await Geolocation.checkPermissions()).location;
    if (status !== "granted")
      status = (await Geolocation.requestPermissions({ permissions: ["location"] })).location;
    if (status === "granted") return "granted";
    return status === "denied" ? "deniedForever" : "denied";
  }

  async currentPosition(timeoutMs: number): Promise<MapPoint> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
    return new MapPoint(p.coords.latitude, p.coords.longitude);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}

/** The browser: a permission not yet given is asked for by reading the position (the browser's prompt). */
class WebDeviceLocation implements DeviceLocation {
  async requestPermission(): Promise<LocationPermission> {
    if (!navigator.geolocation) return "denied";
    const state = await navigator.permissions
      ?.query({ name: "geolocation" })
      .then((s) => s.state)
      .catch(() => "prompt");
    if (state === "granted") return "granted";
    if (state === "denied") return "denied";
    try {
      await this.currentPosition(POSITION_PROMPT_MS);
      return "granted";
    } catch (e) {
      return (e as GeolocationPositionError)?.code === 1 ? "denied" : "granted";
    }
  }

  currentPosition(timeoutMs: number): Promise<MapPoint> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error("No geolocation in this browser"));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(new MapPoint(p.coords.latitude, p.coords.longitude)),
        reject,
        // A fix from the last half minute is as good for a delivery point, and answers at once.
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 30_000 },
      );
    });
  }

  async openAppSettings(): Promise<void> {}
}

export const deviceLocation = facility<DeviceLocation>(
  () => new NativeDeviceLocation(),
  () => new WebDeviceLocation(),
);

/** Test double: answers with the permission and position it is given. */
export class DeviceLocationDouble implements DeviceLocation {
  settingsOpened = 0;

  constructor(
    public permission: LocationPermission = "granted",
    public position: MapPoint | undefined = new MapPoint(29.3339, 48.0761),
  ) {}

  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async currentPosition(): Promise<MapPoint> {
    if (!this.position) throw new Error("Location service is off");
    return this.position;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
