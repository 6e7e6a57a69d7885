/*
 * Checks that a failed submit leaves its messages on the form and that correcting one field clears
 * that field's message while the others stay. Both tests first press the button on an empty form,
 * then fill fields one at a time and look at the remaining messages after each step, so the order
 * of the steps matters.
 */
import { sessionSeed } from "../src/core/utils/hive_data";
import { apiRequests, openSignIn, passSplash, settled, startApp, t } from "./auth_support";
import { expect, test } from "./fixtures";

test("sign-in: after a failed Log In, each field's message goes once that field is corrected", async ({
  page,
  lang,
  shot,
}) => {
  const requests = apiRequests(page);
  await openSignIn(page, lang);
  const screen = page.getByTestId("sign-in-screen");
  await screen.getByRole("button", { name: t(lang, "lbl_log_in") }).click();
  await expect(screen.getByText(t(lang, "err_msg_phone_required"))).toBeVisible();
  await expect(screen.getByText(t(lang, "password_is_required"))).toBeVisible();

  // Four digits turn the missing-number message into the invalid-number one; the next call types
  // on after them, making 50001234, and that clears it.
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).pressSequentially("5000");
  await expect(screen.getByText(t(lang, "err_msg_please_enter_valid_phone"))).toBeVisible();
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).pressSequentially("1234");
  await expect(screen.getByText(t(lang, "err_msg_please_enter_valid_phone"))).toHaveCount(0);
  await expect(screen.getByText(t(lang, "password_is_required"))).toBeVisible();
  await settled(page);
  await shot("phone-fixed");

  await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill("Halvora@2024");
  await expect(screen.getByText(t(lang, "password_is_required"))).toHaveCount(0);
  await expect(screen.getByText(t(lang, "password_is_invalid"))).toHaveCount(0);
  // Nothing went out: the form was never sent.
  expect(requests.filter((r) => r.path.includes("login"))).toEqual([]);
});

test("registration: after a failed Sign Up, a corrected field's message goes and the others stay", async ({
  page,
  lang,
  prefs,
}) => {
  // With onboarding marked as skipped and no user stored, the app goes from the splash to
  // registration.
  await prefs(sessionSeed({ skipOnBoarding: true }).preferences);
  await startApp(page);
  await passSplash(page);
  const screen = page.getByTestId("registration-screen");
  await screen.waitFor();
  await screen.getByRole("button", { name: t(lang, "lbl_sign_up") }).click();
  await expect(screen.getByText(t(lang, "password_is_required"))).toHaveCount(2);
  // The password and its confirmation share one message text, hence the count going from 2 to 1
  // here and to 0 once both are filled.
  await screen.getByLabel(t(lang, "lbl_password"), { exact: true }).fill("Fresh#Pass1");
  await expect(screen.getByText(t(lang, "password_is_required"))).toHaveCount(1);
  await expect(screen.getByText(t(lang, "err_msg_phone_required"))).toBeVisible();
  await screen.getByLabel(t(lang, "lbl_phone"), { exact: true }).fill("66112299");
  await expect(screen.getByText(t(lang, "err_msg_phone_required"))).toHaveCount(0);
  await screen.getByLabel(t(lang, "lbl_confirm_password"), { exact: true }).fill("Fresh#Pass1");
  await expect(screen.getByText(t(lang, "password_is_required"))).toHaveCount(0);
});
