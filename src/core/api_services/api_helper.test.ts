// @vitest-environment node
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { type ConnectionKind, NetworkDouble, network } from "../platform/network";
import { PreferencesDouble, preferences } from "../platform/preferences";
import { setDevLogSink } from "../utils/dev_log";
import { HiveData } from "../utils/hive_data";
import { PrefUtils } from "../utils/pref_utils";
import { announceSessionOpened, currentSession, lastSessionChange } from "../utils/session_events";
import { ApiPath } from "./api_endpoints";
import { ApiHelper, type HeaderMap } from "./api_helper";
import { isReal, JsonReal } from "./json";

/**
 * Vitest hands this value to the test workers through provide/inject. The same server answers the
 * API under `/api/v1/`, the probe URLs and the `__control` endpoints, so a test can send through
 * the helper and then ask the server what really arrived.
 */
const origin = inject("apiOrigin");

/**
 * Holds the dev log lines of the running test in the order they were written. Several tests read
 * it by index, so the order in which the helper logs is part of what is checked.
 */
let lines: string[];
/**
 * Kept in a variable because tests change its `kinds` after it has been installed; the helper must
 * see the new value at its next request.
 */
let connection: NetworkDouble;

// Each test starts with an empty log and a device on wifi. Without a connection that counts as
// online, the helper returns undefined before it sends anything, and the tests of replies would
// fail for the wrong reason.
beforeEach(() => {
  lines = [];
  setDevLogSink((_name, line) => lines.push(line));
  connection = new NetworkDouble(["wifi"]);
  network.install(connection);
  // PrefUtils loads the preferences as it is built; tests set the language through its getter.
  preferences.install(new PreferencesDouble());
});
afterEach(() => {
  setDevLogSink(null);
  network.install(undefined);
  preferences.install(undefined);
});

/**
 * The spy sits on the prototype, so it covers each PrefUtils instance, whether built before or
 * after this call. It is returned so that a test can switch the language halfway through.
 */
function storedLanguage(code: string) {
  return vi.spyOn(PrefUtils.prototype, "getLanguageCode").mockReturnValue(code);
}
/**
 * Sets what the helper reads as the stored token; undefined means that nobody is signed in. As
 * with the language, the returned spy lets a test change the token later.
 */
function storedToken(token: string | undefined) {
  return vi.spyOn(HiveData, "getToken").mockReturnValue(token);
}

/** A helper against the stand-in. */
function helper(): ApiHelper {
  return new ApiHelper({ apiHost: origin });
}

/** The probe URL answering `code`, tagged so the stand-in's request log can be searched for it. */
function probe(api: ApiHelper, code: number, query: Record<string, string> = {}) {
  // The random tag makes each probe URL unique. It lets the server's log be searched for one
  // test's requests, and it keeps two probes of the same status from being taken for identical
  // GETs, which would share one request.
  const tag = crypto.randomUUID();
  return { url: api.url(`__probe/status/${code}`, { ...query, tag }), tag };
}

async function requestsTagged(tag: string) {
  // Uses plain `fetch` rather than the helper, so the log can be read even while the network
  // double says the device is offline, and reading it adds nothing to `lines`.
  const log = (await (await fetch(`${origin}/__control/log`)).json()) as { query: string }[];
  return log.filter((r) => r.query.includes(tag));
}

type Method = "get" | "post" | "delete";
/**
 * Lets one table of cases run over all three methods. The default headers carry no token, so a 401
 * probed this way stays an ordinary refusal and does not end a session.
 */
function call(api: ApiHelper, method: Method, url: URL, headers: HeaderMap = api.getHeader()) {
  if (method === "post") return api.post("PROBE", url, headers, { a: 1 });
  return api[method]("PROBE", url, headers);
}

