/*
 * Drives the address list, the address form and the map picker in the browser, checking both what
 * is shown and what is sent to the API. Each test starts from reset data and opens the list as the
 * same buyer; most go on to the form, and some from its map preview to the picker. Failures and
 * delays are set either on the API itself or by intercepting this page's requests, and in both
 * cases before the request they are meant for. Request recording likewise has to start before the
 * action whose requests are checked.
 */
import { failPath, openSignedIn } from "./account_support";
import { settled } from "./auth_support";
import { expect, type Lang, type Page, seededUser, t, test } from "./fixtures";

// Buyer 1 of the stand-in's seed: Office (Hawalli), Home (Salmiya, the default), Warehouse (Shuwaikh).
const AHMAD = seededUser("ahmad", { phone_verified: true });

/**
 * Waits for the screen only, not for its cards, so a caller can still catch the placeholders of a
 * slow load.
 */
async function openAddresses(page: Page, prefs: (v: Record<string, string>) => Promise<void>, lang: Lang) {
  await openSignedIn(page, prefs, lang, {
    token: "test-token-ahmad",
    user: AHMAD,
    route: "/address_management_screen",
  });
  await expect(page.getByTestId("address-management-screen")).toBeVisible();
}

const cards = (page: Page) => page.locator("[data-address-id]");
const form = (page: Page) => page.getByTestId("save-address-screen");
/**
 * The exact match keeps a label from also finding longer labels that contain it. The search stays
 * inside the form.
 */
const field = (page: Page, lang: Lang, key: string) => form(page).getByLabel(t(lang, key), { exact: true });
/**
 * Test ids match in full, so this does not pick up the `top-snack-bar` that the picker tests look
 * for.
 */
const snack = (page: Page) => page.getByTestId("snack-bar");

/** The address requests the page sent, with their bodies. */
function addressRequests(page: Page) {
  const seen: { method: string; path: string; body: Record<string, unknown> | null }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The offset of 8 is the length of `/api/v1/`, so `/api/v1/user/addresses/update/1` is
    // recorded as `user/addresses/update/1`. Using the pathname leaves out any query string.
    const at = url.pathname.indexOf("/api/v1/user/addresses");
    if (at < 0) return;
    seen.push({ method: r.method(), path: url.pathname.slice(at + 8), body: r.postDataJSON() });
  });
  // The caller gets the live array, which keeps growing as the page sends more requests. Read it
  // only after the screen shows that the request in question has finished.
  return seen;
}

test.beforeEach(async ({ api }) => {
  // The tests add, rename and delete addresses of one shared buyer, so the counts below hold only
  // when each test starts from the seeded three.
  await api.reset();
});

