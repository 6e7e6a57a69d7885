/*
 * Drives the order history screen through its date range picker, Reorder, failed loads and paging,
 * then repeats the range check with the browser's clock set to Kuwait. Each test opens the screen
 * with openRoute, and most then poll the list's own count before acting, so nothing is tapped on a
 * half-loaded list. Picks go through tapDay, which turns the calendar from whatever month it
 * shows. Tests that reorder, cancel or re-date orders make a buyer with freshBuyer; the others use
 * the seeded buyer, whose five finished orders must stay as they are.
 */
import { format } from "date-fns";
import { ar, enUS } from "date-fns/locale";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { AHMAD_TOKEN, call, failApi, freshBuyer, openRoute, placeOrders, recordApi } from "./orders_support";

/**
 * The order matters: an index here is the zero-based month that Date uses, so January is 0. tapDay
 * looks up the calendar's caption in it, and shortDay cuts each name to three letters.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** The calendar day (as the server wrote it) of an order's creation. */
function dayOf(createdAt: string): Date {
  // Keeps just the date part of the text, so "2026-11-01T09:00:00.000000Z" gives 2026, 11 and 1,
  // with no shift between time zones.
  const [y, m, d] = createdAt.slice(0, 10).split("-").map(Number);
  // The numeric constructor gives local midnight. Parsing "2026-11-01" as a string would mean
  // midnight UTC, which is still 31 October on a machine west of Greenwich.
  return new Date(y, m - 1, d);
}

/** Turns the sheet's calendar to the day's month and taps the day, by the names read out in `lang`. */
async function tapDay(page: Page, lang: Lang, day: Date) {
  const sheet = page.getByTestId("orders-history-picker");
  // Each pass reads the caption afresh and turns one month, so a day up to 24 months from the
  // month shown can be reached. The bound keeps a calendar that doesn't turn from looping without
  // end.
  for (let i = 0; i < 24; i++) {
    // The month drawn stays in English; the buttons' names follow the app's language.
    const [name, year] = (await sheet.locator(".rdp-caption_label").innerText()).split(" ");
    // Counting months from year zero makes neighbours differ by one even across a year: December
    // 2026 is 2026 * 12 + 11 = 24323 and January 2027 is 2027 * 12 + 0 = 24324.
    const shown = Number(year) * 12 + MONTHS.indexOf(name);
    const wanted = day.getFullYear() * 12 + day.getMonth();
    if (shown === wanted) break;
    await sheet
      .getByRole("button", {
        name: t(lang, shown > wanted ? "lbl_a11y_previous_month" : "lbl_a11y_next_month"),
        exact: true,
      })
      .click();
  }
  // As the calendar reads a day out (its DAY_PATTERN).
  const label = format(day, lang === "ar" ? "EEEE، d MMMM y" : "EEEE, MMMM d, y", {
    locale: lang === "ar" ? ar : enUS,
  });
  // The calendar reads the current day out with this word in front, so the pattern below accepts
  // it as an optional prefix.
  const today = `${t(lang, "lbl_a11y_today")}${t(lang, "lbl_a11y_name_separator")}`;
  // The name must start with the day and either end there or go on after a separator. That lets
  // the same call find a day that is already picked, which the tests rely on to take a pick off
  // again.
  await sheet
    .getByRole("button", {
      name: new RegExp(`^(${today})?${label}($|${t(lang, "lbl_a11y_name_separator")})`),
    })
    .click();
}

/**
 * The field's way of writing a day, in English whatever the app's language: 1 November 2026
 * becomes "1 Nov 26", with no leading zero.
 */
const shortDay = (d: Date) =>
  `${d.getDate()} ${MONTHS[d.getMonth()].slice(0, 3)} ${String(d.getFullYear()).slice(2)}`;
/**
 * Takes a single reading, so callers wrap it in expect.poll to wait for a number. A list without
 * the attribute reads as 0, because Number(null) is 0.
 */
const listCount = (page: Page) =>
  page.getByTestId("orders-history-list").getAttribute("data-count").then(Number);

