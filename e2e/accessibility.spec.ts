/*
 * Drives the app in Chromium and checks the names, roles, states, focus moves and contrast that
 * assistive technology depends on. A test opens its first screen with `openRoute` and may stack
 * more with `push`; `top` then picks the last route in the page. `axTree` reads what the browser
 * computes for a screen reader, while `tabThrough` and `tabTo` move the focus with real key
 * presses. The last group runs axe over `SCREENS` and four sheets, and drops just the contrast
 * findings that `specified` recognises. Expected words come from `t(lang, key)`, so the same tests
 * serve both languages.
 */
import type { Locator } from "@playwright/test";
import { type AxeNode, axeViolations } from "./axe_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { openRoute } from "./orders_support";

// What a buyer with a screen reader (the accessibility tree Chromium builds, which TalkBack reads)
// or a keyboard meets, at 375 x 812 in both languages.

/** The page's accessibility tree as Chromium gives it to a screen reader, without ignored nodes. */
async function axTree(page: Page) {
  // The tree comes over the DevTools protocol, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  // Each call opens its own session, and some tests call this in a loop, so the session is let go
  // at once.
  await cdp.detach();
  // Flattens the protocol's wrapped values: a property `{ name: "modal", value: { value: true } }`
  // becomes `props.modal === true`. A missing role or name becomes an empty string, so callers can
  // compare without null checks.
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value ?? "",
      name: n.name?.value ?? "",
      props: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
    }));
}

/** Pushes a route over the app as its openers do. */
async function push(page: Page, route: string, args?: unknown) {
  // The callback runs in the browser, so the route and its arguments have to be passed in and must
  // be serialisable.
  await page.evaluate(
    ([r, a]) => {
      const nav = (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav;
      // `evaluate` would wait for a returned promise. Dropping it lets the caller go on at once
      // and wait for the new screen itself.
      void nav.push(r as string, a);
    },
    [route, args] as const,
  );
}

/** The route on top of the stack. */
const top = (page: Page) => page.locator("[data-route]").last();

/** Presses Tab `max` times and gives each focused element's mark. */
async function tabThrough(page: Page, max: number, mark: () => string | null) {
  // `mark` is sent to the page as source, so it can use browser globals but no variables of the
  // test. The result holds one entry per press, in order.
  const seen: (string | null)[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    seen.push(await page.evaluate(mark));
  }
  return seen;
}

test.describe("sheets", () => {
  test("the sign-out sheet opens named with the focus inside, and Escape closes it back to its opener", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    await openRoute(page, prefs, lang, "/account_screen");
    const opener = page.getByTestId("logout-row");
    // Opened by focus and Enter, as a keyboard user would, so that there is a known element for
    // the focus to come back to.
    await opener.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: t(lang, "lbl_logout_account") });
    await expect(sheet).toBeVisible();
    // Polled, because the focus may move into the sheet a moment after the sheet becomes visible.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    // Comparing the whole list also proves that there is exactly one dialog in the tree, and that
    // it is marked modal.
    const dialogs = (await axTree(page)).filter((n) => n.role === "dialog");
    expect(dialogs).toEqual([
      expect.objectContaining({
        name: t(lang, "lbl_logout_account"),
        props: expect.objectContaining({ modal: true }),
      }),
    ]);
    // The page behind is out of the reader's and the keyboard's reach.
    expect((await axTree(page)).some((n) => n.name === t(lang, "lbl_delete_account"))).toBe(false);
    // Tab goes round the sheet's controls (past the browser's own, where the page has no focus).
    const marks = await tabThrough(page, 6, () =>
      document.activeElement?.closest('[role="dialog"]')
        ? "sheet"
        : (document.activeElement?.tagName ?? "BODY"),
    );
    // At least one press must land in the sheet; without this, six marks of "BODY" would satisfy
    // the next check too.
    expect(marks).toContain("sheet");
    expect(marks.filter((m) => m !== "sheet" && m !== "BODY")).toEqual([]);
    await shot("logout-sheet");
    await page.keyboard.press("Escape");
    // Waits until the sheet has left the page before looking at the focus, which belongs on the
    // opener again only after closing.
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("the date range sheet is named by its title, reads its calendar in the app's language and closes on Escape", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/orders_history_screen");
    const field = page.getByTestId("date-field");
    // The field has to hold the focus before Enter, since the end of the test expects the focus to
    // return to it.
    await field.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: t(lang, "msg_select_date_range") });
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByRole("button", { name: t(lang, "lbl_a11y_previous_month"), exact: true }),
    ).toBeVisible();
    // An English run has no Arabic day names to look for, so these two checks apply to Arabic
    // alone. The caption must have the form of "March 2025" even there.
    if (lang === "ar") {
      // The days are read in Arabic; the month drawn stays as the screen shows it.
      await expect(sheet.getByRole("button", { name: /[\u0600-\u06FF]/ }).first()).toBeVisible();
      await expect(sheet.locator(".rdp-caption_label")).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
    }
    // The focus is awaited before Escape is pressed, so that the key goes to the sheet and not to
    // the page behind it.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(field).toBeFocused();
  });
});

