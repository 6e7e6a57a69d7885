import { expect, type Page, test } from "./fixtures";
import { failApi, freshBuyer, openRoute, placeOrders, recordApi, t } from "./orders_support";

const cards = (page: Page, kind: "current" | "previous") =>
  page.getByTestId(`orders-page-${kind}`).locator("article");
/** How many orders the list holds (rows far from the viewport are not in the page). */
const listCount = (page: Page, kind: "current" | "previous") =>
  page.getByTestId(`orders-list-${kind}`).getAttribute("data-count").then(Number);
const cardIds = (page: Page, kind: "current" | "previous") =>
  cards(page, kind).evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-order-id"))));

test.describe("orders screen", () => {
  test("Current lists the open orders and Previous only the finished ones", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/orders_screen");
    await expect(cards(page, "current")).toHaveCount(3);
    expect((await cardIds(page, "current")).sort()).toEqual([6, 7, 8]);
    const shipped = page.locator('article[data-order-id="6"]');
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
    await page.waitForTimeout(700);
    await shot("previous");
    const history = requests.filter((r) => r.path === "user/orders/history");
    expect(history.map((r) => r.query.get("status"))).toEqual(["pending", "completed"]);
  });

  test("a pill whose list fails shows the error with Retry, never the other pill's orders", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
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
    await expect(previous.getByRole("alert")).toHaveText(t(lang, "msg_no_data_found"));
    await expect(previous.locator("article")).toHaveCount(0);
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
    await expect(page.getByTestId("orders-page-current").getByRole("alert")).toHaveText("Try later");
  });

  test("more than ten orders page in as the list is scrolled to its end", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await freshBuyer(`paging-${lang}`);
    const placed = await placeOrders(buyer, 13);
    expect(placed.ids).toHaveLength(13);
    const requests = recordApi(page);
    await openRoute(page, prefs, lang, "/orders_screen", undefined, buyer);
    await expect.poll(() => listCount(page, "current")).toBe(10);
    const scroller = page.getByTestId("orders-page-current");
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listCount(page, "current")).toBe(13);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Newest first: the first order placed is the last of the list.
    await expect(cards(page, "current").last()).toHaveAttribute("data-order-id", String(placed.ids[0]));
    expect((await cards(page, "current").count()) < 13).toBe(true);
    await shot("paged");
    const pages = requests.filter((r) => r.path === "user/orders/history").map((r) => r.query.get("page"));
    expect(pages).toEqual(["1", "2"]);
  });

  test("a buyer without orders sees the empty view, whose Explore opens Home", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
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
