/*
 * Lays out the last look at a request before it is sent: the address and products, a discount code
 * field, the totals and the send button. The blocks for the order and the discount code each read
 * their own slice of the shared request bloc, so the outer view passes them nothing. Typing and
 * applying a code go to the bloc as events, and the outcome returns as an error or a message in
 * its state. Sending is left to the caller through a callback.
 */
import { useBloc, useBlocSelector } from "../../../core/bloc/react";
import { ImageConstant } from "../../../core/utils/image_constant";
import { fSize, h } from "../../../core/utils/size_utils";
import { tr } from "../../../localization/app_localization";
import { CustomTextStyles } from "../../../theme/custom_text_style";
import { appTheme, theme } from "../../../theme/theme_helper";
import { ColumnList } from "../../../widgets/column_list";
import { CustomButtonStyles } from "../../../widgets/custom_button_style";
import { CustomGradientText } from "../../../widgets/custom_gradient_text";
import { CustomImageView } from "../../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../../widgets/custom_text_form_field";
import { SummaryTotals } from "../../../widgets/request_summary_totals";
import { StepHeading } from "../../../widgets/step_heading";
import { SubmitApplicationsBloc } from "../bloc/submit_applications_bloc";
import { PromoCodeChangedEvent, ValidatePromoCodeEvent } from "../bloc/submit_applications_event";

/** Step 3: the chosen address and products, the discount code, the sample totals and Send Request. */
export function PaymentSummaryView({ onSend }: { onSend: () => void }) {
  // The button calls onSend directly, with no check of address, products or code here, so any
  // condition on sending belongs in the caller.
  return (
    <div style={{ height: "100%", overflowY: "auto", paddingTop: h(12) }} data-testid="payment-summary">
      <div
        style={{ display: "flex", flexDirection: "column", gap: h(16), padding: `0 ${h(16)}px ${h(24)}px` }}
      >
        <StepHeading title={tr("msg_confirm_total_payment")} text={tr("msg_review_your_order")} />
        <OrderBlock />
        <DiscountCode />
        <SummaryTotals />
        <CustomOutlinedButton
          text={tr("lbl_send_request")}
          onPressed={onSend}
          height={h(48)}
          decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
          buttonStyle={CustomButtonStyles.none}
        />
      </div>
    </div>
  );
}

function OrderBlock() {
  const bloc = useBloc(SubmitApplicationsBloc);
  // Products and quantities are separate in the state: the first is a list, the second a map keyed
  // by product id, and they are joined below when the rows are drawn.
  const { address, products, quantities } = useBlocSelector(bloc, (s) => ({
    address: s.selectedAddress,
    products: s.selectedProducts,
    quantities: s.productQuantities,
  }));
  // Address and products are drawn independently, so either part can be absent without hiding the
  // other. A product with id 7 and a map entry 7 → 3 shows quantity 3; one with no entry, or with
  // no id at all, shows 0. The picture falls back to the stock image when there are no images or
  // the first path is empty, and a row without an id is keyed by its position, such as "i2".
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
      {address && (
        <div>
          <h3 style={{ ...CustomTextStyles.bodyMediumMontserratBluegray700, margin: 0 }}>
            {tr("lbl_selected_address")}
          </h3>
          <p style={{ ...theme.textTheme.bodyLarge, margin: `${h(4)}px 0 0` }} data-testid="summary-address">
            {address}
          </p>
        </div>
      )}
      {products.length > 0 && (
        <ColumnList gap={h(16)}>
          {products.map((p, i) => (
            <li
              key={p.id ?? `i${i}`}
              data-testid="summary-product"
              style={{ display: "flex", gap: h(12), alignItems: "center" }}
            >
              <span
                style={{
                  flex: "none",
                  width: h(72),
                  height: h(72),
                  border: `1px solid ${appTheme.gray200}`,
                  borderRadius: h(12),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <CustomImageView
                  imagePath={p.images?.[0]?.path || ImageConstant.imgUntitledDesign280x280}
                  height={h(56)}
                  width={h(56)}
                  fit="cover"
                  alt={p.name ?? ""}
                />
              </span>
              <span style={{ display: "flex", flexDirection: "column", gap: h(4), minWidth: 0 }}>
                <span style={theme.textTheme.bodyLarge}>{p.name ?? ""}</span>
                <span style={CustomTextStyles.bodySmallBluegray700}>
                  {`${tr("lbl_quantity_colon")}${p.id === undefined ? 0 : (quantities.get(p.id) ?? 0)}`}
                </span>
              </span>
            </li>
          ))}
        </ColumnList>
      )}
    </section>
  );
}

function DiscountCode() {
  const bloc = useBloc(SubmitApplicationsBloc);
  // The text controller belongs to the bloc's state and not to this component, so the typed code
  // does not depend on the field staying mounted.
  const { controller, error, message, checking } = useBlocSelector(bloc, (s) => ({
    controller: s.inputoneController,
    error: s.promoCodeError,
    message: s.promoCodeMessage,
    checking: s.promoCodeChecking,
  }));
  // An empty error text means no error. This one flag turns the text and border red and also
  // decides which line appears below the field: an error hides the message even when both are set.
  const red = error !== "";
  // The text is read at the moment of the tap, so the code sent is the one in the field then.
  // Without a controller an empty code is sent, and judging it is up to the bloc.
  const apply = () => bloc.add(new ValidatePromoCodeEvent(controller?.text ?? ""));
  // Every edit is reported to the bloc, separately from applying, so it can react to a code that
  // has changed since it was checked. While a check is running Apply is disabled, which prevents
  // overlapping checks from repeated taps, but the field itself is not locked. Errors use the
  // alert role and messages the status role, so that screen readers announce the former more
  // urgently.
  return (
    <div>
      <label
        htmlFor="request-discount-code"
        style={{ ...CustomTextStyles.bodyMediumMontserratBluegray700, display: "block", marginBottom: h(8) }}
      >
        {tr("lbl_discount_code")}
      </label>
      <CustomTextFormField
        id="request-discount-code"
        controller={controller}
        textStyle={{ ...theme.textTheme.bodyLarge, color: red ? appTheme.red500 : appTheme.gray900 }}
        borderDecoration={{
          borderRadius: h(8),
          borderSide: { color: red ? appTheme.red500 : appTheme.gray200, width: 1 },
        }}
        textInputAction="done"
        onChanged={(text) => bloc.add(new PromoCodeChangedEvent(text))}
        suffix={
          <button
            type="button"
            onClick={apply}
            disabled={checking}
            aria-busy={checking || undefined}
            style={{ border: "none", background: "transparent", padding: `0 ${h(12)}px`, cursor: "pointer" }}
          >
            <CustomGradientText text={tr("lbl_apply")} style={CustomTextStyles.titleSmallLightblueA200} />
          </button>
        }
      />
      {red && (
        <p role="alert" style={{ color: appTheme.red500, fontSize: fSize(12), margin: `${h(6)}px 0 0` }}>
          {error}
        </p>
      )}
      {!red && message !== "" && (
        <p role="status" style={{ color: appTheme.green700, fontSize: fSize(12), margin: `${h(6)}px 0 0` }}>
          {message}
        </p>
      )}
    </div>
  );
}
