import type { PluginListenerHandle } from "@capacitor/core";
import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import { facility } from "./platform";

/** What a shown payment page reports. */
export interface PaymentPageListener {
  /** A page finished loading at this address (redirects and form posts included). */
  onAddress(url: string): void;
  /** A page started (true) or finished (false) loading. */
  onLoading(loading: boolean): void;
  /** The buyer closed the page with the platform's own control (Android's web view). */
  onClosed(): void;
}

/**
 * Shows a hosted payment page. The page gets no bridge to the app: nothing is injected into it and
 * no message from it is read; the app only watches the addresses it loads.
 */
export interface PaymentWebViewFacility {
  /**
   * Shows `url`: in a browser as a frame inside `host`, on Android in the platform's web view over
   * the app. Gives the function that closes it.
   */
  open(url: string, host: HTMLElement, listener: PaymentPageListener): () => void;
}

/**
 * A frame in the page. Its address can be read only while it is on the app's own origin, so the
 * development server serves the payment pages there; a page on another origin only toggles the
 * placeholder. The frame may submit forms but runs no script of its own: a page on the app's origin
 * must not reach the app's storage.
 */
class FramePaymentWebView implements PaymentWebViewFacility {
  open(url: string, host: HTMLElement, listener: PaymentPageListener): () => void {
    const frame = host.ownerDocument.createElement("iframe");
    frame.setAttribute("sandbox", "allow-forms allow-same-origin");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.title = "payment";
    Object.assign(frame.style, { border: "0", width: "100%", height: "100%", display: "block" });
    let closed = false;
    const onLoad = () => {
      if (closed) return;
      listener.onLoading(false);
      const win = frame.contentWindow;
      let href: string | undefined;
      try {
        href = win?.location.href;
        // The next navigation away from this page starts the next load.
        win?.addEventListener("pagehide", () => {
          if (!closed) listener.onLoading(true);
        });
      } catch {
        // Another origin: its address stays unknown.
      }
      if (href && href !== "about:blank") listener.onAddress(href);
    };
    frame.addEventListener("load", onLoad);
    listener.onLoading(true);
    frame.src = url;
    host.appendChild(frame);
    return () => {
      closed = true;
      frame.removeEventListener("load", onLoad);
      frame.remove();
    };
  }
}

/** Android: the plugin's web view over the app, with its address and close events. */
class NativePaymentWebView implements PaymentWebViewFacility {
  open(url: string, _host: HTMLElement, listener: PaymentPageListener): () => void {
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener("browserPageNavigationCompleted", (data) => {
        if (closed) return;
        listener.onLoading(false);
        if (data?.url) listener.onAddress(data.url);
      }),
      InAppBrowser.addListener("browserPageLoaded", () => {
        if (!closed) listener.onLoading(false);
      }),
      InAppBrowser.addListener("browserClosed", () => {
        if (closed) return;
        closed = true;
        listener.onClosed();
      }),
    ];
    listener.onLoading(true);
    void InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: true, clearCache: true, clearSessionCache: true },
    });
    return () => {
      const wasOpen = !closed;
      closed = true;
      for (const h of handles) void h.then((x) => x.remove());
      if (wasOpen) void InAppBrowser.close().catch(() => undefined);
    };
  }
}

/** Test double: records the opened pages and lets the test report addresses and closing. */
export class PaymentWebViewDouble implements PaymentWebViewFacility {
  readonly opened: string[] = [];
  private listener: PaymentPageListener | undefined;
  closes = 0;

  open(url: string, _host: HTMLElement, listener: PaymentPageListener): () => void {
    this.opened.push(url);
    this.listener = listener;
    listener.onLoading(true);
    return () => {
      this.closes++;
      this.listener = undefined;
    };
  }

  /** The page finished loading at `url`. */
  load(url: string): void {
    this.listener?.onLoading(false);
    this.listener?.onAddress(url);
  }

  closeByUser(): void {
    this.listener?.onClosed();
  }
}

export const paymentWebView = facility<PaymentWebViewFacility>(
  () => new NativePaymentWebView(),
  () => new FramePaymentWebView(),
);
