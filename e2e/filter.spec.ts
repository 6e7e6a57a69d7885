/*
 * Drives the filter screen as a signed-in buyer reaches it from Home, then the separate demo
 * filter route, and checks both the screen and the API traffic behind it. recordRequests returns
 * an array that keeps growing while the page runs, so a test notes its length before a tap and
 * examines the entries added after it. Route handlers and the recorder are set up before
 * openShell, because requests sent earlier would escape them. Home reacts to the filter after the
 * screen has closed, so its list requests are polled for rather than read once.
 */
import { UserModel } from "../src/data/models/user_model";
import { expect, harnessUrl, type Lang, type Page, SEEDED_BUYERS, seedSession, t, test } from "./fixtures";

const { ahmad } = SEEDED_BUYERS;
const AHMAD = new UserModel({ id: ahmad.id, name: ahmad.name, phone: ahmad.phone, avatar: "" });

/** The whole app on the tab shell, signed in as buyer 1. */
async function openShell(page: Page, prefs: (v: Record<string, string>) => Promise<void>, lang: Lang) {
  await seedSession(page, prefs, { user: AHMAD, token: ahmad.token });
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** The API requests the page sends, as path and query. */
function recordRequests(page: Page) {
  // The caller gets this same array, and the listener goes on appending to it for as long as the
  // page lives.
  const seen: { path: string; query: URLSearchParams }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf("/api/v1/");
    // The part after the API prefix is kept, so a path ending in /api/v1/stores/locations is
    // recorded as stores/locations; page assets without the prefix give -1 and are skipped.
    if (at >= 0) seen.push({ path: url.pathname.slice(at + "/api/v1/".length), query: url.searchParams });
  });
  return seen;
}

/** The filter screen's category pages (it asks 30 a page; Home asks 10). */
const FILTER_CATEGORIES = (url: URL) =>
  url.pathname.endsWith("/categories") && url.searchParams.get("per_page") === "30";

/**
 * Serves the filter's category pages from the stand-in 10 at a time, as a backend with a
 * smaller page limit would, so its 30 categories come in three pages; the first can be held back.
 */
