import { sessionSeed } from "../src/core/utils/hive_data";
import {
  AHMAD,
  apiRequests,
  item,
  passSplash,
  routes,
  settled,
  startApp,
  TOKEN_ITEM,
  USER_ITEM,
} from "./auth_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

const snackBar = (page: Page) => page.getByTestId("snack-bar");
/**
 * Gives eight digits, a 6 and a random number padded to seven places: 1234 becomes "60001234". A
 * fixed number could be registered only once before the server answered that it is taken.
 */
const freeNumber = () => `6${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;

/** The newest code the stand-in "sent" to a number. */
async function codeSentTo(phone: string): Promise<string> {
  // Encoding matters because the number starts with "+", which a query string would otherwise read
  // as a space.
  const res = await fetch(`${E2E_API_ORIGIN}/__control/otp?phone=${encodeURIComponent(phone)}`);
  const codes = (await res.json()) as { code: string }[];
  // Failing here names the number, where reading the last element of an empty list would give only
  // a vague type error.
  if (codes.length === 0) throw new Error(`no code sent to ${phone}`);
  return codes[codes.length - 1].code;
}

/** What the stand-in answers a phone check for a number, in a language. */
async function phoneCheckMessage(phone: string, lang: Lang): Promise<string> {
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/check/phone`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json", "X-Current-Language": lang },
    body: JSON.stringify({ phone }),
  });
  return ((await res.json()) as { message: string }).message;
}

/** A start after onboarding without a session: the splash opens registration. */
async function openRegistration(page: Page, prefs: (v: Record<string, string>) => Promise<void>) {
  // The seed holds the onboarding flag and neither a user nor a token. It must be stored before
  // startApp, as the splash decides from it where to go.
  await prefs(sessionSeed({ skipOnBoarding: true }).preferences);
  await startApp(page);
  await passSplash(page);
  await page.getByTestId("registration-screen").waitFor();
}

/**
 * Fills the form and presses sign-up, but does not wait for a result, so the caller checks what
 * follows. fill replaces the old content, which lets a test call this again on the same screen.
 */
async function fillRegistration(
  page: Page,
  lang: Lang,
  local: string,
  password: string,
  confirmation: string,
) {
  const screen = page.getByTestId("registration-screen");
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(local);
  // Label lookup matches parts of a text by default, so without exact the password label could
  // also find the confirmation field.
  await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill(password);
  await screen.getByLabel(t(lang, "lbl_confirm_password"), { exact: true }).fill(confirmation);
  await screen.getByRole("button", { name: t(lang, "lbl_sign_up") }).click();
}

const codeField = (page: Page, lang: Lang) =>
  page.getByTestId("otp-screen").getByLabel(t(lang, "msg_verify_your_account"));

test.describe("registration", () => {
  test("the password confirmation's rules, with nothing sent", async ({ page, prefs, lang, shot }) => {
    const requests = apiRequests(page);
    await openRegistration(page, prefs);
    const screen = page.getByTestId("registration-screen");
    await screen.getByRole("button", { name: t(lang, "lbl_sign_up") }).click();
    await expect(screen).toContainText(t(lang, "err_msg_phone_required"));
    // The message is expected twice, once under the password and once under its confirmation.
    await expect(screen.getByText(t(lang, "password_is_required"))).toHaveCount(2);
    await settled(page);
    await shot("empty");

    // The two entries agree here, so only the length rule can fail, and it does so on both fields.
    // The next call uses passwords valid in themselves that differ in the last character, which
    // leaves only the mismatch.
    await fillRegistration(page, lang, freeNumber(), "Short#1", "Short#1");
    await expect(screen.getByText(t(lang, "password_is_invalid"))).toHaveCount(2);
    await fillRegistration(page, lang, freeNumber(), "Fresh#Pass1", "Fresh#Pass2");
    await expect(screen).toContainText(t(lang, "passwords_did_not_match"));
    await settled(page);
    await shot("mismatch");
    expect(requests).toEqual([]);
  });

  test("an already registered number shows the server's message and sends no code", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    const requests = apiRequests(page);
    await openRegistration(page, prefs);
    await fillRegistration(page, lang, AHMAD.local, "Fresh#Pass1", "Fresh#Pass1");
    await expect(snackBar(page)).toHaveText(await phoneCheckMessage(AHMAD.phone, lang));
    await expect(snackBar(page)).toHaveAttribute("data-kind", "error");
    await settled(page);
    await shot("taken");
    // The list ends at the phone check: no otp/generate follows a taken number.
    expect(requests.map((r) => r.path)).toEqual(["check/phone"]);
    expect(await routes(page)).toEqual(["/registration_screen"]);
  });

  test("a new buyer: code screen in place of registration, the countdown, Resend, and Home as the only route", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    const local = freeNumber();
    const phone = `+965${local}`;
    const requests = apiRequests(page);
    await openRegistration(page, prefs);
    // Time stands still from here: the countdown moves only as the test says.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await fillRegistration(page, lang, local, "Fresh#Pass1", "Fresh#Pass1");

    const otp = page.getByTestId("otp-screen");
    await expect(otp).toBeVisible();
    expect(await routes(page)).toEqual(["/otp_screen"]);
    // The order is part of the rule: the number is checked before a code is requested. The two
    // calls name the number differently, phone in one and phone_number in the other.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ["check/phone", { phone }],
      ["otp/generate", { phone_number: phone }],
    ]);
    const countdown = otp.getByTestId("otp-countdown");
    // The countdown shows plain seconds, so it starts at 00:60 and not 01:00. Running 51 s leaves
    // 00:09, another 9 s gives 00:00, and Resend appears one second after that.
    await expect(countdown).toHaveText("00:60");
    await expect(otp).toContainText(t(lang, "msg_provide_otp_code"));
    await settled(page);
    await shot("code");
    await page.clock.runFor(51_000);
    await expect(countdown).toHaveText("00:09");
    await page.clock.runFor(9_000);
    await expect(countdown).toHaveText("00:00");
    await page.clock.runFor(1_000);
    const resend = otp.getByRole("button", { name: t(lang, "lbl_resend") });
    await expect(resend).toBeVisible();
    await shot("resend");

    await resend.click();
    await expect(countdown).toHaveText("00:60");
    // Resend asks only for a new code and does not check the number again.
    expect(requests.map((r) => r.path)).toEqual(["check/phone", "otp/generate", "otp/generate"]);
    expect(requests[2].body).toEqual({ phone_number: phone });

    // Two codes have been sent by now, and codeSentTo returns the later one. Filling the field is
    // enough to submit it; no button is pressed.
    await codeField(page, lang).fill(await codeSentTo(phone));
    // Time has to flow again before the rest, so that nothing timed on the way to the shell stays
    // frozen.
    await page.clock.resume();
    await expect.poll(() => routes(page)).toEqual(["/bottom_navigation_screens"]);
    await expect(page.locator("[data-tab]")).toHaveAttribute("data-tab", "Home");
    // The filter leaves out what the shell loads, so the check sees only that the account is
    // created after the code is verified.
    const sent = requests.filter((r) => r.path === "otp/verify" || r.path === "register");
    expect(sent.map((r) => r.path)).toEqual(["otp/verify", "register"]);
    expect(sent[1].body).toMatchObject({
      phone,
      password: "Fresh#Pass1",
      password_confirmation: "Fresh#Pass1",
    });
    expect(await item(page, TOKEN_ITEM)).toMatch(/.+/);
    expect(await item(page, USER_ITEM)).not.toBeNull();
  });

  test("a wrong code shows that verification failed and stays", async ({ page, prefs, lang, shot }) => {
    const local = freeNumber();
    const requests = apiRequests(page);
    await openRegistration(page, prefs);
    await fillRegistration(page, lang, local, "Fresh#Pass1", "Fresh#Pass1");
    await expect(page.getByTestId("otp-screen")).toBeVisible();
    const right = await codeSentTo(`+965${local}`);
    // The code is chosen to be wrong whatever was sent: "0000" normally, and "1111" in the one
    // case where "0000" is right.
    await codeField(page, lang).fill(right === "0000" ? "1111" : "0000");
    await expect(snackBar(page)).toHaveText(t(lang, "msg_otp_verification_failed"));
    await settled(page);
    await shot("wrong-code");
    expect(await routes(page)).toEqual(["/otp_screen"]);
    expect(requests.filter((r) => r.path === "register")).toEqual([]);
  });
});

