import type { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { keyedById } from "../../../core/utils/list_keys";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { theme } from "../../../theme/theme_helper";
import { ListError } from "../../../widgets/list_error";
import { ProductCard } from "../../../widgets/product_card";
import { ProductGridShimmer } from "../../../widgets/shimmer/product_grid_shimmer";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";

/** The store's products two to a row, their placeholder while loading, or why there are none. */
export function StoreProductsGrid({
  products,
  loading,
  error,
  originTab,
}: {
  products: readonly ProductModel[];
  loading: boolean;
  /** A text key or the server's text. */
  error: string | undefined;
  originTab: BottomBarEnum;
}) {
  if (loading) return <ProductGridShimmer />;
  if (error !== undefined && products.length === 0) return <ListError text={tr(error)} />;
  if (products.length === 0) {
    return (
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          fontSize: fSize(16),
          fontWeight: 500,
          textAlign: "center",
          margin: h(24),
        }}
      >
        {tr("msg_no_product_found")}
      </p>
    );
  }
  return (
    <div
      data-testid="store-products-grid"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        columnGap: h(16),
        rowGap: h(14),
        padding: `0 ${h(16)}px`,
      }}
    >
      {keyedById(products, (p) => p.id).map(([key, product]) => (
        <div key={key} style={{ aspectRatio: String(h(0.4)), minWidth: 0, display: "flex" }}>
          <ProductCard product={product} variant="store" originTab={originTab} />
        </div>
      ))}
    </div>
  );
}
