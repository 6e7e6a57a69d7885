import { expect, harnessUrl, type Page, test } from "./fixtures";

/** The faces that drew a node's text, as the browser reports them. */
async function fontsOf(page: Page, testId: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: `[data-testid="${testId}"]`,
  });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return fonts.map((f) => ({ family: f.familyName, custom: f.isCustomFont, glyphs: f.glyphCount }));
}

test.describe("bundled fonts", () => {
  test("load with no network beyond the app, and Arabic comes from the bundled face", async ({
    page,
    shot,
  }) => {
    const outside: string[] = [];
    await page.route("**/*", (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === "127.0.0.1" || url.protocol === "data:") return route.continue();
      outside.push(url.href);
      return route.abort("internetdisconnected");
    });
    await page.goto(harnessUrl("theme_sampler"));
    // The view loads after the page: fonts are asked for only once its text is laid out.
    await expect(page.getByTestId("doulaise")).toBeVisible();
    const loadedFaces = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter((f) => f.status === "loaded")
          .map((f) => `${f.family.replace(/"/g, "")} ${f.weight}`);
      });
    await expect
      .poll(loadedFaces)
      .toEqual(
        expect.arrayContaining([
          "Montserrat-Arabic 400",
          "Montserrat-Arabic 800",
          "Montserrat 400",
          "Manrope 500",
          "Monsieur La Doulaise 400",
        ]),
      );
    expect(outside).toEqual([]);

    // Every glyph of each sample is drawn by a bundled web font, none by a system fallback. The
    // subsets are cut from variable fonts, whose name table may add a style ("Montserrat Thin").
    const expectFaces = async (testId: string, ...families: string[]) => {
      const fonts = await fontsOf(page, testId);
      expect(
        fonts.map((f) => f.custom),
        testId,
      ).not.toContain(false);
      const named = fonts.map(
        (f) => families.find((fam) => new RegExp(`^${fam}( |$)`).test(f.family)) ?? f.family,
      );
      expect(new Set(named), testId).toEqual(new Set(families));
    };
    await expectFaces("ma-en-400", "Montserrat");
    await expectFaces("ma-en-800", "Montserrat");
    // Arabic letters from Tajawal; the spaces between words lie in the Latin range.
    await expectFaces("ma-ar-400", "Tajawal", "Montserrat");
    await expectFaces("ma-ar-800", "Tajawal", "Montserrat");
    await expectFaces("ma-ar-600", "Tajawal", "Montserrat");
    await expectFaces("montserrat", "Montserrat");
    await expectFaces("manrope", "Manrope");
    await expectFaces("doulaise", "Monsieur La Doulaise");
    await shot("samples");
  });

  test("the highlight paints its text with the gradient, not a colour", async ({ page }) => {
    await page.goto(harnessUrl("theme_sampler"));
    const highlight = page.getByTestId("highlight");
    await expect(highlight).toHaveCSS("background-clip", "text");
    await expect(highlight).toHaveCSS("-webkit-text-fill-color", "rgba(0, 0, 0, 0)");
    await expect(highlight).toHaveCSS(
      "background-image",
      /linear-gradient\(rgb\(69, 213, 255\) 7px, rgb\(0, 126, 255\) 70px\)/,
    );
  });
});
