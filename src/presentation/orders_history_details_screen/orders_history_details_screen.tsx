import type { CSSProperties, ReactNode } from "react";
import { useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { ImageConstant } from "../../core/utils/image_constant";
import { asReceived, datePart } from "../../core/utils/order_formats";
import { fSize, h } from "../../core/utils/size_utils";
import type { OrderDetail, OrderItemDetail } from "../../data/models/order_history_detail_model";
import { tr } from "../../localization/app_localization";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { ColumnList } from "../../widgets/column_list";
import { CustomImageView } from "../../widgets/custom_image_view";
import { PageFailure } from "../../widgets/page_state";
import { SeparatorDot } from "../../widgets/separator_dot";
import { OrderHistoryShimmer } from "../../widgets/shimmer/order_history_shimmer";
import { OrdersHistoryDetailsBloc, OrdersHistoryDetailsFetchEvent } from "./bloc/orders_history_details_bloc";

/** What a missing value shows. */
export const NO_VALUE = "-";
const GREEN = "#10B981";

/** One past order: date, amount, status, shipping address, products, payment and total. */
export function OrdersHistoryDetailsScreen({ orderId }: { orderId?: number }) {
  const bloc = useBloc(OrdersHistoryDetailsBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (orderId !== undefined) bloc.add(new OrdersHistoryDetailsFetchEvent(orderId));
  }, [bloc, orderId]);

  let body: ReactNode;
  if (orderId === undefined) body = <PageFailure message={tr("msg_failed_to_load_order_details")} />;
  else if (state.isLoading || (!state.orderDetail && state.message === undefined))
    body = <OrderHistoryShimmer />;
  else if (state.message !== undefined) {
    body = (
      <PageFailure
        message={state.message}
        onRetry={() => bloc.add(new OrdersHistoryDetailsFetchEvent(orderId))}
      />
    );
  } else
    body = (
      <DetailsCard
        order={state.orderDetail!.data.order}
        label={state.orderDetail!.data.current_status.label}
        shipment={state.shippedTo}
      />
    );

  return (
    <div
      data-testid="order-details-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.gray50 }}
    >
      <CommonAppBar title={tr("lbl_details")} />
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: `${h(12)}px ${h(16)}px ${h(24)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {body}
      </div>
    </div>
  );
}

OrdersHistoryDetailsScreen.builder = ({ orderId }: { orderId?: number }) => (
  <BlocProvider type={OrdersHistoryDetailsBloc} create={() => new OrdersHistoryDetailsBloc()}>
    <OrdersHistoryDetailsScreen orderId={orderId} />
  </BlocProvider>
);

const text = (size: number, weight = 400, color: string = appTheme.blueGray800): CSSProperties => ({
  ...theme.textTheme.bodyMedium,
  fontSize: fSize(size),
  fontWeight: weight,
  color,
  margin: 0,
});

function amountText(order: OrderDetail): string {
  return order.total_amount === undefined
    ? NO_VALUE
    : `${asReceived(order.total_amount)} ${tr("lbl_currency")}`;
}

function DetailsCard({ order, label, shipment }: { order: OrderDetail; label?: string; shipment?: string }) {
  return (
    <article
      data-testid="order-details"
      style={{
        background: appTheme.whiteA700,
        borderRadius: h(10),
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      <p style={text(16, 700, appTheme.gray90002)}>
        {order.created_at ? datePart(order.created_at) : NO_VALUE}
      </p>
      <p style={{ ...text(13, 400, appTheme.blueGray500), display: "flex", alignItems: "center", gap: h(6) }}>
        <bdi>{amountText(order)}</bdi>
        <SeparatorDot />
        <span>
          {order.items.length} {tr("lbl_products_count")}
        </span>
      </p>
      <p style={{ ...text(13), display: "flex", alignItems: "center", gap: h(6), flexWrap: "wrap" }}>
        <span data-testid="order-status-label" style={{ color: GREEN, fontWeight: 600 }}>
          {label || NO_VALUE}
        </span>
        <SeparatorDot />
        <span>
          {tr("lbl_id")} <bdi>{order.order_number || NO_VALUE}</bdi>
        </span>
      </p>
      <Divider />
      <h2 style={text(15, 700, appTheme.gray90002)}>{tr("msg_shipment_address")}</h2>
      <p
        data-testid="shipment-address"
        style={{ ...text(14), display: "flex", alignItems: "center", gap: h(8) }}
      >
        <CustomImageView imagePath={ImageConstant.imgLinkedinBlueGray700} height={h(20)} width={h(20)} />
        <bdi>{shipment ?? order.shipping_address_id ?? NO_VALUE}</bdi>
      </p>
      <Divider />
      <h2 style={text(15, 700, appTheme.gray90002)}>{tr("lbl_orders_summary")}</h2>
      <ColumnList gap={h(12)} data-testid="order-lines">
        {order.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
          <OrderLine key={i} item={item} />
        ))}
      </ColumnList>
      <Divider />
      <div style={{ display: "flex", alignItems: "center", gap: h(10) }}>
        <span style={{ ...text(14), flex: "1 1 auto" }}>{tr("lbl_payment_via")}</span>
        <span
          style={{
            border: `1px solid ${appTheme.gray200}`,
            borderRadius: h(6),
            padding: h(4),
            display: "flex",
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgImage1} height={h(20)} width={h(28)} fit="contain" />
        </span>
        <span data-testid="payment-method" style={text(14, 600)}>
          {order.payment_method || NO_VALUE}
        </span>
      </div>
      <div
        style={{
          background: appTheme.gray50,
          borderRadius: h(10),
          padding: h(14),
          display: "flex",
          alignItems: "center",
          gap: h(8),
        }}
      >
        <span style={{ ...text(16, 800, appTheme.gray90002), flex: "1 1 auto" }}>
          {tr("lbl_total_payment")}
        </span>
        <bdi data-testid="total-payment" style={text(16, 700, appTheme.gray90002)}>
          {amountText(order)}
        </bdi>
      </div>
    </article>
  );
}

/** A product of the order: its picture, its name and the quantity ordered. */
function OrderLine({ item }: { item: OrderItemDetail }) {
  const picture = item.product?.images[0]?.path;
  return (
    <li style={{ display: "flex", alignItems: "center", gap: h(10) }}>
      <div
        style={{
          width: h(40),
          height: h(40),
          flex: "none",
          borderRadius: h(6),
          background: appTheme.gray100,
        }}
      >
        {picture && (
          <CustomImageView imagePath={picture} height={h(40)} width={h(40)} radius={h(6)} fit="cover" />
        )}
      </div>
      <div style={{ minWidth: 0, flex: "1 1 auto" }}>
        <p style={{ ...text(14, 600), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {item.product?.name || NO_VALUE}
        </p>
        <p style={text(12, 400, appTheme.blueGray500)}>
          <bdi>{item.quantity === undefined ? NO_VALUE : `x${item.quantity}`}</bdi>
        </p>
      </div>
    </li>
  );
}

function Divider() {
  return (
    <hr style={{ border: "none", borderTop: `1px solid ${appTheme.gray200}`, margin: 0, width: "100%" }} />
  );
}
