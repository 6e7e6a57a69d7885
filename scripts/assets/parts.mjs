// Building blocks of the app's pictures: Lucide icons recoloured, flags in a round thumb, and
// the shared look of our own illustrations (soft blue discs, a light-blue-to-blue gradient).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const lucideDir = require.resolve("lucide-static/package.json").replace(/package\.json$/, "icons/");
const flagsDir = require.resolve("flag-icons/package.json").replace(/package\.json$/, "flags/1x1/");

export const C = {
  white: "#FFFFFF",
  light: "#45D5FF", // lightBlueA200
  blue: "#007EFF", // blue100
  primary: "#007DFF",
  navy: "#1E40AF", // blue900
  pale: "#EFF6FF", // gray10002
  pale2: "#DBEAFE", // blue50
  pale3: "#E0F2FE", // blue5001
  ink: "#1F2937", // blueGray900
  slate: "#374151", // blueGray80001
  gray700: "#4B5563", // blueGray700
  gray600: "#6B7280",
  gray500: "#667084",
  gray300: "#9CA3AF",
  gray200: "#D1D5DB",
  line: "#E5E7EB",
  soft: "#F3F4F6",
  red: "#EF4444",
  darkRed: "#991B1B",
  pink: "#F43F5E",
  amber: "#FBBF24",
  orange: "#F0B254",
  green: "#10B981",
};

/** The elements inside a Lucide icon (24-unit grid), without its <svg> wrapper. */
export function lucide(name) {
  const svg = readFileSync(`${lucideDir}${name}.svg`, "utf8");
  return svg
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/\n\s*/g, "")
    .trim();
}

const strokeAttrs = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A Lucide icon as a file: `w` x `h` pixels, the 24-unit drawing centred, one colour. */
export function icon(name, { color, w = 24, h = w, stroke = 2, fill = false }) {
  const s = Math.min(w, h) / 24;
  const tx = (w - 24 * s) / 2;
  const ty = (h - 24 * s) / 2;
  const body = fill
    ? lucide(name).replace(/<(path|circle|rect|polygon)/g, `<$1 fill="${color}"`)
    : lucide(name);
  return svgDoc(
    w,
    h,
    `<g transform="translate(${r(tx)} ${r(ty)}) scale(${r(s)})" ${strokeAttrs(color, stroke)}>${body}</g>`,
  );
}

/** A Lucide icon drawn inside a shape: `size` square, icon `scale` of it. */
export function iconIn(name, { size, color, stroke = 2, scale = 0.5, at = [size / 2, size / 2] }) {
  const s = (size * scale) / 24;
  const tx = at[0] - 12 * s;
  const ty = at[1] - 12 * s;
  return `<g transform="translate(${r(tx)} ${r(ty)}) scale(${r(s)})" ${strokeAttrs(color, stroke)}>${lucide(name)}</g>`;
}

export const r = (n) => String(Math.round(n * 1000) / 1000);

export function svgDoc(w, h, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${r(w)}" height="${r(h)}" viewBox="0 0 ${r(w)} ${r(h)}" fill="none">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>\n`;
}

/** The app's vertical light-blue-to-blue gradient, as a <defs> entry. */
export function blueGradient(id, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, from = C.light, to = C.blue } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A flag of flag-icons cut to a circle with a hairline ring, `size` pixels across. */
export function roundFlag(code, size) {
  const flag = readFileSync(`${flagsDir}${code}.svg`, "utf8")
    .replace(/<\?xml[^>]*>/, "")
    .replace(/id="flag-icons-[^"]*"/, "")
    .replace(/(id|clip-path|href)="(url\(#)?([^")]+)/g, (_m, a, u, id) => `${a}="${u ?? ""}${code}-${id}`)
    .replace(/<svg /, `<svg x="0" y="0" width="${size}" height="${size}" `);
  const half = size / 2;
  return svgDoc(
    size,
    size,
    `<g clip-path="url(#${code}-round)">${flag}</g><circle cx="${half}" cy="${half}" r="${half - 0.5}" stroke="#000" stroke-opacity=".12"/>`,
    `<clipPath id="${code}-round"><circle cx="${half}" cy="${half}" r="${half}"/></clipPath>`,
  );
}

/** Small four-point sparkles around an illustration. */
export function sparkle(x, y, s, color) {
  return `<path d="M${r(x)} ${r(y - s)}Q${r(x + s * 0.18)} ${r(y - s * 0.18)} ${r(x + s)} ${r(y)}Q${r(x + s * 0.18)} ${r(y + s * 0.18)} ${r(x)} ${r(y + s)}Q${r(x - s * 0.18)} ${r(y + s * 0.18)} ${r(x - s)} ${r(y)}Q${r(x - s * 0.18)} ${r(y - s * 0.18)} ${r(x)} ${r(y - s)}Z" fill="${color}"/>`;
}

/** The pale disc and scattered dots behind every illustration, on a 200-unit square. */
export function backdrop() {
  return [
    `<circle cx="100" cy="104" r="84" fill="${C.pale}"/>`,
    `<circle cx="100" cy="104" r="62" fill="${C.pale2}" opacity=".55"/>`,
    sparkle(30, 40, 7, C.light),
    sparkle(172, 58, 5, C.blue),
    `<circle cx="168" cy="150" r="4" fill="${C.light}" opacity=".7"/>`,
    `<circle cx="26" cy="138" r="3" fill="${C.blue}" opacity=".5"/>`,
  ].join("");
}
