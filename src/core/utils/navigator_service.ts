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

/** The app's one route stack. Pages below the top stay mounted and keep their state. */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Holds taps while the stack changes, so no tap lands on a route it was not aimed at. */
  readonly tapGuard: TapGuard;

  constructor(initialRoute: string, initialArgs?: unknown, tapGuard = new TapGuard()) {
    this.tapGuard = tapGuard;
    this.entries = [this.entry(initialRoute, initialArgs)];
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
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
      this.set([...this.entries, this.entry(name, args, resolve as (r: unknown) => void)]);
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
      this.set([...kept, this.entry(name, args, resolve as (r: unknown) => void)]);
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
      this.set([...kept, this.entry(name, args, resolve as (r: unknown) => void)]);
      for (const e of removed.reverse()) e.complete(undefined);
    });
  }

  private entry(
    name: string,
    args: unknown,
    complete: (r: unknown) => void = () => {},
    sheet?: SheetRoute,
  ): RouteEntry {
    return { id: nextId++, name, args, sheet, complete };
  }

  private set(entries: RouteEntry[]): void {
    const before = this.entries;
    this.entries = entries;
    this.tapGuard.hold(motionOf(before, entries));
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
