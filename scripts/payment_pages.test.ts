// @vitest-environment node
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { paymentPagesPlugin } from "./payment_pages.mjs";

type Middleware = (req: unknown, res: unknown, next: () => void) => void;

/**
 * Shared by the tests below and filled in `beforeAll`, because the ports are known only once the
 * servers listen.
 */
let upstream: Server;
let upstreamPort: number;
let app: Server;
let appPort: number;

/** An app server whose only middleware is the plugin's; anything it passes on answers 404 "app". */
function appServer(defaultTarget?: string): Promise<Server> {
  // The fake preview server only catches the middleware the plugin registers. That happens during
  // the call, so `use` is set before the first request and `use!` holds.
  let use: Middleware | undefined;
  paymentPagesPlugin(defaultTarget).configurePreviewServer({
    middlewares: { use: (m: Middleware) => (use = m) },
  });
  const server = createServer((req, res) =>
    use!(req, res, () => {
      res.statusCode = 404;
      res.end("app");
    }),
  );
  // Port 0 lets the system pick a free port; resolving in the listen callback means `address()`
  // already has it.
  return new Promise((r) => server.listen(0, "127.0.0.1", () => r(server)));
}

function get(
  port: number,
  path: string,
  cookie?: string,
): Promise<{ status: number; body: string; location?: string }> {
  return new Promise((resolve, reject) => {
    // Node's `request` does not follow redirects, so a 303 and its `location` reach the test as
    // the app server sent them.
    const req = request({ host: "127.0.0.1", port, path, headers: cookie ? { cookie } : {} }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, location: res.headers.location }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    // Plays the payment step that redirects; other paths echo their URL, which shows that path and
    // query arrived whole.
    if (req.url?.startsWith("/payment/1/pay")) {
      res.writeHead(303, { location: "http://app/payment-gateway/success" });
      res.end();
      return;
    }
    res.end(`stand-in ${req.url}`);
  });
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
  upstreamPort = (upstream.address() as AddressInfo).port;
  app = await appServer();
  appPort = (app.address() as AddressInfo).port;
});
afterAll(() => {
  upstream.close();
  app.close();
});

describe("the payment pages on the app's origin", () => {
  it("forwards the payment paths to the stand-in the cookie names, redirects untouched", async () => {
    const cookie = `other=1; halvora_standin=${upstreamPort}`;
    expect(await get(appPort, "/payment/abc?lang=en", cookie)).toMatchObject({
      status: 200,
      body: "stand-in /payment/abc?lang=en",
    });
    expect(await get(appPort, "/payment-gateway/success?uuid=1", cookie)).toMatchObject({ status: 200 });
    expect(await get(appPort, "/payment/1/pay", cookie)).toMatchObject({
      status: 303,
      location: "http://app/payment-gateway/success",
    });
  });

  // Each row reaches the app by its own way: "/payments/abc" has an "s" where the plugin wants "/"
  // or "-gateway/", and "evil.example" yields no digits, which with no default target leaves
  // nowhere to forward to.
  it.each([
    ["another path", "/index.html", `halvora_standin=${0}`],
    ["a look-alike path", "/payments/abc", "halvora_standin=1"],
    ["no cookie and no default target", "/payment/abc", undefined],
    ["a cookie that is no port", "/payment/abc", "halvora_standin=evil.example"],
  ])("leaves %s to the app", async (_name, path, cookie) => {
    expect((await get(appPort, path, cookie)).body).toBe("app");
  });

  it("without a cookie goes to its default target", async () => {
    // A second app server, since the target is fixed when the plugin is made; `afterAll` does not
    // know it, so the test closes it itself.
    const withDefault = await appServer(`http://127.0.0.1:${upstreamPort}`);
    const port = (withDefault.address() as AddressInfo).port;
    expect((await get(port, "/payment/x")).body).toBe("stand-in /payment/x");
    withDefault.close();
  });
});