test("the card form's date dialog is named by its field, reads in the app's language and closes on Escape", async ({
  page,
  lang,
  prefs,
}) => {
  await openRoute(page, prefs, lang, "/payment_screen");
  const screen = page.getByTestId("payment-screen");
  // The payment method is chosen first, and the expiry field of the card form is looked up after
  // that.
  await screen.getByRole("button", { name: t(lang, "lbl_u_payments") }).click();
  const expiry = screen.locator("#card-expiry");
  await expiry.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: t(lang, "lbl_expiry") });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByRole("button", { name: t(lang, "lbl_a11y_previous_month"), exact: true }),
  ).toBeVisible();
  // Escape must close the dialog without choosing a date and hand the focus back to the expiry
  // field.
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(expiry).toBeFocused();
});

test.describe("state said, not only shown", () => {
  test("order tracking says which steps are done and which is current", async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    // Order 7 is being processed.
    await openRoute(page, prefs, lang, "/order_pending_screen", { order_id: 7 });
    const steps = page.getByTestId("order-pending-screen").getByTestId("tracking-steps").locator("li");
    await expect(steps).toHaveCount(4);
    // Builds a step's full text, its label followed by its state, with one space between them.
    // `toHaveText` evens out white space, so line breaks in the markup do not matter.
    const said = (key: string, state: string) => `${t(lang, key)} ${t(lang, state)}`;
    // Given a list, `toHaveText` compares count, order and whole text, so a state attached to the
    // wrong step fails.
    await expect(steps).toHaveText([
      said("lbl_step_placed", "lbl_a11y_step_done"),
      said("lbl_step_processing", "lbl_a11y_step_current"),
      said("lbl_step_shipped", "lbl_a11y_step_not_done"),
      said("lbl_step_delivered", "lbl_a11y_step_not_done"),
    ]);
    // `getAttribute` gives null where the attribute is absent, so this also proves that the other
    // three steps do not claim to be current.
    expect(await steps.evaluateAll((els) => els.map((e) => e.getAttribute("aria-current")))).toEqual([
      null,
      "step",
      null,
      null,
    ]);
    // `toHaveText` would also accept text that is hidden from a screen reader, so the state is
    // looked for in the accessibility tree as well.
    const texts = (await axTree(page)).map((n) => n.name);
    expect(texts).toContain(t(lang, "lbl_a11y_step_current"));
    await shot("tracking");
  });

  test("unread notifications say so, and the language switch is named by Arabic", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/notifications_screen");
    const rows = page.getByTestId("notifications-screen").locator("[data-read]");
    await expect(rows).toHaveCount(5);
    await expect(page.getByTestId("notifications-screen").locator('[data-read="false"]')).toHaveCount(3);
    // Counts text nodes alone. A parent named by the same words would otherwise be counted a
    // second time.
    const unread = (await axTree(page)).filter(
      (n) => n.role === "StaticText" && n.name === t(lang, "lbl_a11y_unread"),
    );
    // Matches the three rows marked `data-read="false"` above, so each unread row says so once.
    expect(unread).toHaveLength(3);
    // The cart picture beside the title does nothing, so it is not offered as a control or a picture.
    await expect(
      page.getByTestId("notifications-screen").getByRole("img", { name: t(lang, "lbl_cart") }),
    ).toHaveCount(0);

    await push(page, "/account_screen");
    // The switch carries the language label followed by Arabic's own name, in both app languages.
    // "On" therefore means Arabic, which is what `aria-checked` is compared with next.
    const lswitch = page.getByRole("switch", { name: `${t(lang, "lbl_language").trim()} ${t("ar", "lbl")}` });
    await expect(lswitch).toHaveAttribute("aria-checked", String(lang === "ar"));
    // Each language is written in its own words and tagged with its own `lang`, whatever language
    // the app runs in, so that a screen reader can pronounce both.
    await expect(page.getByTestId("language-row").locator('[lang="ar"]')).toHaveText(t("ar", "lbl"));
    await expect(page.getByTestId("language-row").locator('[lang="en"]')).toHaveText(t("en", "lbl_english"));
  });
});

