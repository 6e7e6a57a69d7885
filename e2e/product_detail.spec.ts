/*
 * Drives the product page in a browser, from a Home card through loading, reviews, cart steps and
 * the heart, in the language the fixtures hand over. Tests that bend or count traffic set that up
 * before the step that triggers it, then open Home, tap a card and read the screen. Failure tests
 * follow one pattern: a fault is put on a path, its message is checked, the fault is stopped, and
 * the same control is used again. Where the server's state matters, it is asked directly through
 * callApi rather than inferred from the screen.
 */
import { slowDown, topRoute } from "./catalog_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";
import {
  callApi,
  type Failure,
  failReply,
  failWhile,
  homeCard,
  htmlErrorPage,
  newBuyer,
  noReply,
  openHome,
  refusal,
  rewriteReply,
  unreadableReply,
} from "./shop_support";

// Products of the stand-in's seed (devserver/README.md): 6 has 25 reviews in pages of 10,
// 11 has a minimum order of 5, 8 has no minimum and plenty of stock.

const screen = (page: Page) => page.getByTestId("product-detail-screen");
const quantity = (page: Page) => screen(page).locator("output").first();
/**
 * The name joins the label and the sign, and the minus is the character "−", not a hyphen; a plain
 * "-" would find no button.
 */
const stepper = (page: Page, lang: Lang, sign: "+" | "−") =>
  screen(page)
    .getByRole("button", { name: `${t(lang, "lbl_product_quantity")} ${sign}` })
    .first();
/**
 * Confirmations and warnings are looked up by the status role, while failures below use the alert
 * role, so a message shown in the wrong role fails its test.
 */
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The cart requests the page sends, with when they left. */
function cartPosts(page: Page) {
  // The listener keeps filling this array after the function has returned, so callers read a live
  // list. Call it before the steps that send, as earlier requests are not recorded.
  const posts: { quantity: number; at: number }[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/v1/user/cart/items")) {
      posts.push({ quantity: JSON.parse(r.postData() ?? "{}").quantity, at: Date.now() });
    }
  });
  return posts;
}

/**
 * Taps the picture because the card also carries its own buttons, such as the heart and the cart
 * button. It returns once the product route is on top, which does not mean that the product has
 * loaded.
 */
async function openProduct(page: Page, id: number) {
  const card = homeCard(page, id);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("img").first().click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/product_detail_screen");
}

test("a Home card opens the product: placeholder, pictures with dots, price, chips, seller, related products and reviews", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // The delay has to be in place before the card is tapped; with a quick reply the placeholder
  // could be gone before it is checked.
  await slowDown(page, (path) => path === "products/2", 1500);
  await openHome(page, prefs);
  await openProduct(page, 2);
  await expect(screen(page).locator('[data-placeholder="ProductDetailShimmer"]')).toBeVisible();
  await shot("loading");
  const pager = screen(page).getByTestId("image-pager");
  // This count is retried until the delayed reply has been drawn, so it also serves as the wait
  // for the loaded page. The dots must match the pictures, three to three.
  await expect(pager.getByRole("img")).toHaveCount(3);
  const dots = screen(page).getByTestId("pager-dots").locator("span");
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute("data-current", "true");
  await expect(screen(page).getByTestId("product-price")).toContainText(t(lang, "lbl_currency"));
  await expect(screen(page).getByText(t(lang, "lbl_pieces_available"), { exact: false })).toBeVisible();
  await expect(screen(page).getByText(t(lang, "lbl_minimum"), { exact: false })).toBeVisible();
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toBeVisible();
  // The Home tab is the page's tab, and the back arrow points the reading way.
  await expect(screen(page).locator('nav button[aria-current="page"]')).toContainText(t(lang, "lbl_home"));
  const arrow = screen(page).getByTestId("back-arrow");
  if (lang === "ar") await expect(arrow).toHaveAttribute("data-turned", "true");
  else await expect(arrow).not.toHaveAttribute("data-turned");
  await shot("top");

  // A swipe to the next picture moves the dot; in Arabic the pages run from the right.
  await pager.evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth }), lang === "ar");
  // One page is one clientWidth. A right-to-left scroller starts at 0 and runs into negative
  // values, so a pager 400 pixels wide goes to 400 in English and to -400 in Arabic, and both land
  // on the second dot.
  await expect(dots.nth(1)).toHaveAttribute("data-current", "true");

  const seller = screen(page).getByTestId("seller-information");
  await seller.scrollIntoViewIfNeeded();
  await expect(seller.getByRole("heading")).toHaveText(t(lang, "msg_seller_information").trim());
  await shot("seller");
  const related = screen(page).getByTestId("related-products");
  await related.scrollIntoViewIfNeeded();
  await expect(related.locator("article").first()).toBeVisible();
  await shot("related");
  const reviews = screen(page).getByTestId("product-reviews");
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews.getByTestId("breakdown-row")).toHaveCount(5);
  await shot("reviews");
});

