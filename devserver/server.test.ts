// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./server";

/**
 * Shared by all the tests below, so a test that changes its data or sets an override resets it
 * before it ends.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe("API stand-in frame", () => {
  it("answers its health route", async () => {
    const res = await fetch(`${server.url}/health`);
    expect(await res.json()).toEqual({ status: true, message: "ok" });
  });

  it("answers unknown API paths with the envelope", async () => {
    const res = await fetch(`${server.url}/api/v1/nothing-here`);
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await res.json()).toEqual({ status: false, message: "Not Found", data: null, errors: null });
  });

  it("allows the app's headers from a loopback origin and no other", async () => {
    // Sends by hand the preflight a browser would send before a request with these headers.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/v1/products`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization,x-current-language,charset",
        },
      });
    // The port is part of the origin, and the reply must echo the whole of it.
    const good = await preflight("http://127.0.0.1:4173");
    expect(good.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    expect(good.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("x-current-language");
    const bad = await preflight("https://elsewhere.example");
    expect(bad.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("replays an override and forgets it on reset", async () => {
    await fetch(`${server.url}/__control/override`, {
      method: "POST",
      body: JSON.stringify({ path: "anything", status: 500, body: { message: "boom" } }),
    });
    // The override names the path without the `/api/v1/` prefix.
    const res = await fetch(`${server.url}/api/v1/anything`);
    expect(res.status).toBe(500);
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
    // No route serves this path, so once the override is gone the reply falls through to the 404
    // envelope.
    expect((await fetch(`${server.url}/api/v1/anything`)).status).toBe(404);
  });

  it("moves an order to the moment a test names, and refuses an unknown order", async () => {
    const move = (body: object) =>
      fetch(`${server.url}/__control/order_time`, { method: "POST", body: JSON.stringify(body) });
    expect((await move({ order_id: 1, created_at: "2026-11-30T21:30:00.000000Z" })).status).toBe(200);
    const res = await fetch(`${server.url}/api/v1/user/orders/history?status=completed`, {
      headers: { Authorization: "Bearer test-token-ahmad" },
    });
    const { data } = await res.json();
    // Reads the time back through the buyer's own order history, which shows that the move reached
    // the data the API serves and not just the control reply.
    expect(data.orders.find((o: { id: number }) => o.id === 1).created_at).toBe(
      "2026-11-30T21:30:00.000000Z",
    );
    // Both refusals answer 404: first an order id that does not exist, then a time that cannot be
    // read as a date.
    expect((await move({ order_id: 999_999, created_at: "2026-11-30T21:30:00Z" })).status).toBe(404);
    expect((await move({ order_id: 1, created_at: "soon" })).status).toBe(404);
    // Puts order 1 back at its seeded time for whatever runs next on this server.
    await fetch(`${server.url}/__control/reset`, { method: "POST" });
  });

  it.each([
    ["gzip", "gzip"],
    ["identity", null],
  ])("answers a client that accepts %s with encoding %s", async (accept, encoding) => {
    // The header is set explicitly so that fetch does not send its own default. Fetch unpacks gzip
    // itself, so `json()` reads both replies alike.
    const res = await fetch(`${server.url}/api/v1/categories`, { headers: { "Accept-Encoding": accept } });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect((await res.json()).status).toBe(true);
  });
});
