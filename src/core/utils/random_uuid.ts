/**
 * A random version 4 UUID. `crypto.randomUUID` exists only on secure origins (https, localhost),
 * so a build served over plain http makes one from `crypto.getRandomValues`, which exists on every
 * origin.
 */
export function randomUuid(
  source: Pick<Crypto, "getRandomValues"> & Partial<Pick<Crypto, "randomUUID">> = crypto,
): string {
  if (typeof source.randomUUID === "function") {
    try {
      return source.randomUUID();
    } catch {
      // Some browsers define it but refuse outside a secure context.
    }
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