describe("header sets", () => {
  // The match is exact and case-sensitive: only "ar" is sent as Arabic. "AR", an unsupported "fr"
  // and an empty setting all fall back to "en", so the server is not sent a language outside these
  // two.
  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["fr", "en"],
    ["AR", "en"],
    ["", "en"],
  ])("stored language %j sends %j in both sets", (stored, sent) => {
    storedLanguage(stored);
    const api = helper();
    expect(api.getHeader()["X-Current-Language"]).toBe(sent);
    expect(api.getAuthHeader()["X-Current-Language"]).toBe(sent);
  });

  it("lists the default and authorised headers in their order", () => {
    storedLanguage("ar");
    storedToken("tok-1");
    const api = helper();
    // Comparing entries rather than objects checks the order of the headers as well, which
    // `toEqual` on two objects would ignore.
    expect(Object.entries(api.getHeader())).toEqual([
      ["Accept", "application/json"],
      ["Content-Type", "application/json"],
      ["X-Current-Language", "ar"],
    ]);
    expect(Object.entries(api.getAuthHeader())).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json"],
      ["charset", "UTF-8"],
      ["Authorization", "Bearer tok-1"],
      ["X-Current-Language", "ar"],
    ]);
  });

  it("sends a bare bearer when no token is stored", () => {
    storedToken(undefined);
    // The prefix stays, with its trailing space, and the missing token becomes empty text; the
    // word "undefined" must not end up in the header.
    expect(helper().getAuthHeader().Authorization).toBe("Bearer ");
  });

  it("follows a language switch in both header sets, and the token in the authorised ones", () => {
    const language = storedLanguage("en");
    const token = storedToken(undefined);
    // The helper is built before the language and token change. The new values show up only if
    // both are read at each call, so a long-lived helper keeps working after a sign-in or a
    // language switch.
    const api = helper();
    language.mockReturnValue("ar");
    token.mockReturnValue("after-sign-in");
    expect(api.getHeader()["X-Current-Language"]).toBe("ar");
    expect(api.getAuthHeader()["X-Current-Language"]).toBe("ar");
    expect(api.getAuthHeader().Authorization).toBe("Bearer after-sign-in");
  });

  it("hands out copies: changing one does not change the next", () => {
    const api = helper();
    api.getHeader().Accept = "text/html";
    expect(api.getHeader().Accept).toBe("application/json");
  });

  it("puts the authorised headers on the wire", async () => {
    storedLanguage("ar");
    storedToken("tok-wire");
    const api = helper();
    // The probe echoes the request it received under `data`, with header names in lower case.
    // `toMatchObject` leaves room for the headers that `fetch` adds by itself.
    const reply = (await api.get("PROBE", probe(api, 200).url, api.getAuthHeader())) as {
      data: { headers: Record<string, string> };
    };
    expect(reply.data.headers).toMatchObject({
      authorization: "Bearer tok-wire",
      charset: "UTF-8",
      "x-current-language": "ar",
      accept: "application/json",
      "content-type": "application/json",
    });
  });
});

describe("status judgement", () => {
  const methods: Method[] = ["get", "post", "delete"];

  // Three methods by five codes give fifteen cases. 400 and 403 belong with the successes here:
  // the server's own reply reaches the caller unchanged, and `status: code < 300` expects its flag
  // to be true for 200, 201 and 202 and false for the other two.
  it.each(methods.flatMap((m) => [200, 201, 202, 400, 403].map((code) => [m, code] as const)))(
    "%s answered with %i hands the reply over whole",
    async (method, code) => {
      const api = helper();
      const reply = (await call(api, method, probe(api, code).url)) as Record<string, unknown>;
      expect(reply).toMatchObject({ status: code < 300, message: expect.any(String), errors: null });
      expect(reply.data).toMatchObject({ method: method.toUpperCase() });
    },
  );

  it.each(methods)("%s hands a 422 over with its errors in the server's order", async (method) => {
    const api = helper();
    const reply = (await call(api, method, probe(api, 422).url)) as {
      status: boolean;
      message: string;
      errors: Record<string, string[]>;
    };
    expect(reply.status).toBe(false);
    expect(reply.message).toBe("The given data was invalid.");
    // Compares the keys as a list because `toEqual` on objects would not notice a changed order;
    // the field errors must keep the order in which the server sent them.
    expect(Object.keys(reply.errors)).toEqual(["phone", "password"]);
    expect(reply.errors.phone).toHaveLength(2);
  });

  // For these codes the server's reply is reduced to exactly two keys. The flag is called
  // `success` here, while a reply handed over whole carries `status`, so callers meet two
  // different shapes.
  it.each(methods.flatMap((m) => [401, 404, 500, 503].map((code) => [m, code] as const)))(
    "%s refused with %i and a message gives the failure map",
    async (method, code) => {
      const api = helper();
      const reply = await call(api, method, probe(api, code, { message: "Nope" }).url);
      expect(reply).toEqual({ success: false, message: "Nope" });
      expect(Object.keys(reply as object)).toEqual(["success", "message"]);
    },
  );

  // A failure map needs a JSON object with a message. If the body is HTML, a list or an object
  // without a message, the result is undefined, and a 200 does not help when its body is not JSON.
  it.each(
    methods.flatMap((m) =>
      [
        ["an HTML page", 500, "html"],
        ["JSON without a message", 500, "bare"],
        ["a JSON list", 500, "list"],
        ["an HTML page on success", 200, "html"],
      ].map(([what, code, as]) => [m, what, code, as] as const),
    ),
  )("%s answered with %s (%i) gives nothing", async (method, _what, code, as) => {
    const api = helper();
    expect(await call(api, method, probe(api, code as number, { as: as as string }).url)).toBeUndefined();
  });

  it("keeps the server's language in a refusal message", async () => {
    storedLanguage("ar");
    const api = helper();
    expect(await api.get("PROBE", probe(api, 401).url, api.getAuthHeader())).toEqual({
      success: false,
      message: "غير مصرح. يرجى تسجيل الدخول.",
    });
  });

  it("sends and reads reals as reals and integers as integers", async () => {
    const api = helper();
    const { url, tag } = probe(api, 200);
    // A plain number 4 would be written as `4`. Wrapping it in `JsonReal` gives `4.0`, while the
    // integer `qty` stays `3`.
    const reply = (await api.post("PROBE", url, api.getHeader(), { qty: 3, rating: new JsonReal(4) })) as {
      data: { body: { qty: unknown; rating: unknown } };
    };
    // Checks the raw body text from the server's log, because a normal JSON parse turns both 4 and
    // 4.0 into the same number and would hide the difference.
    const [sent] = (await requestsTagged(tag)) as unknown as { body: string }[];
    expect(sent?.body).toBe('{"qty":3,"rating":4.0}');
    expect(reply.data.body.qty).toBe(3);
    expect(isReal(reply.data.body.rating) && reply.data.body.rating.toString()).toBe("4.0");
  });
});

