// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AHMAD, isPagination, shopServer, YOUSEF } from "./shop_test_util";

/**
 * Set in beforeAll, so it may be used inside tests and hooks but not while the describe blocks are
 * being collected, for instance in an it.each table.
 */
let api: Awaited<ReturnType<typeof shopServer>>;

beforeAll(async () => {
  api = await shopServer();
});
// Tests depend on state not leaking between them: two of them send the key "form-1", and the list
// tests expect exact ids.
beforeEach(() => api.reset());
afterAll(() => api.server.close());

// The smallest valid PNG: a 1 × 1 transparent pixel.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
/**
 * No type is given to the File, so a picture stored from it can get its type only from its bytes.
 */
const photo = (bytes: Uint8Array = PNG, name = "photo.png") => new File([Uint8Array.from(bytes)], name);

/**
 * Takes pairs instead of an object so that the parts go out in the order written, which the log
 * test compares.
 */
function request(fields: [string, string | File][]) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return api.call("POST", "user/request-products/store", { token: YOUSEF, multipart: form });
}

describe("a repeated request", () => {
  // The body is the same on each call and only the header varies, so a different id in the replies
  // comes from the key or from the switch, not from the fields.
  const keyedRequest = (key: string) => {
    const form = new FormData();
    form.append("name", "Cups");
    form.append("category_id", "2");
    form.append("products[0][name]", "Paper cups");
    form.append("products[0][qty]", "50");
    return api.call("POST", "user/request-products/store", {
      token: YOUSEF,
      multipart: form,
      headers: { "Idempotency-Key": key },
    });
  };

  it("with the same key gets the first request back, not a second one", async () => {
    const first = await keyedRequest("form-1");
    const again = await keyedRequest("form-1");
    expect(first.status).toBe(201);
    // Comparing ids shows that the second send was answered with the stored request. Had it been
    // stored again, nextId would have given it a higher id.
    expect(again.json.data.id).toBe(first.json.data.id);
    const other = await keyedRequest("form-2");
    expect(other.json.data.id).not.toBe(first.json.data.id);
  });

  it("is made anew for a buyer switched to ignore the key", async () => {
    // The route looks the switch up by the signed-in buyer's id, so buyer_id must belong to the
    // buyer whose token keyedRequest sends. It has to be set before the second send, which is the
    // one that would otherwise find the key.
    await fetch(`${api.server.url}/__control/ignore_idempotency`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ buyer_id: 3 }),
    });
    const first = await keyedRequest("form-1");
    expect((await keyedRequest("form-1")).json.data.id).not.toBe(first.json.data.id);
  });
});

describe("submitted requests", () => {
  // The order 1, 3, 2, 4 is neither rising nor falling by id, so it checks the sort by created_at;
  // the id only breaks ties there.
  it.each([
    ["", [1, 3, 2, 4]],
    ["?status=pending", [1, 3]],
    ["?status=accepted", [2]],
  ])("lists the buyer's requests%s newest first", async (query, ids) => {
    const { json } = await api.call("GET", `user/request-products${query}`, { token: AHMAD });
    expect(json.status).toBe(true);
    expect(json.data.lists.map((r: { id: number }) => r.id)).toEqual(ids);
    expect(isPagination(json.data.pagination)).toBe(true);
  });

  it("gives each request its category, counts and photo addresses", async () => {
    const { json } = await api.call("GET", "user/request-products", { token: AHMAD, lang: "ar" });
    const first = json.data.lists.find((r: { id: number }) => r.id === 1);
    expect(first).toMatchObject({
      user_id: 1,
      category_id: 4,
      status: "pending",
      products_count: 3,
      accepted_by: null,
    });
    // The Arabic name follows from lang "ar" on the call; category_id stays the same in either
    // language.
    expect(first.category).toMatchObject({ id: 4, name: "مستلزمات المطاعم" });
    expect(first.products[0].media).toHaveLength(2);
    // fetch needs a full address here, so this also checks that the reply put the origin in front
    // of the stored path.
    const photoRes = await fetch(first.products[0].media[0].path);
    expect(photoRes.headers.get("content-type")).toContain("image/svg+xml");
    const accepted = json.data.lists.find((r: { id: number }) => r.id === 2);
    expect(accepted.accepted_by_user).toMatchObject({ store_id: 13 });
  });

  it("refuses an unknown status filter", async () => {
    // An unknown status is an error, not a filter that matches nothing and returns an empty list.
    expect((await api.call("GET", "user/request-products?status=lost", { token: AHMAD })).status).toBe(422);
  });
});

