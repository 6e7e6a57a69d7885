// Our own drawings: empty states, success pictures, onboarding scenes, sample products and the
// Halvora logo. Flat shapes in the theme's blues on a 200-unit square unless said otherwise.
import { createRequire } from "node:module";
import { textPath } from "./glyphs.mjs";
import { backdrop, blueGradient, C, iconIn, lucide, r, sparkle, svgDoc } from "./parts.mjs";

/**
 * An ES module has no built-in require, so one is made from this module's own URL. That makes the
 * font lookup below start from this folder, not from the directory the script was run in.
 */
const require = createRequire(import.meta.url);
/**
 * This yields the path of the font file, not its contents; the two logo functions pass it to
 * textPath. It is resolved while the module loads, so without the font package the import throws,
 * even for callers that want a drawing with no text.
 */
const montserrat800 = require.resolve("@fontsource/montserrat/files/montserrat-latin-800-normal.woff");

/**
 * The default id must stay "g": the bodies below paint with the literal text url(#g), and scene()
 * uses this as its default defs.
 */
const G = (id = "g") => blueGradient(id);

/** A 200-unit drawing shown at w x h. */
function scene(w, h, body, defs = G(), vb = [200, 200]) {
  // Coordinates follow the viewBox, while w and h set just the shown size. When the two shapes
  // differ, SVG scales evenly and centres: a 200-unit square shown at 100 x 50 is scaled by 0.25
  // and leaves 25 free on the left and right. The root's fill="none" is inherited, so stroke-only
  // paths stay open, and a shape meant to be solid has to name its own fill. The body and defs go
  // in as raw markup, without escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vb[0]} ${vb[1]}" fill="none"><defs>${defs}</defs>${body}</svg>\n`;
}

/** A Lucide drawing placed at (x, y) with `size` units, stroke in `color`. */
function place(name, x, y, size, color, stroke = 2) {
  // Lucide icons are drawn on a 24-unit grid, so a size of 72 gives a scale of 3.
  const s = size / 24;
  // The stroke width sits inside the scaled group and grows with it: a stroke of 1.6 at size 72 is
  // painted 4.8 units wide. To centre an icon on a point, pass that point minus half the size.
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${r(s)})" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`;
}

/** A closed carton: front face in the gradient, lighter lid, a tape band. */
function carton(x, y, w, h, id = "g") {
  // The lid takes the top 28% of the height. For carton(52, 56, 96, 100) it is 28 high, so the
  // front face runs from y 84 to 156.
  const lid = h * 0.28;
  // Later shapes cover earlier ones, so the front comes first, then the lid, the tape and a small
  // label. The lid reaches 2 units down over the front to hide the seam. It also sticks out by 4%
  // of w on both sides: with x 52 and w 96 it spans 48.16 to 151.84, which matters when cartons
  // stand close together. The scene's defs must hold a gradient with the given id.
  return [
    `<rect x="${x}" y="${y + lid}" width="${w}" height="${h - lid}" rx="${w * 0.06}" fill="url(#${id})"/>`,
    `<rect x="${x - w * 0.04}" y="${y}" width="${w * 1.08}" height="${lid + 2}" rx="${w * 0.06}" fill="${C.light}"/>`,
    `<rect x="${x + w * 0.42}" y="${y}" width="${w * 0.16}" height="${h * 0.55}" fill="${C.white}" opacity=".85"/>`,
    `<rect x="${x + w * 0.12}" y="${y + h * 0.7}" width="${w * 0.24}" height="${h * 0.06}" rx="${h * 0.03}" fill="${C.white}" opacity=".7"/>`,
  ].join("");
}

/**
 * Draws a disc centred on (cx, cy) with a tick in it. The border is a quarter of the radius wide
 * and straddles the edge, so a badge of radius 20 really reaches 22.5 units from its centre.
 */
function checkBadge(cx, cy, rad, fill = C.blue, mark = C.white) {
  // The tick is designed for a radius of 10 and scaled from there.
  const s = rad / 10;
  // With centre (144, 146) and radius 20, s is 2: the tick starts at (135, 146.4), goes 6 right
  // and 6 down, then 12 right and 13 up. The minus before the last number is literal text, so the
  // radius must be positive or the path would contain a double minus.
  return `<circle cx="${cx}" cy="${cy}" r="${rad}" fill="${fill}" stroke="${C.white}" stroke-width="${rad * 0.25}"/><path d="M${r(cx - 4.5 * s)} ${r(cy + 0.2 * s)}l${r(3 * s)} ${r(3 * s)} ${r(6 * s)}-${r(6.5 * s)}" stroke="${mark}" stroke-width="${r(2.6 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---------------------------------------------------------------- empty states and results

export function noOrders(w, h) {
  // The three rows share one template, and y + 4 centres the dot on its 8-unit bar. The lens is
  // filled white to hide the page behind it. Its handle starts at (154, 154), which is on the ring
  // at 45 degrees from the centre (140, 140), so lens and handle have to be moved together.
  return scene(
    w,
    h,
    backdrop() +
      `<rect x="58" y="48" width="84" height="112" rx="12" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      `<rect x="80" y="38" width="40" height="20" rx="7" fill="url(#g)"/>` +
      [78, 100, 122]
        .map(
          (y) =>
            `<circle cx="78" cy="${y + 4}" r="6" fill="${C.pale2}"/><rect x="92" y="${y}" width="36" height="8" rx="4" fill="${C.line}"/>`,
        )
        .join("") +
      `<circle cx="140" cy="140" r="20" fill="${C.white}" stroke="url(#g)" stroke-width="8"/>` +
      `<path d="M154 154l16 16" stroke="${C.navy}" stroke-width="10" stroke-linecap="round"/>`,
  );
}

