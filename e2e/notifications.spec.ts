import { openSignedIn } from "./account_support";
import { settled } from "./auth_support";
import { expect, type Lang, type Page, seededUser, t, test } from "./fixtures";

// Buyer 1 of the stand-in's seed has 5 notifications, 3 of them unread.
const AHMAD = seededUser("ahmad", { phone_verified: true });

const open = (page: Page, prefs: (v: Record<string, string>) => Promise<void>, lang: Lang, route: string) =>
  openSignedIn(page, prefs, lang, { token: "test-token-ahmad", user: AHMAD, route });

const inbox = (page: Page) => page.getByTestId("notifications-screen");
/**
 * Matches read and unread rows alike, since both carry `data-read`. Locators query the page at
 * each use, so these helpers stay valid after the inbox is closed and reopened.
 */
const rows = (page: Page) => inbox(page).locator("[data-read]");
const snack = (page: Page) => page.getByTestId("snack-bar");

/** Drags a row toward its start edge with the mouse, as far as half its width. */
async function slide(page: Page, lang: Lang, row: ReturnType<Page["locator"]>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs left in English and right in Arabic. For a row 400 wide at x = 0 it goes from
  // 380 to 120, or in Arabic from 20 to 280: 260 units either way. The 20-unit inset keeps the
  // press inside the row, and the stepped moves give the row a series of positions to follow, not
  // one jump.
  const [from, to] =
    lang === "ar" ? [box.x + 20, box.x + box.width * 0.7] : [box.x + box.width - 20, box.x + box.width * 0.3];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

/** Goes back from the inbox and opens it again with the Home bell. */
async function reopen(page: Page, lang: Lang) {
  await page.goBack();
  // The old inbox must be gone before the bell is pressed; otherwise the visibility check at the
  // end could pass on the screen being left.
  await expect(inbox(page)).toHaveCount(0);
  await page
    .getByRole("button", { name: t(lang, "lbl_notifications") })
    .first()
    .click();
  await expect(inbox(page)).toBeVisible();
}

test.beforeEach(async ({ api }) => {
  // Tests here mark, clear and switch things on the server, and several count on the seed's 5 rows
  // with 3 unread.
  await api.reset();
});

test.describe("the inbox", () => {
  test("the Home bell opens it in the interface language; a slid row marked read stays read", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    await open(page, prefs, lang, "/bottom_navigation_screens");
    await page
      .getByRole("button", { name: t(lang, "lbl_notifications") })
      .first()
      .click();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText(lang === "ar" ? /[\u0600-\u06FF]/ : /[A-Za-z]{3}/);
    await expect(inbox(page).locator('[data-read="false"]')).toHaveCount(3);
    await settled(page);
    await shot("inbox");

    const unread = inbox(page).locator('[data-read="false"]').first();
    // `unread` means the first row that is unread at the time of use, so once this row is marked
    // it would point to another one. The test id of the enclosing notification keeps hold of the
    // same row through the slide, the mark and the reopening.
    const id = await unread.evaluate((el) =>
      el.closest("[data-testid^=notification-]")?.getAttribute("data-testid"),
    );
    await slide(page, lang, unread);
    await settled(page);
    await shot("slid");
    await page
      .getByTestId(id!)
      .getByRole("button", { name: t(lang, "lbl_mark_as_read_one") })
      .click();
    await expect(page.getByTestId(id!).locator("[data-read]")).toHaveAttribute("data-read", "true");
    await expect(inbox(page).locator('[data-read="false"]')).toHaveCount(2);

    await reopen(page, lang);
    await expect(page.getByTestId(id!).locator("[data-read]")).toHaveAttribute("data-read", "true");
  });

  test("a long inbox draws only the rows near the viewport and scrolls to its last one", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    const COUNT = 300;
    const lastId = 100_000 + COUNT - 1;
    // The seed's five notifications, then copies with ids of their own.
    await page.route(
      (url) => url.pathname.endsWith("/api/v1/notifications/all"),
      async (route) => {
        const json = await (await route.fetch()).json();
        const seed = json.data.data as { id: number }[];
        // With five seeded entries, index 5 repeats entry 0 under id 100,005, and index 299
        // repeats entry 4 under id 100,299, which is `lastId`. Ids must differ, because rows are
        // found by them.
        json.data.data = Array.from({ length: COUNT }, (_, i) =>
          i < seed.length ? seed[i] : { ...seed[i % seed.length], id: 100_000 + i },
        );
        await route.fulfill({ json });
      },
    );
    await open(page, prefs, lang, "/bottom_navigation_screens");
    await page
      .getByRole("button", { name: t(lang, "lbl_notifications") })
      .first()
      .click();
    const list = inbox(page).getByTestId("notifications-list");
    await expect(list).toHaveAttribute("data-count", String(COUNT));
    // `data-count` gives the length of the whole list, while this counts the rows present in the
    // page; the gap between 300 and under 40 shows that only part is drawn.
    expect(await rows(page).count()).toBeLessThan(40);

    const last = page.getByTestId(`notification-${lastId}`);
    await expect
      .poll(async () => {
        // Repeated on each poll, because the scroll height can change as new rows are drawn and
        // one jump may then stop short of the last row. The list's parent is the element that
        // scrolls.
        await list.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
        return last.count();
      })
      .toBe(1);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    expect(await rows(page).count()).toBeLessThan(40);
    await settled(page);
    await shot("end");
  });

  test("a refused mark leaves the row unread and says so", async ({ page, prefs, lang, api }) => {
    await open(page, prefs, lang, "/notifications_screen");
    await expect(rows(page)).toHaveCount(5);
    await api.override({
      path: "notifications/read",
      method: "POST",
      status: 500,
      text: "<html>down</html>",
      times: 1,
    });
    const unread = inbox(page).locator('[data-read="false"]').first();
    const id = await unread.evaluate((el) =>
      el.closest("[data-testid^=notification-]")?.getAttribute("data-testid"),
    );
    await slide(page, lang, unread);
    await page
      .getByTestId(id!)
      .getByRole("button", { name: t(lang, "lbl_mark_as_read_one") })
      .click();
    // The message is awaited before the row is checked: `data-read` is already "false" before the
    // click, so that check alone could pass before the refusal arrives.
    await expect(snack(page)).toHaveText(t(lang, "msg_mark_as_read_failed"));
    await expect(page.getByTestId(id!).locator("[data-read]")).toHaveAttribute("data-read", "false");
  });

  test("Mark All as Read and Clear All change the stand-in's inbox", async ({ page, prefs, lang, shot }) => {
    await open(page, prefs, lang, "/bottom_navigation_screens");
    await page
      .getByRole("button", { name: t(lang, "lbl_notifications") })
      .first()
      .click();
    await expect(rows(page)).toHaveCount(5);
    await inbox(page)
      .getByRole("button", { name: t(lang, "lbl_mark_as_read") })
      .click();
    await expect(inbox(page).locator('[data-read="false"]')).toHaveCount(0);
    // Everything read: the button gives way to a blank, Clear All stays.
    await expect(inbox(page).getByRole("button", { name: t(lang, "lbl_mark_as_read") })).toHaveCount(0);
    await reopen(page, lang);
    await expect(inbox(page).locator('[data-read="true"]')).toHaveCount(5);

    await inbox(page)
      .getByRole("button", { name: t(lang, "lbl_clear_all") })
      .click();
    await expect(inbox(page)).toContainText(t(lang, "msg_no_notifications"));
    await settled(page);
    await shot("cleared");
    await reopen(page, lang);
    await expect(inbox(page)).toContainText(t(lang, "msg_no_notifications"));
  });

  test("an unreadable list shows an error, not an empty inbox, and Retry brings the list", async ({
    page,
    prefs,
    lang,
    api,
  }) => {
    // Limited to one reply, so that the first load fails and the request made by Retry gets the
    // ordinary list.
    await api.override({ path: "notifications/all", status: 500, text: "<html>down</html>", times: 1 });
    await open(page, prefs, lang, "/notifications_screen");
    await expect(inbox(page).getByRole("alert")).toHaveText(t(lang, "msg_failed_to_load_notifications"));
    await inbox(page)
      .getByRole("button", { name: t(lang, "lbl_retry") })
      .click();
    await expect(inbox(page).locator("[data-read]").first()).toBeVisible();
  });
});