describe("the status beside the result", () => {
  it.each([
    ["get", 401],
    ["post", 401],
    ["delete", 401],
    ["get", 200],
    ["post", 422],
  ] as const)("%s tells status %i and gives what the plain call gives", async (method, code) => {
    const api = helper();
    const url = probe(api, code).url;
    const outcome =
      method === "post"
        ? await api.postWithStatus("PROBE", url, api.getHeader(), {})
        : method === "get"
          ? await api.getWithStatus("PROBE", url, api.getHeader())
          : await api.deleteWithStatus("PROBE", url, api.getHeader());
    expect(outcome.status).toBe(code);
    // Sends a second request under a new tag, so the echoed parts of the two replies differ and
    // must be blanked by `stripEcho` before they are compared.
    const plain = await call(api, method, probe(api, code).url);
    expect(stripEcho(outcome.reply)).toEqual(stripEcho(plain));
  });

  it("tells a 401 even when its body is not JSON", async () => {
    const api = helper();
    // The two values are independent: a body that cannot be read gives no reply, yet the caller
    // can still see that the request was refused with 401.
    expect(await api.getWithStatus("PROBE", probe(api, 401, { as: "html" }).url, api.getHeader())).toEqual({
      reply: undefined,
      status: 401,
    });
  });

  it("has no status when no request was sent", async () => {
    connection.kinds = ["none"];
    const api = helper();
    // An undefined status means that the server was never asked, which a caller can tell apart
    // from a refusal with an unreadable body.
    expect(await api.getWithStatus("PROBE", probe(api, 401).url, api.getHeader())).toEqual({
      reply: undefined,
      status: undefined,
    });
  });
});

/** Two replies of the probe differ only in the echoed request; compare the rest. */
function stripEcho(reply: unknown) {
  // A failure map has no `data` key, so it passes through unchanged and is compared in full.
  if (reply && typeof reply === "object" && "data" in reply) return { ...reply, data: "echo" };
  return reply;
}