test("the list shows the defaults first, its placeholders while slow, and its failure", async ({
  page,
  prefs,
  lang,
  api,
  shot,
}) => {
  // Holds back the first list reply for 1.2 seconds, long enough for the placeholders to be seen.
  // It applies to one request, so later loads run at normal speed.
  await api.override({ path: "user/addresses", method: "GET", delayMs: 1200, times: 1 });
  await openAddresses(page, prefs, lang);
  await expect(page.locator('[data-placeholder="AddressShimmer"]')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // An array of patterns checks the order as well as the count: Home is seeded second but comes
  // first as the default.
  await expect(cards(page)).toHaveText([/Home/, /Office/, /Warehouse/]);
  await expect(cards(page).first()).toContainText(t(lang, "lbl_default"));
  await settled(page);
  await shot("list");

  // Set only now, after the first load, so that it hits the reload that follows closing the form.
  // It is used up by that one request, which lets Retry succeed.
  await api.override({
    path: "user/addresses",
    method: "GET",
    status: 500,
    text: "<html>down</html>",
    times: 1,
  });
  await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
  await expect(form(page)).toBeVisible();
  await form(page)
    .getByRole("button", { name: t(lang, "lbl_back") })
    .click();
  await expect(page.getByRole("alert")).toHaveText(t(lang, "msg_failed_to_fetch_addresses"));
  // A failed load must not look like an empty list.
  await expect(page.getByText(t(lang, "msg_no_addresses_found"))).toHaveCount(0);
  await shot("failed");
  await page.getByRole("button", { name: t(lang, "lbl_retry") }).click();
  await expect(cards(page)).toHaveCount(3);
});

test("a new address: one request for a double tap, where it is, and the list shows it", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  const requests = addressRequests(page);
  await openAddresses(page, prefs, lang);
  await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
  await expect(form(page)).toBeVisible();
  // A new address: the preview shows Kuwait City, without a marker.
  await expect(page.getByTestId("map-preview").locator(".leaflet-tile-loaded").first()).toBeVisible();
  await expect(page.getByTestId("map-preview").locator(".map-pin")).toHaveCount(0);
  await expect(form(page).getByRole("button", { name: t(lang, "lbl_delete") })).toHaveCount(0);

  await field(page, lang, "lbl_name").fill("Shop");
  // Only the name is filled, so this save is refused in the form. The count of one POST further
  // down also proves that nothing was sent here.
  await form(page)
    .getByRole("button", { name: t(lang, "lbl_save") })
    .click();
  await expect(snack(page)).toHaveText(t(lang, "msg_fill_required_fields"));

  await field(page, lang, "lbl_area_region").fill("Jabriya");
  await field(page, lang, "lbl_block_no").fill("3");
  await field(page, lang, "lbl_street_name").fill("Street 9");
  await field(page, lang, "msg_building_house_no").fill("Building 21");
  await field(page, lang, "lbl_apartment_no").fill("4");
  await form(page).getByRole("switch").click();
  await settled(page);
  await shot("filled");
  // The two clicks come in quick succession, so a form that did not guard against a save in
  // progress would store the address twice.
  await form(page)
    .getByRole("button", { name: t(lang, "lbl_save") })
    .dblclick();

  await expect(page.getByTestId("address-management-screen")).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  // The switch made the new address the default, and defaults are listed first.
  await expect(cards(page).first()).toContainText("Shop");
  const stores = requests.filter((r) => r.method === "POST");
  expect(stores).toHaveLength(1);
  // The whole body is compared, so an extra key would fail the test: with no point picked, no
  // `lat` or `long` is sent. The address line joins building, apartment, street, block and area in
  // that order, the city repeats the area, and the switch is sent as the number 1.
  expect(stores[0].body).toEqual({
    name: "Shop",
    address_line: "Building 21, 4, Street 9, 3, Jabriya",
    city: "Jabriya",
    country: "Kuwait",
    area: "Jabriya",
    block: "3",
    street: "Street 9",
    building: "Building 21",
    apartment: "4",
    is_default: 1,
  });
});

test("editing prefills every field, shows the saved point, updates and deletes", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  const requests = addressRequests(page);
  await openAddresses(page, prefs, lang);
  await cards(page).filter({ hasText: "Office" }).click();
  await expect(field(page, lang, "lbl_name")).toHaveValue("Office");
  await expect(field(page, lang, "lbl_area_region")).toHaveValue("Hawalli");
  await expect(field(page, lang, "lbl_block_no")).toHaveValue("6");
  await expect(field(page, lang, "lbl_street_name")).toHaveValue("Tunis Street");
  await expect(field(page, lang, "msg_building_house_no")).toHaveValue("Tower 3");
  await expect(field(page, lang, "lbl_apartment_no")).toHaveValue("12");
  // Office is not the default address, so its switch has to start off.
  await expect(form(page).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  // A saved address with coordinates gets a marker, unlike the new address in the test above.
  await expect(page.getByTestId("map-preview").locator(".map-pin")).toHaveCount(1);
  await settled(page);
  await shot("edit");

  await field(page, lang, "lbl_name").fill("Head Office");
  await form(page)
    .getByRole("button", { name: t(lang, "lbl_update") })
    .click();
  await expect(page.getByTestId("address-management-screen")).toBeVisible();
  await expect(cards(page).filter({ hasText: "Head Office" })).toHaveCount(1);
  const update = requests.find((r) => r.path.startsWith("user/addresses/update/1"));
  // Only the name was edited, yet the saved coordinates must go out with it. The match is partial,
  // so other fields in the body are allowed.
  expect(update?.body).toMatchObject({ name: "Head Office", lat: 29.3346, long: 48.0268, country: "Kuwait" });

  await cards(page).filter({ hasText: "Head Office" }).click();
  await form(page)
    .getByRole("button", { name: t(lang, "lbl_delete") })
    .click();
  await expect(page.getByTestId("address-management-screen")).toBeVisible();
  // Three seeded addresses less the deleted one. The rename changed a card and did not add one.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: "Head Office" })).toHaveCount(0);
});

