import { UserModel } from "../src/data/models/user_model";
import {
  expect,
  harnessUrl,
  type Lang,
  type Page,
  SEEDED_BUYERS,
  seededUser,
  seedSession as seedStoredSession,
} from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Specs written before the fixture module had it import the lookup from here.
export { t } from "./fixtures";

// Buyer 1 of the stand-in's seed: orders 6 Shipped, 7 Processing and 8 Placed (unpaid) are
// current; 1, 2, 4, 5 Delivered and 3 Cancelled are previous (devserver/README.md). Read only:
// tests that change orders make a buyer of their own.
export const AHMAD_USER = seededUser("ahmad", { phone_verified: true });
export const AHMAD_TOKEN = SEEDED_BUYERS.ahmad.token;

export interface Buyer {
  user: UserModel;
  token: string;
}

export const AHMAD_BUYER: Buyer = { user: AHMAD_USER, token: AHMAD_TOKEN };

/** A stand-in call as the buyer; the envelope's data. */
export async function call(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${E2E_API_ORIGIN}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
      Accept: "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await r.json()) as { status?: boolean; data?: unknown; message?: string };
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${json.message}`);
  return json.data;
}

/** A new social account of its own, with one address, so a test may change its orders. */
export async function freshBuyer(tag: string): Promise<Buyer & { addressId: number }> {
  const name = `orders-${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const r = await fetch(`${E2E_API_ORIGIN}/api/v1/login/google`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ token: `test-google-${name}` }),
  });
  const json = (await r.json()) as { data: { data: { user: Record<string, unknown>; token: string } } };
  const { user, token } = json.data.data;
  const address = (await call(token, "POST", "user/addresses/store", {
    name: "Office",
    area: "Hawalli",
    block: "3",
    street: "Tunis Street",
    building: "12",
    is_default: true,
  })) as { address: { id: number } };
  return {
    user: new UserModel({
      id: user.id as number,
      name: String(user.name ?? ""),
      email: String(user.email ?? ""),
      phone: "",
      avatar: "",
    }),
    token,
    addressId: address.address.id,
  };
}

/** One product of each store, in stock, with its minimum order (store id to product). */
const ONE_PER_STORE: readonly { product_id: number; quantity: number }[] = [
  { product_id: 1, quantity: 4 },
  { product_id: 6, quantity: 2 },
  { product_id: 2, quantity: 2 },
  { product_id: 3, quantity: 2 },
  { product_id: 4, quantity: 1 },
  { product_id: 5, quantity: 5 },
  { product_id: 8, quantity: 1 },
  { product_id: 9, quantity: 1 },
  { product_id: 35, quantity: 2 },
  { product_id: 60, quantity: 1 },
  { product_id: 31, quantity: 1 },
  { product_id: 10, quantity: 2 },
  { product_id: 13, quantity: 4 },
];

/**
 * Places orders for the buyer, one per store (the stand-in splits a checkout by supplier); each
 * order is Placed and unpaid. `lines` adds products to the first order's store.
 */
export async function placeOrders(
  buyer: Buyer & { addressId: number },
  count: number,
): Promise<{ ids: number[]; invoiceLink: string }> {
  const data = (await call(buyer.token, "POST", "user/orders/checkout", {
    billing_address_id: buyer.addressId,
    shipping_address_id: buyer.addressId,
    payment_method: "ONLINE",
    items: ONE_PER_STORE.slice(0, count),
    coupon_code: null,
  })) as { orders: { id: number }[]; invoiceLink: string };
  return { ids: data.orders.map((o) => o.id).sort((a, b) => a - b), invoiceLink: data.invoiceLink };
}

/** Leaves a stored session for the buyer, as a sign-in would, before the app's scripts run. */
export async function seedSession(
  page: Page,
  prefs: (v: Record<string, string>) => Promise<void>,
  buyer: Buyer = AHMAD_BUYER,
): Promise<void> {
  await seedStoredSession(page, prefs, { user: buyer.user, token: buyer.token });
}

/** Opens the signed-in app on the tab shell, then pushes `route` as a screen would. */
export async function openRoute(
  page: Page,
  prefs: (v: Record<string, string>) => Promise<void>,
  lang: Lang,
  route: string,
  args?: unknown,
  buyer: Buyer = AHMAD_BUYER,
): Promise<void> {
  await seedSession(page, prefs, buyer);
  await page.goto(harnessUrl("home_app", lang));
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.evaluate(
    ([r, a]) => {
      (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        r as string,
        a,
      );
    },
    [route, args] as const,
  );
}

/** Every API request the page sends, as method, path and query. */
export function recordApi(page: Page): { method: string; path: string; query: URLSearchParams }[] {
  const seen: { method: string; path: string; query: URLSearchParams }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf("/api/v1/");
    if (at < 0) return;
    seen.push({ method: r.method(), path: url.pathname.slice(at + 8), query: url.searchParams });
  });
  return seen;
}

/** Answers the page's requests to API paths starting with `path` itself, `times` times (all when absent). */
export async function failApi(
  page: Page,
  path: string,
  reply: { status: number; json?: unknown; html?: string },
  opts: { method?: string; query?: Record<string, string>; times?: number } = {},
): Promise<void> {
  await page.route(
    (url) => {
      const at = url.pathname.indexOf("/api/v1/");
      if (at < 0 || !url.pathname.slice(at + 8).startsWith(path)) return false;
      return Object.entries(opts.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
    },
    async (route) => {
      if (opts.method && route.request().method() !== opts.method) return route.fallback();
      await route.fulfill({
        status: reply.status,
        contentType: reply.html !== undefined ? "text/html" : "application/json",
        body: reply.html ?? JSON.stringify(reply.json ?? {}),
      });
    },
    opts.times === undefined ? undefined : { times: opts.times },
  );
}