test("with a minimum of 5 and a stock of 10 the stepper and Add To Cart say what is missing; 5 goes in once", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  // Rewrites the stock in the reply the page reads, so that the upper limit lies just five steps
  // above the minimum of 5.
  await rewriteReply(page, "products/11", (json) => {
    (json.data as { product: Record<string, unknown> }).product.stock_quantity = 10;
  });
  // Listening starts before the page opens, so the list checked below holds the cart posts of the
  // whole visit.
  const posts = cartPosts(page);
  await openHome(page, prefs, buyer);
  await openProduct(page, 11);
  await expect(quantity(page)).toHaveText("0");

  // At 0 there is nothing to take off: the tap gives a message, and the count to 1 in the loop
  // below shows that the quantity stayed at 0.
  await stepper(page, lang, "−").click();
  await expect(snack(page, t(lang, "msg_cannot_reduce_below_minimum"))).toBeVisible();
  // Waits for the number after each tap. The loop ends at 3, which is above zero but still under
  // the minimum of 5.
  for (let i = 1; i <= 3; i++) {
    await stepper(page, lang, "+").click();
    await expect(quantity(page)).toHaveText(String(i));
  }
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_add_to_cart") })
    .click();
  await expect(snack(page, t(lang, "msg_please_select_quantity"))).toBeVisible();
  await shot("below-minimum");
  // Two more steps take 3 to 5, the lowest quantity that Add To Cart accepts here.
  await stepper(page, lang, "+").click();
  await stepper(page, lang, "+").click();
  await expect(quantity(page)).toHaveText("5");
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_add_to_cart") })
    .click();
  await expect(snack(page, t(lang, "msg_product_added_successfully"))).toBeVisible();
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_already_in_cart") })).toBeVisible();
  // A single post of 5 proves two things: the try at 3 was stopped in the page, and stepping
  // before the product is in the cart sends nothing.
  expect(posts.map((p) => p.quantity)).toEqual([5]);
  await shot("added");

  // In the cart the stepper changes the cart's quantity, up to the stock.
  for (let i = 0; i < 5; i++) await stepper(page, lang, "+").click();
  // Five steps on from 5 reach the stock of 10, so the next tap is the first one over the limit.
  await expect(quantity(page)).toHaveText("10");
  await stepper(page, lang, "+").click();
  await expect(snack(page, t(lang, "lbl_you_cannot_add_more"))).toBeVisible();
  await expect(quantity(page)).toHaveText("10");
  // Polled because a changed quantity is sent only after the taps rest. The exact list shows that
  // the steps 6 to 9 were merged into one request of 10 and that the refused step to 11 sent none.
  await expect.poll(() => posts.map((p) => p.quantity)).toEqual([5, 10]);

  await screen(page).getByTestId("back-arrow").click();
  await expect(
    homeCard(page, 11).getByRole("button", { name: t(lang, "lbl_already_in_cart") }),
  ).toBeVisible();
});

