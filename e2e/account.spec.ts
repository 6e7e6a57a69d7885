/*
 * Drives the account tab and the flows that start from it in a browser: the row list, the language
 * switch, sign-out and account deletion. A test usually gets a session from a helper that takes no
 * page, opens the tab with it, then acts through the page. Outcomes are judged on several sides:
 * what is shown, the route stack, the values kept in localStorage, the requests recorded by
 * watchApi, and whether the server still accepts the token. Tests run in the language given by the
 * lang fixture, so expected texts are looked up per language. Deletion uses freshly made buyers,
 * because it ends the account, while the other flows mostly share one seeded buyer.
 */
import { phoneText } from "../src/core/utils/phone_text";
import {
  failPath,
  googleSession,
  newBuyer,
  openAccountTab,
  routeStack,
  type Session,
  seedSession,
  signInAs,
  t,
  tokenWorks,
  watchApi,
} from "./account_support";
import { settled } from "./auth_support";
import { expect, harnessUrl, type Lang, type Page, SEEDED_BUYERS, test } from "./fixtures";

// Buyer 2 of the seed; each test signs in anew, so its sign-out ends only its own token.
const FATIMA = SEEDED_BUYERS.fatima;

/**
 * Label key and target route, in display order. The first test compares this order with the screen
 * and then walks the same list, so a moved or added row has to be changed here too.
 */
const ROWS: [string, string][] = [
  ["lbl_user_profile", "/user_profile_screen"],
  ["lbl_orders", "/orders_screen"],
  ["lbl_order_history", "/orders_history_screen"],
  ["lbl_favorites", "/favorites_products_screen"],
  ["lbl_notifications", "/notifications_setting_screen"],
  ["msg_address_management", "/address_management_screen"],
  ["lbl_faq", "/faq_screen"],
  ["lbl_reset_password", "/reset_password_one_screen"],
  ["lbl_privacy_policy", "/privacy_policy_screen"],
  ["lbl_terms_and_conditions", "/terms_and_condition_screen"],
];

const screen = (page: Page) => page.getByTestId("account-screen");
/**
 * The exact match keeps a label from also matching a row whose longer name contains it. The text
 * is trimmed because an exact name is compared whole.
 */
const row = (page: Page, lang: Lang, key: string) =>
  page.getByTestId("account-rows").getByRole("button", { name: t(lang, key).trim(), exact: true });
/**
 * The last entry of the stack is the route on display. It is read once per call, so callers poll
 * it while a navigation is under way.
 */
const top = async (page: Page) => (await routeStack(page)).at(-1);

test("the account tab shows the buyer and the rows in order, and each row opens its route", async ({
  page,
  lang,
  shot,
}) => {
  const session = await signInAs(FATIMA.phone, FATIMA.password);
  await openAccountTab(page, session, lang);
  await expect(page.getByTestId("account-user-card")).toContainText("فاطمة العنزي");
  // The expected number goes through the app's own formatter, so this checks that the card shows
  // the formatted phone, not how the formatting is done.
  await expect(page.getByTestId("account-user-card")).toContainText(phoneText(FATIMA.phone));
  const names = await page
    .getByTestId("account-rows")
    .getByRole("button")
    .evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? ""));
  // Only the first ten buttons are compared, as ROWS has ten entries; buttons after them are left
  // out of this check.
  expect(names.slice(0, 10)).toEqual(ROWS.map(([key]) => t(lang, key).trim()));
  await expect(page.getByTestId("help-card")).toContainText("support@halvora.com");
  await settled(page);
  await shot("top");
  await page.getByTestId("delete-account-row").scrollIntoViewIfNeeded();
  await shot("bottom");
  // Arrows point to the row's end: turned in Arabic.
  const turned = await screen(page)
    .locator('img[src*="img_arrow_right_blue_gray_100_01"]')
    .first()
    .evaluate((el) => getComputedStyle(el.closest("[style*=rotate]") ?? el).transform !== "none");
  // The computed transform is "none" when nothing is rotated. The style is read from the nearest
  // element with an inline rotation, or from the image itself when there is none, so English gives
  // false and Arabic true.
  expect(turned).toBe(lang === "ar");

  for (const [key, route] of ROWS) {
    await row(page, lang, key).click();
    await expect.poll(() => top(page)).toBe(route);
    await page.goBack();
    // Waiting for the tab's own route matters before the next turn of the loop, since the next row
    // can be clicked only once the list is back.
    await expect.poll(() => top(page)).toBe("/bottom_navigation_screens");
  }
});

