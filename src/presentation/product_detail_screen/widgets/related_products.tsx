/*
 * Lays out the related products in a grid of two equal columns and hands each to the shared
 * product card. It neither loads nor filters anything: the list and the tab come from the parent.
 */
import type { BottomBarEnum } from "../../../core/utils/bottom_bar_enum";
import { h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { ProductCard } from "../../../widgets/product_card";
import type { ProductModel } from "../models/product_detail_model";
import { sectionHeading } from "./seller_information";

/** Other products of the category, two to a row; each opens its own product page. */
export function RelatedProducts({
  products,
  originTab,
}: {
  /**
   * Undefined is drawn like an empty list: the heading stays, with no cards under it.
   */
  products: readonly ProductModel[] | undefined;
  originTab: BottomBarEnum;
}) {
  // The column minimum of 0 lets long names shrink inside a card instead of widening its column. A
  // product without an id is keyed by its position, such as "at-3".
  return (
    <section data-testid="related-products">
      <h3 style={sectionHeading}>{tr("msg_related_products")}</h3>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          columnGap: h(16),
          rowGap: h(16),
        }}
      >
        {(products ?? []).map((product, i) => (
          <div key={product.id ?? `at-${i}`} style={{ aspectRatio: "7 / 15", minWidth: 0, display: "flex" }}>
            <ProductCard product={product} variant="related" originTab={originTab} />
          </div>
        ))}
      </div>
    </section>
  );
}