test("quick steps of a product in the cart send one request after the taps rest, and leaving sends the last", async ({
  page,
  lang,
  prefs,
}) => {
  const buyer = await newBuyer();
  // Puts 3 pieces in the cart on the server before the page loads, so the stepper starts in its
  // in-cart mode. The request listener is attached later and does not count this call.
  await callApi(buyer, "POST", "user/cart/items", { product_id: 8, quantity: 3 });
  // An init script runs before the page's own scripts, so the fetch wrapper is there before the
  // app can send anything. A new document load would run it again and empty both lists.
  await page.addInitScript(() => {
    const w = window as unknown as { __taps: number[]; __cartSends: number[] };
    w.__taps = [];
    w.__cartSends = [];
    // A tap's press ends before its click; a loaded page may dispatch the click late.
    document.addEventListener("pointerup", () => w.__taps.push(Date.now()), true);
    // The native fetch needs window as its receiver; called later without the binding, it would
    // throw.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.method === "POST" && String(input).endsWith("/user/cart/items"))
        w.__cartSends.push(Date.now());
      return send(input, init);
    };
  });
  const posts = cartPosts(page);
  await openHome(page, prefs, buyer);
  await openProduct(page, 8);
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_already_in_cart") })).toBeVisible();
  await expect(quantity(page)).toHaveText("3");

  const plus = stepper(page, lang, "+");
  // No wait between the taps: a pause of half a second would let the first step go out alone.
  await plus.click();
  await plus.click();
  await plus.click();
  await expect(quantity(page)).toHaveText("6");
  await expect.poll(() => posts.length).toBe(1);
  // The one request carries the final quantity, 3 + 1 + 1 + 1 = 6, and not a post for each tap.
  expect(posts[0].quantity).toBe(6);
  // Both times are the page's own clock: the last tap, and the request leaving.
  const [lastTap, sent] = await page.evaluate(() => {
    // Read before the next tap, while the last recorded tap is still the third one and the first
    // send is the one it led to.
    const w = window as unknown as { __taps: number[]; __cartSends: number[] };
    return [w.__taps[w.__taps.length - 1], w.__cartSends[0]];
  });
  // The rest is half a second; 490 leaves 10 ms of slack for the two clock readings.
  expect(sent - lastTap).toBeGreaterThanOrEqual(490);
  await expect(snack(page, t(lang, "msg_cart_quantity_updated"))).toBeVisible();

  // A step less than half a second before leaving still reaches the server, once.
  await plus.click();
  // Leaves at once, without waiting for the new number, so the step from 6 to 7 is still unsent
  // when the back arrow is tapped.
  await screen(page).getByTestId("back-arrow").click();
  await expect(page.getByTestId("product-detail-screen")).toHaveCount(0);
  await expect.poll(() => posts.map((p) => p.quantity)).toEqual([6, 7]);
  // Longer than the half-second rest, so a timer that outlived the screen would have sent its
  // duplicate by now and broken the length check below.
  await page.waitForTimeout(800);
  expect(posts).toHaveLength(2);
  // Asks the server itself, since a request that left the page does not prove that the cart was
  // changed.
  const cart = (await callApi(buyer, "GET", "user/cart")) as {
    data: { cart: { items: { quantity: number; product: { id: number } }[] } };
  };
  expect(cart.data.cart.items.map((i) => [i.product.id, i.quantity])).toEqual([[8, 7]]);
});

