// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  AHMAD,
  accountKit,
  bodyOf,
  expectAuthHeaders,
  expectDefaultHeaders,
  expectNoSecretIn,
  NOURA,
  OTP,
  PUSH_TOKEN,
} from "../../../test/account_test_kit";
import { PrefUtils } from "../../core/utils/pref_utils";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { UserModel } from "../../data/models/user_model";
import { AuthRepository, type GoogleLoginRequest } from "./auth_repository";

/**
 * Checks AuthRepository against the kit's test server: signing in by password or Google,
 * registration, phone check, one-time codes, and the operations of a signed-in user. A test
 * arranges the session, push token or connection on the shared kit, makes the call, then compares
 * the request, the reply and often the log lines. Two reply shapes occur: the phone check and the
 * code operations give an ApiResponseModel, the others the decoded reply as it came. Several tests
 * also make sure that passwords, tokens and codes stay out of the log.
 */
const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
type Any = any;

/** The screens' Google request model, as far as the repository sees it. */
class GoogleRequest implements GoogleLoginRequest {
  /**
   * Both start undefined and are left for the repository to fill in.
   */
  deviceToken: string | null | undefined;
  type: string | null | undefined;
  constructor(public token: string) {}
  toJson() {
    // Reads the fields at the moment of the call, so the device token and type reach the body only
    // if the repository sets them before it calls toJson.
    return { token: this.token, device_token: this.deviceToken, type: this.type };
  }
}

/**
 * An Error in place of the token stands for a device that cannot supply one. What is then sent
 * depends on the operation: login and registration send an empty string, Google sign-in and
 * sign-out send null.
 */
const noPushToken = () => {
  kit.push.token = new Error("no token");
};
const offline = () => {
  kit.connection.kinds = ["none"];
};

describe("login", () => {
  it("sends the dial code joined to the number, the password and the push token", async () => {
    // The stored phone starts with the dial code "+965", four characters, so slice(4) leaves the
    // local number. The body below must hold the full phone again, which shows that the repository
    // joined the two.
    const reply = (await new AuthRepository().login(
      { phone: AHMAD.phone.slice(4), password: AHMAD.password },
      "+965",
    )) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "login"]);
    expectDefaultHeaders(r);
    // Comparing entries instead of objects makes the order of the keys part of the check.
    expect(Object.entries(bodyOf(r))).toEqual([
      ["phone", AHMAD.phone],
      ["password", AHMAD.password],
      ["device_token", PUSH_TOKEN],
      ["type", "android"],
    ]);
    expect(reply.status).toBe(true);
    // The user sits two levels down, under data.data, unlike the profile replies further below,
    // which have it under data.user.
    expect(UserModel.fromJson(reply.data.data.user).id).toBe(AHMAD.id);
    expect(typeof reply.data.data.token).toBe("string");
    // The session token from the reply is checked as well as the values sent, so logging the whole
    // reply would fail this.
    expectNoSecretIn(kit.lines, [AHMAD.password, PUSH_TOKEN, reply.data.data.token]);
    expect(kit.lines).toContain(
      `[AuthRepository] __________________________ ${kit.server.url}/api/v1/login ________________________`,
    );
  });

  it("sends an empty device token when the device has none", async () => {
    noPushToken();
    await new AuthRepository().login({ phone: "50001234", password: "x" }, "+965");
    expect(bodyOf(kit.only()).device_token).toBe("");
  });

  it("hands a refusal back whole, with its field errors", async () => {
    const reply = (await new AuthRepository().login(
      { phone: "50001234", password: "wrong-pass" },
      "+965",
    )) as Any;
    // The reply is the plain decoded object, so errors is read as an object here and not as the
    // Map that an envelope has.
    expect(reply).toMatchObject({ status: false, errors: { phone: [expect.any(String)] } });
  });

  // The last value is the number of requests expected: 0 when the device is offline, 1 when the
  // server was reached but its reply gave nothing. The caller gets undefined either way.
  it.each([
    ["offline", () => offline(), 0],
    ["a reply that gives nothing", () => kit.answer("login", 500), 1],
  ])("gives nothing when %s", async (_case, arrange, sent) => {
    arrange();
    expect(await new AuthRepository().login({ phone: "50001234", password: "x" }, "+965")).toBeUndefined();
    expect(kit.requests()).toHaveLength(sent);
  });
});

