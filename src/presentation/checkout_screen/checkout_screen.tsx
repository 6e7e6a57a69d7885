/*
 * Draws the checkout step and turns what the buyer does into events for `CheckoutBloc`. Route
 * arguments enter through `CheckoutScreen.builder`, are filtered by `CheckoutScope` and reach the
 * bloc as its first event. From then on the screen renders from the bloc's state and answers taps,
 * returns to the route and the app coming back to the front by adding events. `CheckoutScreen`
 * reads its bloc from the provider, so it has to be rendered below `CheckoutScope`.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { appLifecycle } from "../../core/platform/app_lifecycle";
import { useRouteEntry } from "../../core/utils/app_navigator_view";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { PageState } from "../../widgets/page_state";
import { Block, Shimmer } from "../../widgets/shimmer/shimmer_frame";
import { CartItem } from "../cart_screen/models/cart_item";
import { CouponValidationResponse } from "../cart_screen/models/coupon_model";
import { CheckoutBloc } from "./bloc/checkout_bloc";
import {
  CheckoutInitialEvent,
  CheckPlacedOrderEvent,
  FetchAddressesEvent,
  OrderProductEvent,
  SelectOptionEvent,
} from "./bloc/checkout_event";
import { CheckoutState } from "./bloc/checkout_state";
import { FieldsItemWidget } from "./widgets/fields_item_widget";

/** The step between the cart and payment: the delivery address, then "Make Payment". */
export function CheckoutScreen() {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  // The value `onActiveChange` returns is handed to React as the effect's cleanup, so the listener
  // ends with the screen or when the bloc changes.
  useEffect(
    () =>
      appLifecycle.get().onActiveChange((active) => {
        // Only becoming active matters; going to the background adds no event. Both the addresses
        // and the outcome of an order may have changed while the app was away.
        if (active) {
          bloc.add(new FetchAddressesEvent());
          bloc.add(new CheckPlacedOrderEvent());
        }
      }),
    [bloc],
  );
  // Covers returns inside the app, which the lifecycle listener above does not report. Addresses
  // are not reloaded here, because `addAddress` does that itself after the form.
  useOnReturn(() => bloc.add(new CheckPlacedOrderEvent()));
  // Comparing the serial rather than the text lets the same message appear again: two equal
  // failures move the serial from 1 to 2, while an unrelated state change leaves it alone and
  // shows nothing.
  useBlocListener(
    bloc,
    (s) => {
      if (s.orderError) SnackBarUtils.showError(s.orderError);
    },
    (before, now) => now.orderErrorSerial !== before.orderErrorSerial,
  );
  const addAddress = async () => {
    await NavigatorService.pushNamed(RouteNames.saveAddressScreen);
    // Runs after the pushed route's promise settles, whatever its result, so the list is reloaded
    // even when the buyer left the form without saving.
    bloc.add(new FetchAddressesEvent());
  };
  // Only `main` scrolls: `minHeight: 0` lets it shrink below its content's height, which keeps the
  // notice, the payment button and the bottom bar in view with a long address list. The button is
  // disabled while `isOrderLoading` is true, so a second tap cannot add another
  // `OrderProductEvent` during a running order.
  return (
    <div
      data-testid="checkout-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_checkout")} originTab={BottomBarEnum.Cart} />
      <main style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: h(16) }}>
        <CustomImageView imagePath={ImageConstant.imgFrameBlack900} width={h(48)} height={h(48)} />
        <h2
          style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900, margin: `${h(16)}px 0 0` }}
        >
          {tr("msg_add_shipping_address")}
        </h2>
        <p
          style={{
            ...CustomTextStyles.bodyMediumBluegray700,
            margin: `${h(8)}px 0 ${h(24)}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_choose_from_your")}
        </p>
        <AddressSection
          state={state}
          onSelect={(id) => bloc.add(new SelectOptionEvent(id))}
          onRetry={() => bloc.add(new FetchAddressesEvent())}
        />
        <CustomOutlinedButton
          text={tr("lbl_add_new_address")}
          buttonStyle={CustomButtonStyles.none}
          decoration={CustomButtonStyles.outlineBlueGrayTL24}
          buttonTextStyle={CustomTextStyles.bodyLargeBluegray80001}
          margin={{ top: h(24) }}
          rightIcon={
            <CustomImageView imagePath={ImageConstant.imgPlusBlueGray80001} width={h(20)} height={h(20)} />
          }
          onPressed={() => void addAddress()}
        />
      </main>
      <div style={{ padding: h(16), flex: "none", background: appTheme.whiteA700 }}>
        {state.notice && <OrderNotice found={state.notice === "found"} />}
        <CustomOutlinedButton
          text={state.isOrderLoading ? `${tr("lbl_processing")}...` : tr("lbl_make_payment")}
          buttonStyle={CustomButtonStyles.none}
          isDisabled={state.isOrderLoading}
          onPressed={() => bloc.add(new OrderProductEvent())}
        />
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Cart} />
    </div>
  );
}

/** Runs `onReturn` each time this screen's route is on top again after another covered it. */
function useOnReturn(onReturn: () => void) {
  const entry = useRouteEntry();
  const latest = useRef(onReturn);
  // Refreshed on every render, so the subscription calls the newest callback although the effect
  // depends on `entry` alone. Without the ref, the inline arrow passed in would either go stale or
  // force a new subscription per render.
  latest.current = onReturn;
  useEffect(() => {
    const nav = NavigatorService.navigatorKey.current;
    // Without a navigator or a route entry there is nothing to compare, so no subscription is
    // made.
    if (!nav || !entry) return;
    // Starts from the present position, so mounting on top does not count as a return.
    let onTop = nav.top.id === entry.id;
    return nav.subscribe(() => {
      const now = nav.top.id === entry.id;
      // Fires only on the change from covered to top. Opening the address form and closing it
      // takes `onTop` from true to false to true and calls back once; a notification that leaves
      // this route on top does nothing.
      if (now && !onTop) latest.current();
      // Must follow the comparison, which needs the previous position.
      onTop = now;
    });
  }, [entry]);
}

/** A try whose outcome is not known: not confirmed yet (with the way to Orders), or found. */
function OrderNotice({ found }: { found: boolean }) {
  // The way to Orders is offered only while the order is unconfirmed. Once it is found, the text
  // stands alone above the payment button. `role="status"` lets screen readers announce the notice
  // without moving focus.
  return (
    <div
      role="status"
      data-testid="checkout-order-notice"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: h(6),
        marginBottom: h(12),
        padding: h(12),
        borderRadius: h(12),
        background: appTheme.gray50,
      }}
    >
      <strong style={{ ...CustomTextStyles.bodyMediumBluegray700, fontWeight: 700 }}>
        {tr(found ? "msg_order_found" : "msg_order_not_confirmed")}
      </strong>
      {!found && (
        <>
          <span style={CustomTextStyles.bodyMediumBluegray700}>{tr("msg_order_not_confirmed_detail")}</span>
          <CustomOutlinedButton
            text={tr("lbl_orders")}
            buttonStyle={CustomButtonStyles.none}
            decoration={CustomButtonStyles.outlineBlueGrayTL24}
            buttonTextStyle={CustomTextStyles.bodyLargeBluegray80001}
            onPressed={() => void NavigatorService.pushNamed(RouteNames.ordersScreen)}
          />
        </>
      )}
    </div>
  );
}

function AddressSection({
  state,
  onSelect,
  onRetry,
}: {
  state: CheckoutState;
  onSelect: (id: number) => void;
  onRetry: () => void;
}) {
  // Loading and failure are tested before the list, so an empty list is reported as "no addresses"
  // only when no load is running and none has failed. Rows left from an earlier load are hidden
  // meanwhile.
  if (state.isLoading || state.errorMessage) {
    return (
      <PageState
        loading={state.isLoading}
        error={state.errorMessage || undefined}
        onRetry={onRetry}
        compact
        placeholder={
          <Shimmer
            pair="theme"
            placeholder="CheckoutAddressShimmer"
            style={{ display: "flex", flexDirection: "column", gap: h(24) }}
          >
            <Block width="100%" height={h(56)} radius={h(12)} />
            <Block width="100%" height={h(56)} radius={h(12)} />
          </Shimmer>
        }
      />
    );
  }
  // The rows come from the checkout model, not from `state.addresses`, so a change to the
  // addresses shows here only once the model is rebuilt.
  const list = state.checkoutModelObj.fieldsItemList;
  if (list.length === 0) {
    return (
      <p style={{ ...theme.textTheme.bodyLarge, textAlign: "center", margin: `${h(16)}px 0` }}>
        {tr("msg_no_addresses_found")}
      </p>
    );
  }
  // `row.id` is both the React key and the address id sent with `SelectOptionEvent`, so ids have
  // to be unique within the list.
  return (
    <ul
      aria-label={tr("msg_add_shipping_address")}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: h(24),
        listStyle: "none",
        margin: 0,
        padding: 0,
      }}
    >
      {list.map((row) => (
        <li key={row.id}>
          <FieldsItemWidget row={row} onSelect={() => onSelect(row.id)} />
        </li>
      ))}
    </ul>
  );
}

/** The route's arguments, kept only when they are what the cart hands over. */
function CheckoutScope({ cartItems, coupon }: { cartItems?: readonly unknown[]; coupon?: unknown }) {
  // `instanceof` accepts real `CartItem` objects only: of two instances and one plain object with
  // the same fields, two lines remain. Missing arguments stay undefined, which keeps "nothing
  // handed over" distinct from an empty cart.
  const lines = cartItems?.filter((l): l is CartItem => l instanceof CartItem);
  const result = coupon instanceof CouponValidationResponse ? coupon : undefined;
  return (
    <BlocProvider
      type={CheckoutBloc}
      create={() => {
        const bloc = new CheckoutBloc(new CheckoutState());
        // Added before the bloc is handed to the provider, so the cart and coupon come ahead of
        // any event the screen adds.
        bloc.add(new CheckoutInitialEvent(lines, result));
        return bloc;
      }}
    >
      <CheckoutScreen />
    </BlocProvider>
  );
}

// Returns the scope instead of the bare screen, since `useBloc` needs the provider above it. Both
// arguments are optional, but the `args` object itself must be given.
CheckoutScreen.builder = (args: { cartItems?: readonly unknown[]; coupon?: unknown }) => (
  <CheckoutScope cartItems={args.cartItems} coupon={args.coupon} />
);
