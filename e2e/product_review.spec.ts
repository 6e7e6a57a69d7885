/*
 * Walks the review form from the product page to the thanks sheet and back, then through refusals
 * and broken replies. The helpers open the form from a Home card and collect the raw bodies of the
 * review posts. Successful sends are checked on screen, in the request and on the server; failed
 * ones must leave the text and the stars in place for another try. Star marks are numbered from 0,
 * so mark 3 stands for a rating of 4.
 */
import { settled } from "./auth_support";
import { topRoute } from "./catalog_support";
import { expect, type Page, t, test } from "./fixtures";
import {
  callApi,
  type Failure,
  failWhile,
  homeCard,
  htmlErrorPage,
  newBuyer,
  noReply,
  openHome,
  unreadableReply,
} from "./shop_support";

const form = (page: Page) => page.getByTestId("write-your-review-screen");
/**
 * The form's own checks speak through the status role; a failed request speaks through an alert.
 */
const warning = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** From a Home card to the product page, then its "Submit Review". */
async function openReviewForm(page: Page, lang: "en" | "ar", productId: number) {
  const card = homeCard(page, productId);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("img").first().click();
  // Looks within the top route, so a button of the same name on a screen beneath cannot be taken.
  const submit = topRoute(page).getByRole("button", { name: t(lang, "lbl_submit_review") });
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/write_your_review_screen");
}

/** The review requests the page sends, as their JSON bodies. */
function reviewPosts(page: Page) {
  // Bodies are kept as raw text, because parsing would turn 4.0 into 4 and hide how the number was
  // written.
  const bodies: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/v1/reviews/products"))
      bodies.push(r.postData() ?? "");
  });
  return bodies;
}

test("a review needs a text and stars; four stars and a text send one review, and Done goes back to the product, which lists it", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  // Its own text, so a review left by an earlier test on this stand-in is never taken for it.
  const text = `Sturdy boxes, arrived on time (${lang} ${Date.now()}).`;
  const posts = reviewPosts(page);
  await openHome(page, prefs, buyer);
  await openReviewForm(page, lang, 3);
  await expect(form(page).getByRole("slider")).toBeVisible();
  await shot("empty");

  const submit = form(page).getByRole("button", { name: t(lang, "lbl_submit_review") });
  // Both inputs are missing here, yet only the text is asked for: the checks run one at a time,
  // text first and stars second.
  await submit.click();
  await expect(warning(page, t(lang, "msg_add_review"))).toBeVisible();
  await expect(warning(page, t(lang, "msg_select_rating"))).toHaveCount(0);
  await form(page).getByRole("textbox").fill(text);
  await submit.click();
  await expect(warning(page, t(lang, "msg_select_rating"))).toBeVisible();
  // Mark 3 is the fourth star, which is why the request below carries a rating of 4.
  await form(page)
    .getByRole("slider", { name: t(lang, "lbl_rating") })
    .locator('[data-star="3"]')
    .click();
  await shot("filled");
  await submit.click();

  const sheet = page.getByTestId("review-submitted-sheet");
  await expect(sheet.getByRole("heading")).toHaveText(t(lang, "msg_thank_you_for_your"));
  // The form's warning leaves with the form instead of lying over the thanks.
  await expect(warning(page, t(lang, "msg_select_rating"))).toHaveCount(0, { timeout: 1000 });
  expect(posts.map((p) => JSON.parse(p))).toEqual([{ product_id: 3, rating: 4, review: text }]);
  // The rating goes as a real number.
  expect(posts[0]).toContain('"rating":4.0');
  // The form has left the page while the sheet is up, so Done leads to the product and not back to
  // a filled form.
  await expect(form(page)).toHaveCount(0);
  await settled(page);
  await shot("thanks");
  await sheet.getByRole("button", { name: t(lang, "lbl_done") }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/product_detail_screen");
  // The page read its reviews again on the way back: the new one is there without reopening it.
  const listed = topRoute(page).getByText(text);
  await listed.scrollIntoViewIfNeeded();
  await expect(listed).toBeVisible();
  await settled(page);
  await shot("listed");

  const reviews = (await callApi(buyer, "GET", "reviews/products/3?page=1&perPage=10")) as {
    data: { reviews: { review: string; rating: number }[] };
  };
  // The new review has to be the first in the server's list. Other fields of the record are
  // ignored by this match.
  expect(reviews.data.reviews[0]).toMatchObject({ review: text, rating: 4 });
});

