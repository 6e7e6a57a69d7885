/*
 * Measures the five labels of the bottom bar in the browser and waits until each lies between its
 * button's left and right edges.
 */
import { expect, harnessUrl, test } from "./fixtures";

test("every tab label fits its item, the long ones shrunk", async ({ page, lang }) => {
  await page.goto(`${harnessUrl("app", lang)}&route=${encodeURIComponent("/bottom_navigation_screens")}`);
  const buttons = page.getByRole("navigation").getByRole("button");
  await expect(buttons).toHaveCount(5);
  await expect
    .poll(() =>
      buttons.evaluateAll((items) =>
        items.every((item) => {
          const label = item.querySelector("span span");
          // A label not drawn yet counts as not fitting, so polling continues.
          if (!label) return false;
          const l = label.getBoundingClientRect();
          const b = item.getBoundingClientRect();
          return l.left >= b.left - 0.5 && l.right <= b.right + 0.5;
        }),
      ),
    )
    .toBe(true);
});
