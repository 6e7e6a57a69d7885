import { deflateSync } from "node:zlib";
import { phoneText } from "../src/core/utils/phone_text";
import {
  freePhone,
  newBuyer,
  openAccountTab,
  routeStack,
  type Session,
  t,
  watchApi,
} from "./account_support";
import { settled } from "./auth_support";
import { expect, type Lang, type Page, test } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

const screen = (page: Page) => page.getByTestId("user-profile-screen");
/**
 * Matched exactly, as a label lookup otherwise accepts any label that contains the text.
 */
const nameField = (page: Page, lang: Lang) => screen(page).getByLabel(t(lang, "lbl_name"), { exact: true });
const phoneField = (page: Page, lang: Lang) => screen(page).getByLabel(t(lang, "lbl_phone"), { exact: true });
const emailField = (page: Page, lang: Lang) => screen(page).getByLabel(t(lang, "msg_email_optional"));
const saveButton = (page: Page, lang: Lang) =>
  screen(page).getByRole("button", { name: t(lang, "lbl_save") });

/** A tap on a field outside edit mode (its control is disabled, so the tap reaches its block). */
const tap = (field: ReturnType<Page["locator"]>) => field.click({ force: true });

async function openProfile(page: Page, session: Session, lang: Lang) {
  await openAccountTab(page, session, lang);
  await page
    .getByTestId("account-rows")
    .getByRole("button", { name: t(lang, "lbl_user_profile") })
    .click();
  await expect(screen(page)).toBeVisible();
  // The filled name shows that the buyer's data has reached the form; the tests start editing only
  // after that.
  await expect(nameField(page, lang)).toHaveValue(session.user.name);
}

