/*
 * Renders the cancelled-order page from the model held by its bloc. The builder creates the bloc
 * with an empty model and sends the event that fills it; the screen reads that model and maps its
 * three lists to a timeline, fact rows and a strip of product pictures. It offers no actions, so
 * data flows one way, from the bloc to the page.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { fSize, h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AppDecoration } from "../../theme/app_decoration";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomImageView } from "../../widgets/custom_image_view";
import { OrderedProductThumb } from "../../widgets/ordered_product_thumb";
import { scrollStrip } from "../../widgets/scroll_strip";
import { TrackOrderBanner } from "../../widgets/track_order_banner";
import { TrackScreenFrame } from "../../widgets/track_screen_frame";
import { TrackingTimeline } from "../../widgets/tracking_timeline";
import {
  OrdersCancelledBloc,
  OrdersCancelledInitialEvent,
  OrdersCancelledState,
} from "./bloc/orders_cancelled_bloc";
import { OrdersCancelledModel } from "./models/orders_cancelled_model";

/** How a cancelled order looks, drawn from fixed samples: no step reached, the cancelled tag. */
export function OrdersCancelledScreen() {
  const bloc = useBloc(OrdersCancelledBloc);
  // Takes just the model out of the state. Its lists may still be empty, in which case the
  // sections are drawn without rows.
  const model = useBlocSelector(bloc, (s) => s.ordersCancelledModelObj);
  // Shared by the facts and products sections. Radius and padding come after the spread, so they
  // win over any values the decoration brings.
  const section = { ...AppDecoration.outlineGray2002, borderRadius: h(10), padding: h(16) };
  // The timeline gets -1 as the reached step whatever the labels are, so a cancelled order shows
  // no progress. In the cancelled tag, the colour follows both spreads and so overrides theirs.
  // Labels and values in the fact rows stay on one line and are cut with an ellipsis, which needs
  // the hidden overflow and `nowrap` together. The automatic inline-start margin moves each value
  // to the far end in either reading direction.
  return (
    <TrackScreenFrame testId="orders-cancelled-screen">
      <TrackOrderBanner />
      <section style={{ ...AppDecoration.outlineGray200, borderRadius: h(10), padding: h(16) }}>
        <TrackingTimeline
          labels={model.timelineviewItemList.map((s) => s.orderpending)}
          reached={-1}
          dotSize={h(16)}
          lineWidth={h(4)}
        />
        <p
          style={{
            ...AppDecoration.defaultred100,
            ...theme.textTheme.bodySmall,
            color: appTheme.red900,
            textAlign: "start",
            margin: `${h(12)}px 0 0`,
            padding: `${h(8)}px ${h(12)}px`,
            borderRadius: h(8),
          }}
        >
          {tr("msg_order_is_cancelled")}
        </p>
      </section>
      <section style={section}>
        {model.listshippedToItemList.map((row) => (
          <div
            key={row.shippedto}
            style={{ display: "flex", alignItems: "center", gap: h(10), padding: `${h(6)}px 0` }}
          >
            <CustomImageView imagePath={row.shippedToOne} height={h(20)} width={h(22)} />
            <span
              style={{
                ...theme.textTheme.bodyMedium,
                color: appTheme.blueGray500,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {row.shippedto}
            </span>
            <span
              style={{
                ...theme.textTheme.bodyMedium,
                fontWeight: 600,
                marginInlineStart: "auto",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {row.wharehouse}
            </span>
          </div>
        ))}
      </section>
      <section style={section}>
        <h2 style={{ ...theme.textTheme.titleSmall, fontSize: fSize(14), margin: `0 0 ${h(12)}px` }}>
          {tr("msg_ordered_products")}
        </h2>
        <div
          {...scrollStrip(tr("msg_ordered_products"), {
            style: { display: "flex", gap: h(12), overflowX: "auto", scrollbarWidth: "none" },
          })}
        >
          {model.cartThreeItemList.map((item) => (
            <OrderedProductThumb key={item.x100One} imagePath={item.x100One} caption={item.x100Two} />
          ))}
        </div>
      </section>
    </TrackScreenFrame>
  );
}

// The page needs no route arguments, since its content is fixed.
OrdersCancelledScreen.builder = () => (
  <BlocProvider
    type={OrdersCancelledBloc}
    create={() => {
      const bloc = new OrdersCancelledBloc(new OrdersCancelledState(new OrdersCancelledModel()));
      // Sent on creation, because without this event the lists would stay empty.
      bloc.add(new OrdersCancelledInitialEvent());
      return bloc;
    }}
  >
    <OrdersCancelledScreen />
  </BlocProvider>
);
