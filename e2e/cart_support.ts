import { harnessUrl, type Lang, type Page } from "./fixtures";
import { E2E_API_ORIGIN, E2E_API_PORT, E2E_APP_PORT } from "./ports";
import { type Buyer, callApi, seedSession } from "./shop_support";

// Cart and checkout journeys: a buyer of the test's own (see shop_support), filled through the API.

/** Puts a product in the buyer's cart, as the product page does. */
export async function addToCart(buyer: Buyer, productId: number, quantity: number): Promise<void> {
  const reply = await callApi(buyer, "POST", "user/cart/items", { product_id: productId, quantity });
  if (reply.status !== true) throw new Error(`add to cart failed: ${reply.message}`);
}

/** The buyer's cart as the stand-in holds it. */
export async function serverCart(buyer: Buyer) {
  const reply = await callApi(buyer, "GET", "user/cart");
  return reply.data as {
    cart: { items: { id: number; quantity: number; product: { id: number } }[] };
    total: { sub_total: number; shipping_fee: number; total: number };
  };
}

/** Saves an address for the buyer; gives its id. */
export async function addAddress(buyer: Buyer, name: string, isDefault = false): Promise<number> {
  const reply = await callApi(buyer, "POST", "user/addresses/store", {
    name,
    area: "Salmiya",
    block: "2",
    street: "Salem Al Mubarak",
    building: "14",
    is_default: isDefault,
  });
  if (reply.status !== true) throw new Error(`address failed: ${reply.message}`);
  return (reply.data as { address: { id: number } }).address.id;
}

/** The requests the stand-in received from this buyer, oldest first. */
export async function buyerRequests(buyer: Buyer) {
  const log = (await (await fetch(`${E2E_API_ORIGIN}/__control/log`)).json()) as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: string;
  }[];
  return log.filter((r) => r.headers.authorization === `Bearer ${buyer.token}`);
}

/** Opens the app on the tab shell (no splash), signed in as the buyer. */
export async function openShell(page: Page, buyer: Buyer, lang: Lang): Promise<void> {
  // The preferences go where the fixtures' `prefs` puts them.
  const prefs = async (values: Record<string, string>) => {
    await page.addInitScript((v) => {
      for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
    }, values);
  };
  await seedSession(page, prefs, buyer);
  await page.goto(harnessUrl("home_app", lang));
  await page.getByTestId("home-page").waitFor();
}

/** A tab of the shell's bottom bar, by position (Home 0 ... Profile 4). */
export function tabButton(page: Page, index: number) {
  return page
    .locator('[data-route="/bottom_navigation_screens"]')
    .getByRole("navigation")
    .getByRole("button")
    .nth(index);
}

/** Holds back this page's replies from an API path (matched anywhere in the path) for `ms`. */
export async function slowDown(page: Page, path: string, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname.includes(`/api/v1/${path}`),
    async (route) => {
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    },
  );
}

/** The names and arguments (as JSON) of the routes on the stack, bottom first. */
export function stack(page: Page): Promise<{ name: string; args: unknown }[]> {
  return page.evaluate(() =>
    (window as unknown as { __nav: { stack: { name: string; args: unknown }[] } }).__nav.stack.map((e) => ({
      name: e.name,
      args: JSON.parse(JSON.stringify(e.args ?? null)),
    })),
  );
}

/**
 * Points the app's server at this worker's stand-in for the payment pages (their invoice links and
 * gateway redirects are on the app's origin, which forwards them: scripts/payment_pages.mjs).
 */
export async function servePaymentPages(page: Page): Promise<void> {
  await page
    .context()
    .addCookies([{ name: "halvora_standin", value: String(E2E_API_PORT), url: APP_ORIGIN }]);
}

export const APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;

/** How a request can fail: no reply at all, or a reply the app must not take as an answer. */
export type Failure =
  | { kind: "no reply" }
  | { kind: "refusal"; message: string }
  | { kind: "html 500" }
  | { kind: "unreadable"; json: unknown };

export const NO_REPLY: Failure = { kind: "no reply" };
export const HTML_500: Failure = { kind: "html 500" };

/**
 * Fails this page's requests to an API path (the end of the path, optionally one method) while
 * the returned switch is on; other requests go through.
 */
export async function failRequests(
  page: Page,
  path: string,
  failure: Failure,
  method?: string,
): Promise<{ stop(): void }> {
  let on = true;
  await page.route(
    (url) => url.pathname.endsWith(`/api/v1/${path}`),
    (route) => {
      if (!on || (method && route.request().method() !== method)) return route.fallback();
      switch (failure.kind) {
        case "no reply":
          return route.abort("connectionrefused");
        case "html 500":
          return route.fulfill({
            status: 500,
            contentType: "text/html",
            body: "<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>",
          });
        case "refusal":
          return route.fulfill({ status: 422, json: { status: false, message: failure.message } });
        case "unreadable":
          return route.fulfill({ status: 200, json: failure.json });
      }
    },
  );
  return {
    stop: () => {
      on = false;
    },
  };
}
