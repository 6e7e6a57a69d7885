/*
 * Checks the cart tab against the server: lines, totals, coupons, saving as a list, deletion and
 * the way to checkout. Tests make a new buyer, fill that buyer's cart through the API where lines
 * are needed, then open the shell in the language under test and act on the screen. What the
 * screen shows is compared with serverCart, and what was sent is read back through buyerRequests.
 * Screen values change before or after the server replies, so comparisons that depend on a reply
 * are polled or use waiting assertions.
 */
import { addToCart, buyerRequests, openShell, serverCart, slowDown, stack, tabButton } from "./cart_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { type Buyer, newBuyer, homeCard as productCard } from "./shop_support";

// Products 4 (Paper Cups) and 8 (Ketchup) are on the Home tab's first page, minimum order 1.
const CUPS = 4;
const KETCHUP = 8;
// Product 5 (Drinking Water, 1.650 KD) has a minimum order of 5.
const WATER = 5;

const cartScreen = (page: Page) => page.getByTestId("cart-screen");
/**
 * Lines are found by accessible name, and the patterns below list both languages' product names so
 * one locator serves either run.
 */
const line = (page: Page, productName: RegExp) =>
  cartScreen(page).getByRole("article", { name: productName });
const cupsLine = (page: Page) => line(page, /Paper Cups|أكواب/);
const ketchupLine = (page: Page) => line(page, /Ketchup|كاتشب/);
const waterLine = (page: Page) => line(page, /Water|مياه/);
const quantityOf = (l: ReturnType<typeof line>) => l.locator("output");
const totalRow = (page: Page, key: string) => cartScreen(page).getByTestId(`total-${key}`);

/**
 * Lines a test needs are added through the API before this call. The cart screen is visible on
 * return, but its lines may still be loading, so callers wait for what they read.
 */
async function openCart(page: Page, buyer: Buyer, lang: Lang) {
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  await expect(cartScreen(page)).toBeVisible();
}

/** The value of a totals row without the currency. */
async function totalValue(page: Page, key: string): Promise<string> {
  // The amount is in the row's second span, with the currency after a space: "1.79 KD" gives
  // "1.79". A missing text gives an empty string, which matches no expected amount, so a poll goes
  // on trying.
  const text = (await totalRow(page, key).locator("span").nth(1).textContent()) ?? "";
  return text.split(" ")[0];
}

test("the cart shows its lines and the stand-in's totals, with a placeholder while it loads", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await addToCart(buyer, KETCHUP, 3);
  await openShell(page, buyer, lang);
  await expect(
    productCard(page, CUPS).getByRole("button", { name: t(lang, "lbl_already_in_cart") }),
  ).toBeVisible();
  // The delay starts only after Home has shown the in-cart mark, so it holds back the cart tab's
  // own load and not the shell's start. Without it the placeholder could be gone before it is
  // looked for.
  await slowDown(page, "user/cart", 1500);
  await tabButton(page, 2).click();
  await expect(page.locator('[data-placeholder="CartScreenShimmer"]')).toBeVisible();
  await shot("loading");
  await expect(cupsLine(page)).toBeVisible();
  await expect(quantityOf(cupsLine(page))).toHaveText("2");
  await expect(quantityOf(ketchupLine(page))).toHaveText("3");
  // This is the price of one piece: with a quantity of 2 it stays 8.95, while the goods come to
  // 17.9.
  await expect(cupsLine(page).getByTestId("line-price")).toHaveText(`${t(lang, "lbl_currency")} 8.95`);
  const server = await serverCart(buyer);
  // String drops trailing zeros, so a sub-total of 17.900 is compared as "17.9"; the screen has to
  // format amounts the same way.
  await expect.poll(() => totalValue(page, "lbl_sub_total")).toBe(String(server.total.sub_total));
  await expect.poll(() => totalValue(page, "lbl_total_payment")).toBe(String(server.total.total));
  await shot("lines");
  await totalRow(page, "lbl_total_payment").scrollIntoViewIfNeeded();
  await shot("totals");
});

