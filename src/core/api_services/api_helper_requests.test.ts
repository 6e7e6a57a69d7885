// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkDouble, network } from "../platform/network";
import { PreferencesDouble, preferences } from "../platform/preferences";
import { setDevLogSink } from "../utils/dev_log";
import { ApiHelper, sendRequest } from "./api_helper";
import { REQUEST_TIME_LIMIT_MS, requestTimeLimitMs, UPLOAD_TIME_LIMIT_MS } from "./request_time_limit";

/** One request the fake network holds until the test answers it. */
interface Held {
  method: string;
  url: string;
  /**
   * The signal of the controller `sendRequest` creates for each request, not the caller's own, so
   * it shows whether the request was cancelled on the wire.
   */
  signal: AbortSignal | undefined;
  /**
   * Sends `body` back as JSON, with status 200 unless another is given. Only the first call
   * counts, since a promise settles once.
   */
  answer(body: unknown, status?: number): void;
}

/**
 * In the order sent, so index 0 is the oldest request. The fake network reads this variable at
 * each call and therefore fills the fresh array each test gets.
 */
let held: Held[];
let lines: string[];

/** A network that answers nothing by itself and, like some native HTTP layers, ignores cancels. */
function heldFetch() {
  // The promise has no reject path and the signal is only recorded. A request that ends without an
  // answer must therefore have been ended by the race in `sendRequest`, not by fetch.
  return vi.fn((url: URL | string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve) => {
      held.push({
        method: init.method ?? "GET",
        url: String(url),
        signal: init.signal ?? undefined,
        answer: (body, status = 200) =>
          resolve(
            new Response(JSON.stringify(body), {
              status,
              headers: { "content-type": "application/json; charset=utf-8" },
            }),
          ),
      });
    });
  });
}

beforeEach(() => {
  held = [];
  lines = [];
  setDevLogSink((_name, line) => lines.push(line));
  // A usable connection kind is needed: without one the helper methods return before they reach
  // fetch, and nothing is ever held.
  network.install(new NetworkDouble(["wifi"]));
  preferences.install(new PreferencesDouble());
  vi.stubGlobal("fetch", heldFetch());
});
afterEach(() => {
  // Done here rather than in the tests, so that a test failing halfway does not leave fake timers
  // to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setDevLogSink(null);
  network.install(undefined);
  preferences.install(undefined);
});

/**
 * Each call builds a new helper. GETs can still be shared between helpers because the map of
 * requests on their way belongs to the module, not to the instance.
 */
const api = () => new ApiHelper({ apiHost: "http://127.0.0.1:9" });
const CART = "http://127.0.0.1:9/api/v1/user/cart";
const ITEMS = "http://127.0.0.1:9/api/v1/user/cart/items";

