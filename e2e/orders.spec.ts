/*
 * Drives the order screens from the lists through tracking, cancelling, paying and details, and
 * checks both what is shown and which history or cancel requests were sent. Tests that only read
 * use the seeded orders 1 to 8, while those that place, cancel or pay for orders first make their
 * own buyer, so the seeded counts stay valid. Failures are set up with failApi before the screen
 * opens, because the first load is often the one that must fail. Screens are reached with
 * openRoute or by driving the page's own __nav stack.
 */
import { servePaymentPages, tabButton } from "./cart_support";
import { expect, type Page, t, test } from "./fixtures";
import { call, failApi, freshBuyer, openRoute, placeOrders, recordApi } from "./orders_support";

/**
 * The locator is scoped to one pill's page, so a card of the other pill can never satisfy a check.
 * It is evaluated anew on each use.
 */
const cards = (page: Page, kind: "current" | "previous") =>
  page.getByTestId(`orders-page-${kind}`).locator("article");
/** How many orders the list holds (rows far from the viewport are not in the page). */
const listCount = (page: Page, kind: "current" | "previous") =>
  page.getByTestId(`orders-list-${kind}`).getAttribute("data-count").then(Number);
/**
 * Reads the rendered cards at once, in page order, without waiting. Callers first wait for the
 * expected card count, or they could get an empty or partial list.
 */
const cardIds = (page: Page, kind: "current" | "previous") =>
  cards(page, kind).evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-order-id"))));

