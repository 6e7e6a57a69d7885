/*
 * Draws one order as a card: date, price and product count at the top, three thumbnail slots in
 * the middle, and a coloured status strip at the foot. The kind decides both the button's text and
 * the screen it opens, and the order's id travels as the route argument. When that screen closes,
 * onReturn lets the list around the card load again. The card keeps no data of its own and draws
 * whatever order it is given.
 */
import type { CSSProperties } from "react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { formatMoney } from "../../../core/utils/money_format";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { orderCardDate } from "../../../core/utils/order_formats";
import { fSize, h } from "../../../core/utils/size_utils";
import type { OrderHistoryItem, OrderItem } from "../../../data/models/order_history_response_model";
import { tr } from "../../../localization/app_localization";
import { RouteNames } from "../../../routes/route_names";
import { appTheme, theme } from "../../../theme/theme_helper";
import { useRipple } from "../../../widgets/base_button";
import { OrderedProductThumb } from "../../../widgets/ordered_product_thumb";
import { SeparatorDot } from "../../../widgets/separator_dot";

/** The tab page a card sits in: "current" cards track the order, others show its details. */
export type OrdersKind = "current" | "previous";

/**
 * The card always draws this many slots, whatever the number of items, so the thumbnail row keeps
 * its layout.
 */
const SLOTS = 3;
/** Written before an ordered quantity in both languages ("x4"), a sign rather than a word. */
export const QUANTITY_MARK = "x";

/** The strip's colours by the exact status text; any other text, or none, is neutral. */
export function statusColors(status: string | undefined): { background: string; color: string } {
  // The comparison is exact, including case: "Shipped" gets its blue pair, while "shipped" falls
  // to the default.
  switch (status) {
    case "Processing":
      return { background: appTheme.yellow100, color: appTheme.deepOrange900 };
    case "Shipped":
      return { background: appTheme.blue5001, color: appTheme.lightBlue900 };
    case "Cancelled":
      return { background: appTheme.deepOrange50, color: appTheme.pink900 };
    case "Delivered":
      return { background: appTheme.greenA100, color: appTheme.teal900 };
    default:
      return { background: appTheme.gray100, color: appTheme.blueGray800 };
  }
}

/** The picture of a slot: the first image's path, the not-found picture when there is none. */
function slotPicture(item: OrderItem): string | undefined {
  // A missing product, a missing image list and an empty one all lead to the not-found picture. An
  // image whose path is empty or absent gives undefined instead, and the card then leaves that
  // slot blank, without its quantity.
  const images = item.product?.images;
  if (!images || images.length === 0) return ImageConstant.imageNotFound;
  return images[0].path || undefined;
}

