/** A caught error for a log line, with its kind: "TypeError: Failed to fetch". */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A caught error's own message, without its kind. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
