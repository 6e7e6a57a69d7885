import { ValueNotifier } from "../bloc/value_notifier";

/**
 * Counts the sessions opened on this device during the run (sign-in, registration, Google). The
 * app-wide holders outlive a sign-out, so they listen here to load the new account's data.
 */
export const sessionsOpened = new ValueNotifier(0);

/** Called once the new session's token and user are stored. */
export function announceSessionOpened(): void {
  sessionsOpened.value += 1;
}
