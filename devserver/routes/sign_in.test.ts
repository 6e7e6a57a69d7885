// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AHMAD, NOURA, ownServer } from "./account_test_util";

/**
 * One server serves the whole run: it is assigned in beforeAll and closed in afterAll, and the
 * tests reach it over HTTP, through its database or through its control route.
 */
let stand: Awaited<ReturnType<typeof ownServer>>;
beforeAll(async () => {
  stand = await ownServer();
});
afterAll(() => stand.server.close());
// Several tests register the same phone number, and a number already taken is refused with 422, so
// the data must be reset before each test. The console.log spy keeps the output quiet and also
// records the lines that the registration test reads.
beforeEach(() => {
  stand.server.db.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The arrow looks up stand.call at call time. Reading it here directly would throw, because stand
 * is still undefined until beforeAll has run.
 */
const call: typeof stand.call = (...args) => stand.call(...args);
/**
 * Compared with Object.keys through toEqual, so both the order and the absence of further keys
 * matter.
 */
const USER_KEYS = ["id", "name", "email", "phone", "avatar", "phone_verified", "social_login"];

/** Runs the registration road of the app: check, code, verification. */
async function verifyPhone(phone: string) {
  // A taken number answers 422 here, so this helper works only for a phone that has no account
  // yet.
  expect((await call("POST", "check/phone", { body: { phone } })).status).toBe(200);
  expect((await call("POST", "otp/generate", { body: { phone_number: phone } })).status).toBe(200);
  // The number must be encoded because a bare plus in a query string reads as a space;
  // "+96560007777" travels as "%2B96560007777".
  const codes = await (
    await fetch(`${stand.server.url}/__control/otp?phone=${encodeURIComponent(phone)}`)
  ).json();
  // Takes the last code listed for the number; an empty list would make this line throw.
  const verify = await call("POST", "otp/verify", { body: { phone_number: phone, otp: codes.at(-1).code } });
  expect(verify.json.status).toBe(true);
}

describe("phone sign-in", () => {
  it("opens a session whose reply carries the user and token inside data.data", async () => {
    const res = await call("POST", "login", {
      body: { phone: AHMAD.phone, password: AHMAD.password, device_token: "", type: "android" },
    });
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(true);
    const { user, token } = res.json.data.data;
    expect(Object.keys(user)).toEqual(USER_KEYS);
    expect(user).toMatchObject({ id: 1, name: "Ahmad Al-Mutairi", phone: AHMAD.phone, phone_verified: true });
    expect(user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatars\//);
    expect(typeof token).toBe("string");
    // Using the token on a protected route shows that it opens a session, which its type alone
    // would not.
    const profile = await call("GET", "user/profile", { token });
    expect(profile.json.data.user.id).toBe(1);
  });

  it("refuses a wrong password under phone, in the request's language", async () => {
    const en = await call("POST", "login", { body: { phone: AHMAD.phone, password: "Halvora@2025" } });
    expect(en.status).toBe(422);
    expect(en.json).toMatchObject({ status: false, data: null });
    expect(en.json.errors.phone[0]).toBe("These credentials do not match our records.");
    // A one-character password gets the same credentials message, so login does not report the
    // length rule that registration applies.
    const ar = await call("POST", "login", { body: { phone: AHMAD.phone, password: "x" }, lang: "ar" });
    expect(ar.json.errors.phone[0]).toBe("بيانات الدخول غير صحيحة.");
  });

  // The accepted form is +965 and eight digits; the seven and nine digit rows sit just on either
  // side of that length.
  it.each([
    ["without the plus", "96550001234"],
    ["seven Kuwaiti digits", "+9655000123"],
    ["nine Kuwaiti digits", "+965500012345"],
    ["letters", "+965abc"],
  ])("refuses a phone %s", async (_, phone) => {
    const res = await call("POST", "login", { body: { phone, password: "whatever1" } });
    expect(res.status).toBe(422);
    expect(res.json.errors.phone).toHaveLength(1);
  });

  it("lists every missing field", async () => {
    const res = await call("POST", "login", { body: {} });
    expect(Object.keys(res.json.errors)).toEqual(["phone", "password"]);
    // With several fields at fault, the top-level message is that of the first one, phone.
    expect(res.json.message).toBe("The phone field is required.");
  });

  it("answers a body that is not JSON with 400", async () => {
    // The text is form-shaped and does not parse as JSON, which gives 400 rather than the 422 of a
    // failed field check.
    const res = await call("POST", "login", { raw: "phone=1", body: undefined });
    expect(res.status).toBe(400);
    expect(res.json.status).toBe(false);
  });
});

describe("registration", () => {
  const phone = "+96560007777";

  it("checks the number, sends and verifies a code, and registers without a name", async () => {
    const log = vi.mocked(console.log);
    await verifyPhone(phone);
    // The arguments of all recorded calls are joined, so it does not matter which log call carried
    // the code.
    expect(log.mock.calls.flat().join("\n")).toContain(`to ${phone}: Your Halvora verification code is 1234`);
    const res = await call("POST", "register", {
      body: {
        phone,
        password: "Kuwait2025",
        password_confirmation: "Kuwait2025",
        device_token: "",
        type: "android",
      },
    });
    expect(res.status).toBe(201);
    const { user, token } = res.json.data.data;
    expect(user).toMatchObject({ name: null, email: null, phone, phone_verified: true, social_login: false });
    const inbox = await call("GET", "notifications/all", { token });
    expect(inbox.json.data.data).toHaveLength(1);
    // Signing in with the new password must lead to the same account id, so registration kept
    // usable credentials.
    const again = await call("POST", "login", { body: { phone, password: "Kuwait2025" } });
    expect(again.json.data.data.user.id).toBe(user.id);
  });

  it("keeps no password in the clear", async () => {
    await call("POST", "register", {
      body: { phone, password: "Clear-Text-99", password_confirmation: "Clear-Text-99" },
    });
    // Serialising the whole data set covers every table at once, wherever the password might have
    // ended up.
    expect(JSON.stringify(stand.server.db.data)).not.toContain("Clear-Text-99");
  });

  it("marks an account registered without a verified code as unverified", async () => {
    const res = await call("POST", "register", {
      body: { phone, password: "Kuwait2025", password_confirmation: "Kuwait2025" },
    });
    expect(res.json.data.data.user.phone_verified).toBe(false);
  });

  // Each row breaks one rule, and the exact key list proves that no other field is blamed.
  // "abc1234" has seven characters and fails, while the eight of "abcdefgh" pass; a differing
  // confirmation is reported under password.
  it.each([
    [
      "a taken phone",
      { phone: AHMAD.phone, password: "abcdefgh", password_confirmation: "abcdefgh" },
      "phone",
    ],
    ["a short password", { phone, password: "abc1234", password_confirmation: "abc1234" }, "password"],
    [
      "a different confirmation",
      { phone, password: "abcdefgh", password_confirmation: "abcdefgi" },
      "password",
    ],
  ])("refuses %s", async (_, body, field) => {
    const res = await call("POST", "register", { body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it("tells a free number by the phrase the app looks for, also in Arabic", async () => {
    const free = await call("POST", "check/phone", { body: { phone }, lang: "ar" });
    // This phrase stays English under lang "ar" because the app matches on its text; the
    // taken-number message below is translated.
    expect(free.json).toMatchObject({ status: true, message: "User doesn't exist" });
    const taken = await call("POST", "check/phone", { body: { phone: AHMAD.phone }, lang: "ar" });
    expect(taken.status).toBe(422);
    expect(taken.json.message).toBe("رقم الهاتف مستخدم من قبل.");
  });
});

describe("one-time codes", () => {
  const phone = "+96560008888";
  const generate = () => call("POST", "otp/generate", { body: { phone_number: phone } });
  const verify = (otp: string) => call("POST", "otp/verify", { body: { phone_number: phone, otp } });

  // The clock and the environment belong to the test process, so they are restored here even when
  // a test fails. Deleting the variable matters: assigning undefined would store the string
  // "undefined".
  afterEach(() => {
    vi.useRealTimers();
    delete process.env.DEVSERVER_OTP;
  });

  it("hands the number back with the code request", async () => {
    const res = await generate();
    expect(res.json).toMatchObject({ status: true, data: { phone_number: phone } });
  });

  it("accepts a code once", async () => {
    await generate();
    expect((await verify("1234")).json.status).toBe(true);
    const second = await verify("1234");
    expect(second.status).toBe(422);
    expect(second.json.errors.otp).toHaveLength(1);
  });

  it.each([
    ["a wrong code", "4321"],
    ["too few digits", "123"],
  ])("refuses %s", async (_, otp) => {
    await generate();
    const res = await verify(otp);
    expect(res.status).toBe(422);
    expect(res.json.status).toBe(false);
  });

  it("refuses a code for a number that was sent none", async () => {
    expect((await verify("1234")).status).toBe(422);
  });

  it("refuses a code after ten minutes", async () => {
    // Only Date is faked; real timers keep running so that the HTTP requests can still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    await generate();
    // Moves the clock 600,001 ms ahead, one millisecond past the ten minutes.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
    expect((await verify("1234")).status).toBe(422);
  });

  it("sends and accepts the code of the DEVSERVER_OTP setting", async () => {
    // Set while the server is already running, so the setting has to be read when a code is
    // generated. The wrong guess below must not use up the code, since "9876" is accepted after
    // it.
    process.env.DEVSERVER_OTP = "9876";
    await generate();
    expect((await verify("1234")).status).toBe(422);
    expect((await verify("9876")).json.status).toBe(true);
  });
});

describe("Google sign-in", () => {
  const google = (token: string, lang: "en" | "ar" = "en") =>
    call("POST", "login/google", { body: { token, device_token: null, type: "android" }, lang });

  it("creates a social account for a new test token and signs it in again later", async () => {
    const first = await google("test-google-sara.alajmi");
    expect(first.status).toBe(200);
    const user = first.json.data.data.user;
    // Both values derive from the token's ending: "sara.alajmi" becomes the name "Sara Alajmi"
    // and, with the domain added, the e-mail.
    expect(user).toMatchObject({ name: "Sara Alajmi", email: "sara.alajmi@example.com", social_login: true });
    expect(user.phone).toBe("");
    // The full address and the short form above name the same e-mail, so no second account may
    // appear.
    const second = await google("test-google-sara.alajmi@example.com");
    expect(second.json.data.data.user.id).toBe(user.id);
  });

  it("signs in the seeded account of the token's e-mail", async () => {
    const res = await google(`test-google-${NOURA.email}`);
    expect(res.json.data.data.user.id).toBe(NOURA.id);
  });

  it.each(["ya29.real-looking-token", "test-google-", ""])("refuses the token %j", async (token) => {
    const res = await google(token, "ar");
    expect(res.status).toBe(422);
    expect(res.json.status).toBe(false);
    // Matches any character of the Arabic block, checking the language without fixing the wording.
    expect(res.json.errors.token[0]).toMatch(/[\u0600-\u06ff]/);
  });
});

describe("sign-out", () => {
  it("ends the session of the token it was sent with", async () => {
    // This login opens a second session beside the seeded AHMAD.token. Logging out must end only
    // the one sent, hence 401 for the new token and 200 for the seeded one.
    const login = await call("POST", "login", { body: { phone: AHMAD.phone, password: AHMAD.password } });
    const token = login.json.data.data.token;
    const out = await call("POST", "logout", { token, body: { device_token: null, type: "android" } });
    expect(out.json).toMatchObject({ status: true, message: "Logged out successfully." });
    expect((await call("GET", "user/profile", { token })).status).toBe(401);
    expect((await call("GET", "user/profile", { token: AHMAD.token })).status).toBe(200);
  });
});
