import { passSplash, startApp } from "./auth_support";
import { expect, t, test } from "./fixtures";

test("a screen whose code fails to download shows an error with Retry, and the screen after Retry", async ({
  page,
  lang,
  shot,
}) => {
  // The welcome screen's code (the file of the sign-in screens) does not arrive, the fetch during
  // the splash included, until the network is back.
  let offline = true;
  await page.route("**/assets/sign_in-*.js", (route) => (offline ? route.abort() : route.continue()));
  await startApp(page);
  await passSplash(page);
  const error = page.getByTestId("screen-load-error");
  await expect(error.getByRole("alert")).toHaveText(t(lang, "msg_screen_not_loaded"));
  await shot("error");

  offline = false;
  await error.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(page.getByTestId("welcome-screen")).toBeVisible();
  await expect(error).toHaveCount(0);
});
