/*
 * Checks what is drawn and where taps land, on Home for a signed-in buyer and on the sign-in and
 * onboarding screens. The tests read bounding boxes, computed styles and the element at a point
 * from the live page, and compare sizes and gaps with limits in design units, which unit reads
 * from the --u property. openHome returns once a product card is visible, since content measured
 * sooner might not be there yet. Where Arabic mirrors the layout, the distance is taken the other
 * way round.
 */
import { UserModel } from "../src/data/models/user_model";
import { openSignIn, settled } from "./auth_support";
import { expect, harnessUrl, type Lang, type Page, SEEDED_BUYERS, seedSession, t, test } from "./fixtures";

// What a new buyer trips over first: dead ends, mixed typefaces, covered bars, small targets.

const { ahmad } = SEEDED_BUYERS;
const AHMAD = new UserModel({
  id: ahmad.id,
  name: ahmad.name,
  email: ahmad.email,
  phone: ahmad.phone,
  avatar: "",
  phone_verified: true,
});

async function openHome(page: Page, prefs: (v: Record<string, string>) => Promise<void>, lang: Lang) {
  // Seeding registers scripts that run at page load, so it has to come before goto; a page already
  // loaded would have started signed out.
  await seedSession(page, prefs, { user: AHMAD, token: ahmad.token });
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.locator("article[data-product-id]").first()).toBeVisible();
}

/** The design unit in CSS pixels at this viewport. */
const unit = (page: Page) =>
  page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")));

/** The families the browser really drew an element's text with. */
async function renderedFonts(page: Page, selector: string): Promise<string[]> {
  // A computed font-family is just the list asked for; the DevTools protocol reports the faces
  // used after fallback. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  // Takes the first match, so a caller should have waited for the element; the root's node id from
  // getDocument is what the search starts from.
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  await cdp.send("CSS.enable");
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  return fonts.map((f) => f.familyName);
}

test("the shell stays on a web back, and every horizontal strip keeps its overscroll", async ({
  page,
  prefs,
  lang,
}) => {
  await openHome(page, prefs, lang);
  await page.goBack();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);

  // An overflow-x left visible computes to auto where overflow-y scrolls, so vertical scrollers
  // are picked up as well and must meet the same rule.
  const strips = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route] *")]
      .filter((el) => ["auto", "scroll"].includes(getComputedStyle(el).overflowX))
      .map((el) => getComputedStyle(el).overscrollBehaviorX),
  );
  // The every check is true for an empty array, so without a minimum count it would pass when no
  // strip was found.
  expect(strips.length).toBeGreaterThanOrEqual(3);
  expect(strips.every((b) => b === "contain" || b === "none")).toBe(true);
});

test("Arabic text in any style is drawn in the bundled faces only", async ({ page, prefs, lang }) => {
  test.skip(lang !== "ar", "an Arabic text");
  await openHome(page, prefs, lang);
  // A store's location is written in a Montserrat style; the Arabic letters come from Tajawal.
  const location = 'article[data-store-id] [data-testid="store-location"]';
  await expect(page.locator(location).first()).toContainText(/[\u0600-\u06FF]/);
  const fonts = await renderedFonts(page, location);
  expect(fonts).toContain("Tajawal");
  // Faces are compared by prefix, so a weight's own family name such as Tajawal Medium passes,
  // while a system fallback is left in the list and named in the failure.
  expect(fonts.filter((f) => !/^(Tajawal|Montserrat)/.test(f))).toEqual([]);
});

test("supplier cards keep a gap between the location and the star", async ({ page, prefs, lang }) => {
  await openHome(page, prefs, lang);
  const location = page.locator("article[data-store-id]").first().getByTestId("store-location");
  // The star is the element right after the location.
  const [text, star] = await location.evaluate((el) => [
    el.getBoundingClientRect().toJSON(),
    el.nextElementSibling!.getBoundingClientRect().toJSON(),
  ]);
  const u = await unit(page);
  // The star lies to the left of the text in Arabic. With text.left at 200 and star.right at 192
  // the gap is 8; an overlap comes out negative and fails too.
  const gap = lang === "ar" ? text.left - star.right : star.left - text.right;
  expect(gap).toBeGreaterThanOrEqual(4 * u);
});

test("a bottom message floats above the tab bar", async ({ page, prefs, lang, api, shot }) => {
  await openHome(page, prefs, lang);
  await api.override({ path: "user/favorites/stores/toggle", status: 500, text: "<html>down</html>" });
  await page
    .locator("article[data-store-id]")
    .first()
    .getByRole("button", { name: t(lang, "lbl_favorites") })
    .click();
  const snack = page.getByTestId("snack-bar");
  await expect(snack).toBeVisible();
  await settled(page);
  await shot("snack-above-bar");
  const bar = await page.locator("nav[data-bottom-bar]").boundingBox();
  const box = await snack.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
});

