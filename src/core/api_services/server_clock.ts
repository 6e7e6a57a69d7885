// The server's clock as its replies' `Date` headers tell it. A device clock may be minutes off,
// so a moment compared with the server's own timestamps (when an order was placed) is taken here.

let offsetMs: number | undefined;

/**
 * Notes the `Date` header of a reply received at `receivedAt` (device clock, ms). The header is
 * whole seconds, stamped before the reply left, so the estimate never runs ahead of the server.
 */
export function noteServerDate(header: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!header) return;
  const at = Date.parse(header);
  if (Number.isFinite(at)) offsetMs = at - receivedAt;
}

/** The server's time now (ms since the epoch), or undefined before any reply told it. */
export function serverNow(now: number = Date.now()): number | undefined {
  return offsetMs === undefined ? undefined : now + offsetMs;
}

/** Tests: forget what replies said. */
export function resetServerClock(): void {
  offsetMs = undefined;
}