describe("connectivity", () => {
  // One usable kind in the list is enough: bluetooth alone is offline, but bluetooth with vpn is
  // online. An empty list counts as offline, just like "none".
  it.each<[ConnectionKind[], boolean]>([
    [["wifi"], true],
    [["mobile"], true],
    [["ethernet"], true],
    [["other"], true],
    [["vpn"], true],
    [["bluetooth", "vpn"], true],
    [["bluetooth"], false],
    [["none"], false],
    [[], false],
  ])("%j counts as online: %s", async (kinds, online) => {
    connection.kinds = kinds;
    expect(await helper().internetAvailabilityCheck()).toBe(online);
  });

  it.each<[string, (api: ApiHelper, url: URL) => Promise<unknown>]>([
    ["get", (api, url) => api.get("PROBE", url, api.getHeader())],
    ["post", (api, url) => api.post("PROBE", url, api.getHeader(), {})],
    ["delete", (api, url) => api.delete("PROBE", url, api.getHeader())],
    ["postFormData", (api, url) => api.postFormData(url, api.getHeader(), { code: "X" })],
    [
      "profileImageUploadFunc",
      (api, url) => api.profileImageUploadFunc(url, api.getAuthHeader(), new File(["x"], "me.png"), {}),
    ],
  ])("offline, %s gives nothing and sends no request", async (_name, run) => {
    connection.kinds = ["none"];
    const api = helper();
    const { url, tag } = probe(api, 200);
    expect(await run(api, url)).toBeUndefined();
    // Undefined alone would prove little, since a failed request gives it too. The empty server
    // log shows that the helper stopped before sending.
    expect(await requestsTagged(tag)).toEqual([]);
  });

  it("a VPN-only device reaches the server", async () => {
    connection.kinds = ["vpn"];
    const api = helper();
    const { url, tag } = probe(api, 200);
    expect(await api.get("PROBE", url, api.getHeader())).toMatchObject({ status: true });
    expect(await requestsTagged(tag)).toHaveLength(1);
  });
});

describe("reply charset", () => {
  it.each([
    ["no charset", "none"],
    ["an unknown charset", "x-klingon"],
    ["UTF-8", "utf-8"],
  ])("a reply naming %s is read as UTF-8", async (_what, charset) => {
    // The Arabic message makes a wrong decoding visible, because its UTF-8 bytes read in a
    // single-byte charset turn into other characters. A missing or unknown charset name must not
    // make the reply unreadable either.
    storedLanguage("ar");
    const api = helper();
    const reply = await api.get("PROBE", probe(api, 401, { charset }).url, api.getHeader());
    expect(reply).toEqual({ success: false, message: "غير مصرح. يرجى تسجيل الدخول." });
  });

  it("honours a named Latin-1 charset", async () => {
    const api = helper();
    const reply = await api.get(
      "PROBE",
      probe(api, 500, { charset: "iso-8859-1", message: "Café fermé" }).url,
      {},
    );
    expect(reply).toEqual({ success: false, message: "Café fermé" });
  });
});

describe("form post", () => {
  it("sends the form content type whatever the headers say, and leaves the caller's map alone", async () => {
    storedToken("tok-form");
    const api = helper();
    const headers = api.getAuthHeader();
    // The authorised headers say `application/json`, which a form post has to replace. The copy
    // taken here shows afterwards that the replacement was made on the helper's own map and not on
    // the caller's.
    const before = { ...headers };
    const reply = (await api.postFormData(probe(api, 200).url, headers, {
      code: "SAVE10",
      "items[0][product_id]": "4",
      "items[0][quantity]": "2",
    })) as {
      data: { content_type: string; fields: Record<string, string>; headers: Record<string, string> };
    };
    expect(reply.data.content_type).toBe("application/x-www-form-urlencoded");
    // Names with brackets travel as flat text keys; the helper does not nest them or change them
    // on the way.
    expect(reply.data.fields).toEqual({
      code: "SAVE10",
      "items[0][product_id]": "4",
      "items[0][quantity]": "2",
    });
    expect(reply.data.headers.authorization).toBe(headers.Authorization);
    expect(headers).toEqual(before);
  });

  it.each([
    ["a 422 whole", 422, {}, { status: false, message: "The given data was invalid." }],
    [
      "a 500 with a message as the failure map",
      500,
      { message: "Expired" },
      { success: false, message: "Expired" },
    ],
  ])("hands %s", async (_what, code, query, expected) => {
    const api = helper();
    expect(
      await api.postFormData(probe(api, code, query).url, api.getAuthHeader(), { code: "X" }),
    ).toMatchObject(expected);
  });

  // The first row is a 200, and still nothing comes back: a list at the top level is not a reply
  // that the form post hands over.
  it.each([
    ["an answered list", 200, "list"],
    ["an HTML page", 500, "html"],
  ])("gives nothing for %s", async (_what, code, as) => {
    const api = helper();
    expect(
      await api.postFormData(probe(api, code, { as }).url, api.getAuthHeader(), { code: "X" }),
    ).toBeUndefined();
  });
});

