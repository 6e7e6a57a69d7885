import type { Route } from "@playwright/test";
import { UserModel } from "../src/data/models/user_model";
import {
  expect,
  homeOpened,
  type Page,
  type Prefs,
  seededUser,
  seedSession as seedStoredSession,
} from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Specs written before the fixture module had it import the lookup from here.
export { t } from "./fixtures";

export interface Buyer {
  token: string;
  user: UserModel;
}

/** Buyer 1 of the stand-in's seed; only for tests that change none of his data. */
export const SEEDED_BUYER: Buyer = {
  token: "test-token-ahmad",
  user: seededUser(),
};

/** Calls the stand-in's API as a buyer; gives the decoded reply. */
export async function callApi(
  buyer: Buyer,
  method: "GET" | "POST",
  path: string,
  body?: unknown,
): Promise<{ status?: boolean; data?: unknown; message?: string }> {
  const reply = await fetch(`${E2E_API_ORIGIN}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${buyer.token}`,
      Accept: "application/json",
      "Content-Type": "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** A buyer of the test's own, with an empty cart and no favourites, so parallel tests never meet. */
export async function newBuyer(): Promise<Buyer> {
  const phone = `+9656${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
  const password = "Shop#Test2024";
  const reply = await fetch(`${E2E_API_ORIGIN}/api/v1/register`, {
    method: "POST",
    headers: { Accept: "application/json", "Content-Type": "application/json" },
    body: JSON.stringify({ phone, password, password_confirmation: password, name: "Test Buyer" }),
  });
  const json = (await reply.json()) as { data: { data: { user: { id: number }; token: string } } };
  expect(reply.status).toBe(201);
  const { user, token } = json.data.data;
  return { token, user: new UserModel({ id: user.id, name: "Test Buyer", phone, avatar: "" }) };
}

/** Leaves the buyer's session in storage, as a sign-in would, before the app's scripts run. */
export async function seedSession(page: Page, prefs: Prefs, buyer: Buyer): Promise<void> {
  await seedStoredSession(page, prefs, { user: buyer.user, token: buyer.token });
}

/** Opens the app signed in as the buyer, through the splash to the Home tab. */
export async function openHome(page: Page, prefs: Prefs, buyer: Buyer = SEEDED_BUYER): Promise<void> {
  await seedSession(page, prefs, buyer);
  await page.goto("/");
  await homeOpened(page);
}

/** A product card on the Home tab. */
export function homeCard(page: Page, productId: number) {
  return page.getByTestId("home-page").locator(`article[data-product-id="${productId}"]`);
}

/** Rewrites one API reply of this page only (parallel tests share the stand-in). */
export async function rewriteReply(
  page: Page,
  path: string,
  change: (json: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/api/v1/${path}`),
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      change(json);
      await route.fulfill({ response, json });
    },
  );
}

/** Answers one API path of this page only with a failure. */
export async function failReply(
  page: Page,
  path: string,
  reply: { status: number; body?: unknown; text?: string },
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/api/v1/${path}`),
    (route) =>
      route.fulfill({
        status: reply.status,
        contentType: reply.text === undefined ? "application/json" : "text/html",
        body: reply.text ?? JSON.stringify(reply.body ?? {}),
      }),
  );
}

/** One way a reply fails, as a route's answer. */
export type Failure = (route: Route) => Promise<void>;
export const noReply: Failure = (route) => route.abort("connectionrefused");
export const htmlErrorPage: Failure = (route) =>
  route.fulfill({ status: 500, contentType: "text/html", body: "<html><body>Server Error</body></html>" });
/** A reply that is JSON, but not of the shape the app reads. */
export const unreadableReply =
  (body: string): Failure =>
  (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body });
export const refusal =
  (status: number, json: unknown): Failure =>
  (route) =>
    route.fulfill({ status, json });

/**
 * Answers this page's requests to an API path (or the URLs `path` picks) with `fail` until
 * `stop()`; other methods than `method` (when given), and everything after `stop()`, go through.
 */
export async function failWhile(
  page: Page,
  path: string | ((url: URL) => boolean),
  fail: Failure,
  method?: string,
): Promise<{ stop: () => void }> {
  let failing = true;
  const picks = typeof path === "string" ? (url: URL) => url.pathname.endsWith(`/api/v1/${path}`) : path;
  await page.route(picks, (route) =>
    failing && (method === undefined || route.request().method() === method) ? fail(route) : route.fallback(),
  );
  return {
    stop: () => {
      failing = false;
    },
  };
}
