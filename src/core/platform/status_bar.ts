import { StatusBar, Style } from "@capacitor/status-bar";
import { facility } from "./platform";

export interface StatusBarFacility {
  /** Dark icons and text, for the app's light screens. */
  setDarkIcons(): Promise<void>;
}

class CapacitorStatusBar implements StatusBarFacility {
  async setDarkIcons(): Promise<void> {
    // The plugin's "Light" style means dark content on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
}

class WebStatusBar implements StatusBarFacility {
  async setDarkIcons(): Promise<void> {}
}

/** Test double: records the style asked for. */
export class StatusBarDouble implements StatusBarFacility {
  darkIcons = false;
  async setDarkIcons(): Promise<void> {
    this.darkIcons = true;
  }
}

export const statusBar = facility<StatusBarFacility>(
  () => new CapacitorStatusBar(),
  () => new WebStatusBar(),
);