test("a buyer who signed in with Google has no password row", async ({ page, lang }) => {
  const google = await googleSession("noura.alshammari@example.com");
  await openAccountTab(page, google, lang);
  // An ordinary row is awaited first. Without it the count of zero below would pass at once on a
  // page that has not drawn its rows yet.
  await expect(row(page, lang, "lbl_faq")).toBeVisible();
  await expect(row(page, lang, "lbl_reset_password")).toHaveCount(0);
});

/** Language switch: the document's direction, a text, and the header of the next request. */
async function expectLanguage(page: Page, lang: Lang) {
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(row(page, lang, "lbl_user_profile")).toBeVisible();
  // Checked means Arabic, whichever language the test started in.
  await expect(page.getByTestId("language-switch")).toHaveAttribute("aria-checked", String(lang === "ar"));
  // Bounding boxes are read once without retrying, so the retrying checks above come first and let
  // the switch reach its new state.
  const thumb = await page.getByTestId("language-switch-thumb").boundingBox();
  const track = await page.getByTestId("language-switch").boundingBox();
  // Physical sides: Kuwait's flag at the right for Arabic, England's at the left for English.
  const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
  // Centres are compared, not edges. With a track at x 100 and width 60 the centre is 130; a thumb
  // at x 128 and width 28 has its centre at 142, which counts as right, so Arabic.
  if (lang === "ar") expect(centre(thumb!)).toBeGreaterThan(centre(track!));
  else expect(centre(thumb!)).toBeLessThan(centre(track!));
}

test("the switch turns the app to the other language and back, and the next request carries it", async ({
  page,
  lang,
  shot,
}) => {
  const other: Lang = lang === "en" ? "ar" : "en";
  const session = await signInAs(FATIMA.phone, FATIMA.password);
  // Recording starts before the tab opens. The array keeps growing as requests go out, which is
  // why a later part is cut off by its length at that moment.
  const api = watchApi(page);
  await openAccountTab(page, session, lang);
  await expectLanguage(page, lang);
  await page.getByTestId("language-switch").click();
  await expectLanguage(page, other);
  // The choice is stored as well as shown.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.languageCode"))).toBe(other);
  await settled(page);
  await shot("switched");
  // The next requests: the Home tab asks the server in the new language.
  const before = api.length;
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t(other, "lbl_home") })
    .click();
  await expect.poll(() => api.slice(before).length).toBeGreaterThan(0);
  // Signed-in requests read the language at each call (a repository made earlier keeps the
  // language of its making in its plain headers, so those are not judged here).
  const signedIn = api.slice(before).filter((r) => r.headers.authorization);
  // Guards the next check: with no signed-in request the list of mismatches would be empty and
  // prove nothing.
  expect(signedIn.length).toBeGreaterThan(0);
  // Collecting the mismatches, instead of testing one request, makes a failure print the requests
  // that carried the wrong language.
  expect(signedIn.filter((r) => r.headers["x-current-language"] !== other)).toEqual([]);
  // The button is looked up by its label in the other language, because the app has not been
  // switched back yet.
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t(other, "lbl_profile") })
    .click();
  await page.getByTestId("language-switch").click();
  await expectLanguage(page, lang);
});