/**
 * The page outline cuts its top right corner from (120, 34) to (148, 62), and the fold is a
 * separate path between the same two points. Change both when the corner moves, or a gap opens
 * between them.
 */
export function noOrdersFound(w, h) {
  // The magnifier comes last so that it lies over the page and its text bars.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="92" fill="${C.pale}"/>` +
      `<path d="M56 34h64l28 28v100a10 10 0 0 1-10 10H56a10 10 0 0 1-10-10V44a10 10 0 0 1 10-10z" fill="${C.white}" stroke="${C.pale2}" stroke-width="4"/>` +
      `<path d="M120 34v22a6 6 0 0 0 6 6h22" fill="${C.pale2}"/>` +
      `<rect x="64" y="80" width="56" height="9" rx="4.5" fill="${C.line}"/><rect x="64" y="100" width="40" height="9" rx="4.5" fill="${C.line}"/>` +
      `<circle cx="128" cy="128" r="24" fill="${C.white}" stroke="url(#g)" stroke-width="10"/>` +
      `<path d="M146 146l20 20" stroke="${C.navy}" stroke-width="12" stroke-linecap="round"/>`,
  );
}

/**
 * The mouth is a curve whose control point lies 10 units above its ends, so it bends upwards in
 * the middle and the face looks sad; a positive value there would turn it into a smile.
 */
export function emptyBag(w, h) {
  // The handle goes first so that the bag covers its lower ends. The light band follows the
  // slanted sides: they lean in 8 units over a height of 92, which is about 1.6 over the band's
  // 18, hence the 53.6.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="92" fill="${C.pale}"/>` +
      `<path d="M76 70v-8a24 24 0 0 1 48 0v8" stroke="${C.navy}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M52 70h96l-8 92a12 12 0 0 1-12 11H72a12 12 0 0 1-12-11z" fill="url(#g)"/>` +
      `<path d="M52 70h96l-1.6 18H53.6z" fill="${C.white}" opacity=".25"/>` +
      `<circle cx="78" cy="92" r="5" fill="${C.navy}"/><circle cx="122" cy="92" r="5" fill="${C.navy}"/>` +
      `<path d="M84 136q16-10 32 0" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * Both outlines are on a 24-unit grid with their middle at x 12. A translate of 46 with a scale of
 * 4.5 therefore puts the middle at 46 + 12 * 4.5 = 100, the centre of the drawing.
 */
const STAR =
  "M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z";
const HEART =
  "M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5";

export function favouritesStar(w, h) {
  // The white outline is inside the scaled group, so its .6 becomes 2.7 units. The shine and the
  // two smaller stars follow the big star because they lie on top of it or beside it.
  return scene(
    w,
    h,
    backdrop() +
      `<g transform="translate(46 46) scale(4.5)"><path d="${STAR}" fill="url(#g)" stroke="${C.white}" stroke-width=".6" stroke-linejoin="round"/></g>` +
      `<path d="M84 78q8-10 20-12" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity=".6"/>` +
      `<g transform="translate(140 120) scale(1.3)"><path d="${STAR}" fill="${C.amber}"/></g>` +
      `<g transform="translate(34 112) scale(.9)"><path d="${STAR}" fill="${C.light}"/></g>`,
  );
}

export function heartPink(w, h) {
  // The last argument replaces the default defs, so the body has to paint with url(#p); a
  // reference to url(#g) would find nothing here.
  return scene(
    w,
    h,
    `<circle cx="100" cy="104" r="84" fill="#FCE7F3"/><circle cx="100" cy="104" r="62" fill="#FFE4E6" opacity=".8"/>` +
      sparkle(34, 44, 7, C.light) +
      sparkle(168, 60, 5, C.blue) +
      `<circle cx="166" cy="150" r="4" fill="${C.light}"/><circle cx="30" cy="140" r="3" fill="${C.pink}" opacity=".5"/>` +
      `<g transform="translate(46 50) scale(4.5)"><path d="${HEART}" fill="url(#p)"/></g>` +
      `<path d="M70 84q4-14 18-16" stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity=".55"/>`,
    `<linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FB7185"/><stop offset="1" stop-color="#E11D48"/></linearGradient>`,
  );
}

export function listDeleted(w, h) {
  // The slots are centred on 86, 100 and 114, evenly about the middle of the bin, and x - 3 turns
  // a centre into the left edge of a 6-unit bar. The badge comes last so that its white border
  // separates it from the bin.
  return scene(
    w,
    h,
    backdrop() +
      `<rect x="58" y="52" width="84" height="14" rx="7" fill="${C.navy}"/><rect x="86" y="42" width="28" height="12" rx="5" fill="${C.navy}"/>` +
      `<path d="M64 72h72l-6 80a10 10 0 0 1-10 9H80a10 10 0 0 1-10-9z" fill="url(#g)"/>` +
      [86, 100, 114]
        .map((x) => `<rect x="${x - 3}" y="86" width="6" height="58" rx="3" fill="${C.white}" opacity=".8"/>`)
        .join("") +
      checkBadge(144, 146, 20),
  );
}

