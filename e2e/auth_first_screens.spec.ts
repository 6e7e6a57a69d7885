/*
 * Drives the app from its first screen to the signed-in shell, checking what is shown, which
 * requests leave the page, what localStorage holds and which routes are on the stack. startApp
 * freezes the page's clock on the splash, and passSplash runs the splash's two seconds and lets
 * time flow again. Whatever must exist before the app's scripts run, such as a seeded session, the
 * storage recorder or the offline flag, is therefore set up before the app is opened. The list
 * from apiRequests is live, so a test reads the same array again as it advances. The success
 * screens are instead pushed onto an already open shell.
 */
import { sessionSeed } from "../src/core/utils/hive_data";
import {
  AHMAD,
  apiRequests,
  item,
  openSignIn,
  passSplash,
  recordStorageWrites,
  routes,
  SKIP_ITEM,
  scriptGoogle,
  seedItems,
  settled,
  startApp,
  storageWrites,
  TOKEN_ITEM,
  USER_ITEM,
} from "./auth_support";
import { expect, harnessUrl, type Lang, type Page, t, test } from "./fixtures";

const snackBar = (page: Page) => page.getByTestId("snack-bar");

/** How far the onboarding pager has scrolled, in pixels from its first page. */
const pagerOffset = (page: Page) =>
  page.getByTestId("onboarding-pager").evaluate((el) => Math.round(Math.abs(el.scrollLeft)));

/** The highlighted parts of each onboarding page's title, as the tables give them. */
function highlights(lang: Lang): string[][] {
  // The outer index is the page, the inner list its highlighted parts in order. Page 3 has two
  // parts, and toHaveText with an array also compares the number of elements, so a title split
  // differently fails. The leading space of the second part does not affect the match, because
  // whitespace is normalised for string expectations.
  return [
    [t(lang, "lbl_in_bulk")],
    [t(lang, "lbl_orders")],
    [t(lang, "msg_trusted"), ` ${t(lang, "msg_vendors")}`],
    [t(lang, "msg_simplify")],
  ];
}

