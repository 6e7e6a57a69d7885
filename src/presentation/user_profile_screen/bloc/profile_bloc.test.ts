// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { accountKit, bodyOf, OTP } from "../../../../test/account_test_kit";
import { HiveData } from "../../../core/utils/hive_data";
import { UserModel } from "../../../data/models/user_model";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { countryByPhoneCode } from "../../../widgets/country_code_picker";
import { splitStoredPhone } from "../models/phone_split";
import { profileFormMessage } from "../models/profile_checks";
import { ProfileBloc } from "./profile_bloc";
import {
  EnableEditModeEvent,
  FillProfileFieldsEvent,
  ProfileInitialEvent,
  SaveProfileEvent,
} from "./profile_event";
import { ProfileRequireOtp, ProfileState } from "./profile_state";

const kit = accountKit();

describe("splitStoredPhone", () => {
  // For "+12025550123" the digits start with code "1", which leaves "2025550123". The last two
  // rows do not match the "+ and digits" form, so they come back whole under the default country:
  // "96550001234" keeps its leading 965 instead of having it cut off.
  it.each([
    ["+96550001234", "965", "50001234"],
    ["+971501234567", "971", "501234567"],
    ["+12025550123", "1", "2025550123"],
    ["+4915112345678", "49", "15112345678"],
    ["+8801712345678", "880", "1712345678"],
    ["96550001234", "965", "96550001234"],
    ["", "965", ""],
  ])("%j is %s and %j", (stored, code, local) => {
    const { country, local: digits } = splitStoredPhone(stored);
    expect([country.phoneCode, digits]).toEqual([code, local]);
  });
});

describe("profileFormMessage", () => {
  // The rows pin the order as well as the texts: "123456" with an empty name reports the phone,
  // not the name. Six digits are refused while seven and fifteen pass. The literal text "null"
  // counts as no name. Only an exactly empty e-mail skips its check, so three spaces are still an
  // error.
  it.each([
    ["", "Sara", "", "Phone is required."],
    ["123456", "", "", "Please enter a valid phone number."],
    ["1234567", "", "", "Name is required"],
    ["1234567", "null", "", "Name is required"],
    ["1234567", "  ", "", "Name is required"],
    ["1234567", "Sara", "   ", "This field is required."],
    ["1234567", "Sara", "a b@c.d", "Email address should not contain spaces."],
    ["1234567", "Sara", "sara", "Please enter a valid email address."],
    ["1234567", "Sara", "", null],
    ["123456789012345", "Sara", "s@x.co", null],
  ])("phone %j, name %j, e-mail %j: %j", (phone, name, email, message) => {
    expect(profileFormMessage(phone, name, email)).toBe(message);
  });
});

/** A bloc for the signed-in buyer, its fields filled from the stored user and editing. */
function editing(user: UserModel): ProfileBloc {
  const bloc = new ProfileBloc(new AuthRepository(), ProfileState.initial());
  // This must come before the fill event: it sets the default country, which would otherwise
  // replace the one taken from the user's number.
  bloc.add(new ProfileInitialEvent());
  bloc.add(new FillProfileFieldsEvent(user));
  bloc.add(new EnableEditModeEvent());
  return bloc;
}

/**
 * Usable right after adding a save, because the handler turns `isLoading` on before its first
 * await; otherwise the wait could pass on the state from before the save.
 */
const idle = (bloc: ProfileBloc) => vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));

async function storedBuyer(): Promise<UserModel> {
  const { id, phone } = await kit.newBuyer();
  const user = new UserModel({ id, name: "Sara", phone, avatar: "" });
  // The bloc compares the typed number with this stored phone to decide whether a code is needed,
  // so the user has to be stored before a save.
  await HiveData.saveUser(user);
  return user;
}

