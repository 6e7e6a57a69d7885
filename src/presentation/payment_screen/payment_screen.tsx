/*
 * Lays out the payment template and turns taps into bloc events. Choosing an option sends its
 * label to the bloc, whose new state moves the mark and brings up the card form. The form's text
 * fields write straight into controllers owned by the bloc, while the expiry date comes from a
 * calendar dialog and is stored twice, as a date in the model and as text in the field. The
 * builder creates the bloc and sends its initial event, which the screen needs for its options and
 * controllers.
 */
import "react-day-picker/style.css";
import { startOfDay } from "date-fns";
import type { ReactNode } from "react";
import { DayPicker } from "react-day-picker";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc/react";
import { showAppDialog } from "../../core/utils/app_dialog";
import { formatDate } from "../../core/utils/date_time_utils";
import { ImageConstant } from "../../core/utils/image_constant";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import type { TextEditingController } from "../../core/utils/text_editing_controller";
import { tr, useAppLocale } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { AppbarLeadingIconbutton } from "../../widgets/app_bar/appbar_leading_iconbutton";
import { AppbarSubtitle } from "../../widgets/app_bar/appbar_subtitle";
import { AppbarTrailingIconbutton } from "../../widgets/app_bar/appbar_trailing_iconbutton";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { visuallyHidden } from "../../widgets/base_button";
import { ColumnList } from "../../widgets/column_list";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomCheckboxButton } from "../../widgets/custom_checkbox_button";
import { CustomGradientText } from "../../widgets/custom_gradient_text";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { dayPickerLabels } from "../../widgets/day_picker_labels";
import {
  ChangeCheckBoxEvent,
  ChangeDateEvent,
  PaymentBloc,
  PaymentInitialEvent,
  PaymentState,
  SelectPaymentOptionEvent,
} from "./bloc/payment_bloc";
import { PaymentoptionsItemWidget } from "./widgets/paymentoptions_item_widget";

// The agreement's words are fixed, the same in both languages.
const AGREE_ON = "Agree on ";
/**
 * Kept apart from the opening words because only this part gets the gradient. The checkbox takes
 * both joined as its label, and the visible copy is hidden from screen readers so that the
 * sentence isn't read twice.
 */
const TERMS = "Terms and Conditions & Privacy Policy";

/**
 * A card-payment template from the developers' list: sample options, a card form once an option is
 * chosen, the agreement box and Pay, which opens the payment success screen. Nothing is sent,
 * stored or logged; the security code is masked.
 */
