import { sessionSeed } from "../src/core/utils/hive_data";
import { UserModel } from "../src/data/models/user_model";
import { AppLocalization } from "../src/localization/app_localization";
import {
  expect,
  harnessUrl,
  homeOpened,
  type Lang,
  type Page,
  SEEDED_BUYERS,
  seedSession as seedStoredSession,
} from "./fixtures";
import { E2E_API_ORIGIN } from "./ports";

// Helpers for the account-side journeys: each test opens a session of its own on the shared
// stand-in, so signing out, deleting or editing never touches another test's buyer.

/** A key's text as the app shows it in `lang`, the areas' own tables included. */
export function t(lang: Lang, key: string): string {
  return new AppLocalization(lang).getString(key);
}

// biome-ignore lint/suspicious/noExplicitAny: stand-in replies and request bodies are read loosely in tests
type Loose = any;

export interface Session {
  token: string;
  user: UserModel;
  phone: string;
  password: string;
}

async function call(path: string, body: unknown, token?: string): Promise<{ status: number; json: Loose }> {
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A new session of a seeded buyer (its own token, which a sign-out ends alone). */
export async function signInAs(phone: string, password: string): Promise<Session> {
  const res = await call("login", { phone, password, type: "android" });
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.json)}`);
  const { token, user } = res.json.data.data;
  return { token, user: UserModel.fromJson(user), phone, password };
}

/** A session of a Google account of the stand-in. */
export async function googleSession(email: string): Promise<Session> {
  const res = await call("login/google", { token: `test-google-${email}`, type: "android" });
  if (res.status !== 200) throw new Error(`Google sign-in failed: ${JSON.stringify(res.json)}`);
  const { token, user } = res.json.data.data;
  return { token, user: UserModel.fromJson(user), phone: "", password: "" };
}

/** A free number in `+<dial code><digits>` form. */
export function freePhone(dial = "965"): string {
  const digits = dial === "965" ? 8 : 9;
  const first = dial === "965" ? "6" : "5";
  return `+${dial}${first}${String(Math.floor(Math.random() * 10 ** (digits - 1))).padStart(digits - 1, "0")}`;
}

/** A new buyer on a free number, named, signed in. */
export async function newBuyer(
  opts: { name?: string; phone?: string; email?: string; password?: string } = {},
): Promise<Session> {
  const phone = opts.phone ?? freePhone();
  const password = opts.password ?? "Fresh#Pass2025";
  const reg = await call("register", {
    phone,
    password,
    password_confirmation: password,
    name: opts.name ?? "Sara Test",
  });
  if (reg.status !== 201) throw new Error(`register failed: ${JSON.stringify(reg.json)}`);
  const token: string = reg.json.data.data.token;
  let user = reg.json.data.data.user;
  if (opts.email) {
    const upd = await call("user/profile/update", { name: user.name, phone, email: opts.email }, token);
    user = upd.json.data.user;
  }
  return { token, user: UserModel.fromJson(user), phone, password };
}

/** Whether the stand-in still takes the token. */
export async function tokenWorks(token: string): Promise<boolean> {
  const res = await fetch(`${E2E_API_ORIGIN}/api/v1/user/profile`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  return res.status === 200;
}

/** Leaves the stored session before the app's scripts run, on the first load only. */
export async function seedSession(page: Page, session: Session): Promise<void> {
  const seed = sessionSeed({ user: session.user, token: session.token, skipOnBoarding: true });
  await page.addInitScript(
    (s) => {
      if (sessionStorage.getItem("session-seeded")) return;
      sessionStorage.setItem("session-seeded", "1");
      for (const [k, v] of Object.entries(s.prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      for (const [k, v] of Object.entries(s.secure)) localStorage.setItem(k, v);
    },
    { prefs: seed.preferences, secure: seed.webSecure },
  );
}

/** Opens the real app signed in and goes to the Profile tab. */
export async function openAccountTab(page: Page, session: Session, lang: Lang): Promise<void> {
  await seedSession(page, session);
  await page.goto("/");
  await homeOpened(page);
  await page
    .getByRole("navigation")
    .getByRole("button", { name: lang === "ar" ? "الملف الشخصي" : "Profile" })
    .click();
  await expect(page.getByTestId("account-screen")).toBeVisible();
}

/** From the Profile tab, opens the password change screen. */
export async function openPasswordChange(page: Page, lang: Lang): Promise<void> {
  await page
    .getByTestId("account-rows")
    .getByRole("button", { name: t(lang, "lbl_reset_password") })
    .click();
}

/** The new password the password-change tests set. */
export const NEW_PASSWORD = "New#Pass2026";

/** Fills the password change with `oldPassword` and the new password twice. */
export async function fillPasswordChange(page: Page, lang: Lang, oldPassword: string): Promise<void> {
  await page.getByLabel(t(lang, "lbl_old_password"), { exact: true }).fill(oldPassword);
  await page.getByLabel(t(lang, "lbl_new_password"), { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel(t(lang, "msg_confirm_new_password")).fill(NEW_PASSWORD);
}

/** A new buyer changes the password from the Profile tab; the success sheet is on its way. */
export async function changePasswordAsNewBuyer(page: Page, lang: Lang): Promise<Session> {
  const session = await newBuyer();
  await openAccountTab(page, session, lang);
  await openPasswordChange(page, lang);
  await fillPasswordChange(page, lang, session.password);
  await page
    .getByTestId("reset-password-one-screen")
    .getByRole("button", { name: t(lang, "lbl_reset_password") })
    .click();
  return session;
}

/** The API requests the page sends, with their headers and JSON bodies. */
export function watchApi(
  page: Page,
): { path: string; method: string; headers: Record<string, string>; body: Loose }[] {
  const seen: { path: string; method: string; headers: Record<string, string>; body: Loose }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (!url.href.startsWith(`${E2E_API_ORIGIN}/api/v1/`)) return;
    let body: Loose = r.postData();
    try {
      body = body ? JSON.parse(body) : undefined;
    } catch {}
    seen.push({
      path: url.pathname.slice("/api/v1/".length),
      method: r.method(),
      headers: r.headers(),
      body,
    });
  });
  return seen;
}

/** Makes this page's requests to an API path get the given reply (other pages are untouched). */
export async function failPath(
  page: Page,
  path: string,
  reply: { status: number; json?: unknown; html?: string } | "abort",
  times = 1,
): Promise<void> {
  let left = times;
  await page.route(
    (url) => url.href.startsWith(`${E2E_API_ORIGIN}/api/v1/${path}`),
    async (route) => {
      if (left <= 0 || route.request().method() === "OPTIONS") return route.fallback();
      left -= 1;
      if (reply === "abort") return route.abort("connectionrefused");
      const cors = { "Access-Control-Allow-Origin": "*" };
      if (reply.html !== undefined) {
        return route.fulfill({
          status: reply.status,
          contentType: "text/html",
          body: reply.html,
          headers: cors,
        });
      }
      return route.fulfill({ status: reply.status, json: reply.json ?? {}, headers: cors });
    },
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route") ?? ""));
}

/** Opens the tab shell on a tab (or any route) with a stored session, skipping the splash. */
export async function openSignedIn(
  page: Page,
  prefs: (v: Record<string, string>) => Promise<void>,
  lang: Lang,
  opts: { token: string; user?: UserModel; route?: string; tab?: string },
): Promise<void> {
  const user =
    opts.user ?? new UserModel({ id: 1, name: "Buyer", phone: SEEDED_BUYERS.ahmad.phone, avatar: "" });
  await seedStoredSession(page, prefs, { user, token: opts.token });
  const route = opts.route ?? "/bottom_navigation_screens";
  const tab = opts.tab ? `&tab=${opts.tab}` : "";
  await page.goto(`${harnessUrl("signed_in_app", lang)}&route=${encodeURIComponent(route)}${tab}`);
  await page.locator("[data-route]").first().waitFor();
}
