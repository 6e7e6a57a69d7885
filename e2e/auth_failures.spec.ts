/*
 * Makes single calls of sign-in and registration fail and checks that the user can carry on from
 * there. FAILURES holds the kinds of failure, and both groups build their tests from it. Each test
 * opens its screen, sets the failure with failPath, fills in the form and sends it. It then looks
 * for the error message, the typed values and the unchanged route.
 */
import { sessionSeed } from "../src/core/utils/hive_data";
import { failPath } from "./account_support";
import { AHMAD, openSignIn, passSplash, routes, settled, startApp } from "./auth_support";
import { expect, type Page, t, test } from "./fixtures";

// Sign-in and registration when the server fails: a message, the form as typed, and a button
// that works again.

const snackBar = (page: Page) => page.getByTestId("snack-bar");

/**
 * Taken from failPath's third parameter, so the table below can't drift from what that helper
 * accepts.
 */
type Reply = Parameters<typeof failPath>[2];
const FAILURES: [string, Reply][] = [
  ["no reply", "abort"],
  ["a server error page", { status: 500, html: "<html><body><h1>502 Bad Gateway</h1></body></html>" }],
  ["an unreadable reply", { status: 200, json: { status: true, data: { data: "not a session" } } }],
];

/** A failure's snack bar: red, with a text of its own and no page markup. */
async function expectFailureMessage(page: Page) {
  await expect(snackBar(page)).toBeVisible();
  await expect(snackBar(page)).toHaveAttribute("data-kind", "error");
  await expect(snackBar(page)).not.toHaveText("");
  // These words stand in the error page's body, so finding them would mean the raw reply was shown
  // to the user.
  await expect(snackBar(page)).not.toContainText("Bad Gateway");
  await expect(snackBar(page)).not.toContainText("<");
}

test.describe("sign-in when the server fails", () => {
  for (const [name, reply] of FAILURES) {
    test(`${name}: a message, the form kept, and the button works again`, async ({ page, lang, shot }) => {
      await openSignIn(page, lang);
      // The failure must cover one call only: nothing lifts it before the second press below,
      // which has to get through.
      await failPath(page, "login", reply);
      const screen = page.getByTestId("sign-in-screen");
      await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
      await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(AHMAD.password);
      await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
      await expectFailureMessage(page);
      await settled(page);
      await shot(name.replaceAll(" ", "-"));
      await expect(screen.getByLabel(t(lang, "lbl_phone"), { exact: true })).toHaveValue(AHMAD.local);
      await expect(screen.getByLabel(t(lang, "lbl_password"), { exact: true })).toHaveValue(AHMAD.password);
      // The last route is still the sign-in screen, so the failed try led nowhere.
      expect((await routes(page)).at(-1)).toBe("/sign_in_screen");
      // The next try reaches the server and opens the session.
      await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
      await expect(page.getByTestId("home-page")).toBeVisible();
    });
  }
});

async function openRegistration(page: Page, prefs: (v: Record<string, string>) => Promise<void>) {
  // The preferences have to be in place before the app starts. With onboarding marked as done, the
  // splash leads straight to registration.
  await prefs(sessionSeed({ skipOnBoarding: true }).preferences);
  await startApp(page);
  await passSplash(page);
  await page.getByTestId("registration-screen").waitFor();
}

test.describe("registration when the server fails", () => {
  // Five cases: two for the number check and three for the code request. A code request is only
  // reached once the number check has passed, so in those three the check gets its real answer.
  const cases: [string, string, Reply][] = [
    ["the number check: no reply", "check/phone", FAILURES[0][1]],
    ["the number check: a server error page", "check/phone", FAILURES[1][1]],
    ...FAILURES.map(([name, reply]): [string, string, Reply] => [
      `the code request: ${name}`,
      "otp/generate",
      reply,
    ]),
  ];
  for (const [name, path, reply] of cases) {
    test(`${name}: a message and the form kept`, async ({ page, prefs, lang, shot }) => {
      await openRegistration(page, prefs);
      await failPath(page, path, reply);
      const screen = page.getByTestId("registration-screen");
      // A 6 and seven random digits, padded with zeros, so 42 gives 60000042. A fresh number
      // matters because one already registered could stop the form before the code request.
      const local = `6${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
      await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(local);
      await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill("Fresh#Pass1");
      await screen.getByLabel(t(lang, "lbl_confirm_password"), { exact: true }).fill("Fresh#Pass1");
      await screen.getByRole("button", { name: t(lang, "lbl_sign_up") }).click();
      await expectFailureMessage(page);
      await settled(page);
      // Runs of spaces and colons become one hyphen, so "the number check: no reply" is saved as
      // "the-number-check-no-reply".
      await shot(name.replaceAll(/[ :]+/g, "-"));
      await expect(screen.getByLabel(t(lang, "lbl_phone"), { exact: true })).toHaveValue(local);
      await expect(screen.getByLabel(t(lang, "lbl_password"), { exact: true })).toHaveValue("Fresh#Pass1");
      // The whole route list is compared, so a screen opened and closed again would show up as
      // well.
      expect(await routes(page)).toEqual(["/registration_screen"]);
      await expect(screen.getByRole("button", { name: t(lang, "lbl_sign_up") })).toBeEnabled();
    });
  }
});
