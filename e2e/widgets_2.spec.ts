/*
 * Drives two harness pages, one with form fields and one with selection controls and image
 * picking, in the language each run is given. Each test loads its page afresh and finds controls
 * by role and translated name. It then acts by keyboard, mouse, touch or file chooser, and reads
 * the outcome from the control itself or from test-id elements that echo the page's state. Tests
 * share only the constants below, but the steps inside one test build on each other.
 */
import type { Locator } from "@playwright/test";
import { AppLocalization } from "../src/localization/app_localization";
import { expect, harnessUrl, type Lang, test } from "./fixtures";

/**
 * Builds the expected text from the app's own translations, so one locator serves both languages
 * and follows a changed wording.
 */
const t = (lang: Lang, key: string) => new AppLocalization(lang).getString(key);
/**
 * These three are typed out per language instead of looked up by key, so a changed wording on the
 * page must be repeated here.
 */
const dialTitle = { en: "Select your phone code", ar: "اختر رمز الهاتف" };
const searchHint = { en: "Search...", ar: "بحث..." };
const egypt = { en: "Egypt", ar: "مصر" };

/** Waits until a dialog has slid in, so its screenshot shows it in place. */
async function settled(dialog: Locator) {
  // getAnimations() without options covers the dialog element only, not its children. With nothing
  // running, the list is empty and the wait ends at once.
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** A 2 x 1 PNG, as a picked photo arrives. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGNgqPvvevU/AAnxA5eXS/f2AAAAAElFTkSuQmCC",
  "base64",
);

test.describe("form fields", () => {
  // One long journey on a single page: the last result, "valid +20 50001234 1234", joins the
  // country, phone and code entered in separate steps, so dropping one step breaks the end.
  test("a form filled with the keyboard: country picked, code typed, messages shown and cleared", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(harnessUrl("widgets_2_form", lang));
    const name = page.getByRole("textbox", { name: t(lang, "lbl_name") });
    const email = page.getByRole("textbox", { name: t(lang, "msg_email_optional") });
    // A name given as a string matches any part of a label; exact keeps out another text box whose
    // name merely contains the phone label.
    const phone = page.getByRole("textbox", { name: t(lang, "lbl_phone"), exact: true });
    const code = page.getByRole("textbox", { name: t(lang, "msg_provide_otp_code") });
    const save = page.getByRole("button", { name: t(lang, "lbl_save") });
    await expect(name).toBeVisible();
    await shot("empty");

    // An empty form: each message under its own field.
    await save.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("result")).toHaveText("invalid");
    // The accessible description ties the message to its own field, which a search for visible
    // text would not prove.
    await expect(name).toHaveAccessibleDescription(t(lang, "err_name_required"));
    await expect(phone).toHaveAccessibleDescription(t(lang, "err_msg_phone_required"));
    await expect(code).toHaveAccessibleDescription(t(lang, "field_is_required"));
    await expect(email).not.toHaveAttribute("aria-invalid");
    await shot("errors");

    // The keyboard's next key walks the fields; the phone field keeps only digits.
    await name.focus();
    await page.keyboard.type("Sara");
    await page.keyboard.press("Enter");
    await expect(email).toBeFocused();
    await page.keyboard.type("sara@example.com");
    await page.keyboard.press("Enter");
    await expect(phone).toBeFocused();
    // The dash, the space and the letter are dropped, which leaves the eight digits 50001234.
    await page.keyboard.type("5000-12 34a");
    await expect(phone).toHaveValue("50001234");

    // Back to the chip, open the dial-code dialog, search and pick with the keyboard.
    await page.keyboard.press("Shift+Tab");
    // The chip is found by the code it shows, so after another country is picked this locator no
    // longer matches.
    const chip = page.getByRole("button", { name: /\+965/ });
    await expect(chip).toBeFocused();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: dialTitle[lang] });
    await settled(dialog);
    await shot("dial_codes");
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("searchbox", { name: searchHint[lang] })).toBeFocused();
    await page.keyboard.type(lang === "en" ? "egy" : "مصر");
    // Waits for the filtered list before the next keys; otherwise Tab and Enter could pick a row
    // of the unfiltered one.
    await expect(dialog.getByRole("button").first()).toContainText(egypt[lang]);
    await shot("dial_codes_search");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(dialog).toBeHidden();
    // The \b stops +20 from matching a longer code that starts with the same digits. Focus must
    // also be back on the chip once the dialog is gone.
    await expect(page.getByRole("button", { name: /\+20\b/ })).toBeFocused();

    // The code: four digits, then the field lets go of the focus and reports the code.
    await code.focus();
    await page.keyboard.type("12ab34");
    await expect(page.getByTestId("completed")).toHaveText("1234");
    await expect(code).not.toBeFocused();

    await page.keyboard.press("Tab");
    const remember = page.getByRole("checkbox", { name: t(lang, "lbl_remember_me") });
    await remember.focus();
    await page.keyboard.press("Space");
    await expect(remember).toBeChecked();

    await save.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("result")).toHaveText("valid +20 50001234 1234");
    await expect(name).not.toHaveAttribute("aria-invalid");
    // A count of 0 means the message has left the page, not just been hidden.
    await expect(page.getByText(t(lang, "err_name_required"))).toHaveCount(0);
    await shot("filled");
  });

  test("a search with no match says so and the back gesture closes the dialog", async ({ page, lang }) => {
    await page.goto(harnessUrl("widgets_2_form", lang));
    await page.getByRole("button", { name: /\+965/ }).click();
    const dialog = page.getByRole("dialog", { name: dialTitle[lang] });
    await dialog.getByRole("searchbox").fill("zzz");
    await expect(
      dialog.getByText(lang === "en" ? "No country found." : "لم يتم العثور على أي دولة."),
    ).toBeVisible();
    // If opening the dialog added no history entry, going back would leave the harness page and
    // the +965 check below would fail.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("button", { name: /\+965/ })).toBeVisible();
  });

  test("a pasted six-digit code fills the four cells", async ({ page, lang, context }) => {
    // Must come before writeText, which the browser may refuse without the permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto(harnessUrl("widgets_2_form", lang));
    const code = page.getByRole("textbox", { name: t(lang, "msg_provide_otp_code") });
    await code.focus();
    await page.evaluate(() => navigator.clipboard.writeText("987654"));
    await page.keyboard.press("Control+V");
    await expect(page.getByTestId("completed")).toHaveText("9876");
    // An array checks number and order too: exactly four cells, with the 5 and 4 of 987654
    // dropped.
    await expect(page.locator("[data-pin-cell]")).toHaveText(["9", "8", "7", "6"]);
  });
});