describe("ProfileBloc", () => {
  it("an unchanged number saves at once as JSON and stores the returned user", async () => {
    const user = await storedBuyer();
    const bloc = editing(user);
    bloc.state.nameController.text = "Sara Q";
    bloc.add(new SaveProfileEvent(false));
    // Arrives while the first save is still waiting for its reply and is dropped by the `saving`
    // flag; the single request expected below proves it.
    bloc.add(new SaveProfileEvent(false));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    expect(bloc.state).toMatchObject({ isLoading: false, isEditing: false });
    expect(kit.requests().map((r) => [r.path, bodyOf(r)])).toEqual([
      ["user/profile/update", { name: "Sara Q", phone: user.phone, email: "" }],
    ]);
    expect(HiveData.getUser()?.name).toBe("Sara Q");
  });

  it("a changed number asks for a code first, then saves once confirmed", async () => {
    const user = await storedBuyer();
    const bloc = editing(user);
    // Seven padded digits follow "+9656": a draw of 42 gives "+96560000042". Cutting four
    // characters then removes "+965" and leaves "60000042", the local part that the phone field
    // holds.
    const fresh = `+9656${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
    bloc.state.phoneNumberController.text = fresh.slice(4);
    bloc.add(new SaveProfileEvent(false));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProfileRequireOtp));
    expect((bloc.state as ProfileRequireOtp).phone).toBe(fresh);
    // Loading stays on across the hand-over, since the save is only paused until the code is
    // confirmed.
    expect(bloc.state.isLoading).toBe(true);
    expect(kit.requests().map((r) => r.path)).toEqual(["check/phone", "otp/generate"]);
    // Stands in for the code screen: the code is confirmed with the server directly, before the
    // bloc is told that the number is verified.
    await fetch(`${kit.server.url}/api/v1/otp/verify`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ phone_number: fresh, otp: OTP }),
    });
    // The number still differs from the stored one here; `verified` is what makes the bloc skip a
    // second check and code.
    bloc.add(new SaveProfileEvent(true));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    expect(HiveData.getUser()?.phone).toBe(fresh);
  });

  // Each row stops the save at one step: the first three at the phone check, the last at the code
  // request. The third shows that `status: true` alone does not mean the number is free. Where the
  // reply brings no message, the bloc's own translated text is expected.
  it.each([
    ["a number another buyer has", () => {}, "+96566112233", "The phone has already been taken."],
    [
      "no reply to the check",
      () => kit.answer("check/phone", 500, undefined, "<html/>"),
      "+96560000001",
      "Phone check failed",
    ],
    [
      "a check that does not say the number is free",
      () => kit.answer("check/phone", 200, { status: true, message: "User exists" }),
      "+96560000002",
      "User exists",
    ],
    [
      "a refused code request",
      () => kit.answer("otp/generate", 429, { status: false }),
      "+96560000003",
      "OTP generation failed",
    ],
  ])("%s: an error, nothing saved, still editing", async (_c, arrange, phone, message) => {
    const user = await storedBuyer();
    arrange();
    const bloc = editing(user);
    bloc.state.phoneNumberController.text = phone.slice(4);
    bloc.add(new SaveProfileEvent(false));
    await vi.waitFor(() => expect(bloc.state.error).toBe(message));
    expect(bloc.state).toMatchObject({ isLoading: false, isEditing: true, isSuccess: false });
    expect(kit.requests().some((r) => r.path === "user/profile/update")).toBe(false);
  });

  // An HTTP 200 is not enough for success: the body needs `status: true` and a `user` inside
  // `data`. The first row's message is therefore shown as an error, and the second falls through
  // to the translated default.
  it.each([
    ["status true without a user", { status: true, message: "Saved?" }, "Saved?"],
    ["a refusal without a message", { status: false }, "Failed to update profile"],
  ])("a save reply with %s is a failure", async (_c, body, message) => {
    const user = await storedBuyer();
    kit.answer("user/profile/update", 200, body);
    const bloc = editing(user);
    bloc.add(new SaveProfileEvent(false));
    await idle(bloc);
    expect(bloc.state).toMatchObject({ error: message, isSuccess: false, isEditing: true });
    // A failed save must leave the stored user exactly as it was.
    expect(HiveData.getUser()).toEqual(user);
  });

  it("a buyer from abroad keeps its country, and a cleared e-mail is sent empty", async () => {
    const { id } = await kit.newBuyer();
    const user = new UserModel({ id, name: "Omar", phone: "+971501234567", email: "o@x.com", avatar: "" });
    await HiveData.saveUser(user);
    kit.answer("user/profile/update", 200, {
      status: true,
      data: { user: { ...user.toJson(), email: null } },
    });
    const bloc = editing(user);
    // The number splits into 971 and "501234567"; joined again on save they equal the stored
    // phone, so no code is asked for and the update is the only request.
    expect(bloc.state.selectedCountry).toEqual(countryByPhoneCode("971"));
    bloc.state.emailController.text = "";
    bloc.add(new SaveProfileEvent(false));
    await vi.waitFor(() => expect(bloc.state.isSuccess).toBe(true));
    expect(bodyOf(kit.only())).toEqual({ name: "Omar", phone: "+971501234567", email: "" });
  });
});