test.describe("order history", () => {
  test("picked days narrow the orders to their span; a day without any finds none; an empty Apply shows all again", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    // The orders come from the server rather than from fixed dates, so the test works out its own
    // days and expected ids.
    const history = (await call(AHMAD_TOKEN, "GET", "user/orders/history?status=completed")) as {
      orders: { id: number; created_at: string }[];
    };
    const all = history.orders;
    expect(all.length).toBe(5);
    // Skipping the order between them leaves at least one that only a span, not two single days,
    // would list.
    const [a, b] = [all[0], all[2]];
    const days = [dayOf(a.created_at), dayOf(b.created_at)];
    const keyOf = (d: Date) => d.toDateString();
    // Sorting a copy leaves `days` in the order the test taps them, which need not be the order of
    // time.
    const [from, to] = [...days].sort((x, y) => x.getTime() - y.getTime());
    // Both ends count. dayOf drops the time of day, so an order placed late on the last day still
    // compares equal to `to`.
    const expected = all
      .filter((o) => dayOf(o.created_at) >= from && dayOf(o.created_at) <= to)
      .map((o) => o.id);
    // The orders between the two picked days are listed too.
    expect(expected.length).toBeGreaterThan(2);

    await openRoute(page, prefs, lang, "/orders_history_screen");
    await expect.poll(() => listCount(page)).toBe(5);
    const field = page.getByTestId("date-field");
    await expect(field).toHaveText(t(lang, "msg_select_date_range"));
    await page.waitForTimeout(400);
    await shot("all");

    await field.click();
    for (const d of days) await tapDay(page, lang, d);
    await page.waitForTimeout(300);
    await shot("picker");
    await page.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    // The field must name the earlier day first, whichever was tapped first.
    const sorted = [...days].sort((x, y) => x.getTime() - y.getTime());
    await expect(field).toHaveText(`${shortDay(sorted[0])} - ${shortDay(sorted[1])}`);
    await expect.poll(() => listCount(page)).toBe(expected.length);
    // Read once, which is enough since the poll above has already seen the narrowed count.
    const shown = await page
      .getByTestId("orders-history-list")
      .locator("article")
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-order-id"))));
    // Both sides are sorted the same way, so this compares which orders are listed and not their
    // order on screen.
    expect(shown.sort()).toEqual(expected.sort());
    await shot("narrowed");

    // The sheet opens on the days picked before; taking both off and picking a day without orders.
    await field.click();
    // A tap on a picked day takes it off, so the same two taps leave the picker empty.
    for (const d of days) await tapDay(page, lang, d);
    // A copy, since setDate changes the date in place and would otherwise move days[0].
    const empty = new Date(days[0]);
    // Steps forward at least one day and on until no order falls on it. setDate carries over the
    // month's end, so 30 November goes to 1 December.
    do empty.setDate(empty.getDate() + 1);
    while (all.some((o) => keyOf(dayOf(o.created_at)) === keyOf(empty)));
    await tapDay(page, lang, empty);
    await page.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    await expect(page.getByTestId("no-results")).toContainText(t(lang, "msg_no_results_found"));
    await shot("none");

    await field.click();
    // Taking off the one picked day makes the next Apply an empty one, which must lift the filter.
    await tapDay(page, lang, empty);
    await page.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    await expect(field).toHaveText(t(lang, "msg_select_date_range"));
    await expect.poll(() => listCount(page)).toBe(5);
  });

  test("closing the sheet without Apply changes nothing", async ({ page, lang, prefs }) => {
    await openRoute(page, prefs, lang, "/orders_history_screen");
    await expect.poll(() => listCount(page)).toBe(5);
    await page.getByTestId("date-field").click();
    // Picks a day first, so that closing has something to discard.
    await tapDay(page, lang, new Date());
    await page
      .getByTestId("orders-history-picker")
      .getByRole("button", { name: t(lang, "lbl_close") })
      .click();
    await expect(page.getByTestId("orders-history-picker")).toHaveCount(0);
    await expect(page.getByTestId("date-field")).toHaveText(t(lang, "msg_select_date_range"));
    await expect.poll(() => listCount(page)).toBe(5);
  });

  test("Reorder tapped twice sends one request, says so and opens the Cart with the order's products", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`reorder-${lang}`);
    const { ids } = await placeOrders(buyer, 1);
    // A cancelled order counts as finished, which puts it in the history with a Reorder button.
    await call(buyer.token, "POST", `user/orders/${ids[0]}/cancel`, {});
    // Starts listening before the page opens; requests sent earlier would not be recorded.
    const requests = recordApi(page);
    // The reply waits a little, so the second tap lands while the first runs.
    await page.route("**/api/v1/user/orders/*/reorder", async (route) => {
      // Holds the request for 600 ms, long enough for the second tap and the check that progress
      // shows.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await openRoute(page, prefs, lang, "/orders_history_screen", undefined, buyer);
    const card = page.locator(`article[data-order-id="${ids[0]}"]`);
    const reorder = card.getByRole("button", { name: t(lang, "lbl_reorder") });
    await reorder.click();
    // The second tap aims at the progress bar that appears while the first request runs. The
    // forced click skips Playwright's usual readiness checks, and a failed click is ignored
    // because the request count below decides the test.
    await card
      .getByRole("progressbar")
      .click({ force: true, trial: false })
      .catch(() => undefined);
    await expect(card.getByRole("progressbar")).toBeVisible();
    await page.waitForTimeout(100);
    await shot("reordering");
    await expect(page.getByText(t(lang, "msg_order_reordered"))).toBeVisible();
    // Counted after the success message, when the first reply is in and a second request would
    // already have been recorded.
    expect(requests.filter((r) => r.path.endsWith("/reorder"))).toHaveLength(1);
    // The last routed element is the one on top, so this checks where the app ended up and not
    // what lies beneath.
    await expect(page.locator("[data-route]").last()).toHaveAttribute(
      "data-route",
      "/bottom_navigation_screens",
    );
    const cart = page.getByTestId("cart-screen").last();
    await expect(cart.getByRole("article").first()).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot("cart");
    // Going back must find the same card with its button restored, not still showing progress.
    await page.goBack();
    await expect(card.getByRole("button", { name: t(lang, "lbl_reorder") })).toBeVisible();
  });

  test("a refused reorder shows the server's message and keeps the button", async ({ page, lang, prefs }) => {
    // The reply is made up in the browser and the request never reaches the server, so the seeded
    // buyer's cart and orders stay untouched.
    await failApi(page, "user/orders/1/reorder", {
      status: 422,
      json: { status: false, message: "None in stock." },
    });
    await openRoute(page, prefs, lang, "/orders_history_screen");
    const card = page.locator('article[data-order-id="1"]');
    await card.getByRole("button", { name: t(lang, "lbl_reorder") }).click();
    await expect(page.getByText("None in stock.")).toBeVisible();
    await expect(card.getByRole("button", { name: t(lang, "lbl_reorder") })).toBeVisible();
  });

  test("a failed history shows the error and Retry, which recovers", async ({ page, lang, prefs, shot }) => {
    // Only the first request fails; the next one passes through to the server, which is what lets
    // Retry succeed.
    await failApi(page, "user/orders/history", { status: 500, html: "<h1>Server Error</h1>" }, { times: 1 });
    await openRoute(page, prefs, lang, "/orders_history_screen");
    const screen = page.getByTestId("orders-history-screen");
    await expect(screen.getByRole("alert")).toHaveText(t(lang, "msg_no_data_found"));
    // A failure must not be taken for an empty history, which has its own text.
    await expect(screen.getByTestId("no-results")).toHaveCount(0);
    await shot("failed");
    await screen.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect.poll(() => listCount(page)).toBe(5);
  });

  test("more than ten finished orders page in at the end of the list", async ({ page, lang, prefs }) => {
    const buyer = await freshBuyer(`history-paging-${lang}`);
    // placeOrders makes one order per store, so 12 orders need 12 entries of its product list,
    // which holds 13.
    const { ids } = await placeOrders(buyer, 12);
    for (const id of ids) await call(buyer.token, "POST", `user/orders/${id}/cancel`, {});
    await openRoute(page, prefs, lang, "/orders_history_screen", undefined, buyer);
    await expect.poll(() => listCount(page)).toBe(10);
    // Reaching the end loads the next page: the first holds 10 orders, and the remaining 2 bring
    // the count to 12.
    await page.getByTestId("orders-history-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listCount(page)).toBe(12);
  });

  test("the sheet shows the whole span of days picked in two months, and the field's cross clears it", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await openRoute(page, prefs, lang, "/orders_history_screen");
    await expect.poll(() => listCount(page)).toBe(5);
    const field = page.getByTestId("date-field");
    const today = new Date();
    // In January the month index becomes -1, which Date turns into December of the year before.
    const earlier = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // Never later than today: on the 5th this is the 5th, on the 28th it is the 20th.
    const later = new Date(today.getFullYear(), today.getMonth(), Math.min(20, today.getDate()));
    await field.click();
    const sheet = page.getByTestId("orders-history-picker");
    const span = sheet.getByTestId("picked-span");
    await expect(span).toHaveText(t(lang, "msg_select_date_range"));
    await tapDay(page, lang, earlier);
    await tapDay(page, lang, later);
    // The calendar shows the later month; the line below it names the span from the earlier one.
    await expect(span).toHaveText(`${shortDay(earlier)} - ${shortDay(later)}`);
    await page.waitForTimeout(300);
    await shot("two-months");
    // This clears the picks while the sheet stays open, so the days can be picked again below.
    await sheet.getByRole("button", { name: t(lang, "lbl_clear_all") }).click();
    await expect(span).toHaveText(t(lang, "msg_select_date_range"));
    await expect(sheet.locator(".rdp-selected")).toHaveCount(0);
    await tapDay(page, lang, earlier);
    await tapDay(page, lang, later);
    await sheet.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    await expect(field).toHaveText(`${shortDay(earlier)} - ${shortDay(later)}`);

    // Unlike the sheet's own clearing, the field's cross lifts the applied filter at once, without
    // Apply.
    await page.getByRole("button", { name: t(lang, "lbl_clear_filter") }).click();
    await expect(field).toHaveText(t(lang, "msg_select_date_range"));
    await expect(page.getByTestId("date-field-clear")).toHaveCount(0);
    await expect.poll(() => listCount(page)).toBe(5);
    await page.waitForTimeout(300);
    await shot("cleared");
  });
});

