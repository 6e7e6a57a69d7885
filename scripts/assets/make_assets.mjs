// Makes every picture under public/assets/images/ (npm run assets): SVG files are written as
// drawn; PNG and JPEG files are rendered from their drawings with Chromium. The outputs are
// committed, so builds and CI never need a renderer. Also writes the sizes the asset grid uses.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../chromium.mjs";
import { assets } from "./catalogue.mjs";

/**
 * ES modules have no `require` of their own; this one lets `licence` find each package's LICENSE
 * file wherever npm installed it.
 */
const require = createRequire(import.meta.url);
/**
 * Two levels up from the script's own folder, so the outputs land in the same place whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "public", "assets", "images");
mkdirSync(out, { recursive: true });

const rasters = [];
const shown = {};
for (const a of assets) {
  const svg = a.svg();
  const [w, h] = svgSize(svg);
  // A `w` or `h` in the catalogue wins over the drawing's own size, each on its own: a 200 x 100
  // drawing with only `w: 80` is listed as 80 x 100. `bg` is left out of the entry when it is not
  // set.
  shown[a.file] = { w: a.w ?? w, h: a.h ?? h, ...(a.bg ? { bg: a.bg } : {}) };
  // Vector files are finished here without a browser; the others keep their drawn `svg`, so the
  // render loop need not draw it again.
  if (a.file.endsWith(".svg")) writeFileSync(join(out, a.file), svg);
  else rasters.push({ ...a, svg });
}

const executablePath = findChromium();
// `findChromium` answers "" when it finds nothing. By now the SVG files are written, but the
// rasters, the size list and the licence notes are not.
if (!executablePath) throw new Error("No Chromium found: install Debian's chromium package");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  for (const a of rasters) {
    const jpeg = /\.jpe?g$/.test(a.file);
    // The viewport and clip are in CSS pixels and the scale multiplies them, so a 200 x 200
    // drawing at the default 3 becomes a 600 x 600 pixel file.
    const scale = a.scale ?? 3;
    const [w, h] = svgSize(a.svg);
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
    // JPEG has no alpha channel, so it gets a white ground; a PNG stays see-through only together
    // with `omitBackground` below.
    const bg = jpeg ? "#FFFFFF" : "transparent";
    // Without the zero margin and `display:block`, the body's default margin would shift the
    // drawing away from 0,0, where the clip starts.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${bg}">${a.svg.replace("<svg ", '<svg style="display:block" ')}</body></html>`,
    );
    await page.screenshot({
      path: join(out, a.file),
      type: jpeg ? "jpeg" : "png",
      quality: jpeg ? 90 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    await page.close();
  }
} finally {
  await browser.close();
}

// Written after the render loop, so a failed render leaves the former size list in place.
writeFileSync(join(root, "scripts", "assets", "shown_sizes.json"), `${JSON.stringify(shown, null, 2)}\n`);

// Licence notes of the packages the pictures come from.
const licence = (pkg) => readFileSync(require.resolve(`${pkg}/LICENSE`), "utf8").trim();
writeFileSync(
  join(out, "LICENSES.md"),
  `# Picture sources and licences

Made by \`npm run assets\` (scripts/assets/).

- Icons: [Lucide](https://lucide.dev) (package \`lucide-static\`), recoloured and resized; ISC licence below.
  The app's \`Icon\` widget draws the same set through \`lucide-react\` (same licence).
- Flags of Kuwait and the United Kingdom: [flag-icons](https://github.com/lipis/flag-icons), cut to a circle; MIT licence below.
- The "Halvora" wordmark in \`Logo.svg\` and \`img_screen_shot_202.png\` is set in Montserrat ExtraBold
  (package \`@fontsource/montserrat\`), its letters turned into outlines; SIL Open Font License 1.1.
- The Google and WhatsApp marks are our own simplified drawings of their owners' trademarks, shown only
  on the sign-in button and the support contact as their brand rules allow.
- Everything else (illustrations, sample products, logo mark, placeholders) is drawn for this app.

## Lucide (ISC)

\`\`\`
${licence("lucide-static")}
\`\`\`

## flag-icons (MIT)

\`\`\`
${licence("flag-icons")}
\`\`\`

## Montserrat (SIL Open Font License 1.1)

\`\`\`
${licence("@fontsource/montserrat")}
\`\`\`

The app also bundles the fonts Montserrat, Manrope, Monsieur La Doulaise and Tajawal (packages
\`@fontsource/*\`), each under the same SIL Open Font License 1.1.
`,
);
console.log(`${assets.length} pictures written to public/assets/images/`);

function svgSize(svg) {
  // Needs `width` before `height` in the opening tag, both plain numbers: "24.6" gives 25, while
  // "100%" throws. The `\s` keeps `stroke-width` from being taken for the width.
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!m) throw new Error("an SVG without width and height");
  return [Math.round(Number(m[1])), Math.round(Number(m[2]))];
}