export function accountDeleted(w, h) {
  // The bin icon is 24 units wide at (138, 134), which centres it on the navy disc at (150, 146).
  // At that size the scale is 1, so its stroke is exactly 2.2.
  return scene(
    w,
    h,
    backdrop() +
      `<rect x="44" y="52" width="112" height="96" rx="14" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      `<circle cx="80" cy="90" r="18" fill="url(#g)"/><path d="M68 122a12 12 0 0 1 24 0" fill="${C.light}"/>` +
      `<rect x="106" y="80" width="36" height="8" rx="4" fill="${C.line}"/><rect x="106" y="96" width="26" height="8" rx="4" fill="${C.line}"/>` +
      `<rect x="60" y="126" width="80" height="8" rx="4" fill="${C.pale2}"/>` +
      `<circle cx="150" cy="146" r="22" fill="${C.navy}" stroke="${C.white}" stroke-width="5"/>` +
      place("trash-2", 138, 134, 24, C.white, 2.2),
  );
}

export function cartPicture(w, h) {
  // The order makes the boxes look as if they were inside the cart: both cartons end at y 82 and
  // the basket, painted over them, begins at y 80. The wheel hubs follow the wheels for the same
  // reason.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="92" fill="${C.pale}"/>` +
      carton(74, 50, 34, 32) +
      carton(108, 62, 28, 20) +
      `<path d="M30 52h18l18 84h78" stroke="${C.navy}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M52 80h116l-12 46H62z" fill="url(#g)"/>` +
      `<path d="M80 92v22M104 92v22M128 92v22" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity=".8"/>` +
      `<circle cx="76" cy="156" r="11" fill="${C.navy}"/><circle cx="136" cy="156" r="11" fill="${C.navy}"/>` +
      `<circle cx="76" cy="156" r="4" fill="${C.white}"/><circle cx="136" cy="156" r="4" fill="${C.white}"/>`,
  );
}

export function submitFile(w, h) {
  // The background is a rounded tile that fills the whole square, not a disc. The plus has arms of
  // 12 units around (142, 146), the centre of its badge, so the two belong together.
  return scene(
    w,
    h,
    `<rect width="200" height="200" rx="44" fill="${C.pale2}"/>` +
      `<path d="M60 30h56l32 32v98a10 10 0 0 1-10 10H60a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z" fill="${C.white}"/>` +
      `<path d="M116 30v24a8 8 0 0 0 8 8h24z" fill="url(#g)"/>` +
      `<rect x="66" y="84" width="52" height="9" rx="4.5" fill="${C.line}"/><rect x="66" y="104" width="68" height="9" rx="4.5" fill="${C.line}"/><rect x="66" y="124" width="40" height="9" rx="4.5" fill="${C.line}"/>` +
      `<circle cx="142" cy="146" r="26" fill="url(#g)" stroke="${C.white}" stroke-width="6"/>` +
      `<path d="M142 134v24M130 146h24" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
  );
}

export function success(w, h) {
  // The index gives the pieces different tilts: i * 37 - 40 yields -40, -3, 34, 71 and 108
  // degrees. The rotation is about the middle of the 10 x 5 piece, so it turns in place; without
  // that centre it would swing around the drawing's origin.
  const confetti = [
    [38, 52, C.light],
    [162, 44, C.blue],
    [170, 140, C.amber],
    [30, 150, C.light],
    [100, 18, C.amber],
  ]
    .map(
      ([x, y, c], i) =>
        `<rect x="${x}" y="${y}" width="10" height="5" rx="2.5" fill="${c}" transform="rotate(${i * 37 - 40} ${x + 5} ${y + 2.5})"/>`,
    )
    .join("");
  // The discs go from large to small, since a larger one painted later would cover the others. The
  // confetti follows them because some pieces overlap the pale disc.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="88" fill="${C.pale}"/><circle cx="100" cy="100" r="68" fill="${C.pale2}"/>` +
      `<circle cx="100" cy="100" r="48" fill="url(#g)"/>` +
      `<path d="M78 101l15 15 30-32" stroke="${C.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
      confetti +
      sparkle(150, 78, 6, C.blue) +
      sparkle(50, 122, 5, C.light),
  );
}

export function pending(w, h) {
  // The glass narrows to 20 units at y 100 and is symmetric about that line, as are the two caps.
  // The sand is one path with two closed parts, painted after the white glass so that it shows.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="94" fill="${C.pale}"/>` +
      `<rect x="52" y="24" width="96" height="16" rx="8" fill="${C.navy}"/><rect x="52" y="160" width="96" height="16" rx="8" fill="${C.navy}"/>` +
      `<path d="M64 40h72v22c0 16-20 26-26 38 6 12 26 22 26 38v22H64v-22c0-16 20-26 26-38-6-12-26-22-26-38z" fill="${C.white}" stroke="url(#g)" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M78 62h44c-4 10-18 18-22 26-4-8-18-16-22-26zM72 152c4-14 24-22 28-30 4 8 24 16 28 30z" fill="url(#g)"/>`,
  );
}

export function storeBadge(w, h) {
  // The awning's edge is four half circles of 30 units, together the 120 units of the roof's base
  // from x 40 to 160. The sweep flag 0 makes them hang down; 1 would turn them into humps. They
  // reach y 93, just above the wall.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="94" fill="${C.pale}"/>` +
      `<path d="M40 78l12-38h96l12 38z" fill="url(#g)"/>` +
      `<path d="M40 78a15 15 0 0 0 30 0 15 15 0 0 0 30 0 15 15 0 0 0 30 0 15 15 0 0 0 30 0" fill="${C.light}"/>` +
      `<path d="M70 40l-6 38M100 40v38M130 40l6 38" stroke="${C.white}" stroke-width="4" opacity=".6"/>` +
      `<rect x="50" y="96" width="100" height="70" rx="6" fill="${C.white}" stroke="${C.pale2}" stroke-width="4"/>` +
      `<rect x="62" y="112" width="34" height="54" rx="4" fill="url(#g)"/><rect x="108" y="112" width="30" height="26" rx="4" fill="${C.pale2}"/>`,
  );
}

// ---------------------------------------------------------------- small round pictures

/** A Lucide icon on a round tile. */
export function roundIcon(
  w,
  h,
  name,
  { bg = C.pale2, fg = C.blue, gradient = false, scale = 0.5, stroke = 2 } = {},
) {
  // This matches the 200-unit box of scene(), so the icon is laid out in drawing units and does
  // not depend on w and h.
  const size = 200;
  // With gradient set, bg is ignored and fg still colours the icon. The disc touches the edges of
  // the square, so the corners stay transparent.
  return scene(
    w,
    h,
    `<circle cx="100" cy="100" r="100" fill="${gradient ? "url(#g)" : bg}"/>` +
      iconIn(name, { size, color: fg, scale, stroke }),
  );
}

