/*
 * Changes a fresh buyer's password through the account screens and checks the result both on the
 * screen and at the API. The first test climbs through the stages in order: empty fields, badly
 * formed ones, a wrong current password, then the right one, with the recorded requests showing
 * what was sent. The second cuts the connection and checks that the form recovers. Each test makes
 * its own buyer, because a changed password would spoil a shared one.
 */
import {
  fillPasswordChange,
  newBuyer,
  openAccountTab,
  openPasswordChange,
  t,
  watchApi,
} from "./account_support";
import { settled } from "./auth_support";
import { expect, type Page, test } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

const screen = (page: Page) => page.getByTestId("reset-password-one-screen");

/**
 * Asks the API directly rather than through the page, and returns the bare status so that a
 * refused login is a value to compare, not an exception.
 */
async function login(phone: string, password: string): Promise<number> {
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ phone, password }),
  });
  return res.status;
}

test("change password: field checks, the server's refusal, then success with the sheet", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer();
  const api = watchApi(page);
  await openAccountTab(page, session, lang);
  await openPasswordChange(page, lang);
  await expect(screen(page)).toBeVisible();
  // Labels match by substring unless `exact` is set, so a longer label containing the same words
  // could match as well.
  const old = page.getByLabel(t(lang, "lbl_old_password"), { exact: true });
  const fresh = page.getByLabel(t(lang, "lbl_new_password"), { exact: true });
  const confirm = page.getByLabel(t(lang, "msg_confirm_new_password"));
  const button = screen(page).getByRole("button", { name: t(lang, "lbl_reset_password") });

  await button.click();
  // Three empty fields give three messages: two share this text and the remaining one has its own
  // wording.
  await expect(screen(page).getByText(t(lang, "password_is_required"))).toHaveCount(2);
  await expect(screen(page).getByText(t(lang, "err_msg_field_cannot_be_empty"))).toBeVisible();
  // This value has nine characters with its spaces and five without; the new password has seven.
  // Two invalid messages are expected.
  await old.fill("  short  ");
  await fresh.fill("1234567");
  await confirm.fill("x");
  await button.click();
  await expect(screen(page).getByText(t(lang, "password_is_invalid"))).toHaveCount(2);
  await settled(page);
  await shot("checks");
  // Neither of the two taps so far may have reached the server.
  expect(api.filter((r) => r.path === "user/profile/update")).toHaveLength(0);

  // Well-formed values get past the form's own checks, so this refusal comes from the server.
  await old.fill("Wrong#Pass99");
  await fresh.fill("New#Pass2026");
  await confirm.fill("New#Pass2026");
  await button.click();
  await expect(
    page.getByText(lang === "ar" ? "كلمة المرور الحالية غير صحيحة." : "The current password is incorrect."),
  ).toBeVisible();
  await expect(old).toHaveValue("Wrong#Pass99");
  await settled(page);
  await shot("refused");

  // Only the current password is retyped; the new one and its confirmation must have survived the
  // refusal.
  await old.fill(session.password);
  await button.click();
  await expect(page.getByTestId("reset-password-success-sheet")).toBeVisible();
  await expect(page.getByText(t(lang, "msg_password_reset_success")).first()).toBeVisible();
  // The refused attempt was recorded too, so the last request is the one to compare.
  expect(api.filter((r) => r.path === "user/profile/update").at(-1)?.body).toEqual({
    current_password: session.password,
    password: "New#Pass2026",
    password_confirmation: "New#Pass2026",
  });
  await settled(page);
  await shot("changed");
  // Logging in with both passwords proves the change took effect on the server, whatever the sheet
  // says.
  expect(await login(session.phone, "New#Pass2026")).toBe(200);
  expect(await login(session.phone, session.password)).toBe(422);
});

test("change password: no reply ends loading with a message and opens no sheet", async ({ page, lang }) => {
  const session = await newBuyer();
  await openAccountTab(page, session, lang);
  await openPasswordChange(page, lang);
  await page.route(`${E2E_API_ORIGIN}/api/v1/user/profile/update`, (r) => r.abort("connectionrefused"));
  await fillPasswordChange(page, lang, session.password);
  const button = screen(page).getByRole("button", { name: t(lang, "lbl_reset_password") });
  await button.click();
  await expect(page.getByText(t(lang, "msg_an_error_occurred"))).toBeVisible();
  // An enabled button shows that loading has ended and the buyer can try again.
  await expect(button).toBeEnabled();
  await expect(page.getByTestId("reset-password-success-sheet")).toHaveCount(0);
});
