/*
 * Renders one order as a card and keeps no state of its own. The parent tells it whether a reorder
 * is running and receives the tap on Reorder, while View Details navigates from here with the
 * order's id. The product count and the picture strip both come from the order's items, but the
 * strip leaves out those without a picture, so the two can differ.
 */
import { NavigatorService } from "../../../core/utils/navigator_service";
import { withDecimal } from "../../../core/utils/order_formats";
import { fSize, h } from "../../../core/utils/size_utils";
import type { OrderHistoryItem } from "../../../data/models/order_history_response_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CircularSpinner } from "../../../widgets/base_button";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { IMAGE_NOT_FOUND } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { OrderedProductThumb } from "../../../widgets/ordered_product_thumb";
import { scrollStrip } from "../../../widgets/scroll_strip";
import { SeparatorDot } from "../../../widgets/separator_dot";

/** One finished order: number, amount, count, its products' pictures, Reorder and View Details. */
export function OrdersHistoryItemWidget({
  order,
  reordering,
  onReorder,
}: {
  /**
   * Several fields may be missing. A missing number still keeps its line's height through the 1lh
   * minimum, so cards stay aligned, and a missing or empty one drops the aria-label instead of
   * announcing an empty name.
   */
  order: OrderHistoryItem;
  /**
   * While true, the button is replaced by a spinner in a box of the same 76 by 36 size, so the
   * header row does not shift and there is nothing left to press.
   */
  reordering: boolean;
  /**
   * Called without arguments; the parent has already bound it to this order's id.
   */
  onReorder: () => void;
}) {
  // A missing list counts as empty, so the card shows 0 products and no strip. The count is of
  // order lines, not of pieces: one line of x3 and one of x1 show as 2, and the quantities appear
  // under the pictures.
  const items = order.items ?? [];
  // Keeps the lines whose product has at least one image entry. With three lines of which one has
  // no images, the count says 3 and the strip shows two thumbnails. An entry that exists but has
  // an empty path passes this filter and is drawn with IMAGE_NOT_FOUND.
  const pictured = items.filter((item) => (item.product?.images?.length ?? 0) > 0);
  // The strip is left out entirely when no line has a picture, so the column's gap does not leave
  // an empty band above View Details.
  return (
    <article
      data-order-id={order.id}
      aria-label={order.order_number || undefined}
      style={{
        background: appTheme.whiteA700,
        borderRadius: h(10),
        boxShadow: `0 ${h(2)}px ${h(4)}px rgba(0, 0, 0, 0.05)`,
        padding: h(14),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <p style={{ ...theme.textTheme.titleSmall, fontSize: fSize(15), margin: 0, minHeight: "1lh" }}>
            <bdi>{order.order_number ?? ""}</bdi>
          </p>
          <p
            style={{
              ...theme.textTheme.bodySmall,
              color: appTheme.blueGray500,
              margin: `${h(4)}px 0 0`,
              display: "flex",
              alignItems: "center",
              gap: h(6),
              flexWrap: "wrap",
            }}
          >
            <bdi>
              {withDecimal(order.final_price)} {tr("lbl_kwd")}
            </bdi>
            <SeparatorDot />
            <span>
              {tr("lbl_products_colon")} {items.length}
            </span>
          </p>
        </div>
        {reordering ? (
          <span
            role="progressbar"
            aria-label={tr("lbl_reorder")}
            style={{
              width: h(76),
              height: h(36),
              flex: "none",
              border: `1px solid ${appTheme.gray200}`,
              borderRadius: h(18),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularSpinner size={h(16)} strokeWidth={2} color={appTheme.blueGray800} />
          </span>
        ) : (
          <CustomOutlinedButton
            text={tr("lbl_reorder")}
            width={h(76)}
            height={h(36)}
            buttonStyle={CustomButtonStyles.outlineBlueGrayTL18}
            buttonTextStyle={{ ...theme.textTheme.bodySmall, color: appTheme.blueGray800 }}
            decoration={{}}
            onPressed={onReorder}
          />
        )}
      </div>
      {pictured.length > 0 && (
        <ul
          {...scrollStrip(tr("msg_ordered_products"), {
            list: true,
            style: {
              listStyle: "none",
              margin: 0,
              padding: 0,
              display: "flex",
              gap: h(12),
              overflowX: "auto",
              scrollbarWidth: "none",
            },
          })}
        >
          {pictured.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
            <li key={i}>
              <OrderedProductThumb
                imagePath={item.product?.images?.[0]?.path || IMAGE_NOT_FOUND}
                name={item.product?.name}
                caption={`x${item.quantity ?? 0}`}
                captionGap={h(4)}
              />
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        onClick={() =>
          void NavigatorService.pushNamed(RouteNames.ordersHistoryDetailsScreen, { order_id: order.id })
        }
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.blueGray800,
          textDecoration: "underline",
          background: appTheme.gray100,
          border: "none",
          borderRadius: h(6),
          padding: `${h(8)}px 0`,
          width: "100%",
          cursor: "pointer",
        }}
      >
        {tr("lbl_view_details")}
      </button>
    </article>
  );
}