describe("profile image upload", () => {
  // What the probe reports about a multipart request: the content type it saw, the text fields,
  // and name, type and size of each file part.
  type Echo = {
    status: boolean;
    data: {
      content_type: string;
      fields: Record<string, string>;
      files: { field: string; name: string; type: string; size: number }[];
    };
  };

  it.each([
    ["me.jpg", "image/jpeg"],
    ["ME.JPEG", "image/jpeg"],
    ["avatar.png", "image/png"],
    ["photo.webp", "image/webp"],
    ["shot.heic", "image/heic"],
  ])("sends %s as the part avatar typed %s, with the fields", async (name, type) => {
    const api = helper();
    // A File built without options has an empty type, so the type expected in each row has to come
    // from the file name. "ME.JPEG" shows that the extension is read without regard to case.
    const image = new File([new Uint8Array([1, 2, 3])], name);
    const reply = (await api.profileImageUploadFunc(probe(api, 200).url, api.getAuthHeader(), image, {
      name: "Noura",
      phone: "+96550000000",
      email: "noura@example.com",
    })) as Echo;
    // The boundary must be the one used in the body, so the `application/json` that comes with the
    // authorised headers may not survive in this request.
    expect(reply.data.content_type).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.data.files).toEqual([{ field: "avatar", name, type, size: 3 }]);
    expect(reply.data.fields).toEqual({ name: "Noura", phone: "+96550000000", email: "noura@example.com" });
  });

  // Here the upload differs from the other calls: a 500 with a message comes back as the server
  // sent it, with `status`, and not as the map with `success`. A 401 to a signed-in upload is the
  // exception and gives the expired-session map.
  it("returns an error reply decoded, not as the failure map", async () => {
    const api = helper();
    const reply = await api.profileImageUploadFunc(
      probe(api, 500, { message: "Too big" }).url,
      api.getAuthHeader(),
      new File(["x"], "me.png"),
      {},
    );
    expect(reply).toMatchObject({ status: false, message: "Too big" });
  });

  it("gives nothing for a reply that is not JSON, with its exception line", async () => {
    const api = helper();
    const reply = await api.profileImageUploadFunc(
      probe(api, 500, { as: "html" }).url,
      api.getAuthHeader(),
      new File(["x"], "me.png"),
      {},
    );
    expect(reply).toBeUndefined();
    expect(lines.some((l) => l.startsWith("Exception in upload profile "))).toBe(true);
  });
});

