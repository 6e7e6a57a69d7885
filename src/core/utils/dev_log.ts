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
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, isSecretKey(k) ? MASK : maskSecrets(v)]));
  }
  if (value && typeof value === "object" && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskSecrets(v);
    return out;
  }
  if (typeof value === "string") return maskInText(value);
  return value;
}

function isSecretKey(key: unknown): boolean {
  return typeof key === "string" && SECRET_KEYS.has(key.toLowerCase());
}

/** Masks bearer tokens and JSON-looking secret pairs inside free text. */
function maskInText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/gi, `Bearer ${MASK}`)
    .replace(
      /("(?:authorization|password|password_confirmation|current_password|otp|token|device_token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
      `$1"${MASK}"`,
    );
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
