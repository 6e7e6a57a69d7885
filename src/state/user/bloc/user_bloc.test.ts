// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit } from "../../../../test/account_test_kit";
import { HiveData } from "../../../core/utils/hive_data";
import { UserModel } from "../../../data/models/user_model";
import { UserBloc } from "./user_bloc";
import { FetchUserProfileEvent } from "./user_event";
import { UserError, UserInitial, UserLoaded, UserLoading, type UserState } from "./user_state";

const kit = accountKit();

/**
 * The saved name differs from the server's "Ahmad Al-Mutairi", so an assertion can tell which
 * source a user came from.
 */
const stored = new UserModel({ id: AHMAD.id, name: "Ahmad (saved)", phone: AHMAD.phone, avatar: "a.png" });

/** Sends one fetch and gives every state up to its outcome. */
async function fetchOnce(bloc = new UserBloc()): Promise<UserState[]> {
  const states: UserState[] = [];
  // The listener is attached before the event is added, so UserLoading is not missed. The list
  // holds changes only: the state current at subscription is not in it, which is why the tests
  // expect UserLoading at index 0. Without a UserLoaded or UserError the promise stays pending and
  // the test times out.
  const done = new Promise<void>((resolve) => {
    bloc.subscribe((s) => {
      states.push(s);
      if (s instanceof UserLoaded || s instanceof UserError) resolve();
    });
  });
  bloc.add(new FetchUserProfileEvent());
  await done;
  return states;
}

describe("UserBloc", () => {
  it("starts in UserInitial", () => {
    const bloc = new UserBloc();
    expect(bloc.state).toEqual(new UserInitial());
    bloc.close();
  });

  it("loads the server's user and stores it, so a changed name is kept", async () => {
    await HiveData.saveUser(stored);
    await kit.signIn(AHMAD.token);
    const states = await fetchOnce();
    expect(states[0]).toEqual(new UserLoading());
    // The cast checks nothing at run time; a UserError here would give an undefined user and fail
    // on the next line.
    const user = (states[1] as UserLoaded).user;
    expect(user).toMatchObject({ id: AHMAD.id, name: "Ahmad Al-Mutairi" });
    // The store can be read at once because the handler awaits `saveUser` before it emits
    // UserLoaded.
    expect(HiveData.getUser()).toEqual(user);
    expect(
      kit.lines.some((l) => l.startsWith("[UserBloc] user profile data ApiResponseModel(status: true")),
    ).toBe(true);
    // The profile reply is logged, so this guards against the session token reaching the log with
    // it.
    expect(kit.lines.some((l) => l.includes(AHMAD.token))).toBe(false);
  });

  it("falls back to the stored user when the server is unreachable", async () => {
    await HiveData.saveUser(stored);
    await kit.signIn(AHMAD.token);
    // Offline, the repository gives undefined. The handler turns that into an error it catches
    // itself, logs it, and only then looks for a stored user.
    kit.connection.kinds = ["none"];
    expect(await fetchOnce()).toEqual([new UserLoading(), new UserLoaded(stored)]);
    expect(kit.lines.some((l) => l.startsWith("[UserBloc] Error fetching user profile: "))).toBe(true);
  });

  // The handler needs both status true and data. The third row has the status but no data, so it
  // counts as a refusal and its "OK" ends up as the error text. The second row has no message and
  // gets the translated default.
  it.each([
    ["with its message", { status: false, message: "Account suspended" }, "Account suspended"],
    ["without a message", { status: false }, "Failed to load user profile"],
    ["with status true but no data", { status: true, message: "OK" }, "OK"],
  ])("a refusal %s and no stored user gives UserError", async (_case, body, message) => {
    await kit.signIn(AHMAD.token);
    kit.answer("user/profile", 403, body);
    expect(await fetchOnce()).toEqual([new UserLoading(), new UserError(message)]);
  });

  it("a refusal with a stored user gives that user silently", async () => {
    await HiveData.saveUser(stored);
    kit.answer("user/profile", 403, { status: false, message: "Account suspended" });
    // The refusal's message is dropped: a stored user wins over the fallback text.
    expect(await fetchOnce()).toEqual([new UserLoading(), new UserLoaded(stored)]);
  });

  it("signed out with no stored user: UserError with the server's refusal, and nothing is stored", async () => {
    expect(await fetchOnce()).toEqual([new UserLoading(), new UserError("Unauthenticated.")]);
    expect(HiveData.getUser()).toBeUndefined();
  });

  // Both rows end in the handler's catch, which uses the error's own message. In the second,
  // parsing throws on the missing id before `saveUser` is reached.
  it.each([
    ["offline", () => (kit.connection.kinds = ["none"]), "No reply from the server"],
    [
      "an unreadable user",
      () => kit.answer("user/profile", 200, { status: true, data: { user: { name: "No id" } } }),
      "$.id: expected an integer, got nothing",
    ],
  ])("%s with no stored user gives UserError with the error's text", async (_case, arrange, message) => {
    await kit.signIn(AHMAD.token);
    arrange();
    expect(await fetchOnce()).toEqual([new UserLoading(), new UserError(message)]);
  });

  it("starts again from UserLoading on a later fetch", async () => {
    await kit.signIn(AHMAD.token);
    const bloc = new UserBloc();
    await fetchOnce(bloc);
    // The first call's listener is still attached but fills its own array, so `again` holds only
    // the second fetch.
    const again = await fetchOnce(bloc);
    expect(again[0]).toEqual(new UserLoading());
    expect(again[1]).toBeInstanceOf(UserLoaded);
  });

  it("a profile reply that arrives after the session changed (its holder closed) is neither stored nor shown", async () => {
    await kit.signIn(AHMAD.token);
    kit.server.control.overrides.unshift({ path: "user/profile", delayMs: 150 });
    const bloc = UserBloc.appWide();
    // The request must have left before the holder is closed; otherwise no reply would be in
    // flight to drop.
    await vi.waitFor(() => expect(kit.requests()).toHaveLength(1));
    await HiveData.clearToken();
    await HiveData.deleteUser();
    bloc.close();
    // Waiting 300 ms outlasts the 150 ms delay, so the late reply has had time to arrive before
    // the store and state are checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(HiveData.getUser()).toBeUndefined();
    expect(bloc.state).toEqual(new UserLoading());
  });
});
