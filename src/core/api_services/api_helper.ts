import { tr } from "../../localization/app_localization";
import { apiBaseUrl, apiHostSetting } from "../config";
import { network } from "../platform/network";
import { devLog, formatLogValue } from "../utils/dev_log";
import { errorText } from "../utils/error_text";
import { HiveData } from "../utils/hive_data";
import { PrefUtils } from "../utils/pref_utils";
import { expireSession } from "../utils/session_end";
import { currentSession, isCurrentSession } from "../utils/session_events";
import { ApiEndpoints } from "./api_endpoints";
import { type JsonReal, parseJson, stringifyJson } from "./json";
import { isJsonObject, type JsonObject } from "./json_reader";
import { decodeReplyText } from "./reply_text";
import { RequestTimeoutError, requestTimeLimitMs } from "./request_time_limit";
import { noteServerDate } from "./server_clock";
import { exchangeWithProgress, readUploadFile, type UploadSource } from "./upload_file";

/** Any decoded JSON value; reals stay `JsonReal` so 25.0 is not read as an integer. */
export type JsonValue =
  null | boolean | number | JsonReal | string | JsonValue[] | { [key: string]: JsonValue };

/** What a request completes with: the decoded reply, the failure map, or undefined for nothing. */
export type ApiReply = JsonValue | undefined;

/** The reply and, when a reply arrived, its status code (undefined when offline or on a transport error). */
export interface ApiOutcome {
  reply: ApiReply;
  status: number | undefined;
  /** No reply came within the time limit: the server may still have done what was asked. */
  timedOut?: boolean;
}

/** A reply as the status judgement sees it. */
export interface RawReply {
  status: number;
  body: string;
}

/** Header names to values, in the order they are sent. */
export type HeaderMap = Record<string, string>;

/** How one request is sent. */
export interface RequestOptions {
  /**
   * How long the request may take before it counts as no reply; by default the ordinary limit
   * (the upload limit for the profile picture). A request that sends files passes
   * `requestTimeLimitMs("upload")`.
   */
  timeLimitMs?: number;
  /**
   * False when the caller handles a refused session itself (the splash's session check): its 401
   * still reads as a refused session, but does not end it.
   */
  refusalEndsSession?: boolean;
  /**
   * Ends the request on the wire when it fires (a newer load superseded it); the caller then gets
   * no reply. A GET shared with other askers is cancelled only once each of them has let go.
   */
  signal?: AbortSignal;
}

const LOG = "ApiHelper";

let apiHostOverride: string | undefined;

/**
 * The app's one client of the backend. It never throws and shows nothing: every failure is a
 * result (the failure map or undefined), and diagnostics go to `devLog` with secrets masked.
 * Repositories extend it or hold one; both header sets read the language at every call (a client
 * built before a language switch must not keep asking for the old one), the authorised ones the token too.
 */
export class ApiHelper {
  /** The API root with the version, ending in "/". */
  readonly baseUrl: string;

  /**
   * `apiHost` is a host name, or a loopback origin for development and tests; by default the
   * deployment setting (or the test override of `setApiHostOverride`).
   */
  constructor(options: { apiHost?: string } = {}) {
    this.baseUrl = resolveBaseUrl(options.apiHost ?? apiHostOverride);
  }

  /** Tests: every ApiHelper built afterwards without `apiHost` uses this host (undefined restores the setting). */
  static setApiHostOverride(host: string | undefined): void {
    apiHostOverride = host;
  }

  /** The query of one page: "page" when the page text is not empty, then "perPage" when the size is not. */
  static getPaginationParam(page: string, perPage: string): Record<string, string> {
    const query: Record<string, string> = {};
    if (page !== "") query.page = page;
    if (perPage !== "") query.perPage = perPage;
    return query;
  }

  /** The default headers, with the current language. */
  getHeader(): HeaderMap {
    return {
      Accept: "application/json",
      "Content-Type": "application/json",
      "X-Current-Language": currentLanguage(),
    };
  }

  /** The authorised headers, with the current language and token. */
  getAuthHeader(): HeaderMap {
    return {
      "Content-Type": "application/json",
      Accept: "application/json",
      charset: "UTF-8",
      Authorization: `Bearer ${currentToken()}`,
      "X-Current-Language": currentLanguage(),
    };
  }

  /** The URL of a path (relative to the base URL), with an optional query of texts. */
  url(path: string, query?: Record<string, string>): URL {
    const url = new URL(this.baseUrl + path);
    if (query) for (const [key, value] of Object.entries(query)) url.searchParams.append(key, value);
    return url;
  }

