import { mkdirSync } from "node:fs";
import { test as base, type Locator, type Page } from "@playwright/test";
import { SEEDED_BUYERS } from "../devserver/seed/test_buyers";
import { type DevServer, startDevServer } from "../devserver/server";
import { sessionSeed } from "../src/core/utils/hive_data";
import { UserModel } from "../src/data/models/user_model";
import { ar } from "../src/localization/ar";
import { en } from "../src/localization/en";
import { withFeatureTexts } from "../src/localization/feature_texts";
import { E2E_API_ORIGIN, E2E_API_PORT } from "./ports";

export type Lang = "en" | "ar";

/** The seeded buyers: phone (with and without the dial code), clear password, session token. */
export { SEEDED_BUYERS };
export type SeededBuyer = keyof typeof SEEDED_BUYERS;

const tables = { en: withFeatureTexts(en, "en"), ar: withFeatureTexts(ar, "ar") };

/** A key's text as the app shows it in `lang`, the areas' own tables included (the key itself when none has it). */
export function t(lang: Lang, key: string): string {
  return tables[lang][key] ?? key;
}

/** Seeds preferences before the app's scripts run (the `prefs` fixture). */
export type Prefs = (values: Record<string, string>) => Promise<void>;

/** Leaves a stored session (user record and token), as a sign-in would, before the app's scripts run. */
export async function seedSession(
  page: Page,
  prefs: Prefs,
  session: { user: UserModel; token: string },
): Promise<void> {
  const seed = sessionSeed({ user: session.user, token: session.token, skipOnBoarding: true });
  await prefs(seed.preferences);
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed.webSecure);
}

/** A seeded buyer's stored user record, for a test that starts signed in. */
export function seededUser(
  buyer: SeededBuyer = "ahmad",
  fields: { phone_verified?: boolean } = {},
): UserModel {
  const b = SEEDED_BUYERS[buyer];
  const phone = "phone" in b ? b.phone : "";
  return new UserModel({ id: b.id, name: b.name, email: b.email ?? undefined, phone, avatar: "", ...fields });
}
export const SCREENS_DIR = "e2e-screens";

/**
 * Home as the buyer sees it, on the route stack: a start with a stored session builds it ahead
 * below the splash, where it is drawn (and so "visible" to a locator) before the splash ends.
 */
export function shownHome(page: Page): Locator {
  return page.locator('[data-route]:not(.route-staged) [data-testid="home-page"]');
}

/** Waits for Home shown after the splash, and for taps to count again after that navigation. */
export async function homeOpened(page: Page, timeout = 10_000): Promise<void> {
  await base.expect(shownHome(page)).toBeVisible({ timeout });
  await base.expect(page.locator("[data-taps-held]")).toHaveCount(0);
}

interface Fixtures {
  lang: Lang;
  /** Seeds preferences before the app's scripts run (keys as the app stores them). */
  prefs: (values: Record<string, string>) => Promise<void>;
  /** Saves a screenshot named after the test and language into e2e-screens/. */
  shot: (name: string) => Promise<void>;
  api: StandIn;
}

interface WorkerFixtures {
  /** This worker's own API stand-in: its data, overrides and request log serve this worker's tests only. */
  standIn: DevServer;
}

/** Drives the test controls of the worker's API stand-in. */
export class StandIn {
  readonly origin = E2E_API_ORIGIN;
  async reset() {
    await fetch(`${this.origin}/__control/reset`, { method: "POST" });
  }
  async override(o: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    text?: string;
    delayMs?: number;
    times?: number;
  }) {
    await fetch(`${this.origin}/__control/override`, { method: "POST", body: JSON.stringify(o) });
  }
  /** Moves an order to another moment (an ISO timestamp). */
  async orderTime(orderId: number, createdAt: string) {
    const r = await fetch(`${this.origin}/__control/order_time`, {
      method: "POST",
      body: JSON.stringify({ order_id: orderId, created_at: createdAt }),
    });
    if (!r.ok) throw new Error(`order_time ${orderId}: ${r.status}`);
  }
  async requests(): Promise<
    { method: string; path: string; query: string; headers: Record<string, string>; body: string }[]
  > {
    return (await fetch(`${this.origin}/__control/log`)).json();
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  lang: ["en", { option: true }],
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await startDevServer({ port: E2E_API_PORT });
      await use(server);
      await server.close();
    },
    { scope: "worker", auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  api: async ({}, use) => {
    const api = new StandIn();
    await use(api);
  },
  page: async ({ page, lang, standIn }, use) => {
    await page.addInitScript(
      ({ l, origin }) => {
        // The test build sends its requests to this worker's stand-in.
        (window as unknown as { __halvoraTestApiOrigin: string }).__halvoraTestApiOrigin = origin;
        if (!localStorage.getItem("CapacitorStorage.languageCode"))
          localStorage.setItem("CapacitorStorage.languageCode", l);
      },
      { l: lang, origin: standIn.url },
    );
    await use(page);
  },
  prefs: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript((v) => {
        for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
      }, values);
    });
  },
  shot: async ({ page, lang }, use, info) => {
    mkdirSync(SCREENS_DIR, { recursive: true });
    await use(async (name) => {
      const title = info.titlePath
        .slice(1)
        .join("-")
        .replace(/[^\w-]+/g, "_")
        .slice(0, 60);
      const file = `${title}-${name}-${lang}`.replace(/[^\w-]+/g, "_");
      await page.screenshot({ path: `${SCREENS_DIR}/${file}.png` });
    });
  },
});

/** The widget harness page for one view (a file of e2e/harness/views/), in a language. */
export function harnessUrl(view: string, lang: Lang = "en"): string {
  return `/e2e/harness/index.html?view=${encodeURIComponent(view)}&lang=${lang}`;
}

export { expect } from "@playwright/test";
export type { Page };
