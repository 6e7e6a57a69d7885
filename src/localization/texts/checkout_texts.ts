/*
 * Supplies the texts for placing an order and paying for it, including the outcomes that are still
 * uncertain.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * An unconfirmed order and an unconfirmed payment are different cases: in the first the order
 * itself may not exist yet, in the second there is an order to follow. The detail for an
 * unconfirmed order promises that Make Payment looks for the order before anything is sent, so the
 * wording must change if that sequence does. It and "msg_order_found" quote the button's label, so
 * renaming the button means editing these texts in both languages.
 */
export const checkoutTexts: FeatureTexts = {
  en: {
    msg_no_cart_items_for_checkout: "No cart items available for checkout",
    msg_select_shipping_address: "Please select a shipping address",
    msg_selected_address_not_found: "Selected address not found",
    msg_failed_to_place_order: "Failed to place order",
    msg_payment_link_missing: "The order has no payment page. Please try again later.",
    msg_no_url_for_webview: "No URL provided for WebView",
    msg_payment_not_confirmed: "Your payment is not confirmed yet",
    msg_payment_not_confirmed_detail:
      "We could not confirm this payment with the server yet. You can follow it in your order.",
    lbl_checkout_view_order: "View Order",
    msg_order_not_confirmed: "Your order could not be confirmed yet",
    msg_order_not_confirmed_detail:
      "The server may still be placing it. Tap Make Payment to look for it again before anything is sent, or see your Orders.",
    msg_order_found: "Your order was placed. Tap Make Payment to pay for it.",
    lbl_check_again: "Check again",
  },
  ar: {
    msg_no_cart_items_for_checkout: "لا توجد منتجات في السلة لإتمام الطلب",
    msg_select_shipping_address: "يرجى اختيار عنوان الشحن",
    msg_selected_address_not_found: "العنوان المختار غير موجود",
    msg_failed_to_place_order: "تعذّر إتمام الطلب",
    msg_payment_link_missing: "لا توجد صفحة دفع لهذا الطلب. يرجى المحاولة لاحقاً.",
    msg_no_url_for_webview: "لم يتم تحديد رابط لصفحة الدفع",
    msg_payment_not_confirmed: "لم يتم تأكيد الدفع بعد",
    msg_payment_not_confirmed_detail: "لم نتمكن من تأكيد هذا الدفع مع الخادم بعد. يمكنك متابعته من طلبك.",
    lbl_checkout_view_order: "عرض الطلب",
    msg_order_not_confirmed: "لم نتمكن من تأكيد طلبك بعد",
    msg_order_not_confirmed_detail:
      "قد يكون الخادم ما زال ينشئ الطلب. اضغط على إتمام الدفع للبحث عنه مجدداً قبل إرسال أي شيء، أو راجع طلباتك.",
    msg_order_found: "تم إنشاء طلبك. اضغط على إتمام الدفع لدفع قيمته.",
    lbl_check_again: "تحقق مجدداً",
  },
};
