import type { FeatureTexts } from "../feature_texts";

/** Texts of sent requests: catch-all failures and photo uploads (limits as the server checks them). */
export const requestsTexts: FeatureTexts = {
  en: {
    msg_unexpected_error: "An unexpected error occurred",
    msg_photo_limits: "JPEG, PNG, GIF or WebP photos, up to 10 MB each",
    msg_photo_too_large: "This photo is larger than 10 MB.",
    msg_photo_wrong_type: "This file is not a JPEG, PNG, GIF or WebP photo.",
    msg_photo_unreadable: "This photo could not be read.",
    lbl_sending_request: "Sending your request",
  },
  ar: {
    msg_unexpected_error: "حدث خطأ غير متوقع",
    msg_photo_limits: "صور بصيغة JPEG أو PNG أو GIF أو WebP، حتى 10 ميغابايت لكل صورة",
    msg_photo_too_large: "حجم هذه الصورة أكبر من 10 ميغابايت.",
    msg_photo_wrong_type: "هذا الملف ليس صورة بصيغة JPEG أو PNG أو GIF أو WebP.",
    msg_photo_unreadable: "تعذّرت قراءة هذه الصورة.",
    lbl_sending_request: "جارٍ إرسال طلبك",
  },
};