test("a product that is a favourite on the server shows a filled heart, and a tap unfavourites it there", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  // The call is a toggle, and a new buyer has no favourites, so one call makes product 9 a
  // favourite. A second would undo it.
  await callApi(buyer, "POST", "user/favorites/products/toggle", { product_id: 9 });
  await openHome(page, prefs, buyer);
  await openProduct(page, 9);
  // The pressed state is part of the lookup, so finding heart(true) or heart(false) is itself the
  // check of the state. The first match is taken in case another heart on the page has the same
  // name.
  const heart = (pressed: boolean) =>
    screen(page)
      .getByRole("button", { name: t(lang, "lbl_favorites"), pressed })
      .first();
  await expect(heart(true)).toBeVisible();
  await shot("favourite");
  // The wait is registered before the tap, as a quick reply could otherwise pass unnoticed. It is
  // awaited further down, before the server's list is read; reading sooner could still return
  // product 9.
  const toggled = page.waitForResponse((r) => r.url().endsWith("user/favorites/products/toggle"));
  await heart(true).click();
  await expect(heart(false)).toBeVisible();
  await toggled;
  const favourites = (await callApi(buyer, "GET", "user/favorites/products?page=1&perPage=10")) as {
    data: { products: { id: number }[] };
  };
  expect(favourites.data.products).toEqual([]);
  await screen(page).getByTestId("back-arrow").click();
  // The Home card must follow the change made on the product page, without Home being opened anew.
  await expect(
    homeCard(page, 9).getByRole("button", { name: t(lang, "lbl_favorites"), pressed: false }),
  ).toBeVisible();
});

test("failing reviews keep the product on show, with the error where the reviews go", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Only the reviews path fails, so the product itself loads normally and the error has to stay
  // inside the reviews block.
  await failReply(page, "reviews/products/6", {
    status: 500,
    text: "<html><body>Server Error</body></html>",
  });
  await openHome(page, prefs);
  await openProduct(page, 6);
  const reviews = screen(page).getByTestId("product-reviews");
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews.getByRole("alert")).toHaveText(t(lang, "msg_null_response_from_server"));
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toBeAttached();
  // With no first page there is nothing to continue from, so the button for more must be absent.
  await expect(reviews.getByRole("button", { name: t(lang, "msg_see_more_reviews") })).toHaveCount(0);
  await shot("reviews-failed");
});

test("See More Reviews appends the pages until the last, then goes", async ({ page, lang, prefs, shot }) => {
  await openHome(page, prefs);
  await openProduct(page, 6);
  const reviews = screen(page).getByTestId("product-reviews");
  const cards = reviews.getByTestId("review-cards");
  const more = reviews.getByRole("button", { name: t(lang, "msg_see_more_reviews") });
  // 25 reviews in pages of 10 give counts of 10, 20 and 25; the third page is short, and after it
  // the button goes.
  await expect(cards).toHaveAttribute("data-count", "10");
  // The label counts the reviews loaded so far, not the product's total: it reads 10 here and 25
  // after the last page.
  await expect(reviews.getByText(`10 ${t(lang, "lbl_reviews")}`)).toBeAttached();
  await more.scrollIntoViewIfNeeded();
  await shot("first-page");
  await more.click();
  await expect(cards).toHaveAttribute("data-count", "20");
  await more.click();
  await expect(cards).toHaveAttribute("data-count", "25");
  await expect(more).toHaveCount(0);
  await expect(reviews.getByText(`25 ${t(lang, "lbl_reviews")}`)).toBeAttached();
  // Scrolls to the very end to show that the last card can really be brought into view.
  await screen(page)
    .getByTestId("product-detail-scroll")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(reviews.getByTestId("review-card").last()).toBeInViewport();
  await shot("all-reviews");
});