test("a tap on the words beside the switch turns the language too, and back", async ({ page, lang }) => {
  const other: Lang = lang === "en" ? "ar" : "en";
  const session = await signInAs(FATIMA.phone, FATIMA.password);
  await openAccountTab(page, session, lang);
  await expectLanguage(page, lang);
  const row = page.getByTestId("language-row");
  // The words toggle; they do not select their own language. In an English run this tap on
  // "English" turns the app to Arabic, and the later tap on the Arabic word turns it back. tap()
  // needs a browser context with touch enabled.
  await row.getByText("English", { exact: true }).tap();
  await expectLanguage(page, other);
  await settled(page);
  await page.getByTestId("language-row").getByText("عربي", { exact: true }).tap();
  await expectLanguage(page, lang);
});

test("the switch works the same on the account route", async ({ page, lang }) => {
  const other: Lang = lang === "en" ? "ar" : "en";
  const session = await signInAs(FATIMA.phone, FATIMA.password);
  // The session has to be stored before the page loads, as the route is opened directly here and
  // not through openAccountTab.
  await seedSession(page, session);
  await page.goto(`${harnessUrl("app", lang)}&route=/account_screen`);
  await expect(screen(page)).toBeVisible();
  await expect(page.getByRole("navigation")).toBeVisible();
  await expectLanguage(page, lang);
  await page.getByTestId("language-switch").click();
  await expectLanguage(page, other);
  await page.getByTestId("language-switch").click();
  await expectLanguage(page, lang);
});

/**
 * Opens the sheet and hands back its locator. A locator is resolved anew at each use, so it can
 * also be used to check that the sheet has gone.
 */
async function openLogoutSheet(page: Page, lang: Lang) {
  await page.getByTestId("logout-row").click();
  const sheet = page.getByTestId("logout-sheet");
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(t(lang, "lbl_sure_logout"));
  return sheet;
}

