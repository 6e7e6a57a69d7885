import { ValueNotifier } from "../bloc/value_notifier";

/** How a session changed: a sign-in opened one, or sign-out, account deletion or a refusal ended it. */
export type SessionChange = "opened" | "signed_out" | "deleted" | "expired";

/**
 * Counts the sessions opened on this device during the run (sign-in, registration, Google). The
 * app-wide holders outlive a sign-out, so they listen here to load the new account's data.
 */
export const sessionsOpened = new ValueNotifier(0);

/**
 * The session the app is in: a number that changes whenever a session opens or ends. A holder
 * notes it when it sends a request and drops the reply when it has changed meanwhile, so nothing
 * of one buyer's session lands in the next one.
 */
export const sessionGeneration = new ValueNotifier(0);

let lastChange: SessionChange | undefined;

/** The number of the current session (see `sessionGeneration`). */
export function currentSession(): number {
  return sessionGeneration.value;
}

/** Whether `session` (a number `currentSession` gave earlier) is still the current session. */
export function isCurrentSession(session: number): boolean {
  return sessionGeneration.value === session;
}

/** The latest change, undefined before the first one of the run. */
export function lastSessionChange(): SessionChange | undefined {
  return lastChange;
}

/** Calls `listener` with each change of session; returns the function that stops it. */
export function onSessionChange(listener: (change: SessionChange) => void): () => void {
  return sessionGeneration.addListener(() => listener(lastChange ?? "opened"));
}

/** Called once the new session's token and user are stored. */
export function announceSessionOpened(): void {
  announce("opened");
  sessionsOpened.value += 1;
}

/** Called as the session ends, once its token is no longer sent. */
export function announceSessionEnded(change: Exclude<SessionChange, "opened">): void {
  announce(change);
}

function announce(change: SessionChange): void {
  lastChange = change;
  sessionGeneration.value += 1;
}
