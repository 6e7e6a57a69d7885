/*
 * Opens a harness page of pictures whose replies are held back for 20 seconds, so their loading
 * bars stay up while the test looks at them. `runningBars` turns the document's running animations
 * into picture indices, read once at the top and again after the scroller jumps to its end.
 */
import { expect, harnessUrl, type Page, test } from "./fixtures";

/** The indices of the pictures whose loading bar is running. */
function runningBars(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === "running")
      .map((a) => (a.effect as KeyframeEffect | null)?.target?.closest("[data-testid^='picture-']"))
      .filter((el): el is Element => el !== null && el !== undefined)
      .map((el) => Number(el.getAttribute("data-testid")?.slice("picture-".length)))
      .sort((a, b) => a - b),
  );
}

test("only the loading bars of pictures near the viewport run, and scrolling moves them", async ({
  page,
  lang,
  api,
}) => {
  await api.override({ path: "image-bars/slow_picture", delayMs: 20_000 });
  await page.goto(harnessUrl("image_bars", lang));
  await expect(page.getByTestId("picture-0").getByTestId("image-loading")).toBeVisible();
  await expect.poll(() => runningBars(page)).toContain(0);
  const top = await runningBars(page);
  expect(top).not.toContain(39);
  expect(top.length).toBeLessThan(12);

  await page.getByTestId("scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Polled, since the bars change some time after the scroll; the single read for picture 0 then
  // follows.
  await expect.poll(() => runningBars(page)).toContain(39);
  expect(await runningBars(page)).not.toContain(0);
});
