// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AHMAD, accountKit } from "../../../../test/account_test_kit";
import { HiveData } from "../../../core/utils/hive_data";
import { AppNavigator, NavigatorService } from "../../../core/utils/navigator_service";
import { onSessionExpired } from "../../../core/utils/session_end";
import { storedSessionConfirmed } from "../../../core/utils/start_drawn";
import { UserModel } from "../../../data/models/user_model";
import { showSessionExpired } from "../../../routes/session_expired";
import { SplashBloc } from "./splash_bloc";
import { SplashInitialEvent } from "./splash_event";
import { SplashState } from "./splash_state";

const kit = accountKit();
/**
 * Saved by the fallback and refusal tests before the start, so they can tell a stored user that is
 * kept whole from one that is cleared.
 */
const stored = new UserModel({ id: 1, name: "Stored Ahmad", phone: AHMAD.phone, avatar: "a.png" });

let nav: AppNavigator;
/**
 * Reads `nav` at the time of the call, because each test gets a new navigator.
 */
const names = () => nav.stack.map((e) => e.name);

// The refused-session route depends on the handler set here: the bloc calls `expireSession()` and
// pushes no route of its own for a 401. The confirmed flag is shared module state, so a value left
// by one test would falsify the next.
beforeEach(() => {
  nav = new AppNavigator("/");
  NavigatorService.navigatorKey.current = nav;
  onSessionExpired(showSessionExpired);
  storedSessionConfirmed.value = false;
});
afterEach(() => {
  NavigatorService.navigatorKey.current = null;
  vi.useRealTimers();
});

/**
 * With no delay the wait ends on the next real timer turn. The tests about the 2 s wait build the
 * bloc themselves to get the default delay.
 */
function start(delayMs = 0): SplashBloc {
  const bloc = new SplashBloc(new SplashState(), { delayMs });
  bloc.add(new SplashInitialEvent());
  return bloc;
}

async function routedTo(route: string): Promise<void> {
  // The splash gives its place to the route it opens, so back never shows it again.
  await vi.waitFor(() => expect(names()).toEqual([route]), { timeout: 5000 });
}

