import { tabButton } from "./cart_support";
import {
  BUYER_TOKEN,
  expectRowsApart,
  openHome,
  productCard,
  recordRequests,
  seedSession,
  storeCard,
} from "./catalog_support";
import { expect, harnessUrl, type Lang, type Page, test } from "./fixtures";

const texts = {
  en: {
    welcome: "Welcome",
    heart: "Favorites",
    threeProducts: "3 Products",
    noStock: "Out of Stock",
    inCart: "Already in Cart",
  },
  ar: {
    welcome: "مرحبًا",
    heart: "المفضلة",
    threeProducts: "3 المنتجات",
    noStock: "إنتهى من المخزن",
    inCart: "موجود بالفعل في السلة",
  },
} as const;

/** The same app opened on the tab shell without the splash. */
async function openHomeInHarness(
  page: Page,
  prefs: (v: Record<string, string>) => Promise<void>,
  lang: Lang,
) {
  // The session is seeded before goto, so it is in place when the page's first script runs. The
  // wait for the page at the end lets callers go straight to its contents.
  await seedSession(page, prefs);
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
}

const productsGrid = (page: Page) => page.getByTestId("products-grid");
/** The heart of a card, filled (pressed) or not. */
const heartOf = (card: ReturnType<Page["locator"]>, lang: Lang, filled: boolean) =>
  card.getByRole("button", { name: texts[lang].heart, pressed: filled });

test("after sign-in Home shows the greeting and every list from the stand-in", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  await expect(page.getByTestId("welcome-greeting")).toHaveText(`${texts[lang].welcome} Ahmad Al-Mutairi`);
  await expect(page.getByTestId("categories-strip").getByRole("button").first()).toBeVisible();
  await expect(storeCard(page, 1)).toBeVisible();
  await expect(page.getByTestId("promotions")).toBeVisible();
  // The total is read from the attribute because a windowed grid may keep only part of its rows in
  // the page, so counting articles could give a smaller number.
  await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
  await shot("top");
  await page.getByTestId("promotions").scrollIntoViewIfNeeded();
  const request = page.getByRole("article", { name: "Branded coffee cups for our café" });
  await request.scrollIntoViewIfNeeded();
  await expect(request.getByText(texts[lang].threeProducts)).toBeVisible();
  // Polled because pictures can arrive after the card's text. The flag turns true once loading has
  // ended, whether or not a picture came, so this settles the screen for the shot.
  await expect
    .poll(() =>
      request.locator("img").evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await page.waitForTimeout(600);
  await shot("promotions");
  await productsGrid(page).scrollIntoViewIfNeeded();
  await expectRowsApart(productsGrid(page));
  await shot("products");
});

test("the sections below the first screen all come, and the first screen does not move when they do", async ({
  page,
  prefs,
}) => {
  // Every move of what is in view is recorded from the first frame on.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; at: number }[] };
    w.__shifts = [];
    // An init script runs before the page's own scripts, so the list exists before anything is
    // drawn. The buffered option also delivers shifts from before the observer was registered.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shifts.push({ value: e.value, at: e.startTime });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  await openHome(page, prefs);
  const supplier = storeCard(page, 1);
  await expect(supplier).toBeVisible();
  await expect(page.getByTestId("categories-strip").getByRole("button").first()).toBeVisible();
  // Read on the page's own performance clock, the one that a shift entry's startTime uses, so the
  // two can be compared. Shifts from while the first screen was still filling are older than this
  // and are dropped by the filter below.
  const drawnAt = await page.evaluate(() => performance.now());
  const before = await supplier.boundingBox();
  await expect(page.getByTestId("promotions")).toBeAttached();
  await expect(productsGrid(page).locator("article").first()).toBeAttached();
  await page.waitForTimeout(300);
  // Compares x, y, width and height at once. The page must not have been scrolled yet, since a
  // scroll would move this box too; that is why scrollIntoViewIfNeeded comes only after both
  // stability checks.
  expect(await supplier.boundingBox()).toEqual(before);
  const shifts = await page.evaluate(
    (t) =>
      (window as unknown as { __shifts: { value: number; at: number }[] }).__shifts.filter((s) => s.at >= t),
    drawnAt,
  );
  expect(shifts).toEqual([]);
  const first = productsGrid(page).locator("article").first();
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeInViewport();
});

