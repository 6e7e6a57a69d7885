import { apiBaseUrl, isLoopbackHost, setting } from "../config";

// Which payment addresses the app opens, and which count as a paid payment.

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The payment gateway's origins from the build setting (comma-separated); empty when unset. */
export function gatewayOrigins(value: string = setting("VITE_PAYMENT_GATEWAY_ORIGIN")): string[] {
  const origins: string[] = [];
  for (const o of value.split(",")) {
    const u = o.trim() ? parse(o.trim()) : undefined;
    if (u) origins.push(u.origin);
  }
  return origins;
}

/**
 * A payment page the app may open: an absolute https address (http only on loopback, for
 * development). Once a gateway origin is configured, card details may go only there or to the API
 * host, so any other host is refused.
 */
export function isOpenablePaymentLink(
  url: string | undefined,
  gateways: readonly string[] = gatewayOrigins(),
  apiOrigin: string = new URL(apiBaseUrl()).origin,
): url is string {
  const u = url ? parse(url.trim()) : undefined;
  if (!u) return false;
  const secure = u.protocol === "https:" || (u.protocol === "http:" && isLoopbackHost(u.hostname));
  if (!secure) return false;
  return gateways.length === 0 || u.origin === apiOrigin || gateways.includes(u.origin);
}

/** The origins whose success page counts: the API host's and the payment gateway's setting. */
export function paymentOrigins(): string[] {
  return [new URL(apiBaseUrl()).origin, ...gatewayOrigins()];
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