  /** A new map from every path of the table to its URL. */
  getApiUrls(): Map<string, URL> {
    const urls = new Map<string, URL>();
    for (const path of Object.values(ApiEndpoints)) {
      urls.set(path, this.url(path));
    }
    return urls;
  }

  async get(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    options?: RequestOptions,
  ): Promise<ApiReply> {
    return (await this.getWithStatus(label, url, headers, options)).reply;
  }

  async post(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    body: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ApiReply> {
    return (await this.postWithStatus(label, url, headers, body, options)).reply;
  }

  async delete(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    options?: RequestOptions,
  ): Promise<ApiReply> {
    return (await this.deleteWithStatus(label, url, headers, options)).reply;
  }

  /** `get`, with the reply's status code beside its result (for example to tell a 401 apart). */
  getWithStatus(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    options?: RequestOptions,
  ): Promise<ApiOutcome> {
    return this.requestWithStatus("GET", label, url, headers, undefined, options);
  }

  /** `post`, with the reply's status code beside its result. */
  postWithStatus(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    body: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ApiOutcome> {
    return this.requestWithStatus("POST", label, url, headers, body, options);
  }

  /** `delete`, with the reply's status code beside its result. */
  deleteWithStatus(
    label: string,
    url: URL | string,
    headers: HeaderMap,
    options?: RequestOptions,
  ): Promise<ApiOutcome> {
    return this.requestWithStatus("DELETE", label, url, headers, undefined, options);
  }

  /**
   * One JSON request of any verb: the verb's request lines, the connectivity check, the status
   * judgement, and the reply with its status code. Every verb logs a failure alike, an
   * unresolvable host excepted (the connectivity check's business). A request past its time
   * limit is no reply.
   */
  async requestWithStatus(
    method: JsonVerb,
    label: string,
    url: URL | string,
    headers: HeaderMap,
    body?: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<ApiOutcome> {
    const lines = REQUEST_LINES[method];
    for (const line of lines.before(String(url), headers, body)) devLog(LOG, line);
    if (!(await this.internetAvailabilityCheck())) return NO_REQUEST;
    let status: number | undefined;
    try {
      const session = currentSession();
      const timeLimitMs = options.timeLimitMs ?? requestTimeLimitMs();
      const { signal } = options;
      const reply =
        method === "GET"
          ? await sharedGet(url, headers, timeLimitMs, signal)
          : await sendRequest(
              url,
              { method, headers, body: body === undefined ? undefined : stringifyJson(body) },
              { timeLimitMs, signal },
            );
      status = reply.status;
      for (const line of lines.after(String(url), reply.body)) devLog(LOG, line);
      if (refusesSession(reply.status, headers, session, options)) {
        this.responseIsGoodCheck(label, reply);
        return { reply: sessionExpiredReply(), status };
      }
      return { reply: this.judged(label, reply), status };
    } catch (e) {
      if (!isHostLookupFailure(e) && !options.signal?.aborted)
        devLog(LOG, `Exception -> ${label} -> ${errorText(e)}`);
      return e instanceof RequestTimeoutError
        ? { reply: undefined, status, timedOut: true }
        : { reply: undefined, status };
    }
  }

  /**
   * A form-encoded POST (the coupon check). The content type is always the form type, whatever
   * the given headers say; the caller's map is not changed. An answered reply must be an object.
   */
  async postFormData(
    url: URL | string,
    headers: HeaderMap,
    fields: Record<string, string>,
    options: RequestOptions = {},
  ): Promise<JsonObject | undefined> {
    const label = "Validate Coupon";
    devLog(LOG, `Form Body = ${formatLogValue(fields)}`);
    devLog(LOG, `Header = ${formatLogValue(headers)}`);
    devLog(LOG, `Url = ${String(url)}`);
    if (!(await this.internetAvailabilityCheck())) return undefined;
    try {
      const session = currentSession();
      const formHeaders = withoutContentType(headers);
      formHeaders["Content-Type"] = "application/x-www-form-urlencoded";
      const reply = await sendRequest(
        url,
        { method: "POST", headers: formHeaders, body: new URLSearchParams(fields) },
        { timeLimitMs: options.timeLimitMs ?? requestTimeLimitMs(), signal: options.signal },
      );
      devLog(LOG, `API => Post Form => Link => ${String(url)}`);
      devLog(LOG, `API => Post Form => Response => ${reply.body}`);
      const answered = this.responseIsGoodCheck(label, reply);
      if (refusesSession(reply.status, headers, session, options)) return sessionExpiredReply();
      const decoded = parseJson(reply.body) as JsonValue;
      if (answered) {
        if (!isJsonObject(decoded)) throw new TypeError("The reply is not a JSON object");
        return decoded as JsonObject;
      }
      return failureMap(decoded) as JsonObject | undefined;
    } catch (e) {
      if (!isHostLookupFailure(e)) devLog(LOG, `Exception -> ${label} -> ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * The multipart profile update: the image as the part "avatar" (its real MIME type, its file
   * name the last path segment) and the text fields. The status is not judged: an error reply
   * comes back decoded like a success; a reply that is not JSON gives nothing.
   */
  async profileImageUploadFunc(
    url: URL | string,
    headers: HeaderMap,
    image: UploadSource,
    fields: Record<string, string>,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    devLog(LOG, "-----");
    if (!(await this.internetAvailabilityCheck())) return undefined;
    try {
      const session = currentSession();
      const file = await readUploadFile(image);
      const form = new FormData();
      form.append("avatar", new Blob([file.blob], { type: file.type }), file.name);
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      devLog(
        LOG,
        `requests${formatLogValue([{ field: "avatar", filename: file.name, contentType: file.type }])}:`,
      );
      devLog(LOG, `requests${formatLogValue(fields)}:`);
      // The runtime sets the multipart content type with its boundary.
      const reply = await sendRequest(
        url,
        { method: "POST", headers: withoutContentType(headers), body: form },
        { timeLimitMs: options.timeLimitMs ?? requestTimeLimitMs("upload"), signal: options.signal },
      );
      if (refusesSession(reply.status, headers, session, options)) return sessionExpiredReply();
      return parseJson(reply.body) as JsonValue;
    } catch (e) {
      devLog(LOG, `Exception in upload profile ${errorText(e)}`);
      return undefined;
    }
  }

  /** Whether a reply is handed to the caller whole (200, 201, 202, 400, 403, 422); writes its status lines. */
  responseIsGoodCheck(label: string, reply: RawReply): boolean {
    const { status, body } = reply;
    const lines = (statusLine: string, last = `${body}.`) => {
      devLog(LOG, statusLine);
      devLog(LOG, label);
      devLog(LOG, last);
    };
    switch (status) {
      case 404:
        lines("********* Response 404 *********", `404==>> ${body}.`);
        return false;
      case 422:
        lines("********* Response 422 *********", `422=>> ${body}.`);
        return true;
      case 400:
        lines("********* Response 400 *********");
        return true;
      case 403:
        lines("********* Response 403 *********");
        return true;
      case 200:
      case 201:
        lines("********* Response Is Good *********");
        return true;
      case 401:
        lines("********* Response 401 *********");
        return false;
      case 202:
        lines("********* Response 202 *********");
        return true;
      default:
        lines(`********* Response ${status} UnConfigure *********`);
        return false;
    }
  }

  /**
   * True when the device reports a usable connection: mobile data, Ethernet, other, Wi-Fi, or
   * a VPN (a buyer on a company VPN is online). No request is made to the server.
   */
  async internetAvailabilityCheck(): Promise<boolean> {
    try {
      const kinds = await network.get().connectionKinds();
      return kinds.some((k) => ONLINE_KINDS.has(k));
    } catch (e) {
      // A connectivity service that cannot answer must not block the app; the request itself will tell.
      devLog(LOG, `>>>> Exception connectivity check ${errorText(e)}`);
      return true;
    }
  }

  /** The result of a judged reply: the decoded body when answered, else the failure map or nothing. */
  private judged(label: string, reply: RawReply): ApiReply {
    if (this.responseIsGoodCheck(label, reply)) return decodedOnce(reply);
    return failureMap(decodedOnce(reply));
  }
}

const NO_REQUEST: ApiOutcome = Object.freeze({ reply: undefined, status: undefined });

export type JsonVerb = "GET" | "POST" | "DELETE";

/** The lines each verb writes before its request and after its reply. */
const REQUEST_LINES: Record<
  JsonVerb,
  {
    before(url: string, headers: HeaderMap, body?: Record<string, unknown>): string[];
    after(url: string, replyBody: string): string[];
  }
> = {
  GET: {
    before: (url, headers) => [`Header = ${formatLogValue(headers)}`, `uri = ${url}`],
    after: (url) => [`API => Get => Link => ${url}`],
  },
  POST: {
    before: (url, headers, body) => [
      `Body = ${formatLogValue(body)}`,
      `Header = ${formatLogValue(headers)}`,
      `Url = ${url}`,
    ],
    after: (url, replyBody) => [`API => Post => Link => ${url}`, `API => Post => response => ${replyBody}`],
  },
  DELETE: {
    before: () => [],
    after: (url, replyBody) => [`API => Delete => Link => ${url}`, `API => Delete => data => ${replyBody}`],
  },
};
const ONLINE_KINDS = new Set(["mobile", "ethernet", "other", "wifi", "vpn"]);

/** A GET on its way: its reply, what cancels it, and how many askers still wait for it. */
interface GetInFlight {
  readonly reply: Promise<RawReply>;
  readonly controller: AbortController;
  askers: number;
}

/** GET requests on their way, by URL and headers. */
const getsInFlight = new Map<string, GetInFlight>();

/**
 * A GET identical to one still on its way (same URL, same headers) shares its HTTP request and
 * reply instead of sending another; each asker still judges and logs the reply as its own. A
 * write (any other verb) ends the sharing: a GET asked once a write has started, or ended, never
 * joins one sent before, whose reply may not show the write. An asker whose signal fires stops
 * waiting at once; the request itself is cancelled when no asker is left.
 */
function sharedGet(
  url: URL | string,
  headers: HeaderMap,
  timeLimitMs: number,
  signal: AbortSignal | undefined,
): Promise<RawReply> {
  const key = `${String(url)}\n${JSON.stringify(headers)}`;
  let entry = getsInFlight.get(key);
  if (!entry) {
    const controller = new AbortController();
    const reply = sendRequest(url, { method: "GET", headers }, { timeLimitMs, signal: controller.signal });
    const sent: GetInFlight = { reply, controller, askers: 0 };
    const forget = () => {
      if (getsInFlight.get(key) === sent) getsInFlight.delete(key);
    };
    void reply.then(forget, forget);
    getsInFlight.set(key, sent);
    entry = sent;
  }
  const shared = entry;
  shared.askers += 1;
  if (!signal) return shared.reply;
  return untilAborted(shared.reply, signal, () => {
    shared.askers -= 1;
    if (shared.askers > 0) return;
    if (getsInFlight.get(key) === shared) getsInFlight.delete(key);
    shared.controller.abort(signal.reason);
  });
}

/** `promise`, or the signal's reason once it fires first (`onAbort` is then called once). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal, onAbort: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      onAbort();
      reject(abortReason(signal));
    };
    if (signal.aborted) return abort();
    signal.addEventListener("abort", abort, { once: true });
    const settle = () => signal.removeEventListener("abort", abort);
    promise.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("Aborted", "AbortError");
}

const decoded = new WeakMap<RawReply, { value: JsonValue } | { error: unknown }>();

/** A reply body decoded once, however many askers share the reply (a decoding error too). */
function decodedOnce(reply: RawReply): JsonValue {
  let result = decoded.get(reply);
  if (!result) {
    try {
      result = { value: parseJson(reply.body) as JsonValue };
    } catch (error) {
      result = { error };
    }
    decoded.set(reply, result);
  }
  if ("error" in result) throw result.error;
  return result.value;
}

/**
 * Sends one request and reads its whole reply, within its time limit: past it the request is
 * cancelled and fails with `RequestTimeoutError` (the caller's no-reply path), even where the
 * platform's HTTP ignores the cancel. An upload that reports its progress and gives
 * `progressIdleMs` has no total limit once its first progress report came: it times out only
 * after that long without progress. Any verb but GET is a write, which ends the sharing of the
 * GETs on their way. For requests that build their own body (uploads); everything else goes
 * through the `ApiHelper` methods.
 */
export async function sendRequest(
  url: URL | string,
  init: RequestInit,
  options: {
    timeLimitMs?: number;
    /** An upload's sent share (0 to 1) as its body goes out. */
    onUploadProgress?: (sent: number) => void;
    /** With `onUploadProgress`: how long the upload may go without progress. */
    progressIdleMs?: number;
    /** Cancels the request; it then fails with the signal's reason. */
    signal?: AbortSignal;
  } = {},
): Promise<RawReply> {
  const { signal } = options;
  if (signal?.aborted) throw abortReason(signal);
  const isWrite = (init.method ?? "GET").toUpperCase() !== "GET";
  if (isWrite) noteWrite();
  const timeLimitMs = options.timeLimitMs ?? requestTimeLimitMs();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  let fail: (error: Error) => void = () => {};
  // Past the time limit, or once the caller's signal fires, the request is cancelled and fails,
  // even where the platform's HTTP ignores the cancel.
  const ended = new Promise<never>((_resolve, reject) => {
    fail = reject;
    if (signal) {
      onAbort = () => {
        controller.abort(abortReason(signal));
        reject(abortReason(signal));
      };
      signal.addEventListener("abort", onAbort, { once: true });
    }
  });
  const arm = (limitMs: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      controller.abort(error);
      fail(error);
    }, limitMs);
  };
  arm(timeLimitMs);
  const { onUploadProgress, progressIdleMs } = options;
  const onProgress =
    onUploadProgress &&
    ((sent: number) => {
      if (progressIdleMs !== undefined) arm(progressIdleMs);
      onUploadProgress(sent);
    });
  try {
    const signalled = { ...init, signal: controller.signal };
    const sent = onProgress
      ? exchangeWithProgress(url, signalled, onProgress).then((r) => ({
          status: r.status,
          body: decodeReplyText(r.bytes, r.contentType),
        }))
      : exchange(url, signalled);
    return await Promise.race([sent, ended]);
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener("abort", onAbort);
    if (isWrite) noteWrite();
  }
}

/**
 * A write starts or ends: no GET asked from now on joins one already on its way. `sendRequest`
 * calls it; a write sent by other means (an upload that reports its progress) calls it as it
 * starts and as it ends.
 */
export function noteWrite(): void {
  getsInFlight.clear();
}

async function exchange(url: URL | string, init: RequestInit): Promise<RawReply> {
  const response = await fetch(url, init);
  noteServerDate(response.headers.get("date"));
  const bytes = await response.arrayBuffer();
  return { status: response.status, body: decodeReplyText(bytes, response.headers.get("content-type")) };
}

/**
 * Whether a reply refuses the session its request was sent in: a 401 to a request that carried a
 * token. The first such reply while that session is still the current one ends it (unless the
 * caller handles the refusal itself); later ones, from other requests of the same session, change
 * nothing. A request without a token (sign-in with a wrong password) refuses no session.
 */
export function refusesSession(
  status: number,
  headers: HeaderMap,
  sentInSession: number,
  options: RequestOptions = {},
): boolean {
  const token = bearerToken(headers);
  if (status !== 401 || token === "") return false;
  if (options.refusalEndsSession !== false && isCurrentSession(sentInSession) && currentToken() === token) {
    void expireSession();
  }
  return true;
}

/** What a request whose session was refused gives: the failure map with the session-expired text. */
function sessionExpiredReply(): { success: false; message: string } {
  return { success: false, message: tr("msg_session_expired") };
}

/** The token of a request's "Authorization" header, "" when it carries none. */
function bearerToken(headers: HeaderMap): string {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === "authorization") return /^Bearer\s+(\S+)/i.exec(value)?.[1] ?? "";
  }
  return "";
}

/** {"success": false, "message"} for a refused reply that carries a message; nothing otherwise. */
function failureMap(decoded: JsonValue): ApiReply {
  if (!isJsonObject(decoded)) throw new TypeError("The refused reply is not a JSON object");
  const message = (decoded as Record<string, JsonValue>).message;
  if (message === undefined || message === null) return undefined;
  return { success: false, message };
}

function withoutContentType(headers: HeaderMap): HeaderMap {
  const copy: HeaderMap = {};
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() !== "content-type") copy[key] = value;
  return copy;
}

function currentLanguage(): "ar" | "en" {
  try {
    return new PrefUtils().getLanguageCode() === "ar" ? "ar" : "en";
  } catch {
    return "en";
  }
}

function currentToken(): string {
  try {
    return HiveData.getToken() ?? "";
  } catch {
    return "";
  }
}

/** Where requests go when the API host setting is missing or refused: a name that never resolves. */
const UNCONFIGURED_BASE_URL = "https://api-host-not-configured.invalid/api/v1/";

function resolveBaseUrl(host: string | undefined): string {
  const value = host ?? apiHostSetting();
  try {
    if (value.trim() === "") throw new Error("The API host setting is empty");
    const base = apiBaseUrl(value);
    new URL(base);
    return base;
  } catch (e) {
    devLog(LOG, `>>>> Exception API base URL ${errorText(e)}`);
    return UNCONFIGURED_BASE_URL;
  }
}

/** The host name did not resolve (the platform's words differ; the cause code does not). */
function isHostLookupFailure(e: unknown): boolean {
  const texts: string[] = [];
  for (let cur: unknown = e, depth = 0; cur && depth < 4; depth++) {
    if (cur instanceof Error) {
      texts.push(cur.message);
      const code = (cur as { code?: unknown }).code;
      if (typeof code === "string") texts.push(code);
      cur = cur.cause;
    } else {
      texts.push(String(cur));
      break;
    }
  }
  return texts.some((t) => /Failed host lookup|ENOTFOUND|EAI_AGAIN|getaddrinfo/i.test(t));
}