/** A payment card as a small logo: gradient card, chip, number dots. */
export function paymentCard(w, h, { from = C.light, to = C.navy } = {}) {
  // The box is 200 x 140, so a w and h in the ratio 10:7 leave no empty margin. The two colours
  // feed just the gradient "c", which replaces the default one. The four number bars are 30 wide
  // and 40 apart, the last ending at x 174.
  return scene(
    w,
    h,
    `<rect x="4" y="4" width="192" height="132" rx="18" fill="url(#c)"/>` +
      `<rect x="24" y="34" width="34" height="26" rx="6" fill="${C.amber}"/><path d="M24 47h34M41 34v26" stroke="#B45309" stroke-width="2" opacity=".5"/>` +
      `<path d="M4 82h192" stroke="${C.white}" stroke-width="3" opacity=".25"/>` +
      [24, 64, 104, 144]
        .map((x) => `<rect x="${x}" y="98" width="30" height="10" rx="5" fill="${C.white}" opacity=".85"/>`)
        .join("") +
      `<circle cx="160" cy="40" r="14" fill="${C.white}" opacity=".55"/><circle cx="176" cy="40" r="14" fill="${C.white}" opacity=".35"/>`,
    `<linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    [200, 140],
  );
}

export function radioRing(w, h, color = C.gray200) {
  // The geometry is computed from w and h here, so the line stays 1.5 thick at any size. Half of
  // it lies outside the radius: at 24 x 24 the radius is 10.5 and the outer edge 11.25, inside the
  // limit of 12. The shorter side must be more than 3, or the radius is no longer positive.
  return svgDoc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2 - 1.5}" stroke="${color}" stroke-width="1.5" fill="${C.white}"/>`,
  );
}

/**
 * The ring's radius is 1 less than half the size, so the outer half of its 1.5 line still fits. At
 * size 20 the ring has a radius of 9, an outer edge at 9.75 and a dot of radius 4.5.
 */
export function radioOn(size) {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 1}" stroke="${C.primary}" stroke-width="1.5" fill="${C.white}"/><circle cx="${c}" cy="${c}" r="${c * 0.45}" fill="${C.primary}"/>`,
  );
}

export function checkedCircle(size) {
  // The tick is designed on a 20-unit square and measured from its top left corner, unlike the one
  // in checkBadge(), which is measured from the centre.
  const s = size / 20;
  // At size 20 the tick runs from (6, 10.2) through (8.8, 13) to (14.2, 7.4). At size 40 these
  // numbers and the stroke double.
  return svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${C.primary}"/><path d="M${r(6 * s)} ${r(10.2 * s)}l${r(2.8 * s)} ${r(2.8 * s)} ${r(5.4 * s)}-${r(5.6 * s)}" stroke="${C.white}" stroke-width="${r(1.8 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// The app bars draw it both as a whole round button and small inside their own grey circle,
// so the circle is the bars' grey and the arrow fills most of it: it reads well at both sizes.
export function backCircle(size) {
  const c = size / 2;
  // The 24-unit icon is to span 72% of the button. At size 40 the scale is 1.2.
  const s = (size * 0.72) / 24;
  // Half the icon is 12 * s, so subtracting it from the centre gives the icon's top left corner:
  // 20 - 14.4 = 5.6 at size 40. The stroke is scaled too, to 2.88.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#F9FAFB"/>` +
      `<g transform="translate(${r(c - 12 * s)} ${r(c - 12 * s)}) scale(${r(s)})" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${lucide("arrow-left")}</g>`,
  );
}

export function storePlaceholder(size) {
  const c = size / 2;
  // The icon takes half the circle: at size 48 the scale is 1 and the icon starts at 12.
  const s = (size * 0.5) / 24;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${C.soft}"/><g transform="translate(${r(c - 12 * s)} ${r(c - 12 * s)}) scale(${r(s)})" stroke="${C.gray300}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${lucide("store")}</g>`,
  );
}

/** Google's four-colour "G" on a round white button. */
export function googleButton(size) {
  const c = size / 2;
  // The radius is that of the middle of the stroke, so the letter reaches half a stroke width
  // further out.
  const rad = size * 0.19;
  const sw = size * 0.085;
  // Turns an angle into a point on the ring. SVG's y axis points down, so angles run clockwise
  // from the right: at size 100, 0 degrees is (69, 50) and 90 degrees is (50, 69), the bottom.
  const pt = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${r(c + rad * Math.cos(a))} ${r(c + rad * Math.sin(a))}`;
  };
  // The path goes clockwise (sweep flag 1), so "to" has to be larger than "from". The large-arc
  // flag is needed for spans above 180 degrees; the four used below are 45, 95, 75 and 103, so
  // they get 0.
  const arc = (from, to, color) =>
    `<path d="M${pt(from)}A${r(rad)} ${r(rad)} 0 ${to - from > 180 ? 1 : 0} 1 ${pt(to)}" stroke="${color}" stroke-width="${r(sw)}"/>`;
  // Neighbouring arcs share their end angles, which leaves no gap between the colours. The 42
  // degrees from 318 back to 0 stay open as the mouth of the letter. The blue bar starts slightly
  // left of the centre and ends at the ring's outer edge, x 73.25 at size 100, so it meets the
  // blue arc.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 0.75}" fill="${C.white}" stroke="${C.line}" stroke-width="1.5"/>` +
      arc(0, 45, "#4285F4") +
      arc(45, 140, "#34A853") +
      arc(140, 215, "#FBBC05") +
      arc(215, 318, "#EA4335") +
      `<rect x="${r(c - sw * 0.1)}" y="${r(c - sw / 2)}" width="${r(rad + sw / 2 + sw * 0.1)}" height="${r(sw)}" fill="#4285F4"/>`,
  );
}

