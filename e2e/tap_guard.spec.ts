/*
 * Tests that a double tap has the effect of a single one. Each test prepares its data on the
 * server, double taps a button, waits for the screen or text the first tap leads to, and calls
 * tapsCount before judging the result. Two records then show what the second tap did: the route
 * stack, where an extra or missing entry means a screen was opened or closed twice, and the log of
 * requests, where a repeated one means an action ran twice.
 */
import { addAddress, addToCart, buyerRequests, openShell, stack, tabButton } from "./cart_support";
import { expect, harnessUrl, seededUser, seedSession, t, test } from "./fixtures";
import { freshBuyer, openRoute, placeOrders, recordApi } from "./orders_support";
import { newBuyer } from "./shop_support";
import { doubleTap, tapsCount } from "./taps_support";

// A double tap is two real touch taps 100 ms apart on one spot: the first opens or closes a route,
// the second must not press what then sits under the finger.

test("a double tap on Checkout opens the checkout and presses nothing on it", async ({
  page,
  lang,
  shot,
}) => {
  const buyer = await newBuyer();
  await addAddress(buyer, "Office", true);
  await addToCart(buyer, 4, 2);
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  const checkoutButton = page
    .getByTestId("cart-screen")
    .getByRole("button", { name: t(lang, "lbl_checkout") });
  // Waits until the button can be pressed, as a tap on a disabled one would do nothing and prove
  // nothing.
  await expect(checkoutButton).toBeEnabled();
  await doubleTap(page, checkoutButton);
  const checkout = page.getByTestId("checkout-screen");
  await expect(checkout.getByRole("button", { name: t(lang, "lbl_make_payment") })).toBeVisible();
  await tapsCount(page);
  await shot("checkout");
  expect((await stack(page)).at(-1)?.name).toBe("/checkout_screen");
  // The log is read per buyer and compared by exact path, trailing slash included. No checkout
  // request means the second tap did not pay, and a single address request means nothing asked for
  // the addresses again.
  const paths = (await buyerRequests(buyer)).map((r) => r.path);
  expect(paths.filter((p) => p === "user/orders/checkout")).toHaveLength(0);
  expect(paths.filter((p) => p === "user/addresses/")).toHaveLength(1);
  await expect(page.getByTestId("payment-web-view")).toHaveCount(0);
});

test("a double tap on a back arrow goes back one screen only", async ({ page, lang, prefs, shot }) => {
  const buyer = await freshBuyer(`tap-back-${lang}`);
  const { ids } = await placeOrders(buyer, 1);
  const requests = recordApi(page);
  await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
  await expect(page.getByTestId("orders-page-current").locator("article")).toHaveCount(1);
  // The braces and void drop what push returns. Handing back a promise would make evaluate wait
  // until it settles.
  await page.evaluate((id) => {
    void (window as unknown as { __nav: { push(n: string, a: unknown): unknown } }).__nav.push(
      "/order_pending_screen",
      { order_id: id },
    );
  }, ids[0]);
  const pending = page.getByTestId("order-pending-screen");
  await expect(pending.getByRole("button", { name: t(lang, "lbl_cancel_order") })).toBeVisible();
  const ordersLoads = () => requests.filter((r) => r.path.startsWith("user/orders/history")).length;
  // Taken once the order is open, so loads made on the way there do not count against going back.
  const loadsBefore = ordersLoads();
  await doubleTap(page, pending.getByRole("button", { name: t(lang, "lbl_back") }));
  await expect(pending).toHaveCount(0);
  await tapsCount(page);
  await shot("orders");
  // A second step back would have removed the orders screen too and left only the first entry.
  expect((await stack(page)).map((r) => r.name)).toEqual(["/bottom_navigation_screens", "/orders_screen"]);
  await expect(page.getByTestId("orders-page-current").locator("article")).toHaveCount(1);
  expect(ordersLoads()).toBe(loadsBefore);
});

test("a double tap on the cancel sheet's confirm cancels once and stays on the order", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await freshBuyer(`tap-cancel-${lang}`);
  const { ids } = await placeOrders(buyer, 1);
  const requests = recordApi(page);
  await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: ids[0] }, buyer);
  const screen = page.getByTestId("order-pending-screen");
  await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
  const sheet = page.getByTestId("cancel-order-sheet");
  // The order screen has a button with the same label, so the search is limited to the sheet.
  await doubleTap(page, sheet.getByRole("button", { name: t(lang, "lbl_cancel_order") }));
  await expect(screen.getByRole("status")).toHaveText(t(lang, "msg_order_is_cancelled"));
  await tapsCount(page);
  await shot("cancelled");
  // A sheet opened again by the second tap would stand here as a third entry.
  expect((await stack(page)).map((r) => r.name)).toEqual([
    "/bottom_navigation_screens",
    "/order_pending_screen",
  ]);
  expect(requests.filter((r) => r.path.endsWith("/cancel"))).toHaveLength(1);
});

// Buyer 1 of the stand-in (devserver/README.md), whose cart is saved as a list first.
const AHMAD = seededUser();
const AHMAD_TOKEN = "test-token-ahmad";

test("a double tap on the saved-list delete confirmation deletes once and opens nothing under it", async ({
  page,
  lang,
  prefs,
  shot,
  standIn,
}) => {
  // Starts from the seeded data, because the next call stores a list that an earlier run may have
  // left there.
  await fetch(`${standIn.url}/__control/reset`, { method: "POST" });
  const saved = await fetch(`${standIn.url}/api/v1/user/cart/save-as-list`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${AHMAD_TOKEN}`,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
    body: JSON.stringify({ name: "Weekly" }),
  });
  // Stops here if the list was not saved, rather than later at a card that cannot be found.
  expect(saved.ok).toBe(true);
  await seedSession(page, prefs, { user: AHMAD, token: AHMAD_TOKEN });
  const requests = recordApi(page);
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.evaluate(() => {
    void (window as unknown as { __nav: { push(n: string): unknown } }).__nav.push("/saved_lists_screen");
  });
  const lists = page.getByTestId("saved-lists-screen");
  const weekly = lists
    .getByTestId("saved-list-card")
    .filter({ has: page.getByRole("article", { name: "Weekly", exact: true }) });
  await weekly.getByRole("button", { name: "Weekly", exact: true }).focus();
  // Moves the focus from the card to its delete button. The direction is mirrored in Arabic, which
  // runs from right to left.
  await page.keyboard.press(lang === "ar" ? "ArrowRight" : "ArrowLeft");
  // Enter acts on whatever has the focus, so it must have reached the delete button first.
  await expect(weekly.getByRole("button", { name: t(lang, "lbl_delete") })).toBeFocused();
  await page.keyboard.press("Enter");
  const confirm = page.getByRole("dialog", { name: t(lang, "lbl_del_save_list") });
  await doubleTap(page, confirm.getByRole("button", { name: t(lang, "lbl_delete") }));
  // A different dialog from the confirmation: this one reports the deletion and names the list.
  const done = page.getByRole("dialog", { name: t(lang, "lbl_del_list") });
  await expect(done).toContainText("Weekly");
  await tapsCount(page);
  await shot("deleted");
  // The sheet entry on top is the report, still open. The second tap may neither close it nor open
  // a list beneath it.
  expect((await stack(page)).map((r) => r.name)).toEqual([
    "/bottom_navigation_screens",
    "/saved_lists_screen",
    "sheet",
  ]);
  expect(requests.filter((r) => r.method === "DELETE")).toHaveLength(1);
});