test("quick taps on two lines each reach the stand-in once, and the totals follow", async ({
  page,
  lang,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await addToCart(buyer, KETCHUP, 3);
  await openCart(page, buyer, lang);
  const plus = (l: ReturnType<typeof line>) =>
    l.getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") });
  // The clicks do not wait for replies: cups go from 2 to 5, and ketchup from 3 to 4 while the
  // cups' change may still be unsent.
  for (let i = 0; i < 3; i++) await plus(cupsLine(page)).click();
  await plus(ketchupLine(page)).click();
  await expect(quantityOf(cupsLine(page))).toHaveText("5");
  await expect(quantityOf(ketchupLine(page))).toHaveText("4");
  // The screen shows the new quantities before the server has them, hence the poll. The comparison
  // also fixes the order of the items, which is the order they were added in.
  await expect
    .poll(async () => (await serverCart(buyer)).cart.items.map((i) => [i.product.id, i.quantity]))
    .toEqual([
      [CUPS, 5],
      [KETCHUP, 4],
    ]);
  // Reading the log is only sound after the poll above, when both quantities have arrived. Three
  // clicks on the cups must give a single request carrying 5, not a run of 3, 4 and 5, because the
  // body states the final quantity and not a step.
  const sends = (await buyerRequests(buyer)).filter(
    (r) => r.path === "user/cart/items" && r.method === "POST",
  );
  // The first two sends are the test's own set-up.
  expect(sends.slice(2).map((r) => JSON.parse(r.body))).toEqual([
    { product_id: CUPS, quantity: 5 },
    { product_id: KETCHUP, quantity: 4 },
  ]);
  // The totals are read again after the changes, so the screen is held to the server's sums for 5
  // and 4 pieces.
  const server = await serverCart(buyer);
  await expect.poll(() => totalValue(page, "lbl_total_payment")).toBe(String(server.total.total));
  await expect.poll(() => totalValue(page, "lbl_sub_total")).toBe(String(server.total.sub_total));
});

test("a refused quantity goes back to the confirmed one with the stand-in's message", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  // Product 12 has 3 in stock; the stand-in refuses more.
  await addToCart(buyer, CUPS, 2);
  await openCart(page, buyer, lang);
  // The route goes in after the cart has loaded. Matching the end of the path leaves the cart's
  // own load, and paths with an item id after "items", untouched.
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/cart/items"),
    (route) =>
      route.fulfill({
        status: 422,
        contentType: "application/json",
        body: JSON.stringify({ status: false, message: "Only 2 pieces of this product are available." }),
      }),
  );
  await cupsLine(page)
    .getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") })
    .click();
  // The order of these checks is the point of the test: the tapped quantity 3 appears at once,
  // before the refusal is handled, and then gives way to the confirmed 2. Looking for 2 first
  // could pass before the tap had any effect.
  await expect(quantityOf(cupsLine(page))).toHaveText("3");
  await expect(page.getByText("Only 2 pieces of this product are available.")).toBeVisible();
  await expect(quantityOf(cupsLine(page))).toHaveText("2");
  await shot("refused");
});

test("a valid coupon shows its discount, an expired one the stand-in's message, and + shows the discount checked again", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await openCart(page, buyer, lang);
  const field = cartScreen(page).getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") });
  const apply = cartScreen(page).getByRole("button", { name: t(lang, "lbl_apply") });
  // The expired code comes first, so the valid one must also replace an earlier refusal message
  // and a discount of 0.
  await field.fill("RAMADAN25");
  await apply.click();
  await expect(
    cartScreen(page)
      .getByRole("status")
      .filter({ hasText: /expired|انتهت/ }),
  ).toBeVisible();
  await expect.poll(() => totalValue(page, "lbl_discount")).toBe("0");
  await shot("expired");
  await field.fill("HALA10");
  await apply.click();
  await expect(
    cartScreen(page)
      .getByRole("status")
      .filter({ hasText: /applied|تطبيق/ }),
  ).toBeVisible();
  // 10 % of 17.900 KD.
  await expect.poll(() => totalValue(page, "lbl_discount")).toBe("1.79");
  await totalRow(page, "lbl_total_payment").scrollIntoViewIfNeeded();
  await shot("valid");
  await cupsLine(page)
    .getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") })
    .click();
  // Once the new quantity is confirmed, the coupon is checked again: 10 % of 3 x 8.950 KD.
  await expect.poll(() => totalValue(page, "lbl_discount")).toBe("2.685");
  await expect(
    cartScreen(page)
      .getByRole("status")
      .filter({ hasText: /applied|تطبيق/ }),
  ).toBeVisible();
  // The new check must not clear or rewrite the code the buyer typed.
  await expect(field).toHaveValue("HALA10");
  const checks = (await buyerRequests(buyer)).filter((r) => r.path === "user/coupons/validate");
  // One check for RAMADAN25, one for HALA10 and one that the quantity change starts by itself. A
  // fourth would mean that a change is checked more than once.
  expect(checks).toHaveLength(3);
  await totalRow(page, "lbl_total_payment").scrollIntoViewIfNeeded();
  await shot("rechecked");
});

