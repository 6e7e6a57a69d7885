/*
 * Checks navigation with the whole app running: the tab bar, the route stack, the browser's Back
 * and unknown routes. Tests open a route and, where they need further pages, push them through the
 * navigator object on window instead of tapping through screens, then compare the names on its
 * stack. openApp has to finish first, because push and stackNames use that object at once.
 */
import { expect, harnessUrl, type Page, test } from "./fixtures";

const appAt = (route: string, lang: "en" | "ar", tab?: string) =>
  `${harnessUrl("app", lang)}&route=${encodeURIComponent(route)}${tab ? `&tab=${tab}` : ""}`;

/** Opens the whole app at a route and waits until its navigator is up. */
async function openApp(page: Page, route: string, lang: "en" | "ar") {
  await page.goto(appAt(route, lang));
  await page.locator("[data-route]").first().waitFor();
}

/**
 * Resolves once the push has begun, without waiting for the navigator's own promise. Name and
 * argument travel as one array because evaluate passes a single value to the page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );

const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: { stack: { name: string }[] } }).__nav.stack.map((e) => e.name),
  );

const labels = ["Home", "Suppliers", "Cart", "Applications", "Profile"];

test("the shell shows each tab and its bar runs in the reading direction", async ({ page, lang, shot }) => {
  await openApp(page, "/bottom_navigation_screens", lang);
  const bar = page.getByRole("navigation");
  const buttons = bar.getByRole("button");
  await expect(buttons).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    await buttons.nth(i).click();
    await expect(buttons.nth(i)).toHaveAttribute("aria-current", "page");
    await shot(`tab-${i}`);
  }
  const first = await buttons.nth(0).boundingBox();
  const last = await buttons.nth(4).boundingBox();
  // Compares positions on screen, since the order in the DOM says nothing about mirroring: in
  // Arabic the first button must lie to the right of the last.
  if (lang === "ar") expect(first!.x).toBeGreaterThan(last!.x);
  else expect(first!.x).toBeLessThan(last!.x);
  if (lang === "en") await expect(buttons).toHaveText(labels);
});

test("a tab tap on a pushed page pops back to the shell on that tab", async ({ page, lang, shot }) => {
  await openApp(page, "/bottom_navigation_screens", lang);
  await push(page, "/faq_screen");
  await push(page, "/privacy_policy_screen");
  expect(await stackNames(page)).toEqual([
    "/bottom_navigation_screens",
    "/faq_screen",
    "/privacy_policy_screen",
  ]);
  await shot("pushed");
  await page
    .locator('[data-route="/privacy_policy_screen"]')
    .getByRole("navigation")
    .getByRole("button")
    .nth(2)
    .click();
  // The pop may finish after the click returns, so the stack is polled and not read once.
  await expect.poll(() => stackNames(page)).toEqual(["/bottom_navigation_screens"]);
  await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Cart");
});

test("the browser's back pops one route at a time", async ({ page, lang }) => {
  await openApp(page, "/bottom_navigation_screens", lang);
  await push(page, "/faq_screen");
  await push(page, "/privacy_policy_screen");
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/bottom_navigation_screens", "/faq_screen"]);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/bottom_navigation_screens"]);
});

test("the shell pushed with Cart shows the current tab first and then Cart", async ({ page, lang }) => {
  await openApp(page, "/", lang);
  // Deliberately not awaited here: the observer must be watching before the push below, and its
  // promise resolves only when Cart appears.
  const seen = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const tabs: string[] = [];
        const observer = new MutationObserver(() => {
          const el = document.querySelector("[data-tab]");
          const tab = el?.getAttribute("data-tab");
          // Mutations arrive far more often than tab changes, so a tab is noted only when it
          // differs from the last one: Home, Home, Cart is kept as Home, Cart.
          if (tab && tabs.at(-1) !== tab) tabs.push(tab);
          if (tab === "Cart") resolve(tabs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
  await push(page, "/bottom_navigation_screens", "Cart");
  expect(await seen).toEqual(["Home", "Cart"]);
});

test("pushNamedAndRemoveUntil leaves one route, and an unknown route shows an error page", async ({
  page,
  lang,
}) => {
  await openApp(page, "/", lang);
  await push(page, "/sign_in_screen");
  await page.evaluate(() => {
    void (
      window as unknown as { __nav: { pushAndRemoveUntil(n: string): Promise<unknown> } }
    ).__nav.pushAndRemoveUntil("/bottom_navigation_screens");
  });
  expect(await stackNames(page)).toEqual(["/bottom_navigation_screens"]);
  await push(page, "/no_such_screen");
  await expect(page.getByTestId("unknown-route")).toBeVisible();
});