async function pageCategoriesByTen(page: Page, firstPageDelayMs = 0) {
  // The match is on the URL the page sent, with per_page=30, so Home's own category request passes
  // by untouched.
  await page.route(FILTER_CATEGORIES, async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set("per_page", "10");
    if (url.searchParams.get("page") === "1" && firstPageDelayMs) {
      await new Promise((r) => setTimeout(r, firstPageDelayMs));
    }
    // Just the onward fetch carries per_page=10. The page's own request keeps 30, which is what
    // recordRequests sees and why FILTER_CATEGORIES can still pick these requests out of the log.
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
}

/** Home asks for both its lists (products and stores) with a query that passes `ok`. */
async function expectListsAsked(
  requests: ReturnType<typeof recordRequests>,
  since: number,
  ok: (query: URLSearchParams) => boolean,
) {
  // Both lists need a matching request of their own; polling allows for requests that leave after
  // the filter screen has gone, and the path in the message tells which list was missing.
  for (const path of ["products", "stores"]) {
    await expect
      .poll(() => requests.slice(since).filter((r) => r.path === path && ok(r.query)).length, {
        message: path,
      })
      .toBeGreaterThan(0);
  }
}

const filterScreen = (page: Page) => page.locator('[data-route="/filter_screen"]');
const tiles = (page: Page) => filterScreen(page).getByTestId("filter-categories").getByRole("button");
const ratingRow = (page: Page, lang: Lang, stars: number) =>
  filterScreen(page).getByRole("radio", { name: `+ ${stars} ${t(lang, "lbl_stars")}` });
const homeFilterButton = (page: Page, lang: Lang) =>
  page.getByTestId("home-page").getByRole("button", { name: t(lang, "lbl_filter") });
/**
 * An accessible name is matched as a substring unless exact is set, so a longer label containing
 * the filter word, such as one for clearing it, could match too.
 */
const filterButton = (page: Page, lang: Lang) =>
  filterScreen(page).getByRole("button", { name: t(lang, "lbl_filter"), exact: true });

test("Home's filter: choose two categories and 4 stars, Home filters by them, reopening shows them", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await pageCategoriesByTen(page, 800);
  const requests = recordRequests(page);
  await openShell(page, prefs, lang);

  await homeFilterButton(page, lang).click();
  await expect(filterScreen(page).locator('[data-placeholder="FilterScreenShimmer"]')).toBeVisible();
  await shot("loading");
  // Every page of categories, the locations and the three rating rows.
  await expect(tiles(page)).toHaveCount(30);
  // The log holds paths without host or prefix, so a URL is rebuilt around a dummy host to reuse
  // the predicate; the added slash makes the path end in /categories as it requires.
  const pages = requests.filter((r) => FILTER_CATEGORIES(new URL(`http://x/${r.path}?${r.query}`)));
  // An exact list, so a page asked twice, skipped or out of order fails; 30 categories at 10 a
  // page make three.
  expect(pages.map((r) => r.query.get("page"))).toEqual(["1", "2", "3"]);
  await expect(filterScreen(page).getByRole("group", { name: t(lang, "lbl_location") })).toBeVisible();
  await expect(filterScreen(page).getByRole("radio")).toHaveCount(3);
  await shot("loaded");

  // The fifth tile is tapped before the second so that the query can prove the order of choice:
  // ids 5 then 2, where tile order would give 2 then 5.
  await tiles(page).nth(4).click();
  await tiles(page).nth(1).click();
  await ratingRow(page, lang, 4).click();
  await expect(tiles(page).nth(4)).toHaveAttribute("aria-pressed", "true");
  await expect(ratingRow(page, lang, 4)).toHaveAttribute("aria-checked", "true");
  await filterButton(page, lang).scrollIntoViewIfNeeded();
  await shot("chosen");
  const before = requests.length;
  await filterButton(page, lang).click();
  await expect(filterScreen(page)).toHaveCount(0);

  // Home asks for products and stores of both categories (in the order chosen) with at least 4.0.
  await expectListsAsked(
    requests,
    before,
    (q) =>
      q.get("category_id[0]") === "5" && q.get("category_id[1]") === "2" && q.get("min_rating") === "4.0",
  );

  // Reopened within 20 minutes: the choices are marked and the categories come from the cache.
  const reopened = requests.length;
  await homeFilterButton(page, lang).click();
  await expect(tiles(page)).toHaveCount(30);
  await expect(tiles(page).nth(1)).toHaveAttribute("aria-pressed", "true");
  await expect(tiles(page).nth(4)).toHaveAttribute("aria-pressed", "true");
  // :scope is the tile itself here, so this counts the pressed tiles and shows that none beyond
  // the two chosen is marked.
  await expect(tiles(page).filter({ has: page.locator(":scope[aria-pressed=true]") })).toHaveCount(2);
  await expect(ratingRow(page, lang, 4)).toHaveAttribute("aria-checked", "true");
  expect(requests.slice(reopened).filter((r) => r.path === "categories")).toEqual([]);
  expect(requests.slice(reopened).some((r) => r.path === "stores/locations")).toBe(true);

  // The back arrow hands Home nothing: no new lists are asked for.
  const lists = () => requests.filter((r) => r.path === "products" || r.path === "stores").length;
  const listsBefore = lists();
  await filterScreen(page)
    .getByRole("button", { name: t(lang, "lbl_back") })
    .click();
  await expect(filterScreen(page)).toHaveCount(0);
  // A request that should not come can't be waited for, so a fixed pause gives a late one time to
  // reach the log before the counts are compared.
  await page.waitForTimeout(300);
  expect(lists()).toBe(listsBefore);

  // Clear, then Filter: the empty result, and Home asks for its lists unfiltered.
  await homeFilterButton(page, lang).click();
  await expect(tiles(page).nth(1)).toHaveAttribute("aria-pressed", "true");
  await filterScreen(page)
    .getByRole("button", { name: t(lang, "lbl_clear_filter") })
    .click();
  await expect(filterScreen(page).locator("[aria-pressed=true]")).toHaveCount(0);
  await expect(filterScreen(page).locator("[aria-checked=true]")).toHaveCount(0);
  const cleared = requests.length;
  await filterButton(page, lang).click();
  await expect(filterScreen(page)).toHaveCount(0);
  await expectListsAsked(requests, cleared, (q) => !q.has("category_id[0]") && !q.has("min_rating"));
});

