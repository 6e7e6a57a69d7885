import { UserModel } from "../src/data/models/user_model";
import type { Lang, Page } from "./fixtures";
import { SEEDED_BUYERS, t } from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Specs written before the fixture module had it import the lookup from here.
export { t } from "./fixtures";

/** Where the app keeps the token (web secure storage) and the user (a box entry in preferences). */
export const TOKEN_ITEM = "halvora.secure.tokenBox";
export const USER_ITEM = "CapacitorStorage.hive.userBox.user";
export const SKIP_ITEM = "CapacitorStorage.hive.skipOnBoarding.skipOnBoarding";

const { ahmad } = SEEDED_BUYERS;

/** Buyer 1, with the user a stored session holds (named apart from the server's, to tell them apart). */
export const AHMAD = {
  id: ahmad.id,
  local: ahmad.local,
  phone: ahmad.phone,
  password: ahmad.password,
  token: ahmad.token,
  user: new UserModel({ id: ahmad.id, name: "Ahmad (stored)", phone: ahmad.phone, avatar: "" }),
};

/** The requests the page sent to the API stand-in, as they go out. */
export function apiRequests(page: Page): { method: string; path: string; body: unknown }[] {
  const seen: { method: string; path: string; body: unknown }[] = [];
  page.on("request", (r) => {
    if (!r.url().startsWith(`${E2E_API_ORIGIN}/api/v1/`)) return;
    const text = r.postData();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {}
    seen.push({ method: r.method(), path: new URL(r.url()).pathname.slice("/api/v1/".length), body });
  });
  return seen;
}

/** Records, in order, the storage keys the page writes (to see the token go in before the user). */
export async function recordStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: string[] };
    w.__writes = [];
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      w.__writes.push(key);
      return set.call(this, key, value);
    };
  });
}

export function storageWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
}

export function item(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The names of the routes on the stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route") ?? ""));
}

/** Leaves localStorage items before the app's scripts run (the web secure storage lives there). */
export async function seedItems(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    // Only on the first load of the test: a later reload keeps what the app wrote.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, items);
}

/**
 * Opens the real app at "/" with the test clock paused, so the splash waits until `passSplash`.
 */
export async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto("/");
  await page.getByTestId("splash-screen").waitFor();
}

/** Lets the splash's 2 s run out, then lets time flow again. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await page.clock.resume();
}

/** A script for the Google sign-in the web build follows in browser tests. */
export async function scriptGoogle(page: Page, script: object): Promise<void> {
  await page.evaluate((s) => localStorage.setItem("halvora.test.googleSignIn", s), JSON.stringify(script));
}

/** A first start through welcome and Skip, ending on sign-in. */
export async function openSignIn(page: Page, lang: Lang): Promise<void> {
  await startApp(page);
  await passSplash(page);
  await page.getByRole("button", { name: t(lang, "lbl_get_started") }).click();
  await page.getByRole("button", { name: t(lang, "lbl_skip") }).click();
  await page.getByTestId("sign-in-screen").waitFor();
}

/**
 * Waits until the finite animations (route entrances, snack bars) of what is shown have ended, for
 * screenshots.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        // A covered page skips style updates, so its animations wait for its return.
        .filter((a) => !((a.effect as KeyframeEffect | null)?.target?.closest(".route-covered") ?? false))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
