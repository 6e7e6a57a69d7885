/*
 * Turns the numbers in a picture's path into a record, and the record into SVG text. A handler
 * parses the file name, finds the record and passes it to a drawing function; svg sends the
 * result, and a bad name or unknown id ends in missing. pictogram draws an item in a 100 x 100
 * box, which the larger pictures move, scale and turn before frame wraps them in the svg element.
 * Drawings are not stored: colours and angles come from the record and the path, so the same data
 * gives the same picture. Uploads skip the drawing and send their stored bytes.
 */
import type { Context, Hono } from "hono";
import type { Db } from "../db";
import type {
  BannerRecord,
  CategoryRecord,
  ProductRecord,
  Reviewer,
  ReviewRecord,
  StoreRecord,
  UploadRecord,
} from "./shop_types";

/**
 * Pictures of the catalog, drawn on request as small SVGs: products, categories, supplier logos,
 * banners, people's initials and the photos of product requests; and the photos buyers upload.
 */
export function mediaRoutes(app: Hono, db: Db): void {
  app.get("/media/products/:file", (c) => {
    // "12-3.svg" means picture 3 of product 12. The anchors refuse names with anything before or
    // after that pattern.
    const m = /^(\d+)-(\d+)\.svg$/.exec(c.req.param("file"));
    const product = m ? db.table<ProductRecord>("products").find((p) => p.id === Number(m[1])) : undefined;
    // The icon and main colour belong to the category, so a product whose category can't be found
    // has no picture either.
    const category = product && categoryOf(db, product.category_id);
    if (!m || !product || !category) return missing(c);
    return svg(c, productPicture(product, Number(m[2]), category));
  });

  app.get("/media/categories/:file", (c) => {
    const category = categoryOf(db, fileId(c.req.param("file")));
    return category ? svg(c, categoryPicture(category)) : missing(c);
  });

  app.get("/media/stores/:file", (c) => {
    const store = db.table<StoreRecord>("stores").find((s) => s.id === fileId(c.req.param("file")));
    return store ? svg(c, logoPicture(store)) : missing(c);
  });

  // The number in an owner's file name is the store's id, which also picks the background colour.
  app.get("/media/owners/:file", (c) => {
    const store = db.table<StoreRecord>("stores").find((s) => s.id === fileId(c.req.param("file")));
    return store ? svg(c, initialsPicture(store.owner.name_en, store.id)) : missing(c);
  });

  app.get("/media/reviewers/:file", (c) => {
    const id = fileId(c.req.param("file"));
    // Reviewers are found through the reviews they wrote, by comparing the avatar path stored
    // there with the one asked for. concat builds a new array, so neither review table changes.
    const reviewer = db
      .table<ReviewRecord>("product_reviews")
      .concat(db.table<ReviewRecord>("store_reviews"))
      .map((r) => r.reviewer)
      .find((r: Reviewer) => r.avatar === `/media/reviewers/${id}.svg`);
    // Adding 7 shifts the colour away from the one an owner with the same number gets: reviewer 1
    // takes colour 8 % 8 = 0, the owner of store 1 takes colour 1.
    return reviewer ? svg(c, initialsPicture(reviewer.name, id + 7)) : missing(c);
  });

  app.get("/media/banners/:lang/:file", (c) => {
    // A language other than "ar" falls back to the English banner.
    const banner = db.table<BannerRecord>("banners").find((b) => b.id === fileId(c.req.param("file")));
    return banner ? svg(c, bannerPicture(banner, c.req.param("lang") === "ar" ? "ar" : "en")) : missing(c);
  });

  app.get("/media/requests/:file", (c) => {
    const m = /^(\d+)-(\d+)\.svg$/.exec(c.req.param("file"));
    const category = m ? categoryOf(db, Number(m[1])) : undefined;
    return m && category ? svg(c, requestPhoto(category, Number(m[2]))) : missing(c);
  });

  app.get("/media/uploads/:file", (c) => {
    // The name is compared with the file field of the upload records and is not used as a path on
    // disk.
    const upload = db.table<UploadRecord>("uploads").find((u) => u.file === c.req.param("file"));
    if (!upload) return missing(c);
    // The bytes go out under the type stored with the upload; nosniff tells the browser to keep to
    // that type, and no-store keeps the photo out of caches, unlike the drawn pictures.
    return c.body(Buffer.from(upload.base64, "base64"), 200, {
      "Content-Type": upload.type,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    });
  });
}

