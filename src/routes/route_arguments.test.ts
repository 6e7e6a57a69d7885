/*
 * Checks how raw route arguments become the values a screen works with, and which types an opener
 * may pass. Readers are called directly with maps, bare values or nothing, and the object they
 * return is compared with the expected values and defaults. The type checks look at the opener
 * types derived from those same reader definitions, so a changed key or type shows on both sides.
 * The last test loads the route table itself. The tests share no mutable state, so their order
 * does not matter.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { AppRoutes } from "./app_routes";
import { routeArguments as read } from "./route_arguments";
import type { RouteArgs, TabName } from "./route_names";

describe("route arguments", () => {
  it.each([
    [
      "product page with only an id",
      read.productDetail({ product_id: 7 }),
      { originTab: BottomBarEnum.Suppliers, productId: 7 },
    ],
    [
      "product page without arguments",
      read.productDetail(undefined),
      { originTab: BottomBarEnum.Suppliers, productId: 0 },
    ],
    [
      "product page with a text id",
      read.productDetail({ product_id: "7" }),
      { originTab: BottomBarEnum.Suppliers, productId: 0 },
    ],
    [
      "suppliers by category without arguments",
      read.suppliersCategory(undefined),
      { bottomEnum: BottomBarEnum.Suppliers, categoryId: undefined },
    ],
    [
      "store page from Home",
      read.supplier({ originTab: BottomBarEnum.Home, supplierId: 3 }),
      { originTab: BottomBarEnum.Home, supplierId: 3 },
    ],
    [
      "saved list without arguments",
      read.accessoriesTwo(undefined),
      { listId: 0, listName: "Accessories 2" },
    ],
    ["web view without a url", read.webView({}), { url: undefined, orderIds: undefined }],
    [
      "web view with a url",
      read.webView({ url: "https://pay.example/x" }),
      { url: "https://pay.example/x", orderIds: undefined },
    ],
    [
      "web view with the orders it pays",
      read.webView({ url: "https://pay.example/x", order_ids: [3, 4] }),
      { url: "https://pay.example/x", orderIds: [3, 4] },
    ],
    ["shell with Cart", read.tab(BottomBarEnum.Cart), { tab: BottomBarEnum.Cart }],
    ["shell without a tab", read.tab(undefined), { tab: undefined }],
    ["shell with a map", read.tab({ tab: "Cart" }), { tab: undefined }],
    ["order page", read.orderId({ order_id: 12 }), { orderId: 12 }],
    ["new address", read.saveAddress(undefined), { address: undefined }],
    ["address to edit", read.saveAddress({ id: 4, name: "Office" }), { address: { id: 4, name: "Office" } }],
  ])("%s", (_, actual, expected) => {
    // toEqual treats a key holding undefined like a missing key, so rows expecting undefined prove
    // that no value came through, not that the key exists.
    expect(actual).toEqual(expected);
  });

  it("reads the code screen's flags and texts with their defaults", () => {
    // Only two of the five keys are passed: the absent flags fall back to false and the absent
    // password to an empty text.
    expect(read.otp({ phone: "+96550001234", isForgetPassword: true })).toEqual({
      isForgetPassword: true,
      phone: "+96550001234",
      update: false,
      password: "",
      isRemember: false,
    });
    // A Map is turned into a plain object before its keys are read, so both forms give the same
    // result.
    expect(read.otp(new Map([["update", true]])).update).toBe(true);
  });

  it("reads the filter selection and drops values of the wrong kind", () => {
    // The text "x" is not an array, so selectedPopularity becomes undefined while its valid
    // neighbours are kept; the absent originTab falls back to Home.
    expect(
      read.filter({
        selectedCategories: [1, 2],
        selectedLocations: ["Hawalli"],
        selectedRating: 4,
        selectedPopularity: "x",
      }),
    ).toEqual({
      originTab: BottomBarEnum.Home,
      selectedCategories: [1, 2],
      selectedLocations: ["Hawalli"],
      selectedRating: 4,
      selectedPopularity: undefined,
    });
  });

  it("gives openers the keys and types the readers read, required where a route cannot do without", () => {
    // These expectations are settled by the type checker; at run time they compare nothing.
    expectTypeOf<RouteArgs["/product_detail_screen"]>().toEqualTypeOf<{
      originTab?: TabName;
      product_id?: number;
    }>();
    expectTypeOf<RouteArgs["/order_pending_screen"]>().toEqualTypeOf<{ order_id: number }>();
    expectTypeOf<RouteArgs["/veltro_web_view"]>().toEqualTypeOf<{
      url: string;
      order_ids?: readonly number[];
    }>();
    expectTypeOf<RouteArgs["/bottom_navigation_screens"]>().toEqualTypeOf<TabName | undefined>();
    // Two things are optional here: the key, since it is not wrapped in `required`, and the whole
    // object, through the `optional` option.
    expectTypeOf<RouteArgs["/submit_application_form_screen"]>().toEqualTypeOf<
      { applicationsBloc?: object } | undefined
    >();
  });

  it("has the 57 routes, the splash first", () => {
    const names = Object.keys(AppRoutes.routes);
    expect(names).toHaveLength(57);
    // Object.keys keeps insertion order for names like these, so this pins the splash as the first
    // entry written in the table.
    expect(names[0]).toBe("/");
    expect(AppRoutes.initialRoute).toBe("/");
  });
});
