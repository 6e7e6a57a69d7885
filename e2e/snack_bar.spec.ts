/*
 * Drives the app's message boxes in a browser, first on a harness page whose buttons raise each
 * kind, then on app screens where a message must leave the next control free. The tests find the
 * boxes through shared locators, wait for animations to finish, then compare bounding boxes in
 * viewport pixels. The harness tests need no account; the later ones sign in through the form,
 * start from a seeded token, or register a buyer when they save data. Expected texts depend on the
 * `lang` fixture, so one body serves each language.
 */
import { changePasswordAsNewBuyer, openSignedIn } from "./account_support";
import { AHMAD, openSignIn, settled as settledPage } from "./auth_support";
import { addToCart } from "./cart_support";
import { checkoutScreen, openCheckout } from "./checkout_support";
import { expect, harnessUrl, type Page, SEEDED_BUYERS, t, test } from "./fixtures";
import { newBuyer } from "./shop_support";

/**
 * The tests using this token press Save or Submit on an unfilled form and expect a validation
 * message instead of a saved record.
 */
const SEEDED_TOKEN = SEEDED_BUYERS.ahmad.token;

/**
 * A locator looks the element up again on each use, so after a replacement the same call finds the
 * new box.
 */
const bottomBar = (page: Page) => page.getByTestId("snack-bar");
/**
 * Can match several boxes at once, so callers pick one with `nth` or check the count.
 */
const topBars = (page: Page) => page.getByTestId("top-snack-bar");

