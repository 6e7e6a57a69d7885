/*
 * Checks the navigation stack both through the static NavigatorService, which acts on whatever
 * navigator its key holds, and on AppNavigator directly. A push returns a promise that settles
 * when its route leaves the stack, so tests keep the promise, pop, and only then await it. The
 * second group covers a page staged ahead of time, which stays off the stack until a matching
 * navigation takes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorService } from "./navigator_service";

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

// The key is static and outlives a test, and the first test relies on finding it empty.
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
});

describe("NavigatorService", () => {
  it("does nothing and resolves with nothing while no navigator exists", async () => {
    expect(await NavigatorService.pushNamed("/cart_screen")).toBeUndefined();
    expect(await NavigatorService.popAndPushNamed("/cart_screen")).toBeUndefined();
    expect(await NavigatorService.pushNamedAndRemoveUntil("/cart_screen")).toBeUndefined();
    expect(() => NavigatorService.goBack("x")).not.toThrow();
  });

  it("resolves a push with the result the route is popped with", async () => {
    const nav = new AppNavigator("/");
    NavigatorService.navigatorKey.current = nav;
    // Not awaited here: the promise settles only at `goBack` below, so awaiting it now would hang
    // the test.
    const result = NavigatorService.pushNamed("/filter_screen", { originTab: "Home" });
    expect(names(nav)).toEqual(["/", "/filter_screen"]);
    expect(nav.top.args).toEqual({ originTab: "Home" });
    NavigatorService.goBack({ rating: 4 });
    expect(await result).toEqual({ rating: 4 });
    expect(names(nav)).toEqual(["/"]);
  });

  it.each([
    [
      "pushNamedAndRemoveUntil leaves one route",
      (n: AppNavigator) => n.pushAndRemoveUntil("/bottom_navigation_screens"),
      ["/bottom_navigation_screens"],
    ],
    [
      "popAndPushNamed replaces the top",
      (n: AppNavigator) => n.popAndPush("/otp_screen"),
      ["/", "/sign_in_screen", "/otp_screen"],
    ],
    [
      "popUntil stops at the named route",
      (n: AppNavigator) => n.popUntil((e) => e.name === "/sign_in_screen"),
      ["/", "/sign_in_screen"],
    ],
  ])("%s", (_, act, expected) => {
    // Each row starts from the same three routes, root, sign-in and registration, so the expected
    // stacks can be compared with one another.
    const nav = new AppNavigator("/");
    nav.push("/sign_in_screen");
    nav.push("/registration_screen");
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  // A caller waiting on a route that is cleared away must not wait for ever, so its promise
  // resolves with undefined. The remaining route refuses the pop and stays.
  it("completes removed routes with nothing and never pops the last route", async () => {
    const nav = new AppNavigator("/");
    const pending = nav.push("/sign_in_screen");
    nav.pushAndRemoveUntil("/bottom_navigation_screens");
    expect(await pending).toBeUndefined();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(["/bottom_navigation_screens"]);
  });

  it("treats a sheet as a route of its own", async () => {
    const nav = new AppNavigator("/cart_screen");
    NavigatorService.navigatorKey.current = nav;
    const closed = NavigatorService.showSheet<string>({ builder: () => null });
    // The sheet adds an entry above the page, which is why the same `goBack` closes it and
    // delivers its result.
    expect(nav.stack).toHaveLength(2);
    expect(nav.top.sheet).toBeDefined();
    NavigatorService.goBack("saved");
    expect(await closed).toBe("saved");
  });
});

describe("AppNavigator staged page", () => {
  const SHELL = "/bottom_navigation_screens";

  // Returns the staged entry along with the navigator, so tests can tell by identity whether that
  // very page was used later.
  function staged() {
    const nav = new AppNavigator("/");
    nav.stage(SHELL);
    return { nav, ahead: nav.staged! };
  }

  it("builds a page ahead that is never on the stack, the top or popped", () => {
    const { nav, ahead } = staged();
    expect(ahead.name).toBe(SHELL);
    expect(names(nav)).toEqual(["/"]);
    expect(nav.top.name).toBe("/");
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.staged).toBe(ahead);
    // Taps are not held for it: nothing moved in.
    expect(nav.tapGuard.remainingMs()).toBe(0);
  });

  it("tells listeners, with a new state, and keeps the same page when staged again", () => {
    const nav = new AppNavigator("/");
    const states: unknown[] = [];
    nav.subscribe(() => states.push(nav.state));
    nav.stage(SHELL);
    const ahead = nav.staged;
    nav.stage(SHELL);
    // Staging the same route again notifies nobody and keeps the entry. Likewise the second
    // `unstage` below is silent, so the count ends at two.
    expect(states).toHaveLength(1);
    expect(nav.staged).toBe(ahead);
    nav.unstage();
    nav.unstage();
    expect(states).toHaveLength(2);
    expect(nav.staged).toBeUndefined();
  });

  // The flag says whether the staged entry becomes the top. Route and arguments must both match;
  // any other navigation in these rows discards it.
  it.each([
    ["the same route with no arguments", (n: AppNavigator) => n.pushAndRemoveUntil(SHELL), true],
    ["the same route pushed", (n: AppNavigator) => n.push(SHELL), true],
    ["the same route in place of the top", (n: AppNavigator) => n.popAndPush(SHELL), true],
    [
      "the same route with other arguments",
      (n: AppNavigator) => n.pushAndRemoveUntil(SHELL, { tab: 2 }),
      false,
    ],
    ["another route", (n: AppNavigator) => n.pushAndRemoveUntil("/sign_in_screen"), false],
    ["a sheet", (n: AppNavigator) => n.pushSheet({ builder: () => null }), false],
  ])("a navigation to %s takes it: %s", (_, act, taken) => {
    const { nav, ahead } = staged();
    void act(nav);
    // Nothing stays staged in either case, whether the page was taken or dropped.
    expect(nav.staged).toBeUndefined();
    // Compared by identity, since a freshly built page for the same route would have the same
    // name.
    expect(nav.top === ahead).toBe(taken);
    // Taken, the entry is on the stack exactly once; dropped, it is nowhere on it.
    expect(nav.stack.filter((e) => e.id === ahead.id)).toHaveLength(taken ? 1 : 0);
  });

  it("drops it on a pop", () => {
    const nav = new AppNavigator("/");
    void nav.push("/sign_in_screen");
    // Staged after the push, because a push to another route would itself have dropped it.
    nav.stage(SHELL);
    nav.pop();
    expect(nav.staged).toBeUndefined();
  });

  // The staged entry existed before this push, yet the push's own promise must still receive the
  // result given to `pop`.
  it("resolves the navigation that took it with the result it is popped with", async () => {
    const { nav, ahead } = staged();
    const result = nav.push(SHELL);
    expect(nav.top).toBe(ahead);
    nav.pop("done");
    expect(await result).toBe("done");
  });
});
