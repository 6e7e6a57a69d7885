/*
 * Keeps the loading placeholders in a record by name and draws them one below the other. The
 * record is exported because the view for a single placeholder looks its component up there, by
 * the name given in the address. The shorthand entries make each key equal to the imported
 * identifier, so renaming an import also changes the name an address must use. Entries appear on
 * the page in the order they are written, since such string keys keep their insertion order.
 */
import type { ComponentType } from "react";
import { Accessories2ScreenShimmer } from "../../../src/widgets/shimmer/accessories_2_screen_shimmer";
import { BannersShimmer } from "../../../src/widgets/shimmer/banners_shimmer";
import { CartScreenShimmer } from "../../../src/widgets/shimmer/cart_screen_shimmer";
import { CategoryShimmer } from "../../../src/widgets/shimmer/category_shimmer";
import { FaqShimmer } from "../../../src/widgets/shimmer/faq_shimmer";
import { FavoriteProductShimmerGrid } from "../../../src/widgets/shimmer/favorite_product_shimmer_grid";
import { FavoriteSupplierShimmerGrid } from "../../../src/widgets/shimmer/favorite_supplier_shimmer_grid";
import { FilterScreenShimmer } from "../../../src/widgets/shimmer/filter_screen_shimmer";
import { GroceryItemShimmer } from "../../../src/widgets/shimmer/grocery_item_shimmer";
import { NotificationShimmer } from "../../../src/widgets/shimmer/notification_shimmer";
import { OrderHistoryShimmer } from "../../../src/widgets/shimmer/order_history_shimmer";
import { ProductDetailShimmer } from "../../../src/widgets/shimmer/product_detail_shimmer";
import { ProductGridShimmer } from "../../../src/widgets/shimmer/product_grid_shimmer";
import { ProfileShimmer } from "../../../src/widgets/shimmer/profile_shimmer";
import { SaveCartListScreenShimmer } from "../../../src/widgets/shimmer/save_cart_list_screen_shimmer";
import { StoreShimmer } from "../../../src/widgets/shimmer/store_shimmers";
import {
  AccessoriesCategoryShimmer,
  SupplierAccessoriesScreenShimmer,
} from "../../../src/widgets/shimmer/supplier_accessories_screen_shimmers";
import { SupplierMainScreenShimmer } from "../../../src/widgets/shimmer/supplier_main_screen_shimmer";
import { SupplierShimmer } from "../../../src/widgets/shimmer/supplier_shimmer";

/** Every loading placeholder by its name. */
export const PLACEHOLDERS: Record<string, ComponentType> = {
  ProductGridShimmer,
  BannersShimmer,
  CartScreenShimmer,
  CategoryShimmer,
  FaqShimmer,
  FavoriteProductShimmerGrid,
  FavoriteSupplierShimmerGrid,
  GroceryItemShimmer,
  NotificationShimmer,
  OrderHistoryShimmer,
  SaveCartListScreenShimmer,
  SupplierMainScreenShimmer,
  SupplierShimmer,
  StoreShimmer,
  SupplierAccessoriesScreenShimmer,
  AccessoriesCategoryShimmer,
  Accessories2ScreenShimmer,
  ProfileShimmer,
  ProductDetailShimmer,
  FilterScreenShimmer,
};

/** All twenty placeholders on one scrolling page, each in a body of its own 600 px high. */
export default function ShimmerAllView() {
  // The outer element does the scrolling, as twenty sections of 600 px need at least 12,000 px.
  // The fixed height gives a placeholder that fills its parent a definite size to fill, and the
  // hidden overflow cuts off a taller one before it runs into the next section. The name serves
  // only as the key and is not shown.
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      {Object.entries(PLACEHOLDERS).map(([name, Placeholder]) => (
        <section key={name} style={{ height: 600, overflow: "hidden", borderBottom: "1px solid #ccc" }}>
          <Placeholder />
        </section>
      ))}
    </div>
  );
}
