/*
 * Drives the Applications tab from the list of requests, through the form, to what the server
 * stored. Tests that only read, or never get a form accepted, sign in with the seeded account,
 * whose requests are counted exactly. Tests that send a form make a buyer of their own first, so
 * their lists start empty. Labels are looked up by language in texts, and the small helpers below
 * do the steps the tests share. Failures are routed in for one page and lifted again where a later
 * step needs the real server.
 */
import { isolate } from "../src/core/utils/bidi";
import { openSignedIn } from "./account_support";
import { AHMAD_TOKEN, apiGet, newBuyer, pickPhoto, pngFile, settle, snackBar } from "./applications_support";
import { expect, type Lang, type Page, t, test } from "./fixtures";

// Failures are made with page.route, per page, since both languages run at once on one stand-in.

const cards = (page: Page) => page.getByTestId("request-card");

/**
 * Looks up the labels in the language under test, so the same steps run in both. Some are trimmed
 * because they serve as accessible names or exact texts, where outer spaces in a translation would
 * get in the way.
 */
function texts(lang: Lang) {
  return {
    submitNow: t(lang, "msg_submit_application2"),
    all: t(lang, "lbl_all"),
    pending: t(lang, "lbl_pending"),
    confirmed: t(lang, "lbl_confirmed").trim(),
    category: t(lang, "lbl_category").trim(),
    title: t(lang, "lbl_title"),
    productName: t(lang, "lbl_product_name"),
    add: t(lang, "lbl_add"),
    submit: t(lang, "lbl_submit"),
    browse: t(lang, "lbl_browse_file"),
    gallery: t(lang, "msg_gallery"),
    more: t(lang, "lbl_more_quantity"),
    empty: t(lang, "lbl_no_applications_found"),
  };
}

async function openForm(page: Page, lang: Lang) {
  await page.getByRole("button", { name: texts(lang).submitNow }).click();
  await expect(page.getByTestId("submit-application-form")).toBeVisible();
}

/**
 * Takes a string or a pattern because the Arabic calls match on one word of the option's name,
 * while the English ones pass a name.
 */
async function chooseCategory(page: Page, lang: Lang, name: string | RegExp) {
  await page.getByRole("combobox", { name: texts(lang).category }).click();
  await page.getByRole("option", { name }).click();
}

/**
 * Adds a product without photos. The quantity starts at 1 and each extra is one more tap, so
 * extra: 2 would give 3. Adding empties the name field, which lets calls follow one another
 * directly.
 */
async function addProduct(page: Page, lang: Lang, name: string, opts: { extra?: number } = {}) {
  await page.getByLabel(texts(lang).productName).fill(name);
  for (let i = 0; i < (opts.extra ?? 0); i++)
    await page.getByRole("button", { name: texts(lang).more }).click();
  await page.getByRole("button", { name: texts(lang).add, exact: true }).click();
}

