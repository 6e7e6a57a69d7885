/** How long an ordinary request may take before it counts as no reply. */
export const REQUEST_TIME_LIMIT_MS = 20_000;
/** How long a request that sends files (photos) may take when its platform reports no progress. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
/** How long an upload that reports its progress may go without any. */
export const UPLOAD_IDLE_LIMIT_MS = 30_000;

declare const __E2E_BUILD__: boolean | undefined;

/**
 * The time limit of a request. Browser-test builds (only they) let the page shorten the ordinary
 * limit, so a test can wait for a request that never answers without waiting 20 s; an upload
 * keeps its proportion to it.
 */
export function requestTimeLimitMs(kind: "ordinary" | "upload" | "uploadIdle" = "ordinary"): number {
  const base =
    kind === "upload"
      ? UPLOAD_TIME_LIMIT_MS
      : kind === "uploadIdle"
        ? UPLOAD_IDLE_LIMIT_MS
        : REQUEST_TIME_LIMIT_MS;
  const test = testTimeLimitMs();
  if (test === undefined) return base;
  return Math.round((test * base) / REQUEST_TIME_LIMIT_MS);
}

function testTimeLimitMs(): number | undefined {
  if (typeof __E2E_BUILD__ === "undefined" || !__E2E_BUILD__) return undefined;
  const value = (globalThis as { __halvoraTestRequestTimeLimitMs?: unknown }).__halvoraTestRequestTimeLimitMs;
  return typeof value === "number" && value > 0 ? value : undefined;
}

/** The request ran past its time limit. */
export class RequestTimeoutError extends Error {
  override readonly name = "RequestTimeoutError";
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}
