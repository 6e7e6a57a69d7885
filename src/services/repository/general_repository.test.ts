// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { PrefUtils } from "../../core/utils/pref_utils";
import { GeneralRepository } from "./general_repository";

const kit = accountKit();

// biome-ignore lint/suspicious/noExplicitAny: tests read reply fields freely
type Any = any;

// Both pages share these tests; each row gives the test title, the expected type in the query and
// the call to make.
describe.each([
  ["getPrivacyPolicy", "policy", (r: GeneralRepository) => r.getPrivacyPolicy()],
  ["getTermsAndConditions", "terms", (r: GeneralRepository) => r.getTermsAndConditions()],
] as const)("%s", (_name, type, call) => {
  it("gets the page's HTML in the stored language", async () => {
    // The spy sits on the prototype so that it reaches whichever PrefUtils instance is asked, and
    // it must be in place before the call builds its headers.
    vi.spyOn(PrefUtils.prototype, "getLanguageCode").mockReturnValue("ar");
    await kit.signIn(AHMAD.token);
    const reply = (await call(new GeneralRepository())) as Any;
    const r = kit.only();
    expect([r.method, r.path, r.query]).toEqual(["GET", "policy-terms", `?type=${type}`]);
    expectAuthHeaders(r, AHMAD.token, "ar");
    expect(reply.status).toBe(true);
    // The heading's first character must fall in the Arabic Unicode block, which shows the content
    // itself follows the language and not just the header.
    expect(reply.data.content).toMatch(/^<h2>[\u0600-\u06ff]/);
  });

  it("gives the failure map without a session, and nothing without a reply or offline", async () => {
    // The refusal comes back as a plain map with success, not status, and it is returned to the
    // caller undecorated.
    expect(await call(new GeneralRepository())).toEqual({ success: false, message: "Unauthenticated." });
    kit.answer("policy-terms", 500);
    expect(await call(new GeneralRepository())).toBeUndefined();
    kit.connection.kinds = ["none"];
    expect(await call(new GeneralRepository())).toBeUndefined();
    // The refused call and the 500 make two; the offline call adds none, so it never reached the
    // server.
    expect(kit.requests()).toHaveLength(2);
  });
});
