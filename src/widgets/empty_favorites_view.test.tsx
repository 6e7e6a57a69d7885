/*
 * Renders the empty favourites view against a real navigator and reads the navigator's stack to
 * see where the button leads. Navigator, language and screen size are shared by the whole module
 * graph, so each test gets a fresh navigator and the rest is put back afterwards.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { AppNavigator, NavigatorService } from "../core/utils/navigator_service";
import { SizeUtils } from "../core/utils/size_utils";
import { appLocale } from "../localization/app_localization";
import { EmptyFavoritesView } from "./empty_favorites_view";

let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator("/favorites_products_screen");
  NavigatorService.navigatorKey.current = nav;
});

afterEach(() => {
  // Unmounting comes first, so no mounted view is left to react when the language and size change
  // back.
  cleanup();
  NavigatorService.navigatorKey.current = null;
  appLocale.value = "en";
  SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, "portrait");
});

/**
 * The first stack entry is the starting route, so it is skipped and only what the test pushed
 * remains.
 */
const pushed = () => nav.stack.slice(1).map((e) => [e.name, e.args]);

describe("EmptyFavoritesView", () => {
  it("opens the Suppliers tab from Explore", async () => {
    render(<EmptyFavoritesView />);
    expect(screen.getByRole("heading", { name: "Your Favorites List is Empty" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Explore" }));
    expect(pushed()).toEqual([["/bottom_navigation_screens", BottomBarEnum.Suppliers]]);
  });

  it("shows its Arabic texts and scales the illustration", () => {
    appLocale.value = "ar";
    // Both sides are twice the 375 by 812 base, so the 202-unit star comes out at 404 pixels.
    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait");
    const { container } = render(<EmptyFavoritesView />);
    expect(screen.getByText("قائمة المفضلة لديك فارغة")).toBeInTheDocument();
    expect(
      screen.getByText("احفظ الموردين والمنتجات المفضلة لديك هنا للوصول السريع في أي وقت!"),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "يستكشف" })).toBeInTheDocument();
    const star = container.querySelector("[data-image-type]") as HTMLElement;
    expect([star.style.width, star.style.height]).toEqual(["404px", "404px"]);
  });
});