test.describe("the location picker", () => {
  test.describe("with the position granted", () => {
    test.use({ geolocation: { latitude: 29.3339, longitude: 48.0761 }, permissions: ["geolocation"] });
    test("a granted position, a tap elsewhere, and confirm fills only the empty fields", async ({
      page,
      prefs,
      lang,
      shot,
    }) => {
      const requests = addressRequests(page);
      await openAddresses(page, prefs, lang);
      await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
      // These two fields are filled before the picker opens, so that the checks after Confirm can
      // tell typed values from those the place supplies.
      await field(page, lang, "lbl_apartment_no").fill("7");
      await field(page, lang, "msg_building_house_no").fill("My Building");
      await page.getByTestId("map-preview").click();

      const picker = page.getByTestId("location-picker");
      // The marker shows that the map is up, which the bounding box below needs: it is null for an
      // element that is not visible.
      await expect(picker.locator(".map-pin")).toHaveCount(1);
      const line = picker.getByTestId("picked-address");
      await expect(line).toContainText(lang === "ar" ? "السالمية" : "Salmiya");
      await settled(page);
      await shot("picker");

      const map = (await picker.locator(".leaflet-container").boundingBox())!;
      // The box and the mouse share viewport coordinates. On a map 400 wide and 600 high this
      // clicks 80 from its left edge and 180 from its top, away from the centre.
      await page.mouse.click(map.x + map.width * 0.2, map.y + map.height * 0.3);
      await expect(line).not.toHaveText(t(lang, "msg_move_the_map_to_select"));
      await picker.getByRole("button", { name: t(lang, "confirm_location") }).click();
      await expect(picker).toHaveCount(0);

      // The place filled what was empty; what the buyer typed stays.
      await expect(field(page, lang, "lbl_apartment_no")).toHaveValue("7");
      await expect(field(page, lang, "msg_building_house_no")).toHaveValue("My Building");
      // The street and block depend on where the tap lands, so the test asks only for a digit and
      // not for an exact text.
      await expect(field(page, lang, "lbl_street_name")).toHaveValue(/\d/);
      await expect(field(page, lang, "lbl_block_no")).toHaveValue(/\d/);
      await expect(page.getByTestId("map-preview").locator(".map-pin")).toHaveCount(1);
      await settled(page);
      await shot("picked");

      await form(page)
        .getByRole("button", { name: t(lang, "lbl_save") })
        .click();
      await expect(page.getByTestId("address-management-screen")).toBeVisible();
      const store = requests.find((r) => r.method === "POST");
      // The city is sent in the language of the interface, while the country is `Kuwait` in both.
      expect(store?.body).toMatchObject({
        city: lang === "ar" ? "مدينة الكويت" : "Kuwait City",
        country: "Kuwait",
      });
      // The exact point depends on the map's size, so only the type is checked: coordinates go out
      // as numbers, not as text.
      expect(typeof store?.body?.lat).toBe("number");
      expect(typeof store?.body?.long).toBe("number");
    });
  });

  test.describe("with the position granted, lookups answering out of order", () => {
    test.use({ geolocation: { latitude: 29.3339, longitude: 48.0761 }, permissions: ["geolocation"] });
    test("only the latest lookup's address is shown and handed back", async ({ page, prefs, lang }) => {
      // Builds a geocoder reply in which only the name and street vary, so the street shown tells
      // which lookup it came from.
      const place = (street: string) => ({
        places: [
          {
            name: street,
            street,
            subLocality: "Salmiya",
            subAdministrativeArea: "Block 4",
            locality: "Kuwait City",
            country: "Kuwait",
          },
        ],
      });
      // The position's lookup answers last, after the lookup of a tap elsewhere.
      let releaseFirst: () => void = () => {};
      // A promise runs its callback at once, so `releaseFirst` already holds the real resolver
      // when the route below is set up.
      const firstHeld = new Promise<void>((r) => {
        releaseFirst = r;
      });
      let lookups = 0;
      let firstAnswered: () => void = () => {};
      const firstDone = new Promise<void>((r) => {
        firstAnswered = r;
      });
      await page.route("**/geocode/reverse**", async (route) => {
        // Counting happens before any waiting, so the poll below sees a lookup as soon as it
        // arrives. The first one is held, and the second and later ones get Street 77 straight
        // away.
        if (++lookups > 1) return route.fulfill({ json: place("Street 77") });
        await firstHeld;
        await route.fulfill({ json: place("Street 11") });
        firstAnswered();
      });
      await openAddresses(page, prefs, lang);
      await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
      await page.getByTestId("map-preview").click();
      const picker = page.getByTestId("location-picker");
      await expect(picker.locator(".map-pin")).toHaveCount(1);
      // The position's lookup must have arrived before the tap. Otherwise the tap's lookup could
      // be counted first and be the one held, which would swap the two streets.
      await expect.poll(() => lookups).toBeGreaterThan(0);
      const map = (await picker.locator(".leaflet-container").boundingBox())!;
      await page.mouse.click(map.x + map.width * 0.2, map.y + map.height * 0.3);
      const line = picker.getByTestId("picked-address");
      await expect(line).toContainText("Street 77");
      // Released only once Street 77 is on screen, which fixes the order: the second lookup
      // answers first and the first one answers last.
      releaseFirst();
      await firstDone;
      // Two animation frames give the page time to handle the late reply and draw. Without them
      // the next check could pass before Street 11 had a chance to replace the text.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await expect(line).toContainText("Street 77");
      await picker.getByRole("button", { name: t(lang, "confirm_location") }).click();
      await expect(picker).toHaveCount(0);
      // The form must receive the same address that the picker showed, not the one that arrived
      // last.
      await expect(field(page, lang, "lbl_street_name")).toHaveValue("Street 77");
    });
  });

  test("a refused permission says so and starts at Kuwait City; a failed lookup says so", async ({
    page,
    prefs,
    lang,
  }) => {
    // Fails every lookup in this test, so the address line has to show the error whichever point
    // is looked up.
    await page.route("**/geocode/reverse**", (route) => route.fulfill({ status: 500, body: "down" }));
    await openAddresses(page, prefs, lang);
    await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
    await page.getByTestId("map-preview").click();
    await expect(page.getByTestId("top-snack-bar")).toHaveText(t(lang, "msg_location_permission_required"));
    const picker = page.getByTestId("location-picker");
    await expect(picker.getByTestId("picked-address")).toHaveText(t(lang, "msg_could_not_retrieve_address"));
    // The picker is closed without confirming, so nothing is handed back to the form.
    await picker.getByRole("button", { name: t(lang, "lbl_close") }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(page, lang, "lbl_name")).toHaveValue("");
  });
});

