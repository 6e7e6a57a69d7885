import type { Locator } from "@playwright/test";
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN } from "./applications_support";
import { openSignIn, settled } from "./auth_support";
import { expect, type Page, t, test } from "./fixtures";

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );

/**
 * The points `reach` units left, right, above and below the control's centre that do not reach
 * the control: none when its touch area covers 2 x `reach` around its centre (one unit is one
 * pixel at 375 wide). A reach of 22 asks for more than 44 x 44, whatever the centre's fraction.
 */
async function pointsMissing(control: Locator, reach = 21): Promise<string[]> {
  return control.evaluate((el: Element, r: number) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const probes: [string, number, number][] = [
      ["left", cx - r, cy],
      ["right", cx + r, cy],
      ["above", cx, cy - r],
      ["below", cx, cy + r],
    ];
    return probes
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !(hit && (hit === el || el.contains(hit)));
      })
      .map(([where]) => where);
  }, reach);
}

test("the remember-me box takes taps 44 units around it, and a tap beside it ticks it", async ({
  page,
  lang,
  shot,
}) => {
  await openSignIn(page, lang);
  const box = page.getByRole("checkbox", { name: t(lang, "lbl_remember_me") });
  await box.scrollIntoViewIfNeeded();
  await settled(page);
  expect((await box.boundingBox())?.height).toBeLessThan(20);
  expect(await pointsMissing(box)).toEqual([]);
  const at = (await box.boundingBox())!;
  // The navigator holds taps for a moment after the screen arrives: tap again only while unticked.
  await expect(async () => {
    if ((await box.getAttribute("aria-checked")) !== "true") {
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2 - 18);
    }
    await expect(box).toHaveAttribute("aria-checked", "true", { timeout: 500 });
  }).toPass();
  await shot("remember-ticked");
});

test("the Applications chips take taps 44 units tall", async ({ page, lang, prefs }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Applications" });
  for (const key of ["lbl_all", "lbl_pending"]) {
    const chip = page.getByRole("button", { name: t(lang, key).trim(), exact: true });
    await expect(chip).toBeVisible({ timeout: 15_000 });
    expect(await pointsMissing(chip)).toEqual([]);
  }
});

test("the request flow's step bars take taps 44 units tall", async ({ page, lang, prefs, shot }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/submit_applications_screen");
  const bars = page.getByTestId("submit-applications-screen").getByRole("tab");
  await expect(bars).toHaveCount(3, { timeout: 15_000 });
  for (let i = 0; i < 3; i++) expect(await pointsMissing(bars.nth(i))).toEqual([]);
  await settled(page);
  await shot("step-bars");
});

test("a saved list's steppers and delete button take taps 44 units around them", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/accessories_two_screen", { listId: 6, listName: "Weekly Cleaning" });
  const line = page.getByTestId("saved-line").first();
  await expect(line).toBeVisible({ timeout: 15_000 });
  for (const key of ["lbl_less_quantity", "lbl_more_quantity"]) {
    const control = line.getByRole("button", { name: t(lang, key) });
    expect(await pointsMissing(control, 22)).toEqual([]);
  }
  expect(await pointsMissing(line.getByRole("button", { name: t(lang, "lbl_delete") }))).toEqual([]);
  await settled(page);
  await shot("saved-list");
});

/** The drawn size of a control's visible part, to show the wider touch area changed nothing drawn. */
async function drawnSize(control: Locator): Promise<{ width: number; height: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error("not drawn");
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test("the hearts of supplier and product cards take taps 44 units around them", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  const home = page.getByTestId("home-page");
  const storeHeart = home.locator("article[data-store-id] button[aria-pressed]").first();
  const productHeart = home.locator("article[data-product-id] button[aria-pressed]").first();
  for (const heart of [storeHeart, productHeart]) {
    await heart.scrollIntoViewIfNeeded();
    await settled(page);
    expect(await pointsMissing(heart, 22)).toEqual([]);
    // The mark itself keeps its 20-unit size.
    expect((await drawnSize(heart.locator("img, span").first())).width).toBe(20);
  }
  await shot("hearts");
});

const BACK_SCREENS: { route: string; args?: unknown }[] = [
  { route: "/faq_screen" },
  { route: "/orders_screen" },
  { route: "/address_management_screen" },
  { route: "/accessories_two_screen", args: { listId: 6, listName: "Weekly Cleaning" } },
];

for (const screen of BACK_SCREENS) {
  test(`the back button of ${screen.route} takes taps 44 units around it`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
    await push(page, screen.route, screen.args);
    const back = page
      .locator("[data-route]")
      .last()
      .getByRole("button", { name: t(lang, "lbl_back") });
    await expect(back).toBeVisible({ timeout: 15_000 });
    await settled(page);
    expect(await pointsMissing(back, 22)).toEqual([]);
    await shot("back");
  });
}

test("the notification and language switches take taps 44 units around them", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Profile" });
  const language = page.getByTestId("language-switch");
  await expect(language).toBeVisible({ timeout: 15_000 });
  await language.scrollIntoViewIfNeeded();
  await settled(page);
  expect(await pointsMissing(language, 22)).toEqual([]);
  expect(await drawnSize(language)).toEqual({ width: 36, height: 20 });
  await push(page, "/notifications_setting_screen");
  // The settings page must be on top first: until then the last route is the profile's, whose
  // language switch would pass for the settings' switches.
  const settings = page.locator("[data-route]").last();
  await expect(settings).toHaveAttribute("data-route", "/notifications_setting_screen");
  const switches = settings.getByRole("switch");
  await expect(switches.first()).toBeVisible({ timeout: 15_000 });
  await settled(page);
  const count = await switches.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await switches.nth(i).scrollIntoViewIfNeeded();
    expect(await pointsMissing(switches.nth(i), 22)).toEqual([]);
  }
  expect(await drawnSize(switches.first())).toEqual({ width: 36, height: 20 });
  await shot("switches");
});

test("the onboarding dots take taps 44 units around each", async ({ page, lang, prefs, shot }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, route: "/onboarding_screen" });
  const dots = page.getByTestId("onboarding-dot");
  await expect(dots).toHaveCount(4);
  await settled(page);
  for (let i = 0; i < 4; i++) expect(await pointsMissing(dots.nth(i), 22)).toEqual([]);
  await shot("dots");
});
