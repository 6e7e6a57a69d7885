import { type ServerType, serve } from "@hono/node-server";
import { Hono } from "hono";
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

export function createApp(db: Db, control: Control, appOrigins: string[] = []): Hono {
  const app = new Hono();
  app.use(
    "*",
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) || appOrigins.includes(origin) ? origin : null),
      allowHeaders: ["Authorization", "X-Current-Language", "charset", "Content-Type", "Accept"],
      allowMethods: ["GET", "POST", "DELETE", "PUT", "OPTIONS"],
      maxAge: 600,
    }),
  );
  app.use("*", control.middleware());
  app.get("/health", (c) => c.json({ status: true, message: "ok" }));
  control.routes(app, db);
  registerAll(app, db);
  app.notFound((c) => {
    c.header("Content-Type", "application/json; charset=utf-8");
    return c.body(JSON.stringify({ status: false, message: "Not Found", data: null, errors: null }), 404);
  });
  return app;
}

export function startDevServer(
  options: { port?: number; host?: string; appOrigins?: string[] } = {},
): Promise<DevServer> {
  const db = new Db();
  const control = new Control();
  const app = createApp(db, control, options.appOrigins);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: options.port ?? 8787, hostname: host },
      (info) => {
        resolve({
          url: `http://${host}:${info.port}`,
          port: info.port,
          db,
          control,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      },
    );
  });
}
