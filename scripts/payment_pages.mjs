// Serves the API stand-in's hosted payment pages ("/payment/…", "/payment-gateway/…") through the
// app's own origin, so the app's payment frame can read their addresses (a browser hides another
// origin's). Development and browser tests only: the app's servers forward these paths to a stand-in
// on loopback: the one the cookie "halvora_standin" names (each browser-test worker has its own),
// else `defaultTarget`.
import { request } from "node:http";

const PAGES = /^\/payment(\/|-gateway\/)/;

export function paymentPagesPlugin(defaultTarget) {
  const forward = (req, res, next) => {
    const url = req.url ?? "";
    if (!PAGES.test(url)) return next();
    const port = /(?:^|;\s*)halvora_standin=(\d{2,5})(?:;|$)/.exec(req.headers.cookie ?? "")?.[1];
    const target = port
      ? new URL(`http://127.0.0.1:${port}`)
      : defaultTarget
        ? new URL(defaultTarget)
        : undefined;
    if (!target) return next();
    const upstream = request(
      { host: target.hostname, port: target.port, method: req.method, path: url, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on("error", () => {
      res.statusCode = 502;
      res.end();
    });
    req.pipe(upstream);
  };
  return {
    name: "payment-pages",
    configureServer: (server) => void server.middlewares.use(forward),
    configurePreviewServer: (server) => void server.middlewares.use(forward),
  };
}
