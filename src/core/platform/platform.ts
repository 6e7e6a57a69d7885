import { Capacitor } from "@capacitor/core";

/** True inside the Android app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * One slot per device facility: the platform's implementation by default, a double in tests.
 * `facility(createNative, createWeb)` picks the implementation once, at first use.
 */
export function facility<T>(createNative: () => T, createWeb: () => T) {
  let current: T | undefined;
  return {
    get(): T {
      if (current === undefined) current = isNativePlatform() ? createNative() : createWeb();
      return current;
    },
    /** Installs a double (tests) and returns the one it replaced. */
    install(impl: T | undefined): T | undefined {
      const prev = current;
      current = impl;
      return prev;
    },
  };
}