test("a next page of reviews that fails keeps the reviews shown, says so at their foot, and Retry brings it", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Matches on the page parameter, so page 1 loads as usual and the failure hits the next page
  // alone.
  const failure = await failWhile(
    page,
    (url) => url.pathname.endsWith("/api/v1/reviews/products/6") && url.searchParams.get("page") === "2",
    htmlErrorPage,
  );
  await openHome(page, prefs);
  await openProduct(page, 6);
  const reviews = screen(page).getByTestId("product-reviews");
  const cards = reviews.getByTestId("review-cards");
  const more = reviews.getByRole("button", { name: t(lang, "msg_see_more_reviews") });
  await expect(cards).toHaveAttribute("data-count", "10");
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const foot = reviews.getByTestId("list-end");
  await expect(foot.getByRole("alert")).toHaveText(t(lang, "msg_null_response_from_server"));
  await expect(cards).toHaveAttribute("data-count", "10");
  // While the error stands, the foot offers Retry in place of See More, so there are never two
  // controls for the same page.
  await expect(more).toHaveCount(0);
  await foot.scrollIntoViewIfNeeded();
  await shot("more-failed");
  failure.stop();
  await foot.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  // 10 kept and 10 added: Retry asks for the page that failed, without skipping it or adding the
  // first one twice.
  await expect(cards).toHaveAttribute("data-count", "20");
  await expect(foot).toHaveCount(0);
  await expect(more).toBeVisible();
});

/**
 * Each row holds a title, the fault and the text expected on the screen. With field errors the map
 * itself is shown, so "Gone" does not appear; without them the message is shown, even under HTTP
 * 200. Server texts are the same in both languages, so those rows ignore the language.
 */
const productFailures: [string, Failure, (lang: Lang) => string][] = [
  ["no reply", noReply, (l) => t(l, "msg_null_response_from_server")],
  ["a 500 with an HTML page", htmlErrorPage, (l) => t(l, "msg_null_response_from_server")],
  [
    "a refusal",
    refusal(422, { status: false, message: "Gone", errors: { id: ["The product is no longer sold."] } }),
    () => "{id: [The product is no longer sold.]}",
  ],
  [
    "a refusal with only a message (HTTP 200)",
    refusal(200, { status: false, message: "This product is not sold any more." }),
    () => "This product is not sold any more.",
  ],
  [
    "an unreadable reply",
    unreadableReply('{"status": true, "data": [5]}'),
    (l) => t(l, "msg_failed_to_get_detail"),
  ],
];

/**
 * The same idea for the reviews, with their own text for an unreadable reply. This refusal has no
 * field errors, so its plain message is what appears.
 */
const reviewFailures: [string, Parameters<typeof failWhile>[2], (lang: Lang) => string][] = [
  ["no reply", noReply, (l) => t(l, "msg_null_response_from_server")],
  ["a 500 with an HTML page", htmlErrorPage, (l) => t(l, "msg_null_response_from_server")],
  ["a refusal", refusal(422, { status: false, message: "Resting." }), () => "Resting."],
  [
    "an unreadable reply",
    unreadableReply('{"status": true, "data": [5]}'),
    (l) => t(l, "msg_failed_to_get_reviews"),
  ],
];

// Tests are registered while the file loads, one for each row; the row's name goes into the title
// and has to stay unique.
for (const [name, fail, message] of reviewFailures) {
  test(`a first review page with ${name} says why in the reviews, and their Retry loads them`, async ({
    page,
    lang,
    prefs,
  }) => {
    const failure = await failWhile(page, "reviews/products/6", fail, "GET");
    await openHome(page, prefs);
    await openProduct(page, 6);
    const reviews = screen(page).getByTestId("product-reviews");
    await reviews.scrollIntoViewIfNeeded();
    await expect(reviews.getByRole("alert")).toHaveText(message(lang));
    // The fault is lifted before Retry is tapped, otherwise the retry would meet it again.
    failure.stop();
    await reviews.getByRole("button", { name: t(lang, "lbl_retry") }).click();
    await expect(reviews.getByRole("alert")).toHaveCount(0);
    await expect(reviews.getByTestId("review-cards")).toBeVisible();
  });
}

