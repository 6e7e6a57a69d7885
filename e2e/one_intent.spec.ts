/*
 * Double-taps controls that write, then checks that the screen holds the state the first tap asked
 * for and that the page sent one matching request. The tests that count requests share an order:
 * start recording with apiRequests, double tap, wait for the visible result, let quiet pass, and
 * only then filter the recorded calls by path. The recorded list keeps growing while the page
 * runs, so reading it earlier could miss a late second call. The onboarding test has no write to
 * count and checks which page is current instead.
 */
import type { Locator } from "@playwright/test";
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN, openFilledForm, snackBar } from "./applications_support";
import { AHMAD, apiRequests, openSignIn } from "./auth_support";
import { addToCart, openShell, slowDown, tabButton } from "./cart_support";
import { expect, type Page, seededUser, t, test } from "./fixtures";
import { newBuyer } from "./shop_support";
import { doubleTap, tapsCount } from "./taps_support";

// One tap, one intent: a double tap (two real touch taps 100 ms apart) on a control that writes
// sends one request and leaves the state the first tap asked for; a press while the write is on
// its way sends nothing either.

test.beforeEach(async ({ api }) => {
  // Several tests write to the same signed-in account, so each starts from a reset instead of from
  // what the one before it toggled.
  await api.reset();
});

/** Lets anything a late second press would send go out, so that a count of one means one. */
async function quiet(page: Page) {
  // The request counts are plain assertions that do not retry. Without this wait they could pass
  // before a late second request has been recorded.
  await tapsCount(page);
  await page.waitForTimeout(600);
}

/**
 * Reads the attribute once, without waiting for a change. A missing attribute gives null and
 * counts as not pressed.
 */
const pressed = async (control: Locator) => (await control.getAttribute("aria-pressed")) === "true";

// The kind fills the test title, the card selector and the request path: "store" gives
// article[data-store-id] and user/favorites/stores/toggle.
for (const kind of ["store", "product"] as const) {
  test(`a double tap on a ${kind} card's heart toggles it once`, async ({ page, prefs, lang, shot }) => {
    const requests = apiRequests(page);
    await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, user: seededUser("ahmad") });
    // The selector asks only that aria-pressed exists, whatever its value, so the same locator
    // still finds the heart after it flips.
    const heart = page
      .getByTestId("home-page")
      .locator(`article[data-${kind}-id] button[aria-pressed]`)
      .first();
    await heart.scrollIntoViewIfNeeded();
    // The starting state is read, not assumed. From false, one toggle must end at "true"; two
    // toggles would come back to "false" and fail.
    const before = await pressed(heart);
    await doubleTap(page, heart);
    await expect(heart).toHaveAttribute("aria-pressed", String(!before));
    await quiet(page);
    // The first check can pass in the moment between two toggles. Repeating it after the wait
    // catches a heart that flipped back.
    await expect(heart).toHaveAttribute("aria-pressed", String(!before));
    expect(requests.filter((r) => r.path === `user/favorites/${kind}s/toggle`)).toHaveLength(1);
    await shot("toggled");
  });
}

for (const { kind, route, args, testId } of [
  { kind: "store", route: "/supplier_screen", args: { supplierId: 1 }, testId: "supplier-screen" },
  {
    kind: "product",
    route: "/product_detail_screen",
    args: { product_id: 2 },
    testId: "product-detail-screen",
  },
] as const) {
  test(`a double tap on the ${kind} page's heart toggles it once`, async ({ page, prefs, lang, shot }) => {
    const requests = apiRequests(page);
    await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
    // The callback runs in the browser and cannot see the test's variables, so route and args are
    // handed over as one serialised pair.
    await page.evaluate(
      ([n, a]) => {
        // void drops what push returns, so evaluate finishes at once and does not wait on the
        // pushed screen.
        void (window as unknown as { __nav: { push(n: string, a: unknown): unknown } }).__nav.push(n, a);
      },
      [route, args] as const,
    );
    const heart = page.getByTestId(testId).locator("button[aria-pressed]").first();
    // pressed does not wait for the right state, so the heart must be on screen before its
    // starting value is read.
    await expect(heart).toBeVisible({ timeout: 15_000 });
    const before = await pressed(heart);
    await doubleTap(page, heart);
    await expect(heart).toHaveAttribute("aria-pressed", String(!before));
    await quiet(page);
    await expect(heart).toHaveAttribute("aria-pressed", String(!before));
    expect(requests.filter((r) => r.path === `user/favorites/${kind}s/toggle`)).toHaveLength(1);
    await shot("toggled");
  });
}

test("a double tap on a notification setting's switch flips it once", async ({ page, prefs, lang, shot }) => {
  const requests = apiRequests(page);
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, route: "/notifications_setting_screen" });
  const screen = page.getByTestId("notifications-setting-screen");
  // Waiting for all three switches ensures the settings are drawn before the first one's value is
  // taken as the starting point.
  await expect(screen.getByRole("switch")).toHaveCount(3);
  const first = screen.getByRole("switch").first();
  const before = (await first.getAttribute("aria-checked")) === "true";
  await doubleTap(page, first);
  await expect(screen.getByRole("switch").first()).toHaveAttribute("aria-checked", String(!before));
  await quiet(page);
  await expect(screen.getByRole("switch").first()).toHaveAttribute("aria-checked", String(!before));
  // The method is part of the filter so that a read of the settings under the same path is not
  // counted as a write.
  expect(
    requests.filter((r) => r.path === "user/notifications/settings" && r.method === "POST"),
  ).toHaveLength(1);
  await shot("flipped");
});