describe("phoneRegistration", () => {
  it("repeats the password, sends no name, and the new user reads as @User", async () => {
    const phone = "+96560012345";
    const reply = (await new AuthRepository().phoneRegistration(phone, "Fresh#Pass2025")) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "register"]);
    expectDefaultHeaders(r);
    // The body has no name key, and the password is sent a second time as its confirmation.
    expect(Object.entries(bodyOf(r))).toEqual([
      ["phone", phone],
      ["password", "Fresh#Pass2025"],
      ["password_confirmation", "Fresh#Pass2025"],
      ["device_token", PUSH_TOKEN],
      ["type", "android"],
    ]);
    expect(reply.status).toBe(true);
    expect(UserModel.fromJson(reply.data.data.user)).toMatchObject({ name: "@User", phone });
    expectNoSecretIn(kit.lines, ["Fresh#Pass2025", PUSH_TOKEN, reply.data.data.token]);
  });

  it("refuses a number that is taken, with the phone's error", async () => {
    const reply = (await new AuthRepository().phoneRegistration(AHMAD.phone, "Fresh#Pass2025")) as Any;
    expect(reply).toMatchObject({ status: false, errors: { phone: [expect.stringMatching(/taken/)] } });
  });

  it("sends an empty device token without one, and gives nothing offline", async () => {
    noPushToken();
    await new AuthRepository().phoneRegistration("+96560012346", "Fresh#Pass2025");
    // Read before going offline, while the first registration is the one request made.
    expect(bodyOf(kit.only()).device_token).toBe("");
    offline();
    expect(await new AuthRepository().phoneRegistration("+96560012347", "Fresh#Pass2025")).toBeUndefined();
  });
});

describe("checkPhoneNumber", () => {
  it("gives the envelope of a free number", async () => {
    const envelope = await new AuthRepository().checkPhoneNumber("+96560012345");
    const r = kit.only();
    expect([r.method, r.path, bodyOf(r)]).toEqual(["POST", "check/phone", { phone: "+96560012345" }]);
    expectDefaultHeaders(r);
    // Unlike login, the phone check turns its reply into an envelope.
    expect(envelope).toBeInstanceOf(ApiResponseModel);
    // For this check success means that the number is free; a number already in use comes back as
    // a refusal, as the next test shows.
    expect(envelope).toMatchObject({ status: true, message: "User doesn't exist" });
    // The expected line has a literal backslash before the plus sign; in the source it is written
    // twice because of string escaping.
    expect(kit.lines).toContain(
      "[AuthRepository] __________________________ \\+96560012345 ________________________",
    );
    // This line is expected exactly once although the check succeeded, so its wording is no sign
    // of a failure.
    expect(
      kit.lines.filter((l) => l.includes("phone Number verify  ------>>>   Error checking  ")),
    ).toHaveLength(1);
  });

  it("gives the refusal of a taken number as an envelope", async () => {
    const envelope = await new AuthRepository().checkPhoneNumber(AHMAD.phone);
    expect(envelope?.status).toBe(false);
    expect(envelope?.errors?.get("phone")?.[0]).toMatch(/taken/);
  });

  // Three different causes end in the same undefined, so a caller cannot tell them apart from the
  // result; the log line holds the exception.
  it.each([
    ["offline", () => offline()],
    ["no reply", () => kit.answer("check/phone", 500)],
    ["a reply that is no envelope", () => kit.answer("check/phone", 200, ["not", "an", "object"])],
  ])("gives nothing %s and logs the exception", async (_case, arrange) => {
    arrange();
    expect(await new AuthRepository().checkPhoneNumber("+96560012345")).toBeUndefined();
    expect(kit.lines).toContain("[AuthRepository] ----------->>>  +96560012345");
    // Matched by its start, since the text of the exception that follows differs between the
    // cases.
    expect(
      kit.lines.some((l) => l.startsWith("[AuthRepository] >>>> Exception  in phone registration \\")),
    ).toBe(true);
  });
});