test("Home's product rows, once drawn, stay while the grid learns its place, also on a return to the tab", async ({
  page,
  prefs,
}) => {
  // Every grid row taken out of the page is recorded from the first frame on.
  await page.addInitScript(() => {
    const w = window as unknown as { __rowsRemoved: number };
    w.__rowsRemoved = 0;
    // The body does not exist yet when an init script runs, so the observer is attached once the
    // document has been parsed.
    document.addEventListener("DOMContentLoaded", () =>
      new MutationObserver((changes) => {
        // A row counts only when it is itself the removed node; rows that leave inside a removed
        // ancestor are not listed in removedNodes.
        for (const c of changes)
          for (const n of c.removedNodes)
            if (n instanceof Element && n.matches(".windowed-grid-row")) w.__rowsRemoved += 1;
      }).observe(document.body, { childList: true, subtree: true }),
    );
  });
  const removed = () => page.evaluate(() => (window as unknown as { __rowsRemoved: number }).__rowsRemoved);
  await openHome(page, prefs);
  await expect(productsGrid(page).locator("article").first()).toBeAttached();
  await page.waitForTimeout(1000);
  // The second before this gives the grid time to measure itself and correct its place. Zero means
  // that it did so without dropping a row already drawn.
  expect(await removed()).toBe(0);
  await tabButton(page, 1).click();
  await tabButton(page, 0).click();
  await expect(productsGrid(page).locator("article").first()).toBeAttached();
  // Taken as a new baseline because switching tabs may itself remove rows. Only removals after the
  // return are of interest, so the value is compared with itself a second later and not with 0.
  const afterReturn = await removed();
  await page.waitForTimeout(1000);
  // Leaving the tab takes its rows away once; coming back builds them once.
  expect(await removed()).toBe(afterReturn);
});

/** Holds back the page's replies from the given API paths (matched at the start) for `ms`. */
async function slowDown(page: Page, paths: string[], ms: number) {
  await page.route(
    (url) => {
      // The prefix "/api/v1/" has 8 characters, so slicing at + 8 leaves "products" or
      // "user/request-products". Since only the start is compared, "products" also covers
      // "products/5", but "stores" does not cover "user/favorites/stores".
      const at = url.pathname.indexOf("/api/v1/");
      return at >= 0 && paths.some((p) => url.pathname.slice(at + 8).startsWith(p));
    },
    async (route) => {
      // Each request waits on its own timer, so requests sent together are delayed together and
      // not one after another. The server sees a request only after the wait.
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    },
  );
}

test("each list shows its placeholder while it loads", async ({ page, prefs, shot }) => {
  // Slowed in this page only: parallel tests ask the same stand-in for the same lists.
  await slowDown(
    page,
    ["categories", "stores", "promotional-banners", "products", "user/request-products"],
    4000,
  );
  await openHome(page, prefs);
  // The placeholders last only while the replies are held, so these five checks and the two shots
  // below have to fit into the 4000 ms.
  for (const name of [
    "CategoryShimmer",
    "StoreShimmer",
    "BannersShimmer",
    "SubmittedRequestShimmer",
    "ProductGridShimmer",
  ]) {
    await expect(page.locator(`[data-placeholder="${name}"]`).first()).toBeAttached();
  }
  await expect(page.locator('[data-placeholder="CategoryShimmer"]')).toBeVisible();
  await shot("loading-top");
  await page.locator('[data-placeholder="SubmittedRequestShimmer"]').scrollIntoViewIfNeeded();
  await shot("loading-middle");
  // The longer timeout has to cover what is left of the hold as well as the drawing of the grid.
  await expect(productsGrid(page)).toBeVisible({ timeout: 15_000 });
  // Home's own: the Cart tab's page, built ahead and hidden once its code is here, keeps its own
  // placeholder until its tab is current.
  await expect(page.getByTestId("home-page").locator("[data-placeholder]")).toHaveCount(0);
});

