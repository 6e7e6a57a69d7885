/*
 * Tests lazyRoute and the background preload with made-up loaders, so no real screen is imported.
 * Most tests count how often a loader ran, which tells a fresh fetch from code already held.
 * preloadScreens takes no list: it works on the routes lazyRoute has made so far, so these tests
 * share that module's state.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "../localization/app_localization";
import { lazyRoute, loadScreenCode, PRELOAD_INPUT_QUIET_MS, preloadScreens } from "./lazy_route";

afterEach(() => {
  cleanup();
  // Undoes the Arabic test's change, or later tests would look for English texts on an Arabic
  // page.
  appLocale.value = "en";
});

function Screen({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/** A screen's code that fails to download the first `failures` times. */
function flakyCode(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    // With failures = 1, call 1 throws (1 <= 1) and call 2 returns the module; with 0 no call
    // fails. In an async function the throw becomes a rejected promise, as a failed import()
    // gives.
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return { Screen };
  });
  // The argument becomes the heading, so a test can tell which visit is on the page.
  const route = lazyRoute(load, (m, args) => <m.Screen name={String(args)} />);
  return { load, route };
}

describe("a lazily loaded screen", () => {
  it("whose code fails once shows the error, then the screen after Retry", async () => {
    const { load, route } = flakyCode(1);
    render(route("Orders"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "This screen could not be loaded. Check your connection and try again.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Orders" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows its error in Arabic", async () => {
    appLocale.value = "ar";
    const { route } = flakyCode(1);
    render(route("x"));
    expect(await screen.findByRole("alert")).toHaveTextContent("تعذّر تحميل هذه الشاشة");
    expect(screen.getByRole("button", { name: "أعد المحاولة" })).toBeInTheDocument();
  });

  it("that failed in the background is fetched again on its first visit, without an unhandled rejection", async () => {
    const { load, route } = flakyCode(1);
    // The loader rejects here, yet the preload must still resolve.
    await expect(preloadScreens()).resolves.toBeUndefined();
    render(route("Cart"));
    expect(await screen.findByRole("heading", { name: "Cart" })).toBeInTheDocument();
    // One call from the preload and one from the visit: a failed load must not be kept as the
    // answer.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is fetched once for all its visits once it has loaded", async () => {
    const { load, route } = flakyCode(0);
    const view = render(route("A"));
    await screen.findByRole("heading", { name: "A" });
    view.unmount();
    render(route("B"));
    // getByRole does not wait, so the second visit must draw at once, without a loading step.
    expect(screen.getByRole("heading", { name: "B" })).toBeInTheDocument();
    // Lets pending promises settle, so a late second fetch would be counted below.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is fetched by loadScreenCode before its first visit, once", async () => {
    const { load, route } = flakyCode(0);
    // The plain function is no lazy route; the list may hold such builders.
    loadScreenCode([route, () => null]);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
    render(route("Shell"));
    expect(screen.getByRole("heading", { name: "Shell" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the background preload", () => {
  it("fetches the screens' code a few at a time, each next one when one has arrived", async () => {
    let inFlight = 0;
    let most = 0;
    // One resolver for each load begun, in starting order, so the test decides when each arrives.
    const arrive: (() => void)[] = [];
    const loads = Array.from({ length: 6 }, () =>
      vi.fn(
        () =>
          new Promise<{ Screen: typeof Screen }>((resolve) => {
            inFlight += 1;
            most = Math.max(most, inFlight);
            arrive.push(() => {
              inFlight -= 1;
              resolve({ Screen });
            });
          }),
      ),
    );
    // The returned route is not needed: calling lazyRoute is enough to make the loader known to
    // the preload.
    for (const load of loads) lazyRoute(load, (m) => <m.Screen name="x" />);
    const done = preloadScreens();
    await vi.waitFor(() => expect(arrive).toHaveLength(3));
    arrive[0]();
    await vi.waitFor(() => expect(arrive).toHaveLength(4));
    // Each arrival lets the next one start, until all have been asked for.
    for (let answered = 1; answered < loads.length; answered++) {
      // Waits until the entry at this index exists; calling it sooner would call undefined.
      await vi.waitFor(() => expect(arrive.length).toBeGreaterThan(answered));
      arrive[answered]();
    }
    await done;
    // The highest number in flight at once: 6 would mean no limit, 1 no overlap.
    expect(most).toBe(3);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits while the buyer touches the page, and starts once they have left it alone a moment", async () => {
    // Timers and the performance clock are faked together, so they advance in step.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    try {
      const load = vi.fn(async () => ({ Screen }));
      lazyRoute(load, (m) => <m.Screen name="x" />);
      const done = preloadScreens();
      dispatchEvent(new Event("pointerdown"));
      await vi.advanceTimersByTimeAsync(PRELOAD_INPUT_QUIET_MS - 200);
      dispatchEvent(new Event("touchstart"));
      // Now 100 ms short of the quiet time since the second touch. Counted from the first touch it
      // would be over, if the constant exceeds 300, so this shows that each touch restarts the
      // wait.
      await vi.advanceTimersByTimeAsync(PRELOAD_INPUT_QUIET_MS - 100);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(load).toHaveBeenCalledTimes(1);
      // Runs the timers still pending; with the clock faked, they would not fire by themselves
      // while done is awaited.
      await vi.runAllTimersAsync();
      await done;
    } finally {
      // In finally, so a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});
