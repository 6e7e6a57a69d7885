/*
 * Runs values of many shapes, each holding the same marker string, through the log formatter and
 * checks that the marker is masked while its neighbours stay readable. The last test installs its
 * own sink to see what the logger passes on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { devLog, formatLogValue, setDevLogSink } from "./dev_log";

// A null sink turns logging off; it does not bring back the console default.
afterEach(() => {
  setDevLogSink(null);
});

const SECRET = "s3cr3t-value";

describe("devLog masking", () => {
  it.each([
    ["Authorization", { headers: { Authorization: `Bearer ${SECRET}` } }],
    ["password", { password: SECRET }],
    ["password_confirmation", { password_confirmation: SECRET }],
    ["current_password", { current_password: SECRET }],
    ["otp", { data: { otp: SECRET } }],
    ["token", [{ user: { token: SECRET } }]],
    ["device_token", { device_token: SECRET, type: "android" }],
    ["a key in capitals", { TOKEN: SECRET }],
    ["a Map", new Map([["otp", SECRET]])],
    ["form fields", new URLSearchParams({ phone: "965", otp: SECRET })],
    ["JSON text", `{"device_token":"${SECRET}","type":"android"}`],
    ["form text", `phone=965&password=${SECRET}&x=1`],
    ["a bearer header in text", `Authorization: Bearer ${SECRET}`],
    ["an error message", new Error(`{"token": "${SECRET}"}`)],
  ])("masks %s", (_, value) => {
    const line = formatLogValue(value);
    expect(line).not.toContain(SECRET);
    // Absence alone would also pass if the value were dropped whole, as a Map printed as {} would
    // be, so the mask must appear too.
    expect(line).toContain("***");
  });

  it("keeps the values around the secrets", () => {
    expect(formatLogValue({ phone: "96512345678", otp: "1234" })).toBe('{"phone":"96512345678","otp":"***"}');
  });

  it("writes a circular value without looping", () => {
    const a: Record<string, unknown> = { name: "a" };
    a.self = a;
    expect(formatLogValue(a)).toBe('{"name":"a","self":"[circular]"}');
  });

  // An object counts as circular only while it is being walked; it is forgotten afterwards, so the
  // second branch prints in full.
  it("prints a value shared by two branches twice", () => {
    const shared = { n: 1 };
    expect(formatLogValue([shared, shared])).toBe('[{"n":1},{"n":1}]');
  });

  it("hands the masked line to the sink under its name", () => {
    const got: [string, string][] = [];
    setDevLogSink((n, l) => got.push([n, l]));
    devLog("ApiHelper", { token: SECRET });
    expect(got).toEqual([["ApiHelper", '{"token":"***"}']]);
  });
});
