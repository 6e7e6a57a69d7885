// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AHMAD, accountKit, expectAuthHeaders } from "../../../test/account_test_kit";
import { CategoryData } from "../../presentation/suppliers_screen/models/supplier_model";
import { FiltersRepository } from "./filters_repository";

const kit = accountKit();

describe("the filter screen's lists", () => {
  it("asks for thirty categories a page under per_page; every key reads strictly", async () => {
    await kit.signIn(AHMAD.token);
    const envelope = await new FiltersRepository().getCategories(1);
    const r = kit.only();
    // The size parameter is spelled per_page for categories but perPage for locations, so the two
    // queries are pinned separately.
    expect([r.path, r.query]).toEqual(["categories", "?page=1&per_page=30"]);
    expectAuthHeaders(r, AHMAD.token);
    const page = CategoryData.fromJson(envelope?.data);
    expect(page.categories.length).toBeGreaterThanOrEqual(12);
    expect(page.pagination.current_page).toBe(1);
  });

  it("reads the store locations from the whole reply", async () => {
    await kit.signIn(AHMAD.token);
    const locations = await new FiltersRepository().getLocations();
    const r = kit.only();
    // The method takes no page argument: it asks for page 1 with up to 100 entries.
    expect([r.path, r.query]).toEqual(["stores/locations", "?page=1&perPage=100"]);
    expect(locations?.status).toBe(true);
    expect(locations?.locations).toContain("Salmiya");
  });

  it("signed out, the locations read as a refusal", async () => {
    const locations = await new FiltersRepository().getLocations();
    // Because the whole reply is read, and not just its data, a refusal still gives an object with
    // status false and an empty list instead of undefined.
    expect(locations?.status).toBe(false);
    expect(locations?.locations).toEqual([]);
  });

  it("locations of the wrong kind are logged and give nothing", async () => {
    // The reply succeeds with status 200 but holds a number where a location name belongs, so the
    // failure comes from reading it, inside the method's try block.
    kit.answer("stores/locations", 200, { status: true, data: { locations: [1] } });
    expect(await new FiltersRepository().getLocations()).toBeUndefined();
    expect(kit.lines).toContainEqual(
      expect.stringMatching(/^\[FiltersRepository\] Error fetching locations: /),
    );
  });
});
