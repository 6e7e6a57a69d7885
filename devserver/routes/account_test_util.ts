import { SEEDED_BUYERS } from "../seed/test_buyers";
import { type DevServer, startDevServer } from "../server";

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
  json: any;
  headers: Headers;
}

/** A stand-in of the test file's own, so that its tests may change and reset data. */
export async function ownServer() {
  const server: DevServer = await startDevServer({ port: 0 });
  const call = async (
    method: string,
    path: string,
    opts: { body?: unknown; token?: string; lang?: "en" | "ar"; raw?: BodyInit } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "X-Current-Language": opts.lang ?? "en",
    };
    if (opts.raw === undefined) headers["Content-Type"] = "application/json";
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    const res = await fetch(`${server.url}/api/v1/${path}`, {
      method,
      headers,
      body:
        method === "GET"
          ? undefined
          : (opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body))),
    });
    const text = await res.text();
    return { status: res.status, json: text ? JSON.parse(text) : null, headers: res.headers };
  };
  return { server, call };
}

/** The seeded buyers' test credentials. */
export const { ahmad: AHMAD, fatima: FATIMA, khalid: KHALID, noura: NOURA } = SEEDED_BUYERS;