/** Waits for the entrance animation, so measurements and screenshots show the settled box. */
async function settled(box: ReturnType<Page["getByTestId"]>) {
  // Covers animations on the box itself, not on its children. With none running it returns at
  // once; an endless animation here would hang the test.
  await box.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Expects exactly one `svg` and one `span` in the box, since a locator matching several elements
 * throws on measuring.
 */
async function iconAndText(box: ReturnType<Page["getByTestId"]>) {
  const icon = await box.locator("svg").boundingBox();
  const text = await box.locator("span").boundingBox();
  // `boundingBox` gives null for an element that isn't visible; throwing here names the cause
  // before a caller reads coordinates.
  if (!icon || !text) throw new Error("message box not laid out");
  return { icon, text };
}

test.describe("snack-bar messages", () => {
  test("a success message shows at the bottom in green with the icon at the start", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(harnessUrl("snack_bars", lang));
    await page.getByTestId("show-success").click();
    const bar = bottomBar(page);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute("role", "status");
    await expect(bar).toHaveCSS("background-color", "rgb(22, 154, 83)");
    await expect(bar).toHaveText(
      lang === "ar" ? "تم التحقق من الحساب بنجاح!" : "Account Verified Successfully!",
    );
    // Measuring during the entrance would catch the box partway to its resting place.
    await settled(bar);
    const box = (await bar.boundingBox())!;
    // 16 design units from each side and 12 from the bottom, at a 375 px screen.
    expect(box.x).toBeCloseTo(16, 0);
    // 375 less 16 on each side leaves 343. With precision 0, `toBeCloseTo` accepts a difference
    // below half a pixel.
    expect(box.width).toBeCloseTo(375 - 32, 0);
    // 812 is the screen height this measures from, so the box's bottom edge must lie at about 800.
    expect(812 - (box.y + box.height)).toBeCloseTo(12, 0);
    const { icon, text } = await iconAndText(bar);
    // Arabic runs right to left, so the start is the right-hand side and the icon has the larger
    // x.
    if (lang === "ar") expect(icon.x).toBeGreaterThan(text.x);
    else expect(icon.x).toBeLessThan(text.x);
    await shot("success");
  });

  test("a warning message shows in orange and leaves after 3 seconds", async ({ page, lang, shot }) => {
    await page.goto(harnessUrl("snack_bars", lang));
    await page.getByTestId("show-warning").click();
    await expect(bottomBar(page)).toHaveCSS("background-color", "rgb(255, 94, 0)");
    await settled(bottomBar(page));
    await shot("warning");
    // The wait begins after the animation and the screenshot, so part of the message's time has
    // already passed.
    await expect(bottomBar(page)).toHaveCount(0, { timeout: 4_500 });
  });

  test("a new bottom message replaces the one shown", async ({ page, lang }) => {
    await page.goto(harnessUrl("snack_bars", lang));
    await page.getByTestId("show-success").click();
    await expect(bottomBar(page)).toBeVisible();
    await page.getByTestId("show-error").click();
    // The check retries, so an old box that is still leaving gets time to go; the single-element
    // checks below need exactly one match.
    await expect(bottomBar(page)).toHaveCount(1);
    await expect(bottomBar(page)).toHaveAttribute("data-kind", "error");
    await expect(bottomBar(page)).toHaveCSS("background-color", "rgb(230, 39, 62)");
  });

  test("a long message wraps inside the box", async ({ page, lang, shot }) => {
    await page.goto(harnessUrl("snack_bars", lang));
    await page.getByTestId("show-long").click();
    const bar = bottomBar(page);
    await settled(bar);
    const { icon, text } = await iconAndText(bar);
    // Wrapping is judged by height against the icon: beside a 24-pixel icon, the text would have
    // to be taller than 36.
    expect(text.height).toBeGreaterThan(icon.height * 1.5);
    const box = (await bar.boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(box.x);
    // The half pixel allows for fractional layout widths.
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    await shot("long");
  });

  test("two top errors lie on top of each other above an open sheet and each leaves after 3 seconds", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(`${harnessUrl("snack_bars", lang)}&sheet=1`);
    // The event is sent straight to the button because the open sheet may cover it, and an
    // ordinary click waits until nothing is in the way.
    await page.getByTestId("show-top-1").dispatchEvent("click");
    // Staggers the two messages by a second, so the counts 2, 1 and 0 can each be observed as they
    // expire in turn.
    await page.waitForTimeout(1_000);
    await page.getByTestId("show-top-2").dispatchEvent("click");
    await expect(topBars(page)).toHaveCount(2);
    const [first, second] = [
      (await topBars(page).nth(0).boundingBox())!,
      (await topBars(page).nth(1).boundingBox())!,
    ];
    expect(first.y).toBeCloseTo(50, 0);
    expect(second.y).toBe(first.y);
    expect(second.x).toBe(first.x);
    await expect(topBars(page).nth(1).locator("span")).toHaveCSS("color", "rgb(255, 255, 255)");
    // The later message is drawn over the earlier one, and both over the sheet.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.textContent,
      [second.x + second.width / 2, second.y + second.height / 2],
    );
    // `elementFromPoint` returns the topmost element, so matching the second box's text proves
    // that it is in front at its centre.
    expect(hit).toBe(await topBars(page).nth(1).textContent());
    await shot("two-top-errors");
    await expect(topBars(page)).toHaveCount(1, { timeout: 3_000 });
    await expect(topBars(page)).toHaveCount(0, { timeout: 3_000 });
  });
});

