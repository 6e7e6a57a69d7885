/*
 * Checks that a browser back from a second tab shell, opened by View All, removes one route and
 * leaves the older shell on the tab chosen last.
 */
import { openSignedIn, routeStack } from "./account_support";
import { AHMAD_TOKEN } from "./applications_support";
import { settled } from "./auth_support";
import { expect, t, test } from "./fixtures";

// The shell under a stacked one follows the app-wide current tab, so it shows the tab chosen last.
test("one browser back from the shell View All opened removes that shell alone", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  const home = page.getByTestId("home-page");
  await expect(home).toBeVisible();
  const viewAll = home.getByRole("button", { name: t(lang, "lbl_view_all") }).first();
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  // Both entries share a path, so only the stack's length shows that a second shell was pushed.
  await expect
    .poll(() => routeStack(page))
    .toEqual(["/bottom_navigation_screens", "/bottom_navigation_screens"]);
  await settled(page);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(["/bottom_navigation_screens"]);
  // This needs a single `data-tab` element, which holds once one shell remains.
  await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Applications");
  await settled(page);
  await shot("back");
});
