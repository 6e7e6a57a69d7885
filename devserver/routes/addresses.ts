/*
 * Lists, stores, updates and deletes the delivery addresses of the signed-in buyer over HTTP. A
 * handler settles who is asking before anything else and stops at the first step that hands back a
 * Response. Storing and updating read the form through one shared reader, so both follow the same
 * limits and fallbacks. The handlers work on one table with the rows of all buyers and change its
 * row objects in place, so ownership is checked by buyer_id on each access. An address without a
 * picked point gets its coordinates from the area name.
 */
import type { Context, Hono } from "hono";
import { type Buyer, requireUser } from "../auth";
import type { Db } from "../db";
import { ok, refuse, reply, say } from "../envelope";
import { type Body, Fields, nextId, pathId, readJson } from "./account_fields";

export interface StoredAddress {
  id: number;
  buyer_id: number;
  name: string;
  address_line: string;
  city: string;
  country: string;
  area: string;
  block: string;
  street: string;
  building: string;
  /**
   * Filled from the form field "apartment"; null when that was left out or blank.
   */
  floor_apartment: string | null;
  lat: number;
  long: number;
  is_default: boolean;
}

/** Centres of Kuwaiti areas, English and Arabic names: the point of an address sent without one. */
export const AREAS: [string[], number, number][] = [
  [["hawalli", "hawally", "حولي"], 29.3328, 48.0286],
  [["salmiya", "salmiyah", "السالمية"], 29.3339, 48.0761],
  [["jabriya", "jabriyah", "الجابرية"], 29.3218, 48.0275],
  [["rumaithiya", "الرميثية"], 29.3117, 48.0745],
  [["salwa", "سلوى"], 29.2958, 48.0786],
  [["bayan", "بيان"], 29.3033, 48.0486],
  [["mishref", "مشرف"], 29.2767, 48.0628],
  [["farwaniya", "farwaniyah", "الفروانية"], 29.2775, 47.9586],
  [["shuwaikh", "shuwaikh industrial", "الشويخ", "الشويخ الصناعية"], 29.3443, 47.9421],
  [["fahaheel", "الفحيحيل"], 29.0825, 48.1303],
  [["mangaf", "المنقف"], 29.0961, 48.1322],
  [["jahra", "الجهراء"], 29.3375, 47.6581],
  [["sabah al salem", "صباح السالم"], 29.2572, 48.0572],
  [["kuwait city", "kuwait", "مدينة الكويت", "الكويت"], 29.3759, 47.9774],
];
const KUWAIT_CITY: [number, number] = [29.3759, 47.9774];

