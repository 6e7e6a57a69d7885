// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.url}${path}`);

describe("map tiles and the reverse geocoder", () => {
  it("serves a PNG tile for any address", async () => {
    const reply = await get("/tiles/14/10450/6720.png");
    expect(reply.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell "PNG" in ASCII; byte 0 is 0x89, not a letter, and is
    // skipped.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  });

  it.each([
    ["en", "Salmiya", "Kuwait City"],
    ["ar", "السالمية", "مدينة الكويت"],
  ])("names the place at a Kuwaiti point in %s, the same each time", async (lang, area, city) => {
    const ask = async () =>
      (await (await get(`/geocode/reverse?lat=29.334&lon=48.076&lang=${lang}`)).json()) as {
        places: Record<string, string>[];
      };
    const first = await ask();
    expect(first.places[0]).toMatchObject({ subLocality: area, locality: city });
    // The street number is computed from the longitude, so the test asks for some digit and not
    // for an exact number.
    expect(first.places[0].street).toMatch(/\d/);
    expect(await ask()).toEqual(first);
  });

  it("knows no places outside Kuwait, and refuses a point without numbers", async () => {
    // Latitude 48.85 is above the geocoder's upper limit of 30.1, so the list of places comes back
    // empty.
    expect(await (await get("/geocode/reverse?lat=48.85&lon=2.35")).json()).toEqual({ places: [] });
    // "x" and the absent lon both turn into NaN, which the route answers with 400.
    expect((await get("/geocode/reverse?lat=x")).status).toBe(400);
  });

  it("keeps the point an address was saved with", async () => {
    const headers = { Authorization: "Bearer test-token-ahmad", "Content-Type": "application/json" };
    const body = {
      name: "Depot",
      area: "Hawalli",
      block: "1",
      street: "2",
      building: "3",
      lat: 29.1,
      long: 48.1,
    };
    const saved = await fetch(`${server.url}/api/v1/user/addresses/store`, {
      method: "POST",
      headers,
      body: JSON.stringify(body),
    });
    expect(((await saved.json()) as { data: { address: unknown } }).data.address).toMatchObject({
      lat: 29.1,
      long: 48.1,
    });
    // Only lat differs from the body that was accepted above, so the 422 can be put down to the
    // text in place of a number.
    const wrong = await fetch(`${server.url}/api/v1/user/addresses/store`, {
      method: "POST",
      headers,
      body: JSON.stringify({ ...body, lat: "north" }),
    });
    expect(wrong.status).toBe(422);
  });
});