test("sign-out: one request, the success message, sign-in alone, the language kept and the token ended", async ({
  page,
  lang,
  shot,
}) => {
  const session = await signInAs(FATIMA.phone, FATIMA.password);
  const api = watchApi(page);
  await openAccountTab(page, session, lang);
  const sheet = await openLogoutSheet(page, lang);
  await settled(page);
  await shot("sheet");
  // Cancel closes it and nothing is sent.
  await sheet.getByRole("button", { name: t(lang, "lbl_cancel") }).click();
  // Count zero means removed from the document, not just hidden, so the sheet opened next is the
  // only one.
  await expect(sheet).toHaveCount(0);
  await openLogoutSheet(page, lang);
  const logout = page.getByTestId("logout-sheet").getByRole("button", { name: t(lang, "lbl_logout") });
  // A double click tries to send the request twice; the count of logout requests below must still
  // be one.
  await logout.dblclick();
  await expect(page.getByTestId("sign-in-screen")).toBeVisible();
  await expect(
    page.getByText(lang === "ar" ? "تم تسجيل الخروج بنجاح." : "Logged out successfully."),
  ).toBeVisible();
  // With sign-in as the sole entry, no account screen is left underneath to go back to.
  expect(await routeStack(page)).toEqual(["/sign_in_screen"]);
  expect(api.filter((r) => r.path === "logout")).toHaveLength(1);
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.languageCode"))).toBe(lang);
  expect(await page.evaluate(() => localStorage.getItem("halvora.secure.tokenBox"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.hive.userBox.user"))).toBeNull();
  // Sign-out clears the token and the user but must leave the onboarding flag, so the clearing
  // cannot be a wipe of the whole storage.
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.hive.skipOnBoarding.skipOnBoarding")),
  ).not.toBeNull();
  // Asks the server, since an emptied storage alone would not show that the token has ended.
  expect(await tokenWorks(session.token)).toBe(false);
  await settled(page);
  await shot("signed-out");
  // A request after sign-out still carries the chosen language.
  await page.getByRole("textbox", { name: t(lang, "lbl_phone") }).fill(FATIMA.local);
  await page.getByLabel(t(lang, "lbl_password")).fill(FATIMA.password);
  await page.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
  // The sign-in at the start was made without the page and is not in this list, so the count goes
  // from zero to one with this login.
  await expect.poll(() => api.filter((r) => r.path === "login").length).toBe(1);
  expect(api.find((r) => r.path === "login")?.headers["x-current-language"]).toBe(lang);
  // The new session's buyer is greeted by name, without a reload.
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(
    page.getByRole("region", { name: `${t(lang, "msg_welcome_user")} ${session.user.name}` }),
  ).toBeVisible();
});

test.describe("a sign-out the server does not confirm keeps the session", () => {
  // Name, reply and expected message. The reply type is taken from failPath's third parameter, so
  // the cases follow that helper's signature. The message is a function because the language is
  // known only inside the running test.
  const cases: [string, Parameters<typeof failPath>[2], (lang: Lang) => string][] = [
    [
      "a refusal shows its message",
      { status: 422, json: { status: false, message: "Sessions are locked for maintenance." } },
      () => "Sessions are locked for maintenance.",
    ],
    [
      "a server error page",
      { status: 500, html: "<html><body>Bad gateway</body></html>" },
      (l) => t(l, "msg_logout_failed"),
    ],
    ["no reply", "abort", (l) => t(l, "msg_logout_failed")],
  ];
  for (const [name, reply, message] of cases) {
    test(name, async ({ page, lang, shot }) => {
      const session = await signInAs(FATIMA.phone, FATIMA.password);
      await openAccountTab(page, session, lang);
      // Set up once and not undone, yet the second try below has to succeed, so the failure must
      // answer just the first logout request.
      await failPath(page, "logout", reply);
      const sheet = await openLogoutSheet(page, lang);
      await sheet.getByRole("button", { name: t(lang, "lbl_logout") }).click();
      await expect(page.getByText(message(lang))).toBeVisible();
      await expect(sheet).toBeVisible();
      await settled(page);
      await shot("refused");
      // The stored token must be the very one issued at the start, and the server must still
      // accept it: a failed sign-out changes neither side.
      expect(await page.evaluate(() => localStorage.getItem("halvora.secure.tokenBox"))).toBe(session.token);
      expect(await tokenWorks(session.token)).toBe(true);
      // The button works again: the next try goes through.
      await sheet.getByRole("button", { name: t(lang, "lbl_logout") }).click();
      await expect(page.getByTestId("sign-in-screen")).toBeVisible();
    });
  }
});

async function openDeleteSheet(page: Page) {
  await page.getByTestId("delete-account-row").click();
  const sheet = page.getByTestId("delete-account-sheet");
  await expect(sheet).toBeVisible();
  return sheet;
}

test("the delete sheet unlocks only for the word delete, in any case and without blanks", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer();
  await openAccountTab(page, session, lang);
  const sheet = await openDeleteSheet(page);
  const field = sheet.getByRole("textbox");
  const button = sheet.getByRole("button", { name: t(lang, "lbl_delete"), exact: true });
  await expect(button).toBeDisabled();
  // The order also tests relocking: "delete " follows an enabled state and must disable the button
  // again. The blanks are not trimmed away, so only the letter case is forgiven.
  for (const [text, enabled] of [
    ["delete", true],
    ["DELETE", true],
    ["Delete", true],
    ["delete ", false],
    [" delete", false],
    ["delet", false],
  ] as const) {
    await field.fill(text);
    if (enabled) await expect(button).toBeEnabled();
    else await expect(button).toBeDisabled();
  }
  // The loop ended on the locked text "delet", so the word is filled in again before the button is
  // used.
  await field.fill("delete");
  await settled(page);
  await shot("unlocked");
  await button.click();
  await expect(page.getByTestId("confirm-delete-account-screen")).toBeVisible();
  // The sheet stays in the stack under the new screen.
  expect((await routeStack(page)).slice(-2)).toEqual(["sheet", "/confirm_delete_account_screen"]);
});

/**
 * Goes from the tab through the unlocked sheet to the reasons screen. Callers search inside the
 * returned locator, because the sheet below it has a delete button with the same label.
 */
async function openReasons(page: Page, session: Session, lang: Lang) {
  await openAccountTab(page, session, lang);
  const sheet = await openDeleteSheet(page);
  await sheet.getByRole("textbox").fill("Delete");
  await sheet.getByRole("button", { name: t(lang, "lbl_delete"), exact: true }).click();
  const reasons = page.getByTestId("confirm-delete-account-screen");
  await expect(reasons).toBeVisible();
  return reasons;
}

test("deletion sends the reason in English, or the comment typed under Other, then sign-in follows a reload", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer();
  const api = watchApi(page);
  const reasons = await openReasons(page, session, lang);
  const del = reasons.getByRole("button", { name: t(lang, "lbl_delete"), exact: true });
  // Locked until a reason is chosen.
  await expect(del).toBeDisabled();
  await reasons.getByRole("radio", { name: t(lang, "msg_privacy_concerns") }).click();
  await expect(reasons.getByRole("radio", { name: t(lang, "msg_privacy_concerns") })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // A comment with any reason but Other is not sent; a refusal keeps the screen.
  await reasons.getByRole("textbox").fill("  moving abroad ");
  // The reply carries no message, so the app has to fall back to its own translated text.
  await failPath(page, "user/profile/delete", { status: 422, json: { status: false } });
  await del.click();
  await expect(page.getByText(t(lang, "msg_failed_to_delete_account"))).toBeVisible();
  await settled(page);
  await shot("refused");
  // Comparing the whole list shows that one request went out, with the English reason even in an
  // Arabic run and without the typed comment.
  expect(api.filter((r) => r.path === "user/profile/delete").map((r) => r.body)).toEqual([
    { deletion_reason: "Privacy Concerns" },
  ]);
  // The comment is not typed again: it must have survived the refusal, and it is sent with its
  // outer blanks untouched.
  await reasons.getByRole("radio", { name: t(lang, "lbl_other") }).click();
  await del.click();
  await expect(page.getByTestId("delete-account-success-screen")).toBeVisible();
  // The refused request is still first in the list, so the last one is taken.
  expect(api.filter((r) => r.path === "user/profile/delete").at(-1)?.body).toEqual({
    deletion_reason: "  moving abroad ",
  });
  expect(await routeStack(page)).toEqual(["/delete_account_success_screen"]);
  await settled(page);
  await shot("deleted");
  expect(await page.evaluate(() => localStorage.getItem("halvora.secure.tokenBox"))).toBeNull();
  await page.reload();
  // Either entry screen is accepted after the reload. Waiting for it first gives the check for no
  // home page a loaded app to look at.
  await expect(page.getByTestId("sign-in-screen").or(page.getByTestId("registration-screen"))).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId("home-page")).toHaveCount(0);
});