test("a refused review keeps the text and the stars, says why, and can be sent again", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  let refuse = true;
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/reviews/products"),
    async (route) => {
      if (route.request().method() !== "POST" || !refuse) return route.continue();
      // Cleared before the wait, so a second post slipping out during the 600 ms would not be
      // refused as well; the count of posts below would still reveal it.
      refuse = false;
      // Keeps the request open long enough for the busy state to be seen and tapped.
      await new Promise((r) => setTimeout(r, 600));
      await route.fulfill({
        status: 422,
        json: { status: false, message: "Reviews are paused.", errors: { review: ["Reviews are paused."] } },
      });
    },
  );
  const posts = reviewPosts(page);
  await openHome(page, prefs, buyer);
  await openReviewForm(page, lang, 3);
  const text = form(page).getByRole("textbox");
  const stars = form(page).getByRole("slider", { name: t(lang, "lbl_rating") });
  await text.fill("Good tape");
  await stars.locator('[data-star="2"]').click();
  const submit = form(page).getByRole("button", { name: t(lang, "lbl_submit_review") });
  await submit.click();
  // Busy while the request runs: a second tap sends nothing.
  await expect(submit).toBeDisabled();
  // Forced because a normal click waits until the button is enabled, and would then send a real
  // second review.
  await submit.click({ force: true });
  await expect(page.getByRole("alert").filter({ hasText: "Reviews are paused." })).toBeVisible();
  await expect(text).toHaveValue("Good tape");
  // Mark 2 gives the value 3, and it survives the refusal together with the text.
  await expect(stars).toHaveAttribute("aria-valuenow", "3");
  await shot("refused");
  expect(posts).toHaveLength(1);

  await submit.click();
  await expect(page.getByTestId("review-submitted-sheet")).toBeVisible();
  // Two in all: the refused post and this one. The tap made while busy added none.
  expect(posts).toHaveLength(2);
  // The close mark closes the sheet alone, leaving the product page.
  await page
    .getByTestId("review-submitted-sheet")
    .getByRole("button", { name: t(lang, "lbl_close") })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/product_detail_screen");
});

/**
 * Three different faults that must end in one and the same message, unlike a refusal, whose own
 * words are shown.
 */
const submitFailures: [string, Failure][] = [
  ["no reply", noReply],
  ["a 500 with an HTML page", htmlErrorPage],
  ["an unreadable reply", unreadableReply("[1, 2]")],
];

for (const [name, fail] of submitFailures) {
  test(`${name} to a review keeps the text and the stars and says it failed`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const buyer = await newBuyer();
    // Only posts fail. The product page's reviews are read from a path that goes on with the
    // product's id, so they still load.
    await failWhile(page, "reviews/products", fail, "POST");
    await openHome(page, prefs, buyer);
    await openReviewForm(page, lang, 3);
    const text = form(page).getByRole("textbox");
    const stars = form(page).getByRole("slider", { name: t(lang, "lbl_rating") });
    await text.fill("Tape peels too easily");
    await stars.locator('[data-star="1"]').click();
    const submit = form(page).getByRole("button", { name: t(lang, "lbl_submit_review") });
    await submit.click();
    await expect(
      page.getByRole("alert").filter({ hasText: t(lang, "msg_failed_to_submit_review") }),
    ).toBeVisible();
    // The busy state has to end with the failure, otherwise the review could not be sent again.
    await expect(submit).toBeEnabled();
    await expect(text).toHaveValue("Tape peels too easily");
    // Mark 1 is the second star, so the kept value is 2.
    await expect(stars).toHaveAttribute("aria-valuenow", "2");
    await expect(page.getByTestId("review-submitted-sheet")).toHaveCount(0);
    await shot("failed");
  });
}