test.describe("notification settings", () => {
  test("a tap just outside a switch or the back arrow still reaches it", async ({ page, prefs, lang }) => {
    await open(page, prefs, lang, "/notifications_screen");
    await page.getByTestId("notifications-screen").waitFor();
    // Pushed over the inbox, so that Back has somewhere to go (the pop's promise is not awaited).
    await page.evaluate(() => {
      void (window as unknown as { __nav: { push(n: string): unknown } }).__nav.push(
        "/notifications_setting_screen",
      );
    });
    const screen = page.getByTestId("notifications-setting-screen");
    const first = screen.getByRole("switch").first();
    await expect(first).toBeVisible();
    const was = await first.getAttribute("aria-checked");
    const box = await first.boundingBox();
    if (!box) throw new Error("no switch box");
    // A finger's taps count once the pushed screen has settled.
    await expect(page.locator("[data-taps-held]")).toHaveCount(0);
    // The track is 20 units tall; 10 units above its top is still within 44.
    await page.touchscreen.tap(box.x + box.width / 2, box.y - 10);
    await expect(first).not.toHaveAttribute("aria-checked", was ?? "");
    const back = screen.getByTestId("back-arrow");
    const arrow = await back.boundingBox();
    if (!arrow) throw new Error("no back arrow box");
    // Three units below the arrow's lower edge, so the tap lands outside its box and counts only
    // if the touch area is larger than the drawing.
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height + 3);
    await expect(screen).toBeHidden();
    await expect(page.getByTestId("notifications-screen")).toBeVisible();
  });

  test("a switch sends all three settings, survives reopening, and a refusal puts it back", async ({
    page,
    prefs,
    lang,
    api,
    shot,
  }) => {
    const bodies: unknown[] = [];
    // Listens before the screen opens and keeps each matching POST, so comparing with a
    // one-element array also proves that the click sent a single request.
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().includes("user/notifications/settings"))
        bodies.push(r.postDataJSON());
    });
    await open(page, prefs, lang, "/notifications_setting_screen");
    const screen = page.getByTestId("notifications-setting-screen");
    const hotDeals = screen.getByRole("switch", { name: "Hotdeals Notification" });
    await expect(screen.getByRole("switch")).toHaveCount(3);
    // Taken in page order, which the expected body relies on: index 0 is orders, 1 hot deals, 2
    // recommendations. From "true", "true", "false", a click on hot deals must send "1", "0", "0":
    // the changed setting together with the two untouched ones.
    const before = await screen
      .getByRole("switch")
      .evaluateAll((s) => s.map((e) => e.getAttribute("aria-checked")));
    await settled(page);
    await shot("settings");

    const wasOn = (await hotDeals.getAttribute("aria-checked")) === "true";
    await hotDeals.click();
    await expect(hotDeals).toHaveAttribute("aria-checked", String(!wasOn));
    const on = (v: string | null) => (v === "true" ? "1" : "0");
    expect(bodies).toEqual([
      {
        order_notifications: on(before[0]),
        hotdeals_notification: wasOn ? "0" : "1",
        recommendation_notifications: on(before[2]),
      },
    ]);

    await page.reload();
    await expect(screen.getByRole("switch", { name: "Hotdeals Notification" })).toHaveAttribute(
      "aria-checked",
      String(!wasOn),
    );

    // Set only after the first change was accepted and read back, so the value to return to is
    // `!wasOn`.
    await api.override({
      path: "user/notifications/settings",
      method: "POST",
      status: 500,
      text: "<html>x</html>",
    });
    await screen.getByRole("switch", { name: "Hotdeals Notification" }).click();
    // The switch shows `!wasOn` before this click as well, so the failure message is awaited
    // first; then the same value means it was put back.
    await expect(snack(page)).toHaveText(t(lang, "msg_notification_setting_failed"));
    await expect(screen.getByRole("switch", { name: "Hotdeals Notification" })).toHaveAttribute(
      "aria-checked",
      String(!wasOn),
    );
  });
});

