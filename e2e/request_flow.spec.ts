/*
 * Walks through the product request flow and the separate screens that share its widgets. The
 * tests sign in with openSignedIn and then open a screen by pushing its route onto the page's
 * __nav object, so the app has to be running before push is called. Reading the same object's
 * stack back shows that Done or Back has left just the tabs route. The long first test carries
 * state from step to step: the quantity ticked in the grid and the address picked must both come
 * out in the summary. Listeners that record requests are attached before the app opens, and the
 * assertions read their arrays later.
 */
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN, settle, snackBar } from "./applications_support";
import { expect, type Page, t, test } from "./fixtures";

/**
 * Opens a route by name inside the page. The name travels as an argument because the callback runs
 * in the browser and cannot see variables of the test.
 */
const push = (page: Page, name: string) =>
  page.evaluate((n) => {
    // The promise from push is dropped on purpose: page.evaluate waits for a promise its callback
    // returns, so returning this one would hold the test until it settled.
    void (window as unknown as { __nav: { push(n: string): Promise<unknown> } }).__nav.push(n);
  }, name);

/**
 * Closes the top route and hands it a result, as the screen itself would on closing. The result
 * crosses into the page by serialization, so it has to be plain data.
 */
const popWith = (page: Page, result: unknown) =>
  page.evaluate((r) => {
    (window as unknown as { __nav: { pop(r?: unknown): boolean } }).__nav.pop(r);
  }, result);

/**
 * Reduces the stack to its names inside the page, so just strings come back. Callers poll it,
 * since a route change takes effect some time after the tap.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: { stack: { name: string }[] } }).__nav.stack.map((e) => e.name),
  );

/** The product queries the page sent, as query texts. */
function productQueries(page: Page): URLSearchParams[] {
  // Returned while still empty and filled by the listener as requests go out, so a caller has to
  // keep this array and read it late. Requests sent before the call are missed.
  const seen: URLSearchParams[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The path is compared without its query string: /api/v1/products?page=2 is recorded, while a
    // longer path such as /api/v1/products/8 is not.
    if (url.pathname.endsWith("/api/v1/products")) seen.push(url.searchParams);
  });
  return seen;
}

