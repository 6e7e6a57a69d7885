import { expect, harnessUrl, type Page, test } from "./fixtures";

const TEXTS = {
  en: { back: "Back", bell: "Notifications", pill: "Already in Cart", explore: "Explore" },
  ar: { back: "رجوع", bell: "الإشعارات", pill: "موجود بالفعل في السلة", explore: "يستكشف" },
};

type Nav = { stack: { name: string; args: unknown }[]; push(n: string, a?: unknown): Promise<unknown> };

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: Nav }).__nav.stack.map((e) => ({ name: e.name, args: e.args ?? null })),
  );

/** Waits until page transitions have run out (endless ones, such as spinners, aside). */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** Width and height of an element's box. */
async function size(selector: ReturnType<Page["locator"]>) {
  const box = await selector.boundingBox();
  return { width: Math.round(box!.width), height: Math.round(box!.height), x: box!.x };
}

test.describe("app bars", () => {
  test("the back arrow points back and sits at the reading start; the bell opens notifications", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(harnessUrl("widgets_1_bars", lang));
    const common = page.getByTestId("common");
    const back = common.getByRole("button", { name: TEXTS[lang].back });
    await expect(back).toBeVisible();
    // Let the bell's asset arrive before the picture is taken.
    await page.waitForLoadState("networkidle");
    await shot("bars");

    const arrow = await size(back);
    expect(arrow.width).toBe(36);
    const transform = await back.evaluate((el) => getComputedStyle(el).transform);
    if (lang === "ar") {
      // Half a turn, and on the right-hand end.
      expect(transform).toMatch(/^matrix\(-1, [^,]+, [^,]+, -1, /);
      expect(arrow.x).toBeGreaterThan(375 / 2);
    } else {
      expect(transform).toBe("none");
      expect(arrow.x).toBe(16);
    }
    const bar = common.getByTestId("app-bar");
    expect((await size(bar)).height).toBe(52);
    expect((await size(page.getByTestId("home").getByTestId("app-bar"))).height).toBe(56);

    await common.getByRole("button", { name: TEXTS[lang].bell }).click();
    await page.getByTestId("common-cart").getByRole("button", { name: TEXTS[lang].bell }).click();
    await page.getByTestId("home").getByRole("button", { name: TEXTS[lang].bell }).click();
    expect((await stack(page)).slice(1)).toEqual([
      { name: "/notifications_screen", args: "Home" },
      { name: "/notifications_screen", args: "Cart" },
      { name: "/notifications_screen", args: "Suppliers" },
    ]);
    await back.click();
    await page.getByTestId("pieces").getByRole("button", { name: TEXTS[lang].back }).click();
    expect(await stack(page)).toHaveLength(2);
  });

  test("a tab root's bar centres its title between logo and bell, also when the title is empty", async ({
    page,
    lang,
  }) => {
    await page.goto(harnessUrl("widgets_1_bars", lang));
    const home = page.getByTestId("home");
    const title = home.getByRole("heading");
    await expect(title).toBeVisible();
    const t = await size(title);
    expect(Math.abs(t.x + t.width / 2 - 375 / 2)).toBeLessThanOrEqual(1);
    await expect(page.getByTestId("home-empty").getByRole("heading")).toHaveCount(0);
    const bells = await page.getByRole("button", { name: TEXTS[lang].bell }).count();
    expect(bells).toBe(4);
  });
});