export function PaymentScreen() {
  const bloc = useBloc(PaymentBloc);
  // Before the initial event the option list is empty and the form hidden, so the page can still
  // be drawn. Afterwards the options are keyed by their label, which therefore has to be unique
  // within the list.
  const state = useBlocState(bloc);
  // Only the exact locale "ar" turns the arrow; for others both the attribute and the transform
  // are left undefined and so aren't rendered.
  const rtl = useAppLocale() === "ar";
  return (
    <div
      data-testid="payment-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CustomAppBar
        leadingWidth={h(64)}
        leading={
          // The arrow points the way back: to the right in Arabic.
          <div
            data-turned={rtl ? "true" : undefined}
            style={{ marginInlineStart: h(16), transform: rtl ? "scaleX(-1)" : undefined }}
          >
            <AppbarLeadingIconbutton label={tr("lbl_back")} onTap={() => NavigatorService.goBack()} />
          </div>
        }
        title={<AppbarSubtitle text={tr("lbl_payment")} />}
        centerTitle
        actions={[<AppbarTrailingIconbutton key="bell" margin={{ end: h(16) }} />]}
      />
      <main style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: h(16) }}>
        <CustomImageView imagePath={ImageConstant.imgFrameBlack90048x48} width={h(48)} height={h(48)} />
        <h2
          style={{ ...CustomTextStyles.headlineSmallMontserratArabicBluegray900, margin: `${h(16)}px 0 0` }}
        >
          {tr("lbl_secure_payment")}
        </h2>
        <p
          style={{
            ...CustomTextStyles.bodyMediumBluegray700,
            margin: `${h(8)}px 0 ${h(20)}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("msg_please_review_your")}
        </p>
        <ColumnList gap={h(12)}>
          {state.paymentModelObj.paymentoptionsItemList.map((option) => (
            <li key={option.uPaymentsTwo}>
              <PaymentoptionsItemWidget
                option={option}
                onSelect={() => bloc.add(new SelectPaymentOptionEvent(option.uPaymentsTwo))}
              />
            </li>
          ))}
        </ColumnList>
        {state.isPaymentFormVisible && (
          <CardForm state={state} onDate={(d) => bloc.add(new ChangeDateEvent(d))} />
        )}
        <div style={{ display: "flex", alignItems: "center", gap: h(8), marginTop: h(20) }}>
          <CustomCheckboxButton
            value={state.checkboxone}
            label={`${AGREE_ON}${TERMS}`}
            onChange={(v) => bloc.add(new ChangeCheckBoxEvent(v))}
          />
          <span style={{ ...theme.textTheme.bodySmall }} aria-hidden="true">
            {AGREE_ON}
            <CustomGradientText text={TERMS} style={{ ...theme.textTheme.bodySmall, display: "inline" }} />
          </span>
        </div>
      </main>
      <div style={{ padding: h(16), flex: "none" }}>
        <CustomOutlinedButton
          text={tr("lbl_pay")}
          buttonStyle={CustomButtonStyles.none}
          onPressed={() => void NavigatorService.pushNamed(RouteNames.paymentSuccessScreen)}
        />
      </div>
    </div>
  );
}

/**
 * Puts a label above one input. The caller passes the same `id` here and to the input inside,
 * because `htmlFor` finds the input by it; if the two differ, clicking the label no longer focuses
 * the field and the input loses its name for screen readers.
 */
function Field({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  // A zero basis with equal growth gives expiry and CVV the same width in their shared row, and
  // `minWidth: 0` lets them shrink below the width of their content.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(6), flex: "1 1 0", minWidth: 0 }}>
      <label htmlFor={id} style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray900 }}>
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * Mounted only once an option has been chosen. It keeps no values of its own: the controllers come
 * from the bloc's state, so the typed text doesn't depend on this component staying mounted, and
 * the picked date goes up through `onDate`.
 */
function CardForm({ state, onDate }: { state: PaymentState; onDate: (date: Date) => void }) {
  // The calendar's labels follow the app's language, so it is read here and handed to the dialog
  // built below.
  const language = useAppLocale();
  // Takes the controller as an argument, so the text goes to the field that was tapped even if the
  // form renders again while the dialog is open. It can be undefined, in which case only the state
  // gets the date.
  const pickDate = async (controller: TextEditingController | undefined) => {
    // Read at each opening, so a form left open past midnight doesn't start from yesterday.
    const today = startOfDay(new Date());
    // Waits until the dialog closes. The first day clicked closes it with that date, so there is
    // no separate confirm step. `onSelect` can also report undefined, when a selected day is
    // clicked again, and the check on `d` keeps that from closing the dialog.
    const picked = await showAppDialog<Date>((dialog) => (
      <div style={{ padding: h(8), display: "flex", justifyContent: "center" }}>
        {/* The dialog is named by the field it fills; the calendar is all it shows. */}
        <h2 id={dialog.titleId} style={visuallyHidden}>
          {tr("lbl_expiry")}
        </h2>
        <DayPicker
          mode="single"
          defaultMonth={today}
          startMonth={new Date(1970, 0, 1)}
          endMonth={today}
          disabled={{ after: today }}
          labels={dayPickerLabels(language)}
          onSelect={(d) => d && dialog.close(d)}
        />
      </div>
    ));
    // Closing without a date leaves both the model and the field as they were, so an earlier
    // choice survives a cancelled dialog.
    if (!picked) return;
    onDate(picked);
    // The field doesn't read the model's date, so its text is set here as well; the two must
    // change together. Picking 1 June 2026 writes "01/06/2026". The field is read-only, which
    // leaves this as the form's only way to fill it.
    if (controller) controller.text = formatDate(picked, "dd/MM/yyyy");
  };
  // Pressing Enter in a field can submit a form, which would make the browser reload the page and
  // lose the bloc with everything typed; `preventDefault` stops that. The Pay button sits outside
  // this element and works through its own handler.
  return (
    <form
      autoComplete="off"
      onSubmit={(e) => e.preventDefault()}
      style={{ display: "flex", flexDirection: "column", gap: h(16), marginTop: h(20) }}
    >
      <Field id="card-name" label={tr("lbl_name_on_card")}>
        <CustomTextFormField
          id="card-name"
          controller={state.nameController}
          hintText={tr("lbl_selim_varoud")}
        />
      </Field>
      <Field id="card-number" label={tr("lbl_card_number")}>
        <CustomTextFormField
          id="card-number"
          controller={state.cardNumberController}
          hintText={tr("msg_1234_1234_1234_1234")}
          textInputType="number"
          autoComplete="off"
          prefix={
            <span
              style={{
                marginInline: h(8),
                border: `1px solid ${appTheme.gray200}`,
                borderRadius: h(4),
                background: appTheme.whiteA700,
                display: "flex",
                padding: h(2),
              }}
            >
              <CustomImageView imagePath={ImageConstant.imgUser} width={h(24)} height={h(16)} />
            </span>
          }
        />
      </Field>
      <div style={{ display: "flex", gap: h(12) }}>
        <Field id="card-expiry" label={tr("lbl_expiry")}>
          <CustomTextFormField
            id="card-expiry"
            controller={state.inputoneController}
            hintText={tr("lbl_06_29")}
            readOnly
            onTap={() => void pickDate(state.inputoneController)}
          />
        </Field>
        <Field id="card-cvv" label={tr("lbl_cvv")}>
          <CustomTextFormField
            id="card-cvv"
            controller={state.cvvController}
            hintText={tr("lbl_188")}
            obscureText
            textInputType="number"
            textInputAction="done"
            autoComplete="off"
          />
        </Field>
      </div>
    </form>
  );
}

// The entry point for the route: the screen looks its bloc up from the provider, so it has to be
// rendered inside one.
PaymentScreen.builder = () => (
  <BlocProvider
    type={PaymentBloc}
    create={() => {
      const bloc = new PaymentBloc(new PaymentState());
      // Added before the bloc is handed over. Its handler runs synchronously, so the options and
      // controllers are already there when the screen first reads the state.
      bloc.add(new PaymentInitialEvent());
      return bloc;
    }}
  >
    <PaymentScreen />
  </BlocProvider>
);