test("the three steps: search, filter and more products, an address, the code check and the sent sheet", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Attached before the app opens, so the last entry is the newest product query at any point
  // below.
  const queries = productQueries(page);
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/submit_applications_screen");
  const screen = page.getByTestId("submit-applications-screen");
  // The screen's code and its first pages arrive together; a loaded machine takes a while.
  await expect(screen.getByTestId("request-product").first()).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId("request-categories")).toBeVisible();
  await settle(page);
  await shot("step-1");

  // A later step is refused until the ones before it are done.
  await screen.getByRole("tab", { name: `${t(lang, "lbl_step_n")} 2` }).click();
  // The refusal has two halves: the message appears, and the product step stays on screen.
  await expect(snackBar(page)).toHaveText(t(lang, "msg_complete_previous_steps"));
  await expect(screen.getByTestId("product-selection")).toBeVisible();

  // Search, then "Load more" asks the next page of the same search.
  await screen.getByTestId("product-selection").getByRole("searchbox").fill("carton");
  // An accessible name has no outer spaces, so a label text with a space at either end would fail
  // the exact match without trim.
  await screen.getByRole("button", { name: t(lang, "lbl_search").trim(), exact: true }).click();
  // The click returns before the request is recorded, hence the poll on the newest entry.
  await expect.poll(() => queries.at(-1)?.get("search")).toBe("carton");
  const grid = screen.getByTestId("request-products").locator("[data-count]");
  await expect(grid).toHaveAttribute("data-count", "10");
  // The second page is appended to the first: the grid goes from 10 to 20 items instead of showing
  // another 10.
  await screen.getByRole("button", { name: t(lang, "lbl_load_more") }).click();
  await expect(grid).toHaveAttribute("data-count", "20");
  // No poll is needed here, because a grid of 20 means the request for page 2 has already gone
  // out.
  expect([queries.at(-1)?.get("page"), queries.at(-1)?.get("search")]).toEqual(["2", "carton"]);

  // The filter screen's result: rating 4 asks for a minimum rating of 4.0.
  await screen.getByRole("button", { name: t(lang, "lbl_filter") }).click();
  await expect.poll(() => routeNames(page)).toContain("/filter_screen");
  // The filter screen's own controls are not used. Its result is supplied directly, so this covers
  // what the product step does with a filter: the number 4 has to reach the query as the text 4.0.
  await popWith(page, { rating: 4, categories: [] });
  await expect.poll(() => queries.at(-1)?.get("min_rating")).toBe("4.0");
  // Null means the parameter is absent, so the filter query replaces the earlier carton search and
  // does not narrow it.
  expect(queries.at(-1)?.get("search")).toBeNull();
  // The field no longer shows a search the filtered list was not asked with.
  await expect(screen.getByTestId("product-selection").getByRole("searchbox")).toHaveValue("");

  // Back to all products; one is given a quantity and ticked.
  await screen.getByTestId("product-selection").getByRole("searchbox").fill("");
  await screen.getByRole("button", { name: t(lang, "lbl_search").trim(), exact: true }).click();
  await expect.poll(() => queries.at(-1)?.get("search") ?? "none").toBe("none");
  const first = screen.getByTestId("request-product").first();
  // Kept so that the sheet's single row can be matched to the product ticked here.
  const productName = (await first.getByRole("heading").textContent()) ?? "";
  await first.getByRole("button", { name: t(lang, "lbl_more_quantity") }).click();
  await expect(first.getByLabel(t(lang, "lbl_product_quantity"))).toHaveText("1");
  // The pattern fixes just the start of the button's name, so whatever follows the label does not
  // matter.
  await first.getByRole("button", { name: new RegExp(`^${t(lang, "lbl_select_product")}`) }).click();
  await expect(
    first.getByRole("button", { name: new RegExp(`^${t(lang, "lbl_select_product")}`) }),
  ).toHaveAttribute("aria-pressed", "true");
  await shot("ticked");

  await screen.getByRole("button", { name: t(lang, "msg_view_selected_products") }).click();
  const sheet = page.getByTestId("selected-products-sheet");
  await expect(sheet.getByTestId("selected-product-row")).toHaveCount(1);
  await expect(sheet).toContainText(productName);
  // Raises the quantity to 2 in the sheet alone. The grid must still read 1 after closing, and so
  // must the summary in the last step.
  await sheet.getByRole("button", { name: t(lang, "lbl_more_quantity") }).click();
  await expect(sheet.getByLabel(t(lang, "lbl_product_quantity"))).toHaveText("2");
  await shot("sheet");
  await sheet.getByRole("button", { name: t(lang, "lbl_close") }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet's quantities stay in the sheet.
  await expect(first.getByLabel(t(lang, "lbl_product_quantity"))).toHaveText("1");

  await screen.getByRole("button", { name: t(lang, "lbl_proceed") }).click();
  const addresses = screen.getByTestId("address-selection");
  await expect(addresses).toBeVisible();
  // The buyer's saved addresses, the default first; two with the same name stay two.
  await expect(addresses.getByRole("listitem")).toHaveCount(3);
  await expect(addresses.getByRole("listitem").first()).toContainText("Home");
  // The button is absent, not merely disabled, until an address is picked.
  await expect(addresses.getByRole("button", { name: t(lang, "lbl_proceed") })).toHaveCount(0);
  // Picks an address other than the default first one, so the summary can show Warehouse only if
  // the choice was carried over.
  await addresses.getByRole("button", { name: /Warehouse/ }).click();
  await expect(addresses.getByRole("button", { name: /Warehouse/ })).toHaveAttribute("aria-pressed", "true");
  await shot("step-2");
  await addresses.getByRole("button", { name: t(lang, "lbl_proceed") }).click();

  const summary = screen.getByTestId("payment-summary");
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId("summary-address")).toHaveText("Warehouse");
  // One piece, as set in the grid; the 2 from the sheet must not turn up here.
  await expect(summary.getByTestId("summary-product")).toContainText(`${t(lang, "lbl_quantity_colon")}1`);
  const code = summary.getByLabel(t(lang, "lbl_discount_code"));
  // Applying with the field still empty gives a message in place.
  await summary.getByRole("button", { name: t(lang, "lbl_apply") }).click();
  await expect(summary.getByRole("alert")).toHaveText(t(lang, "msg_please_enter_promo_code"));
  await code.fill("RAMADAN25");
  // Typing alone clears the message, so the alert checked after the next tap is a fresh one.
  await expect(summary.getByRole("alert")).toHaveCount(0);
  await summary.getByRole("button", { name: t(lang, "lbl_apply") }).click();
  // A pattern may match any part of the text, while a plain string has to equal the whole of it,
  // so the English wording is held more tightly than the Arabic.
  await expect(summary.getByRole("alert")).toHaveText(
    lang === "ar" ? /انتهت صلاحية/ : "This coupon has expired.",
  );
  await shot("code-refused");
  await code.fill("HALA10");
  await summary.getByRole("button", { name: t(lang, "lbl_apply") }).click();
  await expect(summary.getByRole("status")).toHaveText(
    lang === "ar" ? "تم تطبيق القسيمة بنجاح." : "Coupon applied successfully.",
  );
  await shot("step-3");

  await summary.getByRole("button", { name: t(lang, "lbl_send_request") }).click();
  const sent = page.getByTestId("request-sent");
  await expect(sent).toContainText(`${t(lang, "lbl_request_sent_supplier")} REQ12345.`);
  await shot("sent");
  await sent.getByRole("button", { name: t(lang, "lbl_done") }).click();
  // The whole stack is compared, so a request screen left underneath the tabs would fail this.
  await expect.poll(() => routeNames(page)).toEqual(["/bottom_navigation_screens"]);
});

