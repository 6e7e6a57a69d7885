/*
 * Runs named calls of the app's API client inside a harness page and checks what reached the
 * server and what the client handed back. Each test goes through probe, which calls a function the
 * page puts on window and parses its JSON answer. A call that yields no value comes back as {
 * nothing: true }, so it can't be mistaken for a reply.
 */
import { expect, harnessUrl, type Page, test } from "./fixtures";

// The API client inside the built app, talking to the stand-in through the browser's fetch
// (CORS preflights for the authorised headers included).
async function probe(page: Page, name: string, tag = ""): Promise<{ result?: unknown; nothing?: true }> {
  // evaluate passes a single argument into the page, so name and tag travel as one tuple and are
  // unpacked there.
  return JSON.parse(await page.evaluate(([n, t]) => window.apiClientProbe!(n, t), [name, tag] as const));
}

test.beforeEach(async ({ page, lang }) => {
  await page.goto(harnessUrl("api_client", lang));
  // probe calls the window function without checking that it exists, so the page has to report
  // ready first.
  await expect(page.getByTestId("ready")).toBeAttached();
});

test("the authorised headers reach the server", async ({ page, lang }) => {
  const { result } = (await probe(page, "authorisedGet")) as {
    result: { status: boolean; data: { headers: Record<string, string> } };
  };
  expect(result.status).toBe(true);
  expect(result.data.headers).toMatchObject({ charset: "UTF-8", "x-current-language": lang });
  expect(result.data.headers.authorization).toMatch(/^Bearer/);
});

test("a refusal's message is read as UTF-8 and its 401 can be told apart", async ({ page, lang }) => {
  const message = lang === "ar" ? "غير مصرح. يرجى تسجيل الدخول." : "Unauthenticated.";
  expect(await probe(page, "refusedNoCharset")).toEqual({ result: { success: false, message } });
  expect(await probe(page, "refusedStatus")).toEqual({
    result: { reply: { success: false, message }, status: 401 },
  });
});

test("a 422 comes whole and an HTML error page gives nothing", async ({ page }) => {
  const { result } = (await probe(page, "invalid")) as { result: { status: boolean; errors: object } };
  expect(result.status).toBe(false);
  // Key order counts here: phone has to come before password.
  expect(Object.keys(result.errors)).toEqual(["phone", "password"]);
  expect(await probe(page, "htmlError")).toEqual({ nothing: true });
});

test("the form post and the avatar upload carry their own content types", async ({ page }) => {
  const form = (await probe(page, "form")) as { result: { data: { content_type: string } } };
  expect(form.result.data.content_type).toBe("application/x-www-form-urlencoded");
  const upload = (await probe(page, "upload")) as {
    result: { data: { content_type: string; files: object[]; fields: object } };
  };
  expect(upload.result.data.content_type).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.result.data.files).toEqual([
    { field: "avatar", name: "me.jpg", type: "image/jpeg", size: 3 },
  ]);
  expect(upload.result.data.fields).toEqual({ name: "نورة" });
});

test("offline, nothing is sent", async ({ page, context, api }) => {
  // The request log isn't this test's alone, so a tag from the clock and a random number picks out
  // its own calls.
  const tag = `offline-${Date.now()}-${Math.random()}`;
  await context.setOffline(true);
  expect(await probe(page, "authorisedGet", tag)).toEqual({ nothing: true });
  // The log is read once the network is back, so a request merely held up while offline has a
  // chance to show.
  await context.setOffline(false);
  expect((await api.requests()).filter((r) => r.query.includes(tag))).toEqual([]);
  // The same call online does arrive, so the check above can see a request.
  await probe(page, "authorisedGet", tag);
  expect((await api.requests()).filter((r) => r.query.includes(tag))).toHaveLength(1);
});