test.describe("forgotten password", () => {
  test("number, code, reset screen and the honest answer that reset is not available", async ({
    page,
    prefs,
    lang,
    shot,
  }) => {
    const requests = apiRequests(page);
    await openRegistration(page, prefs);
    await page.getByRole("button", { name: t(lang, "lbl_sign_in") }).click();
    await page.getByRole("button", { name: t(lang, "msg_forget_password") }).click();
    const forget = page.getByTestId("forget-password-screen");
    await expect(forget).toBeVisible();
    const send = forget.getByRole("button", { name: t(lang, "lbl_send") });
    await forget.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill("500012");
    await send.click();
    await expect(forget).toContainText(t(lang, "err_msg_please_enter_valid_phone"));
    await settled(page);
    await shot("forget-invalid");
    expect(requests).toEqual([]);

    await forget.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill(AHMAD.local);
    await send.click();
    await expect(page.getByTestId("otp-screen")).toBeVisible();
    // Unlike registration, this path sends no phone check first; the code request is the only
    // call.
    expect(requests.map((r) => [r.path, r.body])).toEqual([["otp/generate", { phone_number: AHMAD.phone }]]);
    await codeField(page, lang).fill(await codeSentTo(AHMAD.phone));

    const reset = page.getByTestId("reset-password-screen");
    await expect(reset).toBeVisible();
    // Nothing is said about reset until the buyer asks for it.
    await expect(snackBar(page)).toHaveCount(0);
    // The code screen is missing from the stack because the reset screen took its place, so going
    // back cannot return to a used code.
    expect(await routes(page)).toEqual([
      "/registration_screen",
      "/sign_in_screen",
      "/forget_password_screen",
      "/reset_password_screen",
    ]);
    expect(requests.map((r) => r.path)).toEqual(["otp/generate", "otp/verify"]);

    const button = reset.getByRole("button", { name: t(lang, "lbl_reset_password") });
    await reset.getByLabel(t(lang, "lbl_new_password"), { exact: true }).fill("New#Pass123");
    // The last digit differs on purpose. The mismatch has to be reported before the message about
    // reset being unavailable can appear.
    await reset.getByLabel(t(lang, "msg_confirm_new_password"), { exact: true }).fill("New#Pass124");
    await button.click();
    await expect(reset).toContainText(t(lang, "passwords_did_not_match"));
    await reset.getByLabel(t(lang, "msg_confirm_new_password"), { exact: true }).fill("New#Pass123");
    await button.click();
    await expect(snackBar(page)).toHaveText(t(lang, "err_msg_password_reset_unavailable"));
    await expect(snackBar(page)).toHaveAttribute("data-kind", "error");
    await settled(page);
    await shot("reset-unavailable");
    expect(await routes(page)).toContain("/reset_password_screen");
    // The list is the same as before the button was pressed: the answer comes from the app itself,
    // with no request for a reset.
    expect(requests.map((r) => r.path)).toEqual(["otp/generate", "otp/verify"]);
  });
});
