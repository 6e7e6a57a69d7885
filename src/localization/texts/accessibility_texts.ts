import type { FeatureTexts } from "../feature_texts";

/** What a screen reader says where the screen shows it only by colour, position or a picture. */
export const accessibilityTexts: FeatureTexts = {
  en: {
    lbl_a11y_step_done: "done",
    lbl_a11y_step_current: "current step",
    lbl_a11y_step_not_done: "not done yet",
    lbl_a11y_unread: "unread",
    lbl_a11y_name_separator: ", ",
    lbl_a11y_edit_profile_picture: "Edit profile picture",
    lbl_a11y_next: "Next",
    lbl_a11y_introduction: "Introduction",
    lbl_a11y_next_month: "Go to the Next Month",
    lbl_a11y_previous_month: "Go to the Previous Month",
    lbl_a11y_calendar_navigation: "Navigation bar",
    lbl_a11y_today: "Today",
    lbl_a11y_selected: "selected",
  },
  ar: {
    lbl_a11y_step_done: "تمت",
    lbl_a11y_step_current: "الخطوة الحالية",
    lbl_a11y_step_not_done: "لم تتم بعد",
    lbl_a11y_unread: "غير مقروء",
    lbl_a11y_name_separator: "، ",
    lbl_a11y_edit_profile_picture: "تعديل صورة الملف الشخصي",
    lbl_a11y_next: "التالي",
    lbl_a11y_introduction: "مقدمة",
    lbl_a11y_next_month: "اذهب إلى الشهر التالي",
    lbl_a11y_previous_month: "اذهب إلى الشهر السابق",
    lbl_a11y_calendar_navigation: "شريط التنقل",
    lbl_a11y_today: "اليوم",
    lbl_a11y_selected: "محدد",
  },
};
