import { TextZoom } from "@capacitor/text-zoom";
import { facility } from "./platform";

export interface TextZoomFacility {
  /** Fixes the text scale at 1.0, so the system font-size setting never changes text sizes. */
  ignoreSystemTextScale(): Promise<void>;
}

class CapacitorTextZoom implements TextZoomFacility {
  async ignoreSystemTextScale(): Promise<void> {
    await TextZoom.set({ value: 1.0 });
  }
}

/** The browser's zoom is the user's own choice; the web build leaves it alone. */
class WebTextZoom implements TextZoomFacility {
  async ignoreSystemTextScale(): Promise<void> {}
}

/** Test double: holds the scale last set. */
export class TextZoomDouble implements TextZoomFacility {
  scale: number | undefined;
  async ignoreSystemTextScale(): Promise<void> {
    this.scale = 1.0;
  }
}

export const textZoom = facility<TextZoomFacility>(
  () => new CapacitorTextZoom(),
  () => new WebTextZoom(),
);
