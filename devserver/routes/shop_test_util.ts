import { SEEDED_BUYERS } from "../seed/test_buyers";
import { type DevServer, startDevServer } from "../server";

export interface Reply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
  json: any;
  headers: Headers;
  text: string;
}

export interface CallOptions {
  token?: string;
  lang?: "en" | "ar";
  /** A JSON body. */
  body?: unknown;
  /** Form fields, sent url-encoded. */
  form?: Record<string, string>;
  /** A multipart body. */
  multipart?: FormData;
  /** More request headers. */
  headers?: Record<string, string>;
}

/** The seeded buyers' session tokens. */
export const AHMAD = SEEDED_BUYERS.ahmad.token;
export const FATIMA = SEEDED_BUYERS.fatima.token;
export const YOUSEF = SEEDED_BUYERS.yousef.token;

/** A stand-in of the test file's own, so that its tests may change data and reset it. */
export async function shopServer() {
  const server: DevServer = await startDevServer({ port: 0 });
  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "X-Current-Language": opts.lang ?? "en",
    };
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    Object.assign(headers, opts.headers);
    let body: BodyInit | undefined;
    if (opts.multipart) body = opts.multipart;
    else if (opts.form) {
      headers["Content-Type"] = "application/x-www-form-urlencoded";
      body = new URLSearchParams(opts.form).toString();
    } else if (opts.body !== undefined) {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(path.startsWith("http") ? path : `${server.url}/api/v1/${path}`, {
      method,
      headers,
      body,
      redirect: "manual",
    });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: res.status, json, headers: res.headers, text };
  };
  const reset = () => fetch(`${server.url}/__control/reset`, { method: "POST" });
  return { server, call, reset };
}

/** Whether every pagination member the strict readers need is there with its kind. */
export function isPagination(p: unknown): boolean {
  if (typeof p !== "object" || p === null) return false;
  const r = p as Record<string, unknown>;
  return (
    ["total", "total_pages", "per_page", "current_page"].every((k) => Number.isInteger(r[k])) &&
    (r.next_page_url === null || typeof r.next_page_url === "string")
  );
}
