/*
 * Builds one test for each pairing of a screen with a kind of failed reply, 21 in all. Each row of
 * SCREENS ties a route to the API path it loads from, so the two have to change together. A test
 * sets up the failure, opens the route signed in, then checks for a message, no loading marks and
 * no raw server text.
 */
import { failPath, openSignedIn } from "./account_support";
import { settled } from "./auth_support";
import { expect, type Page, test } from "./fixtures";

// The account area's read-only screens when their first load fails: a message in place of the
// content, and no placeholder or spinner left running.

type Reply = Parameters<typeof failPath>[2];
const FAILURES: [string, Reply][] = [
  ["no reply", "abort"],
  ["a server error page", { status: 500, html: "<html><body><h1>502 Bad Gateway</h1></body></html>" }],
  ["an unreadable reply", { status: 200, json: ["not", "an", "envelope"] }],
];

const SCREENS: [string, string, string][] = [
  ["the notification inbox", "/notifications_screen", "notifications/all"],
  ["the notification settings", "/notifications_setting_screen", "user/notifications/settings"],
  ["the FAQ page", "/faq_screen", "faqs"],
  ["the privacy page", "/privacy_policy_screen", "policy-terms"],
  ["the terms page", "/terms_and_condition_screen", "policy-terms"],
  ["the applications tab", "/applications_screen", "user/request-products"],
  ["the address list", "/address_management_screen", "user/addresses"],
];

/** Nothing on the page still shows that it is loading. */
async function expectNothingLoading(page: Page) {
  await expect(page.locator("[data-placeholder]")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

for (const [screen, route, path] of SCREENS) {
  test.describe(`${screen} when its load fails`, () => {
    for (const [name, reply] of FAILURES) {
      test(name, async ({ page, prefs, lang, shot }) => {
        // Has to come before the page opens, because opening the route sends the request. Up to
        // five matching requests fail, so a repeated load does not get a good reply after the
        // first failure.
        await failPath(page, path, reply, 5);
        await openSignedIn(page, prefs, lang, { token: "test-token-ahmad", route });
        const top = page.locator(`[data-route="${route}"]`);
        // Screens may report the failure in any of three places. More than one can match at once,
        // hence `first()` below.
        const message = top.getByRole("alert").or(top.getByRole("status")).or(page.getByTestId("snack-bar"));
        await expect(message.first()).toBeVisible();
        await expect(message.first()).not.toHaveText("");
        await expectNothingLoading(page);
        await expect(page.locator("body")).not.toContainText("Bad Gateway");
        await settled(page);
        await shot(`${route.slice(1)}-${name.replaceAll(" ", "-")}`);
      });
    }
  });
}
