/*
 * Drives `startUp` with fake steps that write their names into a shared array, so the order of
 * calls can be compared as a list. The UI callback pushes "ui" into the same array, which shows
 * when it ran relative to the steps. Chosen steps can be made to fail, to check that start-up
 * carries on.
 */
import { describe, expect, it } from "vitest";
import { type StartupSteps, startUp } from "./startup";
import { setDevLogSink } from "./utils/dev_log";

function recordingSteps(
  calls: string[],
  failing: Partial<Record<keyof StartupSteps, boolean>> = {},
): StartupSteps {
  const step = (name: keyof StartupSteps) => async (): Promise<void> => {
    // Recorded before the throw, so a failing step still shows up in `calls`.
    calls.push(name);
    if (failing[name]) throw new Error(`${name} broke`);
  };
  return {
    initializePush: step("initializePush"),
    checkPermissions: step("checkPermissions"),
    requestPreferences: () => {
      calls.push("requestPreferences");
    },
    initNotificationChannel: step("initNotificationChannel"),
    requestPushPermission: step("requestPushPermission"),
    readLaunchMessage: step("readLaunchMessage"),
    openSessionStore: step("openSessionStore"),
    setDarkStatusBar: step("setDarkStatusBar"),
    lockPortrait: step("lockPortrait"),
    ignoreSystemTextScale: step("ignoreSystemTextScale"),
    initPreferences: step("initPreferences"),
  };
}

describe("start-up", () => {
  it("runs the platform steps in their order and starts the UI last", async () => {
    const calls: string[] = [];
    await startUp(recordingSteps(calls), () => calls.push("ui"));
    // The text scale comes before the orientation lock here, although `StartupSteps` declares them
    // the other way round.
    expect(calls).toEqual([
      "initializePush",
      "checkPermissions",
      "requestPreferences",
      "initNotificationChannel",
      "requestPushPermission",
      "readLaunchMessage",
      "openSessionStore",
      "setDarkStatusBar",
      "ignoreSystemTextScale",
      "lockPortrait",
      "initPreferences",
      "ui",
    ]);
  });

  it("logs a session store that cannot be opened and still starts", async () => {
    const lines: string[] = [];
    const prev = setDevLogSink((_, line) => lines.push(line));
    const calls: string[] = [];
    // The two failures take different paths: `initializePush` is caught in `attempt`,
    // `openSessionStore` in its own try block, which words its log line differently.
    await startUp(recordingSteps(calls, { openSessionStore: true, initializePush: true }), () =>
      calls.push("ui"),
    );
    setDevLogSink(prev);
    expect(calls.at(-1)).toBe("ui");
    expect(lines).toContain(
      ">>>> Exception Error: openSessionStore broke Hive initialization failed in main",
    );
  });
});
