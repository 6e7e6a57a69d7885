import type { Hono, MiddlewareHandler } from "hono";
import type { Db } from "./db";
import { markOrderPaid } from "./routes/payment";
import { setSwitches } from "./test_switches";

interface Override {
  /** Substring of the path after /api/v1/ that the override applies to. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Raw text body, for replies that are not JSON. */
  text?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** The request log keeps the newest requests only, so a long-running stand-in stays small. */
export const LOG_LIMIT = 2000;

/**
 * Test controls: reset the data, and make chosen requests slow or fail, so browser tests
 * can see loading states and each failure branch.
 */
export class Control {
  overrides: Override[] = [];
  log: { method: string; path: string; query: string; headers: Record<string, string>; body: string }[] = [];

  reset(): void {
    this.overrides = [];
    this.log = [];
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith("/api/v1/") || c.req.method === "OPTIONS") return next();
      const path = url.pathname.slice("/api/v1/".length);
      const body = c.req.header("content-type")?.includes("multipart")
        ? await multipartSummary(c.req.raw.clone())
        : await c.req.raw.clone().text();
      this.log.push({
        method: c.req.method,
        path,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers),
        body,
      });
      if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
      const match = this.overrides.find(
        (o) =>
          path.includes(o.path) && (!o.method || o.method.toUpperCase() === c.req.method) && o.times !== 0,
      );
      if (!match) return next();
      if (match.times !== undefined) match.times -= 1;
      if (match.delayMs) await new Promise((r) => setTimeout(r, match.delayMs));
      if (match.text !== undefined) {
        return c.body(match.text, (match.status ?? 200) as 200, {
          "Content-Type": "text/html; charset=utf-8",
        });
      }
      if (match.body !== undefined || match.status !== undefined) {
        c.header("Content-Type", "application/json; charset=utf-8");
        return c.body(JSON.stringify(match.body ?? {}), (match.status ?? 200) as 200);
      }
      return next();
    };
  }

  routes(app: Hono, db: Db): void {
    app.post("/__control/reset", (c) => {
      db.reset();
      this.reset();
      return c.json({ ok: true });
    });
    app.post("/__control/override", async (c) => {
      this.overrides.unshift((await c.req.json()) as Override);
      return c.json({ ok: true });
    });
    app.get("/__control/log", (c) => c.json(this.log));
    // Moves an order to another moment, so tests can hold orders placed at night or weeks apart.
    app.post("/__control/order_time", async (c) => {
      const { order_id, created_at } = (await c.req.json()) as { order_id?: number; created_at?: string };
      const order = db.table<{ id: number; created_at: string }>("orders").find((o) => o.id === order_id);
      if (!order || typeof created_at !== "string" || Number.isNaN(Date.parse(created_at))) {
        return c.json({ ok: false }, 404);
      }
      order.created_at = created_at;
      return c.json({ ok: true });
    });
    // A backend that makes every checkout and request anew, whatever its Idempotency-Key.
    app.post("/__control/ignore_idempotency", async (c) => {
      const { buyer_id, ignore = true } = (await c.req.json()) as { buyer_id?: number; ignore?: boolean };
      if (typeof buyer_id !== "number") return c.json({ ok: false }, 400);
      setSwitches(db, buyer_id, { ignore_idempotency: ignore });
      return c.json({ ok: true });
    });
    // The buyer's new orders reach the order list only this long after they are placed.
    app.post("/__control/order_list_delay", async (c) => {
      const { buyer_id, ms } = (await c.req.json()) as { buyer_id?: number; ms?: number };
      if (typeof buyer_id !== "number" || typeof ms !== "number") return c.json({ ok: false }, 400);
      setSwitches(db, buyer_id, { list_delay_ms: ms });
      return c.json({ ok: true });
    });
    // The gateway settles an order late: it is marked paid as the payment page's Pay would.
    app.post("/__control/order_paid", async (c) => {
      const { order_id } = (await c.req.json()) as { order_id?: number };
      return markOrderPaid(db, order_id) ? c.json({ ok: true }) : c.json({ ok: false }, 404);
    });
  }
}

/**
 * A multipart body as the log keeps it: "<multipart>" and a JSON list of its parts in order, a
 * text part as [name, value] and a file part as [name, {file, type, size}] (the bytes are left out).
 */
async function multipartSummary(request: Request): Promise<string> {
  try {
    const parts: [string, unknown][] = [];
    for (const [name, value] of await request.formData()) {
      parts.push(
        typeof value === "string"
          ? [name, value]
          : [name, { file: value.name, type: value.type, size: value.size }],
      );
    }
    return `<multipart>${JSON.stringify(parts)}`;
  } catch {
    return "<multipart>";
  }
}
