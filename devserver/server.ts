import { type ServerType, serve } from "@hono/node-server";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { cors } from "hono/cors";
import { Control } from "./control";
import { Db } from "./db";
import { registerAll } from "./routes/index";

export interface DevServer {
  url: string;
  port: number;
  db: Db;
  control: Control;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^(https?|capacitor):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function createApp(db: Db, control: Control, appOrigins: string[] = [], instance = ""): Hono {
  const app = new Hono();
  app.use(
    "*",
    cors({
      // Echoes an accepted origin. Null leaves out the allow-origin header, and the browser then
      // refuses the reply to the page.
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) || appOrigins.includes(origin) ? origin : null),
      allowHeaders: [
        "Authorization",
        "X-Current-Language",
        "charset",
        "Content-Type",
        "Accept",
        "Idempotency-Key",
      ],
      allowMethods: ["GET", "POST", "DELETE", "PUT", "OPTIONS"],
      // The app reads the server's clock from it.
      exposeHeaders: ["Date"],
      maxAge: 600,
    }),
  );
  // Replies go compressed to clients that accept it, as a production server sends them.
  app.use("*", compress());
  // Must stay ahead of the routes, so that an override can answer in place of a real route.
  app.use("*", control.middleware());
  // The instance lets whoever started this server tell it from another one on the same port.
  app.get("/health", (c) =>
    c.json(instance ? { status: true, message: "ok", instance } : { status: true, message: "ok" }),
  );
  control.routes(app, db);
  registerAll(app, db);
  app.notFound((c) => {
    c.header("Content-Type", "application/json; charset=utf-8");
    return c.body(JSON.stringify({ status: false, message: "Not Found", data: null, errors: null }), 404);
  });
  return app;
}

/** Starts a stand-in; rejects, naming the port, when the port cannot be taken. */
export function startDevServer(
  options: { port?: number; host?: string; appOrigins?: string[]; instance?: string } = {},
): Promise<DevServer> {
  const db = new Db();
  const control = new Control();
  const app = createApp(db, control, options.appOrigins, options.instance);
  const host = options.host ?? "127.0.0.1";
  // `??` keeps an explicit 0, which asks the system for a free port; `||` would turn it into 8787.
  const port = options.port ?? 8787;
  return new Promise((resolve, reject) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
      // `info.port` is the port really bound, which differs from `port` when 0 was asked for.
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        db,
        control,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // Node reports a failed listen through this event and does not throw, so without the listener
    // the promise would never settle.
    server.once("error", (e: NodeJS.ErrnoException) => {
      reject(
        e.code === "EADDRINUSE"
          ? new Error(
              `The API stand-in cannot listen on ${host}:${port}: the port is in use by another program`,
            )
          : e,
      );
    });
  });
}
