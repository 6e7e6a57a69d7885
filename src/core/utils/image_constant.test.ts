// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ImageConstant } from "./image_constant";

/**
 * The folder of this test is src/core/utils, so three steps up reach the directory that holds src,
 * with public beside it.
 */
const PUBLIC = join(__dirname, "..", "..", "..", "public");

/**
 * The fields are read from the class itself, so a newly added image is checked without being
 * listed here, though the counts below must then change too.
 */
const fields = Object.entries(ImageConstant).filter(
  ([name]) => name !== "basePath" && name !== "imageNotFound",
) as [string, string][];
/**
 * The set drops the path that two fields share, so each file is tested once. The fallback image,
 * left out of the counted fields, is put back here.
 */
const paths = [...new Set([...fields.map(([, p]) => p), ImageConstant.imageNotFound])];

/** Whether a file's first bytes are those of the format its extension names. */
function formatMatches(path: string, bytes: Buffer): boolean {
  if (path.endsWith(".png"))
    return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (path.endsWith(".jpeg") || path.endsWith(".jpg"))
    return bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
  if (path.endsWith(".svg")) {
    // A byte order mark and leading blank space are removed first, because the pattern below is
    // anchored at the start of the text.
    const text = bytes
      .toString("utf8")
      .replace(/^\uFEFF/, "")
      .trimStart();
    // Only an XML declaration may come before the root element, and the closing tag must end the
    // text, so a file cut short fails.
    return /^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text) && text.trimEnd().endsWith("</svg>");
  }
  return false;
}

describe("image catalogue", () => {
  it("has 106 fields naming 105 files: 70 SVG, 34 PNG and one JPEG", () => {
    expect(fields).toHaveLength(106);
    const files = new Set(fields.map(([, p]) => p));
    // One fewer than the fields, since iconNotifications and imgBell name the same file; 70 + 34 +
    // 1 = 105.
    expect(files.size).toBe(105);
    const count = (ext: string) => [...files].filter((p) => p.endsWith(ext)).length;
    expect([count(".svg"), count(".png"), count(".jpeg")]).toEqual([70, 34, 1]);
  });

  it("spells the paths exactly, under assets/images", () => {
    expect(ImageConstant.imgBell).toBe("assets/images/img_bell.svg");
    expect(ImageConstant.iconNotifications).toBe(ImageConstant.imgBell);
    expect(ImageConstant.imgLogoHalvora).toBe("assets/images/Logo.svg");
    expect(ImageConstant.imgTerms).toBe("assets/images/terms-and-conditions.svg");
    expect(ImageConstant.imgFilterIcon).toBe("assets/images/imge_filter_button.svg");
    expect(ImageConstant.imgProfile).toBe("assets/images/profile_image_2.jpeg");
    expect(ImageConstant.imageNotFound).toBe("assets/images/image_not_found.png");
    for (const [, p] of fields) expect(p).toMatch(/^assets\/images\/[^/]+\.(svg|png|jpeg)$/);
  });

  it("finds Logo.svg only under its capitalised name", () => {
    // The directory listing gives names as they are stored, so the check also holds on a file
    // system that ignores case, where opening logo.svg would succeed.
    const names = readdirSync(join(PUBLIC, "assets", "images"));
    expect(names).toContain("Logo.svg");
    expect(names).not.toContain("logo.svg");
  });

  it.each(paths)("%s exists and starts like its format", (path) => {
    const bytes = readFileSync(join(PUBLIC, path));
    expect(bytes.length).toBeGreaterThan(100);
    expect(formatMatches(path, bytes)).toBe(true);
  });

  // The last row contains an svg element but starts with html, so searching for the tag anywhere
  // in the text would wrongly accept it.
  it.each([
    ["x.svg", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ["x.png", Buffer.from("<svg></svg>")],
    ["x.jpeg", Buffer.from([0x89, 0x50, 0x4e, 0x47])],
    ["x.svg", Buffer.from("<html><svg></svg></html>")],
  ])("tells a mislabelled file: %s", (path, bytes) => {
    expect(formatMatches(path, bytes)).toBe(false);
  });
});