describe("submitting a request", () => {
  it("stores a multipart request with its photos, which are then served", async () => {
    // Both photos belong to product 0 but come after product 1's fields, so the route must group
    // parts by the index in their names and not by their position.
    const { status, json } = await request([
      ["name", "Biodegradable takeaway boxes"],
      ["category_id", "4"],
      ["products[0][name]", "Sugarcane clamshell box"],
      ["products[0][qty]", "500"],
      ["products[1][name]", "Paper soup cup 16 oz"],
      ["products[1][qty]", "300"],
      ["products[0][images][0]", photo()],
      ["products[0][images][1]", photo()],
    ]);
    expect(status).toBe(201);
    expect(json.status).toBe(true);
    expect(json.data).toMatchObject({
      name: "Biodegradable takeaway boxes",
      category_id: 4,
      status: "pending",
      products_count: 2,
    });
    expect(json.data.products.map((p: { qty: number }) => p.qty)).toEqual([500, 300]);
    expect(json.data.products[0].media).toHaveLength(2);
    // A product sent without photos still carries a media list, an empty one.
    expect(json.data.products[1].media).toEqual([]);
    const res = await fetch(json.data.products[0].media[1].path);
    expect(res.headers.get("content-type")).toBe("image/png");
    // Uploads are kept as base64, so comparing the bytes checks the whole round trip from form to
    // table to served file.
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    const list = await api.call("GET", "user/request-products", { token: YOUSEF });
    expect(list.json.data.lists[0].id).toBe(json.data.id);
  });

  it.each([
    [
      [
        ["category_id", "4"],
        ["products[0][name]", "Box"],
        ["products[0][qty]", "5"],
      ],
      "name",
    ],
    [
      [
        ["name", "Boxes"],
        ["category_id", "99"],
        ["products[0][name]", "Box"],
        ["products[0][qty]", "5"],
      ],
      "category_id",
    ],
    [
      [
        ["name", "Boxes"],
        ["category_id", "4"],
      ],
      "products",
    ],
    [
      [
        ["name", "Boxes"],
        ["category_id", "4"],
        ["products[0][name]", "Box"],
        ["products[0][qty]", "0"],
      ],
      "products.0.qty",
    ],
  ] as [[string, string][], string][])(
    "refuses a request without a valid %j field %s",
    async (fields, field) => {
      // The rows break one rule each: no name, category 99, no products at all, and a quantity of
      // 0. Errors inside a product are named with dots, so the form field products[0][qty] is
      // reported as products.0.qty.
      const { status, json } = await request(fields);
      expect(status).toBe(422);
      expect(json.status).toBe(false);
      expect(Object.keys(json.errors)).toContain(field);
    },
  );

  it("refuses a file that is not a picture, whatever its name says", async () => {
    const { status, json } = await request([
      ["name", "Boxes"],
      ["category_id", "4"],
      ["products[0][name]", "Box"],
      ["products[0][qty]", "5"],
      ["products[0][images][0]", photo(new TextEncoder().encode("#!/bin/sh\necho hi\n"), "photo.png")],
    ]);
    expect(status).toBe(422);
    // An exact match, because the other fields are valid and the file's content must be the sole
    // complaint.
    expect(Object.keys(json.errors)).toEqual(["products.0.images.0"]);
  });

  it("refuses more than three products or three photos", async () => {
    const fields: [string, string | File][] = [
      ["name", "Many"],
      ["category_id", "1"],
    ];
    // Indexes 0 to 3 make four products, one over the limit, and the next loop gives four photos
    // to product 0 alone.
    for (let i = 0; i < 4; i++)
      fields.push([`products[${i}][name]`, `Item ${i}`], [`products[${i}][qty]`, "1"]);
    for (let j = 0; j < 4; j++) fields.push([`products[0][images][${j}]`, photo()]);
    const { status, json } = await request(fields);
    expect(status).toBe(422);
    // Both limits must show up in one reply, so reading may not stop at the first one exceeded.
    expect(Object.keys(json.errors)).toEqual(expect.arrayContaining(["products", "products.0.images"]));
  });
});

describe("the request log", () => {
  it("lists a multipart request's parts in order, files by name and type", async () => {
    // The file is given a type here, unlike in photo(), because the log is expected to show the
    // type the client sent.
    await request([
      ["name", "Boxes"],
      ["category_id", "2"],
      ["products[0][name]", "Small box"],
      ["products[0][qty]", "4"],
      ["products[0][images][0]", new File([Uint8Array.from(PNG)], "box.png", { type: "image/png" })],
    ]);
    const log = (await api.call("GET", `${api.server.url}/__control/log`)).json as {
      path: string;
      body: string;
    }[];
    // The logged path has no leading slash or API prefix. find takes the first match, which is
    // enough as this test submits once.
    const entry = log.find((e) => e.path === "user/request-products/store");
    expect(entry?.body.startsWith("<multipart>")).toBe(true);
    // After the marker the body is JSON, a list of name and value pairs. A file's value is a
    // summary with its size, not its bytes.
    expect(JSON.parse(entry!.body.slice("<multipart>".length))).toEqual([
      ["name", "Boxes"],
      ["category_id", "2"],
      ["products[0][name]", "Small box"],
      ["products[0][qty]", "4"],
      ["products[0][images][0]", { file: "box.png", type: "image/png", size: PNG.length }],
    ]);
  });
});