test("scrolling the category strip to its end loads the next page once, until the last", async ({
  page,
  prefs,
  shot,
}) => {
  // Recording starts before the page opens, so the request for page 1 is in the list too.
  const requests = recordRequests(page);
  await openHome(page, prefs);
  const strip = page.getByTestId("categories-strip");
  await expect(strip.getByRole("button")).toHaveCount(10);
  const pages = () => requests.filter((r) => r.path === "categories").map((r) => r.query.get("page"));
  const toEnd = () =>
    strip.evaluate((el) => {
      // Chromium counts the offset of a right-to-left strip down from 0.
      const rtl = getComputedStyle(el).direction === "rtl";
      // The browser clamps an offset that is too large, so there is no need to subtract the
      // visible width: a strip of 800 in a view of 390 stops at 410, or at -410 from right to
      // left.
      el.scrollLeft = rtl ? -el.scrollWidth : el.scrollWidth;
    });
  await toEnd();
  // A page holds 10 categories, so the count goes 10, 20, 30. Waiting for each count before the
  // next scroll makes sure the strip has grown and its end has moved away, so that toEnd scrolls
  // again.
  await expect(strip.getByRole("button")).toHaveCount(20);
  await toEnd();
  await expect(strip.getByRole("button")).toHaveCount(30);
  await toEnd();
  // The strip already stands at its end, where setting the same offset again would fire no event.
  // This one gives the scroll handler another chance to ask for a page 4 or to repeat page 3,
  // which the counts below rule out.
  await strip.evaluate((el) => el.dispatchEvent(new Event("scroll")));
  await page.waitForTimeout(300);
  expect(pages().filter((p) => p === "2")).toHaveLength(1);
  expect(pages().filter((p) => p === "3")).toHaveLength(1);
  // A request without a page parameter is turned into "" and so fails this check as well.
  expect(pages().filter((p) => !["1", "2", "3"].includes(p ?? ""))).toEqual([]);
  await shot("strip-end");
});

/** A pull from the top of the page by mouse or by finger. */
async function pull(page: Page, by: "mouse" | "finger") {
  // The box is null for an element that is not visible, so callers must have the greeting on
  // screen before they pull.
  const box = (await page.getByTestId("welcome-greeting").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === "mouse") {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps make the page see a drag and not one jump. The finger path below also takes
    // twelve steps and ends at 12 × 22 = 264, so both gestures travel nearly the same distance.
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 22 }] });
  }
  // The list is empty because no finger is left on the screen at the end of a touch.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Records the refresh indicator's phases from now on; the returned function reads them. */
async function recordPhases(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the gesture, since the phase shown at the start is not recorded. The
  // attribute is read when the observer's callback runs, so several changes within one task give a
  // single entry with the last phase. The array is shared with window, which lets the returned
  // function read it later.
  await page.getByTestId("refresh-indicator").evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __phases: string[] }).__phases = seen;
    new MutationObserver(() => seen.push(el.getAttribute("data-phase") ?? "")).observe(el, {
      attributeFilter: ["data-phase"],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);
}