test("a deleted account's sign-in is refused with the server's message and stays on the sign-in screen", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer();
  const reasons = await openReasons(page, session, lang);
  await reasons.getByRole("radio", { name: t(lang, "lbl_not_useful") }).click();
  await reasons.getByRole("button", { name: t(lang, "lbl_delete"), exact: true }).click();
  const deleted = page.getByTestId("delete-account-success-screen");
  await deleted.getByRole("button", { name: t(lang, "lbl_done") }).click();
  const signIn = page.getByTestId("sign-in-screen");
  await expect(signIn).toBeVisible();
  // The field gets the number without its country code: "+96512345678" becomes "12345678". The
  // anchor limits the removal to the start.
  await signIn.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(session.phone.replace(/^\+965/, ""));
  await signIn.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(session.password);
  await signIn.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
  const message = page.getByTestId("snack-bar");
  await expect(message).toHaveText(lang === "ar" ? "تم حذف هذا الحساب." : "This account has been deleted.");
  await expect(message).toHaveAttribute("data-kind", "error");
  await settled(page);
  await shot("refused");
  expect(await routeStack(page)).toEqual(["/sign_in_screen"]);
  // The refused sign-in must not leave a token behind.
  expect(await page.evaluate(() => localStorage.getItem("halvora.secure.tokenBox"))).toBeNull();
  await expect(page.getByTestId("home-page")).toHaveCount(0);
});