/** A chat bubble with a handset, WhatsApp's green. */
export function whatsapp(size) {
  // Both paths are on a 24-unit grid and share one scale, so the handset keeps its place in the
  // bubble.
  const s = size / 24;
  return svgDoc(
    size,
    size,
    `<g transform="scale(${r(s)})"><path d="M12 2.2a9.8 9.8 0 0 0-8.4 14.85L2.2 21.8l4.9-1.36A9.8 9.8 0 1 0 12 2.2z" fill="#25D366"/>` +
      `<path d="M9.1 7.3c-.2-.45-.42-.46-.62-.47h-.53c-.18 0-.48.07-.73.34s-.96.94-.96 2.29.98 2.65 1.12 2.84c.14.18 1.9 3.03 4.7 4.13 2.32.92 2.8.73 3.3.69.5-.05 1.63-.67 1.86-1.31.23-.65.23-1.2.16-1.31-.07-.12-.25-.19-.53-.33s-1.63-.8-1.88-.9c-.25-.09-.44-.13-.62.14-.18.28-.72.9-.88 1.09-.16.18-.32.2-.6.07-.28-.14-1.17-.43-2.22-1.37-.82-.73-1.38-1.64-1.54-1.92-.16-.28-.02-.43.12-.57.13-.12.28-.32.42-.48.14-.17.18-.28.28-.47.09-.18.05-.35-.02-.48-.07-.14-.61-1.5-.86-2.05z" fill="${C.white}"/></g>`,
  );
}

// ---------------------------------------------------------------- logo

/** The mark: a rounded tile with an "H" whose crossbar carries a crate (bulk buying). */
function mark(x, y, size, { tile, ink }) {
  // The mark is designed on a 56-unit tile; logoWhite() asks for 64, which is a scale of about
  // 1.14.
  const s = size / 56;
  // The crossbar spans x 18 to 38 and so runs 4 units into both posts, which leaves no notch at
  // their sides. The last rectangle uses the tile's colour to look like a slot cut into the crate,
  // so it must come after it. Either colour may be a gradient reference, but then the caller has
  // to supply that gradient.
  return (
    `<g transform="translate(${r(x)} ${r(y)}) scale(${r(s)})"><rect width="56" height="56" rx="15" fill="${tile}"/>` +
    `<rect x="13" y="12" width="9" height="32" rx="4.5" fill="${ink}"/><rect x="34" y="12" width="9" height="32" rx="4.5" fill="${ink}"/>` +
    `<rect x="18" y="30" width="20" height="7" rx="2" fill="${ink}"/>` +
    `<rect x="23" y="20" width="10" height="9" rx="1.8" fill="${ink}"/>` +
    `<rect x="27.2" y="20" width="1.6" height="4.5" fill="${tile}"/></g>`
  );
}

/** Logo.svg: white mark and wordmark for the splash gradient. */
export function logoWhite() {
  const size = 46;
  // The outline is made at baseline 0 and moved into place by the transform below. Its measured
  // width sets the width of the picture, so a changed word or font size needs no other edit.
  const { d, width } = textPath(montserrat800, "Halvora", { size, baseline: 0, tracking: -0.01 });
  const markSize = 64;
  const gap = 14;
  const w = markSize + gap + width;
  const h = markSize;
  // Capitals in this font are about 0.7 of the font size high, so going 0.35 below the middle
  // centres them on the mark: 32 + 16.1 = 48.1.
  const baseline = h / 2 + size * 0.35;
  // The tile is white and the "H" takes the gradient, so the defs must contain the id "lg" that
  // the ink refers to.
  return svgDoc(
    w,
    h,
    mark(0, 0, markSize, { tile: C.white, ink: "url(#lg)" }) +
      `<path transform="translate(${r(markSize + gap)} ${r(baseline)})" d="${d}" fill="${C.white}"/>`,
    blueGradient("lg"),
  );
}

/** The small logo of the app bars and sign-in screens: mark above a dark wordmark. */
export function logoSmall(w, h) {
  // The width is needed to centre the word. The font size and the mark are fixed and do not grow
  // with w and h: the mark ends at y 40 and the baseline is at h - 4, so a height below about 54
  // would push the letters into the mark.
  const { d, width } = textPath(montserrat800, "Halvora", { size: 13, baseline: 0 });
  const markSize = 38;
  return svgDoc(
    w,
    h,
    mark((w - markSize) / 2, 2, markSize, { tile: "url(#lg)", ink: C.white }) +
      `<path transform="translate(${r((w - width) / 2)} ${r(h - 4)})" d="${d}" fill="${C.ink}"/>`,
    blueGradient("lg"),
  );
}

// ---------------------------------------------------------------- wide and full pictures

export function cardBackground(w, h) {
  // The base rectangle and the wave fill a 343 x 160 box, and the circles run past its edges,
  // where they are cut off. The wave ends at x 343 (180 + 163) and then drops 82 to y 160, so it
  // closes along the bottom. The dots form 5 columns and 4 rows, 14 apart, from (196, 24) to (252,
  // 66). G() is passed explicitly because the box is the argument after it.
  return scene(
    w,
    h,
    `<rect width="343" height="160" fill="${C.pale}"/>` +
      `<circle cx="300" cy="20" r="90" fill="${C.pale2}"/><circle cx="330" cy="150" r="60" fill="${C.pale3}"/>` +
      `<circle cx="40" cy="170" r="70" fill="${C.pale3}"/>` +
      `<path d="M0 118c60-30 120 10 180-10s110-50 163-30v82H0z" fill="${C.pale2}" opacity=".6"/>` +
      Array.from({ length: 5 }, (_, i) =>
        Array.from(
          { length: 4 },
          (_, j) =>
            `<circle cx="${196 + i * 14}" cy="${24 + j * 14}" r="2" fill="${C.light}" opacity=".45"/>`,
        ).join(""),
      ).join(""),
    G(),
    [343, 160],
  );
}

