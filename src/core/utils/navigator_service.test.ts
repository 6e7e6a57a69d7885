import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorService } from "./navigator_service";

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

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
    const nav = new AppNavigator("/");
    nav.push("/sign_in_screen");
    nav.push("/registration_screen");
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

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
    expect(nav.stack).toHaveLength(2);
    expect(nav.top.sheet).toBeDefined();
    NavigatorService.goBack("saved");
    expect(await closed).toBe("saved");
  });
});