test.describe("first start", () => {
  test("splash, welcome, the four onboarding pages and sign-in; the next start skips them", async ({
    page,
    lang,
    shot,
  }) => {
    // Listening starts before the app opens, so a request made while the splash shows would also
    // break the empty-list checks below.
    const requests = apiRequests(page);
    await startApp(page);
    const splash = page.getByTestId("splash-screen");
    await expect(splash).toContainText(t(lang, "msg_bulk_buying"));
    await expect(splash.getByRole("img", { name: "Halvora" })).toBeVisible();
    await settled(page);
    await shot("splash");
    // The clock is paused, so exactly 1999 ms pass and the splash must still stand 1 ms short of
    // its limit. passSplash then runs another 2000 ms, which more than covers the rest.
    await page.clock.runFor(1999);
    await expect(splash).toBeVisible();
    expect(await routes(page)).toEqual(["/"]);
    await passSplash(page);

    const welcome = page.getByTestId("welcome-screen");
    await expect(welcome).toBeVisible();
    await expect(welcome.getByRole("heading")).toHaveText(t(lang, "msg_welcome_to_your"));
    await expect(welcome).toContainText(t(lang, "msg_streamline_your"));
    await settled(page);
    await shot("welcome");
    await page.getByRole("button", { name: t(lang, "lbl_get_started") }).click();

    const onboarding = page.getByTestId("onboarding-screen");
    await expect(onboarding).toBeVisible();
    const expected = highlights(lang);
    // Each pass checks page i and then presses next. The presses for i = 0, 1 and 2 turn the page,
    // while the one for i = 3 leaves the pager for sign-in, which the check after the loop waits
    // for.
    for (let i = 0; i < 4; i++) {
      const title = onboarding.getByTestId("onboarding-title").nth(i);
      await expect(title).toBeInViewport({ ratio: 0.9 });
      // The expected offsets are 0, 375, 750 and 1125, so the pager must rest exactly on a page.
      // In Arabic a right-to-left scroller reports negative offsets, and pagerOffset's absolute
      // value lets both languages share these numbers. Polling allows for a scroll still in
      // progress.
      await expect.poll(() => pagerOffset(page)).toBe(i * 375);
      await expect(title.locator("[data-highlight]")).toHaveText(expected[i]);
      await expect(onboarding.getByTestId("onboarding-dot").nth(i)).toHaveAttribute("aria-current", "true");
      await settled(page);
      await shot(`onboarding-${i + 1}`);
      await onboarding.getByTestId("onboarding-next").getByRole("button").click();
    }
    await expect(page.getByTestId("sign-in-screen")).toBeVisible();
    // The splash's "/" has left the stack, while welcome and onboarding stay below sign-in. That
    // is why goBack further down lands on the pager.
    expect(await routes(page)).toEqual(["/welcome_screen", "/onboarding_screen", "/sign_in_screen"]);
    // This stored flag is what the reload at the end of the test depends on.
    expect(await item(page, SKIP_ITEM)).not.toBeNull();
    expect(requests).toEqual([]);

    // Back from sign-in shows the pager where it was left.
    await page.goBack();
    await expect(onboarding).toBeVisible();
    await expect(onboarding.getByTestId("onboarding-dot").nth(3)).toHaveAttribute("aria-current", "true");

    // localStorage survives a reload, so this start finds the onboarding flag but no session. It
    // must go from the splash straight to registration, with neither welcome nor onboarding on the
    // stack.
    await page.reload();
    await page.getByTestId("splash-screen").waitFor();
    await page.clock.runFor(2000);
    await expect.poll(() => routes(page)).toEqual(["/registration_screen"]);
    expect(requests).toEqual([]);
  });

  test("a swipe moves the pager, the dots jump, and Skip finishes onboarding", async ({ page, lang }) => {
    await startApp(page);
    await passSplash(page);
    await page.getByRole("button", { name: t(lang, "lbl_get_started") }).click();
    const onboarding = page.getByTestId("onboarding-screen");
    const dots = onboarding.getByTestId("onboarding-dot");
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute("aria-current", "true");
    await expect(onboarding.getByTestId("onboarding-title").nth(2)).toBeInViewport({ ratio: 0.9 });

    // A finger swipe back to page 2, then next: page 3 (the index followed the swipe).
    const pager = onboarding.getByTestId("onboarding-pager");
    // boundingBox gives null for an element that is not visible; the dot and title checks above
    // have already waited for the pager to be on screen. Its values are viewport pixels, the same
    // units the touch events take.
    const box = (await pager.boundingBox())!;
    // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol.
    // Such a session exists only in Chromium, which ties this test to that browser.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    // The finger moves 12 steps of 20 px, 240 px in all, towards the side that brings back the
    // previous page. On a 375 px wide pager at x = 0, English goes from 75 to 315, and Arabic
    // mirrors it from 300 to 60, so both stay inside the pager.
    const from = Math.round(box.x + (lang === "ar" ? box.width * 0.8 : box.width * 0.2));
    const step = lang === "ar" ? -20 : 20;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: from + i * step, y }],
      });
    }
    // The protocol wants an empty list of touch points for touchEnd, since no finger is left on
    // the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(dots.nth(1)).toHaveAttribute("aria-current", "true");
    // This press tells a followed swipe from an ignored one. With the index at 1, next leads to
    // dot 2; had the index stayed at 2 from the earlier dot click, next would lead to dot 3.
    await onboarding.getByTestId("onboarding-next").getByRole("button").click();
    await expect(dots.nth(2)).toHaveAttribute("aria-current", "true");
    await expect(onboarding.getByTestId("onboarding-title").nth(2)).toBeInViewport({ ratio: 0.9 });

    // Skip is pressed from the third page, and it must store the same flag as walking through all
    // four pages does.
    await page.getByRole("button", { name: t(lang, "lbl_skip") }).click();
    await expect(page.getByTestId("sign-in-screen")).toBeVisible();
    expect(await item(page, SKIP_ITEM)).not.toBeNull();
  });
});