test.describe("orders screen", () => {
  test("the account tab's Orders and Order History rows open their screens", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/home_page");
    // Home was opened on top of the stack; popping it uncovers the screen below, whose tab bar the
    // next step uses.
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    await tabButton(page, 4).click();
    // In Arabic the Applications tab has the same name as the row: the row is looked for in the list.
    const rows = page.getByTestId("account-rows");
    // exact is needed because names otherwise match as substrings, so a longer row name containing
    // this label would match too.
    await rows.getByRole("button", { name: t(lang, "lbl_orders"), exact: true }).click();
    await expect(cards(page, "current")).toHaveCount(3);
    await page
      .getByTestId("orders-screen")
      .getByRole("button", { name: t(lang, "lbl_back") })
      .click();
    await rows.getByRole("button", { name: t(lang, "lbl_order_history"), exact: true }).click();
    await expect(page.getByTestId("orders-history-screen")).toBeVisible();
  });

  test("Current lists the open orders and Previous only the finished ones", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/orders_screen");
    await expect(cards(page, "current")).toHaveCount(3);
    // sort without a comparator compares as text. That is fine for these single-digit ids, but 10
    // would sort before 9.
    expect((await cardIds(page, "current")).sort()).toEqual([6, 7, 8]);
    const shipped = page.locator('article[data-order-id="6"]');
    // The badge is compared with a fixed English word in whatever language the test runs, unlike
    // the labels taken from t.
    await expect(shipped.getByTestId("order-status")).toHaveText("Shipped");
    await expect(shipped.getByRole("button", { name: t(lang, "lbl_track") })).toBeVisible();
    await expect(page.getByRole("tab", { name: t(lang, "lbl_current") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await shot("current");

    await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    await expect(cards(page, "previous")).toHaveCount(5);
    expect((await cardIds(page, "previous")).sort()).toEqual([1, 2, 3, 4, 5]);
    await expect(page.locator('article[data-order-id="3"]').getByTestId("order-status")).toHaveText(
      "Cancelled",
    );
    await expect(
      cards(page, "previous")
        .first()
        .getByRole("button", { name: t(lang, "lbl_view") }),
    ).toBeVisible();
    // Besides settling the picture, the pause lets a late history request arrive before the
    // recorded list is read below.
    await page.waitForTimeout(700);
    await shot("previous");
    const history = requests.filter((r) => r.path === "user/orders/history");
    // The whole sequence is compared: Current asks for "pending", Previous for "completed". A
    // repeated load would add a third entry and fail.
    expect(history.map((r) => r.query.get("status"))).toEqual(["pending", "completed"]);
  });

  test("swiping the pages sideways selects the other pill and loads its orders", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/orders_screen");
    await expect(cards(page, "current")).toHaveCount(3);
    // A swipe ends as a scroll of the pager by one page (leftwards in Arabic).
    await page.getByTestId("orders-pager").evaluate((el) => {
      // In a right-to-left scroller the start is 0 and positions run negative. With a page 390
      // wide the target is 390 in English and -390 in Arabic.
      const rtl = getComputedStyle(el).direction === "rtl";
      el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth });
    });
    await expect(page.getByRole("tab", { name: t(lang, "lbl_previous") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(cards(page, "previous")).toHaveCount(5);
  });

  test("a pill whose list fails shows the error with Retry, never the other pill's orders", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    // The query limits the failure to Previous, so Current still loads. times: 1 spends it on the
    // first try, which leaves Retry a real answer.
    await failApi(
      page,
      "user/orders/history",
      { status: 500, html: "<html><body>Server Error</body></html>" },
      {
        query: { status: "completed" },
        times: 1,
      },
    );
    await openRoute(page, prefs, lang, "/orders_screen");
    await expect(cards(page, "current")).toHaveCount(3);
    await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    const previous = page.getByTestId("orders-page-previous");
    // An HTML error page carries no message to show, so the screen falls back to its own
    // translated text.
    await expect(previous.getByRole("alert")).toHaveText(t(lang, "msg_no_data_found"));
    await expect(previous.locator("article")).toHaveCount(0);
    // A failed load must not look like an empty list, so the "no orders" text has to be absent as
    // well.
    await expect(previous.getByText(t(lang, "lbl_no_orders"))).toHaveCount(0);
    await page.waitForTimeout(700);
    await shot("failed");
    await previous.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect(cards(page, "previous")).toHaveCount(5);
  });

  test("a refusal with a message shows the server's words", async ({ page, lang, prefs }) => {
    await failApi(page, "user/orders/history", {
      status: 422,
      json: { status: false, message: "Try later" },
    });
    await openRoute(page, prefs, lang, "/orders_screen");
    // Here the reply is JSON with a message, and that text is shown as it stands instead of the
    // translated fallback used for the HTML error.
    await expect(page.getByTestId("orders-page-current").getByRole("alert")).toHaveText("Try later");
  });

  test("more than ten orders page in as the list is scrolled to its end", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`paging-${lang}`);
    // Thirteen is one full page of ten plus three, so the count must go from 10 to 13 with the
    // second page.
    const placed = await placeOrders(buyer, 13);
    expect(placed.ids).toHaveLength(13);
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    // listCount reads the attribute once, so poll repeats it until the first page is in. Scrolling
    // before that would not reach the end of a loaded list.
    await expect.poll(() => listCount(page, "current")).toBe(10);
    const scroller = page.getByTestId("orders-page-current");
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listCount(page, "current")).toBe(13);
    // The three new rows made the list taller, so the earlier position is no longer the end.
    // Without a second scroll the last row may not be rendered.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Newest first: the first order placed is the last of the list.
    await expect(cards(page, "current").last()).toHaveAttribute("data-order-id", String(placed.ids[0]));
    // The list holds 13 orders, yet fewer cards are in the page. This check fails if every row is
    // rendered.
    expect((await cards(page, "current").count()) < 13).toBe(true);
    await shot("paged");
    const pages = requests.filter((r) => r.path === "user/orders/history").map((r) => r.query.get("page"));
    // The second scroll to the end must not ask for a page 3, since the short second page already
    // ended the list.
    expect(pages).toEqual(["1", "2"]);
  });

  test("a buyer without orders sees the empty view, whose Explore opens Home", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    // The language is part of the name, so runs in different languages ask for different buyers.
    const buyer = await freshBuyer(`empty-${lang}`);
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    const current = page.getByTestId("orders-page-current");
    await expect(current.getByText(t(lang, "lbl_no_orders"))).toBeVisible();
    await page.waitForTimeout(400);
    await shot("empty");
    await current.getByRole("button", { name: t(lang, "lbl_explore") }).click();
    await expect(page.locator("[data-route]").last()).toHaveAttribute(
      "data-route",
      "/bottom_navigation_screens",
    );
  });
});

