// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, FATIMA, KHALID, NOURA, ownServer } from "./account_test_util";

/**
 * One server serves all the tests here. It is assigned in beforeAll, so the bodies of the describe
 * blocks, which run earlier to collect the tests, must not read it.
 */
let stand: Awaited<ReturnType<typeof ownServer>>;
beforeAll(async () => {
  stand = await ownServer();
});
afterAll(() => stand.server.close());
// Tests change passwords, delete accounts and end sessions, so each one starts from the seed data
// again. A reset replaces the tables with fresh copies, so a table fetched before it no longer
// belongs to the server.
beforeEach(() => stand.server.db.reset());

/**
 * Looks up stand.call at the time of each call. Copying the function here would fail, because
 * stand is still undefined while the module loads.
 */
const call: typeof stand.call = (...args) => stand.call(...args);

describe("bearer token", () => {
  const signedIn: [string, string][] = [
    ["POST", "logout"],
    ["GET", "user/profile"],
    ["POST", "user/profile/update"],
    ["POST", "user/profile/delete"],
    ["GET", "faqs"],
    ["GET", "policy-terms?type=policy"],
    ["GET", "notifications/all"],
    ["GET", "notifications/count"],
    ["POST", "notifications/read"],
    ["POST", "notifications/read/all"],
    ["GET", "notifications/clear"],
    ["GET", "user/notifications/settings"],
    ["POST", "user/notifications/settings"],
    ["GET", "user/addresses/"],
    ["POST", "user/addresses/store"],
    ["POST", "user/addresses/update/1"],
    ["DELETE", "user/addresses/1"],
  ];

  // The body is empty even for routes that validate their fields, so a 401 rather than a 422 also
  // shows that the token is checked before the input.
  it.each(signedIn)("%s %s answers 401 without a valid token", async (method, path) => {
    // Covers no token, an empty one, and one that is well formed but matches no row in the
    // sessions table.
    for (const token of [undefined, "", "not-a-session"]) {
      const res = await call(method, path, { token, body: {} });
      expect(res.status).toBe(401);
      // The refusal passes no data; reply fills in null, so the key is present in the JSON.
      expect(res.json).toMatchObject({ status: false, message: "Unauthenticated.", data: null });
    }
  });

  it("says so in Arabic", async () => {
    const res = await call("GET", "user/profile", { lang: "ar" });
    // Matches any character of the Arabic Unicode block, so the wording can change without
    // breaking the test.
    expect(res.json.message).toMatch(/[\u0600-\u06ff]/);
  });
});