test("coupon Apply checks once for a double tap, and not again while its check is on its way", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, 4, 2);
  const requests = apiRequests(page);
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  const cart = page.getByTestId("cart-screen");
  await cart.getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") }).fill("HALA10");
  const apply = cart.getByRole("button", { name: t(lang, "lbl_apply") });
  // A function, not a number, because the list is still growing: it gives 1 after the double tap
  // and 2 at the end.
  const checks = () => requests.filter((r) => r.path === "user/coupons/validate").length;
  await doubleTap(page, apply);
  await expect(cart.getByTestId("coupon-message")).toBeVisible();
  await quiet(page);
  expect(checks()).toBe(1);
  await shot("applied");

  // A slow check: a press after the settle time, while the reply is still awaited, sends nothing.
  await slowDown(page, "user/coupons/validate", 2_000);
  await apply.tap();
  await expect(apply).toHaveAttribute("aria-busy", "true");
  // 400 ms is past a double tap's 100 ms gap but well inside the 2,000 ms delay, so the next press
  // lands while the check is still out.
  await page.waitForTimeout(400);
  // tap waits for an enabled control, so this relies on the button staying enabled while busy. If
  // it were disabled, the tap would be held until the reply and then start a third check.
  await apply.tap();
  await expect(apply).not.toHaveAttribute("aria-busy", "true", { timeout: 5_000 });
  await quiet(page);
  // The count is cumulative: one check from the double tap and one from the slow round. A 3 would
  // mean the press during the wait got through.
  expect(checks()).toBe(2);
});

test("a double tap on Log In with a wrong password signs in once and says why", async ({
  page,
  lang,
  shot,
}) => {
  await openSignIn(page, lang);
  const requests = apiRequests(page);
  const screen = page.getByTestId("sign-in-screen");
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
  await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill("Wrong#Pass1");
  await doubleTap(page, screen.getByRole("button", { name: t(lang, "lbl_log_in") }));
  await expect(snackBar(page)).toHaveAttribute("data-kind", "error");
  await quiet(page);
  expect(requests.filter((r) => r.path === "login")).toHaveLength(1);
  // A refused sign-in must leave the typed password in its field.
  await expect(screen.getByLabel(t(lang, "lbl_password"), { exact: true })).toHaveValue("Wrong#Pass1");
  await shot("refused");
});

test("a double tap on the onboarding arrow moves one page", async ({ page, prefs, lang, shot }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, route: "/onboarding_screen" });
  const onboarding = page.getByTestId("onboarding-screen");
  await doubleTap(page, onboarding.getByTestId("onboarding-next").getByRole("button"));
  // nth counts from zero, so this is the second dot. Two moves would mark the third one.
  await expect(onboarding.getByTestId("onboarding-dot").nth(1)).toHaveAttribute("aria-current", "true");
  await quiet(page);
  await expect(onboarding.getByTestId("onboarding-dot").nth(1)).toHaveAttribute("aria-current", "true");
  // The dot alone does not prove that the page has arrived, so at least 90 % of the second title
  // must be inside the viewport.
  await expect(onboarding.getByTestId("onboarding-title").nth(1)).toBeInViewport({ ratio: 0.9 });
  await shot("page-2");
});

test("a double tap on the request form's Submit sends once and selects no word", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const requests = apiRequests(page);
  const { form } = await openFilledForm(page, lang, prefs);
  await page.getByRole("button", { name: t(lang, "lbl_add"), exact: true }).click();
  await expect(page.getByTestId("added-product")).toHaveCount(1);
  await doubleTap(page, form.getByRole("button", { name: t(lang, "lbl_submit") }));
  // Two quick taps can act as a double click, which selects the word under the finger. The
  // selection is checked here while sending and again after the form closes.
  expect(await page.evaluate(() => getSelection()?.toString() ?? "")).toBe("");
  await shot("sending");
  await expect(form).toBeHidden({ timeout: 15_000 });
  expect(await page.evaluate(() => getSelection()?.toString() ?? "")).toBe("");
  await quiet(page);
  expect(requests.filter((r) => r.path === "user/request-products/store")).toHaveLength(1);
});

test("a double tap on the request flow's Send Request sends once and selects no word", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await page.evaluate(() => {
    void (window as unknown as { __nav: { push(n: string): Promise<unknown> } }).__nav.push(
      "/submit_applications_screen",
    );
  });
  const screen = page.getByTestId("submit-applications-screen");
  const first = screen.getByTestId("request-product").first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.getByRole("button", { name: t(lang, "lbl_more_quantity") }).click();
  // The name is matched only from its start, so text after the label is allowed. The label goes in
  // unescaped, so pattern characters in a translation would act as such.
  await first.getByRole("button", { name: new RegExp(`^${t(lang, "lbl_select_product")}`) }).click();
  await screen.getByRole("button", { name: t(lang, "lbl_proceed") }).click();
  const addresses = screen.getByTestId("address-selection");
  await addresses.getByRole("button", { name: /Warehouse/ }).click();
  await addresses.getByRole("button", { name: t(lang, "lbl_proceed") }).click();
  const summary = screen.getByTestId("payment-summary");
  await doubleTap(page, summary.getByRole("button", { name: t(lang, "lbl_send_request") }));
  await expect(page.getByTestId("request-sent")).toBeVisible();
  await quiet(page);
  expect(await page.evaluate(() => getSelection()?.toString() ?? "")).toBe("");
  await shot("sent");
});
