// Text as SVG paths, read from a bundled WOFF font: a picture shown as an <img> cannot use the
// app's web fonts, so the wordmark carries its letters as outlines.
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";

function readWoff(file) {
  const buf = readFileSync(file);
  if (buf.toString("latin1", 0, 4) !== "wOFF") throw new Error(`${file}: not a WOFF font`);
  const numTables = buf.readUInt16BE(12);
  const tables = {};
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = buf.toString("latin1", at, at + 4);
    const offset = buf.readUInt32BE(at + 4);
    const compLength = buf.readUInt32BE(at + 8);
    const origLength = buf.readUInt32BE(at + 12);
    const raw = buf.subarray(offset, offset + compLength);
    tables[tag] = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
  }
  return tables;
}

/** Character code to glyph index, from the format-4 subtable of "cmap". */
function readCmap(cmap) {
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (!(platform === 3 && encoding === 1) && platform !== 0) continue;
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    return (code) => {
      for (let s = 0; s < segX2; s += 2) {
        const end = cmap.readUInt16BE(ends + s);
        if (code > end) continue;
        const start = cmap.readUInt16BE(starts + s);
        if (code < start) return 0;
        const delta = cmap.readInt16BE(deltas + s);
        const rangeOffset = cmap.readUInt16BE(ranges + s);
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        const g = cmap.readUInt16BE(ranges + s + rangeOffset + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("no Unicode cmap");
}

/** The contours of a simple glyph as lists of { x, y, on } points. */
function readGlyph(t, index) {
  const longLoca = t.head.readInt16BE(50) === 1;
  const at = longLoca ? t.loca.readUInt32BE(index * 4) : t.loca.readUInt16BE(index * 2) * 2;
  const next = longLoca ? t.loca.readUInt32BE(index * 4 + 4) : t.loca.readUInt16BE(index * 2 + 2) * 2;
  if (next === at) return [];
  const g = t.glyf;
  const nContours = g.readInt16BE(at);
  if (nContours < 0) throw new Error(`glyph ${index} is composite`);
  let p = at + 10;
  const endPts = [];
  for (let i = 0; i < nContours; i++, p += 2) endPts.push(g.readUInt16BE(p));
  const nPoints = endPts[nContours - 1] + 1;
  p += 2 + g.readUInt16BE(p);
  const flags = [];
  while (flags.length < nPoints) {
    const f = g[p++];
    flags.push(f);
    if (f & 8) for (let r = g[p++]; r > 0; r--) flags.push(f);
  }
  const coords = (shortBit, sameBit) => {
    const out = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) {
        const d = g[p++];
        v += f & sameBit ? d : -d;
      } else if (!(f & sameBit)) {
        v += g.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const contours = [];
  let start = 0;
  for (const end of endPts) {
    const c = [];
    for (let i = start; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    contours.push(c);
    start = end + 1;
  }
  return contours;
}

const fmt = (n) => String(Math.round(n * 100) / 100);

/** One quadratic contour as SVG path commands, moved by (dx, 0) and scaled, y pointing down. */
function contourPath(c, dx, scale, baseline) {
  const point = (pt) => `${fmt((pt.x + dx) * scale)} ${fmt(baseline - pt.y * scale)}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let first = c.findIndex((pt) => pt.on);
  let pts = c;
  if (first < 0) {
    pts = [mid(c[0], c[1]), ...c.slice(1), c[0]];
    first = 0;
  }
  const ring = [...pts.slice(first), ...pts.slice(0, first)];
  let d = `M${point(ring[0])}`;
  for (let i = 1; i <= ring.length; i++) {
    const cur = ring[i % ring.length];
    if (cur.on) {
      d += `L${point(cur)}`;
      continue;
    }
    const after = ring[(i + 1) % ring.length];
    const end = after.on ? after : mid(cur, after);
    d += `Q${point(cur)} ${point(end)}`;
    if (after.on) i++;
  }
  return `${d}Z`;
}

/**
 * The outline of `text` set in the font at `size` pixels, its baseline at `baseline`, starting
 * at x = 0, with `tracking` em of extra space between letters. Returns the path and its width.
 */
export function textPath(fontFile, text, { size, baseline, tracking = 0 }) {
  const t = readWoff(fontFile);
  const glyphOf = readCmap(t.cmap);
  const unitsPerEm = t.head.readUInt16BE(18);
  const numHMetrics = t.hhea.readUInt16BE(34);
  const advance = (gi) => t.hmtx.readUInt16BE(4 * Math.min(gi, numHMetrics - 1));
  const scale = size / unitsPerEm;
  let x = 0;
  let d = "";
  const chars = [...text];
  chars.forEach((ch, i) => {
    const gi = glyphOf(ch.codePointAt(0));
    for (const c of readGlyph(t, gi)) d += contourPath(c, x, scale, baseline);
    x += advance(gi) + (i < chars.length - 1 ? tracking * unitsPerEm : 0);
  });
  return { d, width: x * scale };
}