/**
 * Open routes stay in the page in stacking order, so the last element with data-route is the one
 * on top.
 */
const stackTop = (page: Page) => page.locator("[data-route]").last();

test.describe("orders and their money", () => {
  test("an amount of 8.425 KD keeps its fils on the order card, and Track is 44 tall", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`fils-${lang}`);
    // Five cartons of water, 8.250 KD, 10 % off, 1.000 KD delivery: 8.425 KD.
    const placed = (await call(buyer.token, "POST", "user/orders/checkout", {
      billing_address_id: buyer.addressId,
      shipping_address_id: buyer.addressId,
      payment_method: "ONLINE",
      items: [{ product_id: 5, quantity: 5 }],
      coupon_code: "HALA10",
    })) as { orders: { id: number; final_price: number }[] };
    // The discount applies to the goods but not to delivery: 8.250 less 0.825 is 7.425, plus 1.000
    // makes 8.425. Taking 10 % off the whole 9.250 would give 8.325.
    expect(placed.orders[0].final_price).toBe(8.425);
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    const card = page.locator(`article[data-order-id="${placed.orders[0].id}"]`);
    // A dinar has 1000 fils, so three decimals are needed; rounding to two would lose the last 5
    // fils.
    await expect(card).toContainText(`8.425 ${t(lang, "lbl_kwd")}`);
    const track = await card.getByRole("button", { name: t(lang, "lbl_track") }).boundingBox();
    // boundingBox gives null for an element that is not visible. The height is then undefined and
    // the check fails instead of passing by accident.
    expect(track?.height).toBeGreaterThanOrEqual(44);
    expect(track?.width).toBeGreaterThanOrEqual(44);
    await shot("fils");
  });

  test("cancel then back shows the order out of Current", async ({ page, lang, prefs, shot }) => {
    const buyer = await freshBuyer(`back-${lang}`);
    const { ids } = await placeOrders(buyer, 1);
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    // Tied to the Current page on purpose: the same locator opens the order now and later proves
    // that it has left this list.
    const card = page.getByTestId("orders-page-current").locator(`article[data-order-id="${ids[0]}"]`);
    await card.getByRole("button", { name: t(lang, "lbl_track") }).click();
    const screen = page.getByTestId("order-pending-screen");
    // The address is joined as name, separator, area. Seeing it also shows that the tracking
    // record has loaded before Cancel is pressed.
    await expect(screen.getByText(`Office${t(lang, "lbl_address_separator")}Hawalli`)).toBeVisible();
    await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    // The screen's button only opens the sheet. The button with the same label inside the sheet is
    // the one that cancels, so each is looked up within its own container.
    await page
      .getByTestId("cancel-order-sheet")
      .getByRole("button", { name: t(lang, "lbl_cancel_order") })
      .click();
    // Going back before this appears could reload the list while the cancel is still under way.
    await expect(screen.getByRole("status")).toHaveText(t(lang, "msg_order_is_cancelled"));
    await screen.getByRole("button", { name: t(lang, "lbl_back") }).click();
    await expect(card).toHaveCount(0);
    // No matching card could also mean a list that has not loaded. The empty text rules that out,
    // as this buyer had just one order.
    await expect(page.getByTestId("orders-page-current").getByText(t(lang, "lbl_no_orders"))).toBeVisible();
    await shot("current-after-cancel");
    await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    await expect(
      page.getByTestId("orders-page-previous").locator(`article[data-order-id="${ids[0]}"]`),
    ).toBeVisible();
  });
});

