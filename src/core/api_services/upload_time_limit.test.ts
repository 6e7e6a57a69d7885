/*
 * Checks when sendRequest gives up on an upload, with 120 s allowed in total and 30 s without
 * progress, all on a fake clock. FakeXhr replaces the global XMLHttpRequest and keeps its newest
 * instance in a static field. A test first calls upload, then reaches the request through that
 * field to feed it progress or a reply, and reads from it whether it was aborted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendRequest } from "./api_helper";
import { RequestTimeoutError } from "./request_time_limit";

/** An XMLHttpRequest whose upload progress and reply the test drives. */
class FakeXhr {
  static last: FakeXhr | undefined;
  upload: {
    onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void;
    onload?: () => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  status = 0;
  response: ArrayBuffer | null = null;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open() {}
  setRequestHeader() {}
  getResponseHeader() {
    return "application/json";
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  progress(loaded: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 });
  }
  /**
   * Status and body are set before onload runs, so the handler finds the reply complete.
   */
  answer() {
    this.status = 201;
    this.response = new TextEncoder().encode('{"status":true}').buffer as ArrayBuffer;
    this.onload?.();
  }
}

const upload = () =>
  sendRequest(
    "https://api.example/api/v1/user/request-products/store",
    { method: "POST", body: "x" },
    { timeLimitMs: 120_000, onUploadProgress: () => {}, progressIdleMs: 30_000 },
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("an upload's time limit", () => {
  it("a slow upload that keeps making progress is not cut at the total limit", async () => {
    const sent = upload();
    // Twenty steps of 25 s, each below the 30 s idle limit, so every progress event arrives before
    // the idle time runs out.
    for (let loaded = 5; loaded <= 100; loaded += 5) {
      await vi.advanceTimersByTimeAsync(25_000);
      FakeXhr.last!.progress(loaded);
    }
    // 500 s in, far past the 120 s total.
    FakeXhr.last!.answer();
    await expect(sent).resolves.toMatchObject({ status: 201 });
  });

  it("times out once nothing moved for the idle limit, counted from the last progress", async () => {
    const sent = upload();
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    FakeXhr.last!.progress(40);
    // Progress came at 10 s, so the idle limit falls at 40 s: still open at 39 s, aborted one
    // second later.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(FakeXhr.last!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(FakeXhr.last!.aborted).toBe(true);
  });

  it("waits for the reply no longer than the idle limit once the body is sent", async () => {
    const outcome = upload().catch((e: unknown) => e);
    FakeXhr.last!.progress(100);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it("where the platform reports no progress, the total limit still ends it", async () => {
    const outcome = upload().catch((e: unknown) => e);
    // 119 s is far beyond the 30 s idle limit, which shows that it does not apply before a first
    // progress event.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(FakeXhr.last!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});