export function supplierCover(w, h) {
  // Things standing on the ground line have to agree with its y of 188: both cartons end there
  // (150 + 38 and 158 + 30), while the building goes down to 190 and has its foot covered by the
  // line, which is painted after it.
  return scene(
    w,
    h,
    `<rect width="343" height="229" fill="${C.soft}"/>` +
      `<circle cx="171" cy="124" r="92" fill="${C.pale}"/>` +
      `<path d="M100 96l14-40h114l14 40z" fill="url(#g)"/>` +
      `<path d="M100 96a17.1 17.1 0 0 0 34.2 0 17.1 17.1 0 0 0 34.2 0 17.1 17.1 0 0 0 34.2 0 17.1 17.1 0 0 0 34.2 0 17.1 17.1 0 0 0 34.2 0" fill="${C.light}"/>` +
      `<rect x="110" y="114" width="122" height="76" rx="6" fill="${C.white}" stroke="${C.pale2}" stroke-width="4"/>` +
      `<rect x="124" y="130" width="38" height="60" rx="4" fill="url(#g)"/><rect x="176" y="130" width="42" height="30" rx="4" fill="${C.pale2}"/>` +
      `<rect x="70" y="188" width="202" height="6" rx="3" fill="${C.pale2}"/>` +
      carton(246, 150, 40, 38) +
      carton(58, 158, 34, 30),
    G(),
    [343, 229],
  );
}

export function productPlaceholder(w, h) {
  // The shadow is centred at y 158 and painted first; the carton ends at 154, so it covers the
  // upper part of the shadow and seems to stand on it.
  return scene(
    w,
    h,
    `<rect width="200" height="200" fill="${C.pale}"/>` +
      `<ellipse cx="100" cy="158" rx="56" ry="8" fill="${C.pale2}"/>` +
      carton(56, 58, 88, 96),
  );
}

export function imageNotFound(w, h) {
  // The icon has 64 free units on both sides of its 72, which centres it in the 200.
  return scene(
    w,
    h,
    `<rect width="200" height="200" fill="${C.soft}"/>${place("image-off", 64, 64, 72, C.gray300, 1.6)}`,
  );
}

export function avatar(w, h) {
  // The shoulders run right down to the lower edge and the background has square corners, so a
  // round avatar depends on the place that shows it to clip the picture.
  return scene(
    w,
    h,
    `<rect width="200" height="200" fill="${C.pale2}"/>` +
      `<circle cx="100" cy="80" r="36" fill="url(#g)"/>` +
      `<path d="M34 200c0-44 30-70 66-70s66 26 66 70z" fill="url(#g)"/>`,
  );
}

// ---------------------------------------------------------------- sample products

const productShapes = {
  // The entries are functions, so a shape is built when product() asks for it. The call inside
  // refers to the carton() helper above, not to this key. Shapes end between y 156 and 166, close
  // to the shadow product() paints at y 168; a new one should do the same.
  carton: () => carton(52, 56, 96, 100),
  bottle: () =>
    `<rect x="88" y="30" width="24" height="18" rx="4" fill="${C.navy}"/><path d="M84 48h32v14c14 6 22 18 22 32v58a12 12 0 0 1-12 12H74a12 12 0 0 1-12-12V94c0-14 8-26 22-32z" fill="url(#g)"/><rect x="62" y="104" width="76" height="36" fill="${C.white}" opacity=".85"/><rect x="76" y="116" width="48" height="6" rx="3" fill="${C.light}"/>`,
  jar: () =>
    `<rect x="62" y="42" width="76" height="22" rx="6" fill="${C.navy}"/><rect x="56" y="62" width="88" height="104" rx="20" fill="url(#g)"/><rect x="56" y="92" width="88" height="40" fill="${C.white}" opacity=".85"/><circle cx="100" cy="112" r="10" fill="${C.orange}"/>`,
  // The body begins at the middle line of the ellipse and is painted over it, so just the upper
  // half stays visible as the lid.
  can: () =>
    `<ellipse cx="100" cy="52" rx="38" ry="10" fill="${C.gray200}"/><path d="M62 52h76v100c0 6-17 10-38 10s-38-4-38-10z" fill="url(#g)"/><rect x="62" y="84" width="76" height="40" fill="${C.white}" opacity=".85"/><rect x="78" y="98" width="44" height="10" rx="5" fill="${C.orange}"/>`,
  sack: () =>
    `<path d="M70 44h60l-6 14c22 14 30 40 30 70 0 24-12 36-54 36s-54-12-54-36c0-30 8-56 30-70z" fill="url(#g)"/><path d="M70 44h60" stroke="${C.navy}" stroke-width="8" stroke-linecap="round"/><ellipse cx="100" cy="120" rx="30" ry="22" fill="${C.white}" opacity=".85"/><path d="M90 120q10-14 20 0q-10 14-20 0z" fill="${C.orange}"/>`,
  // Mango is the one shape with fixed colours throughout; the others take their main fill from the
  // gradient "g".
  mango: () =>
    `<path d="M100 48c36 0 58 34 52 70-6 34-36 48-62 44-30-4-46-32-40-62 4-28 22-52 50-52z" fill="#F59E0B"/><path d="M96 50c-20 8-34 30-34 58" stroke="#FCD34D" stroke-width="8" stroke-linecap="round" opacity=".7"/><path d="M100 48c2-8 8-14 16-16" stroke="#166534" stroke-width="5" stroke-linecap="round"/><path d="M108 40c14-10 30-6 34 2-12 8-26 6-34-2z" fill="#22C55E"/>`,
  // The handle has a stroke but no fill of its own, so it relies on the fill="none" that scene()
  // sets on the root.
  jug: () =>
    `<path d="M72 40h40v16l22 14v86a10 10 0 0 1-10 10H66a10 10 0 0 1-10-10V78c0-14 8-22 16-24z" fill="url(#g)"/><rect x="76" y="30" width="32" height="14" rx="4" fill="${C.navy}"/><path d="M134 76h10a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-10" stroke="${C.navy}" stroke-width="8"/><rect x="56" y="100" width="78" height="34" fill="${C.white}" opacity=".85"/>`,
  // A bottle is 28 units wide and the starting points are 28 apart, so the three stand side by
  // side without a gap. The label is added after the loop so that it lies across them like a
  // wrapper.
  water: () =>
    [60, 88, 116]
      .map(
        (x) =>
          `<rect x="${x + 8}" y="40" width="12" height="10" rx="3" fill="${C.navy}"/><path d="M${x + 4} 50h20v10c4 4 4 8 4 12v86a6 6 0 0 1-6 6h-16a6 6 0 0 1-6-6V72c0-4 0-8 4-12z" fill="url(#g)" opacity=".92"/>`,
      )
      .join("") +
    `<rect x="56" y="104" width="88" height="28" rx="4" fill="${C.white}" opacity=".9"/><rect x="70" y="114" width="60" height="8" rx="4" fill="${C.light}"/>`,
};

