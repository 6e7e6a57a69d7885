// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf } from "../../../../test/account_test_kit";
import { HiveData } from "../../../core/utils/hive_data";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { UserModel } from "../../../data/models/user_model";
import { DELETION_REASONS, deletionReasonText } from "../models/deletion_reasons";
import { ConfirmDeleteAccountBloc } from "./confirm_delete_account_bloc";
import {
  ChangeRadioButtonEvent,
  ConfirmDeleteAccountInitialEvent,
  DeleteAccountSubmittedEvent,
} from "./confirm_delete_account_event";

/**
 * Shared by the bloc tests below: it signs in a buyer, sets the server's answers and the
 * connection, and records the requests sent.
 */
const kit = accountKit();

/**
 * The initial event is handled before add returns, so callers find the comment field in the state
 * at once, without waiting.
 */
function started(): ConfirmDeleteAccountBloc {
  const bloc = new ConfirmDeleteAccountBloc();
  bloc.add(new ConfirmDeleteAccountInitialEvent());
  return bloc;
}

/**
 * Call this only after a submission has started. isSubmitting is also false before one, so an
 * earlier call would pass at once and prove nothing.
 */
const ended = (bloc: ConfirmDeleteAccountBloc) =>
  vi.waitFor(() => expect(bloc.state.isSubmitting).toBe(false), { timeout: 3000 });

describe("the reason sent", () => {
  // The comment counts for lbl_other alone: "too slow" typed under lbl_not_useful is dropped. The
  // last case keeps its outer blanks, which shows that the comment is not trimmed.
  it.each([
    ["msg_privacy_concerns", "", "Privacy Concerns"],
    ["lbl_not_useful", "too slow", "Not Useful"],
    ["msg_found_a_better_app", "", "Found A Better App"],
    ["lbl_other", "", "Other"],
    ["lbl_other", "  Moving my business abroad ", "  Moving my business abroad "],
  ] as const)("%s with the comment %j sends %j", (reason, comment, sent) => {
    expect(deletionReasonText(reason, comment)).toBe(sent);
  });

  it("is the English text in either interface language", async () => {
    const { appLocale } = await import("../../../localization/app_localization");
    appLocale.value = "ar";
    // appLocale is shared by the whole module, so the finally block puts English back even when
    // the expectation fails. Otherwise the later tests would compare Arabic messages with English
    // ones.
    try {
      expect(DELETION_REASONS.map((r) => deletionReasonText(r, ""))).toEqual([
        "Privacy Concerns",
        "Not Useful",
        "Found A Better App",
        "Other",
      ]);
    } finally {
      appLocale.value = "en";
    }
  });
});

describe("ConfirmDeleteAccountBloc", () => {
  it("starts with a comment field and no reason, and keeps the last reason tapped", () => {
    const bloc = started();
    expect(bloc.state.commentController).toBeDefined();
    expect(bloc.state.whyareyou).toBe("");
    bloc.add(new ChangeRadioButtonEvent("lbl_not_useful"));
    bloc.add(new ChangeRadioButtonEvent("lbl_other"));
    expect(bloc.state.whyareyou).toBe("lbl_other");
  });

  it("a confirmed deletion ends the session on the device, keeping the language and onboarding", async () => {
    const buyer = await kit.newBuyer();
    await HiveData.saveUser(new UserModel({ id: buyer.id, name: "Sara", phone: buyer.phone, avatar: "" }));
    await HiveData.setSkipOnBoarding();
    const prefs = new PrefUtils();
    await prefs.init();
    await prefs.setLanguageCode("ar");
    const bloc = started();
    // Two presses in a row: the second arrives while the first request runs and is dropped, so the
    // request list below holds a single entry.
    bloc.add(new DeleteAccountSubmittedEvent("Other"));
    bloc.add(new DeleteAccountSubmittedEvent("Other"));
    // isDeleted turns true only after endSession has finished, so the storage checks below need no
    // wait of their own.
    await vi.waitFor(() => expect(bloc.state.isDeleted).toBe(true));
    expect(kit.requests().map((r) => [r.path, bodyOf(r)])).toEqual([
      ["user/profile/delete", { deletion_reason: "Other" }],
    ]);
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(prefs.getLanguageCode()).toBe("ar");
  });

  // Each case holds a title, a function that sets up the failure, and the text the user should
  // see. A 200 reply is a refusal too when its status is false, and without a message the bloc
  // falls back to its own text.
  it.each([
    [
      "a refusal with a message",
      () => kit.answer("user/profile/delete", 422, { status: false, message: "Pay your orders first." }),
      "Pay your orders first.",
    ],
    [
      "a refusal without one",
      () => kit.answer("user/profile/delete", 200, { status: false }),
      "Failed to delete account",
    ],
    [
      "a server error page",
      () => kit.answer("user/profile/delete", 500, undefined, "<html>down</html>"),
      "No reply from the server. Please try again.",
    ],
    ["no connection", () => (kit.connection.kinds = ["none"]), "No reply from the server. Please try again."],
  ])(
    "%s keeps the session and the reason, and the next attempt clears the text",
    async (_c, arrange, message) => {
      await kit.newBuyer();
      // Read before the attempt so that the check after the failure compares with the buyer's real
      // token.
      const token = HiveData.getToken();
      arrange();
      const bloc = started();
      bloc.add(new ChangeRadioButtonEvent("lbl_not_useful"));
      bloc.add(new DeleteAccountSubmittedEvent("Not Useful"));
      // The failure text and isSubmitting false come in the same emit, so the state can be checked
      // as soon as the text appears.
      await vi.waitFor(() => expect(bloc.state.errorMessage).toBe(message));
      expect(bloc.state).toMatchObject({
        isSubmitting: false,
        isDeleted: false,
        whyareyou: "lbl_not_useful",
      });
      expect(HiveData.getToken()).toBe(token);
      // Matters to the "no connection" case, the one that changed the connection; the others are
      // unaffected.
      kit.connection.kinds = ["wifi"];
      bloc.add(new DeleteAccountSubmittedEvent("Not Useful"));
      // Checked without waiting: the handler clears the old text before its first await. By then
      // isSubmitting is true, which ended relies on in the next step.
      expect(bloc.state.errorMessage).toBeUndefined();
      await ended(bloc);
      expect(bloc.state.isDeleted).toBe(true);
    },
  );
});
