import {
  createContext,
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import "./app_navigator_view.css";
import { appLifecycle } from "../platform/app_lifecycle";
import type { AppNavigator, RouteEntry } from "./navigator_service";
import { HELD_EVENTS } from "./tap_guard";

export type RouteBuilder = (args: unknown) => ReactNode;

const RouteContext = createContext<RouteEntry | null>(null);

/** The route a component is drawn in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

const StagedContext = createContext(false);

/**
 * True while the page drawn here is built ahead of its navigation (hidden below the stack, out of
 * reach), false once it is on the stack. What only a page the buyer sees may do (ask the server,
 * count as drawn, take the focus) waits for false.
 */
export function useRouteStaged(): boolean {
  return useContext(StagedContext);
}

/**
 * Runs `then` once, when the page it is drawn in shows (at once for a page on the stack). A leaf
 * of its own, so the page's showing redraws nothing else: a large page redrawn at that moment
 * would hold its showing back.
 */
export function OnceShown({ then }: { then: () => void }) {
  const staged = useRouteStaged();
  const latest = useRef(then);
  latest.current = then;
  const done = useRef(false);
  useEffect(() => {
    if (staged || done.current) return;
    done.current = true;
    latest.current();
  }, [staged]);
  return null;
}

/**
 * Draws the route stack: every page stays mounted (so it keeps its state) and only the top page,
 * with the sheets above it, is visible and reachable.
 */
export function AppNavigatorView({
  navigator,
  routes,
  unknownRoute,
}: {
  navigator: AppNavigator;
  routes: Readonly<Record<string, RouteBuilder>>;
  unknownRoute: (name: string) => ReactNode;
}) {
  // A new stack is drawn at transition priority: a page's first drawing (the shell after the
  // splash, a long store) can then yield to input and frames, and the page it replaces stays
  // until it is ready. Routes whose entry did not change are not drawn again.
  const current = useSyncExternalStore(navigator.subscribe, () => navigator.state);
  const deferred = useDeferredValue(current);
  // A stack that takes the staged page builds nothing new: it is drawn at once, not queued behind
  // the transitions the page built ahead may still have under way.
  const { stack, staged } = deferred.staged && current.stack.includes(deferred.staged) ? current : deferred;
  useBrowserBack(navigator);
  useAndroidBack(navigator);
  const frame = useRef<HTMLDivElement>(null);
  useTapGuard(navigator, frame);
  let lastPage = stack.length - 1;
  while (lastPage > 0 && stack[lastPage].sheet) lastPage--;
  // The staged page comes first in one keyed list with the stack's pages, so the stack that takes
  // it keeps its key, and React its drawing. It is drawn below the stack (laid out and painted beneath the
  // opaque page on top, so showing it costs little), hidden from assistive technology and inert.
  return (
    <div className="navigator" ref={frame}>
      {[
        staged && (
          <RouteView
            key={staged.id}
            entry={staged}
            navigator={navigator}
            routes={routes}
            unknownRoute={unknownRoute}
            className="route route-page route-staged"
            hidden
            inert
            staged
          />
        ),
        ...stack.map((entry, i) => (
          <RouteView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            routes={routes}
            unknownRoute={unknownRoute}
            className={routeClass(entry, i, i >= lastPage)}
            hidden={!(i >= lastPage && i === stack.length - 1)}
            inert={i !== stack.length - 1}
            staged={false}
          />
        )),
      ]}
    </div>
  );
}

const RouteView = memo(function RouteView({
  entry,
  navigator,
  routes,
  unknownRoute,
  className,
  hidden,
  inert,
  staged,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  routes: Readonly<Record<string, RouteBuilder>>;
  unknownRoute: (name: string) => ReactNode;
  className: string;
  hidden: boolean;
  inert: boolean;
  staged: boolean;
}) {
  return (
    <RouteContext.Provider value={entry}>
      <StagedContext.Provider value={staged}>
        <div
          className={className}
          data-route={entry.name}
          aria-hidden={hidden ? true : undefined}
          inert={inert ? true : undefined}
        >
          <RouteContent entry={entry} navigator={navigator} routes={routes} unknownRoute={unknownRoute} />
        </div>
      </StagedContext.Provider>
    </RouteContext.Provider>
  );
});

/** A route's page; a change of its place on the stack (covered, uncovered, taken from staged) draws it not again. */
const RouteContent = memo(function RouteContent({
  entry,
  navigator,
  routes,
  unknownRoute,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  routes: Readonly<Record<string, RouteBuilder>>;
  unknownRoute: (name: string) => ReactNode;
}) {
  return entry.sheet ? (
    <Sheet entry={entry} navigator={navigator} />
  ) : (
    (routes[entry.name] ?? (() => unknownRoute(entry.name)))(entry.args)
  );
});

function routeClass(entry: RouteEntry, index: number, visible: boolean): string {
  const kind = entry.sheet
    ? "route route-sheet"
    : index > 0
      ? "route route-page route-pushed"
      : "route route-page";
  return visible ? kind : `${kind} route-covered`;
}

function Sheet({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  const sheet = entry.sheet!;
  const panel = useRef<HTMLDivElement>(null);
  // The control that opened the sheet, read before anything in the sheet takes the focus.
  const [opener] = useState(() =>
    typeof document === "undefined" ? null : (document.activeElement as HTMLElement | null),
  );
  useSheetFocus(panel, opener);
  const dismiss = () => {
    if (sheet.dismissible !== false && navigator.top.id === entry.id) navigator.pop();
  };
  // Escape is the keyboard's back: like Android's back it closes even a sheet a tap outside leaves open.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Escape" || e.defaultPrevented || navigator.top.id !== entry.id) return;
    e.preventDefault();
    navigator.pop();
  };
  return (
    <>
      <div className="sheet-scrim" onClick={dismiss} aria-hidden="true" />
      <div
        ref={panel}
        className={sheet.scrollControlled ? "sheet-panel sheet-full" : "sheet-panel"}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {sheet.builder()}
      </div>
    </>
  );
}

const SHEET_TITLE = "h1, h2, h3, h4, h5, h6, [role='heading']";

/**
 * A sheet is named by its title (its first heading, which a lazily loaded sheet draws later), takes
 * the focus unless its content took it, and gives it back to its opener when it closes.
 */
function useSheetFocus(panel: RefObject<HTMLDivElement | null>, opener: HTMLElement | null) {
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    // A sheet opened from another sheet gives the focus back to where the first one came from, once
    // the first is gone.
    const outer = opener?.closest<HTMLElement>(".sheet-panel");
    const fallback = outer ? openers.get(outer) : undefined;
    openers.set(el, fallback ?? opener);
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const name = () => {
      if (el.hasAttribute("aria-labelledby") || el.hasAttribute("aria-label")) return true;
      const title = el.querySelector<HTMLElement>(SHEET_TITLE);
      if (!title) return false;
      if (!title.id) title.id = `sheet-title-${++sheetTitles}`;
      el.setAttribute("aria-labelledby", title.id);
      return true;
    };
    if (name()) return restore;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      restore();
    };
    function restore() {
      // The page below is no longer inert once this runs; a sheet replaced by a page leaves it be.
      const back = [opener, fallback].find((o) => o?.isConnected && !o.closest("[inert]"));
      back?.focus({ preventScroll: true });
    }
  }, [panel, opener]);
}

