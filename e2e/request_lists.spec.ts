/*
 * Checks how requests that already exist are listed, in the Applications tab and in Home's strip.
 * Both tests create a new buyer, store requests over HTTP with sendRequest, and only then open the
 * app signed in as that buyer, so the first load already finds the data. The expected counts and
 * order follow directly from what was sent.
 */
import { openSignedIn } from "./account_support";
import { newBuyer, pngFile, settle } from "./applications_support";
import { expect, type Page, t, test } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

/** Sends a request through the stand-in as the app would: products with quantities and photos. */
async function sendRequest(
  token: string,
  title: string,
  products: { name: string; qty: number; photos: number }[],
): Promise<void> {
  // Bracketed field names carry the nesting: the second photo of the first product goes out as
  // products[0][images][1], with the file name p0-1.png.
  const form = new FormData();
  form.append("name", title);
  form.append("category_id", "2");
  products.forEach((p, i) => {
    form.append(`products[${i}][name]`, p.name);
    form.append(`products[${i}][qty]`, String(p.qty));
    for (let j = 0; j < p.photos; j++) {
      const png = pngFile(`p${i}-${j}.png`, [40 * j, 120, 200]);
      // The third argument sets the file name; without it a Blob is sent under the name blob.
      form.append(
        `products[${i}][images][${j}]`,
        new Blob([new Uint8Array(png.buffer)], { type: png.mimeType }),
        png.name,
      );
    }
  });
  // No Content-Type is given, because fetch writes it for a FormData body together with the
  // boundary that separates the parts.
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/user/request-products/store`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    body: form,
  });
  // Stops a test at its setup when a request was not stored, before a list comes up short.
  expect(res.status).toBe(201);
}

const cards = (page: Page) => page.getByTestId("request-card");

test("the Applications tab pages in the requests past the first twenty at the list's end", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer(`paging-${lang}`);
  // Sent one after another, so their age follows their number. With 22 requests the first page
  // holds 22 down to 3, leaving 2 and 1 for the second.
  for (let n = 1; n <= 22; n++) {
    await sendRequest(buyer.token, `Request ${n}`, [{ name: `Item ${n}`, qty: n, photos: 0 }]);
  }
  await openSignedIn(page, prefs, lang, { token: buyer.token, user: buyer.user, tab: "Applications" });
  const list = page.getByTestId("request-list");
  await expect(list).toHaveAttribute("data-count", "20", { timeout: 15_000 });
  await settle(page);
  // Newest first: the two oldest come with the second page.
  await expect(cards(page).first()).toHaveAccessibleName("Request 22");
  await page.getByTestId("applications-screen").evaluate((el) => {
    // The scrolling element is found by its computed style: the first div inside the screen whose
    // overflow-y is auto. Moving it to its full height brings the end of the list into view.
    const scroller = [...el.querySelectorAll("div")].find((d) => getComputedStyle(d).overflowY === "auto");
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
  await expect(list).toHaveAttribute("data-count", "22");
  // Without exact, the name would also match Request 10 to Request 19.
  await expect(page.getByRole("article", { name: "Request 1", exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await shot("last-page");
});

test("Home's request strip and the Applications tab show the same requested quantities", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer(`quantities-${lang}`);
  await sendRequest(buyer.token, "Paper cups", [
    { name: "Cup 8 oz", qty: 2000, photos: 2 },
    { name: "Cup 12 oz", qty: 2000, photos: 1 },
    { name: "Lids", qty: 1000, photos: 0 },
  ]);
  await openSignedIn(page, prefs, lang, { token: buyer.token, user: buyer.user });
  // Climbs two levels from the heading to the block that holds the cards too, so the same card
  // elsewhere on Home cannot match.
  const strip = page.getByRole("heading", { name: t(lang, "msg_submitted_requests") }).locator("xpath=../..");
  const stripCard = strip.getByRole("article", { name: "Paper cups" });
  await stripCard.scrollIntoViewIfNeeded();
  await expect(stripCard).toContainText("x2000");
  // Collects, in page order, the spans whose entire text is an x and digits. Duplicates are kept,
  // so the two products of 2000 must both appear. Using it on both screens holds them to one
  // expected list.
  const captions = (card: ReturnType<Page["locator"]>) =>
    card
      .locator("span")
      .evaluateAll((els) => els.map((e) => e.textContent ?? "").filter((s) => /^x\d+$/.test(s)));
  await expect.poll(() => captions(stripCard)).toEqual(["x2000", "x2000", "x1000"]);
  await page.waitForTimeout(300);
  await shot("home-strip");

  await page
    .locator("[data-bottom-bar]")
    .getByRole("button", { name: t(lang, "lbl_applications") })
    .click();
  const tabCard = cards(page).filter({ hasText: "Paper cups" });
  await expect(tabCard).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => captions(tabCard)).toEqual(["x2000", "x2000", "x1000"]);
  await settle(page);
  await shot("applications-tab");
});
