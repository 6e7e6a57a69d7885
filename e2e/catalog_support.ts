import type { Locator } from "@playwright/test";
import {
  expect,
  homeOpened,
  type Lang,
  type Page,
  type Prefs,
  SEEDED_BUYERS,
  seededUser,
  seedSession as seedStoredSession,
} from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Signed-in journeys through the catalog screens, as buyer 1 of the stand-in's seed.

export const BUYER = seededUser("ahmad", { phone_verified: true });
export const BUYER_TOKEN = SEEDED_BUYERS.ahmad.token;

/** Leaves a stored session for buyer 1, as a sign-in would, before the app's scripts run. */
export async function seedSession(page: Page, prefs: Prefs): Promise<void> {
  await seedStoredSession(page, prefs, { user: BUYER, token: BUYER_TOKEN });
}

/** Opens the app signed in: the real start-up from "/", through the splash to the Home tab. */
export async function openHome(page: Page, prefs: Prefs): Promise<void> {
  await seedSession(page, prefs);
  await page.goto("/");
  await homeOpened(page);
}

/** A signed-in GET of the stand-in's API in a language, for what a test expects to see. */
export async function apiGet<T>(path: string, lang: Lang): Promise<T> {
  const reply = await fetch(`${E2E_API_ORIGIN}/api/v1/${path}`, {
    headers: {
      Authorization: `Bearer ${BUYER_TOKEN}`,
      "X-Current-Language": lang,
      Accept: "application/json",
    },
  });
  return ((await reply.json()) as { data: T }).data;
}

/** Every API request the page makes, as path and query. */
export function recordRequests(page: Page): { path: string; query: URLSearchParams }[] {
  const seen: { path: string; query: URLSearchParams }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf("/api/v1/");
    if (at < 0) return;
    seen.push({ path: url.pathname.slice(at + "/api/v1/".length), query: url.searchParams });
  });
  return seen;
}

/** Holds back the page's replies from API paths that `match` accepts for `ms`. */
export async function slowDown(page: Page, match: (path: string, url: URL) => boolean, ms: number) {
  await page.route(
    (url) => {
      const at = url.pathname.indexOf("/api/v1/");
      return at >= 0 && match(url.pathname.slice(at + 8), url);
    },
    async (route) => {
      await new Promise((r) => setTimeout(r, ms));
      await route.continue().catch(() => undefined);
    },
  );
}

/** The top page of the navigator's stack. */
export const topRoute = (page: Page) => page.locator("[data-route]").last();
export const storeCard = (page: Page, id: number) => page.locator(`article[data-store-id="${id}"]`);
export const productCard = (page: Page, id: number) => page.locator(`article[data-product-id="${id}"]`);

/** A way an API request fails: no answer, a refusal with the server's message, an HTML 500, a reply of the wrong shape. */
export interface Failure {
  name: string;
  /** Undefined: the connection is refused. */
  reply?: { status: number; contentType: string; body: string };
  /** The text the buyer must read; the screen's fixed text when the server sends none. */
  serverMessage?: string;
}

export const FAILURES: readonly Failure[] = [
  { name: "no answer" },
  {
    name: "a refusal with the server's message",
    reply: {
      status: 422,
      contentType: "application/json",
      body: JSON.stringify({ status: false, message: "Closed for stocktaking." }),
    },
    serverMessage: "Closed for stocktaking.",
  },
  {
    name: "an HTML error page",
    reply: { status: 500, contentType: "text/html", body: "<html><body>Server Error</body></html>" },
  },
  {
    name: "a reply of the wrong shape",
    reply: {
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ status: true, message: "ok", data: "unexpected" }),
    },
  },
];

/**
 * Makes the page's requests to API paths that `match` accepts fail as `failing()` says at the
 * time of each request; they go through while it gives nothing.
 */
export async function failWhile(
  page: Page,
  match: (path: string, url: URL) => boolean,
  failing: () => Failure | undefined,
): Promise<void> {
  await page.route(
    (url) => {
      const at = url.pathname.indexOf("/api/v1/");
      return at >= 0 && match(url.pathname.slice(at + 8), url);
    },
    (route) => {
      const failure = failing();
      if (!failure || route.request().method() === "OPTIONS") return route.fallback();
      if (!failure.reply) return route.abort("connectionrefused");
      return route.fulfill({ ...failure.reply, headers: { "Access-Control-Allow-Origin": "*" } });
    },
  );
}

/**
 * A first load that fails in each way of FAILURES in turn: `open` starts it, `shows` checks the
 * screen after each failure, then its Retry button asks again (a new request must follow each
 * tap); after the last, requests go through.
 */
export async function retryThroughFailures(
  page: Page,
  match: (path: string, url: URL) => boolean,
  steps: {
    open: () => Promise<void>;
    shows: (failure: Failure, i: number) => Promise<void>;
    retry: ReturnType<Page["locator"]>;
  },
): Promise<void> {
  let at = 0;
  let asked = 0;
  await failWhile(page, match, () => {
    asked += 1;
    return FAILURES[at];
  });
  await steps.open();
  for (const [i, failure] of FAILURES.entries()) {
    await steps.shows(failure, i);
    at = i + 1;
    const before = asked;
    await steps.retry.click();
    await expect
      .poll(() => asked, { message: `Retry after ${failure.name} asks again` })
      .toBeGreaterThan(before);
  }
}

/**
 * Checks that a windowed grid's drawn rows stack without overlap: every card ends above the next
 * row (rows of a known height are placed unmeasured, so a card taller than its row would cover
 * the next one), and what follows the grid starts below its last row.
 */
export async function expectRowsApart(grid: Locator): Promise<void> {
  const faults = await grid.evaluate((el) => {
    const found: string[] = [];
    const rows = [...el.querySelectorAll<HTMLElement>(":scope > .windowed-grid-row")].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    rows.forEach((row, i) => {
      const next = rows[i + 1];
      const bottom = Math.max(
        ...[...row.querySelectorAll("article")].map((a) => a.getBoundingClientRect().bottom),
      );
      if (next && bottom > next.getBoundingClientRect().top + 0.5)
        found.push(`row ${row.dataset.index} runs into the next`);
      if (bottom > el.getBoundingClientRect().bottom + 0.5)
        found.push(`row ${row.dataset.index} runs past the grid`);
    });
    return found;
  });
  expect(faults).toEqual([]);
}