describe("one-time codes", () => {
  it("generates a code and verifies it; no log line holds the code", async () => {
    const repo = new AuthRepository();
    const sent = await repo.generateOtp("+96560012345");
    expect(sent).toMatchObject({ status: true, data: { phone_number: "+96560012345" } });
    // The code has to be generated for this number first; the verification then sends the same
    // number with the code.
    const verified = await repo.verifyOtp("+96560012345", OTP);
    expect(verified?.status).toBe(true);
    const [gen, ver] = kit.requests();
    expect([gen.method, gen.path, bodyOf(gen)]).toEqual([
      "POST",
      "otp/generate",
      { phone_number: "+96560012345" },
    ]);
    // The number goes out as phone_number here, while the phone check above uses the key phone.
    expect([ver.method, ver.path, bodyOf(ver)]).toEqual([
      "POST",
      "otp/verify",
      { phone_number: "+96560012345", otp: OTP },
    ]);
    expectDefaultHeaders(gen);
    expectDefaultHeaders(ver);
    expectNoSecretIn(kit.lines, [OTP]);
  });

  it("gives a refused code as an envelope", async () => {
    const repo = new AuthRepository();
    await repo.generateOtp("+96560012345");
    // A code was generated for this number, so the refusal concerns the wrong code. It arrives as
    // an envelope with status false and an error under "otp".
    const verified = await repo.verifyOtp("+96560012345", "0000");
    expect(verified?.status).toBe(false);
    expect(verified?.errors?.has("otp")).toBe(true);
  });

  it("gives nothing offline, with each operation's own exception line", async () => {
    offline();
    const repo = new AuthRepository();
    expect(await repo.generateOtp("+96560012345")).toBeUndefined();
    expect(await repo.verifyOtp("+96560012345", OTP)).toBeUndefined();
    expect(kit.lines).toContain("[AuthRepository]  \\+96560012345 ________________________");
    expect(kit.lines.some((l) => l.startsWith("[AuthRepository] >>>> Exception in Otp Generate: "))).toBe(
      true,
    );
    expect(kit.lines.some((l) => l.startsWith("[AuthRepository] >>>> Exception in otp verify: "))).toBe(true);
    // The failed verification had the code as its argument, so this covers the exception path,
    // where a logged request body would reveal it.
    expectNoSecretIn(kit.lines, [OTP]);
  });
});

