/*
 * Supplies the messages for logging out, deleting the account, checking the phone and editing the
 * profile, in English and Arabic. They reach tr once withFeatureTexts has merged them over the
 * shared tables.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * "msg_failed_to_pick_image" ends in a colon and a space in both languages, ready for a detail to
 * follow. "lbl_close" is also in the address table, which is merged later and wins, so change both
 * together.
 */
export const accountTexts: FeatureTexts = {
  en: {
    lbl_close: "Close",
    msg_logout_successful: "Logout successful",
    msg_logout_failed: "Logout failed",
    msg_failed_to_delete_account: "Failed to delete account",
    msg_no_reply_from_server: "No reply from the server. Please try again.",
    msg_an_error_occurred: "An error occurred.",
    msg_phone_check_failed: "Phone check failed",
    msg_otp_generation_failed: "OTP generation failed",
    msg_failed_to_update_profile: "Failed to update profile",
    msg_profile_updated_successfully: "Profile updated successfully",
    msg_failed_to_pick_image: "Failed to pick image: ",
    lbl_edit_picture: "Change picture",
  },
  ar: {
    lbl_close: "إغلاق",
    msg_logout_successful: "تم تسجيل الخروج بنجاح",
    msg_logout_failed: "تعذر تسجيل الخروج",
    msg_failed_to_delete_account: "تعذر حذف الحساب",
    msg_no_reply_from_server: "لم يصل رد من الخادم. يرجى المحاولة مرة أخرى.",
    msg_an_error_occurred: "حدث خطأ.",
    msg_phone_check_failed: "تعذر التحقق من رقم الهاتف",
    msg_otp_generation_failed: "تعذر إرسال رمز التحقق",
    msg_failed_to_update_profile: "تعذر تحديث الملف الشخصي",
    msg_profile_updated_successfully: "تم تحديث الملف الشخصي بنجاح",
    msg_failed_to_pick_image: "تعذر اختيار الصورة: ",
    lbl_edit_picture: "تغيير الصورة",
  },
};
