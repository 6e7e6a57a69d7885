import { formatDate } from "../src/core/utils/date_time_utils";
import { settled } from "./auth_support";
import { addToCart, buyerRequests, openShell, tabButton } from "./cart_support";
import { expect, harnessUrl, type Lang, type Page, seededUser, seedSession, t, test } from "./fixtures";
import { newBuyer } from "./shop_support";

// Buyer 1 of the stand-in (devserver/README.md): cart 5 × 10, 18 × 2, 42 × 2; lists 6, 7, 8.
const TOKEN = "test-token-ahmad";
const AHMAD = seededUser();

type Origin = { url: string };

async function call(standIn: Origin, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${standIn.url}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${TOKEN}`,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** A fresh stand-in with buyer 1's cart saved as "Weekly" (the cart is then empty). */
async function saveWeekly(standIn: Origin) {
  // The reset has to come first, since lists left by an earlier test would change the counts, such
  // as the 4 cards expected once Weekly joins lists 6, 7 and 8.
  await fetch(`${standIn.url}/__control/reset`, { method: "POST" });
  const saved = await call(standIn, "POST", "user/cart/save-as-list", { name: "Weekly" });
  expect(saved.status).toBe(true);
  return saved.data.shopping_list.id as number;
}

/** The app on the tab shell, signed in as buyer 1, with the saved lists pushed over it. */
async function openSavedLists(page: Page, prefs: (v: Record<string, string>) => Promise<void>, lang: Lang) {
  // The page gets the same token that call() uses, so what the screen does and what the test reads
  // back over HTTP concern one buyer.
  await seedSession(page, prefs, { user: AHMAD, token: TOKEN });
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __nav: { push: (n: string) => Promise<unknown> }; __closed?: boolean };
    // The push is started and left running. evaluate waits for a promise that is returned to it,
    // and this one is taken to settle when the screen closes, so returning it would block the
    // test.
    void w.__nav.push("/saved_lists_screen").then(() => {
      w.__closed = true;
    });
  });
  await expect(page.getByTestId("saved-lists-screen")).toBeVisible();
}

/**
 * Returns a live array that the listener keeps filling, so read it after the steps under test.
 * Paths are kept without their prefix: a request for /api/v1/user/cart?page=1 is stored as
 * user/cart, with page in query. Requests outside the API, such as scripts and images, give -1 and
 * are skipped.
 */
function recordRequests(page: Page) {
  const seen: { method: string; path: string; query: URLSearchParams }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf("/api/v1/");
    if (at >= 0)
      seen.push({
        method: r.method(),
        path: url.pathname.slice(at + "/api/v1/".length),
        query: url.searchParams,
      });
  });
  return seen;
}

const screen = (page: Page) => page.getByTestId("saved-lists-screen");
/**
 * Finds a card by the exact accessible name of the article inside it, so "Weekly 2" would not
 * match "Weekly". A locator is looked up again at each use, which is why tests can keep one across
 * a search or a deletion.
 */
const card = (page: Page, name: string) =>
  screen(page)
    .getByTestId("saved-list-card")
    .filter({ has: page.getByRole("article", { name, exact: true }) });

test("the saved lists show their cards, and a search sends its text and finds them", async ({
  page,
  lang,
  prefs,
  shot,
  standIn,
}) => {
  await saveWeekly(standIn);
  const requests = recordRequests(page);
  await openSavedLists(page, prefs, lang);
  const weekly = card(page, "Weekly");
  // Counts lines, not pieces: the cart held products 5, 18 and 42, with 14 pieces between them.
  await expect(weekly).toContainText(`3 ${t(lang, "lbl_saved_list_items")}`);
  await expect(weekly).toContainText(formatDate(new Date(), "dd MMM yyyy"));
  await expect(weekly.getByTestId("list-thumbnails").locator("img")).toHaveCount(3);
  await expect(screen(page).getByTestId("saved-list-card")).toHaveCount(4);
  await shot("lists");

  const field = screen(page).getByRole("searchbox");
  await field.fill("Wee");
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_search").trim() })
    .click();
  // Weekly was visible before the search too, so it is the disappearance of another list that
  // proves the results were replaced.
  await expect(card(page, "Office Restock")).toHaveCount(0);
  await expect(weekly).toBeVisible();
  // Compares the whole sequence: one load without a search parameter, for which get returns null,
  // and one with the typed text. A repeated load of either kind would add an entry and fail.
  expect(requests.filter((r) => r.path === "user/shopping-lists").map((r) => r.query.get("search"))).toEqual([
    null,
    "Wee",
  ]);
  await expect(field).toHaveValue("Wee");

  await field.fill("no such list");
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_search").trim() })
    .click();
  await expect(screen(page).getByText(t(lang, "msg_no_saved_list_found"))).toBeVisible();
  await expect(field).toHaveValue("no such list");
  await shot("empty");
});

test("Reuse adds the list to the cart once, even on a double tap, and closes the screen", async ({
  page,
  lang,
  prefs,
  standIn,
}) => {
  const id = await saveWeekly(standIn);
  const requests = recordRequests(page);
  await openSavedLists(page, prefs, lang);
  // The second click of a double click follows at once, when the first request may still be
  // running.
  await card(page, "Weekly")
    .getByRole("button", { name: t(lang, "lbl_reuse") })
    .dblclick();
  // Requests are counted only after the screen has gone, so a second tap has had its chance to
  // send one.
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByRole("status").filter({ hasText: t(lang, "lbl_list_added") })).toBeVisible();
  expect(
    requests.filter((r) => r.method === "POST" && r.path === `user/shopping-lists/${id}/add-to-cart`),
  ).toHaveLength(1);
  // saveWeekly left the cart empty, so the lines read here come from the reuse.
  const cart = await call(standIn, "GET", "user/cart");
  const lines = cart.data.cart.items.map((i: { product: { id: number }; quantity: number }) => [
    i.product.id,
    i.quantity,
  ]);
  expect(lines).toEqual([
    [5, 10],
    [18, 2],
    [42, 2],
  ]);
});

/** Slides a card towards its start side with the mouse or a finger. */
async function slide(page: Page, lang: Lang, target: ReturnType<typeof card>, by: "mouse" | "finger") {
  // The box is in viewport pixels, the unit that both the mouse and the touch events below expect.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The start side is left in English and right in Arabic. For a card 340 wide at x = 10, English
  // goes from 282 to 112 and Arabic from 78 to 248, half the card's width either way.
  const from = lang === "ar" ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const to = lang === "ar" ? from + box.width * 0.5 : from - box.width * 0.5;
  if (by === "mouse") {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Eight steps give the page a path to follow instead of one jump; over 170 px each is about 21
    // px, and i = 8 lands exactly on the end point.
    for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
    await page.mouse.up();
  } else {
    // A finger's touches are held while the screen settles after it was pushed.
    await expect(page.locator("[data-taps-held]")).toHaveCount(0);
    // Playwright's mouse sends no touch events, so the finger goes through the DevTools protocol,
    // which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 8; i++)
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
      });
    // No finger is left on the screen, so the list of points must be empty.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  // Waiting for the open state here lets callers press the revealed buttons straight away.
  await expect(target).toHaveAttribute("data-open", "true");
}

for (const by of ["mouse", "finger"] as const) {
  test(`slide by ${by}, delete and confirm: one DELETE, then the success sheet`, async ({
    page,
    lang,
    prefs,
    shot,
    standIn,
  }) => {
    const id = await saveWeekly(standIn);
    const requests = recordRequests(page);
    await openSavedLists(page, prefs, lang);
    const weekly = card(page, "Weekly");
    await slide(page, lang, weekly, by);
    await shot("open");
    // This button only asks. The one of the same name in the dialog deletes, so each lookup is
    // scoped to the card or to the dialog.
    await weekly.getByRole("button", { name: t(lang, "lbl_delete") }).click();
    const confirm = page.getByRole("dialog", { name: t(lang, "lbl_del_save_list") });
    await expect(confirm).toContainText("'Weekly'");
    await shot("confirm");
    await confirm.getByRole("button", { name: t(lang, "lbl_delete") }).click();
    const done = page.getByRole("dialog", { name: t(lang, "lbl_del_list") });
    await expect(done).toContainText("Weekly");
    await shot("deleted");
    // Comparing the whole filtered array checks the number of deletions and the path together.
    expect(requests.filter((r) => r.method === "DELETE")).toEqual([
      expect.objectContaining({ path: `user/shopping-lists/${id}` }),
    ]);
    await done.getByRole("button", { name: t(lang, "lbl_done") }).click();
    await expect(done).toHaveCount(0);
    await expect(weekly).toHaveCount(0);
    await expect(screen(page).getByTestId("saved-list-card")).toHaveCount(3);
  });
}

test("a refused delete keeps the card and shows the server's message; the open row shuts on scroll", async ({
  page,
  lang,
  prefs,
  standIn,
}) => {
  await saveWeekly(standIn);
  // Enough lists for the list to scroll.
  for (const name of ["Extra 1", "Extra 2", "Extra 3"]) {
    // Saving a list empties the cart, so each further list needs a line of its own first.
    await call(standIn, "POST", "user/cart/items", { product_id: 12, quantity: 1 });
    expect((await call(standIn, "POST", "user/cart/save-as-list", { name })).status).toBe(true);
  }
  await page.route("**/api/v1/user/shopping-lists/*", (route) =>
    route.request().method() === "DELETE"
      ? route.fulfill({
          status: 422,
          contentType: "application/json",
          body: JSON.stringify({ status: false, message: "This list is being edited elsewhere." }),
        })
      : route.continue(),
  );
  await openSavedLists(page, prefs, lang);
  const weekly = card(page, "Weekly");
  await slide(page, lang, weekly, "mouse");
  // The unbookmark action asks the same question.
  await weekly.getByRole("button", { name: t(lang, "lbl_unbookmark") }).click();
  await page
    .getByRole("dialog", { name: t(lang, "lbl_del_save_list") })
    .getByRole("button", { name: t(lang, "lbl_delete") })
    .click();
  await expect(
    page.getByRole("alert").filter({ hasText: "This list is being edited elsewhere." }),
  ).toBeVisible();
  // A count of 0 passes at once when nothing is there yet, so this check comes after the alert,
  // when the outcome of the delete is known.
  await expect(page.getByRole("dialog", { name: t(lang, "lbl_del_list") })).toHaveCount(0);
  await expect(weekly).toBeVisible();

  // slide ends by waiting for the open state, so the check after the scroll cannot pass on a row
  // that never opened.
  await slide(page, lang, weekly, "mouse");
  await screen(page)
    .getByTestId("saved-lists")
    .evaluate((el) => el.scrollBy(0, 40));
  await expect(weekly).not.toHaveAttribute("data-open", "true");
});

test("a failed load shows the error with Retry, which loads the lists", async ({
  page,
  lang,
  prefs,
  shot,
  standIn,
}) => {
  await saveWeekly(standIn);
  // The handler reads this variable at each request, so changing it lets Retry through without
  // removing the route.
  let fail = true;
  // Without a trailing wildcard the pattern leaves the paths of single lists alone. The reply is
  // HTML, so the screen also has to cope with a body that is not JSON.
  await page.route("**/api/v1/user/shopping-lists", (route) =>
    fail
      ? route.fulfill({ status: 500, contentType: "text/html", body: "<h1>Server Error</h1>" })
      : route.continue(),
  );
  await openSavedLists(page, prefs, lang);
  await expect(screen(page).getByText(t(lang, "lbl_fail_to_load_save_list"))).toBeVisible();
  await shot("error");
  fail = false;
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_retry") })
    .click();
  await expect(card(page, "Weekly")).toBeVisible();
});

test("a list shows its lines and totals; deleting lines reloads them down to the empty view", async ({
  page,
  lang,
  prefs,
  shot,
  standIn,
}) => {
  await saveWeekly(standIn);
  const requests = recordRequests(page);
  await openSavedLists(page, prefs, lang);
  await card(page, "Weekly").getByRole("button", { name: "Weekly", exact: true }).click();
  const detail = page.getByTestId("saved-list-detail");
  await expect(detail.getByTestId("saved-line")).toHaveCount(3);
  const totals = detail.getByTestId("saved-list-totals");
  await expect(totals).toContainText(t(lang, "lbl_total_payment"));
  await expect(totals).toContainText(`${t(lang, "lbl_currency")} 0.00`);
  // complete also turns true for an image that failed, so this waits for loading to end, not to
  // succeed. It keeps half-loaded pictures out of the screenshot.
  await expect
    .poll(() =>
      detail.locator("img").evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await settled(page);
  await shot("detail");
  const totalText = async () => (await totals.locator("dd").last().textContent()) ?? "";
  const before = await totalText();

  // Takes the first remaining line each time, from 3 to 2 to 1. Waiting for the count keeps the
  // next click off a line that is about to go.
  for (const left of [2, 1]) {
    await detail
      .getByTestId("saved-line")
      .first()
      .getByRole("button", { name: t(lang, "lbl_delete") })
      .click();
    await expect(detail.getByTestId("saved-line")).toHaveCount(left);
  }
  expect(await totalText()).not.toBe(before);
  // Playwright refuses a click that matches several elements, so this also shows that a single
  // delete button is left in the view.
  await detail.getByRole("button", { name: t(lang, "lbl_delete") }).click();
  await expect(detail.getByTestId("saved-list-empty")).toContainText(t(lang, "lbl_no_items_found"));
  await expect(totals).toHaveCount(0);
  await shot("empty");
  // The items/ prefix tells the deletion of a line from that of a whole list, whose id follows
  // shopping-lists/ directly.
  expect(
    requests.filter((r) => r.method === "DELETE" && r.path.startsWith("user/shopping-lists/items/")),
  ).toHaveLength(3);
});

test("the cart saved as Weekly shows in Saved Lists, and Reuse puts its lines back in the cart", async ({
  page,
  lang,
  shot,
}) => {
  // Products 4 (Paper Cups) and 8 (Ketchup), minimum order 1.
  const buyer = await newBuyer();
  await addToCart(buyer, 4, 2);
  await addToCart(buyer, 8, 1);
  await openShell(page, buyer, lang);
  await tabButton(page, 2).click();
  const cart = page.getByTestId("cart-screen");
  await cart.getByRole("button", { name: t(lang, "msg_save_cart_as_list") }).click();
  const sheet = page.getByRole("dialog", { name: t(lang, "msg_save_cart_as_list") });
  await sheet.getByRole("textbox", { name: t(lang, "lbl_name") }).fill("Weekly");
  await sheet.getByRole("button", { name: t(lang, "lbl_save") }).click();
  await page
    .getByRole("dialog", { name: t(lang, "lbl_list_created") })
    .getByRole("button", { name: t(lang, "lbl_done") })
    .click();
  // The cart has to be seen empty before Reuse, or finding the products in it at the end would
  // prove nothing.
  await expect(cart.getByText(t(lang, "msg_empty_cart"))).toBeVisible();

  await cart
    .getByRole("region", { name: t(lang, "lbl_saved_lists") })
    .getByRole("button", { name: t(lang, "lbl_saved_lists") })
    .click();
  const weekly = card(page, "Weekly");
  await expect(weekly).toContainText(`2 ${t(lang, "lbl_saved_list_items")}`);
  await expect(weekly.getByTestId("list-thumbnails").locator("img")).toHaveCount(2);
  await shot("from-cart");
  await weekly.getByRole("button", { name: t(lang, "lbl_reuse") }).dblclick();
  await expect(screen(page)).toHaveCount(0);
  // Each pattern holds the English and the Arabic name, so one check serves both languages.
  await expect(cart.getByRole("article", { name: /Paper Cups|أكواب/ })).toBeVisible();
  await expect(cart.getByRole("article", { name: /Ketchup|كاتشب/ })).toBeVisible();
  const reuses = (await buyerRequests(buyer)).filter((r) => r.path.endsWith("/add-to-cart"));
  expect(reuses).toHaveLength(1);
  await shot("cart-refilled");
});

test("from the keyboard, the arrow towards the start opens a card's actions and Escape shuts them", async ({
  page,
  lang,
  prefs,
  standIn,
}) => {
  await saveWeekly(standIn);
  await openSavedLists(page, prefs, lang);
  const weekly = card(page, "Weekly");
  // Focused without a click, because a click on this button opens the list.
  await weekly.getByRole("button", { name: "Weekly", exact: true }).focus();
  await page.keyboard.press(lang === "ar" ? "ArrowRight" : "ArrowLeft");
  await expect(weekly).toHaveAttribute("data-open", "true");
  await expect(weekly.getByRole("button", { name: t(lang, "lbl_delete") })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(weekly).not.toHaveAttribute("data-open", "true");
  // The test sets no focus after Escape, so this second press works only if the app has left focus
  // where the card receives keys.
  await page.keyboard.press(lang === "ar" ? "ArrowRight" : "ArrowLeft");
  // Enter acts on the focused Delete, which asks for confirmation first.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: t(lang, "lbl_del_save_list") })).toBeVisible();
});
