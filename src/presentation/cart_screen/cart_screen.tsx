import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { afterNextFrame } from "../../core/utils/next_task";
import { h } from "../../core/utils/size_utils";
import { useTabCurrent } from "../../core/utils/tab_current";
import { TextEditingController } from "../../core/utils/text_editing_controller";
import { tr } from "../../localization/app_localization";
import { GlobalProductQuantityBloc } from "../../state/global_product_quantity/bloc/global_product_quantity_bloc";
import { AppDecoration } from "../../theme/app_decoration";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomAppbarHome } from "../../widgets/app_bar/custom_appbar_home";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { PageState } from "../../widgets/page_state";
import { CartScreenShimmer } from "../../widgets/shimmer/cart_screen_shimmer";
import { CartBloc } from "./bloc/cart_bloc";
import { CartInitialEvent, CheckoutCartEvent } from "./bloc/cart_event";
import { CartDataState, CartError, CartInitial, CartLoading, type CartState } from "./bloc/cart_state";
import { CartLine } from "./widgets/cart_line";
import { CouponField, TotalsBox } from "./widgets/cart_summary";
import { showSaveCartSheet } from "./widgets/save_cart_sheets";
import { SavedListsBanner } from "./widgets/saved_lists_banner";

/**
 * What the screen's frame draws; quantities, totals and the coupon are read by their own parts.
 * A cart not asked for yet (built ahead, or its load about to start) draws as loading.
 */
function cartView(s: CartState): "loading" | "data" | { error: string } | undefined {
  if (s instanceof CartLoading || s instanceof CartInitial) return "loading";
  if (s instanceof CartError) return { error: s.message };
  if (s instanceof CartDataState) return "data";
  return undefined;
}

/**
 * The Cart tab (also the route "/cart_screen"): the lines with their steppers, the coupon, the
 * server's totals, the saved lists, saving the cart as a list and the way to checkout. Each part
 * listens to its own slice of the state, so a tap on a line redraws that line and the totals only.
 */
export function CartScreen({ withBar = false }: { withBar?: boolean }) {
  const bloc = useBloc(CartBloc);
  const view = useBlocSelector(bloc, cartView);
  // Kept while the screen lives, across reloads of the cart.
  const nameController = useRef(new TextEditingController()).current;
  const couponController = useRef(new TextEditingController()).current;
  useEffect(
    () => () => {
      nameController.dispose();
      couponController.dispose();
    },
    [nameController, couponController],
  );
  let body = null;
  if (view === "loading" || typeof view === "object")
    body = (
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
        <PageState
          loading={view === "loading"}
          error={typeof view === "object" ? view.error : undefined}
          onRetry={() => bloc.add(new CartInitialEvent())}
          placeholder={<CartScreenShimmer />}
        />
      </div>
    );
  else if (view === "data")
    body = (
      <CartContent
        onSave={() => showSaveCartSheet(bloc, nameController)}
        couponController={couponController}
      />
    );
  return (
    <div
      data-testid="cart-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CustomAppbarHome title={tr("lbl_cart")} originTab={BottomBarEnum.Cart} />
      <main style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", position: "relative" }}>{body}</main>
      {withBar && <CustomBottomBar selectedTab={BottomBarEnum.Cart} />}
    </div>
  );
}

function CartScope({ withBar }: { withBar: boolean }) {
  const global = useBloc(GlobalProductQuantityBloc);
  return (
    <BlocProvider type={CartBloc} create={() => new CartBloc(global)}>
      <LoadWhenCurrent />
      <CartScreen withBar={withBar} />
    </BlocProvider>
  );
}

/**
 * Loads the cart once, when the screen is shown: a Cart tab built ahead asks the server nothing.
 * The request goes out after the frame that shows the screen, so the tap that opens it is not
 * also held up by sending it.
 */
function LoadWhenCurrent() {
  const bloc = useBloc(CartBloc);
  const current = useTabCurrent();
  const asked = useRef(false);
  useEffect(() => {
    if (!current || asked.current) return;
    return afterNextFrame(() => {
      asked.current = true;
      bloc.add(new CartInitialEvent());
    });
  }, [bloc, current]);
  return null;
}

/**
 * The screen with its own holder, which loads the cart as soon as the screen is shown (at once,
 * but for a Cart tab built ahead); the route shows the tab bar itself.
 */
CartScreen.builder = (options: { withBar?: boolean } = {}) => (
  <CartScope withBar={options.withBar ?? false} />
);

const NO_LINES: CartDataState["cartItems"] = [];

function CartContent({
  onSave,
  couponController,
}: {
  onSave: () => void;
  couponController: TextEditingController;
}) {
  const bloc = useBloc(CartBloc);
  // The same list until a line is deleted or the cart reloads; quantity taps leave it alone.
  const cartItems = useBlocSelector(bloc, (s) => (s instanceof CartDataState ? s.cartItems : NO_LINES));
  const hasLines = cartItems.length > 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: h(16), gap: h(24) }}>
      <SavedListsBanner />
      {hasLines ? (
        <ul
          aria-label={tr("lbl_cart")}
          style={{
            display: "flex",
            flexDirection: "column",
            gap: h(16),
            listStyle: "none",
            margin: 0,
            padding: 0,
          }}
        >
          {cartItems.map((item, i) => (
            <li key={item.id ?? `line-${i}`}>
              <CartLine item={item} />
            </li>
          ))}
        </ul>
      ) : (
        <p style={{ ...theme.textTheme.titleLarge, textAlign: "center", margin: `${h(24)}px 0` }}>
          {tr("msg_empty_cart")}
        </p>
      )}
      {hasLines && <CouponField controller={couponController} />}
      {hasLines && <TotalsBox />}
      <Actions hasLines={hasLines} onSave={onSave} />
    </div>
  );
}

function Actions({ hasLines, onSave }: { hasLines: boolean; onSave: () => void }) {
  const bloc = useBloc(CartBloc);
  const busy = useBlocSelector(bloc, (s) => s instanceof CartDataState && s.isCheckoutLoading);
  return (
    <div style={{ ...AppDecoration.white, display: "flex", flexDirection: "column", gap: h(12) }}>
      <CustomOutlinedButton
        buttonStyle={CustomButtonStyles.none}
        text={tr("msg_save_cart_as_list")}
        height={h(40)}
        decoration={{
          ...CustomButtonStyles.gradientLightBlueAToPrimaryDecoration,
          border: `1px solid ${appTheme.whiteA700}`,
        }}
        onPressed={onSave}
      />
      {hasLines && (
        <CustomOutlinedButton
          buttonStyle={CustomButtonStyles.none}
          text={tr("lbl_checkout")}
          height={h(40)}
          isLoading={busy}
          onPressed={() => bloc.add(new CheckoutCartEvent())}
        />
      )}
    </div>
  );
}
