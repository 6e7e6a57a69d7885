// Test support for the account-side repositories: a stand-in of the test file's own (so a test may
// reset its data and make a reply fail without touching other files' runs), the device doubles,
// and the log lines written meanwhile.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { SEEDED_BUYERS } from "../devserver/seed/test_buyers";
import { type DevServer, startDevServer } from "../devserver/server";
import { ApiHelper } from "../src/core/api_services/api_helper";
import { NetworkDouble, network } from "../src/core/platform/network";
import { PreferencesDouble, preferences, resetPreferencesInstance } from "../src/core/platform/preferences";
import { PushMessagingDouble, pushMessaging } from "../src/core/platform/push_messaging";
import { SecureStorageDouble, secureStorage } from "../src/core/platform/secure_storage";
import { setDevLogSink } from "../src/core/utils/dev_log";
import { HiveData } from "../src/core/utils/hive_data";
import { resetPrefUtilsSlot } from "../src/core/utils/pref_utils";

/** The seeded buyers the tests read. */
export const { ahmad: AHMAD, khalid: KHALID, noura: NOURA } = SEEDED_BUYERS;

/** The device's push token in these tests; no log line may hold it. */
export const PUSH_TOKEN = "push-tok-7c1d9e55aa";
/** The one-time code this file's stand-in sends and accepts; no log line may hold it. */
export const OTP = "5927";

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Kit {
  server: DevServer;
  /** The developer log lines, "[name] line". */
  lines: string[];
  connection: NetworkDouble;
  push: PushMessagingDouble;
  /** The requests the stand-in received in this test. */
  requests(): LoggedRequest[];
  /** The one request the stand-in received in this test. */
  only(): LoggedRequest;
  /** Stores a session token, as a sign-in does. */
  signIn(token: string): Promise<void>;
  /** Makes the next matching request get a reply of `status` with `body` (JSON) or `text`. */
  answer(path: string, status: number, body?: unknown, text?: string): void;
  /** A new buyer on a free number, signed in; its phone and session token. */
  newBuyer(password?: string): Promise<{ phone: string; token: string; id: number }>;
}

/** Sets up the stand-in and the doubles around every test of the calling file. */
export function accountKit(): Kit {
  const kit = { lines: [] as string[] } as Kit;
  let previousOtp: string | undefined;

  beforeAll(async () => {
    previousOtp = process.env.DEVSERVER_OTP;
    process.env.DEVSERVER_OTP = OTP;
    kit.server = await startDevServer({ port: 0 });
    ApiHelper.setApiHostOverride(kit.server.url);
  });
  afterAll(async () => {
    ApiHelper.setApiHostOverride(undefined);
    if (previousOtp === undefined) delete process.env.DEVSERVER_OTP;
    else process.env.DEVSERVER_OTP = previousOtp;
    await kit.server.close();
  });

  beforeEach(async () => {
    kit.server.db.reset();
    kit.server.control.reset();
    kit.lines.length = 0;
    setDevLogSink((name, line) => kit.lines.push(`[${name}] ${line}`));
    kit.connection = new NetworkDouble(["wifi"]);
    network.install(kit.connection);
    kit.push = new PushMessagingDouble("authorized", PUSH_TOKEN);
    pushMessaging.install(kit.push);
    preferences.install(new PreferencesDouble());
    secureStorage.install(new SecureStorageDouble());
    resetPreferencesInstance();
    resetPrefUtilsSlot();
    await HiveData.init();
  });
  afterEach(() => {
    setDevLogSink(null);
    network.install(undefined);
    pushMessaging.install(undefined);
    preferences.install(undefined);
    secureStorage.install(undefined);
  });

  kit.requests = () => kit.server.control.log.filter((r) => r.path.length > 0);
  kit.only = () => {
    const all = kit.requests();
    expect(all).toHaveLength(1);
    return all[0];
  };
  kit.signIn = (token) => HiveData.setToken(token);
  kit.answer = (path, status, body, text) => {
    kit.server.control.overrides.unshift({ path, status, body: body ?? {}, text, times: 1 });
  };
  kit.newBuyer = async (password = "Fresh#Pass2025") => {
    const phone = `+9656${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
    const res = await fetch(`${kit.server.url}/api/v1/register`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify({ phone, password, password_confirmation: password }),
    });
    const json = (await res.json()) as { data: { data: { token: string; user: { id: number } } } };
    kit.server.control.log.length = 0;
    await kit.signIn(json.data.data.token);
    return { phone, token: json.data.data.token, id: json.data.data.user.id };
  };
  return kit;
}

/** The request's JSON body. */
export function bodyOf(r: LoggedRequest): Record<string, unknown> {
  return JSON.parse(r.body) as Record<string, unknown>;
}

/** Header names as the stand-in saw them (lower case) for the default and the authorised sets. */
export function expectDefaultHeaders(r: LoggedRequest, lang = "en"): void {
  expect(r.headers).toMatchObject({
    accept: "application/json",
    "content-type": "application/json",
    "x-current-language": lang,
  });
  expect(r.headers.authorization).toBeUndefined();
  expect(r.headers.charset).toBeUndefined();
}

export function expectAuthHeaders(r: LoggedRequest, token: string, lang = "en"): void {
  expect(r.headers).toMatchObject({
    accept: "application/json",
    "content-type": "application/json",
    charset: "UTF-8",
    authorization: `Bearer ${token}`,
    "x-current-language": lang,
  });
}

/** No log line holds any of these values. */
export function expectNoSecretIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
}