test("Confirm while the address lookup hangs is busy, then keeps the pin and says the address was not found", async ({
  page,
  prefs,
  lang,
  shot,
}) => {
  // Init scripts run before the page's own, so this has to be registered before `openAddresses`
  // navigates. The limit of 1.5 seconds leaves time to see the busy button without making the test
  // slow.
  await page.addInitScript(() => {
    (window as unknown as { __halvoraTestRequestTimeLimitMs: number }).__halvoraTestRequestTimeLimitMs = 1500;
  });
  // The geocoder never answers.
  await page.route("**/geocode/reverse**", () => {});
  await openAddresses(page, prefs, lang);
  await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
  await page.getByTestId("map-preview").click();
  const picker = page.getByTestId("location-picker");
  await expect(picker.locator(".map-pin")).toHaveCount(1);
  const map = (await picker.locator(".leaflet-container").boundingBox())!;
  await page.mouse.click(map.x + map.width * 0.3, map.y + map.height * 0.4);
  await picker.getByRole("button", { name: t(lang, "confirm_location") }).click();
  // The button's label changes while it waits, so it has to be found by its busy name.
  await expect(picker.getByRole("button", { name: `${t(lang, "lbl_processing")}...` })).toBeDisabled();
  // Filtered by text because a refused position can put up a top snack bar too.
  await expect(
    page.getByTestId("top-snack-bar").filter({ hasText: t(lang, "msg_address_not_found") }),
  ).toBeVisible();
  await expect(picker.getByTestId("picked-address")).toHaveText(t(lang, "msg_could_not_retrieve_address"));
  // The failed lookup loses only the address. The chosen point stays, ready for the second
  // Confirm.
  await expect(picker.locator(".map-pin")).toHaveCount(1);
  await shot("not-found");
  // A second Confirm hands the point back for the address to be typed.
  await picker.getByRole("button", { name: t(lang, "confirm_location") }).click();
  await expect(picker).toHaveCount(0);
  // No address was found, so the street stays empty for the buyer to type.
  await expect(field(page, lang, "lbl_street_name")).toHaveValue("");
});

