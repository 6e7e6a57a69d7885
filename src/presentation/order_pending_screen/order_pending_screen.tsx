/*
 * Shows one order as a tracking page and lets the user cancel or pay for it. The builder creates
 * the bloc and sends the first load event; the screen then picks a placeholder, an error page or
 * the order body from the bloc's state. Cancelling goes through a confirmation sheet before an
 * event reaches the bloc, while paying opens the link in the web view route. The body derives what
 * it shows from the state's getters and keeps no state of its own.
 */
import { Clock, CreditCard, type LucideIcon, MapPin } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { NavigatorService } from "../../core/utils/navigator_service";
import { asReceived, orderCardDate } from "../../core/utils/order_formats";
import { fSize, h } from "../../core/utils/size_utils";
import type { OrderItemDetail } from "../../data/models/order_history_detail_model";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme, withOpacity } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { OrderedProductThumb } from "../../widgets/ordered_product_thumb";
import { PageFailure } from "../../widgets/page_state";
import { scrollStrip } from "../../widgets/scroll_strip";
import { OrderPendingShimmer } from "../../widgets/shimmer/order_pending_shimmer";
import { TrackOrderBanner } from "../../widgets/track_order_banner";
import { TrackScreenFrame } from "../../widgets/track_screen_frame";
import { TrackingTimeline } from "../../widgets/tracking_timeline";
import { OrderPendingBloc } from "./bloc/order_pending_bloc";
import { OrderPendingCancelEvent1, OrderPendingInitialEvent } from "./bloc/order_pending_event";
import { OrderPendingState } from "./bloc/order_pending_state";
import { CancelConfirmationSheet } from "./widgets/cancel_confirmation_sheet";

/** The steps matched, without case, against the order's status. */
export const TRACK_STEPS = ["placed", "Processing", "Shipped", "Delivered"] as const;
/**
 * Runs parallel to `TRACK_STEPS`: the index found there is passed to the timeline with these
 * labels, so both lists need the same length and order.
 */
const STEP_KEYS = ["lbl_step_placed", "lbl_step_processing", "lbl_step_shipped", "lbl_step_delivered"];
const CANCELLED_RED = "#E53935";

/** The last step the status has reached; -1 when it names none of them. */
export function reachedStep(status: string | undefined): number {
  // "SHIPPED" becomes "shipped" and gives 2, while "On hold" or a missing status gives -1.
  const s = (status ?? "").toLowerCase();
  return TRACK_STEPS.findIndex((step) => step.toLowerCase() === s);
}

/** One current order: its progress, cancelling it, its facts, paying for it, and its products. */
export function OrderPendingScreen({ orderId }: { orderId?: number }) {
  const bloc = useBloc(OrderPendingBloc);
  const state = useBlocState(bloc);

  let body: ReactNode;
  // The order of the branches matters: loading comes first, then an error. The second placeholder
  // further down covers the state before the first event is handled, when there is no data, no
  // error and no loading yet.
  if (state.isLoading) body = <OrderPendingShimmer />;
  else if (state.loadError !== undefined) {
    // Retry is left out without an id, since sending the event again could only end in the same
    // error.
    body = (
      <PageFailure
        message={state.loadError}
        onRetry={orderId === undefined ? undefined : () => bloc.add(new OrderPendingInitialEvent(orderId))}
      />
    );
  } else if (!state.orderHistoryDetailData) body = <OrderPendingShimmer />;
  else body = <OrderBody state={state} onCancel={() => void confirmCancel(bloc)} />;

  return <TrackScreenFrame testId="order-pending-screen">{body}</TrackScreenFrame>;
}

// The load event is sent where the bloc is created, so rendering the screen again does not start
// another load. The id is also handed to the screen, which needs it for retry.
OrderPendingScreen.builder = ({ orderId }: { orderId?: number }) => (
  <BlocProvider
    type={OrderPendingBloc}
    create={() => {
      const bloc = new OrderPendingBloc(new OrderPendingState());
      bloc.add(new OrderPendingInitialEvent(orderId));
      return bloc;
    }}
  >
    <OrderPendingScreen orderId={orderId} />
  </BlocProvider>
);

/** Asks first; only a confirmed sheet cancels the order shown. */
async function confirmCancel(bloc: OrderPendingBloc): Promise<void> {
  // Waits until the sheet closes and gives the value it was closed with: true, false, or nothing
  // for the cross. Hence the strict comparison with true below.
  const confirmed = await NavigatorService.showSheet<boolean>({
    builder: () => <CancelConfirmationSheet />,
    scrollControlled: true,
  });
  // Read after the wait, so the id belongs to the order held when the user confirmed. Without a
  // record it becomes 0, which the bloc ignores.
  const id = bloc.state.orderHistoryDetailData?.order.id ?? 0;
  if (confirmed === true) bloc.add(new OrderPendingCancelEvent1(id));
}

const card: CSSProperties = {
  border: `1px solid ${appTheme.gray200}`,
  borderRadius: h(10),
  padding: h(16),
};

