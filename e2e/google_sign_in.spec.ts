/*
 * Presses the harness's Google button with a scripted chooser and checks three things that come
 * back as JSON: the account, the server's reply and the log lines. The page is opened before each
 * test because localStorage belongs to the page's origin. Within a test the script has to be
 * written before the press that should follow it.
 */
import { expect, harnessUrl, type Page, test } from "./fixtures";

// A web build without a Google client id follows the script a test leaves in localStorage
// under "halvora.test.googleSignIn"; each chooser call is listed under ".calls".
const SCRIPT_KEY = "halvora.test.googleSignIn";

interface Outcome {
  account: { email: string; accessToken: string } | null;
  // biome-ignore lint/suspicious/noExplicitAny: the stand-in's reply is read freely
  reply: any;
  lines: string[];
}

async function script(page: Page, value: object) {
  // `evaluate` hands the page function a single argument, so key and value travel together as one
  // tuple.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [SCRIPT_KEY, JSON.stringify(value)] as const);
}

/** Presses the harness's Google button and reads the new outcome. */
async function press(page: Page): Promise<Outcome> {
  const box = page.getByTestId("outcome");
  // The harness puts the current time into its JSON, so a second press with an equal result still
  // changes the text. Waiting for a text other than this one therefore keeps a stale outcome from
  // being read.
  const before = await box.textContent();
  await page.getByRole("button", { name: "Google" }).click();
  await expect(box).not.toHaveText(before ?? "");
  return JSON.parse((await box.textContent()) ?? "");
}

test.beforeEach(async ({ page, lang }) => {
  await page.goto(harnessUrl("google_sign_in", lang));
});

test("a chosen account's access token signs in at the server, and no token is logged", async ({ page }) => {
  const accessToken = "test-google-noura.alshammari@example.com";
  await script(page, {
    outcome: "account",
    email: "noura.alshammari@example.com",
    accessToken,
    idToken: "id-9",
  });
  const { account, reply, lines } = await press(page);
  expect(account?.email).toBe("noura.alshammari@example.com");
  expect(reply.status).toBe(true);
  expect(reply.data.data.user).toMatchObject({ id: 5, social_login: true });
  expect(lines).toContain("[Google Sign-In] Sign-in successful.");
  // Comparing the filtered lines with an empty array makes a failure print the lines that held a
  // token.
  expect(lines.filter((l) => l.includes(accessToken) || l.includes("id-9"))).toEqual([]);
  // The order matters here: the sign-out comes before the sign-in.
  expect(await page.evaluate(() => localStorage.getItem("halvora.test.googleSignIn.calls"))).toBe(
    JSON.stringify(["signOut", "signIn"]),
  );
});

test("a closed chooser and a failure give nothing and send nothing", async ({ page }) => {
  await script(page, { outcome: "cancel" });
  const cancelled = await press(page);
  expect([cancelled.account, cancelled.reply]).toEqual([null, null]);
  expect(cancelled.lines.at(-1)).toBe("[Google Sign-In] Sign-in aborted by user.");
  // This replaces the first script under the same key without a reload, so the second press has to
  // read it afresh.
  await script(page, { outcome: "error", message: "popup_failed_to_open" });
  const failed = await press(page);
  expect([failed.account, failed.reply]).toEqual([null, null]);
  expect(failed.lines).toContain("[Google Sign-In] Error: popup_failed_to_open");
});