test.describe("a bottom message keeps clear of the control the buyer needs next", () => {
  /** How far the message's bottom edge lies above the top edge of `below` (negative: it overlaps). */
  async function gapAbove(page: Page, below: ReturnType<Page["locator"]>): Promise<number> {
    const message = (await bottomBar(page).boundingBox())!;
    const under = (await below.boundingBox())!;
    // A message from y 700 with height 48 ends at 748; a control starting at 756 gives a gap of 8,
    // one starting at 740 gives -8.
    return under.y - (message.y + message.height);
  }

  test("the sign-in's success floats above the tab bar of the shell it opens", async ({
    page,
    lang,
    shot,
  }) => {
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
    await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(AHMAD.password);
    await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
    await expect(bottomBar(page)).toHaveText(t(lang, "login_successful"));
    const tabBar = page.locator("[data-bottom-bar]");
    await expect(tabBar).toBeVisible();
    // Polls because the message and the tab bar may still be moving while the shell opens; the
    // check after settling confirms the resting position.
    await expect.poll(() => gapAbove(page, tabBar)).toBeGreaterThanOrEqual(0);
    await settledPage(page);
    expect(await gapAbove(page, tabBar)).toBeGreaterThanOrEqual(0);
    await shot("above-tab-bar");
  });

  test("the password change's success floats above the sheet with its Done button", async ({
    page,
    lang,
    shot,
  }) => {
    await changePasswordAsNewBuyer(page, lang);
    const sheet = page.getByTestId("reset-password-success-sheet");
    await expect(sheet).toBeVisible();
    await expect(bottomBar(page)).toHaveText(t(lang, "msg_password_reset_success"));
    await settledPage(page);
    expect(await gapAbove(page, sheet)).toBeGreaterThanOrEqual(0);
    // The Done button takes the tap, not the message.
    const done = sheet.getByRole("button", { name: "Done" });
    const box = (await done.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // If the message covered the button's centre, the lookup would find another button or none,
    // and the comparison would fail.
    expect(hit).toBe("Done");
    await shot("above-sheet");
  });
});

test.describe("a message over a page's foot", () => {
  /** The part of `control` the bottom message lies over, in pixels (0 when none). */
  async function overlapWith(page: Page, control: ReturnType<Page["getByRole"]>) {
    const bar = bottomBar(page);
    await expect(bar).toBeVisible();
    await settled(bar);
    // The message follows the page a frame later.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const a = (await bar.boundingBox())!;
    const b = (await control.boundingBox())!;
    // Negative when the two boxes are apart horizontally; the next line does the same vertically.
    const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    const hgt = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    // Each side is clamped before multiplying, or boxes apart in both directions, say -10 and -20,
    // would report 200. A shared strip 343 wide and 8 high gives 2744.
    return Math.max(0, w) * Math.max(0, hgt);
  }

  test("stands above Make Payment when the new address is saved", async ({ page, lang, shot }) => {
    // This test fills a cart and saves an address, so it uses a fresh buyer and leaves the seeded
    // ones unchanged.
    const buyer = await newBuyer();
    await addToCart(buyer, 4, 2);
    await openCheckout(page, buyer, lang);
    const checkout = checkoutScreen(page);
    await checkout.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
    const form = page.getByTestId("save-address-screen");
    for (const [key, value] of [
      ["lbl_name", "Shop"],
      ["lbl_area_region", "Jabriya"],
      ["lbl_block_no", "3"],
      ["lbl_street_name", "Street 9"],
      ["msg_building_house_no", "Building 21"],
      ["lbl_apartment_no", "4"],
    ]) {
      await form.getByLabel(t(lang, key), { exact: true }).fill(value);
    }
    await form.getByRole("button", { name: t(lang, "lbl_save") }).click();
    // Waits for the form to close, so the overlap is measured on the checkout screen beneath it.
    await expect(form).toHaveCount(0);
    await expect(bottomBar(page)).toContainText(
      lang === "ar" ? "تم حفظ العنوان بنجاح." : "Address saved successfully.",
    );
    const pay = checkout.getByRole("button", { name: t(lang, "lbl_make_payment") });
    expect(await overlapWith(page, pay)).toBe(0);
    await shot("make-payment");
  });

  test("stands above the address form's Save", async ({ page, lang, prefs, shot }) => {
    await openSignedIn(page, prefs, lang, { token: SEEDED_TOKEN, route: "/save_address_screen" });
    const form = page.getByTestId("save-address-screen");
    const save = form.getByRole("button", { name: t(lang, "lbl_save") });
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await expect(bottomBar(page)).toHaveText(t(lang, "msg_fill_required_fields"));
    expect(await overlapWith(page, save)).toBe(0);
    await shot("address-save");
  });

  test("stands above the request form's Submit and Cancel", async ({ page, lang, prefs, shot }) => {
    await openSignedIn(page, prefs, lang, { token: SEEDED_TOKEN, tab: "Applications" });
    await page.getByRole("button", { name: t(lang, "msg_submit_application2") }).click();
    const form = page.getByTestId("submit-application-form");
    await expect(form).toBeVisible();
    await settledPage(page);
    const submit = form.getByRole("button", { name: t(lang, "lbl_submit") });
    await submit.click();
    await expect(bottomBar(page)).toHaveText(t(lang, "err_msg_select_category"));
    expect(await overlapWith(page, submit)).toBe(0);
    // The helper expects a visible message on each call, so the same message must outlast both
    // measurements.
    expect(await overlapWith(page, form.getByRole("button", { name: t(lang, "lbl_cancel") }))).toBe(0);
    await shot("request-form");
  });
});