function categoryOf(db: Db, id: number): CategoryRecord | undefined {
  return db.table<CategoryRecord>("categories").find((cat) => cat.id === id);
}

/**
 * Reads the id from a name such as "12.svg". Other names give 0, which leads to a 404 as long as
 * no record has the id 0.
 */
function fileId(file: string): number {
  const m = /^(\d+)\.svg$/.exec(file);
  return m ? Number(m[1]) : 0;
}

/**
 * Browsers may reuse a picture for an hour, so a change to a record's colour or name can take that
 * long to show.
 */
function svg(c: Context, body: string) {
  return c.body(body, 200, {
    "Content-Type": "image/svg+xml; charset=utf-8",
    "Cache-Control": "public, max-age=3600",
  });
}

function missing(c: Context) {
  return c.text("Not Found", 404);
}

// ---------------------------------------------------------------- colours

function hex(color: string): [number, number, number] {
  // Expects "#" and six hex digits. The short form is not expanded: "#fff" would come out as 0,
  // 15, 255, so white has to be passed as "#ffffff".
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour with white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  const target = amount >= 0 ? 255 : 0;
  const t = Math.abs(amount);
  // Each channel moves the fraction t of its way to the target: for "#000000" and 0.5, 0 + 255 *
  // 0.5 rounds to 128, giving "#808080". An amount of 0 changes nothing and 1 gives pure white;
  // amounts beyond 1 or -1 would push channels out of range.
  const [r, g, b] = hex(color).map((v) => Math.round(v + (target - v) * t));
  // The extra bit 24 keeps leading zeros in the hex text, and slice(1) drops the "1" it adds.
  // Without it "#00ff00" would shrink to "#ff00".
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

const ACCENTS = ["#f97316", "#22c55e", "#3b82f6", "#a855f7", "#ef4444", "#14b8a6", "#eab308", "#ec4899"];

function escapeXml(text: string): string {
  // Writes the characters that matter in XML as numeric references, so "&" becomes "&#38;". One
  // pass over the text means the ampersands it adds are not escaped again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const FONT = "Montserrat, 'DejaVu Sans', Arial, sans-serif";

// ---------------------------------------------------------------- drawings (100 x 100 box)

/**
 * The pictogram of a category: its main colour, an accent, and an optional label text written on
 * the item (a pack size).
 */
function pictogram(icon: string, main: string, accent: string, label = ""): string {
  // dark and light come from the main colour, so one category colour is enough to shade the whole
  // item. With white as the main colour, dark is a mid grey, "#a6a6a6", which still shows
  // outlines.
  const dark = shade(main, -0.35);
  const light = shade(main, 0.75);
  // Draws the white sticker on an item, with the label centred in it or blank when there is none.
  // SVG places text by its baseline, so size * 0.36 lowers it to look centred: tag(39, 55, 26, 18)
  // puts the text at x 52 and y 55 + 9 + 2.52 = 66.52.
  const tag = (x: number, y: number, w: number, h: number, size = 7) =>
    label
      ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2.5" fill="#fff" opacity="0.95"/>` +
        `<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${dark}" text-anchor="middle">${escapeXml(label)}</text>`
      : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2.5" fill="#fff" opacity="0.9"/>`;
  switch (icon) {
    case "spray":
      return (
        `<rect x="36" y="38" width="32" height="54" rx="8" fill="${main}"/>` +
        `<rect x="44" y="28" width="16" height="12" rx="2" fill="${dark}"/>` +
        `<path d="M38 18 h30 l6 8 h-14 v4 h-22 z" fill="${accent}"/>` +
        `<rect x="66" y="26" width="10" height="4" rx="2" fill="${accent}"/>` +
        `<path d="M42 30 q-6 4 -4 10" stroke="${dark}" stroke-width="2.5" fill="none"/>` +
        tag(39, 55, 26, 18)
      );
    // The label is written straight on the left face, without a sticker, and turned 21 degrees to
    // follow that face's top edge, which falls 14 units over a width of 36.
    case "box":
      return (
        `<path d="M14 36 L50 22 L86 36 L50 50 Z" fill="${light}"/>` +
        `<path d="M14 36 L50 50 L50 90 L14 76 Z" fill="${main}"/>` +
        `<path d="M86 36 L50 50 L50 90 L86 76 Z" fill="${dark}"/>` +
        `<path d="M30 29.8 L66 44 L66 52 L30 38 Z" fill="${accent}" opacity="0.85"/>` +
        (label
          ? `<text x="31" y="69" font-family="${FONT}" font-size="7" font-weight="700" fill="#fff" text-anchor="middle" transform="rotate(21 31 66)">${escapeXml(label)}</text>`
          : "")
      );
    case "paper":
      return (
        `<rect x="22" y="30" width="50" height="60" rx="3" fill="${light}" transform="rotate(-8 47 60)"/>` +
        `<rect x="26" y="26" width="50" height="62" rx="3" fill="#fff" stroke="${main}" stroke-width="2"/>` +
        `<path d="M34 40 h34 M34 48 h34 M34 56 h26" stroke="${shade(main, 0.4)}" stroke-width="3" stroke-linecap="round"/>` +
        `<rect x="64" y="14" width="9" height="56" rx="3" fill="${accent}" transform="rotate(28 68 42)"/>` +
        tag(34, 64, 34, 15)
      );
    // White text on the coloured sleeve replaces the sticker here, so a cup without a label shows
    // a bare sleeve.
    case "cup":
      return (
        `<path d="M30 30 h40 l-6 62 h-28 z" fill="#fff" stroke="${main}" stroke-width="2"/>` +
        `<path d="M32.5 50 h35 l-2 24 h-31 z" fill="${main}"/>` +
        `<rect x="26" y="22" width="48" height="9" rx="4" fill="${dark}"/>` +
        `<rect x="40" y="16" width="20" height="7" rx="3" fill="${accent}"/>` +
        (label
          ? `<text x="50" y="65" font-family="${FONT}" font-size="7" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>`
          : "")
      );
    case "bottle":
      return (
        `<rect x="44" y="10" width="12" height="8" rx="2" fill="${accent}"/>` +
        `<path d="M44 18 h12 v8 q12 6 12 18 v42 q0 6 -6 6 h-24 q-6 0 -6 -6 v-42 q0 -12 12 -18 z" fill="${main}" opacity="0.9"/>` +
        `<path d="M38 50 h24" stroke="${light}" stroke-width="2"/>` +
        `<path d="M38 80 h24" stroke="${light}" stroke-width="2"/>` +
        tag(35, 56, 30, 17)
      );
    case "sack":
      return (
        `<path d="M28 34 q-8 24 -4 50 q2 8 10 8 h32 q8 0 10 -8 q4 -26 -4 -50 z" fill="${shade(main, 0.45)}" stroke="${dark}" stroke-width="2"/>` +
        `<path d="M34 34 q16 -10 32 0 l-4 -14 q-12 -6 -24 0 z" fill="${shade(main, 0.3)}" stroke="${dark}" stroke-width="2"/>` +
        `<rect x="33" y="30" width="34" height="6" rx="3" fill="${accent}"/>` +
        tag(32, 52, 36, 20, 8)
      );
    case "can":
      return (
        `<rect x="26" y="24" width="48" height="64" rx="6" fill="${shade(main, 0.1)}"/>` +
        `<ellipse cx="50" cy="24" rx="24" ry="7" fill="${light}" stroke="${dark}" stroke-width="2"/>` +
        `<ellipse cx="50" cy="88" rx="24" ry="7" fill="${dark}"/>` +
        `<rect x="26" y="40" width="48" height="32" fill="${accent}"/>` +
        tag(31, 47, 38, 18, 7.5)
      );
    case "jar":
      return (
        `<rect x="30" y="14" width="40" height="14" rx="4" fill="${dark}"/>` +
        `<rect x="26" y="28" width="48" height="62" rx="10" fill="${main}"/>` +
        `<rect x="32" y="34" width="8" height="48" rx="4" fill="#fff" opacity="0.3"/>` +
        tag(36, 50, 32, 20)
      );
    case "roll":
      return (
        `<rect x="18" y="42" width="64" height="44" rx="6" fill="${main}"/>` +
        `<path d="M40 42 q10 -26 20 0" fill="#fff" stroke="${light}" stroke-width="2"/>` +
        `<rect x="34" y="40" width="32" height="6" rx="3" fill="${dark}"/>` +
        `<path d="M18 70 h64" stroke="${accent}" stroke-width="4"/>` +
        tag(30, 52, 40, 14)
      );
    case "pump":
      return (
        `<rect x="30" y="40" width="40" height="52" rx="10" fill="${main}"/>` +
        `<rect x="44" y="24" width="12" height="16" fill="${dark}"/>` +
        `<path d="M40 18 h30 v7 h-30 z" fill="${accent}"/>` +
        `<rect x="66" y="18" width="6" height="12" rx="2" fill="${accent}"/>` +
        tag(35, 56, 30, 18)
      );
    // The label stands below the helmet in the dark colour, since there is no flat surface to hold
    // a sticker.
    case "helmet":
      return (
        `<path d="M18 70 q0 -42 32 -42 q32 0 32 42 z" fill="${main}"/>` +
        `<rect x="44" y="24" width="12" height="44" rx="5" fill="${shade(main, 0.3)}"/>` +
        `<rect x="10" y="66" width="80" height="10" rx="5" fill="${dark}"/>` +
        `<path d="M30 84 h40" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>` +
        (label
          ? `<text x="50" y="95" font-family="${FONT}" font-size="7" font-weight="700" fill="${dark}" text-anchor="middle">${escapeXml(label)}</text>`
          : "")
      );
    case "pot":
      return (
        `<rect x="20" y="40" width="60" height="42" rx="8" fill="${main}"/>` +
        `<rect x="8" y="46" width="14" height="6" rx="3" fill="${dark}"/>` +
        `<rect x="78" y="46" width="14" height="6" rx="3" fill="${dark}"/>` +
        `<path d="M16 40 q34 -16 68 0 z" fill="${shade(main, 0.35)}"/>` +
        `<rect x="44" y="22" width="12" height="7" rx="3" fill="${accent}"/>` +
        tag(32, 54, 36, 16)
      );
    // An icon name without a case still gets a picture, a disc in the main colour, so new category
    // data can't leave a blank.
    default:
      return `<circle cx="50" cy="55" r="30" fill="${main}"/>${tag(30, 48, 40, 16)}`;
  }
}

/** A short pack size for the label, from the brackets that end a product name ("330 ml × 40" gives "330 ml"). */
function packLabel(name: string): string {
  // The brackets must end the name. Without them pack is empty, the loop sees one empty word, and
  // the label stays empty.
  const m = /\(([^)]*)\)$/.exec(name);
  const pack = (m ? m[1] : "").split(",")[0].split(" × ")[0].trim();
  // The longest run of leading words that fits the label ("box of 5 reams" gives "box of 5").
  let label = "";
  for (const word of pack.split(" ")) {
    const longer = label ? `${label} ${word}` : word;
    // Nine characters is the limit, spaces included: "box of 5" has 8 and fits, while adding
    // "reams" makes 14 and stops the loop. A first word longer than nine leaves the label empty.
    if (longer.length > 9) break;
    label = longer;
  }
  return label;
}

// ---------------------------------------------------------------- compositions

/** Picture n of a product: 1 the item, 2 a row of packs, 3 a close-up on a darker ground. */
export function productPicture(p: ProductRecord, n: number, category: CategoryRecord): string {
  // The id picks the accent, so a product keeps it across its pictures: id 10 takes entry 10 % 8 =
  // 2.
  const accent = ACCENTS[p.id % ACCENTS.length];
  const label = packLabel(p.name_en);
  const main = category.color;
  const bg = n === 3 ? shade(main, 0.55) : shade(main, 0.88);
  const bg2 = n === 3 ? shade(main, 0.35) : shade(main, 0.72);
  const item = pictogram(category.icon, main, accent, label);
  let art: string;
  if (n === 2) {
    // Later shapes cover earlier ones, so the larger front pack comes last. Its centre lies at 110
    // + 50 * 1.8 = 200, the middle of the picture, with the side packs centred at 111 and 289.
    art =
      `<g transform="translate(36 118) scale(1.5)" opacity="0.85">${item}</g>` +
      `<g transform="translate(214 118) scale(1.5)" opacity="0.85">${item}</g>` +
      `<g transform="translate(110 92) scale(1.8)">${item}</g>`;
  } else if (n === 3) {
    // Transforms apply from right to left: the item's middle moves to the origin first, so that it
    // is scaled and turned about itself, and is then placed at 200, 210.
    art = `<g transform="translate(200 210) rotate(-12) scale(3.1) translate(-50 -52)">${item}</g>`;
  } else {
    // Picture numbers other than 2 and 3 also end up here, so a high number in the path gives the
    // plain item and not a 404.
    art = `<g transform="translate(50 42) scale(3)">${item}</g>`;
  }
  return frame(
    400,
    400,
    `<defs><radialGradient id="g" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="#fff"/><stop offset="0.55" stop-color="${bg}"/><stop offset="1" stop-color="${bg2}"/></radialGradient></defs>` +
      `<rect width="400" height="400" fill="url(#g)"/>` +
      `<ellipse cx="200" cy="338" rx="120" ry="16" fill="${shade(main, -0.5)}" opacity="0.12"/>` +
      art,
  );
}

export function categoryPicture(cat: CategoryRecord): string {
  return frame(
    160,
    160,
    `<rect width="160" height="160" rx="28" fill="${shade(cat.color, 0.86)}"/>` +
      `<circle cx="80" cy="80" r="58" fill="#fff" opacity="0.7"/>` +
      `<g transform="translate(30 28) scale(1)">${pictogram(cat.icon, cat.color, shade(cat.color, -0.2))}</g>`,
  );
}

function initialsOf(name: string): string {
  // Arabic letters join up, so an Arabic name shows its first letter alone.
  if (/[\u0600-\u06ff]/.test(name)) return name.trim().charAt(0);
  // Characters other than letters, spaces, apostrophes and hyphens turn into spaces before the
  // filter, so "Co." is dropped as "Co" is. "Al-Noor Trading Co." leaves "Al-Noor" and "Trading",
  // and with the "Al-" cut off gives "NT".
  const words = name
    .replace(/[^\p{L}\s'-]/gu, " ")
    .split(/\s+/)
    .filter((w) => w && !/^(al|co|the|and|&)$/i.test(w));
  return words
    .slice(0, 2)
    .map((w) => w.replace(/^al-/i, "")[0]?.toUpperCase() ?? "")
    .join("");
}

export function logoPicture(store: StoreRecord): string {
  const initials = escapeXml(initialsOf(store.name_en));
  return frame(
    216,
    216,
    `<rect width="216" height="216" rx="40" fill="#fff"/>` +
      `<circle cx="108" cy="100" r="78" fill="${store.color}"/>` +
      `<circle cx="108" cy="100" r="68" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>` +
      `<text x="108" y="122" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff" text-anchor="middle" letter-spacing="2">${initials}</text>` +
      `<rect x="58" y="186" width="100" height="8" rx="4" fill="${shade(store.color, 0.6)}"/>`,
  );
}

const AVATAR_COLOURS = [
  "#60a5fa",
  "#f472b6",
  "#34d399",
  "#fbbf24",
  "#a78bfa",
  "#f87171",
  "#2dd4bf",
  "#fb923c",
];

export function initialsPicture(name: string, seed: number): string {
  // The seed must be a whole number of 0 or more, since a negative remainder would find no colour.
  const colour = AVATAR_COLOURS[seed % AVATAR_COLOURS.length];
  return frame(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>` +
      `<text x="60" y="74" font-family="${FONT}" font-size="42" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initialsOf(name) || "?")}</text>`,
  );
}

/** Splits a headline into at most two lines near its middle. */
function twoLines(text: string, max: number): string[] {
  // max only decides whether to split; the two halves are not held to it, and a single long word
  // stays on one line.
  if (text.length <= max) return [text];
  const words = text.split(" ");
  let best = [text];
  let bestGap = Number.POSITIVE_INFINITY;
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(" ");
    const b = words.slice(i).join(" ");
    const gap = Math.abs(a.length - b.length);
    // Of all the word breaks, the one with the most even halves wins: "Fresh deals every week"
    // splits into lengths 11 and 10, a gap of 1. On a tie the strict comparison keeps the earlier
    // break.
    if (gap < bestGap) {
      bestGap = gap;
      best = [a, b];
    }
  }
  return best;
}

export function bannerPicture(banner: BannerRecord, language: "en" | "ar"): string {
  const rtl = language === "ar";
  const title = twoLines(rtl ? banner.name_ar : banner.name_en, 18);
  const subtitle = rtl ? banner.subtitle_ar : banner.subtitle_en;
  // In right-to-left text the "start" anchor is the right-hand end, so 612 leaves the same 44 unit
  // margin on the right of the 656 width as English has on the left.
  const x = rtl ? 612 : 44;
  const textAttrs = `font-family="${FONT}" fill="#fff" ${rtl ? 'direction="rtl" text-anchor="start"' : ""}`;
  const lines = title
    .map(
      (line, i) =>
        `<text x="${x}" y="${112 + i * 46}" ${textAttrs} font-size="38" font-weight="700">${escapeXml(line)}</text>`,
    )
    .join("");
  // The subtitle and button move down with the title: one line puts subY at 166, two at 212. With
  // two lines the button ends at 212 + 30 + 44 = 286, inside the height of 330; a third line would
  // push it past the edge.
  const subY = 112 + title.length * 46 + 8;
  const iconX = rtl ? 40 : 436;
  return frame(
    656,
    330,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(banner.color, 0.15)}"/><stop offset="1" stop-color="${shade(banner.color, -0.3)}"/></linearGradient></defs>` +
      `<rect width="656" height="330" fill="url(#b)"/>` +
      `<circle cx="${rtl ? 110 : 546}" cy="150" r="150" fill="#fff" opacity="0.1"/>` +
      `<circle cx="${rtl ? 60 : 596}" cy="300" r="90" fill="#fff" opacity="0.08"/>` +
      lines +
      `<text x="${x}" y="${subY}" ${textAttrs} font-size="22" opacity="0.9">${escapeXml(subtitle)}</text>` +
      `<rect x="${rtl ? 452 : 44}" y="${subY + 30}" width="160" height="44" rx="22" fill="#fff"/>` +
      `<text x="${rtl ? 532 : 124}" y="${subY + 59}" font-family="${FONT}" font-size="18" font-weight="700" fill="${shade(banner.color, -0.3)}" text-anchor="middle">${rtl ? "تسوق الآن" : "Shop now"}</text>` +
      `<g transform="translate(${iconX} 70) scale(1.8)">${pictogram(banner.icon, "#ffffff", shade(banner.color, 0.5))}</g>`,
  );
}

/** A buyer's snapshot of the product they ask for: the item on a table, slightly turned. */
export function requestPhoto(cat: CategoryRecord, seed: number): string {
  const accent = ACCENTS[seed % ACCENTS.length];
  // Gives -3 to 3, which the transform triples to between -9 and 9 degrees. Seed 5 turns the item
  // by (5 - 3) * 3 = 6 degrees. The two gradient stops at 0.62 below make a hard line, the table's
  // edge, at 248 of 400.
  const turn = (seed % 7) - 3;
  return frame(
    400,
    400,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f5f0e8"/><stop offset="0.62" stop-color="#e7ddcc"/><stop offset="0.62" stop-color="#c9b79c"/><stop offset="1" stop-color="#b49f80"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#t)"/>` +
      `<ellipse cx="200" cy="318" rx="110" ry="18" fill="#000" opacity="0.14"/>` +
      `<g transform="translate(200 196) rotate(${turn * 3}) scale(2.5) translate(-50 -52)">${pictogram(cat.icon, cat.color, accent)}</g>`,
  );
}

/**
 * The body goes in as it is, so text taken from records has to pass through escapeXml before it
 * gets here, or a "&" in a name would break the XML.
 */
function frame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}
