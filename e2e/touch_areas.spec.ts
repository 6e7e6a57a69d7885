import type { Locator } from "@playwright/test";
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN } from "./applications_support";
import { openSignIn, settled } from "./auth_support";
import { expect, type Page, t, test } from "./fixtures";

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );

/**
 * The points 21 units left, right, above and below the control's centre that do not reach the
 * control: none when its touch area covers 44 x 44 around its centre (one unit is one pixel at
 * 375 wide).
 */
async function pointsMissing(control: Locator): Promise<string[]> {
  return control.evaluate((el: Element) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const probes: [string, number, number][] = [
      ["left", cx - 21, cy],
      ["right", cx + 21, cy],
      ["above", cx, cy - 21],
      ["below", cx, cy + 21],
    ];
    return probes
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !(hit && (hit === el || el.contains(hit)));
      })
      .map(([where]) => where);
  });
}

test("the remember-me box takes taps 44 units around it, and a tap beside it ticks it", async ({
  page,
  lang,
  shot,
}) => {
  await openSignIn(page, lang);
  const box = page.getByRole("checkbox", { name: t(lang, "lbl_remember_me") });
  await box.scrollIntoViewIfNeeded();
  await settled(page);
  expect((await box.boundingBox())?.height).toBeLessThan(20);
  expect(await pointsMissing(box)).toEqual([]);
  const at = (await box.boundingBox())!;
  // The navigator holds taps for a moment after the screen arrives: tap again only while unticked.
  await expect(async () => {
    if ((await box.getAttribute("aria-checked")) !== "true") {
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2 - 18);
    }
    await expect(box).toHaveAttribute("aria-checked", "true", { timeout: 500 });
  }).toPass();
  await shot("remember-ticked");
});

test("the Applications chips take taps 44 units tall", async ({ page, lang, prefs }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Applications" });
  for (const key of ["lbl_all", "lbl_pending"]) {
    const chip = page.getByRole("button", { name: t(lang, key).trim(), exact: true });
    await expect(chip).toBeVisible({ timeout: 15_000 });
    expect(await pointsMissing(chip)).toEqual([]);
  }
});

test("the request flow's step bars take taps 44 units tall", async ({ page, lang, prefs, shot }) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/submit_applications_screen");
  const bars = page.getByTestId("submit-applications-screen").getByRole("tab");
  await expect(bars).toHaveCount(3, { timeout: 15_000 });
  for (let i = 0; i < 3; i++) expect(await pointsMissing(bars.nth(i))).toEqual([]);
  await settled(page);
  await shot("step-bars");
});

test("a saved list's steppers and delete button take taps 44 units around them", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN });
  await push(page, "/accessories_two_screen", { listId: 6, listName: "Weekly Cleaning" });
  const line = page.getByTestId("saved-line").first();
  await expect(line).toBeVisible({ timeout: 15_000 });
  for (const name of ["-", "+", t(lang, "lbl_delete")]) {
    const control = line.getByRole("button", { name, exact: true });
    expect(await pointsMissing(control)).toEqual([]);
  }
  await settled(page);
  await shot("saved-list");
});
