import { deflateSync } from "node:zlib";
import type { Hono } from "hono";
import type { Db } from "../db";
import { AREAS } from "./addresses";

// Map tiles for the app's map views, so that no test or local run fetches tiles from the internet.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 x 256 tile: a light ground with a darker edge, so tiles read as a grid. */
function plainTile(): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      const shade = edge ? 0xd5 : 0xee;
      row.writeUInt8(shade, 1 + x * 3);
      row.writeUInt8(shade, 2 + x * 3);
      row.writeUInt8(edge ? 0xdd : 0xf2, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The area nearest a point, with its English and Arabic names. */
function nearestArea(lat: number, lon: number): { en: string; ar: string; lat: number; lon: number } {
  let best = AREAS[0];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const area of AREAS) {
    const d = (area[1] - lat) ** 2 + (area[2] - lon) ** 2;
    if (d < bestDistance) [best, bestDistance] = [area, d];
  }
  const names = best[0];
  const en = names[0].replace(/\b\w/g, (ch) => ch.toUpperCase());
  return { en, ar: names[names.length - 1], lat: best[1], lon: best[2] };
}

/**
 * A reverse geocoder for Kuwait, as a geocoding service would answer: the place at a point, its
 * block and street made from the point's digits so the same point always gives the same place.
 * Points outside Kuwait give no places.
 */
function placesAt(lat: number, lon: number, lang: string) {
  if (lat < 28.5 || lat > 30.1 || lon < 46.5 || lon > 48.5) return [];
  const area = nearestArea(lat, lon);
  const block = 1 + (Math.floor(Math.abs(lat) * 1000) % 12);
  const street = 1 + (Math.floor(Math.abs(lon) * 1000) % 40);
  const ar = lang === "ar";
  return [
    {
      name: ar ? `مجمع ${area.ar} ${block}` : `${area.en} Complex ${block}`,
      street: ar ? `شارع ${street}` : `Street ${street}`,
      subLocality: ar ? area.ar : area.en,
      subAdministrativeArea: ar ? `قطعة ${block}` : `Block ${block}`,
      locality: ar ? "مدينة الكويت" : "Kuwait City",
      country: ar ? "الكويت" : "Kuwait",
    },
  ];
}

export function mapRoutes(app: Hono, _db: Db): void {
  app.get("/geocode/reverse", (c) => {
    const lat = Number(c.req.query("lat"));
    const lon = Number(c.req.query("lon"));
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return c.json({ error: "lat and lon are required" }, 400);
    return c.json({ places: placesAt(lat, lon, c.req.query("lang") ?? "en") });
  });
  const tile = plainTile();
  app.get("/tiles/:z/:x/:y", (c) =>
    c.body(new Uint8Array(tile), 200, {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=86400",
    }),
  );
}