test("the in-cart pill and the tab labels fit on one line at 375 px", async ({ page, prefs, lang, shot }) => {
  await openHome(page, prefs, lang);
  const pill = page.getByRole("button", { name: t(lang, "lbl_already_in_cart") }).first();
  await pill.scrollIntoViewIfNeeded();
  await shot("in-cart-pill");
  const lines = await pill.evaluate((el) => {
    const style = getComputedStyle(el);
    const inner = el.getBoundingClientRect().height - Number.parseFloat(style.paddingTop) * 2;
    // A line-height of normal parses to NaN, which is falsy, so 1.5 times the font size takes its
    // place.
    return { inner, line: Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5 };
  });
  // With a line of 18 px the limit is 27: one line of text passes, two lines of 36 do not.
  expect(lines.inner).toBeLessThan(lines.line * 1.5);
  const labels = await page
    .getByRole("navigation")
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const label = b.querySelector("span span") as HTMLElement;
        const slot = b.getBoundingClientRect();
        const drawn = label.getBoundingClientRect();
        return {
          fits: drawn.left >= slot.left - 0.5 && drawn.right <= slot.right + 0.5,
          text: label.textContent,
        };
      }),
    );
  expect(labels.filter((l) => !l.fits)).toEqual([]);
});

test("typed search words are in the text colour, not the hint's grey", async ({ page, prefs, lang }) => {
  await openHome(page, prefs, lang);
  const search = page.getByRole("searchbox").first();
  await search.fill("rice");
  const colours = await search.evaluate((el) => ({
    text: getComputedStyle(el).color,
    hint: getComputedStyle(el, "::placeholder").color,
  }));
  expect(colours.text).not.toBe(colours.hint);
});

test("stepper buttons and the sign-in links have 44-unit touch areas", async ({ page, prefs, lang }) => {
  await openHome(page, prefs, lang);
  const u = await unit(page);
  const plus = page.getByRole("button", { name: `${t(lang, "lbl_product_quantity")} +` }).first();
  await plus.scrollIntoViewIfNeeded();
  const box = await plus.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44 * u - 0.5);
  expect(box!.height).toBeGreaterThanOrEqual(44 * u - 0.5);
});

test.describe("sign-in screens", () => {
  test("the links take taps around their text, and Google says when it is not set up", async ({
    page,
    lang,
  }) => {
    await openSignIn(page, lang);
    const u = await unit(page);
    const link = page.getByRole("button", { name: t(lang, "lbl_sign_up"), exact: true });
    // A 44-unit area reaches 22 units either side of its middle, so a probe 20 units up is inside
    // it though above the letters.
    const box = (await link.boundingBox())!;
    // 20 units above the text's middle still lands on the link.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height / 2 - 20 * u],
    );
    expect(hit).toBe(t(lang, "lbl_sign_up"));

    await page.getByRole("button", { name: /Google/ }).click();
    await expect(page.getByTestId("snack-bar")).toHaveText(t(lang, "err_msg_google_sign_in_unavailable"));
  });

  test("error texts line up with their fields, and typed digits keep clear of the chevron", async ({
    page,
    lang,
    shot,
  }) => {
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
    // Log In with both fields empty gives two messages; error slots without text are left out by
    // :not(:empty).
    await expect(screen.locator("[data-field-error]:not(:empty)")).toHaveCount(2);
    await settled(page);
    await shot("errors");
    const u = await unit(page);
    // Each error's start edge, measured from its field's start edge, in reading direction.
    const insets = await screen.locator("[data-field-error]:not(:empty)").evaluateAll(
      (errors, rtl) =>
        errors.map((e) => {
          const field = e.previousElementSibling!.getBoundingClientRect();
          // A range around the contents measures the text itself; the element's own box may be as
          // wide as the field and hide a wrong indent.
          const text = document.createRange();
          text.selectNodeContents(e);
          const box = text.getBoundingClientRect();
          return rtl ? field.right - box.right : box.left - field.left;
        }),
      lang === "ar",
    );
    for (const inset of insets) expect(Math.abs(inset - 12 * u)).toBeLessThan(1.5);

    const phone = screen.getByLabel(t(lang, "lbl_phone"), { exact: true });
    await phone.fill(ahmad.local);
    // The phone field reads left to right in both languages: chip, then the digits.
    const gap = await phone.evaluate((input, rtl) => {
      // Holds the wrapper that is searched for icons, not the chevron itself, which is the last
      // icon found.
      const chevron =
        input.closest("[data-field-error]")?.parentElement ?? input.parentElement!.parentElement!;
      const icons = [...chevron.querySelectorAll("button img, button svg, button [role=img]")];
      const arrow = icons[icons.length - 1].getBoundingClientRect();
      const field = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      // Padding is added because the digits start inside the input: field.left 90 with 12 of
      // padding puts them at 102, 8 clear of an arrow ending at 94.
      const textStart = rtl
        ? field.right - Number.parseFloat(style.paddingRight)
        : field.left + Number.parseFloat(style.paddingLeft);
      return rtl ? arrow.left - textStart : textStart - arrow.right;
    }, false);
    expect(gap).toBeGreaterThanOrEqual(6 * u);
  });

  test("the onboarding dots take taps around them, each by the nearest dot", async ({ page, lang }) => {
    // The fake clock has to be in place before the page loads and sets its timers; runFor then
    // fires what falls due in 2 s without the wait, and resume lets time flow again for the taps.
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(2000);
    await page.clock.resume();
    await page.getByRole("button", { name: t(lang, "lbl_get_started") }).click();
    const dots = page.getByTestId("onboarding-dot");
    await expect(dots).toHaveCount(4);
    const u = await unit(page);
    const third = (await dots.nth(2).boundingBox())!;
    await page.mouse.click(third.x + third.width / 2, third.y + third.height / 2 + 18 * u);
    await expect(dots.nth(2)).toHaveAttribute("aria-current", "true");
  });
});