test("a coupon that no longer applies after a change shows the stand-in's reason", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  // 31 cartons of water: 51.150 KD of goods, enough for BULK5 (from 50.000 KD); 30 are not.
  await addToCart(buyer, WATER, 31);
  await openCart(page, buyer, lang);
  const field = cartScreen(page).getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") });
  await field.fill("BULK5");
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "lbl_apply") })
    .click();
  // The discount has to be in force before the quantity drops; otherwise the later 0 could be the
  // value from before the coupon was applied.
  await expect.poll(() => totalValue(page, "lbl_discount")).not.toBe("0");
  // One step down leaves 30 cartons, 30 x 1.650 = 49.500 KD, just under the coupon's threshold.
  await waterLine(page)
    .getByRole("button", { name: t(lang, "lbl_cart_decrease_quantity") })
    .click();
  await expect(
    cartScreen(page)
      .getByRole("status")
      .filter({ hasText: /minimum|حداً أدنى/ }),
  ).toBeVisible();
  // The message alone is not enough: the discount granted for 31 cartons must also leave the
  // totals.
  await expect.poll(() => totalValue(page, "lbl_discount")).toBe("0");
  await shot("no-longer-applies");
});

test("the cart's - stops at the product's minimum order", async ({ page, lang }) => {
  const buyer = await newBuyer();
  await addToCart(buyer, WATER, 6);
  await openCart(page, buyer, lang);
  const minus = waterLine(page).getByRole("button", { name: t(lang, "lbl_cart_decrease_quantity") });
  // The first click takes 6 to 5 and the other two must change nothing. Playwright waits for a
  // button to be enabled before it clicks, so the button has to stay enabled at the minimum for
  // this loop to finish.
  for (let i = 0; i < 3; i++) await minus.click();
  await expect(quantityOf(waterLine(page))).toHaveText("5");
  // Water is the only product in this cart, so it is item 0. The server is asked too, since a
  // lower quantity could have been sent even with 5 on the screen.
  await expect.poll(async () => (await serverCart(buyer)).cart.items[0].quantity).toBe(5);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("an empty cart's Save Cart As List says at once that the cart is empty", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await openCart(page, buyer, lang);
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "msg_save_cart_as_list") })
    .click();
  await expect(page.getByText(t(lang, "msg_failed_cart_isempty"))).toBeVisible();
  // The message replaces the sheet: a buyer with nothing to save is not asked for a name.
  await expect(page.getByRole("dialog", { name: t(lang, "msg_save_cart_as_list") })).toHaveCount(0);
  await shot("empty-save");
});

test("the coupon's Apply has a touch area of at least 44 x 44", async ({ page, lang, shot }) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await openCart(page, buyer, lang);
  // The box is that of the button element, padding included, in CSS pixels. If the button is not
  // visible the box is null, and the comparisons below fail on undefined.
  const box = await cartScreen(page)
    .getByRole("button", { name: t(lang, "lbl_apply") })
    .boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await shot("apply");
});

