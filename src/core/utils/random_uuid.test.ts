/*
 * Checks both routes by which randomUuid gets an id: the source's own randomUUID when that works,
 * and sixteen random bytes shaped into a version 4 UUID when the function is absent or throws.
 */
import { describe, expect, it } from "vitest";
import { randomUuid } from "./random_uuid";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("randomUuid", () => {
  it("uses randomUUID where the origin has it", () => {
    const id = "1b4e28ba-2fa1-41d2-883f-0016d3cca427";
    expect(randomUuid({ randomUUID: () => id, getRandomValues: crypto.getRandomValues.bind(crypto) })).toBe(
      id,
    );
  });

  it.each([
    ["is missing (plain http)", undefined],
    [
      "throws",
      () => {
        throw new TypeError("not a secure context");
      },
    ],
  ])("makes a version 4 UUID from getRandomValues when randomUUID %s", (_case, randomUUID) => {
    const source = {
      randomUUID: randomUUID as Crypto["randomUUID"] | undefined,
      getRandomValues: crypto.getRandomValues.bind(crypto),
    };
    // A Set merges equal ids, so the size of 2 below shows that the two calls gave different ones.
    const ids = new Set([randomUuid(source), randomUuid(source)]);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(ids.size).toBe(2);
  });
});
