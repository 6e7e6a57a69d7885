/*
 * Supplies the texts for saving, changing and deleting addresses, for choosing a point on the map
 * and for location permission. Both languages need the same keys, because a key missing from one
 * shows there as the bare key.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * Being merged after the account table, this one decides what "lbl_close" reads, and the English
 * must stay equal in both. "msg_address_not_found" tells the user that confirming again allows
 * typing the address, so its wording has to follow what the map screen does. A permission that is
 * merely required and one denied for good have separate texts, since only the second sends the
 * user to the settings.
 */
export const addressTexts: FeatureTexts = {
  en: {
    msg_address_created: "Address created successfully",
    msg_address_updated: "Address updated successfully",
    msg_address_deleted: "Address deleted successfully",
    msg_failed_to_save_address: "Failed to save address",
    msg_failed_to_update_address: "Failed to update address",
    msg_failed_to_delete_address: "Failed to delete address",
    msg_choose_on_map: "Choose the location on the map",
    msg_move_the_map_to_select: "Move the map to select location",
    msg_could_not_retrieve_address: "Could not retrieve address",
    msg_address_not_found:
      "The address of this point could not be found. Check the pin, or confirm again to type the address yourself.",
    msg_location_permission_required: "Location permission is required to use this feature.",
    msg_location_permission_denied_forever:
      "Location permission permanently denied. Please enable it in app settings.",
    lbl_open_settings: "Open Settings",
    lbl_close: "Close",
    lbl_my_location: "My Location",
  },
  ar: {
    msg_address_created: "تم إنشاء العنوان بنجاح",
    msg_address_updated: "تم تحديث العنوان بنجاح",
    msg_address_deleted: "تم حذف العنوان بنجاح",
    msg_failed_to_save_address: "فشل في حفظ العنوان",
    msg_failed_to_update_address: "فشل في تحديث العنوان",
    msg_failed_to_delete_address: "فشل في حذف العنوان",
    msg_choose_on_map: "اختر الموقع على الخريطة",
    msg_move_the_map_to_select: "حرّك الخريطة لاختيار الموقع",
    msg_could_not_retrieve_address: "تعذّر الحصول على العنوان",
    msg_address_not_found:
      "تعذّر العثور على عنوان هذه النقطة. تحقق من الدبوس، أو أكّد مجدداً لكتابة العنوان بنفسك.",
    msg_location_permission_required: "إذن الموقع مطلوب لاستخدام هذه الميزة.",
    msg_location_permission_denied_forever: "تم رفض إذن الموقع نهائياً. يُرجى تفعيله من إعدادات التطبيق.",
    lbl_open_settings: "فتح الإعدادات",
    lbl_close: "إغلاق",
    lbl_my_location: "موقعي",
  },
};