test.describe("tracking a current order", () => {
  test("Track on a shipped order shows its steps, facts and products", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await openRoute(page, prefs, lang, "/orders_screen");
    await page
      .locator('article[data-order-id="6"]')
      .getByRole("button", { name: t(lang, "lbl_track") })
      .click();
    const screen = page.getByTestId("order-pending-screen");
    const steps = screen.getByTestId("tracking-steps").locator("li");
    await expect(steps).toHaveCount(4);
    // Each step says whether it is done, not only by its colour.
    await expect(steps.nth(0)).toHaveText(`${t(lang, "lbl_step_placed")} ${t(lang, "lbl_a11y_step_done")}`);
    // evaluateAll does not retry, so it runs after the step count and first text are confirmed. A
    // shipped order has three steps reached and the last one open.
    expect(await steps.evaluateAll((els) => els.map((e) => e.getAttribute("data-reached")))).toEqual([
      "true",
      "true",
      "true",
      "false",
    ]);
    await expect(screen.getByText(t(lang, "lbl_shipped_to"))).toBeVisible();
    // Matches text that ends with the currency label. More than one match would fail the check, so
    // the screen must show a single such amount.
    await expect(screen.getByText(new RegExp(`${t(lang, "lbl_kwd")}$`))).toBeVisible();
    await expect(screen.getByTestId("ordered-products").locator("img").first()).toBeVisible();
    // Shipped orders can no longer be cancelled, so Cancel Order is not offered; paid: no payment.
    await expect(screen.getByRole("button", { name: t(lang, "lbl_cancel_order") })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: t(lang, "lbl_make_payment") })).toHaveCount(0);
    await page.waitForTimeout(500);
    await shot("shipped");
  });

  test("cancelling asks first, sends one request and shows the order cancelled", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`cancel-${lang}`);
    const { ids } = await placeOrders(buyer, 1);
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: ids[0] }, buyer);
    const screen = page.getByTestId("order-pending-screen");
    await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    const sheet = page.getByTestId("cancel-order-sheet");
    await expect(sheet.getByText(t(lang, "msg_are_you_sure_you"))).toBeVisible();
    await page.waitForTimeout(400);
    await shot("sheet");
    // The first round backs out through Keep Order, which must close the sheet without sending a
    // cancel for any order.
    await sheet.getByRole("button", { name: t(lang, "lbl_keep_order") }).click();
    await expect(sheet).toHaveCount(0);
    expect(requests.filter((r) => r.path.endsWith("/cancel"))).toHaveLength(0);

    await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    // The sheet locator is looked up again on use, so it finds the newly opened sheet although the
    // earlier one is gone.
    await sheet.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    await expect(screen.getByRole("status")).toHaveText(t(lang, "msg_order_is_cancelled"));
    await expect(screen.getByRole("button", { name: t(lang, "lbl_cancel_order") })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: t(lang, "lbl_make_payment") })).toHaveCount(0);
    // Cancelling clears the progress: even the placed step no longer counts as reached.
    expect(await screen.getByTestId("tracking-steps").locator("li[data-reached=true]").count()).toBe(0);
    // Counted over both rounds, so the declined first one and the confirmed second one together
    // must give a single request.
    expect(requests.filter((r) => r.path === `user/orders/${ids[0]}/cancel`)).toHaveLength(1);
    await shot("cancelled");
  });

  test("a refused cancel shows the server's message and keeps the order", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`refuse-${lang}`);
    const { ids } = await placeOrders(buyer, 1);
    // Set up before the screen opens, and only for this order's cancel path, so its tracking
    // record still loads normally.
    await failApi(page, `user/orders/${ids[0]}/cancel`, {
      status: 422,
      json: { status: false, message: "This order can no longer be cancelled." },
    });
    await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: ids[0] }, buyer);
    const screen = page.getByTestId("order-pending-screen");
    await screen.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    await page
      .getByTestId("cancel-order-sheet")
      .getByRole("button", { name: t(lang, "lbl_cancel_order") })
      .click();
    // Searched in the whole page, because the message need not be drawn inside the order screen's
    // own element.
    await expect(page.getByText("This order can no longer be cancelled.")).toBeVisible();
    // After a refusal the order must look as before: Cancel can be pressed again, and no cancelled
    // status is shown.
    await expect(screen.getByRole("button", { name: t(lang, "lbl_cancel_order") })).toBeEnabled();
    await expect(screen.getByRole("status")).toHaveCount(0);
    await shot("refused");
  });

  test("Make Payment on an unpaid order opens its payment page, and paying ends on the success screen", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`pay-${lang}`);
    const { ids } = await placeOrders(buyer, 1);
    await servePaymentPages(page);
    await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: ids[0] }, buyer);
    await page.getByRole("button", { name: t(lang, "lbl_make_payment") }).click();
    await expect(page.getByTestId("payment-web-view")).toBeVisible();
    // Page locators do not look inside an iframe, so the button is reached through frameLocator.
    // Its name may be in either language and must go on after the first word.
    const pay = page
      .frameLocator('[data-testid="payment-page-host"] iframe')
      .getByRole("button", { name: /^(Pay|ادفع) / });
    await expect(pay).toBeVisible();
    await shot("payment-page");
    await pay.click();
    await expect(page.getByText(t(lang, "msg_payment_successful"))).toBeVisible();
    await expect(stackTop(page)).toHaveAttribute("data-route", "/payment_success_screen");
    // The success screen alone does not prove that the order was paid, so the server is asked
    // directly, with the buyer's own token.
    const order = (await call(buyer.token, "GET", `user/orders/${ids[0]}/track`)) as {
      order: { payment_status: string };
    };
    expect(order.order.payment_status).not.toBe("pending");
  });

  test("a tracking record that fails to load shows the error, and Retry recovers", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await failApi(page, "user/orders/7/track", { status: 500, html: "<h1>Server Error</h1>" }, { times: 1 });
    await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: 7 });
    const screen = page.getByTestId("order-pending-screen");
    await expect(screen.getByRole("alert")).toHaveText(t(lang, "msg_failed_to_load_order_details"));
    // Without a tracking record the screen cannot tell whether the order may be cancelled, so
    // Cancel must not be offered.
    await expect(screen.getByRole("button", { name: t(lang, "lbl_cancel_order") })).toHaveCount(0);
    await shot("failed");
    await screen.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect(screen.getByTestId("tracking-steps")).toBeVisible();
  });
});

