/*
 * Checks the interface language from three sides: a switch made in place on a harness page, the
 * welcome and onboarding texts of one language, and the banners Home shows after a switch on the
 * Profile tab. The two switching tests start in the run's language and move to the other one, so
 * each run covers one direction. Expected banner names come straight from the API, not from the
 * page.
 */
import { openSignedIn } from "./account_support";
import { tabButton } from "./cart_support";
import { apiGet } from "./catalog_support";
import { expect, harnessUrl, SEEDED_BUYERS, test } from "./fixtures";

const texts = {
  en: { title: "Cart", greeting: "Welcome Noura", price: "12 KD", dir: "ltr" },
  ar: { title: "السلة", greeting: "مرحبًا Noura", price: "12 د.ك", dir: "rtl" },
} as const;

test.describe("localisation", () => {
  test("switching the language re-lays the page out and re-renders it in place", async ({
    page,
    lang,
    shot,
  }) => {
    const other = lang === "en" ? "ar" : "en";
    await page.goto(harnessUrl("l10n_switch", lang));
    const html = page.locator("html");
    await expect(page.getByTestId("title")).toHaveText(texts[lang].title);
    await expect(html).toHaveAttribute("dir", texts[lang].dir);
    await expect(html).toHaveAttribute("lang", lang);

    // Marks this page load and the view's own state, both of which a reload would lose.
    await page.evaluate(() => Object.assign(window, { sameLoad: true }));
    // Raises the view's own counter to 1. The switch must leave it at that, which shows the view
    // was re-rendered and not built again.
    await page.getByTestId("tap").click();
    await shot("before");

    // The button is labelled in the language it leads to, so its name depends on `other`, not on
    // the current language.
    await page.getByRole("button", { name: other === "ar" ? "عربي" : "English" }).click();
    await expect(html).toHaveAttribute("dir", texts[other].dir);
    await expect(html).toHaveAttribute("lang", other);
    await expect(page.getByTestId("title")).toHaveText(texts[other].title);
    await expect(page.getByTestId("greeting")).toHaveText(texts[other].greeting);
    await expect(page.getByTestId("price")).toHaveText(texts[other].price);
    await expect(page.getByTestId("tap")).toHaveText("1");
    expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
    await shot("after");
  });
});

test.describe("welcome and onboarding texts", () => {
  test("read in the page's language, with no raw keys", async ({ page, lang, shot }) => {
    await page.goto(harnessUrl("l10n_onboarding_texts", lang));
    const sections = ["welcome", "page-1", "page-2", "page-3", "page-4"];
    // `innerText` below reads once without waiting, so the five sections must be visible first or
    // their texts could be left out of the checks.
    for (const id of sections) await expect(page.getByTestId(id)).toBeVisible();
    const text = await page.locator("#root").innerText();
    // A key missing in the current table would show as a snake-case code word.
    expect(text).not.toMatch(/\b(?:msg|lbl|err)_\w+/);
    // In Arabic a single Latin letter under the root fails the test, which also catches a text
    // left in English.
    if (lang === "ar") {
      expect(text).not.toMatch(/[A-Za-z]/);
      await expect(page.getByTestId("page-3").getByRole("heading")).toHaveText("تواصل مع أوثق الموردين");
    } else {
      await expect(page.getByTestId("page-1").getByRole("heading")).toHaveText(
        "Find the Products You Need, In Bulk",
      );
    }
    await shot("screens");
    await page.getByTestId("page-4").scrollIntoViewIfNeeded();
    await shot("last-page");
  });
});

test("after a language switch, Home's banners come in the new language", async ({
  page,
  lang,
  prefs,
  shot,
}) => {
  const other = lang === "en" ? "ar" : "en";
  const expected = (
    await apiGet<{ banners: { name: string }[] }>("promotional-banners?page=1&per_page=10", other)
  ).banners.map((b) => b.name);
  const languages: string[] = [];
  // Attached before the app opens, so the list holds the requests in order from the first load on;
  // its last entry must be the one sent after the switch.
  page.on("request", (r) => {
    if (r.url().includes("/api/v1/promotional-banners")) languages.push(r.headers()["x-current-language"]);
  });
  await openSignedIn(page, prefs, lang, { token: SEEDED_BUYERS.ahmad.token, tab: "Profile" });
  await page.getByTestId("language-switch").click();
  await expect(page.locator("html")).toHaveAttribute("lang", other);
  await tabButton(page, 0).click();
  const banners = page.getByTestId("promotions").getByRole("img");
  await expect(banners.first()).toBeVisible();
  // The count is checked before the names, because the loop runs over the expected names and would
  // not notice extra banners at the end.
  await expect(banners).toHaveCount(expected.length);
  for (let i = 0; i < expected.length; i++) await expect(banners.nth(i)).toHaveAccessibleName(expected[i]);
  expect(languages.at(-1)).toBe(other);
  await shot("banners");
});