/** Tabs from `start` until `target` has the focus (at most `max` presses). */
async function tabTo(page: Page, start: Locator, target: Locator, max = 6) {
  await start.focus();
  for (let i = 0; i < max; i++) {
    // Looks before it presses, so nothing is pressed when `start` already is the target.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  // Reached after the last press. It passes if that press landed on the target and otherwise fails
  // with Playwright's own message.
  await expect(target).toBeFocused();
}

test.describe("swipe actions without a swipe", () => {
  test("a saved list's Delete and Unbookmark are reached with Tab, and Delete asks first", async ({
    page,
    lang,
    prefs,
    api,
    shot,
  }) => {
    // Comes before the screen is opened, so that the lists it loads are those after the reset.
    await api.reset();
    await openRoute(page, prefs, lang, "/saved_lists_screen");
    const card = page.getByTestId("saved-list-card").first();
    await expect(card).toBeVisible();
    // A screen reader finds the actions while the row is shut.
    const names = (await axTree(page)).filter((n) => n.role === "button").map((n) => n.name);
    // Has to run before any focus enters the card, because focus on an action opens the row, as
    // the steps below show.
    expect(names).toContain(t(lang, "lbl_delete"));
    expect(names).toContain(t(lang, "lbl_unbookmark"));
    await expect(card).not.toHaveAttribute("data-open", "true");

    const del = card.getByRole("button", { name: t(lang, "lbl_delete"), exact: true });
    // Starts at the card's first button and allows up to six presses, so the test does not depend
    // on how many controls lie between.
    await tabTo(page, card.getByRole("button").first(), del);
    await expect(card).toHaveAttribute("data-open", "true");
    await page.keyboard.press("Tab");
    await expect(card.getByRole("button", { name: t(lang, "lbl_unbookmark") })).toBeFocused();
    await shot("actions-on-focus");
    // Goes back from Unbookmark to Delete, so that Enter opens the confirmation and not the other
    // action.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    const confirm = page.getByRole("dialog", { name: t(lang, "lbl_del_save_list") });
    await expect(confirm).toBeVisible();
    // Escape declines the question. The list stays, and the focus must be on Delete again for the
    // Tab presses that follow.
    await page.keyboard.press("Escape");
    await expect(confirm).toHaveCount(0);
    await expect(del).toBeFocused();
    // Tab past the actions shuts the row again.
    await page.keyboard.press("Tab");
    // The first press went from Delete to Unbookmark; this second one leaves the row.
    await page.keyboard.press("Tab");
    await expect(card).not.toHaveAttribute("data-open", "true");
  });

  test("a notification is marked read from the keyboard", async ({ page, lang, prefs, api }) => {
    await api.reset();
    await openRoute(page, prefs, lang, "/notifications_screen");
    // The hyphen in the prefix matters: `notification-` matches a single notification but not
    // `notifications-screen`, which holds them all.
    const row = page
      .locator('[data-testid^="notification-"]')
      .filter({ has: page.locator('[data-read="false"]') });
    const first = row.first();
    await expect(first).toBeVisible();
    // Fixes the row by its id. `first` is looked up anew on each use, and once this notification
    // is read it would point at the next unread one.
    const id = await first.getAttribute("data-testid");
    const mark = page.getByTestId(id!).getByRole("button", { name: t(lang, "lbl_mark_as_read_one") });
    await mark.focus();
    // Focus on the action opens the row, so the button is in view when Enter presses it.
    await expect(page.getByTestId(id!)).toHaveAttribute("data-open", "true");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId(id!).locator("[data-read]")).toHaveAttribute("data-read", "true");
  });
});

