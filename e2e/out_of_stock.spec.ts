/*
 * Checks the product page's main button for a product without stock and for one that has it. Both
 * tests open the page over the shell with openRoute and look only inside the topmost route.
 */
import { topRoute } from "./catalog_support";
import { expect, test } from "./fixtures";
import { openRoute, recordApi, t } from "./orders_support";

// Product 7 of the stand-in's seed has a stock of 0 (devserver/README.md).

test("a product out of stock says so where Add To Cart stands, and a tap adds nothing", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Records from before the page opens, so the check after the tap sees every API request.
  const requests = recordApi(page);
  await openRoute(page, prefs, lang, "/product_detail_screen", { originTab: 0, product_id: 7 });
  const screen = topRoute(page).getByTestId("product-detail-screen");
  const soldOut = screen.getByRole("button", { name: t(lang, "out_of_stock") });
  await expect(soldOut).toBeVisible({ timeout: 15_000 });
  await expect(soldOut).toBeDisabled();
  await expect(screen.getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toHaveCount(0);
  // Playwright would wait for a disabled button to become enabled; forcing sends the click anyway.
  await soldOut.click({ force: true });
  expect(requests.filter((r) => r.method === "POST" && r.path.endsWith("user/cart/items"))).toEqual([]);
  await page.waitForTimeout(300);
  await shot("sold-out");
});

// The counterpart: without it, a page that calls every product sold out would pass.
test("a product in stock keeps its Add To Cart button", async ({ page, lang, prefs }) => {
  await openRoute(page, prefs, lang, "/product_detail_screen", { originTab: 0, product_id: 8 });
  const screen = topRoute(page).getByTestId("product-detail-screen");
  await expect(screen.getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toBeEnabled({
    timeout: 15_000,
  });
  await expect(screen.getByRole("button", { name: t(lang, "out_of_stock") })).toHaveCount(0);
});
