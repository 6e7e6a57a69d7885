// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { FavoriteRepository } from "./favorite_repository";
import { HomeRepository } from "./home_repository";

const kit = accountKit();

describe("favourite pages", () => {
  it("reads a page of favourite stores", async () => {
    await kit.signIn(AHMAD.token);
    const page = await new FavoriteRepository().getFavoriteStores(1);
    const r = kit.only();
    // The page number is passed in, while the page size of 10 is fixed inside the repository.
    expect([r.path, r.query]).toEqual(["user/favorites/stores", "?page=1&perPage=10"]);
    expectAuthHeaders(r, AHMAD.token);
    expect(page?.stores.length).toBeGreaterThan(0);
    expect(page?.stores.every((s) => s.isFav === true)).toBe(true);
  });

  it("a product favourited by a toggle shows on the favourite products page", async () => {
    await kit.signIn(AHMAD.token);
    const before = await new FavoriteRepository().getFavoriteProducts(1);
    // The call is a toggle, so an id already on the page would lose its mark. This takes the first
    // of 1 to 8 not listed, for example 3 when 1 and 2 are there, and 9 when all eight are.
    const id = [1, 2, 3, 4, 5, 6, 7, 8].find((n) => !before?.products.some((p) => p.id === n)) ?? 9;
    await new HomeRepository().likeUnlikeProduct(id);
    const after = await new FavoriteRepository().getFavoriteProducts(1);
    // Several requests have been made by now, so the last one is checked instead of using
    // kit.only().
    expect(kit.requests().at(-1)?.query).toBe("?page=1&perPage=10");
    expect(after?.products.map((p) => p.id)).toContain(id);
    expect(after?.products.find((p) => p.id === id)?.isFav).toBe(true);
  });

  it.each([
    ["getFavoriteStores", "Error fetching favorite stores: "],
    ["getFavoriteProducts", "Error fetching favorite products: "],
  ] as const)("%s offline gives nothing and logs it as an error", async (operation, line) => {
    kit.connection.kinds = ["none"];
    // With no reply, pageData throws, and the public method catches that, logs it under its own
    // prefix and gives undefined.
    expect(await new FavoriteRepository()[operation](1)).toBeUndefined();
    expect(kit.lines).toContainEqual(expect.stringContaining(`[FavoriteRepository] ${line}`));
  });

  it("signed out, the refusal has no data and gives nothing", async () => {
    expect(await new FavoriteRepository().getFavoriteStores(1)).toBeUndefined();
    // Here a reply did arrive, only without data, so nothing is thrown and no error line is
    // written. The result is undefined as in the offline case; the log tells the two apart.
    expect(kit.lines.some((l) => l.startsWith("[FavoriteRepository] Error"))).toBe(false);
  });
});