test("the review template steps only the tapped row and keeps its fixed totals", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // This screen shows its three rows without any product being picked first.
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/applications_review_screen");
  const screen = page.getByTestId("applications-review-screen");
  const rows = screen.getByTestId("selected-product-row");
  await expect(rows).toHaveCount(3);
  await rows
    .nth(1)
    .getByRole("button", { name: t(lang, "lbl_more_quantity") })
    .click();
  await rows
    .nth(0)
    .getByRole("button", { name: t(lang, "lbl_less_quantity") })
    .click();
  // An array checks the number of elements and their order as well: the second row was raised to
  // 2, the first was lowered and reads 1, and the untouched third reads 1.
  await expect(screen.getByLabel(t(lang, "lbl_product_quantity"))).toHaveText(["1", "2", "1"]);
  // Checked after the quantities changed, which shows that the total does not follow them.
  await expect(screen.getByTestId("summary-totals")).toContainText(t(lang, "lbl_300_kd"));
  await shot("review");
});

test("the address template keeps its check box and goes only back", async ({ page, lang, prefs, shot }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/applications_address_screen");
  const screen = page.getByTestId("applications-address-screen");
  await expect(screen.getByRole("radio")).toHaveCount(2);
  const box = screen.getByRole("checkbox");
  // Two taps, one each way, show that the box can be cleared again as well as ticked.
  await box.click();
  await expect(box).toBeChecked();
  await box.click();
  await expect(box).not.toBeChecked();
  await screen.getByLabel(t(lang, "lbl_name"), { exact: true }).fill("Shop 4");
  await shot("address");
  await screen.getByRole("button", { name: t(lang, "lbl_back") }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/bottom_navigation_screens"]);
});

test("the sent page closes with Done, and the list's sheet shows the sample products", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/success");
  // The route shows the same request-sent element that ends the three steps, here without a
  // request having been filled in.
  await expect(page.getByTestId("request-sent")).toContainText("REQ12345.");
  await shot("success");
  await page.getByRole("button", { name: t(lang, "lbl_done") }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/bottom_navigation_screens"]);

  await push(page, "/app_navigation_screen");
  // This button's name is written out in English and not looked up with t, so the same text is
  // expected in both languages.
  await page.getByRole("button", { name: "View Selected Products Applications - BottomSheet" }).click();
  const sheet = page.getByTestId("selected-products-sheet");
  // Nothing was selected beforehand, so these three rows are the sheet's own samples.
  await expect(sheet.getByTestId("selected-product-row")).toHaveCount(3);
  await expect(sheet).toContainText(t(lang, "lbl_mango"));
  await shot("sample-sheet");
});

test("hearts roll back when the server refuses, the strip pages as it scrolls and the scroll button follows the list", async ({
  page,
  lang,
  prefs,
}) => {
  const categoryPages: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // Other pages of the app read categories 10 a page too; only those after the first page count.
    if (url.pathname.endsWith("/api/v1/categories") && url.searchParams.get("perPage") === "10")
      categoryPages.push(url.searchParams.get("page") ?? "");
  });
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/submit_applications_screen");
  const screen = page.getByTestId("submit-applications-screen");
  const heart = screen
    .getByTestId("request-product")
    .first()
    .getByRole("button", { name: t(lang, "lbl_favorites") });
  await expect(heart).toBeVisible({ timeout: 15_000 });
  // The state before the tap is what a rollback has to restore, whichever way the heart stood.
  const before = await heart.getAttribute("aria-pressed");
  // Set before the tap so that the toggle meets the failure. The body is HTML, so the app also has
  // to cope with an error reply that is not JSON.
  await page.route("**/api/v1/user/favorites/products/toggle", (route) =>
    route.fulfill({ status: 500, contentType: "text/html", body: "<html>down</html>" }),
  );
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", before ?? "false");
  await page.unroute("**/api/v1/user/favorites/products/toggle");

  // 30 categories, 10 a page: scrolling the strip to its end asks for page 2 once.
  const strip = screen.getByTestId("request-categories");
  // Waits for the first page, so its own request is already recorded when the array is emptied
  // next.
  await expect(strip.getByRole("listitem")).toHaveCount(10);
  // Empties the array in place, because the listener keeps pushing into this same one.
  categoryPages.length = 0;
  // In a right-to-left strip the scroll position runs from 0 into negative numbers, so the
  // distance changes sign. The extra 1000 overshoots and the browser stops at the end: a strip
  // 1200 wide is asked to move 2200, or -2200 in Arabic.
  await strip.evaluate((el) =>
    el.scrollBy({ left: (el.scrollWidth + 1000) * (getComputedStyle(el).direction === "rtl" ? -1 : 1) }),
  );
  await expect(strip.getByRole("listitem")).toHaveCount(20);
  // Exactly one entry is allowed; a repeated request while scrolling would give two.
  expect(categoryPages).toEqual(["2"]);

  // Role queries skip elements with aria-hidden set to true. Without includeHidden the button
  // could not be found for the last check, once it has been hidden.
  const fab = screen.getByRole("button", { name: t(lang, "lbl_scroll_to_end"), includeHidden: true });
  await expect(fab).toHaveAttribute("aria-hidden", "false");
  await fab.click();
  await expect(fab).toHaveAttribute("aria-hidden", "true");
});
