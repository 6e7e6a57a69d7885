import { deflateSync } from "node:zlib";
import { UserModel } from "../src/data/models/user_model";
import { openSignedIn } from "./account_support";
import { expect, type Lang, type Page, SEEDED_BUYERS, t } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Specs written before the fixture module had it import the lookup from here.
export { t };

export const AHMAD_TOKEN = SEEDED_BUYERS.ahmad.token;

/** A buyer of this test's own (a new Google account), so changes never meet another test's. */
export async function newBuyer(tag: string): Promise<{ token: string; user: UserModel }> {
  const email = `apps-${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/login/google`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ token: `test-google-${email}` }),
  });
  const json = (await res.json()) as {
    data: { data: { token: string; user: { id: number; name: string } } };
  };
  const { token, user } = json.data.data;
  return { token, user: new UserModel({ id: user.id, name: user.name, phone: "", avatar: "" }) };
}

/** The API as a buyer sees it, for checking what the stand-in stored. */
export async function apiGet(token: string, path: string): Promise<unknown> {
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return res.json();
}

export const snackBar = (page: Page) => page.getByTestId("snack-bar");

/** A real PNG of one colour, small enough to send many times. */
export function pngFile(
  name: string,
  rgb: [number, number, number],
): { name: string; mimeType: string; buffer: Buffer } {
  const width = 8;
  const height = 8;
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { name, mimeType: "image/png", buffer };
}

function crc32(data: Buffer): number {
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** Taps "Browse File", chooses the gallery and hands the file chooser `file`. */
export async function pickPhoto(
  page: Page,
  texts: { browse: string; gallery: string },
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole("button", { name: texts.browse }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: texts.gallery }).click();
  await (await chooser).setFiles(file);
}

export async function settle(page: Page): Promise<void> {
  await expect(page.locator("[aria-busy=true]")).toHaveCount(0);
}

/** A buyer of its own on the product request form, with a category, a title and a product name typed. */
export async function openFilledForm(
  page: Page,
  lang: Lang,
  prefs: (v: Record<string, string>) => Promise<void>,
) {
  const buyer = await newBuyer(`form-${lang}`);
  await openSignedIn(page, prefs, lang, { token: buyer.token, tab: "Applications" });
  await page.getByRole("button", { name: t(lang, "msg_submit_application2") }).click();
  const form = page.getByTestId("submit-application-form");
  await expect(form).toBeVisible();
  await page.getByRole("combobox", { name: t(lang, "lbl_category").trim() }).click();
  await page.getByRole("option", { name: lang === "ar" ? /التنظيف/ : "Cleaning Supplies" }).click();
  await page.getByLabel(t(lang, "lbl_title")).fill("Photos");
  await page.getByLabel(t(lang, "lbl_product_name")).fill("Floor cleaner");
  return { form, buyer };
}