test.describe("names that say what they are", () => {
  test("ordered products are named by their product on Orders, History and Track", async ({
    page,
    lang,
    prefs,
  }) => {
    // Reads the `alt` of the images present at that moment and does not wait, so callers first
    // wait for an image to be visible.
    const productImages = async (scope: Locator) =>
      scope.locator("img").evaluateAll((els) => els.map((e) => (e as HTMLImageElement).alt));
    await openRoute(page, prefs, lang, "/orders_screen");
    const order = page.locator('article[data-order-id="6"]');
    await expect(order.locator("img").first()).toBeVisible();
    // Limited to the card's `ul`, so that pictures elsewhere on the card are not taken for
    // products.
    const onOrders = await productImages(order.locator("ul"));
    // With no images the loop below would pass without checking anything.
    expect(onOrders.length).toBeGreaterThan(0);
    // Asks for one Arabic letter in Arabic, or three Latin letters in a row in English, so an
    // empty `alt` or a bare number fails.
    for (const name of onOrders) expect(name).toMatch(lang === "ar" ? /[\u0600-\u06FF]/ : /[A-Za-z]{3}/);

    await push(page, "/order_pending_screen", { order_id: 6 });
    const track = page.getByTestId("order-pending-screen").getByTestId("ordered-products");
    await expect(track.locator("img").first()).toBeVisible();
    // Track may show more pictures than the order card does. If the card shows three, the first
    // three on Track must have the same names in the same order.
    expect((await productImages(track)).slice(0, onOrders.length)).toEqual(onOrders);

    await push(page, "/orders_history_screen");
    const history = page.getByTestId("orders-history-screen");
    await expect(history.locator("li img").first()).toBeVisible();
    // History is held to less: its pictures need some name, whatever the language.
    for (const name of await productImages(history.locator("li"))) expect(name).not.toBe("");
  });

  test("Home's hearts and steppers say which product or store they are for", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/notifications_setting_screen");
    // Home is reached by closing the settings screen just opened. The call does not wait for Home,
    // so the next checks wait for its first card.
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    const home = page.getByTestId("home-page");
    const cards = home.locator("article[data-product-id]");
    await expect(cards.first()).toBeVisible();
    // The separator between action and name is itself translated, so it cannot be written out
    // here.
    const sep = t(lang, "lbl_a11y_name_separator");
    // `all()` takes the cards present now without waiting, which is why the first card is awaited
    // above. At most six are checked.
    for (const card of (await cards.all()).slice(0, 6)) {
      const name = (await card.getAttribute("aria-label")) ?? "";
      expect(name).not.toBe("");
      // The heart's name is the action, the separator and the card's own label, and `exact`
      // refuses the bare action word.
      await expect(
        card.getByRole("button", { name: `${t(lang, "lbl_favorites")}${sep}${name}`, exact: true }),
      ).toHaveCount(1);
      const plus = card.getByRole("button", {
        name: `${t(lang, "lbl_product_quantity")} +${sep}${name}`,
        exact: true,
      });
      const pill = card.getByRole("button", { name: t(lang, "lbl_already_in_cart") });
      // A card shows one of three things: a plus button, the pill for a product already in the
      // cart, or the out-of-stock text. The counts must add up to 1, so showing none or two of
      // them fails.
      expect(
        (await plus.count()) + (await pill.count()) + (await card.getByText(t(lang, "out_of_stock")).count()),
      ).toBe(1);
    }
    const stores = home.locator("article[data-store-id]");
    // Home may have no store cards; then there is nothing to check here.
    if ((await stores.count()) > 0) {
      const store = stores.first();
      const name = (await store.getAttribute("aria-label")) ?? "";
      await expect(
        store.getByRole("button", { name: `${t(lang, "lbl_favorites")}${sep}${name}`, exact: true }),
      ).toHaveCount(1);
    }
    // Every heart on Home reads apart from the others.
    const hearts = await home
      .getByRole("button", { name: t(lang, "lbl_favorites") })
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    // The role query matches part of a name, so it finds hearts with and without a product.
    // Requiring more than five keeps the next check from passing on an empty list.
    expect(hearts.length).toBeGreaterThan(5);
    // Compares whole labels, so the action word alone fails while the same word followed by a name
    // passes.
    expect(hearts).not.toContain(t(lang, "lbl_favorites"));
  });

  test("a saved list's steppers, Onboarding's Next and the profile picture badge say what they do", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/saved_lists_screen");
    // Pressing the card's first button leads to the list's lines, which the next step waits for.
    await page.getByTestId("saved-list-card").first().getByRole("button").first().click();
    const line = page.getByTestId("saved-line").first();
    await expect(line).toBeVisible();
    const names = await line
      .getByRole("button")
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    // A bare sign as the whole label is refused; a longer label that contains the sign is not.
    expect(names).not.toContain("-");
    expect(names).not.toContain("+");
    // The prefix ends with the separator, so the label must go on to name something. `n?.` lets
    // buttons without an `aria-label` through, since their label is null.
    expect(
      names.some((n) =>
        n?.startsWith(`${t(lang, "lbl_less_quantity")}${t(lang, "lbl_a11y_name_separator")}`),
      ),
    ).toBe(true);

    await push(page, "/user_profile_screen");
    await expect(page.getByRole("button", { name: t(lang, "lbl_a11y_edit_profile_picture") })).toBeVisible();

    // The button is looked for inside `onboarding-next`, because the screens pushed earlier may
    // still be in the page.
    await push(page, "/onboarding_screen");
    await expect(
      page.getByTestId("onboarding-next").getByRole("button", { name: t(lang, "lbl_a11y_next") }),
    ).toBeVisible();
  });
});

