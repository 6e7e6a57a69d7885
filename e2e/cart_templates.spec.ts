/*
 * Opens two screens directly by route name, with no session seeded, and checks what each draws and
 * how it reacts to input. Both tests start from one helper that loads the harness page and waits
 * until a route is drawn; after that they share nothing. The payment test goes from the options
 * through the card form and date dialog to the success text, while the save-cart test feeds names
 * to a field and reads the messages.
 */
import { expect, harnessUrl, type Lang, type Page, t, test } from "./fixtures";

// The two templates of the developers' list, opened by route name in the whole app.
async function openRoute(page: Page, route: string, lang: Lang) {
  // The `&` relies on harnessUrl having already put a query in the address. Escaping turns
  // "/payment_screen" into "%2Fpayment_screen".
  await page.goto(`${harnessUrl("app", lang)}&route=${encodeURIComponent(route)}`);
  await page.locator("[data-route]").first().waitFor();
}

test("the payment template shows its options, a masked card form once one is chosen, and Pay opens the success screen", async ({
  page,
  lang,
  shot,
}) => {
  await openRoute(page, "/payment_screen", lang);
  const screen = page.getByTestId("payment-screen");
  const options = screen.getByRole("listitem");
  await expect(options).toHaveCount(4);
  await expect(screen.getByRole("textbox", { name: t(lang, "lbl_name_on_card") })).toHaveCount(0);
  // The back arrow stands at the reading start and points that way (turned in Arabic).
  const back = await screen.getByRole("button", { name: t(lang, "lbl_back") }).boundingBox();
  // Half of 375 is 187.5, so a left edge past it puts the arrow in the right half, expected in
  // Arabic alone.
  expect((back?.x ?? 0) > 375 / 2).toBe(lang === "ar");
  await expect(screen.locator('[data-turned="true"]')).toHaveCount(lang === "ar" ? 1 : 0);
  await shot("options");
  const knet = screen.getByRole("button", { name: t(lang, "lbl_knet") });
  await knet.click();
  await expect(knet).toHaveAttribute("aria-pressed", "true");
  await screen.getByRole("button", { name: t(lang, "lbl_u_payments") }).click();
  // Choosing a second option must release the first, so one choice holds at a time.
  await expect(knet).toHaveAttribute("aria-pressed", "false");
  await expect(screen.getByRole("textbox", { name: t(lang, "lbl_name_on_card") })).toBeVisible();
  await expect(screen.locator("#card-cvv")).toHaveAttribute("type", "password");
  await screen.locator("#card-cvv").fill("123");
  await screen.locator("#card-expiry").click();
  const dialog = page.getByRole("dialog");
  // Either way of marking a disabled day counts; `first()` is needed because several days may
  // match and a strict locator accepts one.
  await expect(
    dialog
      .locator("[data-disabled]")
      .or(dialog.getByRole("button", { disabled: true }))
      .first(),
  ).toBeVisible();
  await shot("picker");
  // Today is the last day offered; the day after it is disabled.
  await dialog.locator("[data-today] button").click();
  // Only the shape of the date is checked, since today's value changes from run to run.
  await expect(screen.locator("#card-expiry")).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await shot("form");
  await screen.getByRole("button", { name: t(lang, "lbl_pay"), exact: true }).click();
  await expect(page.getByText(t(lang, "msg_payment_successful"))).toBeVisible();
});

test("the save-cart template checks the name and does nothing else", async ({ page, lang, shot }) => {
  await openRoute(page, "/save_cart_bottomsheet", lang);
  const sheet = page.getByTestId("save-cart-template");
  const name = sheet.getByRole("textbox", { name: t(lang, "lbl_name") });
  const save = sheet.getByRole("button", { name: t(lang, "lbl_save") });
  for (const [typed, message] of [
    ["   ", "Name field is required"],
    [" Weekly", "Name cannot start with a space"],
    ["Weekly  list", "Name cannot contain multiple consecutive spaces"],
  ]) {
    await name.fill(typed);
    await save.click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await shot("refused");
  // A trailing space breaks none of the three rules above, so the name is accepted, yet the sheet
  // stays open and the text stays untrimmed.
  await name.fill("Weekly ");
  await save.click();
  await expect(sheet).toBeVisible();
  await expect(name).toHaveValue("Weekly ");
});
