/*
 * Renders `AppNavigatorView` over a real `AppNavigator` and checks what the DOM shows as the stack
 * changes: covered, staged and unknown pages, the back button, and sheets with their focus and
 * names. Tests change the navigator directly and wrap each change in `act`, so React has applied
 * the update before the next assertion. Pages sit directly inside their route element, which is
 * why `parentElement` is used to reach a route's attributes.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLifecycleDouble, appLifecycle } from "../platform/app_lifecycle";
import { AppNavigatorView, useRouteStaged } from "./app_navigator_view";
import { AppNavigator } from "./navigator_service";

/**
 * Shared by all `Shell` instances and not reset by `afterEach`, so a test that expects a certain
 * number sets it to 0 first.
 */
let shellMounts = 0;
/** A page that counts its mounts and shows whether it is staged. */
function Shell() {
  // The initialiser runs on mount and not on later renders, so the number identifies the instance:
  // still "shell 1" after a navigation means the page was kept, a higher number means it was built
  // again.
  const [mount] = useState(() => ++shellMounts);
  return (
    <p>
      shell {mount} {useRouteStaged() ? "staged" : "shown"} <button type="button">tab</button>
    </p>
  );
}

const routes = {
  "/": () => <p>splash</p>,
  "/cart_screen": (args: unknown) => <p>cart {String(args)}</p>,
  "/bottom_navigation_screens": () => <Shell />,
};

afterEach(() => {
  cleanup();
  appLifecycle.install(undefined);
});

let showLateTitle: (v: boolean) => void = () => {};
/** A sheet whose title comes later, as a lazily loaded sheet's does. */
function Late() {
  const [drawn, setDrawn] = useState(false);
  // Passes the state setter out during render, so a test can make the title appear after the sheet
  // has opened.
  showLateTitle = setDrawn;
  return drawn ? <h2>Select date range</h2> : <p>loading</p>;
}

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
      // This name has no entry in `routes`, so the view falls back to `unknownRoute` with the
      // name.
      void nav.push("/nowhere");
    });
    expect(screen.getByText("missing /nowhere")).toBeInTheDocument();
  });

  it("draws a staged page below the stack, hidden and out of reach, and keeps it when the stack takes it", () => {
    shellMounts = 0;
    const nav = new AppNavigator("/");
    const { container } = mount(nav);
    act(() => nav.stage("/bottom_navigation_screens"));
    // A function, since the list must be queried again after each navigation; the child selector
    // leaves out anything nested deeper.
    const routesDrawn = () => [...container.querySelectorAll(".navigator > [data-route]")];
    const ahead = screen.getByText(/shell/).parentElement!;
    expect(screen.getByText(/shell/)).toHaveTextContent("shell 1 staged");
    // First, so the stack's pages are painted above it.
    expect(routesDrawn()).toEqual([ahead, screen.getByText("splash").parentElement]);
    expect(ahead).toHaveAttribute("aria-hidden", "true");
    expect(ahead).toHaveAttribute("inert");
    expect(ahead).toHaveClass("route-staged");
    // Role queries skip elements hidden from the accessibility tree, so null here means the button
    // is hidden, not that it is gone.
    expect(screen.queryByRole("button", { name: "tab" })).toBeNull();

    act(() => {
      void nav.pushAndRemoveUntil("/bottom_navigation_screens");
    });
    expect(routesDrawn()).toEqual([ahead]);
    expect(screen.queryByText("splash")).toBeNull();
    expect(screen.getByText(/shell/)).toHaveTextContent("shell 1 shown");
    // These checks reuse the element captured before the navigation. Had the view replaced it, the
    // detached element would still carry its staged attributes and fail them.
    expect(ahead).not.toHaveAttribute("aria-hidden");
    expect(ahead).not.toHaveAttribute("inert");
    expect(ahead).not.toHaveClass("route-staged");
    expect(screen.getByRole("button", { name: "tab" })).toBeVisible();
  });

  it("drops a staged page at any other navigation", () => {
    shellMounts = 0;
    const nav = new AppNavigator("/");
    mount(nav);
    act(() => nav.stage("/bottom_navigation_screens"));
    act(() => {
      void nav.pushAndRemoveUntil("/cart_screen", "signed out");
    });
    expect(screen.queryByText(/shell/)).toBeNull();
    expect(screen.getByText("cart signed out")).toBeVisible();
    act(() => {
      // The staged Shell took number 1 and was unmounted, so this one must count from 2 upwards;
      // the pattern accepts 2 to 9 rather than fixing how many mounts happen.
      void nav.pushAndRemoveUntil("/bottom_navigation_screens");
    });
    // A page built anew, not the one dropped.
    expect(screen.getByText(/shell/)).toHaveTextContent(/^shell [2-9] shown/);
  });

  it("pops on Android's back button and leaves the app on the last route", () => {
    const lifecycle = new AppLifecycleDouble();
    appLifecycle.install(lifecycle);
    const nav = new AppNavigator("/");
    mount(nav);
    act(() => {
      void nav.push("/cart_screen");
    });
    // With two routes on the stack, the first press pops the cart; the second finds only "/" left
    // and exits the app.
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
      // The scrim is found by its class and clicked directly, as a tap beside the sheet would do.
      (container.querySelector(".sheet-scrim") as HTMLElement).click();
    });
    expect(nav.stack).toHaveLength(1);
  });

  it("names a sheet by its title, takes the focus in, closes on Escape and gives the focus back", () => {
    const nav = new AppNavigator("/");
    render(
      <>
        <button type="button">opener</button>
        <AppNavigatorView navigator={nav} routes={routes} unknownRoute={(n) => <p>missing {n}</p>} />
      </>,
    );
    // The opener sits outside the navigator view, so the page becoming inert does not touch it and
    // it can take the focus back.
    const opener = screen.getByRole("button", { name: "opener" });
    opener.focus();
    act(() => {
      // Escape closes the sheet even with this set to false, as the stack length of 1 below shows.
      void nav.pushSheet({
        dismissible: false,
        builder: () => (
          <div>
            <h2>Cancel order</h2>
            <button type="button">Yes</button>
          </div>
        ),
      });
    });
    const dialog = screen.getByRole("dialog", { name: "Cancel order" });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(screen.getByText("splash").parentElement).toHaveAttribute("inert");
    act(() => {
      // Sent from a button inside the sheet, and it has to bubble: React listens at the root
      // container, so a non-bubbling event would not reach a key handler on an ancestor.
      screen
        .getByRole("button", { name: "Yes" })
        .dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    expect(nav.stack).toHaveLength(1);
    expect(opener).toHaveFocus();
  });

  it("names a sheet whose title is drawn after it opens", async () => {
    const nav = new AppNavigator("/");
    mount(nav);
    act(() => {
      void nav.pushSheet({ builder: () => <Late /> });
    });
    // While only "loading" is drawn there is no heading to point at, so the attribute must be
    // absent rather than refer to a missing id.
    expect(screen.getByRole("dialog")).not.toHaveAttribute("aria-labelledby");
    // The async form of `act` also lets pending microtasks finish, so work that follows the
    // title's render is done before the dialog is looked up by name.
    await act(async () => showLateTitle(true));
    expect(screen.getByRole("dialog", { name: "Select date range" })).toBeInTheDocument();
  });
});