/**
 * Taken from the table itself, so a new shape appears here without a second edit, in the order in
 * which it was declared.
 */
export const productKinds = Object.keys(productShapes);

/** A sample product on a soft tile, for the template screens' grids and rows. */
export function product(w, h, kind, tint = C.pale) {
  // The kind must be one of productKinds; an unknown name finds no function and the call throws a
  // TypeError. The shape comes after the shadow so that it stands in front of it.
  return scene(
    w,
    h,
    `<rect width="200" height="200" rx="24" fill="${tint}"/><ellipse cx="100" cy="168" rx="52" ry="7" fill="${C.pale2}"/>` +
      productShapes[kind](),
  );
}

// ---------------------------------------------------------------- onboarding scenes

function phoneFrame(x, y, w, h, screen) {
  // The screen markup goes between the white face and the speaker bar, so the bar stays on top. It
  // is not moved with the frame: its coordinates are those of the whole scene. The case is 6 units
  // thick, so a frame at x 64 with a width of 112 has its face from 70 to 170.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${C.ink}"/><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="13" fill="${C.white}"/>${screen}<rect x="${x + w / 2 - 12}" y="${y + 10}" width="24" height="4" rx="2" fill="${C.ink}"/>`;
}

export function onboarding1(w, h) {
  // The cartons in a row must end at the same height, 2 units above their shelf: 90 + 32 and 96 +
  // 26 both give 122 for the shelf at 124, and the lower row ends at 160 for the shelf at 162.
  const shelf = (y) => `<rect x="74" y="${y}" width="92" height="4" rx="2" fill="${C.pale2}"/>`;
  // The screen's contents are painted after the phone and placed by hand on its face, so moving
  // the phone means moving them too. The two large cartons on the right form a stack: the upper
  // one ends at y 168, the lower one starts at 170.
  return scene(
    w,
    h,
    `<circle cx="150" cy="150" r="132" fill="${C.pale}"/>` +
      sparkle(48, 58, 9, C.light) +
      sparkle(256, 96, 7, C.blue) +
      phoneFrame(64, 40, 112, 212, "") +
      `<rect x="78" y="62" width="84" height="16" rx="8" fill="${C.soft}"/>` +
      place("search", 84, 64, 12, C.gray300) +
      carton(80, 90, 34, 32) +
      carton(124, 96, 28, 26) +
      shelf(124) +
      carton(80, 134, 28, 26) +
      carton(114, 130, 38, 30) +
      shelf(162) +
      `<rect x="78" y="176" width="84" height="22" rx="11" fill="url(#g)"/><rect x="102" y="185" width="36" height="4" rx="2" fill="${C.white}"/>` +
      carton(180, 170, 70, 66) +
      carton(196, 118, 48, 50) +
      `<circle cx="224" cy="84" r="26" fill="${C.white}" stroke="url(#g)" stroke-width="9"/><path d="M243 103l18 18" stroke="${C.navy}" stroke-width="11" stroke-linecap="round"/>`,
    G(),
    [300, 300],
  );
}

