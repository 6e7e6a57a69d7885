import { ScreenOrientation } from "@capacitor/screen-orientation";
import { facility } from "./platform";

export interface ScreenOrientationFacility {
  /** Allows only the upright portrait orientation; completes when the platform has applied it. */
  lockPortraitUp(): Promise<void>;
}

class CapacitorScreenOrientation implements ScreenOrientationFacility {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

/** Browsers lock the orientation only in full screen; the web build's frame is portrait anyway. */
class WebScreenOrientation implements ScreenOrientationFacility {
  async lockPortraitUp(): Promise<void> {}
}

/** Test double: records the lock. */
export class ScreenOrientationDouble implements ScreenOrientationFacility {
  locked: "portrait-up" | undefined;
  async lockPortraitUp(): Promise<void> {
    this.locked = "portrait-up";
  }
}

export const screenOrientation = facility<ScreenOrientationFacility>(
  () => new CapacitorScreenOrientation(),
  () => new WebScreenOrientation(),
);