/** Lets the connectivity check and the fake network take their turns. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the time limit", () => {
  it("is about 20 s for an ordinary request and longer for an upload", () => {
    expect(requestTimeLimitMs()).toBe(REQUEST_TIME_LIMIT_MS);
    expect(REQUEST_TIME_LIMIT_MS).toBe(20_000);
    expect(requestTimeLimitMs("upload")).toBe(UPLOAD_TIME_LIMIT_MS);
    expect(UPLOAD_TIME_LIMIT_MS).toBeGreaterThan(REQUEST_TIME_LIMIT_MS);
  });

  it.each<[string, (a: ApiHelper) => Promise<unknown>]>([
    ["get", (a) => a.get("SLOW", CART, {})],
    ["post", (a) => a.post("SLOW", ITEMS, {}, { quantity: 1 })],
    ["delete", (a) => a.delete("SLOW", ITEMS, {})],
    ["postFormData", (a) => a.postFormData(ITEMS, {}, { coupon: "X" })],
  ])("a %s without a reply within 20 s gives nothing, and its request is cancelled", async (_n, run) => {
    // Must come before the request starts, because the limit is a `setTimeout` armed inside
    // `sendRequest`.
    vi.useFakeTimers();
    // A marker is needed because the expected result is undefined, which would look the same as a
    // promise that has not settled.
    let result: unknown = "pending";
    void run(api()).then((r) => (result = r));
    // Gets past the awaited connectivity check without moving the clock, so the limit counts from
    // 0: still pending at 19,999 ms, ended at 20,000 ms.
    await settle();
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
    expect(held[0]?.signal?.aborted).toBe(true);
    expect(lines.some((l) => l.includes("RequestTimeoutError"))).toBe(true);
    // A reply that comes in afterwards changes nothing.
    held[0]?.answer({ status: true });
    await settle();
    expect(result).toBeUndefined();
  });

  it("gives the profile upload the upload limit", async () => {
    vi.useFakeTimers();
    let result: unknown = "pending";
    void api()
      .profileImageUploadFunc(ITEMS, {}, new File(["x"], "me.png"), {})
      .then((r) => (result = r));
    await settle();
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(result).toBe("pending");
    // Advances only the remainder, so the two steps together add up to exactly the upload limit.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
    expect(result).toBeUndefined();
  });

  it("takes the limit a caller asks for, such as the upload limit for a request that sends photos", async () => {
    vi.useFakeTimers();
    let result: unknown = "pending";
    void api()
      .post("PHOTOS", ITEMS, {}, {}, { timeLimitMs: requestTimeLimitMs("upload") })
      .then((r) => (result = r));
    await settle();
    await vi.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
  });

  it("reads a reply in time as usual and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const pending = api().get("FAST", CART, {});
    await settle();
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    held[0]?.answer({ status: true, data: 1 });
    expect(await pending).toEqual({ status: true, data: 1 });
    // The reply came 1 ms before the limit. The `finally` of `sendRequest` must have cleared the
    // timer, or one would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("applies to a request sent with its own body", async () => {
    vi.useFakeTimers();
    let failure: unknown;
    // Called directly, `sendRequest` rejects, whereas the helper methods turn the failure into
    // undefined. The catch is attached at once so the rejection is handled when the clock
    // advances. There is no connectivity check here, so the timer is armed immediately.
    sendRequest(ITEMS, { method: "POST", body: "x" }, { timeLimitMs: 5000 }).catch((e) => (failure = e));
    await vi.advanceTimersByTimeAsync(5000);
    expect(failure).toMatchObject({ name: "RequestTimeoutError" });
  });
});

describe("identical GETs and writes", () => {
  // The sharing key is the URL plus the headers, so these calls match each other whatever their
  // label.
  const getCart = (label: string) => api().get(label, CART, { Authorization: "Bearer t" });
  const cartGets = () => held.filter((r) => r.method === "GET");

  it("a GET asked while an identical one is on its way joins it", async () => {
    const first = getCart("FIRST");
    const second = getCart("SECOND");
    await vi.waitFor(() => expect(cartGets()).toHaveLength(1));
    cartGets()[0]?.answer({ total: 1 });
    // Only one request was answered. Had the second GET sent its own, it would stay unanswered and
    // this wait would not finish.
    expect(await Promise.all([first, second])).toEqual([{ total: 1 }, { total: 1 }]);
  });

  it.each<[string, (a: ApiHelper) => Promise<unknown>]>([
    ["a post", (a) => a.post("UPDATE", ITEMS, {}, { quantity: 2 })],
    ["a delete", (a) => a.delete("DELETE", `${ITEMS}/3`, {})],
    ["a form post", (a) => a.postFormData(ITEMS, {}, { coupon: "SAVE" })],
    ["an upload", (a) => a.profileImageUploadFunc(ITEMS, {}, new File(["x"], "me.png"), {})],
  ])("a GET asked once %s has started does not join the one sent before it", async (_n, write) => {
    const before = getCart("BEFORE");
    await vi.waitFor(() => expect(cartGets()).toHaveLength(1));
    const writing = write(api());
    // The write clears the sharing map just before it calls fetch, so once it is held the next GET
    // cannot find the older entry.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const after = getCart("AFTER");
    await vi.waitFor(() => expect(cartGets()).toHaveLength(2));
    // The older reply (total 1) arrives last; the GET asked after the write still reads its own.
    cartGets()[1]?.answer({ total: 2 });
    cartGets()[0]?.answer({ total: 1 });
    // The write is answered last, so the later GET was asked while the write was still running.
    held.find((r) => r.method !== "GET")?.answer({ status: true });
    expect(await after).toEqual({ total: 2 });
    expect(await before).toEqual({ total: 1 });
    await writing;
  });

  it("a GET asked after a write ended does not join one sent while it ran", async () => {
    const writing = api().post("UPDATE", ITEMS, {}, { quantity: 2 });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const during = getCart("DURING");
    await vi.waitFor(() => expect(cartGets()).toHaveLength(1));
    held[0]?.answer({ status: true });
    // The map is cleared a second time when the write ends. Without that, the next GET would join
    // the one sent during the write and read total 1 instead of 2.
    await writing;
    const after = getCart("AFTER");
    await vi.waitFor(() => expect(cartGets()).toHaveLength(2));
    cartGets()[1]?.answer({ total: 2 });
    cartGets()[0]?.answer({ total: 1 });
    expect(await after).toEqual({ total: 2 });
    // Clearing the map only stops new askers from joining; a GET already on its way still delivers
    // its reply to those waiting.
    expect(await during).toEqual({ total: 1 });
  });

  it("GETs asked together after the write share one request again", async () => {
    const writing = api().post("UPDATE", ITEMS, {}, {});
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]?.answer({ status: true });
    await writing;
    const a = getCart("A");
    const b = getCart("B");
    // A write empties the map but does not switch sharing off: the first GET makes a new entry and
    // the second joins it.
    await vi.waitFor(() => expect(cartGets()).toHaveLength(1));
    cartGets()[0]?.answer({ total: 3 });
    expect(await Promise.all([a, b])).toEqual([{ total: 3 }, { total: 3 }]);
  });
});
