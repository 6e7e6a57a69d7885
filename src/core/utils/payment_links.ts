import { apiBaseUrl, isLoopbackHost, setting } from "../config";

// Which payment addresses the app opens, and which count as a paid payment.

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A payment page the app may open: an absolute https address (http only on loopback, for development). */
export function isOpenablePaymentLink(url: string | undefined): url is string {
  const u = url ? parse(url.trim()) : undefined;
  if (!u) return false;
  return u.protocol === "https:" || (u.protocol === "http:" && isLoopbackHost(u.hostname));
}

/** The origins whose success page counts: the API host's and the payment gateway's setting. */
export function paymentOrigins(): string[] {
  const origins = [new URL(apiBaseUrl()).origin];
  for (const o of setting("VITE_PAYMENT_GATEWAY_ORIGIN").split(",")) {
    const u = o.trim() ? parse(o.trim()) : undefined;
    if (u) origins.push(u.origin);
  }
  return origins;
}

/**
 * True when `url` is the gateway's success page: on one of `origins`, with a path (never the query
 * or the fragment) that ends in "payment-gateway/success".
 */
export function isPaymentSuccessAddress(url: string, origins: readonly string[] = paymentOrigins()): boolean {
  const u = parse(url);
  if (!u || !origins.includes(u.origin)) return false;
  return /(^|\/)payment-gateway\/success\/?$/.test(u.pathname);
}
