// Shared pieces of the benchmarks: a throttled phone page, a signed-in session, and the page-side
// measures (long tasks, paints, DOM size, heap).

import { tsImport } from "tsx/esm/api";

// The seeded buyer the benchmarks sign in as, from the browser tests' fixture module.
const { SEEDED_BUYERS } = await tsImport("../e2e/fixtures.ts", import.meta.url);
export const PHONE = SEEDED_BUYERS.ahmad.local;
export const PASSWORD = SEEDED_BUYERS.ahmad.password;

/** A 375 x 812 phone page at 4x CPU slowdown; `network` adds round trips and a bandwidth cap. */
export async function phonePage(browser, { network = false, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  // Long tasks and interactions (Event Timing) from the first script on, in the page's own clock.
  await page.addInitScript(() => {
    const w = window;
    w.__longTasks = [];
    w.__interactions = new Map();
    // The last touch or click's start, so a window can start at the tap that opens a page.
    addEventListener("pointerdown", (e) => (w.__lastTapAt = e.timeStamp), { capture: true });
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
      // An interaction's duration is its slowest event's: from the input to the next frame painted.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (!e.interactionId) continue;
          const seen = w.__interactions.get(e.interactionId);
          if (!seen || e.duration > seen.duration) {
            w.__interactions.set(e.interactionId, {
              start: seen?.start ?? e.startTime,
              duration: e.duration,
            });
          }
        }
      }).observe({ type: "event", durationThreshold: 16, buffered: true });
    } catch {}
  });
  return { context, page, cdp };
}

/**
 * Signs in through the form once (the seeded buyer unless `phone` and `password` name another)
 * and returns the storage items a stored session consists of.
 */
export async function storedSession(browser, appUrl, { phone = PHONE, password = PASSWORD } = {}) {
  const { context, page } = await phonePage(browser);
  await page.goto(appUrl, { waitUntil: "load" });
  await page.getByRole("button", { name: "Get Started" }).click({ timeout: 30_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  const form = page.getByTestId("sign-in-screen");
  await form.getByLabel("Phone", { exact: true }).fill(phone);
  await form.getByLabel("Password", { exact: true }).fill(password);
  await form.getByRole("button", { name: "Log In" }).click();
  await page.getByTestId("home-page").waitFor({ timeout: 30_000 });
  const items = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return items;
}

/** An init script that puts stored items in place before the app's scripts run. */
export function withItems(items) {
  return {
    script: (v) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
    },
    arg: items,
  };
}

/** The longest task that started at or after `from` (page clock), in ms. */
export function longestTaskSince(page, from) {
  return page.evaluate(
    (t) => Math.max(0, ...window.__longTasks.filter((e) => e.start >= t).map((e) => e.duration)),
    from,
  );
}

/** The longest task that started between two page times, in ms. */
export function longestTaskBetween(page, from, to) {
  return page.evaluate(
    ([a, b]) =>
      Math.max(0, ...window.__longTasks.filter((e) => e.start >= a && e.start < b).map((e) => e.duration)),
    [from, to],
  );
}

/** The page time at which the splash's 2 s wait ended (its User Timing mark). */
export async function splashEnd(page, timeout = 60_000) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("splash-end")[0]?.startTime,
    null,
    {
      timeout,
    },
  );
  return handle.jsonValue();
}

/** How long the page must go without a long task to count as settled. */
export const QUIET_MS = 2000;

/**
 * Waits until the page has had no long task for `QUIET_MS` after `from`, and resolves with the
 * page time it settled at: the end of the last long task since `from` (or `from` itself).
 */
export async function settledAt(page, from, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ([since, quiet]) => {
      const ends = window.__longTasks.filter((e) => e.start >= since).map((e) => e.start + e.duration);
      const last = Math.max(since, ...ends);
      return performance.now() - last >= quiet ? last : false;
    },
    [from, QUIET_MS],
    { timeout, polling: 100 },
  );
  return handle.jsonValue();
}

/** The Event Timing durations of the interactions that began at or after `from` (page clock), in order. */
export function interactionsSince(page, from) {
  return page.evaluate(
    (t) =>
      [...window.__interactions.values()]
        .filter((e) => e.start >= t)
        .sort((a, b) => a.start - b.start)
        .map((e) => e.duration),
    from,
  );
}

/** The page time of the last tap's start (pointerdown). */
export function lastTapAt(page) {
  return page.evaluate(() => window.__lastTapAt);
}

