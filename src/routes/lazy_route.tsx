import type { ReactNode } from "react";
import type { RouteBuilder } from "../core/utils/app_navigator_view";
import { devLog } from "../core/utils/dev_log";
import { type LazyCode, lazyCode, useLazyCode } from "../core/utils/lazy_code";
import { h } from "../core/utils/size_utils";
import { whenIdle } from "../core/utils/when_idle";
import { tr } from "../localization/app_localization";
import { appTheme } from "../theme/theme_helper";
import { PageFailure } from "../widgets/page_state";

type ScreenModule = Record<string, unknown>;

interface LazyScreenCode {
  fetched: LazyCode<ScreenModule>;
  build(module: ScreenModule, args: unknown): ReactNode;
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A route's builder that can also fetch its screen's code ahead of the first visit; `codeHere`
 * resolves once that code has come, fetching nothing itself.
 */
export type LazyRouteBuilder = RouteBuilder & {
  readonly loadCode: () => Promise<unknown>;
  readonly codeHere: Promise<unknown>;
};

/**
 * A route whose screen code is fetched when first needed (or by `preloadScreens`), so the first
 * page loads only what the splash needs. A failed fetch (a flaky network, a new deployment whose
 * files replaced the old ones) is forgotten, so Retry or the next visit fetches again.
 */
export function lazyRoute<M extends ScreenModule>(
  load: () => Promise<M>,
  build: (module: M, args: unknown) => ReactNode,
): LazyRouteBuilder {
  let arrived: (m: ScreenModule) => void = () => {};
  const codeHere = new Promise<ScreenModule>((resolve) => {
    arrived = resolve;
  });
  const fetched = lazyCode<ScreenModule>(load, (m) => arrived(m));
  const code: LazyScreenCode = { fetched, build: build as LazyScreenCode["build"] };
  loaders.push(fetched.load);
  const builder: RouteBuilder = (args) => <LazyScreen code={code} args={args} />;
  return Object.assign(builder, { loadCode: fetched.load, codeHere });
}

/** Adds code that `preloadScreens` fetches too, after the screens registered before it. */
export function preloadWithScreens(load: () => Promise<unknown>): void {
  loaders.push(load);
}

function notPreloaded(e: unknown): void {
  devLog("lazyRoute", `>>>> Screen code not preloaded ${String(e)}`);
}

/**
 * Starts fetching these routes' code now, ahead of everything else: the screen the splash opens.
 * A route drawn without fetched code has nothing to fetch.
 */
export function loadScreenCode(routes: readonly RouteBuilder[]): void {
  for (const route of routes) (route as Partial<LazyRouteBuilder>).loadCode?.().catch(notPreloaded);
}

/** How many screens' code `preloadScreens` fetches at once. */
const PRELOAD_AT_ONCE = 3;

/**
 * How long the buyer must have left the screen alone before a preload starts: running a fetched
 * screen's code is one long task, and under a tap it would delay that tap's answer.
 */
export const PRELOAD_INPUT_QUIET_MS = 1000;

/** The events that show the buyer is using the page. */
const INPUT_EVENTS = ["pointerdown", "pointerup", "touchstart", "keydown", "wheel", "scroll"] as const;

/**
 * Fetches every screen's code in the background, so later navigation never waits for it: a few at
 * a time, each when the main thread is idle and the buyer has not touched the page for a moment,
 * so the page the user sees keeps the network and the thread. Screens grouped into one file cost
 * one fetch. A screen whose code fails here is fetched again when it is opened.
 */
export async function preloadScreens(): Promise<void> {
  let lastInput = Number.NEGATIVE_INFINITY;
  const onInput = () => {
    lastInput = performance.now();
  };
  for (const type of INPUT_EVENTS) addEventListener(type, onInput, { capture: true, passive: true });
  const whenQuiet = async () => {
    for (;;) {
      await whenIdle();
      const wait = lastInput + PRELOAD_INPUT_QUIET_MS - performance.now();
      if (wait <= 0) return;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  };
  let next = 0;
  const worker = async () => {
    while (next < loaders.length) {
      await whenQuiet();
      if (next >= loaders.length) return;
      const load = loaders[next++];
      await load().catch(notPreloaded);
    }
  };
  try {
    await Promise.all(Array.from({ length: PRELOAD_AT_ONCE }, worker));
  } finally {
    for (const type of INPUT_EVENTS) removeEventListener(type, onInput, { capture: true });
  }
}

/**
 * Draws a route's screen once its code is here. No Suspense: its reveal waits on timers, which
 * a paused test clock would hold back, and the element tree stays the same once loaded.
 */
function LazyScreen({ code, args }: { code: LazyScreenCode; args: unknown }) {
  const { loaded, failed, retry } = useLazyCode(code.fetched, "lazyRoute");
  if (loaded) return code.build(loaded, args);
  return failed ? <ScreenLoadError onRetry={retry} /> : null;
}

function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="screen-load-error"
      style={{
        flex: "1 1 auto",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        // Room above and below too: a sheet draws this at its own height.
        padding: `${h(32)}px ${h(32)}px calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: "border-box",
        background: appTheme.whiteA700,
      }}
    >
      <PageFailure message={tr("msg_screen_not_loaded")} onRetry={onRetry} />
    </div>
  );
}
