/*
 * Checks the composed app bars and their separate pieces: arrow direction, spoken names, sizes,
 * and what a tap does or leaves undone. Taps are judged by the entries they add to or take from
 * the stack of a navigator installed before each test. Stored language, UI locale and screen size
 * are module-wide state, so the teardown resets them and no test inherits another's settings.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferencesDouble, preferences, resetPreferencesInstance } from "../../core/platform/preferences";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { AppNavigator, NavigatorService } from "../../core/utils/navigator_service";
import { PrefUtils, resetPrefUtilsSlot } from "../../core/utils/pref_utils";
import { SizeUtils } from "../../core/utils/size_utils";
import { appLocale } from "../../localization/app_localization";
import { AppbarLeadingIconbutton } from "./appbar_leading_iconbutton";
import { AppbarTitle } from "./appbar_title";
import { AppbarTrailingIconbuttonOne } from "./appbar_trailing_iconbutton_one";
import { CustomAppBar } from "./custom_app_bar";
import { CommonAppBar } from "./custom_app_bar_account_screens";
import { CustomAppbarHome } from "./custom_appbar_home";

let nav: AppNavigator;

/**
 * Puts a chosen language into the preferences the bars read. The double is installed and both
 * cached objects are reset before `init` runs, so that loading starts from the new values. Callers
 * must await it before rendering.
 */
async function storeLanguage(code?: string) {
  // Without a code the key is absent altogether, which stands for a user who has not picked a
  // language.
  preferences.install(new PreferencesDouble(code ? { languageCode: code } : {}));
  resetPreferencesInstance();
  resetPrefUtilsSlot();
  await new PrefUtils().init();
}

beforeEach(() => {
  nav = new AppNavigator("/favorites_products_screen");
  NavigatorService.navigatorKey.current = nav;
});

afterEach(() => {
  cleanup();
  NavigatorService.navigatorKey.current = null;
  preferences.install(undefined);
  resetPreferencesInstance();
  resetPrefUtilsSlot();
  appLocale.value = "en";
  // One test doubles the screen width. Left in place, that would double the unit-based sizes the
  // later tests expect.
  SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, "portrait");
});

/**
 * Skips the starting route, so an empty list means that no tap has navigated.
 */
const pushed = () => nav.stack.slice(1).map((e) => [e.name, e.args]);

describe("CommonAppBar", () => {
  // Only a stored "ar" turns the arrow; a missing language behaves like a left-to-right one.
  it.each([
    ["ar", true],
    ["en", false],
    [undefined, false],
  ])("with the stored language %s turns the arrow: %s", async (code, turned) => {
    await storeLanguage(code);
    render(<CommonAppBar title="Favorites" />);
    const arrow = screen.getByTestId("back-arrow");
    expect(arrow.style.transform).toBe(turned ? "rotate(180deg)" : "");
  });

  it("names the arrow and the bell for screen readers in the UI language", async () => {
    // Only the UI locale is set here and no language is stored, so the spoken names are checked
    // against the locale alone.
    appLocale.value = "ar";
    render(<CommonAppBar title="المفضلة" />);
    expect(screen.getByRole("button", { name: "رجوع" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "الإشعارات" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "المفضلة" })).toBeInTheDocument();
  });

  // The tab travels as the route's argument, and leaving it out falls back to Home.
  it.each([
    [undefined, BottomBarEnum.Home],
    [BottomBarEnum.Cart, BottomBarEnum.Cart],
  ])("opens notifications for the tab it is given (%s gives %s)", async (originTab, tab) => {
    render(<CommonAppBar title="Orders" originTab={originTab} />);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(pushed()).toEqual([["/notifications_screen", tab]]);
  });

  it("goes back with the arrow, and the title does nothing", async () => {
    // A second entry gives the arrow something to go back from. The title tap must leave both
    // entries in place, and the arrow then removes the top one.
    void nav.push("/orders_screen");
    render(<CommonAppBar title="Orders" />);
    await userEvent.click(screen.getByRole("heading", { name: "Orders" }));
    expect(nav.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.stack.map((e) => e.name)).toEqual(["/favorites_products_screen"]);
  });

  it("draws 52 by 36 units while it asks for 56 fixed pixels", () => {
    // At 750 wide, twice the usual 375, one unit is 2 pixels: 52 units become 104px and 36 become
    // 72px. The preferred height stays 56 because it does not scale.
    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, "portrait");
    render(<CommonAppBar title="Orders" />);
    expect(screen.getByTestId("app-bar").style.height).toBe("104px");
    expect(screen.getByTestId("back-arrow").parentElement?.style.width).toBe("72px");
    expect(CommonAppBar.preferredSize()).toEqual({ width: 750, height: 56 });
  });
});

describe("CustomAppbarHome", () => {
  it("opens notifications for the tab that owns it; the logo does nothing", async () => {
    const { container } = render(<CustomAppbarHome title="" originTab={BottomBarEnum.Applications} />);
    // An empty title must not leave an empty heading for screen readers to announce.
    expect(screen.queryByRole("heading")).toBeNull();
    // The logo is looked up by its tag, as the first picture in the bar.
    await userEvent.click(container.querySelector("img") as HTMLImageElement);
    expect(pushed()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(pushed()).toEqual([["/notifications_screen", BottomBarEnum.Applications]]);
    expect(screen.getByTestId("app-bar").style.height).toBe("56px");
    expect(CustomAppbarHome.preferredSize().height).toBe(56);
  });
});

describe("CustomAppBar and its pieces", () => {
  it("gives a leading piece no width unless one is given", () => {
    const { rerender } = render(<CustomAppBar leading={<i data-testid="lead" />} />);
    // The piece is still mounted at zero width, so a caller that wants it to take up room has to
    // pass `leadingWidth`.
    expect(screen.getByTestId("lead").parentElement?.style.width).toBe("0px");
    rerender(<CustomAppBar leading={<i data-testid="lead" />} leadingWidth={40} />);
    expect(screen.getByTestId("lead").parentElement?.style.width).toBe("40px");
    expect(CustomAppBar.preferredSize()).toEqual({ width: 375, height: 52 });
  });

  it("leaves taps on the title and the cart picture without effect, hides that dead picture from a screen reader, and the back piece calls its handler", async () => {
    // The back piece does no navigation itself and only calls `onTap`, so a counter shows whether
    // the tap arrived.
    let backs = 0;
    render(
      <CustomAppBar
        leadingWidth={48}
        leading={<AppbarLeadingIconbutton onTap={() => backs++} />}
        title={<AppbarTitle text="Checkout" />}
        actions={[<AppbarTrailingIconbuttonOne key="cart" />]}
      />,
    );
    await userEvent.click(screen.getByRole("heading", { name: "Checkout" }));
    // The picture has no accessible role and name to be found by, so the tap below locates it by
    // the end of its `src`.
    expect(screen.queryByRole("img", { name: "Cart" })).toBeNull();
    await userEvent.click(
      document.querySelector<HTMLElement>(`img[src$="${ImageConstant.imgShoppingCart}"]`)!,
    );
    expect(pushed()).toEqual([]);
    // The piece is given no label, so its name comes from the translated default, "Back" in the
    // English locale.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(backs).toBe(1);
  });
});