test("a filter result empties Home's search field, since its lists are asked without the text", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const requests = recordRequests(page);
  await openShell(page, prefs, lang);
  const field = page.getByTestId("home-page").getByRole("searchbox").first();
  await field.fill("carton");
  await homeFilterButton(page, lang).click();
  await expect(tiles(page).first()).toBeVisible();
  await tiles(page).nth(1).click();
  // Typing may have sent searches of its own; counting from here leaves out those already logged,
  // and the predicate rejects any that still carries search.
  const before = requests.length;
  await filterButton(page, lang).click();
  await expect(filterScreen(page)).toHaveCount(0);
  await expectListsAsked(requests, before, (q) => q.get("category_id[0]") === "2" && !q.has("search"));
  await expect(field).toHaveValue("");
  await shot("filtered");

  // Left without an answer (back), the filter changes nothing: the text typed stays.
  await field.fill("cups");
  await homeFilterButton(page, lang).click();
  await expect(tiles(page).first()).toBeVisible();
  await filterScreen(page)
    .getByRole("button", { name: t(lang, "lbl_back") })
    .click();
  await expect(filterScreen(page)).toHaveCount(0);
  await expect(field).toHaveValue("cups");
});

test.describe("a category failure shows the error and Retry recovers", () => {
  // Each case pairs a canned reply with the text the alert must contain; message takes the
  // language because one of the replies brings its own wording.
  const cases = [
    {
      name: "a 500 with an HTML page",
      fulfil: { status: 500, contentType: "text/html", body: "<html><body>Server Error</body></html>" },
      message: (lang: Lang) => t(lang, "msg_filter_categories_failed"),
    },
    {
      name: "a refusal with the server's message",
      fulfil: {
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ status: false, message: "Categories are being updated." }),
      },
      message: (_lang: Lang) => "Categories are being updated.",
    },
    {
      name: "an unreadable category",
      fulfil: {
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({
          status: true,
          data: {
            categories: [{ id: 1, name: "No picture", description: "", is_active: true }],
            pagination: { total: 1, total_pages: 1, per_page: 30, current_page: 1 },
          },
        }),
      },
      // The reading error goes to the log; the buyer reads the translated fallback.
      message: (lang: Lang) => t(lang, "msg_filter_categories_failed"),
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, lang, prefs, shot }) => {
      // The handler reads this flag at the time of each request, so one route serves both the
      // failure and the recovery.
      let failing = true;
      await page.route(FILTER_CATEGORIES, async (route) => {
        if (failing) await route.fulfill(c.fulfil);
        else await route.continue();
      });
      await openShell(page, prefs, lang);
      await homeFilterButton(page, lang).click();
      const alert = filterScreen(page).getByRole("alert");
      await expect(alert).toContainText(c.message(lang));
      await shot("error");
      // Must flip before the tap, or Retry would be answered with the same failure.
      failing = false;
      await filterScreen(page)
        .getByRole("button", { name: t(lang, "lbl_retry") })
        .click();
      await expect(tiles(page)).toHaveCount(30);
    });
  }
});

test("the demo filter shows its samples, ignores taps, and Filter closes it with nothing", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openShell(page, prefs, lang);
  // The promise from push is not awaited, as it settles with the screen's result; waiting here
  // would block the test with the screen still open.
  await page.evaluate(() => {
    const w = window as unknown as {
      __nav: { push: (n: string) => Promise<unknown> };
      __result: unknown;
    };
    // A marker different from null: if the promise had not settled by the end, the last check
    // would find "open" and fail. An undefined result is stored as null.
    w.__result = "open";
    void w.__nav.push("/filter_one_screen").then((r) => {
      w.__result = r ?? null;
    });
  });
  const screen = page.getByTestId("filter-one-screen");
  // The all() call below doesn't wait for elements, so the count comes first; otherwise the loop
  // could run over no rows and check nothing.
  await expect(screen.getByTestId("sample-rating-row")).toHaveCount(3);
  for (const row of await screen.getByTestId("sample-rating-row").all()) {
    await expect(row).toContainText(t(lang, "lbl_5_stars"));
  }
  await expect(screen.getByRole("list", { name: t(lang, "lbl_location") }).getByRole("listitem")).toHaveCount(
    10,
  );
  await expect(screen.getByTestId("notice-card")).toContainText(t(lang, "msg_no_results_found"));
  await shot("demo");

  // The back control is not covered by the notice card.
  const back = screen.getByRole("button", { name: t(lang, "lbl_back") });
  const box = (await back.boundingBox())!;
  // Asks the browser what lies topmost at the button's centre. A box at x 16 and 24 wide is probed
  // at x 28; were the card on top there, closest would not reach the back button and the label
  // would differ.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label"),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(t(lang, "lbl_back"));

  await screen.getByRole("button", { name: t(lang, "lbl_clear_filter") }).click();
  await screen.getByRole("listitem").first().click();
  await expect(screen).toBeVisible();
  await screen.getByRole("button", { name: t(lang, "lbl_filter"), exact: true }).click();
  await expect(screen).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __result: unknown }).__result)).toBeNull();
});
