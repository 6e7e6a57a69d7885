/*
 * Changes a new buyer's password while the script that draws the success sheet cannot be
 * downloaded. The dialog must open with the load error in place of the sheet, and Retry must draw
 * the sheet once downloads work again, without one uncaught page error along the way.
 */
import { fillPasswordChange, newBuyer, openAccountTab, openPasswordChange, t } from "./account_support";
import { expect, test } from "./fixtures";

test("a sheet whose code fails to download opens with the load error, and Retry draws it", async ({
  page,
  lang,
  shot,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The password-changed sheet's code (in the file of the sign-in screens) does not arrive, the
  // background fetch included, until the network is back.
  let offline = true;
  // Registered before the first page opens, so early fetches fail too. The handler reads `offline`
  // anew on each request, so flipping the variable later is enough to let Retry's download
  // through.
  await page.route("**/assets/sign_in-*.js", (route) => (offline ? route.abort() : route.continue()));
  const session = await newBuyer();
  await openAccountTab(page, session, lang);
  await openPasswordChange(page, lang);
  const screen = page.getByTestId("reset-password-one-screen");
  await expect(screen).toBeVisible();
  await fillPasswordChange(page, lang, session.password);
  await screen.getByRole("button", { name: t(lang, "lbl_reset_password") }).click();

  const error = page.getByRole("dialog").getByTestId("screen-load-error");
  await expect(error.getByRole("alert")).toHaveText(t(lang, "msg_screen_not_loaded"));
  await expect(page.locator("[data-taps-held]")).toHaveCount(0);
  await shot("error");

  offline = false;
  await error.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(page.getByTestId("reset-password-success-sheet")).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(errors).toEqual([]);
});