test.describe("help pages", () => {
  test("FAQ questions open one by one", async ({ page, prefs, lang, shot }) => {
    await open(page, prefs, lang, "/faq_screen");
    const questions = page.getByTestId("faq-screen").getByRole("button", { expanded: false });
    await expect(questions.first()).toBeVisible();
    const count = await questions.count();
    expect(count).toBeGreaterThan(1);
    await questions.nth(0).click();
    // The query for closed questions runs again here. With the first question open, position 0 is
    // the next closed one, so this opens a second question and does not close the first.
    await page.getByTestId("faq-screen").getByRole("button", { expanded: false }).nth(0).click();
    await expect(page.getByTestId("faq-screen").getByRole("button", { expanded: true })).toHaveCount(2);
    await settled(page);
    await shot("faq");
  });

  test("the privacy page shows the server's HTML, and a payload in it runs nothing", async ({
    page,
    prefs,
    lang,
    api,
    shot,
  }) => {
    await open(page, prefs, lang, "/privacy_policy_screen");
    await expect(page.getByTestId("html-page")).toBeVisible();
    await expect(page.getByTestId("html-page").locator("p, h1, h2, h3, li").first()).toBeVisible();
    await settled(page);
    await shot("privacy");

    // Each payload would write its own number to `window.__hit`: 1 from the image's error handler,
    // 2 from the script, 3 from the link. An undefined value therefore rules out all three, and
    // any other value names the one that ran.
    await api.override({
      path: "policy-terms",
      body: {
        status: true,
        data: {
          content:
            '<h2>Policy</h2><img src=x onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">link</a>',
        },
      },
    });
    await page.reload();
    await expect(page.getByTestId("html-page")).toContainText("Policy");
    // A `javascript:` address runs only when followed, so the link has to be clicked before
    // `__hit` is read.
    await page.getByTestId("html-page").getByText("link").click();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.getByTestId("html-page").locator("img, script")).toHaveCount(0);
  });

  test("an empty terms page says so in the interface language", async ({ page, prefs, lang, api }) => {
    // Set before the screen opens, since this test does not reload it.
    await api.override({ path: "policy-terms", body: { status: true, data: { content: "" } } });
    await open(page, prefs, lang, "/terms_and_condition_screen");
    await expect(page.getByTestId("html-page")).toHaveText(t(lang, "msg_no_terms_available"));
  });
});