test.describe("sign-in", () => {
  test("the form's checks name each fault and send nothing", async ({ page, lang, shot }) => {
    const requests = apiRequests(page);
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    const logIn = screen.getByRole("button", { name: t(lang, "lbl_log_in") });
    await logIn.click();
    await expect(screen).toContainText(t(lang, "err_msg_phone_required"));
    await expect(screen).toContainText(t(lang, "password_is_required"));
    await settled(page);
    await shot("empty");

    const phone = screen.getByLabel(t(lang, "lbl_phone"), { exact: true });
    const password = screen.getByLabel(t(lang, "lbl_password"), { exact: true });
    // Both fields are filled but too short, so the "required" messages must give way to the
    // "invalid" ones. Six digits and seven characters are refused in the page, before a request
    // goes out.
    await phone.fill("500012");
    await password.fill("1234567");
    await logIn.click();
    await expect(screen).toContainText(t(lang, "err_msg_please_enter_valid_phone"));
    await expect(screen).toContainText(t(lang, "password_is_invalid"));
    await settled(page);
    await shot("invalid");
    expect(requests).toEqual([]);
  });

  test("a wrong password shows the server's message in red", async ({ page, lang, shot }) => {
    const requests = apiRequests(page);
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
    await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill("Wrong-password-1");
    await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
    // The text is written out here because it is the server's answer in the request's language,
    // not an entry in the app's own tables.
    await expect(snackBar(page)).toHaveText(
      lang === "ar" ? "بيانات الدخول غير صحيحة." : "These credentials do not match our records.",
    );
    await expect(snackBar(page)).toHaveAttribute("data-kind", "error");
    await settled(page);
    await shot("refused");
    expect(requests.map((r) => r.path)).toEqual(["login"]);
    // The field was filled with the local number, but the request must carry the full one.
    // toMatchObject tolerates further fields in the body. The type is "android" even though the
    // app runs in a browser here.
    expect(requests[0].body).toMatchObject({
      phone: AHMAD.phone,
      password: "Wrong-password-1",
      type: "android",
    });
    expect(await item(page, TOKEN_ITEM)).toBeNull();
    // The form stays filled for another try.
    await expect(screen.getByLabel(t(lang, "lbl_phone"), { exact: true })).toHaveValue(AHMAD.local);
  });

  test("the right password stores the session and leaves the shell as the only route", async ({
    page,
    lang,
    shot,
  }) => {
    // The recorder is an init script, which takes effect only at the next page load. Called after
    // openSignIn, it would record nothing, and storageWrites would find no list.
    await recordStorageWrites(page);
    await openSignIn(page, lang);
    const screen = page.getByTestId("sign-in-screen");
    await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
    await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(AHMAD.password);
    await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
    await expect(snackBar(page)).toHaveText(t(lang, "login_successful"));
    await expect(snackBar(page)).toHaveAttribute("data-kind", "success");
    await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
    await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Home");
    await settled(page);
    await shot("signed-in");
    // Other keys written along the way are dropped, so the check below sees only how the token and
    // the user follow each other.
    const writes = (await storageWrites(page)).filter((k) => k === TOKEN_ITEM || k === USER_ITEM);
    // (The home tab may store the user again afterwards.)
    expect(writes.slice(0, 2)).toEqual([TOKEN_ITEM, USER_ITEM]);
    // The server issues the token at sign-in, so the test can only require that it is present and
    // not empty.
    expect(await item(page, TOKEN_ITEM)).toMatch(/.+/);

    // Back never returns to a signed-out screen, nor to a splash: the shell stays.
    await page.goBack();
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(await routes(page)).toEqual(["/bottom_navigation_screens"]);
  });

  test("Google sign-in: an account signs in, a closed chooser sends nothing, a refusal shows why", async ({
    page,
    lang,
    shot,
  }) => {
    const requests = apiRequests(page);
    await openSignIn(page, lang);
    const google = page.getByRole("button", { name: "Google" });

    await scriptGoogle(page, { outcome: "cancel" });
    await google.click();
    // The button being enabled again marks the end of the cancelled attempt, so the next script is
    // not set while the old one is running.
    await expect(google).toBeEnabled();
    // A request that should not happen gives no event to wait for. The short real pause leaves a
    // late one time to appear in the list before it is checked.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    await expect(page.getByTestId("sign-in-screen")).toBeVisible();

    // This account comes without an access token. The attempt fails in the page with the app's own
    // message, and nothing reaches the server.
    await scriptGoogle(page, { outcome: "account", email: "x@example.com" });
    await google.click();
    await expect(snackBar(page)).toHaveText(t(lang, "msg_google_sign_in_failed"));
    expect(requests).toEqual([]);

    // With a token present the request does go out, and it is the server that refuses it, so the
    // message below is the server's.
    await scriptGoogle(page, {
      outcome: "account",
      email: "nobody@example.com",
      accessToken: "forged-token",
    });
    await google.click();
    await expect(snackBar(page)).toHaveText(
      lang === "ar" ? "رمز الدخول عبر Google غير صالح." : "The Google token is invalid.",
    );
    await settled(page);
    await shot("google-refused");

    await scriptGoogle(page, {
      outcome: "account",
      email: "noura.alshammari@example.com",
      accessToken: "test-google-noura.alshammari@example.com",
    });
    await google.click();
    await expect(snackBar(page)).toHaveText(t(lang, "login_successful"));
    await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
    // Four attempts leave two requests: the closed chooser and the account without a token send
    // none, the refused token and the accepted one send one each. The filter removes whatever the
    // shell loads after sign-in.
    expect(requests.filter((r) => r.path.startsWith("login")).map((r) => r.path)).toEqual([
      "login/google",
      "login/google",
    ]);
    expect(await item(page, USER_ITEM)).not.toBeNull();
  });
});