for (const [name, fail, message] of productFailures) {
  test(`${name} for the product shows only the error, and Retry loads it`, async ({
    page,
    lang,
    prefs,
    shot,
  }) => {
    const failure = await failWhile(page, "products/4", fail);
    await openHome(page, prefs);
    await openProduct(page, 4);
    // The lookup must match a single alert, so a second error elsewhere on the screen would fail
    // here too. The reviews block must be missing as well, as there is no product to show it
    // under.
    await expect(screen(page).getByRole("alert")).toHaveText(message(lang));
    await expect(screen(page).getByTestId("product-reviews")).toHaveCount(0);
    await shot("error");
    failure.stop();
    await screen(page)
      .getByRole("button", { name: t(lang, "lbl_retry") })
      .click();
    await expect(screen(page).getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toBeVisible();
    await expect(screen(page).getByRole("alert")).toHaveCount(0);
  });
}

test("a product held past the time limit says the server did not answer in time, and Retry loads it", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  // Shortens the app's time limit to 1500 ms before its scripts run, so the test does not sit
  // through the normal wait.
  await page.addInitScript(() => {
    (window as unknown as { __halvoraTestRequestTimeLimitMs: number }).__halvoraTestRequestTimeLimitMs = 1500;
  });
  // Never answered: only the app's time limit ends the wait.
  const failure = await failWhile(page, "products/4", () => new Promise<void>(() => {}));
  await openHome(page, prefs);
  await openProduct(page, 4);
  // A timeout has its own text, unlike the "no reply" row above, where the connection fails
  // instead of staying silent.
  await expect(screen(page).getByRole("alert")).toHaveText(t(lang, "msg_request_timed_out"));
  await shot("timed-out");
  failure.stop();
  await screen(page)
    .getByRole("button", { name: t(lang, "lbl_retry") })
    .click();
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_add_to_cart") })).toBeVisible();
});

test("an Add To Cart that fails keeps the chosen quantity, says so, and can be sent again", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const buyer = await newBuyer();
  // Limited to POST, so the fault meets the adding of the item and not reads on that path.
  const failure = await failWhile(page, "user/cart/items", noReply, "POST");
  await openHome(page, prefs, buyer);
  await openProduct(page, 8);
  await stepper(page, lang, "+").click();
  await stepper(page, lang, "+").click();
  await expect(quantity(page)).toHaveText("2");
  // A locator is looked up afresh at each use, so seeing it again after the failure proves that
  // the button has not turned into its in-cart form.
  const add = screen(page).getByRole("button", { name: t(lang, "lbl_add_to_cart") });
  await add.click();
  await expect(
    page.getByRole("alert").filter({ hasText: t(lang, "msg_failed_to_add_to_cart") }),
  ).toBeVisible();
  await expect(add).toBeVisible();
  // The quantity stays at 2 instead of falling back to 0, so the second tap on the button sends
  // the same choice.
  await expect(quantity(page)).toHaveText("2");
  await shot("add-failed");
  failure.stop();
  await add.click();
  await expect(snack(page, t(lang, "msg_product_added_successfully"))).toBeVisible();
  await expect(screen(page).getByRole("button", { name: t(lang, "lbl_already_in_cart") })).toBeVisible();
  await expect(quantity(page)).toHaveText("2");
});

test("a heart the server refuses goes back and says so", async ({ page, lang, prefs }) => {
  await page.route(
    (url) => url.pathname.endsWith("/api/v1/user/favorites/products/toggle"),
    async (route) => {
      // Holds the refusal for 400 ms. The heart fills before the server answers, and with an
      // instant reply it could be empty again before the filled state is checked.
      await new Promise((r) => setTimeout(r, 400));
      await route.fulfill({ status: 422, json: { status: false, message: "Favourites are paused." } });
    },
  );
  await openHome(page, prefs);
  await openProduct(page, 2);
  const heart = (pressed: boolean) =>
    screen(page)
      .getByRole("button", { name: t(lang, "lbl_favorites"), pressed })
      .first();
  await heart(false).click();
  await expect(heart(true)).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: "Favourites are paused." })).toBeVisible();
  // The refusal takes the early change back, so the heart agrees with the server again.
  await expect(heart(false)).toBeVisible();
});
