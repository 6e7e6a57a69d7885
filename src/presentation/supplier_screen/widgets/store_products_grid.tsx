import type { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { theme } from "../../../theme/theme_helper";
import { PageFailure } from "../../../widgets/page_state";
import { ProductCard } from "../../../widgets/product_card";
import { ProductGridShimmer } from "../../../widgets/shimmer/product_grid_shimmer";
import { WindowedGrid } from "../../../widgets/windowed_grid";
import type { ProductModel } from "../../product_detail_screen/models/product_detail_model";

/**
 * The store's products two to a row, their placeholder while loading, or why there are none. A
 * store's products come in one reply however many they are, so only the rows near the viewport
 * are drawn.
 */
export function StoreProductsGrid({
  products,
  loading,
  error,
  originTab,
  onRetry,
}: {
  products: readonly ProductModel[];
  loading: boolean;
  /** A text key or the server's text. */
  error: string | undefined;
  originTab: BottomBarEnum;
  onRetry: () => void;
}) {
  if (loading) return <ProductGridShimmer />;
  if (error !== undefined && products.length === 0)
    return <PageFailure message={tr(error)} onRetry={onRetry} compact />;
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
  // Each cell is 0.4 design units wide per unit high, scaled like a length.
  const ratio = h(0.4);
  const cellWidth = (h(375) - 3 * h(16)) / 2;
  return (
    <WindowedGrid
      testId="store-products-grid"
      items={products}
      itemKey={(p, i) => p.id ?? `line-${i}`}
      columns={2}
      rowGap={h(14)}
      columnGap={h(16)}
      paddingInline={h(16)}
      estimateRowHeight={cellWidth / ratio}
      // Every row is one card high (0.4 wide per unit high), so rows need no measuring.
      fixedRowHeight
      // The grid starts below the store's header: the first frame builds the row in view, the
      // overscan follows a row per frame.
      firstOverscan={0}
      rowsBeforePlaced={1}
      renderItem={(product) => <ProductCard product={product} variant="store" originTab={originTab} />}
    />
  );
}
