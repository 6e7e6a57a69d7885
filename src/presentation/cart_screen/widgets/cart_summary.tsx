/*
 * Shows the coupon field and the totals of the cart. The field sends a code to CartBloc, and the
 * bloc's state brings back the message, its colour and the check's result. TotalsBox hands that
 * result and the cart's totals to totalsRows, which turns them into texts. The field and the box
 * share nothing but that state, so an applied coupon reaches the totals only through it.
 */
import { numText } from "../../../core/api_services/json";
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { decimalNumber } from "../../../core/utils/catalog_text";
import { useOneIntent } from "../../../core/utils/one_intent";
import { fSize, h } from "../../../core/utils/size_utils";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import { tr } from "../../../localization/app_localization";
import { AppDecoration } from "../../../theme/app_decoration";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomTextFormField } from "../../../widgets/custom_text_form_field";
import { CartBloc } from "../bloc/cart_bloc";
import { ValidateCouponEvent } from "../bloc/cart_event";
import { CartDataState } from "../bloc/cart_state";
import type { Total } from "../models/cart_item";
import type { CouponValidationResponse } from "../models/coupon_model";

/** The four totals rows' values, as the server sent them; a valid coupon's total replaces the cart's. */
export function totalsRows(
  total: Total | undefined,
  coupon: CouponValidationResponse | undefined,
): [label: string, value: string][] {
  // Keeps the kind the server sent: 12 gives "12" and 13.0 gives "13.0". A missing number gives
  // "0".
  const sent = (n: Parameters<typeof numText>[0] | undefined) => (n === undefined ? "0" : numText(n));
  // Takes the result's data without asking isValid, so the caller decides which result may affect
  // the totals.
  const data = coupon?.data;
  // Coupon amounts are plain numbers with no kind of their own, hence decimalNumber: a discount of
  // 2 shows as "2.0", a missing one as "0".
  const discount = data?.discount_amount === undefined ? "0" : decimalNumber(data.discount_amount);
  // The test is for undefined, so a coupon that brings the total down to 0 still replaces the
  // cart's. With a cart total of 13.0, a total_after_discount of 11 shows "11.0"; without one
  // "13.0" stays.
  const payment =
    data?.total_after_discount !== undefined ? decimalNumber(data.total_after_discount) : sent(total?.total);
  // The payment row must stay last, because TotalsBox gives the last row the stronger style. The
  // labels are translation keys that also serve as React keys, so they must differ.
  return [
    ["lbl_sub_total", sent(total?.sub_total)],
    ["lbl_shipping_fees", sent(total?.shipping_fee)],
    ["lbl_discount", discount],
    ["lbl_total_payment", payment],
  ];
}

/** The coupon field with "Apply" at its end and the check's message under it. */
export function CouponField({ controller }: { controller: TextEditingController }) {
  const bloc = useBloc(CartBloc);
  // In a state without cart data the field shows no message and counts as idle.
  const { message, color, busy } = useBlocSelector(bloc, (s) =>
    s instanceof CartDataState
      ? { message: s.promoCodeError, color: s.promoCodeErrorColor, busy: s.isCouponLoading }
      : { message: "", color: "", busy: false },
  );
  // One check per intent: not again while one is on its way, nor on a double tap's second touch.
  const apply = useOneIntent(() => {
    // Spaces around a typed or pasted code are dropped before sending; a code of spaces alone
    // sends nothing and shows no message.
    const code = controller.text.trim();
    if (code !== "" && !busy) bloc.add(new ValidateCouponEvent(code));
  });
  // The button is not disabled during a check. Its colour, cursor and aria-busy show the wait,
  // while the test inside apply is what stops a second request.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
      <CustomTextFormField
        controller={controller}
        label={tr("lbl_cart_coupon_code")}
        hintText={tr("lbl_pellarin2")}
        hintStyle={{ ...theme.textTheme.bodyMedium, color: appTheme.red500 }}
        textInputAction="done"
        suffix={
          <button
            type="button"
            onClick={apply}
            aria-busy={busy || undefined}
            style={{
              ...theme.textTheme.bodyMedium,
              fontWeight: 700,
              color: busy ? appTheme.blueGray300 : appTheme.blueGray900,
              background: "none",
              border: "none",
              padding: `0 ${h(12)}px`,
              // A touch area of at least 44 x 44.
              minWidth: h(44),
              minHeight: h(44),
              height: "100%",
              cursor: busy ? "default" : "pointer",
            }}
          >
            {tr("lbl_apply")}
          </button>
        }
      />
      {message !== "" && (
        <p
          role="status"
          data-testid="coupon-message"
          style={{ ...theme.textTheme.bodySmall, color, margin: 0, fontSize: fSize(12) }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

/** The grey totals card: label at the start, value and currency at the end. */
export function TotalsBox() {
  const bloc = useBloc(CartBloc);
  // Without cart data the same four rows appear, each with "0", so the card keeps its shape.
  const rows = useBlocSelector(bloc, (s) =>
    s instanceof CartDataState
      ? totalsRows(s.total, s.couponValidationResponse)
      : totalsRows(undefined, undefined),
  );
  return (
    <section
      aria-label={tr("lbl_total_payment")}
      style={{
        ...AppDecoration.defaultgray50,
        borderRadius: h(12),
        padding: h(16),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      {rows.map(([label, value], i) => {
        const last = i === rows.length - 1;
        const style = last
          ? CustomTextStyles.titleMediumMontserratBluegray900
          : CustomTextStyles.bodyMediumBluegray700;
        // The test id uses the untranslated key and so stays the same in every language. The
        // currency follows the value here, whereas linePrice puts it in front.
        return (
          <div
            key={label}
            data-testid={`total-${label}`}
            style={{ display: "flex", justifyContent: "space-between", gap: h(8), ...style }}
          >
            <span>{tr(label)}</span>
            <span style={{ whiteSpace: "nowrap" }}>{`${value} ${tr("lbl_currency")}`}</span>
          </div>
        );
      })}
    </section>
  );
}
