/*
 * Supplies the cart's failure messages, coupon messages and control labels in both languages.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * A coupon that is invalid and a coupon that could not be checked have separate texts, because
 * only the second asks the user to try again. The control labels carry a lbl_cart_ prefix although
 * other areas use the same words: all areas merge into one table, and a shared key would tie their
 * wordings together.
 */
export const cartTexts: FeatureTexts = {
  en: {
    msg_failed_load_cart_items: "Failed to load cart items",
    msg_invalid_coupon: "Invalid coupon",
    msg_coupon_check_failed: "The coupon could not be checked. Please try again.",
    msg_coupon_rechecking: "Checking the coupon for the new quantities…",
    msg_failed_update_cart_quantity: "Failed to update the quantity",
    msg_failed_delete_cart_item: "Failed to remove the product from the cart",
    msg_failed_save_cart_list: "Failed to save the cart as a list",
    lbl_cart_remove_line: "Remove from cart",
    lbl_cart_increase_quantity: "Increase quantity",
    lbl_cart_decrease_quantity: "Decrease quantity",
    lbl_cart_coupon_code: "Coupon code",
    lbl_cart_close_sheet: "Close",
  },
  ar: {
    msg_failed_load_cart_items: "تعذّر تحميل عناصر السلة",
    msg_invalid_coupon: "قسيمة غير صالحة",
    msg_coupon_check_failed: "تعذّر التحقق من القسيمة. يرجى المحاولة مرة أخرى.",
    msg_coupon_rechecking: "جارٍ التحقق من القسيمة للكميات الجديدة…",
    msg_failed_update_cart_quantity: "تعذّر تحديث الكمية",
    msg_failed_delete_cart_item: "تعذّرت إزالة المنتج من السلة",
    msg_failed_save_cart_list: "تعذّر حفظ السلة كقائمة",
    lbl_cart_remove_line: "إزالة من السلة",
    lbl_cart_increase_quantity: "زيادة الكمية",
    lbl_cart_decrease_quantity: "إنقاص الكمية",
    lbl_cart_coupon_code: "رمز القسيمة",
    lbl_cart_close_sheet: "إغلاق",
  },
};
