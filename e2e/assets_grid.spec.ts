/*
 * Loads the harness page with the app's 106 pictures, lists by alt text those that fail to load,
 * and takes one screenshot of the whole grid.
 */
import { expect, harnessUrl, test } from "./fixtures";

test("every picture of the catalogue loads and is drawn at its size", async ({ page, shot, lang }) => {
  test.skip(lang === "ar", "pictures do not depend on the language");
  await page.goto(harnessUrl("assets_grid", lang));
  const images = page.getByTestId("asset").locator("img");
  await expect(images).toHaveCount(106);
  // decode rejects for a broken picture. The rejection is swallowed so that one failure doesn't
  // end the wait for the others, and a natural width of 0 then marks the broken ones.
  const broken = await images.evaluateAll(async (imgs) => {
    const all = imgs as HTMLImageElement[];
    await Promise.all(all.map((img) => img.decode().catch(() => undefined)));
    return all.filter((img) => img.naturalWidth === 0).map((img) => img.alt);
  });
  expect(broken).toEqual([]);
  // The frame clips to the phone's height: grow the viewport so the one screenshot shows them all.
  const height = await page.getByTestId("assets-grid").evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 375, height: Math.ceil(height) });
  await shot("grid");
});
