import { sessionSeed } from "../src/core/utils/hive_data";
import { AHMAD, apiRequests, passSplash, routes, seedItems, settled, startApp } from "./auth_support";
import { expect, type Page, t, test } from "./fixtures";

// A start with a stored session builds the tab shell below the splash while it shows: out of the
// buyer's sight and reach until the splash ends, never for a session the server refuses.

type Prefs = (v: Record<string, string>) => Promise<void>;

async function seedSession(page: Page, prefs: Prefs, token: string | undefined, skipOnBoarding = true) {
  const seed = sessionSeed({ user: AHMAD.user, token, skipOnBoarding });
  await prefs(seed.preferences);
  await seedItems(page, seed.webSecure);
}

/** Records, from the page's first script on, whether the tab shell was ever in the page. */
async function watchForShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shellSeen: boolean };
    w.__shellSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/bottom_navigation_screens"]')) w.__shellSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const shellSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shellSeen: boolean }).__shellSeen);

/** The names and roles a screen reader meets, without ignored nodes. */
async function readerNodes(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({ role: n.role?.value ?? "", name: n.name?.value ?? "" }));
}

/** Home's first lists, as the paths the page asks them from. */
const HOME_LISTS = ["categories", "stores", "products", "promotional-banners", "user/request-products"];

test("the shell built below the splash is out of sight and reach until the splash ends, then shows with its lists asked once", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await seedSession(page, prefs, AHMAD.token);
  const requests = apiRequests(page);
  await startApp(page);
  // The frame that paints the splash, after which the shell is built below it.
  await page.clock.runFor(100);
  const ahead = page.locator('.route-staged[data-route="/bottom_navigation_screens"]');
  await expect(ahead.getByTestId("home-page")).toBeAttached({ timeout: 10_000 });
  await expect(ahead.locator("article[data-store-id]").first()).toBeAttached({ timeout: 10_000 });
  expect(await routes(page)).toEqual(["/bottom_navigation_screens", "/"]);

  // A screen reader meets the splash alone.
  const nodes = await readerNodes(page);
  expect(nodes.map((n) => n.name)).toContain(t(lang, "msg_bulk_buying"));
  expect(
    nodes.filter((n) => ["button", "navigation", "link", "textbox", "searchbox"].includes(n.role)),
  ).toEqual([]);
  expect(nodes.map((n) => n.name)).not.toContain(t(lang, "lbl_categories"));

  // The keyboard never reaches it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest(".route-staged") ?? null)).toBeNull();
  }

  // A tap where its Cart tab lies lands on the splash and changes no tab.
  const cartTab = ahead
    .getByRole("navigation", { includeHidden: true })
    .getByRole("button", { includeHidden: true })
    .nth(2);
  const box = (await cartTab.boundingBox())!;
  const shell = ahead.locator("[data-tab]").first();
  const tabBefore = await shell.getAttribute("data-tab");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="splash-screen"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe(true);
  await expect(shell).toHaveAttribute("data-tab", tabBefore ?? "");
  await shot("splash-over-shell");

  await passSplash(page);
  await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
  await expect(page.locator(".route-staged")).toHaveCount(0);
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);
  const home = page.getByTestId("home-page");
  await expect(home.getByTestId("categories-strip")).toBeVisible();
  await expect(home.locator("article[data-store-id]").first()).toBeVisible();
  await shot("shell-after-splash");
  await expect(home.locator('[data-testid="products-grid"] article').first()).toBeAttached({
    timeout: 10_000,
  });
  // The bar now answers: the tap that the splash took before reaches the Cart tab.
  await settled(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator("[data-tab]").first()).toHaveAttribute("data-tab", /cart/i);

  const asked = (path: string) => requests.filter((r) => r.path === path && r.method === "GET").length;
  expect(Object.fromEntries(HOME_LISTS.map((p) => [p, asked(p)]))).toEqual(
    Object.fromEntries(HOME_LISTS.map((p) => [p, 1])),
  );
});

test.describe("builds no shell ahead", () => {
  const cases: { name: string; token: string | undefined; skipOnBoarding: boolean; lands: string }[] = [
    {
      name: "for a session the server refuses, landing on sign-in",
      token: "test-token-revoked",
      skipOnBoarding: true,
      lands: "/sign_in_screen",
    },
    {
      name: "without a token, landing on registration",
      token: undefined,
      skipOnBoarding: true,
      lands: "/registration_screen",
    },
    {
      name: "on a first start, landing on welcome",
      token: AHMAD.token,
      skipOnBoarding: false,
      lands: "/welcome_screen",
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, prefs }) => {
      await seedSession(page, prefs, c.token, c.skipOnBoarding);
      await watchForShell(page);
      const requests = apiRequests(page);
      await startApp(page);
      await page.clock.runFor(100);
      // Long enough for the session check's reply and a shell's first drawing.
      if (c.token && c.skipOnBoarding) await expect.poll(() => requests.length).toBeGreaterThan(0);
      await page.waitForTimeout(1000);
      await passSplash(page);
      await expect.poll(() => routes(page)).toEqual([c.lands]);
      expect(await shellSeen(page)).toBe(false);
      // Nothing asked for Home.
      expect(requests.filter((r) => HOME_LISTS.includes(r.path))).toEqual([]);
    });
  }
});