test.describe("a save the server does not take keeps the form and says why", () => {
  // The reply type is taken from `failPath`'s own parameter, so these cases follow any change to
  // it.
  const cases: [string, Parameters<typeof failPath>[2]][] = [
    ["no reply", "abort"],
    ["a refusal", { status: 422, json: { status: false, message: "The block must be a number." } }],
    ["a server error page", { status: 500, html: "<html><body><h1>502 Bad Gateway</h1></body></html>" }],
    ["an unreadable reply", { status: 200, json: ["not", "an", "envelope"] }],
  ];
  for (const [name, reply] of cases) {
    test(name, async ({ page, prefs, lang, shot }) => {
      await openAddresses(page, prefs, lang);
      await page.getByRole("button", { name: t(lang, "lbl_add_new_address") }).click();
      await expect(form(page)).toBeVisible();
      // Set after the list has loaded, because the path also matches the list's own request and
      // the failure is used up by one match. Set earlier, it would break the list and let the save
      // through.
      await failPath(page, "user/addresses", reply);
      const typed: [string, string][] = [
        ["lbl_name", "Shop"],
        ["lbl_area_region", "Jabriya"],
        ["lbl_block_no", "3"],
        ["lbl_street_name", "Street 9"],
        ["msg_building_house_no", "Building 21"],
        ["lbl_apartment_no", "4"],
      ];
      for (const [key, value] of typed) await field(page, lang, key).fill(value);
      await form(page)
        .getByRole("button", { name: t(lang, "lbl_save") })
        .click();
      await expect(snack(page)).toBeVisible();
      await expect(snack(page)).not.toHaveText("");
      await expect(snack(page)).not.toContainText("Bad Gateway");
      // Only the refusal carries a message meant for the buyer, and it must appear word for word.
      // The other cases need just some text that is not the raw server page.
      if (name === "a refusal") await expect(snack(page)).toHaveText("The block must be a number.");
      await settled(page);
      await shot(name.replaceAll(" ", "-"));
      await expect(form(page)).toBeVisible();
      // Each typed value must survive the failure, because the second save below sends them
      // without filling anything in again.
      for (const [key, value] of typed) await expect(field(page, lang, key)).toHaveValue(value);
      // The button is free again and the next try is stored.
      await form(page)
        .getByRole("button", { name: t(lang, "lbl_save") })
        .click();
      await expect(page.getByTestId("address-management-screen")).toBeVisible();
      // The failed reply was given inside the browser and never reached the API, so exactly one
      // Shop exists after the second try.
      await expect(cards(page).filter({ hasText: "Shop" })).toHaveCount(1);
    });
  }
});
