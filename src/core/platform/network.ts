/*
 * Tells callers how the device is connected, asking the Capacitor plugin in the app and
 * `navigator.onLine` in a browser; `network` settles on one of them at first use.
 */
import { Network } from "@capacitor/network";
import { facility } from "./platform";

/** The kinds of connection the device reports. */
export type ConnectionKind = "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface NetworkFacility {
  /** The device's current connections; ["none"] when offline. */
  connectionKinds(): Promise<ConnectionKind[]>;
}

class CapacitorNetwork implements NetworkFacility {
  async connectionKinds(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    // The flag outranks the type: a disconnected status gives ["none"] even if its type still
    // reads "wifi".
    if (!status.connected) return ["none"];
    switch (status.connectionType) {
      case "wifi":
        return ["wifi"];
      case "cellular":
        return ["mobile"];
      case "none":
        return ["none"];
      default:
        // Connected by a type not matched above, such as "unknown", so it still counts as online.
        return ["other"];
    }
  }
}

class WebNetwork implements NetworkFacility {
  async connectionKinds(): Promise<ConnectionKind[]> {
    // Only an explicit false means offline; a missing `navigator` gives ["other"].
    return typeof navigator !== "undefined" && navigator.onLine === false ? ["none"] : ["other"];
  }
}

/** Test double: reports whatever `kinds` is set to. */
export class NetworkDouble implements NetworkFacility {
  constructor(public kinds: ConnectionKind[] = ["wifi"]) {}
  async connectionKinds(): Promise<ConnectionKind[]> {
    // A copy, so callers cannot alter `kinds` through the result.
    return [...this.kinds];
  }
}

export const network = facility<NetworkFacility>(
  () => new CapacitorNetwork(),
  () => new WebNetwork(),
);