let sheetTitles = 0;
const openers = new WeakMap<HTMLElement, HTMLElement | null | undefined>();

/**
 * Lets the navigator's tap guard see every tap first (capturing on the window), and marks the
 * frame with `data-taps-held` while taps are held, so a test can wait for taps to count again.
 */
function useTapGuard(navigator: AppNavigator, frame: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const guard = navigator.tapGuard;
    const swallow = (e: Event) => {
      guard.swallow(e);
    };
    const options = { capture: true, passive: false };
    for (const type of HELD_EVENTS) window.addEventListener(type, swallow, options);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mark = () => {
      clearTimeout(timer);
      const left = guard.remainingMs();
      frame.current?.toggleAttribute("data-taps-held", left > 0);
      if (left > 0) timer = setTimeout(mark, left);
    };
    const unsubscribe = navigator.subscribe(mark);
    return () => {
      unsubscribe();
      clearTimeout(timer);
      for (const type of HELD_EVENTS) window.removeEventListener(type, swallow, options);
    };
  }, [navigator, frame]);
}

/**
 * The browser's back pops a route. History holds one guard entry above the page and never any
 * route data. The guard stays on the last route too: leaving the app by back would land on
 * whatever page came before, and coming back forward would restart it at the splash.
 */
function useBrowserBack(navigator: AppNavigator) {
  useEffect(() => {
    if (typeof window === "undefined" || !window.history?.pushState) return;
    const arm = () => {
      if (window.history.state?.halvoraGuard !== true) window.history.pushState({ halvoraGuard: true }, "");
    };
    const onPop = () => {
      navigator.pop();
      arm();
    };
    arm();
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [navigator]);
}

/** Android's back button pops a route, and leaves the app on the last one. */
function useAndroidBack(navigator: AppNavigator) {
  useEffect(
    () =>
      appLifecycle.get().onBackButton(() => {
        if (!navigator.pop()) void appLifecycle.get().exitApp();
      }),
    [navigator],
  );
}
