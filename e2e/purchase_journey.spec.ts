import { addAddress, buyerRequests, servePaymentPages, tabButton } from "./cart_support";
import { topRoute } from "./catalog_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { homeCard, newBuyer, openHome } from "./shop_support";

// A buyer's whole purchase, as a person does it: a Home card, the product page, the Cart tab, a
// coupon, the checkout, the hosted payment page and the new order in the account's Orders.
// Product 8 (Ketchup, no minimum order) is on the Home tab's first page.
const KETCHUP = 8;

const product = (page: Page) => page.getByTestId("product-detail-screen");
const cart = (page: Page) => page.getByTestId("cart-screen");
const checkout = (page: Page) => page.getByTestId("checkout-screen");
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-host"] iframe');
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const button = (scope: ReturnType<typeof cart>, lang: Lang, key: string) =>
  scope.getByRole("button", { name: t(lang, key), exact: true });

test("a buyer adds a product from Home, edits the cart, applies a coupon, pays and finds the order", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  await addAddress(buyer, "Office", true);
  await servePaymentPages(page);
  const placed = page.waitForResponse((r) => r.url().endsWith("/api/v1/user/orders/checkout"));
  await openHome(page, prefs, buyer);

  // Home card -> product page -> one piece into the cart.
  const card = homeCard(page, KETCHUP);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("img").first().click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/product_detail_screen");
  await product(page)
    .getByRole("button", { name: `${t(lang, "lbl_product_quantity")} +` })
    .first()
    .click();
  await button(product(page), lang, "lbl_add_to_cart").click();
  await expect(snack(page, t(lang, "msg_product_added_successfully"))).toBeVisible();
  await product(page).getByTestId("back-arrow").click();
  await expect(card.getByRole("button", { name: t(lang, "lbl_already_in_cart") })).toBeVisible();

  // The Cart tab: two pieces, then the coupon on the new quantity.
  await tabButton(page, 2).click();
  const line = cart(page).getByRole("article", { name: /Ketchup|كاتشب/ });
  await expect(line.locator("output")).toHaveText("1");
  await line.getByRole("button", { name: t(lang, "lbl_cart_increase_quantity") }).click();
  await expect(line.locator("output")).toHaveText("2");
  await cart(page)
    .getByRole("textbox", { name: t(lang, "lbl_cart_coupon_code") })
    .fill("HALA10");
  await button(cart(page), lang, "lbl_apply").click();
  await expect(cart(page).getByTestId("coupon-message")).toBeVisible();
  // 10 % of 2 x 4.25 KD.
  await expect(cart(page).getByTestId("total-lbl_discount")).toContainText("0.85");
  await shot("cart");

  // Checkout with the default address, then the hosted payment page.
  await button(cart(page), lang, "lbl_checkout").click();
  await expect(checkout(page).locator("[data-address-id]").filter({ hasText: "Office" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await shot("checkout");
  await button(checkout(page), lang, "lbl_make_payment").click();
  const order = (await (await placed).json()) as { data: { orders: { id: number }[] } };
  const orderIds = order.data.orders.map((o) => o.id);
  expect(orderIds).toHaveLength(1);
  const sent = (await buyerRequests(buyer)).find((r) => r.path === "user/orders/checkout");
  expect(JSON.parse(sent?.body ?? "{}")).toMatchObject({
    items: [{ product_id: KETCHUP, quantity: 2 }],
    coupon_code: "HALA10",
  });
  await paymentFrame(page)
    .getByRole("button", { name: /^(Pay|ادفع) / })
    .click();
  await expect(page.getByTestId("payment-success-screen")).toBeVisible();
  await expect(page.getByText(t(lang, "msg_payment_successful"))).toBeVisible();
  await shot("paid");

  // Done leads back to the tabs; the account's Orders lists the paid order among the current ones.
  await page
    .getByTestId("payment-success-screen")
    .getByRole("button", { name: t(lang, "lbl_done") })
    .click();
  await tabButton(page, 4).click();
  // In Arabic the Applications tab has the same name as the row; the row comes first.
  await page
    .getByRole("button", { name: t(lang, "lbl_orders"), exact: true })
    .first()
    .click();
  const current = page.getByTestId("orders-page-current").locator("article");
  await expect(current).toHaveCount(1);
  await expect(current.first()).toHaveAttribute("data-order-id", String(orderIds[0]));
  await shot("orders");
});
