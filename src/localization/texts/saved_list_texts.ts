/*
 * Holds the saved-list wording in English and Arabic; both languages carry the same keys, so a key
 * added to one needs its counterpart in the other.
 */
import type { FeatureTexts } from "../feature_texts";

export const savedListTexts: FeatureTexts = {
  en: {
    lbl_saved_list_items: "items",
    lbl_close: "Close",
    lbl_unbookmark: "Remove from saved lists",
    msg_no_response_from_server: "No response from server",
    msg_failed_to_delete_item: "Failed to delete item",
  },
  ar: {
    lbl_saved_list_items: "منتجات",
    lbl_close: "إغلاق",
    lbl_unbookmark: "إزالة من القوائم المحفوظة",
    msg_no_response_from_server: "لا يوجد رد من الخادم",
    msg_failed_to_delete_item: "فشل حذف المنتج",
  },
};
