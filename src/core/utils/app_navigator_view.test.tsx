import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLifecycleDouble, appLifecycle } from "../platform/app_lifecycle";
import { AppNavigatorView } from "./app_navigator_view";
import { AppNavigator } from "./navigator_service";

const routes = {
  "/": () => <p>splash</p>,
  "/cart_screen": (args: unknown) => <p>cart {String(args)}</p>,
};

afterEach(() => {
  appLifecycle.install(undefined);
});

function mount(nav: AppNavigator) {
  return render(
    <AppNavigatorView navigator={nav} routes={routes} unknownRoute={(n) => <p>missing {n}</p>} />,
  );
}

describe("AppNavigatorView", () => {
  it("keeps covered pages mounted and hidden from assistive technology", () => {
    const nav = new AppNavigator("/");
    mount(nav);
    act(() => {
      void nav.push("/cart_screen", "x");
    });
    expect(screen.getByText("splash").parentElement).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("cart x")).toBeVisible();
    act(() => {
      void nav.push("/nowhere");
    });
    expect(screen.getByText("missing /nowhere")).toBeInTheDocument();
  });

  it("pops on Android's back button and leaves the app on the last route", () => {
    const lifecycle = new AppLifecycleDouble();
    appLifecycle.install(lifecycle);
    const nav = new AppNavigator("/");
    mount(nav);
    act(() => {
      void nav.push("/cart_screen");
    });
    act(() => {
      lifecycle.pressBack();
    });
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
    expect(lifecycle.exited).toBe(false);
    act(() => {
      lifecycle.pressBack();
    });
    expect(lifecycle.exited).toBe(true);
  });

  it("closes a sheet on a tap outside it", () => {
    const nav = new AppNavigator("/");
    const { container } = mount(nav);
    act(() => {
      void nav.pushSheet({ builder: () => <p>sheet body</p> });
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("sheet body");
    act(() => {
      (container.querySelector(".sheet-scrim") as HTMLElement).click();
    });
    expect(nav.stack).toHaveLength(1);
  });
});