test.describe("order history on a buyer's clock in Kuwait", () => {
  // Sets the browser's zone only. The test's own process keeps its zone, so the dates below are
  // built from calendar numbers that name the same day anywhere.
  test.use({ timezoneId: "Asia/Kuwait" });

  test("two picked days list every order between them, each on its Kuwait day, and the span is shaded", async ({
    page,
    lang,
    prefs,
    api,
    shot,
  }) => {
    const buyer = await freshBuyer(`history-span-${lang}`);
    const { ids } = await placeOrders(buyer, 5);
    for (const id of ids) await call(buyer.token, "POST", `user/orders/${id}/cancel`, {});
    // UTC times; Kuwait is three hours ahead.
    const [first, middle, lateLast, afterMidnight, nightOfFirst] = ids;
    await api.orderTime(first, "2026-11-01T09:00:00.000000Z");
    await api.orderTime(middle, "2026-11-15T09:00:00.000000Z");
    await api.orderTime(lateLast, "2026-11-30T20:30:00.000000Z"); // 30 Nov, 23:30 in Kuwait
    await api.orderTime(afterMidnight, "2026-11-30T21:30:00.000000Z"); // 1 Dec, 00:30 in Kuwait
    await api.orderTime(nightOfFirst, "2026-10-31T22:15:00.000000Z"); // 1 Nov, 01:15 in Kuwait

    await openRoute(page, prefs, lang, "/orders_history_screen", undefined, buyer);
    await expect.poll(() => listCount(page)).toBe(5);
    const field = page.getByTestId("date-field");
    await field.click();
    await tapDay(page, lang, new Date(2026, 10, 1));
    await tapDay(page, lang, new Date(2026, 10, 30));
    const sheet = page.getByTestId("orders-history-picker");
    // Every day strictly between the two picks is shaded (November's 2nd to 29th).
    await expect(sheet.locator(".orders-history-span:not(.rdp-selected)")).toHaveCount(28);
    await shot("span-picked");
    await page.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    await expect(field).toHaveText("1 Nov 26 - 30 Nov 26");
    // Sorted as numbers, so the result can be compared with the expected ids whatever order the
    // list shows them in.
    const shownIds = () =>
      page
        .getByTestId("orders-history-list")
        .locator("article")
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-order-id"))).sort((a, b) => a - b));
    // afterMidnight is missing although its UTC date is 30 November, and nightOfFirst is present
    // although its UTC date is 31 October. Filtering by UTC days would get both wrong.
    await expect.poll(shownIds).toEqual([first, middle, lateLast, nightOfFirst].sort((a, b) => a - b));
    await shot("span-listed");

    // The order placed half an hour after midnight belongs to 1 December.
    await field.click();
    // The sheet reopens with both ends picked, so they are taken off before the single day is
    // chosen.
    await tapDay(page, lang, new Date(2026, 10, 1));
    await tapDay(page, lang, new Date(2026, 10, 30));
    await tapDay(page, lang, new Date(2026, 11, 1));
    await page.getByRole("button", { name: t(lang, "lbl_apply") }).click();
    // A single picked day is a span that starts and ends on it.
    await expect(field).toHaveText("1 Dec 26 - 1 Dec 26");
    await expect.poll(shownIds).toEqual([afterMidnight]);
  });
});
