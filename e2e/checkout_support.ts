import { buyerRequests, openShell, servePaymentPages, tabButton } from "./cart_support";
import { expect, type Lang, type Page, t } from "./fixtures";
import type { Buyer } from "./shop_support";

// The checkout screen and the payment page it opens, as the checkout specs find them.

export const checkoutScreen = (page: Page) => page.getByTestId("checkout-screen");
export const makePayment = (page: Page, lang: Lang) =>
  checkoutScreen(page).getByRole("button", { name: t(lang, "lbl_make_payment") });
export const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-host"] iframe');

/** The buyer's shell opened on the cart tab, then its Checkout. */
export async function openCheckout(page: Page, buyer: Buyer, lang: Lang) {
  await servePaymentPages(page);
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  await page
    .getByTestId("cart-screen")
    .getByRole("button", { name: t(lang, "lbl_checkout") })
    .click();
  await expect(checkoutScreen(page)).toBeVisible();
}

/** The checkout sends the stand-in received from this buyer. */
export const checkoutRequests = async (buyer: Buyer) =>
  (await buyerRequests(buyer)).filter((r) => r.path === "user/orders/checkout");