/** One order: date, amount and count, up to three thumbnails, and its status. */
export function OrdersOneItemWidget({
  order,
  kind,
  onReturn,
}: {
  order: OrderHistoryItem;
  kind: OrdersKind;
  /** Called once the opened screen is closed (a cancel or a payment may have changed the order). */
  onReturn?: () => void;
}) {
  // Without items the card shows a count of 0 and three empty slots.
  const items = order.items ?? [];
  const colors = statusColors(order.current_status);
  const current = kind === "current";
  // The await is what delays onReturn: pushNamed settles when the opened screen is closed, so the
  // reload sees what was changed there. Calling onReturn before the await would reload the list
  // while the user is still on the other screen.
  const open = async () => {
    // Both routes take the same argument shape. An order with id 42 opens with { order_id: 42 },
    // on the pending screen for a current card and on the details screen for a previous one.
    await (current
      ? NavigatorService.pushNamed(RouteNames.orderPendingScreen, { order_id: order.id })
      : NavigatorService.pushNamed(RouteNames.ordersHistoryDetailsScreen, { order_id: order.id }));
    // The callback is optional, so a card used without a list around it still opens its screen.
    onReturn?.();
  };
  // An empty order number becomes undefined, which leaves the label attribute out instead of
  // announcing an empty name. The price is compared with undefined rather than tested for truth,
  // so a price of 0 is still shown.
  return (
    <article
      data-order-id={order.id}
      aria-label={order.order_number || undefined}
      style={{
        border: `1px solid ${appTheme.gray200}`,
        borderRadius: h(12),
        overflow: "hidden",
        background: appTheme.whiteA700,
        flex: "none",
      }}
    >
      <div
        style={{ display: "flex", alignItems: "flex-start", gap: h(8), padding: `${h(14)}px ${h(14)}px 0` }}
      >
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <p style={{ ...theme.textTheme.titleSmall, fontSize: fSize(15), margin: 0, minHeight: "1lh" }}>
            {orderCardDate(order.created_at)}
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
            {order.final_price !== undefined && (
              <bdi>
                {formatMoney(order.final_price)} {tr("lbl_kwd")}
              </bdi>
            )}
            <SeparatorDot />
            <span>
              {items.length} {tr("lbl_products_count")}
            </span>
          </p>
        </div>
        <CardPill text={current ? tr("lbl_track") : tr("lbl_view")} onTap={() => void open()} />
      </div>
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: `${h(12)}px ${h(14)}px 0`,
          height: h(100),
          display: "flex",
          gap: h(12),
        }}
      >
        {Array.from({ length: SLOTS }, (_, i) => {
          // Past the end of the list this is undefined, and the slot is drawn empty. With one
          // item, slot 0 has a thumbnail and slots 1 and 2 are blank; with five items, the last
          // two appear just in the count.
          const item = items[i];
          // The thumbnail needs both an item and a picture. A missing quantity is written as "x0".
          const picture = item ? slotPicture(item) : undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are fixed places
            <li key={i} style={{ width: h(64), flex: "none" }}>
              {item && picture && (
                <OrderedProductThumb
                  imagePath={picture}
                  name={item.product?.name}
                  caption={`${QUANTITY_MARK}${item.quantity ?? 0}`}
                  captionGap={h(4)}
                  captionWidth={h(28)}
                />
              )}
            </li>
          );
        })}
      </ul>
      <p
        data-testid="order-status"
        style={{
          ...theme.textTheme.bodySmall,
          fontSize: fSize(13),
          fontWeight: 600,
          margin: 0,
          padding: `${h(8)}px ${h(14)}px`,
          minHeight: "1lh",
          background: colors.background,
          color: colors.color,
        }}
      >
        {order.current_status ?? ""}
      </p>
    </article>
  );
}

/**
 * The click belongs to the outer button and the ripple to the inner pill, so a tap just above or
 * below the pill still works but starts no ripple. In layout the button takes up 44 - 6 - 6 = 32
 * units, the pill's own height.
 */
function CardPill({ text, onTap }: { text: string; onTap: () => void }) {
  const ripple = useRipple();
  // The button is a 44-unit tall touch area around the 32-unit pill; its negative margin keeps
  // the card's layout.
  const area: CSSProperties = {
    flex: "none",
    height: h(44),
    margin: `${-h(6)}px 0`,
    padding: 0,
    border: "none",
    background: "none",
    display: "flex",
    alignItems: "center",
    cursor: "pointer",
    touchAction: "manipulation",
  };
  // The relative position and hidden overflow keep the ripple inside the rounded outline. With
  // border-box sizing, the border and padding count within the 32-unit height and the 64-unit
  // minimum width.
  const pill: CSSProperties = {
    ...theme.textTheme.bodySmall,
    fontSize: fSize(13),
    color: appTheme.blueGray800,
    position: "relative",
    overflow: "hidden",
    boxSizing: "border-box",
    minWidth: h(64),
    height: h(32),
    padding: `0 ${h(14)}px`,
    borderRadius: h(16),
    border: `1px solid ${appTheme.blueGray100}`,
    background: appTheme.whiteA700,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <button type="button" onClick={onTap} style={area}>
      <span onPointerDown={ripple} style={pill}>
        {text}
      </span>
    </button>
  );
}