test.describe("selection controls and image picking", () => {
  test("controls worked by tap and keyboard, and a photo picked through the file input shows", async ({
    page,
    lang,
    shot,
  }) => {
    await page.goto(harnessUrl("widgets_2_controls", lang));
    await expect(page.getByRole("combobox")).toBeVisible();
    await shot("start");

    const search = page.getByRole("searchbox");
    await search.fill("rice");
    await expect(page.getByTestId("query")).toHaveText("");
    await search.press("Enter");
    await expect(search).not.toBeFocused();

    const dropDown = page.getByRole("combobox", { name: t(lang, "msg_select_category") });
    await dropDown.click();
    await expect(page.getByRole("listbox")).toBeVisible();
    await shot("drop_down");
    await page.getByRole("option", { name: t(lang, "lbl_meat") }).click();
    // The page echoes the key, while the control shows its translation, checked next.
    await expect(page.getByTestId("category")).toHaveText("lbl_meat");
    await expect(dropDown).toHaveText(t(lang, "lbl_meat"));
    await dropDown.press("ArrowDown");
    await dropDown.press("ArrowUp");
    await dropDown.press("Enter");
    // The value was lbl_meat before the three keys, so this one can only come from the keyboard.
    await expect(page.getByTestId("category")).toHaveText("lbl_vegetables");

    // Arrow keys move through a radio group.
    await page.getByRole("radio", { name: t(lang, "lbl_knet") }).focus();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByTestId("payment")).toHaveText("lbl_myfatoorah");
    await expect(page.getByRole("radio", { name: t(lang, "lbl_myfatoorah") })).toBeChecked();

    const toggle = page.getByRole("switch", { name: t(lang, "lbl_set_as_default") });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();

    // The stars: a tap on the fourth, a drag, and the keyboard.
    const bar = page.getByRole("slider", { name: t(lang, "lbl_rating") });
    const stars = bar.locator("[data-star]");
    // nth counts from 0, so 3 is the fourth star. tap() needs hasTouch, which the Playwright
    // config sets.
    await stars.nth(3).tap();
    await expect(page.getByTestId("rating")).toHaveText("4");
    const box = (await bar.boundingBox())!;
    // Five equal stars: in a bar 200 wide each takes 40, so the drag runs from 4 to 80 in English
    // and from 196 to 120 in Arabic, and both give 2.
    const starW = box.width / 5;
    // A drag two stars in from the start edge, which is the right one in Arabic.
    const from = lang === "ar" ? box.x + box.width - 4 : box.x + 4;
    const to = lang === "ar" ? box.x + box.width - 2 * starW : box.x + 2 * starW;
    await page.mouse.move(from, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send moves along the way, as a real drag does, instead of one jump.
    await page.mouse.move(to, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId("rating")).toHaveText("2");
    await bar.focus();
    await page.keyboard.press("End");
    await expect(page.getByTestId("rating")).toHaveText("5");
    await expect(page.getByRole("img", { name: new RegExp(t(lang, "lbl_rating")) })).toBeVisible();

    // The source dialog: a cancelled gallery leaves it open; a picked file shows in the image view.
    await page.getByRole("button", { name: t(lang, "msg_select_image_source") }).click();
    const dialog = page.getByRole("dialog", { name: t(lang, "msg_choose_image_source") });
    await settled(dialog);
    await shot("image_source");
    const gallery = dialog.getByRole("button", { name: t(lang, "msg_gallery") });
    // Listening starts before the click, since the event could otherwise fire unheard.
    let chooser = page.waitForEvent("filechooser");
    await gallery.click();
    await chooser;
    // What the browser sends when its chooser is closed without a file.
    await page.locator("input[data-image-picker]").dispatchEvent("cancel");
    await expect(dialog).toBeVisible();
    // The first promise is already settled, so a second opening needs a new one.
    chooser = page.waitForEvent("filechooser");
    await gallery.click();
    await (await chooser).setFiles({ name: "shelf.png", mimeType: "image/png", buffer: PNG });
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("image")).toHaveText("shelf.png");
    const picture = page.getByRole("img", { name: t(lang, "lbl_product_image") });
    await expect(picture).toHaveAttribute("src", /^blob:/);
    // naturalWidth is 0 until the picture has loaded, hence the poll; 2 is the width of the PNG
    // above.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    await shot("picked");
  });

  test("the camera row opens a file input that asks for the camera", async ({ page, lang }) => {
    await page.goto(harnessUrl("widgets_2_controls", lang));
    await page.getByRole("button", { name: t(lang, "msg_select_image_source") }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: t(lang, "msg_camera") }).click();
    const input = (await chooser).element();
    // "environment" asks for the camera facing away from the user.
    await expect.poll(() => input.getAttribute("capture")).toBe("environment");
    // Awaiting the same promise again gives the same chooser, not a second one.
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await expect(page.getByTestId("image")).toHaveText("photo.png");
  });
});