test.describe("order details", () => {
  test("View on a previous order shows its ordered quantities and its shipping address", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`details-${lang}`);
    // A second address, so billing and shipping differ.
    const other = (await call(buyer.token, "POST", "user/addresses/store", {
      name: "Warehouse",
      area: "Shuwaikh",
      block: "1",
      street: "Canada Dry Street",
      building: "4",
    })) as { address: { id: number } };
    // One checkout can give several orders, which is why the reply is a list and every order in it
    // is cancelled below.
    const placed = (await call(buyer.token, "POST", "user/orders/checkout", {
      billing_address_id: buyer.addressId,
      shipping_address_id: other.address.id,
      payment_method: "ONLINE",
      items: [
        { product_id: 1, quantity: 6 },
        { product_id: 13, quantity: 4 },
      ],
    })) as { orders: { id: number }[] };
    // Takes the first order of the reply. An empty list gives undefined, and reading id from it
    // stops the test here.
    const id = placed.orders.find(() => true)!.id;
    // Cancelled orders are finished ones: they show under Previous.
    for (const o of placed.orders) await call(buyer.token, "POST", `user/orders/${o.id}/cancel`, {});
    // The lists are opened only after the cancels, so their first load already puts the order
    // under Previous.
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    await page.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    await page
      .locator(`article[data-order-id="${id}"]`)
      .getByRole("button", { name: t(lang, "lbl_view") })
      .click();
    const details = page.getByTestId("order-details");
    // Billing uses the buyer's first address and shipping the new one, so showing the billing
    // address by mistake would fail here.
    await expect(details.getByTestId("shipment-address")).toHaveText(
      `Warehouse${t(lang, "lbl_address_separator")}Shuwaikh`,
    );
    // x6 is the quantity ordered of product 1, the first item sent to checkout.
    await expect(details.getByTestId("order-lines").locator("li").first()).toContainText("x6");
    // This label is translated, whereas the badge on the order card is expected in English.
    await expect(details.getByTestId("order-status-label")).toHaveText(lang === "ar" ? "ملغي" : "Cancelled");
    await expect(details.getByTestId("payment-method")).toHaveText("ONLINE");
    await page.waitForTimeout(500);
    await shot("details");
  });

  test("a refused order shows the server's message, and Retry loads it", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await failApi(
      page,
      "user/orders/1/track",
      { status: 404, json: { message: "Order not found." } },
      { times: 1 },
    );
    // The single refusal is used up by this opening request, so Retry below reaches the real
    // order.
    await openRoute(page, prefs, lang, "/orders_history_details_screen", { order_id: 1 });
    const screen = page.getByTestId("order-details-screen");
    await expect(screen.getByRole("alert")).toHaveText("Order not found.");
    await shot("refused");
    await screen.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect(
      page.getByTestId("order-details").getByTestId("order-lines").locator("li").first(),
    ).toBeVisible();
  });
});