describe("profile", () => {
  const update = (body: unknown, lang: "en" | "ar" = "en") =>
    call("POST", "user/profile/update", { token: AHMAD.token, body, lang });

  /** Has a code sent to the number and verified, as the code screen does. */
  const verifyPhone = async (phone: string) => {
    // The code must be requested before it can be verified; a new phone is accepted by the profile
    // update only after both steps.
    await call("POST", "otp/generate", { body: { phone_number: phone } });
    // With || an empty DEVSERVER_OTP also falls back to "1234", which ?? would not do.
    const res = await call("POST", "otp/verify", {
      body: { phone_number: phone, otp: process.env.DEVSERVER_OTP || "1234" },
    });
    // Checked here so that a failed preparation shows up at once and not as a puzzling 422 from
    // the update that follows.
    expect(res.status).toBe(200);
  };

  it("updates name, a verified new phone and e-mail, and returns the user", async () => {
    await verifyPhone("+96550001235");
    // The e-mail goes out in mixed case and is expected back in lower case.
    const res = await update({ name: "Ahmad M.", phone: "+96550001235", email: "Ahmad@Example.com" });
    expect(res.status).toBe(200);
    expect(res.json.data.user).toMatchObject({
      name: "Ahmad M.",
      phone: "+96550001235",
      email: "ahmad@example.com",
      phone_verified: true,
    });
    // Reads the profile again, since the update's reply alone would not prove that the change was
    // stored.
    const profile = await call("GET", "user/profile", { token: AHMAD.token });
    expect(profile.json.data.user.name).toBe("Ahmad M.");
  });

  // Each row pairs a title with a function that prepares the state. The functions run inside the
  // test, after the reset, and not when the table is built.
  it.each([
    ["never verified", async () => {}],
    [
      "verified more than ten minutes ago",
      async () => {
        await verifyPhone("+96550001235");
        // Ages the verification instead of waiting: 11 * 60,000 ms is 660,000 ms, one minute past
        // the ten-minute limit. The rows are changed in place, which works because table returns
        // the live array.
        for (const v of stand.server.db.table<{ phone: string; at: number }>("verified_phones"))
          v.at -= 11 * 60_000;
      },
    ],
    [
      "a code sent but not verified",
      () => call("POST", "otp/generate", { body: { phone_number: "+96550001235" } }),
    ],
  ])("refuses a new phone %s and changes nothing", async (_case, arrange) => {
    await arrange();
    const res = await update({ name: "Ahmad M.", phone: "+96550001235", email: "" });
    expect(res.status).toBe(422);
    expect(res.json.errors.phone).toEqual(["Verify the new phone number with the code sent to it first."]);
    // The name in the refused request was valid, so finding the old one here shows that a bad
    // phone stops the whole update, not just its own field.
    const profile = await call("GET", "user/profile", { token: AHMAD.token });
    expect(profile.json.data.user).toMatchObject({ name: "Ahmad Al-Mutairi", phone: AHMAD.phone });
  });

  // The phone is the buyer's current one, so no code is needed and phone_verified stays true. The
  // empty text comes back as null.
  it("takes an empty e-mail as none", async () => {
    const res = await update({ name: "Ahmad", phone: AHMAD.phone, email: "" });
    expect(res.json.data.user).toMatchObject({ email: null, phone_verified: true });
  });

  // Each row breaks exactly one field, and the test compares the full list of error keys, so an
  // extra complaint about a valid field fails too. The name " " shows that blanks alone count as
  // empty.
  it.each([
    ["an empty name", { name: " ", phone: AHMAD.phone, email: "" }, "name"],
    ["a bad e-mail", { name: "A", phone: AHMAD.phone, email: "ahmad@" }, "email"],
    ["another buyer's phone", { name: "A", phone: FATIMA.phone, email: "" }, "phone"],
    [
      "another buyer's e-mail",
      { name: "A", phone: AHMAD.phone, email: "fatima.alenezi@example.com" },
      "email",
    ],
  ])("refuses %s and changes nothing", async (_, body, field) => {
    const res = await update(body, "ar");
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
    const profile = await call("GET", "user/profile", { token: AHMAD.token });
    expect(profile.json.data.user.name).toBe("Ahmad Al-Mutairi");
  });

  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  // File name and declared type are separate parameters, so a test can make them disagree with the
  // bytes. The phone stays the buyer's own, which needs no verification and leaves the avatar as
  // the only field that can be refused.
  const multipart = (bytes: Uint8Array<ArrayBuffer>, name: string, type: string) => {
    const form = new FormData();
    form.set("name", "Ahmad");
    form.set("phone", AHMAD.phone);
    form.set("email", "ahmad.mutairi@example.com");
    form.set("avatar", new Blob([bytes], { type }), name);
    return call("POST", "user/profile/update", { token: AHMAD.token, raw: form });
  };

  it("stores an uploaded picture and serves it at the user's avatar address", async () => {
    const res = await multipart(PNG, "me.png", "image/png");
    expect(res.status).toBe(200);
    const avatar: string = res.json.data.user.avatar;
    // The file name starts with the buyer's id, here 1, followed by a hyphen, lower-case hex
    // digits and the extension.
    expect(avatar).toMatch(/\/media\/avatars\/1-[0-9a-f]+\.png$/);
    // The address is fetched as it stands and without a token, so it must be absolute and readable
    // without signing in.
    const picture = await fetch(avatar);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  it("refuses a file that is no picture, whatever its name says", async () => {
    // The name and the declared type both claim a JPEG while the bytes are SVG markup, so only a
    // check of the content can refuse it.
    const res = await multipart(new TextEncoder().encode("<svg onload=alert(1)>"), "me.jpg", "image/jpg");
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(["avatar"]);
  });

  it("serves a picture of initials for accounts without an upload", async () => {
    const profile = await call("GET", "user/profile", { token: FATIMA.token });
    const res = await fetch(profile.json.data.user.avatar);
    expect(res.headers.get("content-type")).toContain("image/svg+xml");
    // The zero-width non-joiner between the two letters keeps them from being drawn joined as in a
    // word, so they read as separate initials.
    expect(await res.text()).toContain("ف\u200cع");
  });
});

describe("password change", () => {
  // Password changes go to the same address as profile updates. A body with a password key is
  // handled as a password change even when the value is empty: the "nothing" case below gets
  // password errors and none for name or phone.
  const change = (body: unknown) => call("POST", "user/profile/update", { token: AHMAD.token, body });
  const login = (password: string) => call("POST", "login", { body: { phone: AHMAD.phone, password } });

  it("replaces the password", async () => {
    const res = await change({
      current_password: AHMAD.password,
      password: "New-Pass-2025",
      password_confirmation: "New-Pass-2025",
    });
    expect(res.json).toMatchObject({ status: true, message: "Password updated successfully." });
    // Both sign-ins are needed: the first shows the old password stopped working, the second that
    // the new one was stored.
    expect((await login(AHMAD.password)).status).toBe(422);
    expect((await login("New-Pass-2025")).status).toBe(200);
  });

  // The expected fields are compared in order. A confirmation that differs is reported under
  // password, not password_confirmation, while a missing one gets its own key.
  it.each([
    [
      "a wrong current password",
      { current_password: "nope", password: "abcdefgh", password_confirmation: "abcdefgh" },
      ["current_password"],
    ],
    [
      "a short one",
      { current_password: AHMAD.password, password: "abc", password_confirmation: "abc" },
      ["password"],
    ],
    [
      "a different confirmation",
      { current_password: AHMAD.password, password: "abcdefgh", password_confirmation: "abcdefgx" },
      ["password"],
    ],
    ["nothing", { password: "" }, ["current_password", "password", "password_confirmation"]],
  ])("refuses %s", async (_, body, fields) => {
    const res = await change(body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(fields);
    // The old password must still sign in, so a refused change has left the stored hash alone.
    expect((await login(AHMAD.password)).status).toBe(200);
  });
});

describe("account deletion", () => {
  it("keeps the reason, ends the account's sessions and refuses its sign-in from then on", async () => {
    // Opens a second session before the deletion, so the test can tell ending all of the account's
    // sessions from ending only the one that asked. The new token sits at data.data.token, inside
    // the envelope's own data.
    const other = await call("POST", "login", { body: { phone: AHMAD.phone, password: AHMAD.password } });
    const res = await call("POST", "user/profile/delete", {
      token: AHMAD.token,
      body: { deletion_reason: "Not Useful" },
    });
    expect(res.json).toMatchObject({ status: true, data: null });
    // An array in toMatchObject must also match in length, so this expects exactly one stored
    // request.
    expect(stand.server.db.table("deletion_requests")).toMatchObject([{ buyer_id: 1, reason: "Not Useful" }]);
    for (const token of [AHMAD.token, other.json.data.data.token]) {
      expect((await call("GET", "user/profile", { token })).status).toBe(401);
    }
    // The password is correct here, so the refusal comes from the deletion alone; its text follows
    // the request's language.
    for (const lang of ["en", "ar"] as const) {
      const login = await call("POST", "login", {
        body: { phone: AHMAD.phone, password: AHMAD.password },
        lang,
      });
      expect(login.status).toBe(422);
      expect(login.json.status).toBe(false);
      expect(login.json.errors.phone).toEqual([
        lang === "en" ? "This account has been deleted." : "تم حذف هذا الحساب.",
      ]);
    }
    // A wrong password still reads as wrong credentials: the refusal tells nothing more.
    const wrong = await call("POST", "login", { body: { phone: AHMAD.phone, password: "Halvora@2025" } });
    expect(wrong.json.errors.phone).toEqual(["These credentials do not match our records."]);
    // Another account signs in as before.
    expect(
      (await call("POST", "login", { body: { phone: FATIMA.phone, password: FATIMA.password } })).status,
    ).toBe(200);
  });

  it("refuses the Google sign-in of a deleted social account with a message", async () => {
    await call("POST", "user/profile/delete", { token: NOURA.token, body: { deletion_reason: "Other" } });
    const res = await call("POST", "login/google", { body: { token: `test-google-${NOURA.email}` } });
    expect(res.status).toBe(422);
    // The text is read from message rather than errors.phone, as this sign-in sends no phone
    // number.
    expect(res.json.message).toBe("This account has been deleted.");
  });

  it("asks for a reason", async () => {
    const res = await call("POST", "user/profile/delete", {
      token: AHMAD.token,
      body: { deletion_reason: "" },
    });
    expect(res.status).toBe(422);
    // Expects one message for the field without fixing its wording.
    expect(res.json.errors.deletion_reason).toHaveLength(1);
  });
});

describe("help pages", () => {
  it("lists the FAQ entries with their pagination, in the request's language", async () => {
    const en = await call("GET", "faqs", { token: AHMAD.token });
    const ar = await call("GET", "faqs", { token: AHMAD.token, lang: "ar" });
    // Five entries at five per page make one page, so there is no next address and next_page_url
    // is null.
    expect(en.json.data.pagination).toEqual({
      total: 5,
      total_pages: 1,
      per_page: 5,
      current_page: 1,
      next_page_url: null,
    });
    const first = en.json.data.faqs[0];
    // Comparing the key list fixes the names and also their order, and fails on an added key.
    expect(Object.keys(first)).toEqual(["id", "question", "answer", "is_active", "created_at", "updated_at"]);
    expect(Number.isNaN(Date.parse(first.created_at))).toBe(false);
    expect(ar.json.data.faqs[0].question).toMatch(/[\u0600-\u06ff]/);
    // Both replies list the same entry first, so equal texts would mean the language header had no
    // effect.
    expect(first.question).not.toBe(ar.json.data.faqs[0].question);
  });

  it.each(["policy", "terms"])("gives the %s page as HTML text in both languages", async (type) => {
    for (const lang of ["en", "ar"] as const) {
      const res = await call("GET", `policy-terms?type=${type}`, { token: AHMAD.token, lang });
      expect(res.json.status).toBe(true);
      expect(res.json.data.content).toMatch(/^<h2>/);
      // Only the Arabic text is checked for its script; for English the leading heading is all
      // that is required.
      if (lang === "ar") expect(res.json.data.content).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it("refuses an unknown page type", async () => {
    const res = await call("GET", "policy-terms?type=cookies", { token: AHMAD.token });
    expect(res.status).toBe(422);
    expect(res.json.errors.type).toHaveLength(1);
  });
});

describe("notification inbox", () => {
  // The entries sit in a data key inside the envelope's data, hence data.data.
  const list = (token = AHMAD.token, lang: "en" | "ar" = "en") =>
    call("GET", "notifications/all", { token, lang }).then((r) => r.json.data.data);
  // Returns the whole envelope, because the count is expected beside data as well as inside it.
  const count = () => call("GET", "notifications/count", { token: AHMAD.token }).then((r) => r.json);

  it("lists the buyer's own notifications, newest first, with both translations", async () => {
    const entries = await list();
    // Id 1 is the newest entry in the seed, so newest first gives rising ids; sorting by falling
    // id would fail here.
    expect(entries.map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4, 5]);
    expect(entries[0]).toMatchObject({ user_id: 1, model_id: 1042, model_type: "order", is_readed: 0 });
    expect(entries[0].translations.ar).toMatchObject({ language_code: "ar", title: "تم شحن الطلب" });
    // The top-level title follows the request's language, while translations carries both
    // languages whichever one was asked for.
    expect((await list(AHMAD.token, "ar"))[0].title).toBe("تم شحن الطلب");
    expect(await list(KHALID.token)).toEqual([]);
  });

  it("counts unread entries, at the top level and in data", async () => {
    expect(await count()).toMatchObject({ status: true, count: 3, data: { count: 3 } });
  });

  it("marks one entry read by its id as decimal text", async () => {
    // The id goes as the text "2" although the list gives ids as numbers, so the server has to
    // convert it before comparing.
    const res = await call("POST", "notifications/read", { token: AHMAD.token, body: { id: "2" } });
    expect(res.json.status).toBe(true);
    const entry = (await list()).find((n: { id: number }) => n.id === 2);
    expect(entry.is_readed).toBe(1);
    expect(Number.isNaN(Date.parse(entry.readed_at))).toBe(false);
    // The seed has three unread entries for this buyer, and reading one of them leaves two.
    expect((await count()).count).toBe(2);
  });

  // Another buyer's entry is refused with the same status and field as an id that does not exist.
  // These are 422 replies, unlike the 404 that addresses give.
  it.each([
    ["an unknown id", "999"],
    ["another buyer's notification", "6"],
    ["no id", ""],
  ])("refuses %s", async (_, id) => {
    const res = await call("POST", "notifications/read", { token: AHMAD.token, body: { id } });
    expect(res.status).toBe(422);
    expect(res.json.errors.id).toHaveLength(1);
  });

  it("marks all read, and clears only the buyer's own", async () => {
    await call("POST", "notifications/read/all", { token: AHMAD.token, body: {} });
    expect((await count()).count).toBe(0);
    // Clearing is a GET request that changes data, so it must not be repeated or fetched ahead as
    // if it only read.
    await call("GET", "notifications/clear", { token: AHMAD.token });
    expect(await list()).toEqual([]);
    // The other buyer's three entries must survive, which fails if the clear empties the whole
    // table.
    expect(await list(FATIMA.token)).toHaveLength(3);
  });
});

describe("notification settings", () => {
  // Reads a buyer whose seeded settings are mixed (true, false, true), so swapped or constant
  // values would be noticed.
  const read = (token = FATIMA.token) =>
    call("GET", "user/notifications/settings", { token }).then((r) => r.json.data.user);

  it("gives the three settings as booleans", async () => {
    expect(await read()).toEqual({
      order_notifications: true,
      hotdeals_notification: false,
      recommendation_notifications: true,
    });
  });

  it('takes "1" and "0" texts', async () => {
    // Flips all three settings. The text "0" is truthy in JavaScript, so storing the plain truth
    // value of the text would turn the first and third on instead of off.
    const res = await call("POST", "user/notifications/settings", {
      token: FATIMA.token,
      body: { order_notifications: "0", hotdeals_notification: "1", recommendation_notifications: "0" },
    });
    expect(res.json.status).toBe(true);
    expect(await read()).toEqual({
      order_notifications: false,
      hotdeals_notification: true,
      recommendation_notifications: false,
    });
  });

  it("refuses a value that is no flag and keeps the others unchanged", async () => {
    const res = await call("POST", "user/notifications/settings", {
      token: FATIMA.token,
      body: { order_notifications: "0", hotdeals_notification: "yes", recommendation_notifications: "1" },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(["hotdeals_notification"]);
    // The request also carried a valid "0" for this setting. It is still true, so all values must
    // be checked before any is stored.
    expect((await read()).order_notifications).toBe(true);
  });
});

describe("addresses", () => {
  // A complete, valid form that the tests below reuse or vary. The flag is sent as the number 1
  // and apartment comes back as floor_apartment, so the reply is not a plain echo of the request.
  const body = {
    name: "Branch",
    address_line: "12, 3, Street 5, 4, Salmiya",
    city: "Dubai",
    country: "UAE",
    area: "Salmiya",
    block: "4",
    street: "Street 5",
    building: "12",
    apartment: "3",
    is_default: 1,
  };
  const addresses = (token = AHMAD.token) =>
    call("GET", "user/addresses/", { token }).then((r) => r.json.data.addresses);

  it("lists the buyer's addresses with the keys and kinds the app reads", async () => {
    const list = await addresses();
    // The three names belong to ids 1, 2 and 3 in this order, which the update and delete tests
    // rely on.
    expect(list.map((a: { name: string }) => a.name)).toEqual(["Office", "Home", "Warehouse"]);
    for (const a of list) {
      expect(Number.isInteger(a.id)).toBe(true);
      expect(typeof a.lat).toBe("number");
      expect(typeof a.long).toBe("number");
      expect(typeof a.is_default).toBe("boolean");
      for (const key of ["name", "area", "block", "street", "building"]) expect(typeof a[key]).toBe("string");
      // This is the one field that may be null; the other text fields must be strings.
      expect(a.floor_apartment === null || typeof a.floor_apartment === "string").toBe(true);
    }
    expect(await addresses(KHALID.token)).toEqual([]);
  });

  it("stores a new default address at its area's map point and clears the old default", async () => {
    const res = await call("POST", "user/addresses/store", { token: AHMAD.token, body });
    // A created address answers 201, while the other successful calls in these tests that check
    // the status expect 200.
    expect(res.status).toBe(201);
    // The request holds no coordinates; the server derives lat and long from the area, here
    // "Salmiya".
    expect(res.json.data.address).toMatchObject({
      name: "Branch",
      floor_apartment: "3",
      is_default: true,
      lat: 29.3339,
      long: 48.0761,
    });
    // Reads the whole list, because the rule spans addresses: after a new default is stored,
    // exactly one may carry the flag.
    const defaults = (await addresses()).filter((a: { is_default: boolean }) => a.is_default);
    expect(defaults.map((a: { name: string }) => a.name)).toEqual(["Branch"]);
  });

  it("updates an address at update/{id} and answers with it", async () => {
    const res = await call("POST", "user/addresses/update/1", {
      token: AHMAD.token,
      body: { ...body, name: "Office 2", area: "حولي", is_default: false },
    });
    expect(res.json.data.address).toMatchObject({ id: 1, name: "Office 2", lat: 29.3328, is_default: false });
    expect((await addresses()).find((a: { id: number }) => a.id === 1).name).toBe("Office 2");
  });

  it("deletes an address", async () => {
    const res = await call("DELETE", "user/addresses/3", { token: AHMAD.token });
    expect(res.json.status).toBe(true);
    expect((await addresses()).map((a: { id: number }) => a.id)).toEqual([1, 2]);
  });

  // Address 4 is another buyer's, 99 does not exist and "abc" is no number. All get the same
  // reply, so it does not tell whether an address exists.
  it.each([
    ["POST", "user/addresses/update/4"],
    ["DELETE", "user/addresses/4"],
    ["DELETE", "user/addresses/99"],
    ["DELETE", "user/addresses/abc"],
  ])("%s %s of an address that is not the buyer's answers 404", async (method, path) => {
    // The full valid form is sent so that the update fails on ownership and not on a missing
    // field.
    const res = await call(method, path, { token: AHMAD.token, body });
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ status: false, message: "Address not found." });
    // Confirms that the refused calls left the other buyer's addresses in place.
    expect((await addresses(FATIMA.token)).map((a: { id: number }) => a.id)).toEqual([4, 5]);
  });

  it("lists every missing field of an empty form", async () => {
    const res = await call("POST", "user/addresses/store", { token: AHMAD.token, body: { is_default: 0 } });
    expect(res.status).toBe(422);
    // All the missing fields are reported at once, in form order. The apartment, city, country and
    // address line are absent too but cause no error, so they are optional.
    expect(Object.keys(res.json.errors)).toEqual(["name", "area", "block", "street", "building"]);
  });
});
