// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { CategoryData as HomeCategoryData } from "../../presentation/home_page/models/category_model";
import { SuppliersCategoryModel } from "../../presentation/suppliers_category_screen/models/suppliers_category_model";
import { SuppliersRepository } from "./suppliers_repository";

/**
 * The kit also holds the connection state, which the last test switches to offline.
 */
const kit = accountKit();

describe("supplier categories", () => {
  // Each row pairs the options with the query they must give; the first shows the defaults, page 1
  // and size 20.
  it.each<[{ page?: number; perPage?: number }, string]>([
    [{}, "?page=1&perPage=20"],
    [{ page: 2, perPage: 100 }, "?page=2&perPage=100"],
  ])("with %j asks for %s and reads the Home tab's categories page", async (options, query) => {
    await kit.signIn(AHMAD.token);
    const envelope = await new SuppliersRepository().getSupplierCategories(options);
    const r = kit.only();
    expect([r.path, r.query]).toEqual(["categories", query]);
    // The token goes along here, although the request form reads the same categories path without
    // it.
    expectAuthHeaders(r, AHMAD.token);
    const page = HomeCategoryData.fromJson(envelope?.data);
    // The fallback 20 repeats the repository's default page size.
    expect(page.pagination.per_page).toBe(options.perPage ?? 20);
  });
});

describe("category filter search", () => {
  it("sends no page, then the categories, rating and search", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new SuppliersRepository().categoryFilters([1, 2], { minRating: 3, search: "tea" });
    const r = kit.only();
    // The brackets of category_id[0] are percent-encoded in the address as %5B and %5D. The rating
    // 3 is sent as "3.0", and the order follows the put calls in categoryFilters().
    expect([r.path, r.query]).toEqual([
      "filter",
      "?perPage=20&category_id%5B0%5D=1&category_id%5B1%5D=2&min_rating=3.0&search=tea",
    ]);
    // One reply carries both products and stores, so both lists are checked on the same model.
    const model = SuppliersCategoryModel.fromJson(envelope?.data);
    expect(model.products).toBeDefined();
    expect(model.stores).toBeDefined();
    expect(kit.lines).toContain("[ApiHelper] Get Filtered Categories");
  });

  it("without filters sends only the page size", async () => {
    await kit.signIn(AHMAD.token);
    // A null list adds no category_id entry, the same as leaving the argument out.
    await new SuppliersRepository().categoryFilters(null);
    expect(kit.only().query).toBe("?perPage=20");
  });

  it("offline gives nothing without a request", async () => {
    // With no connection the call ends before a request is made, and the caller sees the same
    // undefined as for an error.
    kit.connection.kinds = ["none"];
    expect(await new SuppliersRepository().categoryFilters([1])).toBeUndefined();
    expect(kit.requests()).toEqual([]);
  });
});
