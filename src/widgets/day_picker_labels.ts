import { format } from "date-fns";
import { ar, enUS } from "date-fns/locale";
import type { Labels } from "react-day-picker";
import { tr } from "../localization/app_localization";

/** How a day is read out: weekday, month and year around the number drawn on its button. */
export const DAY_PATTERN = { en: "EEEE, MMMM d, y", ar: "EEEE، d MMMM y" } as const;

/**
 * What the calendar's controls say to a screen reader, in the app's language: its buttons' names
 * and the dates read out. The dates drawn on the calendar keep their own (English) formats.
 */
export function dayPickerLabels(language: "en" | "ar"): Partial<Labels> {
  const locale = language === "ar" ? ar : enUS;
  const sep = tr("lbl_a11y_name_separator");
  const day = (date: Date, modifiers?: { today?: boolean; selected?: boolean }) => {
    // The day's number as drawn ("1", not "1st"), so the spoken name holds what the button shows.
    let label = format(date, DAY_PATTERN[language], { locale });
    if (modifiers?.today) label = `${tr("lbl_a11y_today")}${sep}${label}`;
    if (modifiers?.selected) label = `${label}${sep}${tr("lbl_a11y_selected")}`;
    return label;
  };
  return {
    labelNext: () => tr("lbl_a11y_next_month"),
    labelPrevious: () => tr("lbl_a11y_previous_month"),
    labelNav: () => tr("lbl_a11y_calendar_navigation"),
    labelGrid: (date) => format(date, "LLLL y", { locale }),
    labelGridcell: (date, modifiers) => day(date, { today: modifiers?.today }),
    labelDayButton: (date, modifiers) => day(date, modifiers),
    labelWeekday: (date) => format(date, "cccc", { locale }),
  };
}