describe("loginWithGoogle", () => {
  it("fills in the device token and type, and signs the account in", async () => {
    // The test server accepts a token made of this prefix and an e-mail address, and signs in the
    // account with that address.
    const request = new GoogleRequest(`test-google-${NOURA.email}`);
    const reply = (await new AuthRepository().loginWithGoogle(request)) as Any;
    // The repository writes to the object it is given, so the caller's own request holds the token
    // and type after the call.
    expect([request.deviceToken, request.type]).toEqual([PUSH_TOKEN, "android"]);
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "login/google"]);
    expectDefaultHeaders(r);
    expect(Object.entries(bodyOf(r))).toEqual([
      ["token", request.token],
      ["device_token", PUSH_TOKEN],
      ["type", "android"],
    ]);
    expect(UserModel.fromJson(reply.data.data.user)).toMatchObject({ id: NOURA.id, social_login: true });
    expectNoSecretIn(kit.lines, [request.token, PUSH_TOKEN, reply.data.data.token]);
    expect(kit.lines.some((l) => l.startsWith("[AuthRepository] ----->>> Google header  "))).toBe(true);
    expect(kit.lines.some((l) => l.startsWith("[AuthRepository] google header "))).toBe(true);
  });

  it("sends a null device token when the device has none", async () => {
    noPushToken();
    const request = new GoogleRequest(`test-google-${NOURA.email}`);
    await new AuthRepository().loginWithGoogle(request);
    // Null here, where login sends an empty string for the same missing token.
    expect(bodyOf(kit.only()).device_token).toBeNull();
  });

  it("hands a refused token back whole, and gives nothing offline", async () => {
    const refused = (await new AuthRepository().loginWithGoogle(new GoogleRequest("forged"))) as Any;
    // The reply comes back whole, with the message under "token".
    expect(refused).toMatchObject({ status: false, errors: { token: [expect.any(String)] } });
    offline();
    expect(await new AuthRepository().loginWithGoogle(new GoogleRequest("forged"))).toBeUndefined();
  });

  // Google sign-in differs from the phone check and the code operations: an exception is logged
  // and then passed on, so callers need their own catch. Being offline is no such case, since it
  // gives undefined.
  it("passes an error on after its log lines", async () => {
    const request = new GoogleRequest("test-google-x");
    // Replacing toJson on this one object makes the call fail while the body is being built.
    request.toJson = () => {
      throw new Error("unwritable");
    };
    await expect(new AuthRepository().loginWithGoogle(request)).rejects.toThrow("unwritable");
    expect(kit.lines.some((l) => l.startsWith("[AuthRepository] ----->>> google error catch header  "))).toBe(
      true,
    );
    expect(kit.lines).toContain("[AuthRepository] >>>> Exception in google login Error: unwritable");
    // The push token must stay out of the log on the failure path too.
    expectNoSecretIn(kit.lines, [PUSH_TOKEN]);
  });
});

