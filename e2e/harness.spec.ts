/*
 * Checks that 100 design units measure 100 CSS pixels and that the document's direction follows
 * the language.
 */
import { expect, harnessUrl, test } from "./fixtures";

test("the widget harness sizes views in design units", async ({ page, lang }) => {
  await page.goto(harnessUrl("frame", lang));
  await expect(page.getByTestId("box")).toHaveCSS("width", "100px");
  await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
});
