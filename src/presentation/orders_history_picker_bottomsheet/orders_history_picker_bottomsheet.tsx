import "react-day-picker/style.css";
import "./orders_history_picker_bottomsheet.css";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { BlocProvider, useBloc } from "../../core/bloc/react";
import { NavigatorService } from "../../core/utils/navigator_service";
import { daySpanLabel } from "../../core/utils/order_formats";
import { PrefUtils } from "../../core/utils/pref_utils";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { appTheme, theme } from "../../theme/theme_helper";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { dayPickerLabels } from "../../widgets/day_picker_labels";
import { SheetHeader } from "../../widgets/sheet_header";

/** The weekday labels from Sunday, as the calendar shows them. */
const WEEKDAYS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sat"];

export class OrdersHistoryPickerModel extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrdersHistoryPickerState extends Equatable {
  constructor(
    readonly selectedDates: readonly (Date | null | undefined)[] | undefined,
    readonly ordersHistoryPickerModelObj: OrdersHistoryPickerModel = new OrdersHistoryPickerModel(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedDates, this.ordersHistoryPickerModelObj];
  }
}

export class OrdersHistoryPickerInitialEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrdersHistoryPickerBloc extends Bloc<OrdersHistoryPickerInitialEvent, OrdersHistoryPickerState> {
  constructor(initialState: OrdersHistoryPickerState) {
    super(initialState);
    this.on(OrdersHistoryPickerInitialEvent, () => {});
  }
}

/** The days that may be picked: from 1 January five years back to 1 January five years ahead. */
export function selectableSpan(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 5, 0, 1), last: new Date(today.getFullYear() + 5, 0, 1) };
}

function presentDays(days: readonly (Date | null | undefined)[] | undefined): Date[] {
  return (days ?? []).filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()));
}

/**
 * The days strictly between the earliest and the latest picked day: the history lists the whole
 * span, so the calendar shades it. Undefined while fewer than two days are picked.
 */
export function daysBetween(days: readonly Date[]): { after: Date; before: Date } | undefined {
  if (days.length < 2) return undefined;
  const times = days.map((d) => d.getTime());
  return { after: new Date(Math.min(...times)), before: new Date(Math.max(...times)) };
}

/**
 * A month calendar in which separate days are picked. Below it the whole span the history will
 * list (days picked in other months included) and a way to unpick them all. "Apply" closes the
 * sheet with the days picked (an empty list when none, which shows every order again); the cross,
 * back or a tap outside close it with nothing.
 */
export function OrdersHistoryPickerBottomsheet({ days }: { days: readonly (Date | null | undefined)[] }) {
  const bloc = useBloc(OrdersHistoryPickerBloc);
  const [picked, setPicked] = useState<Date[]>(() => {
    const held = presentDays(bloc.state.selectedDates);
    return held.length > 0 ? held : presentDays(days);
  });
  const today = new Date();
  const { first, last } = selectableSpan(today);
  const isArabic = new PrefUtils().getLanguageCode() === "ar";
  const between = daysBetween(picked);
  return (
    <div
      data-testid="orders-history-picker"
      className="orders-history-picker"
      style={{
        ...AppDecoration.white,
        ...BorderRadiusStyle.customBorderTL12,
        padding: `${h(16)}px ${h(16)}px ${h(24)}px`,
      }}
    >
      <SheetHeader title={tr("msg_select_date_range")} fontSize={16} />
      <div
        style={{
          minHeight: h(300),
          display: "flex",
          justifyContent: "center",
          margin: `${h(8)}px 0 ${h(12)}px`,
        }}
      >
        <DayPicker
          mode="multiple"
          selected={picked}
          onSelect={(next) => setPicked(next ?? [])}
          defaultMonth={picked[0] ?? today}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          today={today}
          weekStartsOn={1}
          dir={isArabic ? "rtl" : "ltr"}
          labels={dayPickerLabels(isArabic ? "ar" : "en")}
          formatters={{ formatWeekdayName: (day) => WEEKDAYS[day.getDay()] }}
          modifiers={between ? { inSpan: between } : undefined}
          modifiersClassNames={{ inSpan: "orders-history-span" }}
        />
      </div>
      <SpanLine span={daySpanLabel(picked)} onClear={() => setPicked([])} />
      <CustomOutlinedButton
        text={tr("lbl_apply")}
        height={h(40)}
        buttonStyle={CustomButtonStyles.none}
        decoration={CustomButtonStyles.gradientLightBlueAToPrimaryTL20Decoration}
        onPressed={() => NavigatorService.goBack(picked)}
      />
    </div>
  );
}

/** The span the picks make, written left to right as the history's date field writes it, with Clear. */
function SpanLine({ span, onClear }: { span: string | null; onClear: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: h(8),
        minHeight: h(44),
        marginBottom: h(8),
      }}
    >
      <output
        data-testid="picked-span"
        style={{ ...theme.textTheme.bodyMedium, color: appTheme.blueGray800 }}
      >
        {span === null ? tr("msg_select_date_range") : <bdi dir="ltr">{span}</bdi>}
      </output>
      {span !== null && (
        <button
          type="button"
          onClick={onClear}
          style={{
            ...theme.textTheme.bodyMedium,
            fontWeight: 700,
            color: appTheme.red500,
            background: "none",
            border: "none",
            padding: `0 ${h(8)}px`,
            minWidth: h(48),
            minHeight: h(44),
            cursor: "pointer",
          }}
        >
          {tr("lbl_clear_all")}
        </button>
      )}
    </div>
  );
}

/** The sheet holding `days` (none for the developers' list). */
OrdersHistoryPickerBottomsheet.builder = (days?: readonly (Date | null | undefined)[]) => (
  <BlocProvider
    type={OrdersHistoryPickerBloc}
    create={() => {
      const bloc = new OrdersHistoryPickerBloc(new OrdersHistoryPickerState(days ? [...days] : undefined));
      bloc.add(new OrdersHistoryPickerInitialEvent());
      return bloc;
    }}
  >
    <OrdersHistoryPickerBottomsheet days={days ?? []} />
  </BlocProvider>
);
