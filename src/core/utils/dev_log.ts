/** Keys whose values never reach a log line, at any depth. */
const SECRET_KEYS = new Set([
  "authorization",
  "password",
  "password_confirmation",
  "current_password",
  "otp",
  "token",
  "device_token",
]);
const MASK = "***";

export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskInText(value);
  if (!value || typeof value !== "object" || value instanceof Date) return value;
  // Boxed numbers (JSON reals) log as their value, not as an empty object.
  if (value instanceof Number) return value.valueOf();
  if (seen.has(value)) return "[circular]";
  // `seen` holds the current path only, so a value shared by two branches prints twice.
  seen.add(value);
  try {
    return maskObject(value, seen);
  } finally {
    seen.delete(value);
  }
}

function maskObject(value: object, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((v) => mask(v, seen));
  if (value instanceof Error) return maskInText(`${value.name}: ${value.message}`);
  if (typeof URLSearchParams !== "undefined" && value instanceof URLSearchParams) {
    return maskPairs([...value.entries()]);
  }
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    return maskPairs(
      [...value.entries()].map(([k, v]): [string, string] => [
        k,
        typeof v === "string" ? v : `<file ${v.name}>`,
      ]),
    );
  }
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, isSecretKey(k) ? MASK : mask(v, seen)]));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : mask(v, seen);
  return out;
}

function maskPairs(pairs: [string, string][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of pairs) out[k] = isSecretKey(k) ? MASK : maskInText(v);
  return out;
}

function isSecretKey(key: unknown): boolean {
  return typeof key === "string" && SECRET_KEYS.has(key.toLowerCase());
}

const SECRET_NAMES = "authorization|password|password_confirmation|current_password|otp|token|device_token";
const JSON_PAIR = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, "gi");
const FORM_PAIR = new RegExp(`((?:^|[?&])(?:${SECRET_NAMES})=)[^&\\s]*`, "gi");

/** Masks bearer tokens and JSON- or form-encoded secret pairs inside free text. */
function maskInText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/gi, `Bearer ${MASK}`)
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(FORM_PAIR, `$1${MASK}`);
}

export function formatLogValue(value: unknown): string {
  const masked = maskSecrets(value);
  if (typeof masked === "string") return masked;
  if (masked instanceof Map) return JSON.stringify(Object.fromEntries(masked));
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

type Sink = (name: string, line: string) => void;
let sink: Sink | null = import.meta.env?.PROD
  ? null
  : (name, line) => {
      console.log(`[${name}] ${line}`);
    };

/** The one diagnostics channel; masks secrets and writes nothing in a production build. */
export function devLog(name: string, value: unknown): void {
  if (!sink) return;
  sink(name, formatLogValue(value));
}

/** Tests capture log lines through this. */
export function setDevLogSink(next: Sink | null): Sink | null {
  const prev = sink;
  sink = next;
  return prev;
}
