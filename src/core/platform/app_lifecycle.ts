import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { facility } from "./platform";

export type Unsubscribe = () => void;

/** The app's lifecycle and Android's back button. */
export interface AppLifecycleFacility {
  /**
   * Calls `handler` on every press of Android's back button. While any handler is subscribed
   * the platform's own back behaviour is off; the handler decides (pop a page or `exitApp`).
   */
  onBackButton(handler: () => void): Unsubscribe;
  /** Calls `handler` with true when the app comes to the foreground, false when it leaves it. */
  onActiveChange(handler: (active: boolean) => void): Unsubscribe;
  /** Closes the app (Android); does nothing in a browser. */
  exitApp(): Promise<void>;
}

function subscription(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void handle.then((h) => h.remove());
  };
}

class CapacitorAppLifecycle implements AppLifecycleFacility {
  onBackButton(handler: () => void): Unsubscribe {
    return subscription(App.addListener("backButton", () => handler()));
  }
  onActiveChange(handler: (active: boolean) => void): Unsubscribe {
    return subscription(App.addListener("appStateChange", (s) => handler(s.isActive)));
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** Browsers have no back button of their own to hand out (history navigation is separate). */
class WebAppLifecycle implements AppLifecycleFacility {
  onBackButton(_handler: () => void): Unsubscribe {
    return () => {};
  }
  onActiveChange(handler: (active: boolean) => void): Unsubscribe {
    const listener = () => handler(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  }
  async exitApp(): Promise<void> {}
}

/** Test double: `pressBack()` and `setActive()` drive the subscribers; `exited` records `exitApp`. */
export class AppLifecycleDouble implements AppLifecycleFacility {
  private readonly backHandlers = new Set<() => void>();
  private readonly activeHandlers = new Set<(active: boolean) => void>();
  exited = false;

  onBackButton(handler: () => void): Unsubscribe {
    const h = () => handler();
    this.backHandlers.add(h);
    return () => this.backHandlers.delete(h);
  }
  onActiveChange(handler: (active: boolean) => void): Unsubscribe {
    const h = (a: boolean) => handler(a);
    this.activeHandlers.add(h);
    return () => this.activeHandlers.delete(h);
  }
  async exitApp(): Promise<void> {
    this.exited = true;
  }
  /** Presses the back button; false when nobody listens (the platform would act itself). */
  pressBack(): boolean {
    for (const h of [...this.backHandlers]) h();
    return this.backHandlers.size > 0;
  }
  setActive(active: boolean): void {
    for (const h of [...this.activeHandlers]) h(active);
  }
  get backListeners(): number {
    return this.backHandlers.size;
  }
}

export const appLifecycle = facility<AppLifecycleFacility>(
  () => new CapacitorAppLifecycle(),
  () => new WebAppLifecycle(),
);