describe("SplashBloc", () => {
  it("opens the welcome screen after 2 s on a first start, whatever the token, without a request", async () => {
    // A token is stored but onboarding is not done. The onboarding check comes first both in
    // starting the session check and in routing, so the token changes nothing.
    await HiveData.setToken(AHMAD.token);
    vi.useFakeTimers();
    new SplashBloc(new SplashState()).add(new SplashInitialEvent());
    // Stopping at 1999 ms and then adding 1 pins the wait to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(["/welcome_screen"]);
    expect(kit.requests()).toEqual([]);
  });

  it("opens registration when onboarding is done but no token is stored, without a request", async () => {
    await HiveData.setSkipOnBoarding();
    start();
    await routedTo("/registration_screen");
    expect(kit.requests()).toEqual([]);
  });

  it("opens the shell once the profile has loaded, keeping the server's user", async () => {
    await HiveData.setSkipOnBoarding();
    await kit.signIn(AHMAD.token);
    start();
    await routedTo("/bottom_navigation_screens");
    expect(kit.only().path).toBe("user/profile");
    expect(HiveData.getUser()?.id).toBe(AHMAD.id);
    expect(nav.top.args).toBeUndefined();
  });

  it("asks for the profile during the wait and opens the shell when the 2 s have passed", async () => {
    await HiveData.setSkipOnBoarding();
    await kit.signIn(AHMAD.token);
    // Fakes just the two timeout functions, so the splash's wait stands still while promises and
    // other scheduling of the profile request run for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    new SplashBloc(new SplashState()).add(new SplashInitialEvent());
    await vi.waitFor(() => expect(kit.requests().map((r) => r.path)).toEqual(["user/profile"]), {
      timeout: 5000,
    });
    // The profile loaded during the wait: Home may ask for its lists before the shell opens.
    await vi.waitFor(() => expect(storedSessionConfirmed.value).toBe(true));
    // The answer is already in, yet the splash stays: routing starts after the wait's timer has
    // fired, however early the check settles.
    expect(names()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(2000);
    await routedTo("/bottom_navigation_screens");
  });

  // Each row gives a name, the failure to arrange and the number of requests expected; offline
  // sends none. None of these outcomes has status 401, so all of them reach the shell.
  it.each([
    ["offline", () => (kit.connection.kinds = ["none"]), 0],
    ["a server error", () => kit.answer("user/profile", 500, { message: "Down" }), 1],
    ["an unreadable reply", () => kit.answer("user/profile", 200, undefined, "<html>"), 1],
  ])("opens the shell with the stored user when %s", async (_, arrange, requests) => {
    await HiveData.setSkipOnBoarding();
    await kit.signIn(AHMAD.token);
    await HiveData.saveUser(stored);
    arrange();
    start();
    await routedTo("/bottom_navigation_screens");
    expect(kit.requests()).toHaveLength(requests);
    expect(HiveData.getUser()).toEqual(stored);
    expect(HiveData.getToken()).toBe(AHMAD.token);
    // Without a loaded profile, Home asks for its lists only when it opens.
    expect(storedSessionConfirmed.value).toBe(false);
  });

  // The profile reply's 401 is held until the wait is over, then ends the session. Token and user
  // go, while the onboarding flag stays, so the next start leads to registration and not to
  // welcome.
  it("clears a session the server refuses (401) and opens sign-in", async () => {
    await HiveData.setSkipOnBoarding();
    await kit.signIn("test-token-revoked");
    await HiveData.saveUser(stored);
    start();
    await routedTo("/sign_in_screen");
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getSkipOnBoarding()).toBe(true);
    expect(storedSessionConfirmed.value).toBe(false);
  });

  // The branches for welcome and registration do not look at `isClosed`, so this rests on the wait
  // never resolving after `close()`. 5000 ms is well past the 2000 ms delay.
  it("routes nowhere once closed during the wait", async () => {
    vi.useFakeTimers();
    const bloc = new SplashBloc(new SplashState());
    bloc.add(new SplashInitialEvent());
    bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(["/"]);
  });

  describe("builds the shell ahead while it shows", () => {
    /** Starts a 2 s splash with fake timers and waits for its session check to settle. */
    async function started(): Promise<SplashBloc> {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const bloc = new SplashBloc(new SplashState());
      bloc.add(new SplashInitialEvent());
      await vi.waitFor(() => expect(kit.requests().map((r) => r.path)).toEqual(["user/profile"]), {
        timeout: 5000,
      });
      // Gives the reply time to pass through the session check while staying far from the 2000 ms
      // at which the splash would route.
      await vi.advanceTimersByTimeAsync(10);
      return bloc;
    }

    it.each([
      ["a profile loaded", () => {}],
      ["a server error", () => kit.answer("user/profile", 500, { message: "Down" })],
      ["an unreadable reply", () => kit.answer("user/profile", 200, undefined, "<html>")],
    ])("once painted, with %s, and the shell it opens takes it", async (_, arrange) => {
      await HiveData.setSkipOnBoarding();
      await kit.signIn(AHMAD.token);
      arrange();
      const bloc = await started();
      // Nothing is built before the splash has been painted.
      expect(nav.staged).toBeUndefined();
      // Staging waits for two things, the session's answer and this call; the answer is already
      // there, so painting is what releases it.
      bloc.splashPainted();
      await vi.waitFor(() => expect(nav.staged?.name).toBe("/bottom_navigation_screens"));
      const ahead = nav.staged;
      expect(names()).toEqual(["/"]);
      await vi.advanceTimersByTimeAsync(2000);
      await routedTo("/bottom_navigation_screens");
      // Compares identity, not just the name: the entry opened must be the very one built ahead,
      // not a second shell.
      expect(nav.top).toBe(ahead);
    });

    it("never for a session the server refuses (401), which opens sign-in", async () => {
      await HiveData.setSkipOnBoarding();
      await kit.signIn("test-token-revoked");
      const bloc = await started();
      // Painting releases the staging step here too, but it then finds status 401 and returns
      // before it builds anything.
      bloc.splashPainted();
      await vi.advanceTimersByTimeAsync(10);
      expect(nav.staged).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      await routedTo("/sign_in_screen");
      expect(nav.staged).toBeUndefined();
    });

    // In both rows no session check starts, so nothing waits for the paint. The 100 ms below stay
    // inside the wait, before any route opens.
    it.each([
      ["on a first start", async () => {}],
      ["without a token", async () => HiveData.setSkipOnBoarding()],
    ])("never %s", async (_, arrange) => {
      await arrange();
      vi.useFakeTimers();
      const bloc = new SplashBloc(new SplashState());
      bloc.add(new SplashInitialEvent());
      bloc.splashPainted();
      await vi.advanceTimersByTimeAsync(100);
      expect(nav.staged).toBeUndefined();
    });

    it("never once it has routed, when painted late", async () => {
      await HiveData.setSkipOnBoarding();
      await kit.signIn(AHMAD.token);
      const bloc = await started();
      await vi.advanceTimersByTimeAsync(2000);
      await routedTo("/bottom_navigation_screens");
      const shell = nav.top;
      // The staging step has been waiting for this paint since the session settled. It resumes
      // now, finds that the splash has routed and returns, so no second shell is left staged above
      // the open one.
      bloc.splashPainted();
      await vi.advanceTimersByTimeAsync(10);
      expect(nav.staged).toBeUndefined();
      expect(nav.top).toBe(shell);
    });
  });
});
