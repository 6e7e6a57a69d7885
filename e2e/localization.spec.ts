import { expect, harnessUrl, test } from "./fixtures";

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
    await page.getByTestId("tap").click();
    await shot("before");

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
