import type { Context, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Db } from "../db";
import { type Errors, refuse, say } from "../envelope";

/**
 * Answers any method at /api/v1/__probe/status/:code with that status, so tests can reach
 * every branch of the app's reply judgement. The payload echoes what the request carried
 * (method, query, headers, content type, body, form fields and file parts); a JSON body is
 * echoed verbatim.
 *
 * Query options:
 * - as=json (default): the envelope; as=html: an HTML error page; as=bare: JSON without a
 *   "message"; as=list: a JSON list.
 * - message=...: the envelope's message instead of the status's own.
 * - charset=utf-8 (default) | none | iso-8859-1 | any other name: the charset that
 *   "Content-Type" names; the body is encoded in Latin-1 for iso-8859-1, else in UTF-8.
 */
export function statusProbe(app: Hono, _db: Db): void {
  app.all("/api/v1/__probe/status/:code", async (c) => {
    const code = Number(c.req.param("code"));
    if (!Number.isInteger(code) || code < 200 || code > 599 || NO_BODY.has(code)) {
      return refuse(c, 400, say(c, "This status cannot carry a reply.", "لا يمكن لهذه الحالة أن تحمل ردًا."));
    }
    const status = code as ContentfulStatusCode;
    const as = c.req.query("as") ?? "json";
    if (as === "html") {
      return c.body(htmlPage(code), status, { "Content-Type": "text/html; charset=utf-8" });
    }
    const data = await echo(c);
    let payload: unknown;
    if (as === "list") payload = [data];
    else if (as === "bare") payload = { status: code < 300, data };
    else {
      payload = {
        status: code < 300,
        message: c.req.query("message") ?? defaultMessage(c, code),
        data,
        errors: code === 422 ? validationErrors(c) : null,
      };
    }
    return encoded(c, status, withRawJson(payload));
  });
}

const NO_BODY = new Set([204, 205, 304]);

/** A JSON request body, echoed verbatim so its number literals (4.0) and key order survive. */
class RawJson {
  constructor(readonly text: string) {}
}

function withRawJson(payload: unknown): string {
  const raws: string[] = [];
  const text = JSON.stringify(payload, (_key, value) => {
    if (value instanceof RawJson) {
      raws.push(value.text);
      return `\u0000raw${raws.length - 1}\u0000`;
    }
    return value;
  });
  return text.replace(/"\\u0000raw(\d+)\\u0000"/g, (_m, i: string) => raws[Number(i)] ?? "null");
}

function encoded(c: Context, status: ContentfulStatusCode, text: string) {
  const charset = c.req.query("charset") ?? "utf-8";
  const type = charset === "none" ? "application/json" : `application/json; charset=${charset}`;
  const latin1 = /^(iso-8859-1|latin1|l1)$/i.test(charset);
  const bytes = latin1 ? Buffer.from(text, "latin1") : Buffer.from(text, "utf8");
  return c.body(new Uint8Array(bytes), status, { "Content-Type": type });
}

async function echo(c: Context) {
  const url = new URL(c.req.url);
  const contentType = c.req.header("content-type") ?? "";
  const fields: Record<string, string> = {};
  const files: { field: string; name: string; type: string; size: number }[] = [];
  let body: unknown = "";
  if (
    contentType.includes("multipart/form-data") ||
    contentType.includes("application/x-www-form-urlencoded")
  ) {
    const form = await c.req.raw.clone().formData();
    for (const [field, value] of form) {
      if (typeof value === "string") fields[field] = value;
      else files.push({ field, name: value.name, type: value.type, size: value.size });
    }
    if (!contentType.includes("multipart")) body = await c.req.text();
  } else if (c.req.method !== "GET" && c.req.method !== "HEAD") {
    const text = await c.req.text();
    body = text;
    if (contentType.includes("json")) {
      try {
        JSON.parse(text);
        body = new RawJson(text);
      } catch {
        // Not JSON after all: echoed as text.
      }
    }
  }
  return {
    method: c.req.method,
    query: [...url.searchParams].map(([key, value]) => ({ key, value })),
    headers: Object.fromEntries(c.req.raw.headers),
    content_type: contentType,
    body,
    fields,
    files,
  };
}

function defaultMessage(c: Context, code: number): string {
  switch (code) {
    case 200:
    case 201:
    case 202:
      return say(c, "Done.", "تم بنجاح.");
    case 400:
      return say(c, "The request could not be handled.", "تعذر تنفيذ الطلب.");
    case 401:
      return say(c, "Unauthenticated.", "غير مصرح. يرجى تسجيل الدخول.");
    case 403:
      return say(c, "You may not do this.", "غير مسموح لك بهذا الإجراء.");
    case 404:
      return say(c, "Not found.", "غير موجود.");
    case 422:
      return say(c, "The given data was invalid.", "البيانات المدخلة غير صالحة.");
    default:
      return say(c, `Server error ${code}.`, `خطأ في الخادم ${code}.`);
  }
}

function validationErrors(c: Context): Errors {
  return {
    phone: [
      say(c, "The phone field is required.", "حقل الهاتف مطلوب."),
      say(c, "The phone must be 8 digits.", "يجب أن يتكون الهاتف من 8 أرقام."),
    ],
    password: [say(c, "The password is too short.", "كلمة المرور قصيرة جدًا.")],
  };
}

function htmlPage(code: number): string {
  return `<!DOCTYPE html><html><head><title>${code}</title></head><body><h1>${code}</h1><p>Server error</p></body></html>`;
}
