/*
 * Checks the page's title, language and direction, and its width: the full 375 pixels on a phone,
 * a centred 430 on a wide screen.
 */
import { expect, test } from "./fixtures";

test("opens as Halvora at phone size, right to left in Arabic", async ({ page, lang, shot }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Halvora");
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("lang", lang);
  const width = await page.evaluate(() => document.getElementById("root")!.clientWidth);
  expect(width).toBe(375);
  await shot("start");
});

test("draws the app in a centred phone frame on a wide screen", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/");
  const box = await page.locator("#root").boundingBox();
  expect(box?.width).toBe(430);
  // The space left over is split evenly: 1280 - 430 = 850, so the frame starts at x = 425.
  expect(box?.x).toBe((1280 - 430) / 2);
});
