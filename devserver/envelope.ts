import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

export type Errors = Record<string, string[]>;

/** Every reply is the backend's envelope, sent as UTF-8 JSON. */
export function reply(
  c: Context,
  status: ContentfulStatusCode,
  body: { status: boolean; message: string; data?: unknown; errors?: Errors },
) {
  c.header("Content-Type", "application/json; charset=utf-8");
  return c.body(JSON.stringify({ data: null, errors: null, ...body }), status);
}

export function ok(c: Context, data: unknown, message = "OK") {
  return reply(c, 200, { status: true, message, data });
}

export function refuse(c: Context, status: ContentfulStatusCode, message: string, errors?: Errors) {
  return reply(c, status, { status: false, message, errors });
}

/** The request's language, from "X-Current-Language". */
export function lang(c: Context): "en" | "ar" {
  return c.req.header("X-Current-Language") === "ar" ? "ar" : "en";
}

/** Picks the text for the request's language. */
export function say(c: Context, en: string, ar: string): string {
  return lang(c) === "ar" ? ar : en;
}