test("saving the cart as a list empties it and clears the in-cart marks; a taken name is refused", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await addToCart(buyer, KETCHUP, 1);
  await openCart(page, buyer, lang);
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "msg_save_cart_as_list") })
    .click();
  const sheet = page.getByRole("dialog", { name: t(lang, "msg_save_cart_as_list") });
  const name = sheet.getByRole("textbox", { name: t(lang, "lbl_name") });
  // The leading space is deliberate input: a name that starts or ends with a space is refused with
  // a message, and the sheet stays open for the correction below.
  await name.fill(" Weekly");
  await sheet.getByRole("button", { name: t(lang, "lbl_save") }).click();
  await expect(page.getByText(t(lang, "msg_name_start_end_space"))).toBeVisible();
  await shot("name-refused");
  // fill replaces the whole text, so the refused space is gone and the same sheet can be saved.
  await name.fill("Weekly");
  await sheet.getByRole("button", { name: t(lang, "lbl_save") }).click();
  const created = page.getByRole("dialog", { name: t(lang, "lbl_list_created") });
  await expect(created).toBeVisible();
  await expect(created).toContainText("'Weekly'");
  await shot("list-created");
  await created.getByRole("button", { name: t(lang, "lbl_done") }).click();
  await expect(cartScreen(page).getByText(t(lang, "msg_empty_cart"))).toBeVisible();
  await expect(cartScreen(page).getByRole("button", { name: t(lang, "lbl_checkout") })).toHaveCount(0);
  await shot("empty");
  // Home was built while both products were in the cart, so this shows that saving reaches marks
  // on a tab that was not in view.
  await tabButton(page, 0).click();
  await productCard(page, KETCHUP).scrollIntoViewIfNeeded();
  for (const id of [CUPS, KETCHUP]) {
    await expect(
      productCard(page, id).getByRole("button", { name: t(lang, "lbl_already_in_cart") }),
    ).toHaveCount(0);
  }

  // The same name again: the stand-in refuses it and the cart stays.
  await addToCart(buyer, CUPS, 1);
  // The product was just added through the API, outside the page, so the app learns of it when the
  // cart tab is opened again.
  await tabButton(page, 2).click();
  await expect(cupsLine(page)).toBeVisible();
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "msg_save_cart_as_list") })
    .click();
  // sheet is a locator and is looked up again at each use, so it finds the newly opened dialog
  // although the earlier one was closed.
  await sheet.getByRole("textbox", { name: t(lang, "lbl_name") }).fill("Weekly");
  await sheet.getByRole("button", { name: t(lang, "lbl_save") }).click();
  await expect(page.getByText(/already have a saved list|لديك قائمة محفوظة/)).toBeVisible();
  await expect(sheet).toBeVisible();
  await shot("duplicate");
  // A refused save leaves the sheet open, so it is closed by hand to see that the line is still in
  // the cart behind it.
  await sheet.getByRole("button", { name: t(lang, "lbl_cart_close_sheet") }).click();
  await expect(cupsLine(page)).toBeVisible();
});

test("deleting the last line empties the cart and Home stops showing it in the cart", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 1);
  await openCart(page, buyer, lang);
  await cupsLine(page)
    .getByRole("button", { name: t(lang, "lbl_cart_remove_line") })
    .click();
  await expect(cartScreen(page).getByText(t(lang, "msg_empty_cart"))).toBeVisible();
  await shot("empty");
  await tabButton(page, 0).click();
  await productCard(page, CUPS).scrollIntoViewIfNeeded();
  await expect(
    productCard(page, CUPS).getByRole("button", { name: t(lang, "lbl_already_in_cart") }),
  ).toHaveCount(0);
  // The missing mark could also mean a card that failed to draw; the + button shows that the card
  // is there and offers the product again.
  await expect(
    productCard(page, CUPS).getByRole("button", { name: `${t(lang, "lbl_product_quantity")} +` }),
  ).toBeVisible();
});

test("Checkout opens the checkout with the confirmed quantities and the valid coupon", async ({
  page,
  lang,
}) => {
  const buyer = await newBuyer();
  await addToCart(buyer, CUPS, 2);
  await openCart(page, buyer, lang);
  await cartScreen(page)
    .getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") })
    .fill("HALA10");
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "lbl_apply") })
    .click();
  // Checkout hands over the coupon as it stands when tapped, so the check must have been answered
  // first. The message only marks that answer; the code compared at the end shows that the coupon
  // went along.
  await expect(cartScreen(page).getByTestId("coupon-message")).toBeVisible();
  await cartScreen(page)
    .getByRole("button", { name: t(lang, "lbl_checkout") })
    .click();
  // The route appears on the stack some time after the click, so it is polled for; only then is
  // the top entry read once.
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toContain("/checkout_screen");
  const top = (await stack(page)).at(-1)!;
  // The cast only tells TypeScript which fields are read here and checks nothing at run time. The
  // coupon argument is the whole reply, with the code nested under data.coupon.
  const args = top.args as {
    cart_items: { quantity: number; product: { id: number } }[];
    coupon: { status: boolean; data: { coupon: { code: string } } };
  };
  expect(args.cart_items.map((i) => [i.product.id, i.quantity])).toEqual([[CUPS, 2]]);
  expect(args.coupon.data.coupon.code).toBe("HALA10");
});

test("a cart that fails to load says so", async ({ page, lang, shot }) => {
  const buyer = await newBuyer();
  await openShell(page, buyer, lang);
  // The route is added once the shell is open, so the load started by the cart tab is the one that
  // fails. The HTML body holds no message to show, which leaves the screen its own text.
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/cart"),
    (route) =>
      route.fulfill({
        status: 500,
        contentType: "text/html",
        body: "<html><body>Server Error</body></html>",
      }),
  );
  await tabButton(page, 2).click();
  await expect(cartScreen(page).getByRole("alert")).toHaveText(t(lang, "msg_failed_load_cart_items"));
  await shot("error");
});