for (const by of ["mouse", "finger"] as const) {
  test(`a search for rice goes to stores and products, and a ${by} pull clears it and reloads`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const requests = recordRequests(page);
    await openHome(page, prefs);
    await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
    const box = page.getByRole("searchbox");
    await box.fill("rice");
    await page.getByRole("button", { name: lang === "en" ? "Search" : "بحث", exact: true }).click();
    await expect(productsGrid(page).locator("article").first()).toBeVisible();
    const searched = (path: string) =>
      requests.filter((r) => r.path === path && r.query.get("search") === "rice");
    // Exactly one request each: typing must not send the search by itself, and the button must not
    // send it twice.
    expect(searched("stores")).toHaveLength(1);
    expect(searched("products")).toHaveLength(1);
    const count = Number(await productsGrid(page).getAttribute("data-count"));
    // An unfiltered first page holds 20 products, so a smaller count shows that the search results
    // are on screen.
    expect(count).toBeLessThan(20);
    await shot("searched");

    // The request list keeps growing, so its present length marks where the pull begins, and
    // slice(before) later yields only what came after it.
    const before = requests.length;
    const phases = await recordPhases(page);
    await pull(page, by);
    // "done" shows for a moment only: a loaded machine could poll past it, so its record is read.
    await expect.poll(phases).toContain("done");
    await expect(box).toHaveValue("");
    await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
    const after = requests.slice(before);
    for (const path of ["categories", "stores", "promotional-banners", "products", "user/request-products"]) {
      expect(after.filter((r) => r.path === path).length, path).toBeGreaterThan(0);
    }
    // The reload has to run with the search already cleared. Because has() is true for an empty
    // value too, not even a blank search parameter may be sent.
    expect(after.some((r) => r.query.has("search"))).toBe(false);
  });
}

test("a short pull and a sideways drag are no refresh", async ({ page, prefs }) => {
  const requests = recordRequests(page);
  await openHome(page, prefs);
  await expect(productsGrid(page)).toBeVisible();
  const before = requests.length;
  const box = (await page.getByTestId("welcome-greeting").boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // Moves from 5 to 60 below the greeting's top edge, which is 55 pixels against the 260 of a full
  // pull.
  await page.mouse.move(box.x + 10, box.y + 60, { steps: 5 });
  await page.mouse.up();
  // A sideways finger drag that drifts down is the strip's, not a pull.
  const strip = (await page.getByTestId("categories-strip").boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = strip.y + strip.height / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y }] });
  // Ten steps end 250 pixels to the left and 160 down. That is nearly three times the downward
  // travel of the short pull above, so here the mostly sideways direction has to keep a refresh
  // from starting, not the distance.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 300 - i * 25, y: y + i * 16 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Gives a wrongly started refresh time to send its requests before their absence is checked.
  await page.waitForTimeout(400);
  // (The strip may page on: only a refresh asks for the products again.)
  expect(requests.slice(before).filter((r) => r.path === "products")).toEqual([]);
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-phase", "idle");
});

test("a slow unfiltered reply that comes after a search reply does not replace the results", async ({
  page,
  lang,
  prefs,
}) => {
  await openHome(page, prefs);
  await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
  // The route is added only after the first list is shown, so the request it holds is the one from
  // the empty search and not the one made on opening.
  let held = 0;
  await page.route("**/api/v1/products?**", async (route) => {
    const url = new URL(route.request().url());
    // Only the first unfiltered request is held. The counter goes up before the wait, so another
    // one that arrives meanwhile passes straight through.
    if (!url.searchParams.has("search") && held === 0) {
      held += 1;
      await new Promise((r) => setTimeout(r, 2500));
    }
    await route.continue();
  });
  const searchButton = page.getByRole("button", { name: lang === "en" ? "Search" : "بحث", exact: true });
  // An empty search asks for the whole list; this reply is held back.
  await searchButton.click();
  await page.getByRole("searchbox").fill("rice");
  await searchButton.click();
  const grid = productsGrid(page);
  await expect(grid.locator("article").first()).toBeVisible();
  const shown = (await grid.getAttribute("data-count")) ?? "";
  expect(Number(shown)).toBeLessThan(20);
  // Outlasts the 2500 ms hold, so the late reply has had its chance to replace the results. The
  // check on held proves that a request was really delayed; without it the test could pass with
  // nothing to test.
  await page.waitForTimeout(3000);
  expect(held).toBe(1);
  await expect(grid).toHaveAttribute("data-count", shown);
});