function areaPoint(area: string): [number, number] {
  // The leading "al" goes first, then hyphens and underscores become single blanks, so names in
  // AREAS must be lower case and carry no leading "al". "Al-Salmiya" becomes "salmiya" and gives
  // 29.3339, 48.0761; "Sabah Al-Salem" keeps its inner "al" and matches "sabah al salem".
  const key = area
    .toLowerCase()
    .replace(/^al[- ]/, "")
    .replace(/[-_]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
  const hit = AREAS.find(([names]) => names.includes(key));
  return hit ? [hit[1], hit[2]] : KUWAIT_CITY;
}

/** The picked point the form sent as "lat" and "long", when it sent both as numbers in range. */
function mapPoint(f: Fields, body: Body): [number, number] | undefined {
  const { lat, long } = body;
  // Leaving out both is allowed and adds no error. One without the other, or a null, falls through
  // to the check below and is refused under "lat".
  if (lat === undefined && long === undefined) return undefined;
  if (typeof lat !== "number" || typeof long !== "number" || Math.abs(lat) > 90 || Math.abs(long) > 180) {
    f.add("lat", "The location is not a valid point.", "الموقع ليس نقطة صالحة.");
    return undefined;
  }
  return [lat, long];
}

/** The address object the app reads: its ten keys, and the extra ones the form sent. */
function shown(a: StoredAddress) {
  // The keys are written out one by one, so buyer_id stays out of the reply and a new stored field
  // is not sent until it is added here.
  return {
    id: a.id,
    name: a.name,
    area: a.area,
    block: a.block,
    street: a.street,
    building: a.building,
    floor_apartment: a.floor_apartment,
    lat: a.lat,
    long: a.long,
    is_default: a.is_default,
    address_line: a.address_line,
    city: a.city,
    country: a.country,
  };
}

/** The signed-in buyer's delivery addresses. */
export function registerAddresses(app: Hono, db: Db): void {
  const rows = () => db.table<StoredAddress>("addresses");
  // The filter makes a new array but keeps the stored row objects: changing a row found here
  // changes the table, while adding or removing must go through rows().
  const mine = (user: Buyer) => rows().filter((a) => a.buyer_id === user.id);

  const notFound = (c: Context) => refuse(c, 404, say(c, "Address not found.", "العنوان غير موجود."));

  /** Reads the form's fields; the failure reply, or the values to store. */
  const readAddress = (c: Context, body: Body) => {
    // The order of these reads is the order of the errors, and the first failed field supplies the
    // reply's message.
    const f = new Fields(c, body);
    const name = f.text("name", { required: true, max: 100 });
    const area = f.text("area", { required: true, max: 100 });
    const block = f.text("block", { required: true, max: 50 });
    const street = f.text("street", { required: true, max: 150 });
    const building = f.text("building", { required: true, max: 100 });
    const apartment = f.text("apartment", { max: 100 });
    const addressLine = f.text("address_line", { max: 500 });
    const city = f.text("city", { max: 100 });
    const country = f.text("country", { max: 100 });
    const isDefault = f.flag("is_default");
    const point = mapPoint(f, body);
    // Past this check the required values cannot be null, which is what the "!" marks below rely
    // on. Optional ones get fallbacks, on an update too: building "12", street "5", block "3" and
    // area "Salmiya" without an apartment give the address line "12, 5, 3, Salmiya".
    const failure = f.failure();
    if (failure) return failure;
    return {
      name: name!,
      area: area!,
      block: block!,
      street: street!,
      building: building!,
      floor_apartment: apartment,
      address_line: addressLine ?? [building, apartment, street, block, area].filter(Boolean).join(", "),
      city: city ?? area!,
      country: country ?? "Kuwait",
      is_default: isDefault ?? false,
      point,
    };
  };

  const makeDefault = (user: Buyer, address: StoredAddress) => {
    // Sets the flag on the buyer's whole set of rows, which leaves this address as the single
    // default.
    for (const other of mine(user)) other.is_default = other.id === address.id;
  };

  const list = (c: Context) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return ok(
      c,
      { addresses: mine(user).map(shown) },
      say(c, "Addresses fetched successfully.", "تم جلب العناوين بنجاح."),
    );
  };
  // Hono by default treats a path with a trailing slash as a different route, so both spellings
  // are registered.
  app.get("/api/v1/user/addresses/", list);
  app.get("/api/v1/user/addresses", list);

  app.post("/api/v1/user/addresses/store", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const values = readAddress(c, body);
    if (values instanceof Response) return values;
    // The point is split off because a row stores lat and long, not a pair.
    const { point, ...fields } = values;
    const [lat, long] = point ?? areaPoint(values.area);
    // The id is taken over the whole table, not the buyer's rows, since ids are shared by all
    // buyers.
    const address: StoredAddress = { id: nextId(rows()), buyer_id: user.id, ...fields, lat, long };
    rows().push(address);
    if (address.is_default) makeDefault(user, address);
    return reply(c, 201, {
      status: true,
      message: say(c, "Address saved successfully.", "تم حفظ العنوان بنجاح."),
      data: { address: shown(address) },
    });
  });

  app.post("/api/v1/user/addresses/update/:id", async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = pathId(c.req.param("id"));
    // A malformed id is null here and equals no row's id, so it ends in the same 404 as another
    // buyer's address.
    const address = mine(user).find((a) => a.id === id);
    if (!address) return notFound(c);
    const body = await readJson(c);
    if (body instanceof Response) return body;
    const values = readAddress(c, body);
    if (values instanceof Response) return values;
    const { point, ...fields } = values;
    // A picked point wins; otherwise the point moves only when the area changed. This has to come
    // before the assign below, which overwrites the old area and would make the comparison find no
    // change.
    if (point) [address.lat, address.long] = point;
    else if (values.area !== address.area) [address.lat, address.long] = areaPoint(values.area);
    Object.assign(address, fields);
    if (address.is_default) makeDefault(user, address);
    return ok(
      c,
      { address: shown(address) },
      say(c, "Address updated successfully.", "تم تحديث العنوان بنجاح."),
    );
  });

  app.delete("/api/v1/user/addresses/:id", (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = pathId(c.req.param("id"));
    const all = rows();
    // The index is looked up in the full table, because the splice needs a position there and not
    // in the buyer's filtered copy.
    const index = all.findIndex((a) => a.id === id && a.buyer_id === user.id);
    if (index < 0) return notFound(c);
    all.splice(index, 1);
    return ok(c, null, say(c, "Address deleted successfully.", "تم حذف العنوان بنجاح."));
  });
}