test.describe("a start with a stored session", () => {
  // The seed has two halves: preferences go in through the prefs fixture, and the secure part,
  // which holds the token, through an init script. Both must be in place before startApp loads the
  // page. The token is a separate argument so that a test can pair the same user with one the
  // server refuses.
  async function seedSession(page: Page, prefs: (v: Record<string, string>) => Promise<void>, token: string) {
    const seed = sessionSeed({ user: AHMAD.user, token, skipOnBoarding: true });
    await prefs(seed.preferences);
    await seedItems(page, seed.webSecure);
  }

  test("opens the shell after the profile loads", async ({ page, prefs }) => {
    await seedSession(page, prefs, AHMAD.token);
    const requests = apiRequests(page);
    await startApp(page);
    await passSplash(page);
    await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
    // Only the presence of a profile request is required, as the number of times it is loaded is
    // not part of this rule.
    expect(requests.filter((r) => r.path === "user/profile").length).toBeGreaterThan(0);
    expect(await item(page, TOKEN_ITEM)).toBe(AHMAD.token);
  });

  test("opens the shell with the stored user when offline", async ({ page, prefs }) => {
    await seedSession(page, prefs, AHMAD.token);
    const requests = apiRequests(page);
    // The device reports no connection from the start: the splash checks the session while it shows.
    await page.addInitScript(() => Object.defineProperty(navigator, "onLine", { get: () => false }));
    await startApp(page);
    await passSplash(page);
    await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
    // The empty list shows that the shell opened from the stored user alone. The checks after it
    // make sure that being offline does not count as a refusal and wipe the session.
    expect(requests.filter((r) => r.path === "user/profile")).toEqual([]);
    expect(await item(page, USER_ITEM)).not.toBeNull();
    expect(await item(page, TOKEN_ITEM)).toBe(AHMAD.token);
  });

  test("clears a session the server refuses and opens sign-in", async ({ page, prefs, lang, shot }) => {
    await seedSession(page, prefs, "test-token-revoked");
    await startApp(page);
    await passSplash(page);
    await expect.poll(() => routes(page)).toEqual(["/sign_in_screen"]);
    await expect(page.getByTestId("sign-in-screen")).toContainText(t(lang, "msg_log_into_your_account"));
    await expect(page.getByTestId("snack-bar")).toHaveText(t(lang, "msg_session_expired"));
    // Both entries must go. A user left without a token, or the reverse, would be half a session
    // for the next start to read.
    expect(await item(page, TOKEN_ITEM)).toBeNull();
    expect(await item(page, USER_ITEM)).toBeNull();
    await settled(page);
    await shot("refused-session");
  });
});

test.describe("success screens", () => {
  // Each row gives a route, the table keys of its texts and the one route its button must leave.
  // The loop below turns every row into its own test, so a new success screen needs only a new
  // row.
  const screens = [
    {
      route: "/success_screen",
      title: "msg_account_verified",
      message: "msg_you_re_all_set",
      button: "lbl_get_started",
      target: "/bottom_navigation_screens",
    },
    {
      route: "/reset_password_success_screen",
      title: "msg_password_reset_success",
      message: "msg_password_updated",
      button: "lbl_done",
      target: "/sign_in_screen",
    },
    {
      route: "/delete_account_success_screen",
      title: "msg_account_deleted",
      message: "msg_thank_you_for_using_tessaro",
      button: "lbl_done",
      target: "/sign_in_screen",
    },
    {
      route: "/payment_success_screen",
      title: "msg_payment_successful",
      message: "msg_order_placed_with_thanks",
      button: "lbl_done",
      target: "/bottom_navigation_screens",
    },
  ];
  for (const s of screens) {
    test(`${s.route} shows its texts and its button leaves ${s.target} alone on the stack`, async ({
      page,
      lang,
      shot,
    }) => {
      // The shell is opened first so that the success screen has a route beneath it. Without one,
      // the final check could not tell clearing the stack from replacing the top route.
      await page.goto(`${harnessUrl("app", lang)}&route=${encodeURIComponent("/bottom_navigation_screens")}`);
      await page.locator("[data-route]").first().waitFor();
      // The callback returns nothing, so evaluate does not wait for the promise from push. The
      // wait for the heading below takes its place.
      await page.evaluate((r) => {
        void (window as unknown as { __nav: { push(n: string): Promise<unknown> } }).__nav.push(r);
      }, s.route);
      // The shell is still under the pushed screen, so texts and buttons are looked up inside this
      // route's own element.
      const view = page.locator(`[data-route="${s.route}"]`);
      await expect(view.getByRole("heading")).toHaveText(t(lang, s.title));
      await expect(view).toContainText(t(lang, s.message));
      await settled(page);
      await shot(s.route.slice(1));
      await view.getByRole("button", { name: t(lang, s.button) }).click();
      // Where the target is the shell itself, a second shell pushed over the first would give two
      // entries and fail here.
      await expect.poll(() => routes(page)).toEqual([s.target]);
    });
  }
});
