/*
 * Pins which addresses count as a completed payment and which links the app may open. Both checks
 * parse the address and compare its whole origin, so scheme, host and port must all match a listed
 * one. The link check is tried first with its default settings, then with a gateway and an API
 * origin passed in, which narrows the allowed hosts to those two.
 */
import { describe, expect, it } from "vitest";
import { gatewayOrigins, isOpenablePaymentLink, isPaymentSuccessAddress } from "./payment_links";

const ORIGINS = ["https://api.halvora.example", "http://127.0.0.1:4173"];

describe("the success address", () => {
  // Only the path is matched, and it must end in the success segment with at most one slash after
  // it. The failure page therefore stays false although its query names success.
  it.each([
    ["the success page of the API host", "https://api.halvora.example/payment-gateway/success?uuid=1", true],
    ["the success page of the gateway setting", "http://127.0.0.1:4173/payment-gateway/success", true],
    ["with a trailing slash", "https://api.halvora.example/payment-gateway/success/", true],
    ["under a prefix", "https://api.halvora.example/pay/payment-gateway/success", true],
    [
      "the failure page whose query names success",
      "https://api.halvora.example/payment-gateway/failure?next=payment-gateway/success",
      false,
    ],
    ["a fragment naming success", "https://api.halvora.example/payment#payment-gateway/success", false],
    ["another origin's success page", "https://evil.example/payment-gateway/success", false],
    ["a look-alike host", "https://api.halvora.example.evil.example/payment-gateway/success", false],
    ["another port", "http://127.0.0.1:9999/payment-gateway/success", false],
    ["a longer path", "https://api.halvora.example/payment-gateway/success-page", false],
    ["no address", "", false],
    ["a relative address", "/payment-gateway/success", false],
  ])("%s: %s", (_name, url, counts) => {
    expect(isPaymentSuccessAddress(url, ORIGINS)).toBe(counts);
  });
});

describe("an openable payment link", () => {
  // These calls take the gateway list from the build setting, and the plain https row relies on
  // that list being empty. Relative text fails because it cannot be parsed without a base, while
  // the javascript and data rows parse but fail on their scheme.
  it.each([
    ["https", "https://pay.example/inv/1", true],
    ["loopback http", "http://127.0.0.1:8787/payment/1", true],
    ["localhost http", "http://localhost:8787/payment/1", true],
    ["plain http elsewhere", "http://pay.example/inv/1", false],
    ["empty", "", false],
    ["relative", "/payment/1", false],
    ["javascript", "javascript:alert(1)", false],
    ["data", "data:text/html,hi", false],
    ["none", undefined, false],
  ])("%s", (_name, url, ok) => {
    expect(isOpenablePaymentLink(url)).toBe(ok);
  });
});

describe("an openable payment link once a gateway origin is configured", () => {
  const gateways = ["https://gateway.example"];
  const api = "https://api.halvora.example";
  it.each([
    ["the gateway's page", "https://gateway.example/inv/1", true],
    ["the API host's page", "https://api.halvora.example/payment/1", true],
    ["another https host", "https://pay.elsewhere.example/inv/1", false],
    ["the gateway's host on another port", "https://gateway.example:8443/inv/1", false],
    ["a look-alike host", "https://gateway.example.evil.example/inv/1", false],
  ])("%s", (_name, url, ok) => {
    expect(isOpenablePaymentLink(url, gateways, api)).toBe(ok);
  });

  // Each item is trimmed and cut down to its origin, so the first loses its path and the second
  // keeps its port. The blank item between the commas is skipped.
  it("reads the setting as a comma-separated list of origins", () => {
    expect(gatewayOrigins(" https://a.example/path , ,http://127.0.0.1:5173 ")).toEqual([
      "https://a.example",
      "http://127.0.0.1:5173",
    ]);
    expect(gatewayOrigins("")).toEqual([]);
  });
});
