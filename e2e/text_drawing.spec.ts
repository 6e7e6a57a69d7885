import { phoneText } from "../src/core/utils/phone_text";
import { changePasswordAsNewBuyer, openAccountTab, signInAs } from "./account_support";
import { openSignIn, settled } from "./auth_support";
import { expect, type Lang, type Page, SEEDED_BUYERS, t, test } from "./fixtures";
import { openRoute } from "./orders_support";

// How text is drawn: cut names end in an ellipsis, numbers keep their left-to-right order in
// Arabic, English inside Arabic keeps its punctuation, and no line is clipped.

const top = (page: Page) => page.locator("[data-route]").last();

/**
 * The one-line texts of the top route that overflow their box without an ellipsis, as
 * "text (tag.class)": scrolling strips, which the buyer swipes, are not cut.
 */
function clippedWithoutEllipsis(page: Page): Promise<string[]> {
  return top(page).evaluate((route) => {
    const found: string[] = [];
    for (const el of route.querySelectorAll<HTMLElement>("*")) {
      const style = getComputedStyle(el);
      if (style.whiteSpace !== "nowrap" || style.overflowX !== "hidden") continue;
      // Text only a screen reader reads (clipped to nothing) is not drawn at all.
      if (style.clip === "rect(0px, 0px, 0px, 0px)") continue;
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
      if (el.scrollWidth <= el.clientWidth + 1 || el.getClientRects().length === 0) continue;
      if (style.textOverflow !== "ellipsis") found.push(`${el.textContent} (${el.tagName}.${el.className})`);
    }
    return found;
  });
}

/** The x of the first and the last character of the element's text, as drawn. */
function firstAndLastX(page: Page, selector: string): Promise<{ text: string; first: number; last: number }> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const x = (node: Text, at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      const first = nodes[0];
      const last = nodes[nodes.length - 1];
      return {
        text: el.textContent ?? "",
        first: x(first, 0),
        last: x(last, (last.textContent ?? "").length - 1),
      };
    });
}

const SCREENS: [string, string, unknown?][] = [
  ["cart", "/cart_screen"],
  ["store page", "/supplier_screen", { supplierId: 1 }],
  ["product page", "/product_detail_screen", { product_id: 6 }],
  ["saved list", "/accessories_two_screen", { listId: 6, listName: "Weekly Cleaning" }],
  ["suppliers of a category", "/suppliers_category_screen", { category_id: "2" }],
  ["favourites", "/favorites_products_screen"],
  ["orders", "/orders_screen"],
];

test.describe("a name that does not fit ends with an ellipsis", () => {
  test("on the home tab's cards", async ({ page, prefs, lang, shot }) => {
    await openRoute(page, prefs, lang, "/cart_screen");
    await page.goBack();
    await expect(page.getByTestId("home-page")).toBeVisible();
    await expect(page.locator("article[data-store-id]").first()).toBeVisible();
    await expect(page.locator("article[data-product-id]").first()).toBeVisible();
    const supplierName = page.locator("article[data-store-id] .supplier-card-name").first();
    // The seeded names are longer than a card: the check below looks at cut ones.
    expect(await supplierName.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await clippedWithoutEllipsis(page)).toEqual([]);
    await settled(page);
    await shot("home");
  });

  for (const [name, route, args] of SCREENS) {
    test(`on the ${name}`, async ({ page, prefs, lang, shot }) => {
      await openRoute(page, prefs, lang, route, args);
      await expect(top(page)).toHaveAttribute("data-route", route);
      await expect(top(page).locator("img").first()).toBeVisible();
      await settled(page);
      expect(await clippedWithoutEllipsis(page)).toEqual([]);
      await shot(name.replace(/ /g, "-"));
    });
  }
});

test.describe("numbers read left to right in both languages", () => {
  test("the phone field shows the flag, +965, then the number", async ({ page, lang, shot }) => {
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    const field = screen.getByLabel(t(lang, "lbl_phone"), { exact: true });
    await field.fill("50001234");
    const chip = screen.getByRole("button", { name: /\+965/ });
    const flag = (await chip.locator("img").first().boundingBox())!;
    const code = (await chip.getByText("+965").boundingBox())!;
    const number = (await field.boundingBox())!;
    expect(flag.x).toBeLessThan(code.x);
    expect(code.x + code.width).toBeLessThanOrEqual(number.x);
    await expect(field).toHaveCSS("direction", "ltr");
    // The screen itself still reads in its own direction.
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
    await settled(page);
    await shot("phone-field");
  });

  test("a phone number shown as text starts with its plus sign", async ({ page, lang, shot }) => {
    const session = await signInAs(SEEDED_BUYERS.fatima.phone, SEEDED_BUYERS.fatima.password);
    await openAccountTab(page, session, lang);
    const card = await firstAndLastX(page, '[data-testid="account-user-card"] [dir="ltr"]');
    expect(card.text).toBe(phoneText(SEEDED_BUYERS.fatima.phone));
    expect(card.first).toBeLessThan(card.last);
    await settled(page);
    await shot("account-card");
  });

  test("the seller's phone on the product page starts with its plus sign", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    await openRoute(page, prefs, lang, "/product_detail_screen", { product_id: 6 });
    const seller = page.getByTestId("seller-information");
    await seller.scrollIntoViewIfNeeded();
    const phone = await firstAndLastX(page, '[data-testid="seller-information"] bdi[dir="ltr"]');
    expect(phone.text).toMatch(/^\+965 \d{8}$/);
    expect(phone.first).toBeLessThan(phone.last);
    await settled(page);
    await shot("seller");
  });
});

test("English inside an Arabic screen keeps its punctuation at its end", async ({ page, lang, shot }) => {
  await changePasswordAsNewBuyer(page, lang);
  await expect(page.getByTestId("reset-password-success-sheet")).toBeVisible();
  await settled(page);
  // "Password Reset Successfully!" wraps into two lines: the "!" follows the last word on its line.
  const title = await firstAndLastX(page, '[data-testid="reset-password-success-sheet"] h2');
  expect(title.text).toBe("Password Reset Successfully!");
  const word = await page
    .getByTestId("reset-password-success-sheet")
    .locator("h2")
    .evaluate((el) => {
      const node = el.firstChild as Text;
      const at = (node.textContent ?? "").indexOf("Successfully");
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().x;
    });
  expect(title.last).toBeGreaterThan(word);
  await shot("sheet");
});

test("the success title's last line keeps its descenders", async ({ page, prefs, lang, shot }) => {
  await openRoute(page, prefs, lang, "/payment_success_screen");
  const title = page.getByRole("heading", { name: t(lang as Lang, "msg_payment_successful") });
  await expect(title).toBeVisible();
  // Each line's glyph box (ascent to descent) lies inside the box that clips the title.
  const { lines, clipBottom } = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      lines: [...range.getClientRects()].map((r) => r.bottom),
      clipBottom: el.getBoundingClientRect().bottom,
    };
  });
  expect(lines.length).toBeGreaterThan(0);
  expect(Math.max(...lines)).toBeLessThanOrEqual(clipBottom);
  await settled(page);
  await shot("payment-success");
});
