import { googleSession, openAccountTab, t } from "./account_support";
import { expect, test } from "./fixtures";

test("a sheet whose code fails to download opens with the load error, and Retry draws it", async ({
  page,
  lang,
  shot,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The delete sheet's code does not arrive (the background fetch included) until the network is back.
  let offline = true;
  await page.route("**/assets/delete_account_bottomsheet-*.js", (route) =>
    offline ? route.abort() : route.continue(),
  );
  const session = await googleSession(`lazy-sheet-${lang}-${Date.now()}@example.com`);
  await openAccountTab(page, session, lang);
  await page.getByTestId("delete-account-row").click();
  const error = page.getByRole("dialog").getByTestId("screen-load-error");
  await expect(error.getByRole("alert")).toHaveText(t(lang, "msg_screen_not_loaded"));
  await expect(page.locator("[data-taps-held]")).toHaveCount(0);
  await shot("error");

  offline = false;
  await error.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(page.getByTestId("delete-account-sheet")).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(errors).toEqual([]);
});
