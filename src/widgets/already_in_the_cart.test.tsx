/*
 * Checks the cart pill's navigation, its hold on its own taps, and its colours in a second
 * language. A fresh navigator goes into the shared `NavigatorService` key before each test, so a
 * tap on the pill shows up as new entries on `nav.stack`. The locale and screen size are shared
 * too and are put back afterwards.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { AppNavigator, NavigatorService } from "../core/utils/navigator_service";
import { SizeUtils } from "../core/utils/size_utils";
import { appLocale } from "../localization/app_localization";
import { AlreadyInTheCart } from "./already_in_the_cart";

let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator("/product_detail_screen");
  NavigatorService.navigatorKey.current = nav;
});

afterEach(() => {
  cleanup();
  NavigatorService.navigatorKey.current = null;
  appLocale.value = "en";
  SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, "portrait");
});

/**
 * The first stack entry is the route the navigator was created with, so it is dropped and only the
 * pushes remain.
 */
const pushed = () => nav.stack.slice(1).map((e) => [e.name, e.args]);

describe("AlreadyInTheCart", () => {
  it("opens a new shell on the Cart tab at each tap, without tapping the card around it", async () => {
    const card = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for a tappable product card
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands for a tappable product card
      <div onClick={card}>
        <AlreadyInTheCart />
      </div>,
    );
    const pill = screen.getByRole("button", { name: "Already in Cart" });
    await userEvent.click(pill);
    await userEvent.click(pill);
    expect(pushed()).toEqual([
      ["/bottom_navigation_screens", BottomBarEnum.Cart],
      ["/bottom_navigation_screens", BottomBarEnum.Cart],
    ]);
    // The click handler stops propagation; without that, both taps would bubble up to the
    // surrounding `div`.
    expect(card).not.toHaveBeenCalled();
  });

  it("keeps its colours in Arabic", () => {
    appLocale.value = "ar";
    render(<AlreadyInTheCart />);
    const pill = screen.getByRole("button", { name: "موجود بالفعل في السلة" });
    // The hex colour #4CAF50 read back from the DOM: 4C is 76, AF is 175 and 50 is 80.
    expect(pill.style.color).toBe("rgb(76, 175, 80)");
    expect(pill.style.backgroundColor).toBe("rgba(76, 175, 80, 0.1)");
  });
});
