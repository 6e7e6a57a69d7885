// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ownServer } from "../routes/account_test_util";
import { SEEDED_BUYERS } from "./test_buyers";

/**
 * One server serves the whole file. It is assigned in `beforeAll` because `ownServer` is
 * asynchronous, and the type is what its promise resolves to.
 */
let s: Awaited<ReturnType<typeof ownServer>>;
beforeAll(async () => {
  s = await ownServer();
});
afterAll(() => s.server.close());

/**
 * Gives the entries one shape: `noura` has no `phone`, `local` or `password`, so those are
 * optional, while `email` is present but may be null.
 */
type Buyer = {
  id: number;
  name: string;
  phone?: string;
  local?: string;
  password?: string;
  email: string | null;
  token: string;
};
const buyers = Object.entries(SEEDED_BUYERS) as [string, Buyer][];

describe("the seeded buyers' test fixtures match the seed", () => {
  it.each(buyers)("%s's token opens that account", async (_name, buyer) => {
    // Ties the two forms of the number together: "50001234" must give "+96550001234". A buyer
    // without a phone skips this check.
    if (buyer.phone) expect(`+965${buyer.local}`).toBe(buyer.phone);
    const profile = await s.call("GET", "user/profile", { token: buyer.token });
    expect(profile.status).toBe(200);
    expect(profile.json.data.user).toMatchObject({
      id: buyer.id,
      name: buyer.name,
      // The Google-only account has no number.
      phone: buyer.phone ?? "",
      email: buyer.email,
    });
  });

  // Leaves out `noura`, who has no password, so four sign-ins run.
  it.each(buyers.filter(([, b]) => b.password !== undefined))(
    "%s signs in with that password",
    async (_n, buyer) => {
      const login = await s.call("POST", "login", {
        body: { phone: buyer.phone, password: buyer.password, device_token: "", type: "android" },
      });
      expect(login.status).toBe(200);
      expect(login.json.data.data.user.id).toBe(buyer.id);
    },
  );
});
