/*
 * Checks on screen positions that Latin text inside Arabic sentences keeps its own order while the
 * sentence keeps its direction, with English run through the same steps. The first two tests alter
 * one field of a real reply before the app loads, and the third feeds the form a file it must
 * refuse. Each then measures character ranges in the page, because the text content is the same
 * whether or not it is drawn in the right order.
 */
import { UserModel } from "../src/data/models/user_model";
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN, openFilledForm, pickPhoto, snackBar } from "./applications_support";
import { settled } from "./auth_support";
import { expect, type Lang, t, test } from "./fixtures";

// Latin names, tags and file names inside Arabic sentences keep both their own order and the
// sentence's; in English they read as before.

const rtl = (lang: Lang) => lang === "ar";

test("a greeting with a name starting in a symbol keeps the greeting first", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  // The name is set both in the stored user and in the profile reply below, so the greeting reads
  // the same before and after the profile loads.
  const user = new UserModel({ id: 1, name: "@User", phone: "", avatar: "" });
  await page.route("**/api/v1/user/profile**", async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    if (json?.data?.user) json.data.user.name = "@User";
    await route.fulfill({ response: reply, json });
  });
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, user });
  const greeting = page.getByTestId("welcome-greeting");
  await expect(greeting).toHaveText(`${t(lang, "msg_welcome_user")} @User`);
  // The first range covers the greeting's text node without its trailing space, which would widen
  // the box towards the name. The second covers just the "@", to find where that one character is
  // drawn.
  const { word, name, at } = await greeting.evaluate((h1) => {
    const range = document.createRange();
    const text = h1.firstChild!;
    range.setStart(text, 0);
    range.setEnd(text, text.textContent!.trimEnd().length);
    const bdi = h1.querySelector("bdi")!;
    const sign = document.createRange();
    sign.setStart(bdi.firstChild!, 0);
    sign.setEnd(bdi.firstChild!, 1);
    const box = (r: DOMRect) => ({ left: r.left, right: r.right });
    return {
      word: box(range.getBoundingClientRect()),
      name: box(bdi.getBoundingClientRect()),
      at: box(sign.getBoundingClientRect()),
    };
  });
  // The greeting stands at the line's start, the name after it; "@" leads the name on its left.
  if (rtl(lang)) expect(name.right).toBeLessThanOrEqual(word.left + 1);
  else expect(name.left).toBeGreaterThanOrEqual(word.right - 1);
  // "@" has no direction of its own, so in an Arabic line it could be drawn on the right of
  // "User". Its left edge matching the name's shows that the name is laid out apart from the
  // sentence, in both languages.
  expect(Math.abs(at.left - name.left)).toBeLessThan(1);
  await shot("greeting");
});

test("a Latin store tag too long for its card keeps its start", async ({ page, prefs, lang, shot }) => {
  // Only the first store's tag is replaced, and the list is looked for in either of two places in
  // the reply. If neither holds an array, the reply passes unchanged and the text check below
  // fails.
  await page.route("**/api/v1/stores?**", async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    const stores = json?.data?.stores ?? json?.data?.data;
    if (Array.isArray(stores) && stores[0]) stores[0].slug = "dasman-office-supplies-kuwait";
    await route.fulfill({ response: reply, json });
  });
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  const slug = page.getByTestId("home-page").locator(".supplier-card-slug").first();
  await expect(slug).toHaveText("dasman-office-supplies-kuwait");
  await slug.scrollIntoViewIfNeeded();
  // The range covers the first character alone. Comparing scrollWidth with clientWidth proves that
  // the tag really is cut; for a tag that fits, the position checks would show nothing.
  const { box, first, overflows } = await slug.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el.firstChild!, 0);
    range.setEnd(el.firstChild!, 1);
    const b = el.getBoundingClientRect();
    const f = range.getBoundingClientRect();
    return {
      box: { left: b.left, right: b.right },
      first: { left: f.left, right: f.right },
      overflows: el.scrollWidth > el.clientWidth,
    };
  });
  expect(overflows).toBe(true);
  // The "d" is drawn inside the tag's box, at its left: the ellipsis takes the other end.
  expect(first.left).toBeGreaterThanOrEqual(box.left - 1);
  // Both edges are needed: text cut at its start would leave the "d" outside the box on the left,
  // and the pixel of slack absorbs rounding.
  expect(first.right).toBeLessThanOrEqual(box.right + 1);
  await settled(page);
  await shot("tag");
});

test("a refused photo's message reads in the screen's direction with the file name apart", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  await openFilledForm(page, lang, prefs);
  // The name and the declared type both say PNG while the bytes do not, so the refusal has to come
  // from the content.
  await pickPhoto(
    page,
    { browse: t(lang, "lbl_browse_file"), gallery: t(lang, "msg_gallery") },
    { name: "notimage.png", mimeType: "image/png", buffer: Buffer.from("%PDF-1.4 not a picture") },
  );
  const bar = snackBar(page);
  await expect(bar).toContainText("notimage.png");
  const text = bar.locator("span[dir]");
  expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe(rtl(lang) ? "rtl" : "ltr");
  // The name stands at the sentence's start: the right in Arabic, the left in English.
  const { name, line } = await text.evaluate((el) => {
    // The name is found by its position in the text node, so the range covers only the name,
    // whatever stands around it in the sentence.
    const node = el.firstChild!;
    const content = node.textContent!;
    const at = content.indexOf("notimage.png");
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + "notimage.png".length);
    const r = range.getBoundingClientRect();
    const l = el.getBoundingClientRect();
    return { name: { left: r.left, right: r.right }, line: { left: l.left, right: l.right } };
  });
  // The distance is measured from the edge where the sentence begins, so a name pushed to the far
  // end of the line fails in either language.
  if (rtl(lang)) expect(line.right - name.right).toBeLessThan(2);
  else expect(name.left - line.left).toBeLessThan(2);
  await shot("photo-error");
});
