import type { FeatureTexts } from "../feature_texts";

export const accountTexts: FeatureTexts = {
  en: {
    lbl_close: "Close",
    msg_logout_successful: "Logout successful",
    msg_logout_failed: "Logout failed",
    msg_failed_to_delete_account: "Failed to delete account",
    msg_no_reply_from_server: "No reply from the server. Please try again.",
    msg_an_error_occurred: "An error occurred.",
  },
  ar: {
    lbl_close: "إغلاق",
    msg_logout_successful: "تم تسجيل الخروج بنجاح",
    msg_logout_failed: "تعذر تسجيل الخروج",
    msg_failed_to_delete_account: "تعذر حذف الحساب",
    msg_no_reply_from_server: "لم يصل رد من الخادم. يرجى المحاولة مرة أخرى.",
    msg_an_error_occurred: "حدث خطأ.",
  },
};
