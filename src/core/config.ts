/**
 * Deployment settings, read at build time. The API host is a bare host name in production
 * ("api.example.com" gives "https://api.example.com/api/v1/"); a full origin is accepted only
 * for loopback development and the test stand-in ("http://127.0.0.1:8787").
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

export const API_VERSION_PATH = "v1/";
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** True for the loopback host names that development and the tests use. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

declare const __E2E_BUILD__: boolean | undefined;

/**
 * The API host setting. Browser-test builds (only they) let the page name its own loopback
 * stand-in, so each test worker talks to a stand-in of its own.
 */
export function apiHostSetting(): string {
  return testStandInOrigin() ?? env.VITE_API_HOST ?? "";
}

/** The loopback stand-in a browser-test page names for itself; never in other builds. */
function testStandInOrigin(): string | undefined {
  if (typeof __E2E_BUILD__ !== "undefined" && __E2E_BUILD__) {
    const origin = (globalThis as { __halvoraTestApiOrigin?: unknown }).__halvoraTestApiOrigin;
    if (typeof origin === "string" && origin !== "") return origin;
  }
  return undefined;
}

/** The map's tile address template; against a loopback stand-in, its plain tiles. */
export function mapTileUrl(): string {
  const standIn = testStandInOrigin();
  const local = standIn ?? loopbackOrigin(env.VITE_API_HOST ?? "");
  if (local) return `${local.replace(/\/+$/, "")}/tiles/{z}/{x}/{y}.png`;
  return setting("VITE_MAP_TILE_URL") || "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
}

export function apiBaseUrl(host: string = apiHostSetting()): string {
  const value = host.trim().replace(/\/+$/, "");
  if (/^[a-z]+:\/\//i.test(value)) {
    const url = new URL(value);
    if (url.protocol !== "https:" && !isLoopbackHost(url.hostname)) {
      throw new Error(`The API origin ${url.origin} is not https`);
    }
    return `${url.origin}/api/${API_VERSION_PATH}`;
  }
  return `https://${value}/api/${API_VERSION_PATH}`;
}

/**
 * The reverse geocoder's address ("" when unset: lookups then fail). Builds against a loopback
 * stand-in (development, tests) use the stand-in's own geocoder.
 */
export function geocoderUrl(): string {
  const local = testStandInOrigin() ?? loopbackOrigin(env.VITE_API_HOST ?? "");
  if (local) return `${local}/geocode/reverse`;
  return setting("VITE_GEOCODER_URL");
}

function loopbackOrigin(host: string): string | undefined {
  if (!/^http:\/\//i.test(host.trim())) return undefined;
  const url = new URL(host.trim());
  return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : undefined;
}

/** The attribution the tile source asks for. */
export function mapTileAttribution(): string {
  return setting("VITE_MAP_TILE_ATTRIBUTION") || "© OpenStreetMap contributors";
}

/** Any other build-time setting, "" when unset. */
export function setting(name: string): string {
  return env[name] ?? "";
}