test.describe("order templates of the developers' list", () => {
  test("the cancel sheet and the cancelled-order screen show their samples and do nothing", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/app_navigation_screen");
    // Entries of the developers' list are found by fixed English names, not through t.
    await page.getByRole("button", { name: "Cancel Order - BottomSheet" }).click();
    const sheet = page.getByTestId("cancel-order-template");
    await expect(sheet.getByText(t(lang, "msg_are_you_sure_you"))).toBeVisible();
    // Counted after the sheet is open, because loading the list may send calls of its own. Only
    // requests caused by the two buttons may change the number.
    const before = requests.length;
    await sheet.getByRole("button", { name: t(lang, "lbl_keep_order") }).click();
    await sheet.getByRole("button", { name: t(lang, "lbl_cancel_order") }).click();
    await expect(sheet).toBeVisible();
    expect(requests.length).toBe(before);
    await page.waitForTimeout(400);
    await shot("sheet");
    // Escape closes a sheet as the back button does.
    await page.keyboard.press("Escape");
    // The sheet must be gone before the next entry is pressed, or it could cover the list.
    await expect(sheet).toHaveCount(0);

    await page.getByRole("button", { name: "Orders Cancelled" }).click();
    const screen = page.getByTestId("orders-cancelled-screen");
    await expect(screen.getByTestId("tracking-steps").locator("li")).toHaveCount(4);
    // As with a real cancelled order, all four steps are listed but none is marked as reached.
    await expect(screen.getByTestId("tracking-steps").locator("li[data-reached=true]")).toHaveCount(0);
    await expect(screen.getByText(t(lang, "msg_order_is_cancelled"))).toBeVisible();
    await expect(screen.getByText(t(lang, "lbl_300_kwd"))).toBeVisible();
    await page.waitForTimeout(400);
    await shot("cancelled");
  });
});

test.describe("order pages opened on their own", () => {
  test("the tab page alone lists the current orders; the picker sheet from the developers' list closes on Apply", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/orderspreviousi_tab_page");
    await expect(cards(page, "current")).toHaveCount(3);
    // The tab page is popped first so that the developers' list takes its place instead of lying
    // on top of it.
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    await page.evaluate(() => {
      (window as unknown as { __nav: { push(n: string): void } }).__nav.push("/app_navigation_screen");
    });
    await page.getByRole("button", { name: "Orders History picker - BottomSheet" }).click();
    const sheet = page.getByTestId("orders-history-picker");
    await expect(sheet.getByRole("heading", { name: t(lang, "msg_select_date_range") })).toBeVisible();
    // Apply is pressed without choosing any dates, and the sheet must still close.
    await sheet.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    await expect(sheet).toHaveCount(0);
  });
});
