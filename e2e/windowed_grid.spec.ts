import { expect, harnessUrl, test } from "./fixtures";

test("a long grid keeps few cards in the page, scrolls to its end and back, and asks for more once per end", async ({
  page,
  lang,
  shot,
}) => {
  await page.goto(harnessUrl("windowed_grid", lang));
  const grid = page.getByTestId("grid");
  const card = (n: number) => page.getByRole("article", { name: `Card ${n}`, exact: true });
  await expect(card(1)).toBeVisible();
  expect(await grid.locator("article").count()).toBeLessThan(40);

  // Cards follow the reading direction: the first is at the start of its row.
  const first = (await card(1).boundingBox())!;
  const second = (await card(2).boundingBox())!;
  expect(lang === "ar" ? first.x > second.x : first.x < second.x).toBe(true);
  // The grid starts below the content above it, with no overlap.
  const above = (await page.getByTestId("above").boundingBox())!;
  expect(first.y).toBeGreaterThanOrEqual(above.y + above.height);
  await shot("top");

  const scroller = page.getByTestId("home-scroll");
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  // The end asked for one more page of 20.
  await expect(grid).toHaveAttribute("data-count", "1020");
  await toEnd();
  await expect(grid).toHaveAttribute("data-count", "1040");
  await expect(card(1)).toHaveCount(0);
  // Each end asks once for the next page, so each scroll waits for its page before the next.
  for (const count of ["1060", "1080", "1100"]) {
    await toEnd();
    await expect(grid).toHaveAttribute("data-count", count);
  }
  // Rows measured on the way can make the list a little taller than estimated: the end is where
  // scrolling stops, with the last card inside the view, none cut off by a wrong total height.
  const view = (await scroller.boundingBox())!;
  await expect
    .poll(async () => {
      await toEnd();
      const last = await card(1100).boundingBox();
      return last !== null && last.y + last.height <= view.y + view.height;
    })
    .toBe(true);
  await expect(card(1100)).toBeVisible();
  expect(await grid.locator("article").count()).toBeLessThan(40);
  await shot("end");

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(card(1)).toBeVisible();
  await expect(card(1100)).toHaveCount(0);
});