test("a supplier heart the stand-in refuses goes back and says so", async ({
  page,
  api,
  lang,
  prefs,
  shot,
}) => {
  await openHome(page, prefs);
  const heart = heartOf(storeCard(page, 1), lang, false);
  await expect(heart).toBeVisible();
  // Supplier 2 starts with a filled heart, which shows that the empty one on supplier 1 is its own
  // state and not how every card is drawn.
  await expect(heartOf(storeCard(page, 2), lang, true)).toBeVisible();
  await api.override({
    path: "user/favorites/stores/toggle",
    status: 422,
    body: { status: false, message: "Store favourites are paused." },
    times: 1,
    delayMs: 600,
  });
  // The tap fills the heart before the server has answered. The 600 ms delay of the override keeps
  // that state on screen long enough to be seen, and then the 422 brings the message and the empty
  // heart back.
  await heart.click();
  await expect(heartOf(storeCard(page, 1), lang, true)).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: "Store favourites are paused." })).toBeVisible();
  await expect(heartOf(storeCard(page, 1), lang, false)).toBeVisible();
  await shot("refused");
});

test("a product that is a favourite on the server shows a filled heart and unfavourites on tap", async ({
  page,
  api,
  lang,
  prefs,
}) => {
  // Each language takes its own favourite of buyer 1, so parallel runs do not meet.
  const id = lang === "en" ? 1 : 14;
  await openHome(page, prefs);
  const heart = heartOf(productCard(page, id), lang, true);
  await expect(heart).toBeVisible();
  // Waiting starts before the click and is awaited after it; begun later, it could miss a fast
  // reply and hang.
  const toggled = page.waitForResponse((r) => r.url().includes("user/favorites/products/toggle"));
  await heart.click();
  await expect(heartOf(productCard(page, id), lang, false)).toBeVisible();
  await toggled;
  // Asks the server itself, because the heart on the page changes without proving that the change
  // was stored. It runs only after the toggle reply, and the page size of 50 keeps the product
  // from being missed just because it is on a later page.
  const favourites = await fetch(`${api.origin}/api/v1/user/favorites/products?per_page=50`, {
    headers: { Authorization: `Bearer ${BUYER_TOKEN}`, Accept: "application/json" },
  }).then((r) => r.json());
  const ids = (favourites.data.products as { id: number }[]).map((p) => p.id);
  expect(ids).not.toContain(id);
  // Put it back for the tests that read buyer 1's favourites.
  await heartOf(productCard(page, id), lang, false).click();
  await expect(heartOf(productCard(page, id), lang, true)).toBeVisible();
});

test("the cart control follows stock and the cart", async ({ page, lang, prefs, shot }) => {
  await openHome(page, prefs);
  const limited = productCard(page, 12);
  await limited.scrollIntoViewIfNeeded();
  // The steppers are named "Product quantity +, <product name>".
  const plus = limited.getByRole("button", { name: /\+([,،]|$)/ });
  const quantity = limited.locator("output");
  // Each tap is awaited before the next, so the count goes 1, 2, 3 in order. This product is
  // expected to have a stock of 3: the fourth tap below must leave the number alone and bring the
  // warning.
  for (let i = 1; i <= 3; i++) {
    await plus.click();
    await expect(quantity).toHaveText(String(i));
  }
  await plus.click();
  await expect(quantity).toHaveText("3");
  const warning =
    lang === "en" ? "You cannot add more than available stock." : "لا يمكنك إضافة المزيد من المخزون المتوفر.";
  await expect(page.getByRole("status").filter({ hasText: warning })).toBeVisible();
  await shot("stock-warning");
  // The name holds the minus sign, not the hyphen of the keyboard, and a pattern with a hyphen
  // would not match. After the sign comes a Latin or Arabic comma, or the end of the name.
  await limited.getByRole("button", { name: /−([,،]|$)/ }).click();
  await expect(quantity).toHaveText("2");
  await expect(productCard(page, 7).getByText(texts[lang].noStock)).toBeVisible();
  // A product without stock offers no stepper at all, so the quantity output must be absent and
  // not merely 0.
  await expect(productCard(page, 7).locator("output")).toHaveCount(0);
  await expect(productCard(page, 5).getByRole("button", { name: texts[lang].inCart })).toBeVisible();
  await productCard(page, 5).scrollIntoViewIfNeeded();
  await shot("cart-states");
});

