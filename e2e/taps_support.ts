import type { Locator } from "@playwright/test";
import { expect, type Page } from "./fixtures";

/** Waits until the navigator takes taps again (no route moving or settling). */
export async function tapsCount(page: Page): Promise<void> {
  await expect(page.locator("[data-taps-held]")).toHaveCount(0);
}

/** Two finger taps on the middle of `target`, the second 100 ms after the first. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await tapsCount(page);
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const second = new Promise((r) => setTimeout(r, 100)).then(() => page.touchscreen.tap(x, y));
  await Promise.all([page.touchscreen.tap(x, y), second]);
}
