import { expectRowsApart, openHome, storeCard, topRoute } from "./catalog_support";
import { expect, type Page, test } from "./fixtures";

const COUNT = 1000;
const LAST_ID = 100_000 + COUNT - 1;

/** The store's products reply made 1,000 long: the seed's products, then copies with ids of their own. */
async function largeStore(page: Page) {
  await page.route(
    (url) => /\/api\/v1\/stores\/\d+\/products$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      const data = json.data as { products: { id: number }[] };
      const seed = data.products;
      data.products = Array.from({ length: COUNT }, (_, i) =>
        i < seed.length ? seed[i] : { ...seed[i % seed.length], id: 100_000 + i },
      );
      await route.fulfill({ json });
    },
  );
}

test("a store of 1,000 products scrolls to its last product and back to its first, with few cards drawn", async ({
  page,
  prefs,
  shot,
}) => {
  await largeStore(page);
  await openHome(page, prefs);
  await storeCard(page, 1).getByRole("button").last().click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/supplier_screen");
  const grid = page.getByTestId("supplier-screen").getByTestId("store-products-grid");
  await expect(grid).toHaveAttribute("data-count", String(COUNT));
  const firstId = Number(await grid.locator("article").first().getAttribute("data-product-id"));
  expect(await grid.locator("article").count()).toBeLessThan(40);
  await expectRowsApart(grid);

  const scroller = await grid.evaluateHandle((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowY;
      if (o === "auto" || o === "scroll") return p;
    }
    throw new Error("no scroller");
  });
  // To the end of the page (the reviews follow the products): rows are measured on the way, so
  // scroll until the last product is drawn, then bring it into view.
  const last = grid.locator(`article[data-product-id="${LAST_ID}"]`);
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return last.count();
    })
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  expect(await grid.locator("article").count()).toBeLessThan(40);
  await expectRowsApart(grid);
  // The reviews, drawn after the page's first frame, follow the last row.
  const reviews = page.getByTestId("supplier-screen").getByTestId("supplier-reviews");
  await expect(reviews).toBeAttached();
  const gridBox = (await grid.boundingBox())!;
  expect((await reviews.boundingBox())!.y).toBeGreaterThanOrEqual(gridBox.y + gridBox.height - 0.5);
  await shot("end");

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(grid.locator(`article[data-product-id="${firstId}"]`)).toBeInViewport();
  await expect(grid.locator(`article[data-product-id="${LAST_ID}"]`)).toHaveCount(0);
});
