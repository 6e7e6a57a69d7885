/*
 * Checks how a host setting becomes the API base URL: a bare host gains https, trailing slashes
 * are dropped, and a full plain-http origin passes only for a loopback host.
 */
import { describe, expect, it } from "vitest";
import { apiBaseUrl } from "./config";

describe("apiBaseUrl", () => {
  it.each([
    ["api.halvora.example", "https://api.halvora.example/api/v1/"],
    ["api.halvora.example/", "https://api.halvora.example/api/v1/"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787/api/v1/"],
    ["http://localhost:8787/", "http://localhost:8787/api/v1/"],
    ["https://api.halvora.example", "https://api.halvora.example/api/v1/"],
  ])("%s gives %s", (host, url) => {
    expect(apiBaseUrl(host)).toBe(url);
  });

  it("refuses a plain-http origin that is not loopback", () => {
    expect(() => apiBaseUrl("http://api.halvora.example")).toThrow(/not https/);
  });
});
