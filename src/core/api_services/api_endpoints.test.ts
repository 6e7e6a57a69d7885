/*
 * Pins the relative API paths the app requests and the way ids are put into them. Fixed paths come
 * from the `ApiEndpoints` table, while `ApiPath` holds the builders that take an id; both are
 * compared with literal strings and then joined to a sample base address. `fillSegments` is also
 * tested directly, on whole-segment replacement. The last cases parse the joined address as a URL,
 * because that is where a hostile id would change the path.
 */
import { describe, expect, it } from "vitest";
import { ApiEndpoints, ApiPath, fillSegments } from "./api_endpoints";

const base = "https://api.halvora.example/api/v1/";
/**
 * The base ends with a slash, so paths are joined as they are; a leading slash in a path would
 * double it.
 */
const url = (path: string) => new URL(base + path).href;

describe("endpoint paths", () => {
  it("holds each path of the table once, none with a leading slash", () => {
    const paths = Object.values(ApiEndpoints);
    // A set drops duplicates, so a path listed twice makes it smaller than the list. The count
    // below must change with every entry added or removed.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(47);
    expect(paths.filter((p) => p.startsWith("/"))).toEqual([]);
    expect(paths).toEqual(
      expect.arrayContaining(["user/addresses/", "user/addresses/1", "stores/1/products"]),
    );
    // These two are reached through `ApiPath.orderCancel` and `ApiPath.storeLocations`, not
    // through the table.
    expect(paths).not.toContain("user/orders/{id}/cancel");
    expect(paths).not.toContain("stores/locations");
  });

  it.each([
    ["order 57 tracked", ApiPath.orderTrack(57), "user/orders/57/track"],
    ["order 57 reordered", ApiPath.orderReorder(57), "user/orders/57/reorder"],
    ["order 57 cancelled", ApiPath.orderCancel(57), "user/orders/57/cancel"],
    ["shopping list 9", ApiPath.shoppingList(9), "user/shopping-lists/9"],
    ["shopping list 9 reused", ApiPath.shoppingListAddToCart(9), "user/shopping-lists/9/add-to-cart"],
    ["list item 31", ApiPath.shoppingListItem(31), "user/shopping-lists/items/31"],
    ["cart item 12", ApiPath.cartItem(12), "user/cart/items/12"],
    ["the cart add", ApiEndpoints.cartItems, "user/cart/items"],
    ["the address list", ApiEndpoints.addresses, "user/addresses/"],
    ["address 4 updated", ApiPath.addressUpdate("4"), "user/addresses/update/4"],
    ["address 4 deleted", ApiPath.address(4), "user/addresses/4"],
    ["address 21", ApiPath.address(21), "user/addresses/21"],
    ["store 5", ApiPath.store(5), "stores/5"],
    ["store 5 products", ApiPath.storeProducts(5), "stores/5/products"],
    ["store 1 products", ApiPath.storeProducts(1), "stores/1/products"],
    ["product 9", ApiPath.product(9), "products/9"],
    ["store 3 reviews", ApiPath.storeReviews(3), "reviews/stores/3"],
    ["product 9 reviews", ApiPath.productReviews(9), "reviews/products/9"],
    ["store locations", ApiPath.storeLocations, "stores/locations"],
  ])("%s is %s", (_what, path, expected) => {
    expect(path).toBe(expected);
    // Parsing must change nothing, including the trailing slash of "user/addresses/".
    expect(url(path)).toBe(`${base}${expected}`);
  });

  it("fills whole segments only, never a 1 inside another segment", () => {
    // A plain text replace would also hit the 1 in "v1" or "11"; the third case shows that every
    // matching segment is filled, not just the first.
    expect(fillSegments("v1/user/addresses/1", "1", 7)).toBe("v1/user/addresses/7");
    expect(fillSegments("stores/11/products/1", "1", 3)).toBe("stores/11/products/3");
    expect(fillSegments("user/orders/{id}/x/{id}", "{id}", 57)).toBe("user/orders/57/x/57");
  });

  // Put in raw, "4/../../login" would resolve to /api/v1/user/login, ".." would climb to
  // /api/v1/user/, and "?admin=1" would become a query.
  it.each([
    ["a slash", "4/../../login"],
    ["a dot-dot segment", ".."],
    ["a query", "4?admin=1"],
  ])("an id holding %s stays inside its segment", (_what, id) => {
    const href = new URL(base + ApiPath.address(id));
    expect(href.pathname.startsWith("/api/v1/user/addresses/")).toBe(true);
    // Six parts: the empty one before the first slash, then api, v1, user, addresses and the id.
    expect(href.pathname.split("/")).toHaveLength(6);
    expect(href.search).toBe("");
  });
});
