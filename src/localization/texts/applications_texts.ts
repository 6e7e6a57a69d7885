/*
 * Supplies the texts for the list of applications and for editing their photos, products and
 * quantities.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * "msg_category_qty" carries its own spaces around the bullet and after the colon, so text can be
 * joined on both sides without adding any.
 */
export const applicationsTexts: FeatureTexts = {
  en: {
    msg_failed_load_applications: "Could not load your applications.",
    msg_unknown_error: "An unknown error occurred.",
    msg_category_qty: " • Qty: ",
    lbl_remove_photo: "Remove photo",
    lbl_remove_product: "Remove product",
    lbl_more_quantity: "Increase quantity",
    lbl_less_quantity: "Decrease quantity",
    lbl_close_sheet: "Close",
  },
  ar: {
    msg_failed_load_applications: "تعذر تحميل طلباتك.",
    msg_unknown_error: "حدث خطأ غير معروف.",
    msg_category_qty: " • الكمية: ",
    lbl_remove_photo: "إزالة الصورة",
    lbl_remove_product: "إزالة المنتج",
    lbl_more_quantity: "زيادة الكمية",
    lbl_less_quantity: "إنقاص الكمية",
    lbl_close_sheet: "إغلاق",
  },
};
