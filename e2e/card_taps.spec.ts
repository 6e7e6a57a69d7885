/*
 * Drives taps on Home and product pages through a touch page and checks which screen ends up on
 * top. The outcome is read from the top route's data-route attribute, so a tap that lands on the
 * wrong target shows up as a wrong or missing route. Targets inside a card are tapped by their own
 * element, since the name, the heart and the seller line each react differently.
 */
import { TAP_SETTLE_MS } from "../src/core/utils/tap_guard";
import { settled } from "./auth_support";
import { topRoute } from "./catalog_support";
import { expect, test } from "./fixtures";
import { homeCard, openHome } from "./shop_support";

test("a tap on a supplier card's name opens the store page", async ({ page, prefs, shot }) => {
  await openHome(page, prefs);
  const card = page.getByTestId("home-page").locator("article[data-store-id]").first();
  await card.scrollIntoViewIfNeeded();
  const storeId = await card.getAttribute("data-store-id");
  await card.locator(".supplier-card-name").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/supplier_screen");
  expect(storeId).not.toBeNull();
  await expect(topRoute(page).getByTestId("supplier-screen")).toBeVisible();
  await shot("store");
});

test("a supplier card's heart keeps its own tap and opens nothing", async ({ page, prefs }) => {
  await openHome(page, prefs);
  const card = page.getByTestId("home-page").locator("article[data-store-id]").first();
  await card.scrollIntoViewIfNeeded();
  const heart = card.getByRole("button").first();
  // The starting state is read, not assumed, so the test works whether the heart begins pressed or
  // not.
  const before = await heart.getAttribute("aria-pressed");
  await heart.tap();
  await expect(heart).not.toHaveAttribute("aria-pressed", before ?? "");
  await expect(topRoute(page)).not.toHaveAttribute("data-route", "/supplier_screen");
  // A tap within the settle time would be the bounce of the first: this one is a new intent.
  await page.waitForTimeout(TAP_SETTLE_MS + 50);
  await heart.tap();
  await expect(heart).toHaveAttribute("aria-pressed", before ?? "");
});

test("a tap on a related product's seller line opens that product", async ({ page, prefs, shot }) => {
  await openHome(page, prefs);
  const card = homeCard(page, 2);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("img").first().click();
  const first = topRoute(page);
  await expect(first).toHaveAttribute("data-route", "/product_detail_screen");
  const related = first.getByTestId("related-products").locator("article").first();
  await related.scrollIntoViewIfNeeded();
  // The name is taken from the card before the tap and later matched exactly against the new
  // page's heading.
  const name = (await related.getAttribute("aria-label")) ?? "";
  const pages = page.locator('[data-route="/product_detail_screen"]');
  // The navigator holds taps while a page arrives and a moment after: tap once it rests.
  await settled(page);
  await related.locator(".product-card-seller").tap();
  // The first product page stays in the document under the new one, so a tap that did nothing
  // would leave the count at 1.
  await expect(pages).toHaveCount(2);
  const second = topRoute(page);
  await expect(second.getByRole("heading", { name, exact: true })).toBeVisible();
  await shot("related-opened");
});