function OrderBody({ state, onCancel }: { state: OrderPendingState; onCancel: () => void }) {
  // The assertion holds because `OrderPendingScreen` renders this body only once the record is
  // present; any other caller must ensure the same.
  const order = state.orderHistoryDetailData!.order;
  const cancelled = state.isCancelled;
  // After a cancellation made here the record may still say "Placed", which would mark step 0 as
  // reached; forcing -1 clears the timeline.
  const reached = cancelled ? -1 : reachedStep(order.current_status);
  // Undefined unless payment is pending and the link may be opened, and the payment button is
  // drawn only when it is set.
  const link = state.paymentLink;
  // Arrives later than the order, if at all. Until then the address id stands in: an order with
  // address 3 shows "3" and then, say, "Office, Hawalli". Without an address id the row shows the
  // translated "not available" text.
  const shippedTo = state.shippedTo;
  return (
    <>
      <TrackOrderBanner />
      <section style={card}>
        <TrackingTimeline labels={STEP_KEYS.map((k) => tr(k))} reached={reached} />
        {cancelled && (
          <p
            role="status"
            style={{
              ...theme.textTheme.bodyMedium,
              margin: `${h(12)}px 0 0`,
              padding: `${h(10)}px ${h(12)}px`,
              borderRadius: h(8),
              color: CANCELLED_RED,
              background: withOpacity(CANCELLED_RED, 0.19),
            }}
          >
            {tr("msg_order_is_cancelled")}
          </p>
        )}
        {state.canCancel && (
          <div style={{ marginTop: h(20) }}>
            <CustomOutlinedButton
              text={tr("lbl_cancel_order")}
              height={h(32)}
              isLoading={state.isCancelling}
              buttonStyle={CustomButtonStyles.outlineRedTL16}
              buttonTextStyle={CustomTextStyles.bodySmallMontserratArabicRed500}
              decoration={{}}
              onPressed={onCancel}
            />
          </div>
        )}
      </section>
      <section style={card}>
        <Fact
          icon={MapPin}
          label={tr("lbl_shipped_to")}
          value={
            shippedTo ??
            (order.shipping_address_id === undefined ? tr("lbl_na") : String(order.shipping_address_id))
          }
        />
        <Fact
          icon={CreditCard}
          label={tr("lbl_total_payment")}
          value={`${asReceived(order.total_amount)} ${tr("lbl_kwd")}`}
        />
        <Fact
          icon={Clock}
          label={tr("lbl_estimated_time")}
          value={
            order.estimated_delivery_at ? orderCardDate(order.estimated_delivery_at) : tr("lbl_4_5_days")
          }
        />
        {link && (
          <div style={{ marginTop: h(8) }}>
            <CustomOutlinedButton
              text={tr("lbl_make_payment")}
              height={h(40)}
              buttonStyle={CustomButtonStyles.none}
              decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
              onPressed={() =>
                // The web view asks the server whether this order was paid before it says so.
                void NavigatorService.pushNamed(RouteNames.veltroWebView, {
                  url: link,
                  order_ids: [order.id],
                })
              }
            />
          </div>
        )}
      </section>
      <section style={card}>
        <h2
          style={{
            ...theme.textTheme.titleSmall,
            margin: `0 0 ${h(12)}px`,
            maxWidth: h(146),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {tr("msg_ordered_products")}
        </h2>
        <div
          data-testid="ordered-products"
          {...scrollStrip(tr("msg_ordered_products"), {
            style: { display: "flex", gap: h(12), overflowX: "auto", scrollbarWidth: "none" },
          })}
        >
          {order.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
            <CartThreeItemWidget key={i} item={item} />
          ))}
        </div>
      </section>
    </>
  );
}

/** An ordered product: its first picture and "X" with the quantity ordered. */
function CartThreeItemWidget({ item }: { item: OrderItemDetail }) {
  // A line without a product, or a product with an empty picture list, gives undefined here
  // instead of throwing. A missing quantity is shown as "X 0" in the caption.
  const imagePath = item.product?.images[0]?.path;
  return (
    <OrderedProductThumb
      imagePath={imagePath}
      name={item.product?.name}
      caption={`X ${item.quantity ?? 0}`}
    />
  );
}

function Fact({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  // The icon and label keep their size, and the value takes the far end through the inline-start
  // margin, which follows the reading direction. `minWidth: 0` with `overflowWrap` lets a long
  // address wrap instead of pushing the row wider. `bdi` isolates the value, so text in one
  // direction does not reorder its surroundings in the other.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: h(10), padding: `${h(6)}px 0` }}>
      <Icon size={h(20)} color={appTheme.blueGray500} aria-hidden="true" style={{ flex: "none" }} />
      <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray500, flex: "none" }}>
        {label}
      </span>
      <span
        style={{
          ...theme.textTheme.bodyMedium,
          fontSize: fSize(14),
          fontWeight: 600,
          color: appTheme.blueGray800,
          marginInlineStart: "auto",
          textAlign: "end",
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}
