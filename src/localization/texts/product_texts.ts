/*
 * Supplies the texts for product details, reviews and changing a product's cart quantity from
 * outside the cart's own table.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * "msg_failed_to_update_cart_quantity" differs from the cart table's
 * "msg_failed_update_cart_quantity" only by the word "to", and their texts differ as well. Mixing
 * them up raises no error, since both keys exist in the merged table. Quantities have a lower
 * bound set by the minimum order, which has its own message here.
 */
export const productTexts: FeatureTexts = {
  en: {
    msg_null_response_from_server: "Null response from server",
    msg_failed_to_get_detail: "Failed to get detail",
    msg_failed_to_get_reviews: "Failed to get reviews",
    msg_cart_quantity_updated: "Cart quantity updated successfully",
    msg_failed_to_update_cart_quantity: "Failed to update cart quantity",
    msg_error_updating_cart_quantity: "Error updating cart quantity",
    msg_error_adding_product_to_cart: "Error adding product to cart",
    msg_cannot_reduce_below_minimum: "Cannot reduce quantity below minimum order",
    msg_review_text_goes_here: "Review text goes here",
    lbl_not_available_short: "N/A",
  },
  ar: {
    msg_null_response_from_server: "لم يصل رد من الخادم",
    msg_failed_to_get_detail: "تعذر جلب تفاصيل المنتج",
    msg_failed_to_get_reviews: "تعذر جلب المراجعات",
    msg_cart_quantity_updated: "تم تحديث الكمية في السلة بنجاح",
    msg_failed_to_update_cart_quantity: "تعذر تحديث الكمية في السلة",
    msg_error_updating_cart_quantity: "حدث خطأ أثناء تحديث الكمية في السلة",
    msg_error_adding_product_to_cart: "حدث خطأ أثناء إضافة المنتج إلى السلة",
    msg_cannot_reduce_below_minimum: "لا يمكن تقليل الكمية عن الحد الأدنى للطلب",
    msg_review_text_goes_here: "لا يوجد نص للمراجعة",
    lbl_not_available_short: "غير متوفر",
  },
};