export function onboarding2(w, h) {
  // The route comes before the list card and the pin, so it passes behind them. Its dashes of 2
  // with round caps look like dots. In the list, the first two rows get a tick and the third an
  // empty ring, and the bars shrink from 54 to 44 to 34. The truck's cartons both end at y 204,
  // which keeps them level on its side, and the wheels come last to overlap the body.
  return scene(
    w,
    h,
    `<circle cx="150" cy="150" r="132" fill="${C.pale}"/>` +
      sparkle(44, 70, 8, C.light) +
      sparkle(262, 64, 6, C.blue) +
      `<path d="M30 236h240" stroke="${C.pale2}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M44 150c40-60 90 20 130-30s50-40 76-34" stroke="${C.blue}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>` +
      `<rect x="56" y="58" width="104" height="84" rx="12" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      [78, 100, 122]
        .map(
          (y, i) =>
            `${i < 2 ? `<circle cx="76" cy="${y}" r="7" fill="url(#g)"/><path d="M72.5 ${y}l2.5 2.5 4.5-5" stroke="${C.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` : `<circle cx="76" cy="${y}" r="7" stroke="${C.gray200}" stroke-width="2.5"/>`}<rect x="90" y="${y - 4}" width="${54 - i * 10}" height="8" rx="4" fill="${C.line}"/>`,
        )
        .join("") +
      `<path d="M222 48a22 22 0 0 0-22 22c0 16 22 38 22 38s22-22 22-38a22 22 0 0 0-22-22z" fill="url(#g)"/><circle cx="222" cy="70" r="8" fill="${C.white}"/>` +
      // delivery truck
      `<rect x="70" y="166" width="104" height="58" rx="8" fill="url(#g)"/><path d="M174 182h34l20 22v20h-54z" fill="${C.navy}"/><path d="M182 188h22l12 14h-34z" fill="${C.pale3}"/>` +
      carton(92, 176, 30, 28) +
      carton(128, 180, 26, 24) +
      `<circle cx="100" cy="228" r="13" fill="${C.ink}"/><circle cx="100" cy="228" r="5" fill="${C.white}"/><circle cx="200" cy="228" r="13" fill="${C.ink}"/><circle cx="200" cy="228" r="5" fill="${C.white}"/>`,
    G(),
    [300, 300],
  );
}

export function onboarding3(w, h) {
  // The point (x, y) is the centre of the head. The shoulders end at y + 86, so a y of 150 puts
  // them on the desk bar at 236. The shirt may be a colour or a gradient reference, as the two
  // calls show.
  const person = (x, y, shirt) =>
    `<circle cx="${x}" cy="${y}" r="20" fill="#F2C9A0"/><path d="M${x - 22} ${y - 4}a22 22 0 0 1 44 0c-6-10-16-14-22-14s-16 4-22 14z" fill="${C.ink}"/><path d="M${x - 40} ${y + 86}c0-40 18-58 40-58s40 18 40 58z" fill="${shirt}"/>`;
  // The two people stand 68 units left and right of the middle at x 150. The speech bubbles meet
  // at x 154, so widening one makes them overlap. The shield is 32 wide at (134, 180), which
  // centres it on the white badge at (150, 196).
  return scene(
    w,
    h,
    `<circle cx="150" cy="150" r="132" fill="${C.pale}"/>` +
      sparkle(150, 34, 8, C.amber) +
      sparkle(40, 120, 6, C.light) +
      person(82, 150, "url(#g)") +
      person(218, 150, C.navy) +
      `<rect x="30" y="236" width="240" height="8" rx="4" fill="${C.pale2}"/>` +
      `<path d="M70 48h72a12 12 0 0 1 12 12v30a12 12 0 0 1-12 12H96l-16 14v-14H70a12 12 0 0 1-12-12V60a12 12 0 0 1 12-12z" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      `<rect x="74" y="64" width="60" height="7" rx="3.5" fill="${C.line}"/><rect x="74" y="79" width="40" height="7" rx="3.5" fill="${C.line}"/>` +
      `<path d="M166 70h58a12 12 0 0 1 12 12v24a12 12 0 0 1-12 12h-6v14l-16-14h-36a12 12 0 0 1-12-12V82a12 12 0 0 1 12-12z" fill="url(#g)"/>` +
      `<circle cx="180" cy="94" r="4" fill="${C.white}"/><circle cx="194" cy="94" r="4" fill="${C.white}"/><circle cx="208" cy="94" r="4" fill="${C.white}"/>` +
      `<circle cx="150" cy="196" r="24" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      place("shield-check", 134, 180, 32, C.blue, 2.2),
    G(),
    [300, 300],
  );
}

export function onboarding4(w, h) {
  // SVG's y grows downwards, so a bar starts at 168 minus its height to stand on a common base:
  // the one of 84 runs from y 84 to 168. The highlighted bar is picked by its index, 3, not by its
  // height, so changed heights may need a new index.
  const bars = [40, 64, 52, 84, 72]
    .map(
      (bh, i) =>
        `<rect x="${84 + i * 22}" y="${168 - bh}" width="14" height="${bh}" rx="4" fill="${i === 3 ? "url(#g)" : C.pale2}"/>`,
    )
    .join("");
  // The title bar starts at 61.5 because the window's 3-unit border reaches 1.5 inwards from x 60;
  // its corner radius is 12.5 instead of 14 for the same reason. The gear is 44 wide at (200,
  // 186), centred on the disc at (222, 208). The coins are painted from the bottom up, with the
  // lighter top face after its side, so the upper coin covers part of the lower one.
  return scene(
    w,
    h,
    `<circle cx="150" cy="150" r="132" fill="${C.pale}"/>` +
      sparkle(256, 60, 8, C.light) +
      sparkle(36, 210, 6, C.blue) +
      `<rect x="60" y="52" width="180" height="140" rx="14" fill="${C.white}" stroke="${C.pale2}" stroke-width="3"/>` +
      `<path d="M61.5 78V66a12.5 12.5 0 0 1 12.5-12.5h152a12.5 12.5 0 0 1 12.5 12.5v12z" fill="url(#g)"/>` +
      `<circle cx="76" cy="65" r="4" fill="${C.white}"/><circle cx="90" cy="65" r="4" fill="${C.white}" opacity=".7"/>` +
      bars +
      `<path d="M76 176h150" stroke="${C.line}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="222" cy="208" r="34" fill="${C.navy}"/>` +
      place("settings", 200, 186, 44, C.white, 2) +
      `<ellipse cx="74" cy="226" rx="26" ry="9" fill="${C.amber}"/><rect x="48" y="208" width="52" height="18" fill="${C.amber}"/><ellipse cx="74" cy="208" rx="26" ry="9" fill="#FCD34D"/>` +
      `<ellipse cx="74" cy="196" rx="26" ry="9" fill="${C.amber}"/><rect x="48" y="186" width="52" height="10" fill="${C.amber}"/><ellipse cx="74" cy="186" rx="26" ry="9" fill="#FCD34D"/>`,
    G(),
    [300, 300],
  );
}