test.describe("structure", () => {
  test("Orders' hidden panel keeps nothing in the tab order, nor does Favourites' off-screen one", async ({
    page,
    lang,
    prefs,
  }) => {
    await openRoute(page, prefs, lang, "/orders_screen");
    const screen = page.getByTestId("orders-screen");
    await expect(screen.locator('article[data-order-id="6"]')).toBeVisible();
    await screen.getByRole("tab", { name: t(lang, "lbl_previous") }).click();
    await expect(screen.getByRole("tab", { name: t(lang, "lbl_previous") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The hidden panel stays in the page, so its controls could still take the focus. That is what
    // the Tab presses below look for.
    await expect(screen.locator('[role="tabpanel"][aria-hidden="true"]')).toHaveCount(1);
    // Gives the change of tab time to settle, so that the marks describe the final state.
    await page.waitForTimeout(600);
    // Sorts each stop by the panel around it: "hidden", "shown", or "outside" for anything not in
    // a panel.
    const marks = await tabThrough(page, 30, () => {
      const el = document.activeElement;
      const panel = el?.closest('[role="tabpanel"]');
      return panel ? (panel.getAttribute("aria-hidden") === "true" ? "hidden" : "shown") : "outside";
    });
    // Shows that Tab did reach a panel; without it, thirty stops outside would pass the next
    // check.
    expect(marks).toContain("shown");
    expect(marks).not.toContain("hidden");

    await push(page, "/favorites_products_screen");
    const favs = page.getByTestId("favorites-products-screen");
    await expect(favs).toBeVisible();
    const tabs = favs.getByRole("tab");
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await page.waitForTimeout(600);
    const panels = favs.getByRole("tabpanel");
    // Only the panel in view is in the reader's tree.
    await expect(panels).toHaveCount(1);
    // Here a panel out of view is known by `inert`, not by `aria-hidden` as on Orders. It is
    // looked up through the DOM because the role query above leaves it out.
    const favMarks = await tabThrough(page, 20, () => {
      const panel = document.activeElement?.closest('[role="tabpanel"]');
      return panel ? (panel.hasAttribute("inert") ? "hidden" : "shown") : "outside";
    });
    expect(favMarks).not.toContain("hidden");
  });

  test("Home's promotions strip scrolls from the keyboard", async ({ page, lang, prefs }) => {
    await openRoute(page, prefs, lang, "/notifications_setting_screen");
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    const strip = page.getByRole("region", { name: t(lang, "lbl_promotions") });
    await expect(strip).toBeVisible();
    // The strip itself must take the focus, since the arrow keys scroll the element that has it.
    await strip.focus();
    await expect(strip).toBeFocused();
    // In a right-to-left layout `scrollLeft` runs from 0 to negative values, so the distance is
    // compared without its sign.
    const before = await strip.evaluate((el) => Math.abs(el.scrollLeft));
    // Content runs leftwards in Arabic, so the key that moves forward is the left arrow there.
    await page.keyboard.press(lang === "ar" ? "ArrowLeft" : "ArrowRight");
    // Polled, because the scroll may still be under way when the key press returns.
    await expect.poll(() => strip.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(before);
  });

  test("every screen has one main heading", async ({ page, lang, prefs }) => {
    await openRoute(page, prefs, lang, "/product_detail_screen", { product_id: 1 });
    const product = page.getByTestId("product-detail-screen");
    await expect(product.getByRole("heading", { level: 1 })).toHaveCount(1);
    await expect(product.getByRole("heading", { level: 1 })).not.toHaveText("");
    // Each route is pushed over the one before it, so every check is made within `top(page)`.
    for (const route of ["/checkout_screen", "/reset_password_one_screen", "/payment_screen"]) {
      await push(page, route);
      // Waits until the new route is on top; otherwise the heading count could be taken from the
      // screen before it.
      await expect(top(page)).toHaveAttribute("data-route", route);
      await expect(top(page).getByRole("heading", { level: 1 })).toHaveCount(1);
    }
  });

  test("the address form says its fields are required", async ({ page, lang, prefs }) => {
    await openRoute(page, prefs, lang, "/save_address_screen");
    const fields = top(page).getByRole("textbox");
    // Waits for all six fields, because `all()` on the next line takes what is there without
    // waiting.
    await expect(fields).toHaveCount(6);
    for (const field of await fields.all()) await expect(field).toHaveAttribute("aria-required", "true");
    // The attribute says what the markup claims; this checks that the browser passes it on to a
    // screen reader for the same six fields.
    const required = (await axTree(page)).filter((n) => n.role === "textbox" && n.props.required === true);
    expect(required).toHaveLength(6);
  });

  test("a product name cut on its card is read whole", async ({ page, lang, prefs }) => {
    await openRoute(page, prefs, lang, "/notifications_setting_screen");
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    const cards = page.getByTestId("home-page").locator("article[data-product-id]");
    await expect(cards.first()).toBeVisible();
    // Counts the names long enough to be cut, so that the test cannot pass without having met one.
    let cut = 0;
    for (const card of (await cards.all()).slice(0, 8)) {
      const name = (await card.getAttribute("aria-label")) ?? "";
      // `Array.from` counts code points, not UTF-16 units, so a character outside the basic range
      // counts as one. Names of up to 13 are skipped; "Chocolate Wafers" has 16 and is drawn as
      // "Chocolate Waf...".
      if (Array.from(name).length <= 13) continue;
      cut++;
      // The cut text is drawn; the reader's tree holds the whole name as text, not the cut one.
      await expect(card.getByText(`${Array.from(name).slice(0, 13).join("")}...`)).toBeVisible();
      const texts = (await axTree(page)).map((n) => n.name);
      expect(texts).toContain(name);
      expect(texts).not.toContain(`${Array.from(name).slice(0, 13).join("")}...`);
    }
    // Fails if none of the first eight cards had a name over 13 characters, since nothing would
    // have been checked.
    expect(cut).toBeGreaterThan(0);
  });
});

/**
 * The colours the screens are specified with that stay under 4.5:1 (kept as they are): each one
 * by its colours and where it is drawn, so any other contrast finding still fails.
 */
const SPECIFIED_COLOURS: readonly { what: string; fg: string; bg: string; where: RegExp }[] = [
  { what: "tab bar labels", fg: "#78909c", bg: "#ffffff", where: /> nav > button/ },
  {
    what: "the selected tab's label",
    fg: "#007dff",
    bg: "#ffffff",
    where: /> nav > button\[aria-current="page"\]/,
  },
  { what: "tracking steps not reached", fg: "#9e9e9e", bg: "#ffffff", where: /li\[data-reached="false"\]/ },
  { what: "red filled buttons (Delete)", fg: "#ffffff", bg: "#ef4444", where: /button/ },
  { what: "the red Logout button", fg: "#ffffff", bg: "#e6273e", where: /button/ },
  {
    what: "today in the calendar, in the accent blue",
    fg: "#007eff",
    bg: "#ffffff",
    where: /rdp-today|button\[aria-label/,
  },
  {
    what: "red outlined buttons (Cancel Order, Clear All, Remove)",
    fg: "#ef4444",
    bg: "#ffffff",
    where: /button/,
  },
  { what: "grey hints on the light grey cards", fg: "#6b7280", bg: "#f3f4f6", where: /./ },
  { what: "the grey hint on the red notice card", fg: "#6b7280", bg: "#fef2f2", where: /notice-card/ },
  { what: "a delivered order's green status", fg: "#10b981", bg: "#ffffff", where: /order-status-label/ },
];

/**
 * Both colours and the place have to match the same entry. `#78909c` on `#ffffff` is let through
 * at `> nav > button`, while the same pair in a paragraph is still reported. The table is in lower
 * case, so the node's colours are lowered first, and a node without a colour matches no entry.
 */
function specified(node: AxeNode): boolean {
  return SPECIFIED_COLOURS.some(
    (c) => c.fg === node.fg?.toLowerCase() && c.bg === node.bg?.toLowerCase() && c.where.test(node.target),
  );
}

/** Every screen the app opens, with what it takes; the tab shell's five tabs each count. */
const SCREENS: readonly (readonly [string, unknown?])[] = [
  ["/welcome_screen"],
  ["/onboarding_screen"],
  ["/sign_in_screen"],
  ["/registration_screen"],
  ["/forget_password_screen"],
  ["/otp_screen", { phone: "+96550001234" }],
  ["/reset_password_screen"],
  ["/success_screen"],
  ["/bottom_navigation_screens", "Home"],
  ["/bottom_navigation_screens", "Suppliers"],
  ["/bottom_navigation_screens", "Cart"],
  ["/bottom_navigation_screens", "Applications"],
  ["/bottom_navigation_screens", "Profile"],
  ["/filter_screen"],
  ["/suppliers_category_screen", { category_id: "1" }],
  ["/filter_one_screen"],
  ["/supplier_screen", { supplierId: 1 }],
  ["/product_detail_screen", { product_id: 1 }],
  ["/faq_screen"],
  ["/terms_and_condition_screen"],
  ["/privacy_policy_screen"],
  ["/orders_screen"],
  ["/account_screen"],
  ["/save_address_screen"],
  ["/order_pending_screen", { order_id: 7 }],
  ["/orders_cancelled_screen"],
  ["/user_profile_screen"],
  ["/favorites_products_screen"],
  ["/address_management_screen"],
  ["/confirm_delete_account_screen"],
  ["/reset_password_one_screen"],
  ["/orders_history_screen"],
  ["/orders_history_details_screen", { order_id: 1 }],
  ["/cart_screen"],
  ["/saved_lists_screen"],
  ["/accessories_two_screen", { listId: 6 }],
  ["/checkout_screen"],
  ["/payment_screen"],
  ["/applications_screen"],
  ["/submit_applications_screen"],
  ["/applications_address_screen"],
  ["/applications_review_screen"],
  ["/notifications_screen"],
  ["/notifications_setting_screen"],
  ["/reset_password_success_screen"],
  ["/delete_account_success_screen"],
  ["/payment_success_screen"],
  ["/submit_application_form_screen"],
];

/** Pushes a screen, lets it load (its placeholders gone) and gives axe's findings beyond the specified colours. */
async function findings(page: Page, route: string, args?: unknown) {
  await push(page, route, args);
  // The push is not awaited, so this makes sure that the new screen is the one examined.
  await expect(top(page)).toHaveAttribute("data-route", route);
  // `first()` is looked up anew while waiting, so this lasts until no placeholder is left. After 8
  // seconds the error is swallowed and the screen is examined as it stands.
  await top(page)
    .locator("[data-placeholder]")
    .first()
    .waitFor({ state: "detached", timeout: 8000 })
    .catch(() => {});
  // Pictures fade in and sheets slide up; axe reads colours as drawn.
  await page.waitForTimeout(700);
  // Filters contrast findings node by node and keeps those of other rules whole. Three contrast
  // nodes of which two are specified leave one to report; a rule left with no nodes is dropped.
  // Each finding carries its screen and arguments, so one failure message can cover many screens.
  return (await axeViolations(page))
    .map((v) => ({ ...v, nodes: v.id === "color-contrast" ? v.nodes.filter((n) => !specified(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ screen: `${route} ${JSON.stringify(args ?? "")}`, rule: v.id, nodes: v.nodes }));
}

/** A sheet opened as a buyer opens it, and axe's findings with it open. */
async function sheetFindings(page: Page, lang: Lang, name: string, open: () => Promise<void>) {
  // The caller passes the way to open the sheet, because it differs: some open with a click, one
  // from the keyboard.
  await open();
  await expect(page.locator(".route-sheet").last()).toBeVisible();
  // Lets the sheet finish sliding in, so that axe reads its final colours.
  await page.waitForTimeout(700);
  const found = (await axeViolations(page))
    .map((v) => ({ ...v, nodes: v.id === "color-contrast" ? v.nodes.filter((n) => !specified(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ screen: `${name} sheet (${lang})`, rule: v.id, nodes: v.nodes }));
  // Closes the sheet and waits until it is gone, so the caller can push the next screen without it
  // in the way.
  await page.keyboard.press("Escape");
  await expect(page.locator(".route-sheet")).toHaveCount(0);
  return found;
}

test.describe("axe-core, WCAG 2.1 A and AA", () => {
  // The 48 entries split into 24 and 24. With an odd number the first half would take the extra
  // one, and since both slices meet at `half`, no screen is left out or visited twice.
  const half = Math.ceil(SCREENS.length / 2);
  for (const [part, screens] of [
    ["first", SCREENS.slice(0, half)],
    ["second", SCREENS.slice(half)],
  ] as const) {
    test(`the ${part} half of the screens finds nothing but the specified colours`, async ({
      page,
      lang,
      prefs,
    }) => {
      // Each screen may wait 8 seconds for its placeholders and then pauses 0.7 seconds. For 24
      // screens that is up to about 209 seconds before the time axe itself takes.
      test.setTimeout(240_000);
      await openRoute(page, prefs, lang, "/notifications_setting_screen");
      const found = [];
      // The screens share one page, so they are visited one after another. Findings are gathered
      // first, so a failure shows them for the whole half and not just for the first bad screen.
      for (const [route, args] of screens) found.push(...(await findings(page, route, args)));
      expect(found).toEqual([]);
    });
  }

  test("the sheets find nothing but the specified colours", async ({ page, lang, prefs }) => {
    test.setTimeout(120_000);
    await openRoute(page, prefs, lang, "/account_screen");
    const found = [];
    // Each sheet is opened from the screen it belongs to, so the account screen opened above
    // serves this one and the others push their own.
    found.push(
      ...(await sheetFindings(page, lang, "sign-out", () => page.getByTestId("logout-row").click())),
    );
    await push(page, "/orders_history_screen");
    found.push(
      ...(await sheetFindings(page, lang, "date range", () => page.getByTestId("date-field").click())),
    );
    // The cancel sheet needs an order that still offers its Cancel button, which the test finds on
    // order 8.
    await push(page, "/order_pending_screen", { order_id: 8 });
    found.push(
      ...(await sheetFindings(page, lang, "cancel order", () =>
        top(page)
          .getByRole("button", { name: t(lang, "lbl_cancel_order") })
          .click(),
      )),
    );
    await push(page, "/saved_lists_screen");
    found.push(
      ...(await sheetFindings(page, lang, "delete list", async () => {
        // Delete is an action inside the row that a swipe would uncover. Focus opens the row as
        // well, so focus and Enter reach it without a swipe.
        const del = page
          .getByTestId("saved-list-card")
          .first()
          .getByRole("button", { name: t(lang, "lbl_delete"), exact: true });
        await del.focus();
        await page.keyboard.press("Enter");
      })),
    );
    // Compared once at the end, so a failure lists the findings of all four sheets together.
    expect(found).toEqual([]);
  });
});