describe("transport failures", () => {
  // Names under `.invalid` are reserved and never resolve, so these calls fail at the name lookup
  // without reaching any server.
  const nowhere = "https://nowhere.invalid/api/v1/login";

  it.each<[string, (api: ApiHelper) => Promise<unknown>]>([
    ["get", (api) => api.get("PROBE", nowhere, {})],
    ["post", (api) => api.post("PROBE", nowhere, {}, {})],
    ["delete", (api) => api.delete("PROBE", nowhere, {})],
    ["postFormData", (api) => api.postFormData(nowhere, {}, {})],
  ])("an unknown host gives nothing from %s, without an exception line", async (_name, run) => {
    expect(await run(helper())).toBeUndefined();
    // For these four methods a failed connection is an expected event and leaves no exception
    // line. The upload in the next case does write one.
    expect(lines.filter((l) => /exception/i.test(l))).toEqual([]);
  });

  it.each<[string, (api: ApiHelper) => Promise<unknown>, string]>([
    [
      "profileImageUploadFunc",
      (api) => api.profileImageUploadFunc(nowhere, {}, new File(["x"], "a.png"), {}),
      "Exception in upload profile ",
    ],
  ])("an unknown host gives nothing from %s, with its line", async (_name, run, line) => {
    expect(await run(helper())).toBeUndefined();
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it("a missing host setting sends nowhere and gives nothing", async () => {
    const api = new ApiHelper({ apiHost: "" });
    // Without a host the base URL falls back to a name that cannot resolve, so the request fails
    // like any unreachable host and the constructor does not throw.
    expect(api.baseUrl).toMatch(/\.invalid\/api\/v1\/$/);
    expect(await api.get("PROBE", api.url("login"), {})).toBeUndefined();
  });

  it.each<[string, (api: ApiHelper, url: URL) => Promise<unknown>]>([
    ["post", (api, url) => api.post("LIST", url, {}, {})],
    ["get", (api, url) => api.get("LIST", url, {})],
    ["delete", (api, url) => api.delete("LIST", url, {})],
  ])(
    "a %s whose refused reply is a list writes the same exception line and gives nothing",
    async (_n, run) => {
      const api = helper();
      expect(await run(api, probe(api, 500, { as: "list" }).url)).toBeUndefined();
      // Comparing the whole filtered list proves that there is exactly one exception line. It
      // carries the label of the call, here LIST, so the log shows which request failed.
      expect(lines.filter((l) => /exception/i.test(l))).toEqual([
        expect.stringMatching(/^Exception -> LIST -> TypeError: /),
      ]);
    },
  );
});

describe("identical GET requests at the same time", () => {
  it("share one HTTP request, and each asker gets the reply and writes its own lines", async () => {
    const api = helper();
    const { url, tag } = probe(api, 200);
    const replies = await Promise.all([
      api.get("FIRST", url, api.getHeader()),
      api.get("SECOND", url, api.getHeader()),
      helper().get("THIRD", url, helper().getHeader()),
    ]);
    expect(await requestsTagged(tag)).toHaveLength(1);
    expect(replies[0]).toEqual(replies[1]);
    expect(replies[2]).toEqual(replies[0]);
    // Only the HTTP request is shared; each caller still logs under its own label, so the log
    // shows all three askers.
    for (const label of ["FIRST", "SECOND", "THIRD"]) expect(lines).toContain(label);
  });

  it.each<[string, (api: ApiHelper, url: URL) => Promise<unknown>]>([
    [
      "with other headers",
      (api, url) => Promise.all([api.get("A", url, api.getHeader()), api.get("B", url, api.getAuthHeader())]),
    ],
    [
      "one after the other",
      async (api, url) => {
        // Once the first request has finished, the next one goes to the server again. The sharing
        // covers only requests in flight and is no cache.
        await api.get("A", url, api.getHeader());
        await api.get("B", url, api.getHeader());
      },
    ],
    [
      "posts",
      (api, url) =>
        Promise.all([api.post("A", url, api.getHeader(), {}), api.post("B", url, api.getHeader(), {})]),
    ],
  ])("are sent apart when they are %s", async (_name, run) => {
    const api = helper();
    const { url, tag } = probe(api, 200);
    await run(api, url);
    expect(await requestsTagged(tag)).toHaveLength(2);
  });
});

describe("status lines", () => {
  // Each row gives the status, its first log line, its last log line and the verdict. 400, 403 and
  // 422 count as answered like the 2xx codes, which matches the replies handed over whole above;
  // 302, 401, 404 and 500 do not.
  it.each([
    [404, "********* Response 404 *********", "404==>> {}.", false],
    [422, "********* Response 422 *********", "422=>> {}.", true],
    [400, "********* Response 400 *********", "{}.", true],
    [403, "********* Response 403 *********", "{}.", true],
    [200, "********* Response Is Good *********", "{}.", true],
    [201, "********* Response Is Good *********", "{}.", true],
    [401, "********* Response 401 *********", "{}.", false],
    [202, "********* Response 202 *********", "{}.", true],
    [500, "********* Response 500 UnConfigure *********", "{}.", false],
    [302, "********* Response 302 UnConfigure *********", "{}.", false],
  ])("%i writes %j and counts as answered: %s", (status, statusLine, last, answered) => {
    expect(helper().responseIsGoodCheck("LABEL", { status, body: "{}" })).toBe(answered);
    expect(lines).toEqual([statusLine, "LABEL", last]);
  });
});

describe("log lines", () => {
  it("write the request lines of a post with every secret masked", async () => {
    storedToken("tok-SECRET-1");
    const api = helper();
    const { url } = probe(api, 200);
    await api.post("PHONE LOGIN", url, api.getAuthHeader(), {
      phone: "+96550000000",
      password: "pw-SECRET-2",
      password_confirmation: "pw-SECRET-2",
      current_password: "pw-SECRET-3",
      otp: "otp-SECRET-4",
      token: "google-SECRET-5",
      device_token: "push-SECRET-6",
    });
    // The phone number stays readable while the password beside it is masked, so masking goes by
    // key and does not blank the whole body.
    expect(lines[0]).toMatch(/^Body = \{"phone":"\+96550000000","password":"\*\*\*"/);
    expect(lines[1]).toMatch(/^Header = /);
    expect(lines[2]).toBe(`Url = ${url}`);
    expect(lines).toContain(`API => Post => Link => ${url}`);
    expect(lines.some((l) => l.startsWith("API => Post => response => "))).toBe(true);
    expect(lines).toContain("********* Response Is Good *********");
    expect(lines).toContain("PHONE LOGIN");
    // Each secret value above contains the word SECRET, so one search covers the body, the header
    // and the response lines. The probe echoes the request, so the response line would repeat the
    // secrets if only the request lines were masked.
    expect(lines.filter((l) => /SECRET/.test(l))).toEqual([]);
  });

  it("write the lines of get and delete in their order", async () => {
    const api = helper();
    const { url } = probe(api, 200);
    await api.get("G", url, api.getHeader());
    expect(lines.slice(0, 3)).toEqual([
      expect.stringMatching(/^Header = /),
      `uri = ${url}`,
      `API => Get => Link => ${url}`,
    ]);
    // Empties the log between the two calls, so that the delete's lines can be checked from index
    // 0.
    lines.length = 0;
    await api.delete("D", url, api.getHeader());
    expect(lines[0]).toBe(`API => Delete => Link => ${url}`);
    expect(lines[1]).toMatch(/^API => Delete => data => \{/);
  });

  it("write the form lines with the form's fields", async () => {
    const api = helper();
    const { url } = probe(api, 200);
    await api.postFormData(url, api.getAuthHeader(), { code: "SAVE10" });
    expect(lines.slice(0, 3)).toEqual([
      'Form Body = {"code":"SAVE10"}',
      expect.stringMatching(/^Header = .*"Authorization":"\*\*\*"/),
      `Url = ${url}`,
    ]);
    // `postFormData` takes no label, so this fixed text appears in its log whatever URL it is
    // called with.
    expect(lines).toContain("Validate Coupon");
  });
});

describe("URLs and queries", () => {
  it.each([
    [ApiPath.orderTrack(57), "user/orders/57/track"],
    [ApiPath.orderReorder(57), "user/orders/57/reorder"],
    [ApiPath.orderCancel(57), "user/orders/57/cancel"],
    [ApiPath.address(4), "user/addresses/4"],
    [ApiPath.addressUpdate("4"), "user/addresses/update/4"],
    [ApiPath.storeProducts(11), "stores/11/products"],
  ])("%s sits under the base URL with its version intact", (path, expected) => {
    // `fillSegments` replaces whole segments only: "stores/1/products" with 11 becomes
    // "stores/11/products". The "v1" of the base URL is kept as well.
    expect(helper().url(path).href).toBe(`${origin}/api/v1/${expected}`);
  });

  it("sets a query of texts with the URL's own encoding", () => {
    const url = helper().url("products", {
      page: "1",
      perPage: "20",
      "category_id[0]": "3",
      search: "rice bags",
    });
    // The query uses form encoding: brackets become `%5B` and `%5D`, and a space becomes `+`
    // rather than `%20`.
    expect(url.search).toBe("?page=1&perPage=20&category_id%5B0%5D=3&search=rice+bags");
  });

  it.each([
    ["1", "10", { page: "1", perPage: "10" }, "page=1&perPage=10"],
    ["", "10", { perPage: "10" }, "perPage=10"],
    ["2", "", { page: "2" }, "page=2"],
    ["", "", {}, ""],
  ])("getPaginationParam(%j, %j) gives %j", (page, size, expected, query) => {
    // An empty page or size leaves its key out altogether instead of sending `page=` with no
    // value; if both are empty, the query is empty too.
    const params = ApiHelper.getPaginationParam(page, size);
    expect(params).toEqual(expected);
    expect(Object.keys(params)).toEqual(Object.keys(expected));
    expect(new URLSearchParams(params).toString()).toBe(query);
  });

  it("maps every path of the table to its URL, anew on each call", () => {
    const api = helper();
    const urls = api.getApiUrls();
    expect(urls.get("user/addresses/")?.href).toBe(`${origin}/api/v1/user/addresses/`);
    // The map is keyed by the raw template, but the URL has its braces percent-encoded. Such an
    // entry still holds the placeholder, so a request for a real order needs the path from
    // `ApiPath`.
    expect(urls.get("user/orders/{id}/track")?.pathname).toBe("/api/v1/user/orders/%7Bid%7D/track");
    expect(api.getApiUrls()).not.toBe(urls);
  });

  it("uses the test override of the API host for helpers built without one", () => {
    ApiHelper.setApiHostOverride(origin);
    try {
      expect(new ApiHelper().baseUrl).toBe(`${origin}/api/v1/`);
    } finally {
      // The override is static and outlives the test, so it is removed even when the expectation
      // throws; otherwise later helpers built without a host would still pick it up.
      ApiHelper.setApiHostOverride(undefined);
    }
  });
});

describe("a refused session", () => {
  /** A signed-in device whose token the session end clears, as the session store would. */
  function signedIn(token: string) {
    let stored: string | undefined = token;
    vi.spyOn(HiveData, "getToken").mockImplementation(() => stored);
    // Clearing really removes the token here, so a second 401 arriving later meets a signed-out
    // device, as it would in the app.
    const cleared = vi.spyOn(HiveData, "clearToken").mockImplementation(async () => {
      stored = undefined;
    });
    // `swap` replaces the token without calling `clearToken`, so a change of user is not counted
    // as a session end.
    return { cleared, token: () => stored, swap: (next: string) => (stored = next) };
  }

  // The failure map for a signed-in request answered 401. The message is the client's own and
  // takes the place of the server's "Unauthenticated.".
  const expired = { success: false, message: "Your session has expired. Please sign in again." };

  it("a 401 to signed-in requests ends the session once, however many of them it refuses", async () => {
    const device = signedIn("tok-401");
    const session = currentSession();
    const api = helper();
    const replies = await Promise.all([
      api.get("A", probe(api, 401).url, api.getAuthHeader()),
      api.post("B", probe(api, 401).url, api.getAuthHeader(), {}),
      api.delete("C", probe(api, 401).url, api.getAuthHeader()),
    ]);
    expect(replies).toEqual([expired, expired, expired]);
    expect(device.cleared).toHaveBeenCalledTimes(1);
    expect(device.token()).toBeUndefined();
    // The session number moves by exactly one although three requests were refused; whoever
    // compares it sees a single end of session.
    expect(currentSession()).toBe(session + 1);
    expect(lastSessionChange()).toBe("expired");
  });

  it.each<[string, (api: ApiHelper, url: URL) => Promise<unknown>]>([
    ["a form post", (api, url) => api.postFormData(url, api.getAuthHeader(), { coupon: "X" })],
    [
      "the profile upload",
      (api, url) => api.profileImageUploadFunc(url, api.getAuthHeader(), new File(["x"], "me.png"), {}),
    ],
  ])("%s answered 401 ends the session too", async (_name, run) => {
    const device = signedIn("tok-401");
    const api = helper();
    expect(await run(api, probe(api, 401).url)).toEqual(expired);
    expect(device.cleared).toHaveBeenCalledTimes(1);
  });

  it("a 401 to a request without a token (a wrong password) is the server's refusal and ends nothing", async () => {
    const device = signedIn("tok-401");
    const session = currentSession();
    const api = helper();
    // The device does hold a token, but this request is sent without it. What decides is the
    // header of the refused request, not whether a token is stored.
    const reply = await api.post("LOGIN", probe(api, 401).url, api.getHeader(), {});
    expect(reply).toEqual({ success: false, message: "Unauthenticated." });
    expect(device.cleared).not.toHaveBeenCalled();
    expect(currentSession()).toBe(session);
  });

  it.each([
    ["another buyer signed in meanwhile", (device: ReturnType<typeof signedIn>) => device.swap("tok-next")],
    ["a new session opened meanwhile", () => announceSessionOpened()],
  ])("a 401 that comes in once %s ends nothing", async (_name, change) => {
    const device = signedIn("tok-old");
    // Holds back the next answer of this path by 150 ms, once. That leaves time to change the
    // session while the request is under way.
    await fetch(`${origin}/__control/override`, {
      method: "POST",
      body: JSON.stringify({ path: "__probe/status/401", delayMs: 150, times: 1 }),
    });
    const api = helper();
    const pending = api.get("LATE", probe(api, 401).url, api.getAuthHeader());
    // After 50 ms the request has left with the old token and its answer is still about 100 ms
    // away, so the change falls between the two.
    await new Promise((r) => setTimeout(r, 50));
    change(device);
    // Read after the change, because opening a session may itself move the number; from here on
    // the late 401 must not move it.
    const session = currentSession();
    // The late caller still gets the expired map, since its own request was refused. Only the
    // newer session is left alone, whether the token differs or the token is the same and a new
    // session was opened.
    expect(await pending).toEqual(expired);
    expect(device.cleared).not.toHaveBeenCalled();
    expect(currentSession()).toBe(session);
  });

  it("a check that handles the refusal itself reads it without ending the session", async () => {
    const device = signedIn("tok-401");
    const api = helper();
    const outcome = await api.getWithStatus("CHECK", probe(api, 401).url, api.getAuthHeader(), {
      refusalEndsSession: false,
    });
    // The option changes only the side effect: the reply is still the expired map and the status
    // still 401, but the token is kept and the caller decides what follows.
    expect(outcome).toEqual({ reply: expired, status: 401 });
    expect(device.cleared).not.toHaveBeenCalled();
  });
});