describe("signed-in operations", () => {
  it("signs out with the session's bearer token and a null device token", async () => {
    const buyer = await kit.newBuyer();
    noPushToken();
    const reply = (await new AuthRepository().logoutUser()) as Any;
    const r = kit.only();
    // The device token key is still sent when there is no token, with null as its value.
    expect([r.method, r.path, bodyOf(r)]).toEqual([
      "POST",
      "logout",
      { device_token: null, type: "android" },
    ]);
    expectAuthHeaders(r, buyer.token);
    expect(reply).toMatchObject({ status: true });
    expectNoSecretIn(kit.lines, [buyer.token]);
  });

  it("reads the profile in the stored language", async () => {
    // Spying on the prototype affects each PrefUtils instance, including one the repository's
    // request code creates for itself.
    vi.spyOn(PrefUtils.prototype, "getLanguageCode").mockReturnValue("ar");
    await kit.signIn(AHMAD.token);
    const reply = (await new AuthRepository().getUserProfile()) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["GET", "user/profile"]);
    expectAuthHeaders(r, AHMAD.token, "ar");
    expect(UserModel.fromJson(reply.data.user).id).toBe(AHMAD.id);
    // The message must contain a character from the Arabic Unicode block, which shows that the
    // server answered in the requested language.
    expect(reply.message).toMatch(/[\u0600-\u06ff]/);
    expectNoSecretIn(kit.lines, [AHMAD.token]);
  });

  it("tells a refused session apart by its status code", async () => {
    await kit.signIn("expired-session");
    // This variant returns the HTTP status beside the reply. The failure map alone has success and
    // message but no code, so 401 could not be told from other failures by it.
    expect(await new AuthRepository().getUserProfileWithStatus()).toEqual({
      reply: { success: false, message: "Your session has expired. Please sign in again." },
      status: 401,
    });
  });

  // Each operation is called twice: first without a session, where the request is still sent and
  // refused, then offline, where nothing comes back.
  it.each([
    ["logoutUser", (repo: AuthRepository) => repo.logoutUser()],
    ["getUserProfile", (repo: AuthRepository) => repo.getUserProfile()],
    ["updateUserProfile", (repo: AuthRepository) => repo.updateUserProfile("a@b.co", "A", "+96560012345")],
    [
      "updateUserPassword",
      (repo: AuthRepository) => repo.updateUserPassword("n3wPass!!", "n3wPass!!", "old"),
    ],
  ])("%s without a session gives the failure map; offline nothing", async (_name, call) => {
    const refused = await call(new AuthRepository());
    expect(refused).toEqual({ success: false, message: "Unauthenticated." });
    // With no stored session the header is still present and holds the bare scheme without a
    // token.
    expect(kit.only().headers.authorization).toBe("Bearer");
    offline();
    expect(await call(new AuthRepository())).toBeUndefined();
  });

  it("updates name, phone and e-mail as JSON", async () => {
    const buyer = await kit.newBuyer();
    // The method takes e-mail, name, phone in that order, while the body below lists name, phone,
    // e-mail. All three are strings, so swapped arguments would compile.
    const reply = (await new AuthRepository().updateUserProfile(
      "sara@example.com",
      "سارة",
      buyer.phone,
    )) as Any;
    const r = kit.only();
    expect([r.method, r.path]).toEqual(["POST", "user/profile/update"]);
    expectAuthHeaders(r, buyer.token);
    expect(Object.entries(bodyOf(r))).toEqual([
      ["name", "سارة"],
      ["phone", buyer.phone],
      ["email", "sara@example.com"],
    ]);
    expect(UserModel.fromJson(reply.data.user)).toMatchObject({ name: "سارة", email: "sara@example.com" });
  });

  it("uploads a picture as multipart and returns a refusal decoded", async () => {
    const buyer = await kit.newBuyer();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const picture = new File([png], "me.png", { type: "image/png" });
    // Passing a file as the fourth argument changes the request from JSON to multipart; the empty
    // first argument is the e-mail.
    const reply = (await new AuthRepository().updateUserProfile("", "Sara", buyer.phone, picture)) as Any;
    const r = kit.only();
    // The boundary is part of the header because the server needs it to split the body; its value
    // varies, so just the start is matched.
    expect(r.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe(`Bearer ${buyer.token}`);
    expect(reply.status).toBe(true);
    expect(reply.data.user.avatar).toMatch(/\/media\/avatars\/.+\.png$/);

    // Unlike the 500 in the login test, this one is scripted with a body, and the upload hands
    // that body back decoded instead of giving undefined.
    kit.answer("user/profile/update", 500, { status: false, message: "Server Error" });
    const failed = await new AuthRepository().updateUserProfile("", "Sara", buyer.phone, picture);
    expect(failed).toEqual({ status: false, message: "Server Error" });
  });

  it("changes the password on the profile path, with a refusal's field errors", async () => {
    const buyer = await kit.newBuyer("Old#Pass2025");
    const repo = new AuthRepository();
    // The arguments are the new password, its confirmation and last the current one, so "not-it"
    // is the value being refused.
    const refused = (await repo.updateUserPassword("New#Pass2025", "New#Pass2025", "not-it")) as Any;
    expect(refused).toMatchObject({ status: false, errors: { current_password: [expect.any(String)] } });
    // The refused attempt left the password unchanged, so the old one is still accepted here.
    const done = (await repo.updateUserPassword("New#Pass2025", "New#Pass2025", "Old#Pass2025")) as Any;
    expect(done.status).toBe(true);
    // Index 1 is the second, successful attempt; the refused one is at 0.
    const r = kit.requests()[1];
    // The password change shares its path with the profile update; the fields of the body are what
    // set the two apart.
    expect([r.method, r.path]).toEqual(["POST", "user/profile/update"]);
    expectAuthHeaders(r, buyer.token);
    expect(Object.entries(bodyOf(r))).toEqual([
      ["current_password", "Old#Pass2025"],
      ["password", "New#Pass2025"],
      ["password_confirmation", "New#Pass2025"],
    ]);
    expectNoSecretIn(kit.lines, ["Old#Pass2025", "New#Pass2025", buyer.token]);
  });
});
