import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { vi } from "vitest";
import { setDevLogSink } from "../src/core/utils/dev_log";

// Components render as in the app: under StrictMode, whose effects run twice at mount.
// Waits allow for a loaded machine; a sound test still ends as soon as its condition holds.
configure({ reactStrictMode: true, asyncUtilTimeout: 10_000 });
// The same allowance for vi.waitFor, whose own default (1 s) a loaded machine can exceed.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// Tests that check log lines install their own sink.
setDevLogSink(null);

// jsdom lacks these; widgets that use them would crash without a stand-in.
if (typeof window !== "undefined") {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  if (!("IntersectionObserver" in window)) {
    Object.assign(window, { IntersectionObserver: NoopObserver });
  }
  if (!("ResizeObserver" in window)) {
    Object.assign(window, { ResizeObserver: NoopObserver });
  }
  if (!document.elementFromPoint) {
    document.elementFromPoint = () => null;
  }
  if (!window.scrollTo) window.scrollTo = () => {};
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}