test("the Home tab opened in the shell without the splash shows the same page", async ({
  page,
  lang,
  prefs,
}) => {
  await openHomeInHarness(page, prefs, lang);
  await expect(page.getByTestId("welcome-greeting")).toHaveText(`${texts[lang].welcome} Ahmad Al-Mutairi`);
  await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
});

test("the cards and buttons open their screens with the arguments they need", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const requests = recordRequests(page);
  await openHome(page, prefs);
  await expect(productsGrid(page)).toHaveAttribute("data-count", "20");
  // A locator is looked up again at each use, so this means whichever route is last at that moment
  // and stays right after each push and return.
  const top = page.locator("[data-route]").last();
  // The number of routes beneath Home is measured, not assumed. Getting back to it shows that an
  // opened screen has really left the stack.
  const routesAtHome = await page.locator("[data-route]").count();

  await page.getByTestId("categories-strip").getByRole("button").first().click();
  await expect(top).toHaveAttribute("data-route", "/suppliers_category_screen");
  // The first category's suppliers, its chip selected, in the Suppliers tab's bar.
  await expect(top.locator('[data-chip-index="0"][aria-pressed="true"]')).toBeVisible({ timeout: 10_000 });
  await expect(top.locator("nav [aria-current=page]")).toHaveCount(1);
  await top.getByTestId("back-arrow").click();
  await expect(page.locator("[data-route]")).toHaveCount(routesAtHome);

  await storeCard(page, 1).getByRole("button").last().click();
  await expect(top).toHaveAttribute("data-route", "/supplier_screen");
  // The store page of supplier 1, in the Home tab's bar.
  await expect(top.locator('article[data-product-id="1"]')).toBeVisible({ timeout: 10_000 });
  await expect(top.locator("nav [aria-current=page]")).toHaveCount(1);
  await top.getByTestId("back-arrow").click();
  await expect(page.locator("[data-route]")).toHaveCount(routesAtHome);

  await productCard(page, 1).getByRole("button").first().click();
  await expect(top).toHaveAttribute("data-route", "/product_detail_screen");
  // The product page loads the card's product and belongs to the Home tab.
  await expect(top.getByTestId("product-price")).toBeVisible();
  await expect(top.locator('nav button[aria-current="page"]')).toContainText(
    lang === "en" ? "Home" : "الرئيسية",
  );
  await top.getByTestId("back-arrow").click();
  await expect(page.locator("[data-route]")).toHaveCount(routesAtHome);

  // Leaving the filter screen by its back arrow changes nothing on Home.
  const lists = () => requests.filter((r) => r.path === "products" || r.path === "stores").length;
  // Counted only now, because the screens visited above may have asked for products or stores
  // themselves. The difference then belongs to the filter visit alone.
  const before = lists();
  await page.getByRole("button", { name: lang === "en" ? "Filter" : "تصفية" }).click();
  await expect(top).toHaveAttribute("data-route", "/filter_screen");
  await shot("filter");
  await top.getByRole("button", { name: lang === "en" ? "Back" : "رجوع" }).click();
  await expect(page.locator("[data-route]")).toHaveCount(routesAtHome);
  await page.waitForTimeout(300);
  expect(lists()).toBe(before);

  await page.getByRole("button", { name: lang === "en" ? "View All" : "عرض الكل" }).click();
  // The button puts one more route on the stack instead of switching the tab in place, so the last
  // data-tab element belongs to the new route.
  await expect(page.locator("[data-route]")).toHaveCount(routesAtHome + 1);
  await expect(page.locator("[data-tab]").last()).toHaveAttribute("data-tab", "Applications");
});