test.describe("buttons", () => {
  test("a busy button shows a spinner and ignores taps unless told it is enabled", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(harnessUrl("widgets_1_buttons", lang));
    await page.waitForLoadState("networkidle");
    await shot("buttons");
    const taps = page.getByTestId("taps");
    const buttons = page.getByRole("button");
    const addToCart = lang === "en" ? "Add To Cart" : "أضف إلى السلة";
    const plain = buttons.filter({ hasText: addToCart }).first();
    expect((await size(plain)).height).toBe(48);
    await plain.click();
    await expect(taps).toHaveText("1");

    // Busy with the rule left unset: disabled, spinner instead of the label.
    const busy = page.locator("button[aria-busy=true]").first();
    await expect(busy).toBeDisabled();
    await expect(busy.getByTestId("spinner")).toBeVisible();
    await expect(busy).toHaveAccessibleName(addToCart);
    // Busy but told it is enabled: taps still count.
    const busyEnabled = page.locator("button[aria-busy=true]").nth(1);
    await expect(busyEnabled).toBeEnabled();
    await busyEnabled.click();
    await expect(taps).toHaveText("2");
    // Disabled and idle: the label shows, taps are ignored.
    const disabled = buttons.filter({ hasText: lang === "en" ? "Submit" : "إرسال" });
    await expect(disabled).toBeDisabled();
    await disabled.click({ force: true });
    await expect(taps).toHaveText("2");
  });

  test("the cart pill and the icon buttons keep their shapes", async ({ page, lang }) => {
    await page.goto(harnessUrl("widgets_1_buttons", lang));
    const pill = page.getByRole("button", { name: TEXTS[lang].pill });
    await expect(pill).toBeVisible();
    const style = await pill.evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, background: s.backgroundColor, fontSize: s.fontSize };
    });
    expect(style).toEqual({
      color: "rgb(76, 175, 80)",
      background: "rgba(76, 175, 80, 0.1)",
      fontSize: "12px",
    });
    const cart = page.getByRole("button", { name: lang === "en" ? "Cart" : "السلة", exact: true });
    expect(await size(cart)).toMatchObject({ width: 40, height: 40 });
  });
});

test.describe("image view", () => {
  test("assets, network pictures and local files show, and failures show the not-found picture", async ({
    page,
    lang,
    api,
    shot,
  }) => {
    // A picture that takes a while before it fails, to see the loading bar.
    await api.override({ path: "widgets-1/slow_picture", delayMs: 1500 });
    await page.goto(harnessUrl("widgets_1_images", lang));
    await expect(page.getByTestId("network-slow").getByTestId("image-loading")).toBeVisible();

    const loaded = (id: string) =>
      page
        .getByTestId(id)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    for (const id of ["svg", "svg-tinted", "png", "png-radius", "network", "data-url"]) {
      await expect.poll(() => loaded(id), { message: id }).toBe(true);
    }
    for (const id of ["network-broken", "network-slow", "file-missing"]) {
      const fallback = page.getByTestId(id).locator("img[data-fallback]");
      await expect(fallback, id).toHaveAttribute("src", /assets\/images\/image_not_found\.png$/);
      await expect.poll(() => fallback.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    }
    await expect(page.getByTestId("network-slow").getByTestId("image-loading")).toHaveCount(0);
    // A missing asset shows nothing but keeps its room; no path at all, an empty box.
    await expect(page.getByTestId("svg-missing").locator("img")).toHaveCount(0);
    expect(await size(page.getByTestId("svg-missing").locator("[data-image-type]"))).toMatchObject({
      width: 64,
      height: 64,
    });
    expect(await size(page.getByTestId("bell-own-size").locator("[data-image-type]"))).toMatchObject({
      width: 24,
      height: 24,
    });
    // The network picture has faded in completely.
    await expect(page.getByTestId("network").locator("img")).toHaveCSS("opacity", "1");
    await shot("images");
  });
});

test("the empty favourites view leads to the Suppliers tab", async ({ page, lang, shot }) => {
  await page.goto(harnessUrl("widgets_1_empty_favorites", lang));
  const explore = page.getByRole("button", { name: TEXTS[lang].explore });
  await expect(explore).toBeVisible();
  await page.waitForLoadState("networkidle");
  await shot("empty-favorites");
  const star = page.locator("img").first();
  expect(await size(star)).toMatchObject({ width: 202, height: 202 });
  await explore.click();
  expect((await stack(page)).at(-1)).toEqual({ name: "/bottom_navigation_screens", args: "Suppliers" });
});

test("Already in Cart opens a new shell on the Cart tab, and back shows the shell below on Cart", async ({
  page,
  lang,
  shot,
}) => {
  await page.goto(harnessUrl("widgets_1_cart_pill_app", lang));
  await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Home");
  await shot("before");
  await page.getByRole("button", { name: TEXTS[lang].pill }).click();
  await expect
    .poll(async () => (await stack(page)).map((e) => e.name))
    .toEqual(["/bottom_navigation_screens", "/bottom_navigation_screens"]);
  const top = page.locator('[data-route="/bottom_navigation_screens"]').last().locator("[data-tab]");
  await expect(top).toHaveAttribute("data-tab", "Cart");
  await settled(page);
  await shot("cart");
  await page.goBack();
  await expect.poll(async () => (await stack(page)).length).toBe(1);
  await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Cart");
});