test("the tab lists the requests and each chip asks for its status", async ({ page, lang, prefs, shot }) => {
  const sent: string[] = [];
  // Listening starts before the app opens, otherwise the list's first, unfiltered request would be
  // missed.
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith("/user/request-products")) sent.push(url.search);
  });
  const x = texts(lang);
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Applications" });
  // The seeded account holds four requests, two of them pending and one accepted. The counts below
  // rest on that, so no test may store a request under this account.
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  // Waits until nothing on the page is marked busy, so the screenshot doesn't catch a loading
  // state.
  await settle(page);
  await shot("all");

  await page.getByRole("button", { name: x.pending, exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId("request-status")).toHaveText(["pending", "pending"]);
  await page.getByRole("button", { name: x.confirmed }).click();
  await expect(cards(page)).toHaveCount(1);
  // The chip reads "confirmed" in the app, but the status the server knows and the card shows is
  // "accepted".
  await expect(page.getByTestId("request-status")).toHaveText(["accepted"]);
  await shot("confirmed");
  // Home's request strip reads the unfiltered list too, so "" may come once or twice.
  expect(sent).toContain("");
  // One request per chip and in the order tapped. This has to be checked before the pending chip
  // is tapped again below, which adds further entries to sent.
  expect(sent.filter((q) => q !== "")).toEqual(["?status=pending", "?status=accepted"]);

  // A chip whose load fails shows the failure, not the requests of the chip before.
  await page.route("**/api/v1/user/request-products?status=pending", (route) =>
    route.fulfill({ status: 500, contentType: "text/html", body: "<html><body>Server Error</body></html>" }),
  );
  await page.getByRole("button", { name: x.pending, exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText(t(lang, "msg_failed_load_applications"));
  // The confirmed chip had left one card on screen, so a count of 0 shows that the old list was
  // cleared.
  await expect(cards(page)).toHaveCount(0);
  await shot("failed-chip");

  // The chip is the retry: the next answer lists again.
  await page.unroute("**/api/v1/user/request-products?status=pending");
  await page.getByRole("button", { name: x.pending, exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
});

test("a request with two products and two photos is sent, listed first and the form starts empty", async ({
  api,
  page,
  lang,
  prefs,
  shot,
}) => {
  const x = texts(lang);
  // A new buyer has no requests, so the empty text comes first and the single card seen later must
  // be the one sent here.
  const buyer = await newBuyer(lang);
  await openSignedIn(page, prefs, lang, { token: buyer.token, tab: "Applications" });
  await expect(page.getByText(x.empty)).toBeVisible({ timeout: 15_000 });
  await openForm(page, lang);
  const categoryName = lang === "ar" ? /التنظيف/ : "Cleaning Supplies";
  await chooseCategory(page, lang, categoryName);
  await page.getByLabel(x.title).fill("Monthly cleaning order");
  await page.getByLabel(x.productName).fill("Floor cleaner");
  await pickPhoto(page, x, pngFile("first.png", [200, 40, 40]));
  await pickPhoto(page, x, pngFile("second.png", [40, 40, 200]));
  await expect(page.getByRole("list", { name: t(lang, "lbl_product_image") }).getByRole("img")).toHaveCount(
    2,
  );
  // Two taps take the quantity from 1 to 3, the number expected on the card, in the sent body and
  // in the stored request.
  await page.getByRole("button", { name: x.more }).click();
  await page.getByRole("button", { name: x.more }).click();
  await shot("first-product");
  await page.getByRole("button", { name: x.add, exact: true }).click();
  await expect(page.getByTestId("added-product")).toHaveCount(1);
  // The box is ready for the next product.
  await expect(page.getByLabel(x.productName)).toHaveValue("");
  // The first product was added with 3, so a 1 here shows that the quantity was reset along with
  // the name.
  await expect(page.getByLabel(t(lang, "lbl_product_quantity"), { exact: true }).last()).toHaveText("1");
  await addProduct(page, lang, "Paper towels");
  await expect(page.getByTestId("added-product")).toHaveCount(2);
  await shot("two-products");

  await page.getByRole("button", { name: x.submit }).click();
  await expect(page.getByTestId("submit-application-form")).toBeHidden();
  await expect(cards(page)).toHaveCount(1);
  const first = cards(page).first();
  await expect(first.getByRole("heading")).toHaveText("Monthly cleaning order");
  await expect(first).toContainText(`2 ${t(lang, "lbl_products")}`);
  // The quantities are read in page order, so this also checks that the products keep the order in
  // which they were added.
  await expect(first.getByText(/^x\d+$/)).toHaveText(["x3", "x1"]);
  // The list returns to the "all" chip after sending, so a new request isn't hidden behind a
  // status filter.
  await expect(page.getByRole("button", { name: x.all })).toHaveAttribute("aria-pressed", "true");
  await settle(page);
  await shot("listed");

  // What the stand-in received: the text fields, then the photos of product 0 with their type.
  const logged = (await api.requests()).find(
    (r) => r.path === "user/request-products/store" && r.headers.authorization === `Bearer ${buyer.token}`,
  );
  // The log holds a multipart body as the mark "<multipart>" followed by a JSON list of name and
  // value pairs. The mark is cut off before parsing. If no request was found, "[]" is parsed
  // instead and the comparison fails with a readable difference. The list is compared in order, so
  // moving a field in the form data breaks this test.
  expect(JSON.parse(logged?.body.replace("<multipart>", "") ?? "[]")).toEqual([
    ["name", "Monthly cleaning order"],
    ["category_id", "1"],
    ["products[0][name]", "Floor cleaner"],
    ["products[0][qty]", "3"],
    ["products[1][name]", "Paper towels"],
    ["products[1][qty]", "1"],
    ["products[0][images][0]", expect.objectContaining({ file: "first.png", type: "image/png" })],
    ["products[0][images][1]", expect.objectContaining({ file: "second.png", type: "image/png" })],
  ]);
  const stored = (await apiGet(buyer.token, "user/request-products")) as {
    data: {
      lists: {
        name: string;
        category_id: number;
        products: { name: string; qty: number; media: unknown[] }[];
      }[];
    };
  };
  expect(stored.data.lists[0]).toMatchObject({ name: "Monthly cleaning order", category_id: 1 });
  // Each product is reduced to name, quantity and number of photos. Both photos must sit with the
  // first product and none with the second.
  expect(stored.data.lists[0].products.map((p) => [p.name, p.qty, p.media.length])).toEqual([
    ["Floor cleaner", 3, 2],
    ["Paper towels", 1, 0],
  ]);

  await openForm(page, lang);
  await expect(page.getByLabel(x.title)).toHaveValue("");
  await expect(page.getByTestId("added-product")).toHaveCount(0);
  await expect(page.getByRole("combobox", { name: x.category })).toContainText(
    t(lang, "msg_select_category"),
  );
  // Sending the emptied form asks for the category again, so the choice itself is gone and not
  // just its label.
  await page.getByRole("button", { name: x.submit }).click();
  await expect(snackBar(page)).toHaveText(t(lang, "err_msg_select_category"));
});

test("the form's limits and checks give their messages in order", async ({ page, lang, prefs, shot }) => {
  const x = texts(lang);
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, tab: "Applications" });
  await openForm(page, lang);
  const submit = page.getByRole("button", { name: x.submit });

  // The form reports one problem at a time: category, then title, then products. Each step below
  // mends only the problem just reported, so the next message proves the order.
  await submit.click();
  await expect(snackBar(page)).toHaveText(t(lang, "err_msg_select_category"));
  await chooseCategory(page, lang, lang === "ar" ? /التغليف/ : "Packaging");
  await submit.click();
  await expect(snackBar(page)).toHaveText(t(lang, "err_msg_title_required"));
  await page.getByLabel(x.title).fill("Boxes");
  await submit.click();
  await expect(snackBar(page)).toHaveText(t(lang, "err_msg_add_at_least_one_product"));

  // "Add" with an empty name marks the field and adds nothing.
  await page.getByRole("button", { name: x.add, exact: true }).click();
  await expect(page.getByText(t(lang, "err_msg_product_name_required"))).toBeVisible();
  await expect(page.getByTestId("added-product")).toHaveCount(0);

  // Three is the most a request may hold, so these fill it exactly and the next "Add" is the one
  // turned down.
  for (const name of ["Small box", "Medium box", "Large box"]) await addProduct(page, lang, name);
  await expect(page.getByTestId("added-product")).toHaveCount(3);
  // The name field is empty again at this point, yet the message is about the limit, so the number
  // of products is checked before the name.
  await page.getByRole("button", { name: x.add, exact: true }).click();
  await expect(snackBar(page)).toHaveText(t(lang, "err_msg_max_products"));
  await expect(page.getByTestId("added-product")).toHaveCount(3);

  for (const [i, rgb] of (
    [
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ] as [number, number, number][]
  ).entries()) {
    // These photos go to the product still being typed, not to the three already added. The names
    // p0 to p2 tell them apart once one is removed.
    await pickPhoto(page, x, pngFile(`p${i}.png`, rgb));
  }
  const strip = page.getByRole("list", { name: t(lang, "lbl_product_image") }).getByRole("img");
  await expect(strip).toHaveCount(3);
  await page.getByRole("button", { name: x.browse }).click();
  await expect(snackBar(page)).toHaveText(t(lang, "msg_add_only_three"));
  // At the limit the button answers with the message alone. A dialog here would let the user
  // choose a fourth photo.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Removing the middle photo keeps the other two in their order.
  await page.getByRole("button", { name: `${t(lang, "lbl_remove_photo")} 2` }).click();
  await expect(strip).toHaveCount(2);
  // The button's number counts from 1, so "2" takes away p1.png and leaves p0.png and p2.png.
  await expect(strip.nth(0)).toHaveAttribute("alt", "p0.png");
  await expect(strip.nth(1)).toHaveAttribute("alt", "p2.png");
  await shot("limits");
});

test("a refused or unanswered request keeps the form and says why", async ({ page, lang, prefs, shot }) => {
  const x = texts(lang);
  const buyer = await newBuyer(`refused-${lang}`);
  await openSignedIn(page, prefs, lang, { token: buyer.token, tab: "Applications" });
  await openForm(page, lang);
  await chooseCategory(page, lang, lang === "ar" ? /التغليف/ : "Packaging");
  await page.getByLabel(x.title).fill("Tape");
  await page.getByLabel(x.productName).fill("Clear tape");
  // Not a picture: the form reads the bytes as the stand-in does and never sends it.
  await pickPhoto(page, x, { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("plain text") });
  // The expected text is built with the app's own isolate, so whatever it puts around the file
  // name is matched too.
  await expect(snackBar(page)).toHaveText(`${isolate("notes.png")}: ${t(lang, "msg_photo_wrong_type")}`);
  await pickPhoto(page, x, pngFile("tape.png", [90, 90, 90]));
  await page.getByRole("button", { name: x.add, exact: true }).click();
  await expect(page.getByTestId("added-product")).toHaveCount(1);
  // A photo the server refuses is named in its message.
  await page.route("**/api/v1/user/request-products/store", (route) =>
    route.fulfill({
      status: 422,
      contentType: "application/json",
      body: JSON.stringify({
        status: false,
        message: "The image may not be larger than 10 MB.",
        errors: { "products.0.images.0": ["The image may not be larger than 10 MB."] },
      }),
    }),
  );
  await page.getByRole("button", { name: x.submit }).click();
  // The error key products.0.images.0 means the first photo of the first product, and the message
  // has to turn that into its file name. It also shows that notes.png was dropped: had it been
  // kept, index 0 would be that file.
  await expect(snackBar(page)).toHaveText(`${isolate("tape.png")}: The image may not be larger than 10 MB.`);
  await expect(page.getByTestId("added-product")).toHaveCount(1);
  await page.unroute("**/api/v1/user/request-products/store");

  await page.route("**/api/v1/user/request-products/store", (route) =>
    route.fulfill({
      status: 422,
      contentType: "application/json",
      body: JSON.stringify({
        status: false,
        message: "The name has already been taken.",
        errors: {
          name: ["The name has already been taken."],
          "products.0.qty": ["The quantity is too large."],
        },
      }),
    }),
  );
  await page.getByRole("button", { name: x.submit }).click();
  // Both field errors are joined with a space. The reply's general message repeats the one for the
  // name, and that sentence must appear only once.
  await expect(snackBar(page)).toHaveText("The name has already been taken. The quantity is too large.");
  await expect(page.getByTestId("submit-application-form")).toBeVisible();
  await expect(page.getByLabel(x.title)).toHaveValue("Tape");
  await shot("refused");

  await page.unroute("**/api/v1/user/request-products/store");
  await page.route("**/api/v1/user/request-products/store", (route) =>
    route.fulfill({ status: 500, contentType: "text/html", body: "<html>Bad gateway</html>" }),
  );
  await page.getByRole("button", { name: x.submit }).click();
  // The body is HTML, so there is no message to read from it and the general text is shown
  // instead.
  await expect(snackBar(page)).toHaveText(t(lang, "msg_unknown_error"));
  // The button has to come back after the failure, or the kept form couldn't be sent again.
  await expect(page.getByRole("button", { name: x.submit })).toBeEnabled();
  await expect(page.getByTestId("added-product")).toHaveCount(1);
});

test("the applications template shows its bar over an empty page", async ({ page, lang, prefs, shot }) => {
  // Opens the screen by its own route, not through the tab.
  await openSignedIn(page, prefs, lang, { token: AHMAD_TOKEN, route: "/applications_home_screen" });
  await expect(page.getByTestId("applications-home-screen")).toBeVisible();
  await expect(page.getByTestId("app-bar")).toHaveText(t(lang, "lbl_applications"));
  await shot("template");
});
