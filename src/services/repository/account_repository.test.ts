// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  AHMAD,
  accountKit,
  bodyOf,
  expectAuthHeaders,
  expectNoSecretIn,
} from "../../../test/account_test_kit";
import { ApiResponseModel } from "../../data/models/api_response_model";
import { AccountRepository } from "./account_repository";

/**
 * One kit serves the whole file, so each test sets the session, connection and canned answers it
 * depends on.
 */
const kit = accountKit();

describe("deleteAccountRequest", () => {
  it("sends the reason with the session's token and gives the envelope", async () => {
    const buyer = await kit.newBuyer();
    const envelope = await new AccountRepository().deleteAccountRequest("I no longer need it");
    const r = kit.only();
    expect([r.method, r.path, bodyOf(r)]).toEqual([
      "POST",
      "user/profile/delete",
      { deletion_reason: "I no longer need it" },
    ]);
    expectAuthHeaders(r, buyer.token);
    // The caller gets a model instance rather than the decoded JSON, which is why `errors` can be
    // asked with `has` in the refusal test.
    expect(envelope).toBeInstanceOf(ApiResponseModel);
    expect(envelope?.status).toBe(true);
    expectNoSecretIn(kit.lines, [buyer.token]);
  });

  it("reads a refusal: field errors, or the failure map's message without status", async () => {
    await kit.newBuyer();
    const invalid = await new AccountRepository().deleteAccountRequest("");
    expect(invalid?.status).toBe(false);
    expect(invalid?.errors?.has("deletion_reason")).toBe(true);
    // Replaces the valid session, so the next request is refused for its token and not for its
    // reason.
    await kit.signIn("not-a-session");
    const refused = await new AccountRepository().deleteAccountRequest("reason");
    expect(refused).toMatchObject({
      status: undefined,
      message: "Your session has expired. Please sign in again.",
    });
  });

  // Both rows must end in the same undefined: one has no connection, the other gets a 500 answer.
  it.each([
    ["offline", () => (kit.connection.kinds = ["none"])],
    ["no reply", () => kit.answer("user/profile/delete", 500)],
  ])("gives nothing %s", async (_case, arrange) => {
    // The buyer is created before `arrange` runs, so the failure touches only the deletion
    // request.
    await kit.newBuyer();
    arrange();
    expect(await new AccountRepository().deleteAccountRequest("reason")).toBeUndefined();
  });
});

describe("getFaqs", () => {
  it("gives the reply map in the request's language", async () => {
    await kit.signIn(AHMAD.token);
    const faqs = (await new AccountRepository().getFaqs()) as { data: { faqs: { question: string }[] } };
    const r = kit.only();
    expect([r.method, r.path, r.query]).toEqual(["GET", "faqs", ""]);
    expectAuthHeaders(r, AHMAD.token);
    expect(faqs.data.faqs.length).toBeGreaterThan(0);
    // Any Latin letter passes, so the wording of the questions can change without breaking this.
    expect(faqs.data.faqs[0].question).toMatch(/[a-z]/i);
  });

  it("gives a refusal's failure map, nothing without a reply, and throws on a reply that is not an object", async () => {
    // No sign-in comes first here; the refusal is still a JSON object, so it is returned as it
    // stands instead of throwing.
    expect(await new AccountRepository().getFaqs()).toEqual({ success: false, message: "Unauthenticated." });
    kit.connection.kinds = ["none"];
    expect(await new AccountRepository().getFaqs()).toBeUndefined();
    // The connection must be back before the next call: offline, getFaqs would return undefined
    // and never see the list.
    kit.connection.kinds = ["wifi"];
    // An array is valid JSON but not a JSON object, so it passes the undefined check and fails the
    // object check with a TypeError.
    kit.answer("faqs", 200, ["a", "list"]);
    await expect(new AccountRepository().getFaqs()).rejects.toThrow(TypeError);
  });
});