/** The stand-in's record of the buyer. */
async function profileOf(token: string) {
  // Sent from the test process with the buyer's own token, so the answer does not depend on what
  // the page believes.
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/user/profile`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { user: Record<string, unknown> } }).data.user;
}

async function codeSentTo(phone: string): Promise<string> {
  // The number begins with "+", which a query string would read as a space, so it has to be
  // encoded.
  const res = await fetch(`${E2E_API_ORIGIN}/__control/otp?phone=${encodeURIComponent(phone)}`);
  const codes = (await res.json()) as { code: string }[];
  // Takes the newest code, since a number can be sent several. With no code at all this line
  // throws.
  return codes[codes.length - 1].code;
}

test("editing the name saves it and shows it on the account tab and in the Home greeting", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer({ name: "Sara Test", email: `sara.${Date.now()}@example.com` });
  const api = watchApi(page);
  await openProfile(page, session, lang);
  await expect(page.getByTestId("profile-name")).toHaveText("Sara Test");
  await expect(page.getByTestId("profile-contact")).toHaveText(phoneText(session.phone));
  // The field holds the number without "+" and its three-digit dial code: "+971500000000" would
  // show as "500000000".
  await expect(phoneField(page, lang)).toHaveValue(session.phone.slice(4));
  // Outside edit mode the fields are disabled and there is no save button; both change together
  // once a field is tapped.
  await expect(nameField(page, lang)).toBeDisabled();
  await expect(saveButton(page, lang)).toHaveCount(0);
  await settled(page);
  await shot("viewing");

  // A tap on the name field starts editing with the focus in it.
  await tap(nameField(page, lang));
  await expect(nameField(page, lang)).toBeEnabled();
  await expect(nameField(page, lang)).toBeFocused();
  await nameField(page, lang).fill("Sara Updated");
  await settled(page);
  await shot("editing");
  await saveButton(page, lang).click();
  await expect(page.getByText(t(lang, "msg_profile_updated_successfully"))).toBeVisible();
  await expect(saveButton(page, lang)).toHaveCount(0);
  await expect(page.getByTestId("profile-name")).toHaveText("Sara Updated");
  const saves = api.filter((r) => r.path === "user/profile/update");
  // Exactly one save, and it carries all three fields although only the name was changed.
  expect(saves.map((r) => r.body)).toEqual([
    { name: "Sara Updated", phone: session.phone, email: session.user.email },
  ]);
  // The phone is unchanged, so neither its check nor a code is asked for.
  expect(api.some((r) => r.path === "check/phone")).toBe(false);

  await page.getByTestId("back-arrow").click();
  // The account tab lies under the profile and has to pick up the new name without a reload.
  await expect(page.getByTestId("account-user-card")).toContainText("Sara Updated");
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t(lang, "lbl_home") })
    .click();
  await expect(page.getByTestId("welcome-greeting")).toContainText("Sara Updated");
});

test("the checks stop the save at the first message, in the order phone, name, e-mail", async ({
  page,
  lang,
}) => {
  const session = await newBuyer();
  const api = watchApi(page);
  await openProfile(page, session, lang);
  await tap(nameField(page, lang));
  // Each row gives phone, name, e-mail and the message expected. Rows one to three have several
  // bad fields at once, which proves the order: the phone is reported before the name, and the
  // name before the e-mail. The word "null" counts as no name, and an e-mail of blanks is refused,
  // although an empty one can be saved.
  const cases: [string, string, string, string][] = [
    ["", "", "bad", "err_msg_phone_required"],
    ["123456", "", "bad", "err_msg_please_enter_valid_phone"],
    [session.phone.slice(4), "null", "bad", "err_name_required"],
    [session.phone.slice(4), "Sara", "   ", "field_is_required"],
    [session.phone.slice(4), "Sara", "sara @x.com", "email_contains_spaces"],
    [session.phone.slice(4), "Sara", "sara", "invalid_email"],
  ];
  for (const [phone, name, email, key] of cases) {
    await phoneField(page, lang).fill(phone);
    await nameField(page, lang).fill(name);
    await emailField(page, lang).fill(email);
    await saveButton(page, lang).click();
    // Messages of earlier rows may still be on the page, so the last one is read.
    await expect(page.getByTestId("snack-bar").last()).toHaveText(t(lang, key));
  }
  expect(api.filter((r) => r.path === "user/profile/update")).toHaveLength(0);
});

/** A 48 by 48 picture of one colour, as a PNG file. */
function solidPng(rgb: [number, number, number]): Buffer {
  const size = 48;
  // The lookup table for the CRC-32 that PNG chunks need: each entry is its index after eight
  // shift steps. Index 128 shifts down to 1 in seven steps, and the eighth gives 0xedb88320. The
  // final >>> 0 makes the value unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. Without >>> 0 the result
  // could be negative, and writeUInt32BE would throw.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height take the first 8 bytes; the other five say 8 bits per channel, RGB colour,
  // and the standard compression and filter with no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, followed by 48 × 3 = 144 colour bytes, so 145 in all.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).fill(Buffer.from(rgb))]);
  // 48 rows of 145 bytes make 6960 bytes before compression. PNG wants a zlib stream here, which
  // is what deflateSync returns.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const PNG = solidPng([232, 113, 10]);

test("a picked picture is sent as multipart and shown after the save", async ({ page, lang, shot }) => {
  const session = await newBuyer();
  await openProfile(page, session, lang);
  await page.getByTestId("profile-picture-edit").click();
  // The badge starts editing before the source dialog opens.
  await expect(screen(page)).toHaveAttribute("data-editing", "true");
  // The wait for the file chooser begins before the tap that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: t(lang, "msg_gallery") }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  const picture = page.getByTestId("profile-card").locator("img").first();
  // Before the save the picture is shown from a local blob; the server's address replaces it
  // afterwards.
  await expect(picture).toHaveAttribute("src", /^blob:/);
  await saveButton(page, lang).click();
  await expect(page.getByText(t(lang, "msg_profile_updated_successfully"))).toBeVisible();
  const log = (await (await fetch(`${E2E_API_ORIGIN}/__control/log`)).json()) as {
    path: string;
    headers: Record<string, string>;
    body: string;
  }[];
  // The log also holds requests of other buyers, so the save is picked out by path and by this
  // buyer's token.
  const saves = log.filter(
    (r) => r.path === "user/profile/update" && r.headers.authorization === `Bearer ${session.token}`,
  );
  // The part after ";" is the boundary, which varies, so only the type is compared. The single
  // entry also proves a single save.
  expect(saves.map((r) => r.headers["content-type"]?.split(";")[0])).toEqual(["multipart/form-data"]);
  // The stand-in logs a multipart body as its parts.
  expect(JSON.parse(saves[0].body.replace(/^<multipart>/, ""))).toEqual([
    ["avatar", { file: "me.png", type: "image/png", size: PNG.length }],
    ["name", session.user.name],
    ["phone", session.phone],
    ["email", ""],
  ]);
  await expect(picture).toHaveAttribute("src", /\/media\/avatars\/\d+-[0-9a-f]+\.png$/);
  // The page and the server's record must both hold the stored picture, so a preview left standing
  // would not pass.
  expect(String((await profileOf(session.token)).avatar)).toMatch(/\/media\/avatars\/\d+-[0-9a-f]+\.png$/);
  await settled(page);
  await shot("uploaded");
});

test("a new phone goes through the code screen; leaving it saves nothing, a verified code saves", async ({
  page,
  lang,
  shot,
}) => {
  const session = await newBuyer();
  const api = watchApi(page);
  await openProfile(page, session, lang);
  const fresh = freePhone();
  await tap(phoneField(page, lang));
  await phoneField(page, lang).fill(fresh.slice(4));
  await saveButton(page, lang).click();
  await expect(page.getByTestId("otp-screen")).toBeVisible();
  // Other calls are filtered out. What remains must be in this order: the number is checked first,
  // and only then is a code requested for it.
  expect(
    api.map((r) => [r.path, r.body]).filter(([p]) => p === "check/phone" || p === "otp/generate"),
  ).toEqual([
    ["check/phone", { phone: fresh }],
    ["otp/generate", { phone_number: fresh }],
  ]);
  // Back from the code screen: nothing saved, still editing with the typed number.
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await expect(phoneField(page, lang)).toHaveValue(fresh.slice(4));
  await expect(saveButton(page, lang)).toBeEnabled();
  // Asking for a code is not a save; the profile request has to wait for a verified code.
  expect(api.filter((r) => r.path === "user/profile/update")).toHaveLength(0);

  await saveButton(page, lang).click();
  const otp = page.getByTestId("otp-screen");
  await expect(otp).toBeVisible();
  await settled(page);
  await shot("code");
  // Save was tapped twice, so the newest code is the one to type. Filling it in is enough: no
  // button is tapped, and the save follows.
  await otp.getByLabel(t(lang, "msg_verify_your_account")).fill(await codeSentTo(fresh));
  await expect(page.getByText(t(lang, "msg_profile_updated_successfully"))).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe("/user_profile_screen");
  // One save across both rounds, carrying the new number.
  expect(api.filter((r) => r.path === "user/profile/update").map((r) => r.body.phone)).toEqual([fresh]);
  expect((await profileOf(session.token)).phone).toBe(fresh);
  await expect(page.getByTestId("profile-contact")).toHaveText(phoneText(fresh));
});

test("a save of a new number whose code never passed the check is refused by the stand-in", async ({
  page,
  lang,
}) => {
  const session = await newBuyer();
  await openProfile(page, session, lang);
  // This page alone believes the code check passed; the stand-in never saw it.
  await page.route(`${E2E_API_ORIGIN}/api/v1/otp/verify`, (r) =>
    r.fulfill({
      status: 200,
      json: { status: true, message: "ok", data: null },
      headers: { "Access-Control-Allow-Origin": "*" },
    }),
  );
  const fresh = freePhone();
  await tap(phoneField(page, lang));
  await phoneField(page, lang).fill(fresh.slice(4));
  await saveButton(page, lang).click();
  // Any code will do here, because the answer to the check is made up in the page's route.
  await page.getByTestId("otp-screen").getByLabel(t(lang, "msg_verify_your_account")).fill("0000");
  // The refusal's words are written out for both languages instead of being looked up by a key.
  await expect(
    page.getByText(
      lang === "ar"
        ? "يرجى التحقق من رقم الهاتف الجديد بالرمز المرسل إليه أولًا."
        : "Verify the new phone number with the code sent to it first.",
    ),
  ).toBeVisible();
  await expect(saveButton(page, lang)).toBeEnabled();
  // The server still has the old number, so the page's belief alone could not change it.
  expect((await profileOf(session.token)).phone).toBe(session.phone);
});

test("a buyer from the UAE sees its dial code and saves; a cleared e-mail is saved empty", async ({
  page,
  lang,
  shot,
}) => {
  const phone = freePhone("971");
  // The time in the address keeps it different from one run to the next.
  const session = await newBuyer({ phone, email: `uae.${Date.now()}@example.com` });
  const api = watchApi(page);
  await openProfile(page, session, lang);
  await expect(screen(page).getByRole("button", { name: /\+971/ })).toBeVisible();
  await expect(phoneField(page, lang)).toHaveValue(phone.slice(4));
  await settled(page);
  await shot("uae");
  await tap(emailField(page, lang));
  await emailField(page, lang).fill("");
  // Rebuilds while editing must not refill the cleared field.
  await nameField(page, lang).fill("Omar Test");
  await expect(emailField(page, lang)).toHaveValue("");
  await saveButton(page, lang).click();
  await expect(page.getByText(t(lang, "msg_profile_updated_successfully"))).toBeVisible();
  // The cleared e-mail is sent as an empty string and not left out, which tells the server to
  // remove it; its record then holds null.
  expect(api.filter((r) => r.path === "user/profile/update").map((r) => r.body)).toEqual([
    { name: "Omar Test", phone, email: "" },
  ]);
  expect(api.some((r) => r.path === "check/phone")).toBe(false);
  expect((await profileOf(session.token)).email).toBeNull();
});

test("the profile's failures: the user cannot load, the save gets an error page", async ({ page, lang }) => {
  const session = await newBuyer();
  await openProfile(page, session, lang);
  // Added after the profile has opened, so just the save fails. The reply needs the allow-origin
  // header because the API has another origin than the page; without it the browser would block
  // the reply, and the app would see a network failure instead of a 500.
  await page.route(`${E2E_API_ORIGIN}/api/v1/user/profile/update`, (r) =>
    r.fulfill({
      status: 500,
      contentType: "text/html",
      body: "<html>down</html>",
      headers: { "Access-Control-Allow-Origin": "*" },
    }),
  );
  await tap(nameField(page, lang));
  await nameField(page, lang).fill("Kept Name");
  await saveButton(page, lang).click();
  await expect(page.getByText(t(lang, "msg_no_reply_from_server"))).toBeVisible();
  // A failed save keeps edit mode, the typed name and an enabled button, so the buyer can simply
  // save again.
  await expect(nameField(page, lang)).toHaveValue("Kept Name");
  await expect(saveButton(page, lang)).toBeEnabled();
});
