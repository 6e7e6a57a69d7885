import { useEffect, useRef, useState } from "react";
import { useBloc } from "../../core/bloc/react";
import { paymentWebView } from "../../core/platform/payment_web_view";
import { NavigatorService } from "../../core/utils/navigator_service";
import { isPaymentSuccessAddress } from "../../core/utils/payment_links";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { GetOrderHistoryDetailRepository } from "../../services/repository/get_order_history_detail_repository";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { InitializeCartStatusFromServer } from "../../state/global_product_quantity/bloc/global_product_quantity_event";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { Block, Shimmer } from "../../widgets/shimmer/shimmer_frame";
import { paymentConfirmed } from "./payment_confirmation";

type Phase = "page" | "confirming" | "unconfirmed";

/**
 * The hosted payment page. It counts as paid only when the server reports every order of the
 * checkout paid, asked when a loaded address is the gateway's success page on a trusted origin or
 * when the platform's browser closes; only then the whole stack gives way to the payment success
 * screen. Otherwise the buyer reads "not confirmed yet" with "Check again" (a gateway may settle a
 * little late) and the way to the order. Any other
 * address only toggles the placeholder.
 */
export function VeltroWebViewScreen({ url, orderIds }: { url: string; orderIds?: readonly number[] }) {
  const host = useRef<HTMLDivElement>(null);
  const global = useBloc(GlobalProductQuantityBloc);
  const [loading, setLoading] = useState(true);
  const [phase, setPhase] = useState<Phase>("page");
  const ids = useRef(orderIds);
  ids.current = orderIds;
  /** Asks the server again whether the orders are paid (a gateway may settle a few seconds late). */
  const checkAgain = useRef<() => void>(() => {});

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let live = true;
    let confirming = false;
    let closePage = () => {};
    const confirm = async () => {
      if (confirming) return;
      confirming = true;
      setPhase("confirming");
      const paid = await paymentConfirmed(new GetOrderHistoryDetailRepository(), ids.current ?? []);
      confirming = false;
      if (!live) return;
      if (!paid) {
        // On Android the page is a browser over the app: it must go for the answer to be seen.
        closePage();
        setPhase("unconfirmed");
        return;
      }
      // The paid products left the server's cart.
      global.add(new InitializeCartStatusFromServer());
      void NavigatorService.pushNamedAndRemoveUntil(RouteNames.paymentSuccessScreen);
    };
    checkAgain.current = () => {
      if (live) void confirm();
    };
    closePage = paymentWebView.get().open(url, el, {
      onLoading: (l) => {
        if (live) setLoading(l);
      },
      onAddress: (address) => {
        if (live && isPaymentSuccessAddress(address)) void confirm();
      },
      // The platform's browser lay over this screen: the buyer may have paid before closing it.
      onClosed: () => {
        if (live) void confirm();
      },
    });
    return () => {
      live = false;
      closePage();
    };
  }, [url, global]);

  const firstOrder = orderIds?.[0];
  return (
    <div
      data-testid="payment-web-view"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title="Halvora" />
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
        <div
          ref={host}
          data-testid="payment-page-host"
          style={{
            position: "absolute",
            inset: 0,
            visibility: phase === "page" && !loading ? "visible" : "hidden",
          }}
        />
        {phase === "unconfirmed" ? (
          <div
            role="alert"
            style={{
              position: "absolute",
              inset: 0,
              padding: h(24),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: h(12),
              textAlign: "center",
            }}
          >
            <h2 style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900, margin: 0 }}>
              {tr("msg_payment_not_confirmed")}
            </h2>
            <p style={{ ...CustomTextStyles.bodyMediumBluegray700, margin: 0 }}>
              {tr("msg_payment_not_confirmed_detail")}
            </p>
            {firstOrder !== undefined && (
              <CustomOutlinedButton
                text={tr("lbl_check_again")}
                buttonStyle={CustomButtonStyles.none}
                margin={{ top: h(12) }}
                onPressed={() => checkAgain.current()}
              />
            )}
            <CustomOutlinedButton
              text={tr(firstOrder === undefined ? "lbl_orders" : "lbl_checkout_view_order")}
              {...(firstOrder === undefined
                ? {}
                : {
                    decoration: CustomButtonStyles.outlineBlueGrayTL24,
                    buttonTextStyle: CustomTextStyles.bodyLargeBluegray80001,
                  })}
              buttonStyle={CustomButtonStyles.none}
              margin={{ top: h(12) }}
              onPressed={() =>
                void (firstOrder === undefined
                  ? NavigatorService.pushNamed(RouteNames.ordersScreen)
                  : NavigatorService.pushNamed(RouteNames.orderPendingScreen, { order_id: firstOrder }))
              }
            />
          </div>
        ) : (
          (loading || phase === "confirming") && <WebViewShimmer />
        )}
      </div>
    </div>
  );
}

/** One white block, 70 % of the screen high, shimmering in light greys. */
function WebViewShimmer() {
  return (
    <Shimmer
      pair="grey"
      placeholder="WebViewShimmer"
      style={{ position: "absolute", inset: 0, padding: h(16) }}
    >
      <Block width="100%" height="70vh" radius={h(12)} />
    </Shimmer>
  );
}

/** The route without an address. */
export function NoUrlWebView() {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: appTheme.whiteA700,
        ...theme.textTheme.bodyLarge,
      }}
    >
      {tr("msg_no_url_for_webview")}
    </div>
  );
}
