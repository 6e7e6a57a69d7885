import type { ReactNode } from "react";
import type { RouteArgsParam, RouteName } from "../../routes/route_names";
import { PAGE_ENTER_MS, SHEET_ENTER_MS, TapGuard } from "./tap_guard";

/** A modal sheet shown as a route of its own. */
export interface SheetRoute {
  builder: () => ReactNode;
  /** The sheet may take the full height. */
  scrollControlled?: boolean;
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  /** In memory only: never in the URL, history.state or a log (one route carries a password). */
  readonly args: unknown;
  readonly sheet?: SheetRoute;
  readonly complete: (result: unknown) => void;
}

let nextId = 1;

type Completable = { complete: (result: unknown) => void };

/** What the navigator draws: its stack and a page built ahead of its navigation, if any. */
export interface NavigatorState {
  readonly stack: readonly RouteEntry[];
  readonly staged: RouteEntry | undefined;
}

/**
 * The app's one route stack. Pages below the top stay mounted and keep their state. A page may be
 * built ahead (`stage`): drawn hidden below the stack and out of reach, it is not on the stack
 * until the app navigates to it, which then takes that very page.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private current: NavigatorState = { stack: [], staged: undefined };
  private readonly listeners = new Set<() => void>();
  /** Holds taps while the stack changes, so no tap lands on a route it was not aimed at. */
  readonly tapGuard: TapGuard;

  constructor(initialRoute: string, initialArgs?: unknown, tapGuard = new TapGuard()) {
    this.tapGuard = tapGuard;
    this.entries = [this.entry(initialRoute, initialArgs)];
    this.current = { stack: this.entries, staged: undefined };
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The stack and the staged page; a new object at every change. */
  get state(): NavigatorState {
    return this.current;
  }

  /** The page built ahead, not on the stack: never the top, never popped. */
  get staged(): RouteEntry | undefined {
    return this.current.staged;
  }

  /**
   * Builds the page of `name` ahead, hidden and out of reach below the stack. A navigation that
   * opens a page of exactly that route and arguments takes it, already built; any other navigation
   * drops it.
   */
  stage(name: string, args?: unknown): void {
    const staged = this.current.staged;
    if (staged && staged.name === name && Object.is(staged.args, args)) return;
    this.publish({ stack: this.entries, staged: this.entry(name, args) });
  }

  /** Drops the staged page, if any. */
  unstage(): void {
    if (this.current.staged) this.publish({ stack: this.entries, staged: undefined });
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.entries, this.page(name, args, resolve as (r: unknown) => void)]);
    });
  }

  pushSheet<T = unknown>(sheet: SheetRoute, name = "sheet"): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.entries, this.entry(name, undefined, resolve as (r: unknown) => void, sheet)]);
    });
  }

  /** Pops the top route with a result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this.set(this.entries.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let i = this.entries.length - 1;
    while (i > 0 && !predicate(this.entries[i])) i--;
    const removed = this.entries.slice(i + 1);
    if (removed.length === 0) return;
    this.set(this.entries.slice(0, i + 1));
    for (const e of removed.reverse()) e.complete(undefined);
  }

  popAndPush<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      // The only route is replaced too, so a screen opened in place of the splash hands on its place.
      const removed = [this.top];
      const kept = this.entries.slice(0, -1);
      this.set([...kept, this.page(name, args, resolve as (r: unknown) => void)]);
      for (const e of removed) e.complete(undefined);
    });
  }

  /** Pushes `name` and removes every route for which `keep` is false (by default all). */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args?: unknown,
    keep: (entry: RouteEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const removed = this.entries.filter((e) => !keep(e));
      const kept = this.entries.filter(keep);
      this.set([...kept, this.page(name, args, resolve as (r: unknown) => void)]);
      for (const e of removed.reverse()) e.complete(undefined);
    });
  }

  /** A page's entry: the staged one when it is of this route and these arguments (same id, so its
   * drawing is kept), else a new one. */
  private page(name: string, args: unknown, complete: (r: unknown) => void): RouteEntry {
    const staged = this.current.staged;
    if (!staged || staged.name !== name || !Object.is(staged.args, args))
      return this.entry(name, args, complete);
    (staged as Completable).complete = complete;
    return staged;
  }

  private entry(
    name: string,
    args: unknown,
    complete: (r: unknown) => void = () => {},
    sheet?: SheetRoute,
  ): RouteEntry {
    return { id: nextId++, name, args, sheet, complete };
  }

  /** A new stack; the staged page goes with any change, taken into the stack or dropped. */
  private set(entries: RouteEntry[]): void {
    const before = this.entries;
    this.entries = entries;
    this.tapGuard.hold(motionOf(before, entries));
    this.publish({ stack: entries, staged: undefined });
  }

  private publish(state: NavigatorState): void {
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}

/** How long the new top route moves in: a page or sheet that was not on the stack before slides in. */
function motionOf(before: readonly RouteEntry[], after: readonly RouteEntry[]): number {
  const top = after[after.length - 1];
  if (!top || before.includes(top)) return 0;
  if (top.sheet) return SHEET_ENTER_MS;
  return after.length > 1 ? PAGE_ENTER_MS : 0;
}

/** Navigation for code without a screen of its own; every call is a no-op without a navigator. */
export class NavigatorService {
  static readonly navigatorKey: { current: AppNavigator | null } = { current: null };

  /** Pushes a route of the table; its arguments are checked against the route's type. */
  static pushNamed<N extends RouteName>(routeName: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return NavigatorService.pushRoute(routeName, args[0]);
  }

  /** Pushes a route whose name arrives from outside (a list, a link); the table reads its arguments. */
  static pushRoute(routeName: string, args?: unknown): Promise<unknown> {
    const nav = NavigatorService.navigatorKey.current;
    return nav ? nav.push(routeName, args) : Promise.resolve(undefined);
  }

  static popAndPushNamed<N extends RouteName>(routeName: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    const nav = NavigatorService.navigatorKey.current;
    return nav ? nav.popAndPush(routeName, args[0]) : Promise.resolve(undefined);
  }

  /** Pushes `routeName` and removes every other route. */
  static pushNamedAndRemoveUntil<N extends RouteName>(
    routeName: N,
    ...args: RouteArgsParam<N>
  ): Promise<unknown> {
    const nav = NavigatorService.navigatorKey.current;
    return nav ? nav.pushAndRemoveUntil(routeName, args[0]) : Promise.resolve(undefined);
  }

  /** Builds the page of a route of the table ahead, hidden, for the navigation that will open it. */
  static stageNamed<N extends RouteName>(routeName: N, ...args: RouteArgsParam<N>): void {
    NavigatorService.navigatorKey.current?.stage(routeName, args[0]);
  }

  /** Drops the page built ahead, if any. */
  static unstage(): void {
    NavigatorService.navigatorKey.current?.unstage();
  }

  static canPop(): boolean {
    return NavigatorService.navigatorKey.current?.canPop() ?? false;
  }

  static goBack(result?: unknown): void {
    NavigatorService.navigatorKey.current?.pop(result);
  }

  static popUntilRoute(routeName: RouteName): void {
    NavigatorService.navigatorKey.current?.popUntil((e) => e.name === routeName && !e.sheet);
  }

  /** A modal bottom sheet, itself a route; resolves with what it is popped with. */
  static showSheet<T = unknown>(sheet: SheetRoute): Promise<T | undefined> {
    const nav = NavigatorService.navigatorKey.current;
    return nav ? nav.pushSheet<T>(sheet) : Promise.resolve(undefined);
  }
}
