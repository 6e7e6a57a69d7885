/*
 * Tests the photo rules of the request form and the progress shown while it is sent. Photos are
 * built in memory at a chosen size and passed to pickPhoto, and the list of thumbnails shows
 * whether the form kept them. The first test records store requests and expects none; the second
 * samples the progress bar from inside the page while the upload is slowed down.
 */
import { isolate } from "../src/core/utils/bidi";
import { openFilledForm, pickPhoto, pngFile, snackBar } from "./applications_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";

// The product request form's photos: checked as the stand-in checks them before anything is sent,
// and a progress bar while the request goes out.

const MB = 1024 * 1024;

/**
 * The labels pickPhoto is given to find its way through the form, in the language of the running
 * test.
 */
function texts(lang: Lang) {
  return {
    browse: t(lang, "lbl_browse_file"),
    gallery: t(lang, "msg_gallery"),
    productName: t(lang, "lbl_product_name"),
  };
}

/** A real PNG padded to `bytes`: the stand-in reads its format from the first bytes. */
function pngOfSize(name: string, bytes: number) {
  // Zero bytes are added after the small picture, so its opening bytes stay intact. The size asked
  // for must not be below that of the picture, since Buffer.alloc throws on a negative length.
  const png = pngFile(name, [30, 160, 90]);
  return { ...png, buffer: Buffer.concat([png.buffer, Buffer.alloc(bytes - png.buffer.length)]) };
}

const photoList = (page: Page, lang: Lang) =>
  page.getByRole("list", { name: t(lang, "lbl_product_image") }).getByRole("img");

test("the hint states the limits, and a photo over 10 MB is named and never sent", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const sent: string[] = [];
  // Attached before the form opens, so the empty list at the end covers the whole test.
  page.on("request", (r) => {
    if (r.url().includes("/request-products/store")) sent.push(r.url());
  });
  const { form } = await openFilledForm(page, lang, prefs);
  await expect(form.getByText(t(lang, "msg_photo_limits"))).toBeVisible();
  await pickPhoto(page, texts(lang), pngFile("small.png", [200, 40, 40]));
  await expect(photoList(page, lang)).toHaveCount(1);
  // One byte past the limit, 10485761 bytes, so a check that is off by one would show.
  await pickPhoto(page, texts(lang), pngOfSize("huge-shelf.png", 10 * MB + 1));
  // The file name is wrapped with the app's own isolate, because toHaveText compares the whole
  // message.
  await expect(snackBar(page)).toHaveText(`${isolate("huge-shelf.png")}: ${t(lang, "msg_photo_too_large")}`);
  await shot("too-large");
  await expect(photoList(page, lang)).toHaveCount(1);
  // The name and the type both claim a PNG; only the content gives it away, so the refusal has to
  // come from reading the bytes.
  await pickPhoto(page, texts(lang), {
    name: "notes.png",
    mimeType: "image/png",
    buffer: Buffer.from("%PDF-1.4 not a picture"),
  });
  await expect(snackBar(page)).toHaveText(`${isolate("notes.png")}: ${t(lang, "msg_photo_wrong_type")}`);
  await expect(photoList(page, lang)).toHaveCount(1);
  expect(sent).toEqual([]);
});

test("sending a request with photos shows how much has gone out", async ({ page, lang, prefs, shot }) => {
  const { form } = await openFilledForm(page, lang, prefs);
  // Each photo is 3 MB and so within the limit, and together they make an upload long enough to
  // watch. They are picked one at a time.
  for (const n of [1, 2, 3]) await pickPhoto(page, texts(lang), pngOfSize(`aisle-${n}.png`, 3 * MB));
  await expect(photoList(page, lang)).toHaveCount(3);
  await page.getByRole("button", { name: t(lang, "lbl_add"), exact: true }).click();
  await expect(page.getByTestId("added-product")).toHaveCount(1);
  // Every value the bar takes, recorded in the page as it changes.
  await page.evaluate(() => {
    // The window property and the observer share this one array, which lets a later evaluate read
    // what was collected.
    const seen: number[] = [];
    (window as unknown as { __progress: number[] }).__progress = seen;
    // Installed before Submit and on the whole body, because the bar does not exist yet.
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
      const v = Number(bar?.getAttribute("aria-valuenow"));
      // Without a bar the value is NaN, which the check on bar keeps out. Comparing with the last
      // entry drops repeats from unrelated changes.
      if (bar && seen.at(-1) !== v) seen.push(v);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // A slow line, so the 9 MB take a few seconds to go out.
  const cdp = await page.context().newCDPSession(page);
  // These commands go over the Chrome DevTools Protocol, so this test needs a Chromium browser.
  await cdp.send("Network.enable");
  // Throughput is in bytes per second and latency in milliseconds: 9 MB at 3 MB a second take
  // about three seconds.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 20,
    downloadThroughput: 4 * MB,
    uploadThroughput: 3 * MB,
  });
  await page.getByRole("button", { name: t(lang, "lbl_submit") }).click();
  const bar = page.getByRole("progressbar", { name: t(lang, "lbl_sending_request") });
  await expect(bar).toBeVisible();
  await expect
    .poll(async () => Number(await bar.getAttribute("aria-valuenow")), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await shot("sending");
  await expect(form).toBeHidden({ timeout: 30_000 });
  const seen = await page.evaluate(() => (window as unknown as { __progress: number[] }).__progress);
  // A bar that jumped straight from 0 to 100 would fail here.
  expect(seen.some((v) => v > 0 && v < 100)).toBe(true);
  // The values must not go backwards. The copy is needed because sort reorders its own array, and
  // the comparator because the default order is textual and puts 100 before 20.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
});
