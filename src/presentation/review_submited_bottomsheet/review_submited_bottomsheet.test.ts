/*
 * Checks which routes remain after the sheet's Done action. Each case builds a real navigator with
 * a sheet on top, runs the action and compares the names left on the stack, bottom first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorService } from "../../core/utils/navigator_service";
import { RouteNames } from "../../routes/route_names";
import { returnToProductPage } from "./review_submited_bottomsheet";

/**
 * The first name starts the navigator, the others are pushed in order, and the sheet goes last so
 * it is the top entry.
 */
function stackOf(names: string[]) {
  const nav = new AppNavigator(names[0]);
  for (const name of names.slice(1)) void nav.push(name);
  void nav.pushSheet({ builder: () => null });
  NavigatorService.navigatorKey.current = nav;
  return nav;
}

afterEach(() => {
  // The key is shared through NavigatorService, so a navigator left in it would carry over into
  // the next test.
  NavigatorService.navigatorKey.current = null;
});

describe("Done on the thank-you sheet", () => {
  it.each([
    [
      "goes back to the product page under the sheet",
      ["/", RouteNames.bottomNavigationScreens, RouteNames.productDetailScreen],
      ["/", RouteNames.bottomNavigationScreens, RouteNames.productDetailScreen],
    ],
    [
      "goes back to the nearest product page past the pages above it",
      [
        RouteNames.bottomNavigationScreens,
        RouteNames.productDetailScreen,
        RouteNames.productDetailScreen,
        RouteNames.writeYourReviewScreen,
      ],
      [RouteNames.bottomNavigationScreens, RouteNames.productDetailScreen, RouteNames.productDetailScreen],
    ],
    [
      "closes only the sheet without a product page (the developers' list)",
      [RouteNames.bottomNavigationScreens, RouteNames.appNavigationScreen],
      [RouteNames.bottomNavigationScreens, RouteNames.appNavigationScreen],
    ],
  ])("%s", (_name, names, left) => {
    const nav = stackOf(names);
    returnToProductPage();
    expect(nav.stack.map((e) => e.name)).toEqual(left);
  });
});