/** Page time now. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/** The total blocking time (each long task's time over 50 ms) between two page times. */
export function blockingTime(page, from, to) {
  return page.evaluate(
    ([a, b]) =>
      window.__longTasks
        .filter((e) => e.start >= a && e.start < b)
        .reduce((sum, e) => sum + Math.max(0, e.duration - 50), 0),
    [from, to],
  );
}

/** Resolves with the page time at which the frame in which `selector` first matches is painted. */
export function paintedAt(page, selector, timeout = 60_000) {
  return paintedWhen(page, (sel) => document.querySelector(sel) !== null, selector, timeout);
}

/**
 * Resolves with the page time at which the frame in which `selector` first matches something the
 * buyer can see is painted: the splash gone from the page, and not in a page built ahead below the
 * stack (which the app draws before it opens it, hidden).
 */
export function shownAt(page, selector, timeout = 60_000) {
  return paintedWhen(page, shown, selector, timeout);
}

/** In the page: whether `selector` matches an element outside the splash's time and any page built ahead. */
export function shown(selector) {
  if (document.querySelector('[data-testid="splash-screen"]')) return false;
  for (const el of document.querySelectorAll(selector)) if (!el.closest(".route-staged")) return true;
  return false;
}

/**
 * In the page: resolves with the page time at which the frame that first shows `holds(arg)` true
 * has been painted. `holds` is tried in the frame after each change of the DOM (and in the next
 * frame at the start), never in a frame of its own: asking for a frame at every vsync would make
 * the page restyle every running animation at each one, work it does not do without an observer.
 * The time is the next frame's: the begin time (vsync) the browser gives the next frame's callbacks,
 * which it starts once that frame has been handed to the screen. A task posted from the frame would
 * run after it too, but behind tasks of higher priority (pictures arriving), and read late.
 */
function afterChangePainted(holds, arg) {
  return new Promise((resolve) => {
    let asked = false;
    const check = () => {
      asked = false;
      if (!holds(arg)) return;
      watch.disconnect();
      requestAnimationFrame((nextFrameStart) => resolve(nextFrameStart));
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(check);
    };
    const watch = new MutationObserver(ask);
    watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    ask();
  });
}

/** Resolves with the page time at which the frame that first shows `test(arg)` true is painted. */
export function paintedWhen(page, test, arg, timeout = 60_000) {
  return page
    .waitForFunction(`(${afterChangePainted})(${test}, ${JSON.stringify(arg ?? null)})`, null, { timeout })
    .then((h) => h.jsonValue());
}

/**
 * In the page: whether Home's first screen is complete, every section in the shell's first
 * viewport drawn with its content (no loading placeholder in view, the categories and the
 * suppliers drawn).
 */
export function homeFirstScreenComplete() {
  const home = document.querySelector('[data-route="/bottom_navigation_screens"] [data-testid="home-page"]');
  if (!home || home.closest(".route-staged") || document.querySelector('[data-testid="splash-screen"]')) {
    return false;
  }
  const view = home.getBoundingClientRect();
  const bottom = Math.min(view.bottom, window.innerHeight);
  for (const busy of home.querySelectorAll('[aria-busy="true"]')) {
    const r = busy.getBoundingClientRect();
    if (r.height > 0 && r.top < bottom && r.bottom > view.top) return false;
  }
  return (
    home.querySelector('[data-testid="categories-strip"]') !== null &&
    home.querySelector("article[data-store-id]") !== null
  );
}

export async function domElements(page) {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

/** The elements of the route on top of the stack (the one the user sees). */
export async function topRouteElements(page) {
  return page.evaluate(() => {
    const routes = document.querySelectorAll(".navigator > [data-route]");
    return routes.length === 0 ? 0 : routes[routes.length - 1].getElementsByTagName("*").length;
  });
}

export async function heapMb(cdp) {
  await cdp.send("HeapProfiler.collectGarbage").catch(() => {});
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / (1024 * 1024);
}

/**
 * Scrolls an element to its end in steps, a frame apart, as a fling would; returns the page time
 * the scroll started at.
 */
export async function scrollToEnd(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const el = document.querySelector(sel);
        const start = performance.now();
        let last = -1;
        const step = () => {
          el.scrollTop += 600;
          if (el.scrollTop === last) return setTimeout(() => resolve(start), 300);
          last = el.scrollTop;
          requestAnimationFrame(step);
        };
        step();
      }),
    selector,
  );
}

/** A copy of a list reply's products repeated to `count`, with ids of their own past the seed's. */
export function inflated(products, count) {
  return Array.from({ length: count }, (_, i) => {
    const p = products[i % products.length];
    return i < products.length ? p : { ...p, id: 100_000 + i };
  });
}
