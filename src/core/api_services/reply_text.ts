/**
 * A reply body as text, in the charset that "Content-Type" names. Without a charset, or with
 * one this platform cannot decode, the body is read as UTF-8: the backend speaks UTF-8 and
 * Arabic texts would be garbled by any single-byte fallback.
 */
export function decodeReplyText(
  bytes: ArrayBuffer | Uint8Array,
  contentType: string | null | undefined,
): string {
  const named = charsetOf(contentType);
  if (named) {
    try {
      return new TextDecoder(named).decode(bytes);
    } catch {
      // RangeError: a charset the platform does not know.
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}

/** The "charset" parameter of a content type, unquoted; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1");
    return value || undefined;
  }
  return undefined;
}
