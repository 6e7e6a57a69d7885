/*
 * Supplies the English and Arabic messages for loads of products, categories and details that fail
 * or come back empty. Both languages list the same keys.
 */
import type { FeatureTexts } from "../feature_texts";

/**
 * Keys starting with err_ report a failure, while the single msg_ key says that a load brought no
 * categories. The strings hold no placeholders, so a cause or an id cannot be filled into them.
 */
export const suppliersTexts: FeatureTexts = {
  en: {
    err_null_response_from_server: "Null response from server",
    err_failed_to_get_detail: "Failed to get detail",
    err_unknown_error: "Unknown error",
    err_failed_to_load_products: "Failed to load products",
    err_failed_to_load_categories: "Failed to load categories",
    msg_no_categories_found: "No categories found",
    err_failed_to_load_data: "Failed to load data",
    err_failed_to_load_filtered_products: "Failed to load filtered products",
    err_failed_to_load_filtered_categories: "Failed to load filtered categories",
    err_failed_to_refresh_data: "Failed to refresh data",
  },
  ar: {
    err_null_response_from_server: "لم يصل رد من الخادم",
    err_failed_to_get_detail: "تعذر جلب التفاصيل",
    err_unknown_error: "حدث خطأ غير معروف",
    err_failed_to_load_products: "تعذر تحميل المنتجات",
    err_failed_to_load_categories: "تعذر تحميل الفئات",
    msg_no_categories_found: "لا توجد فئات",
    err_failed_to_load_data: "تعذر تحميل البيانات",
    err_failed_to_load_filtered_products: "تعذر تحميل الموردين المختارين",
    err_failed_to_load_filtered_categories: "تعذر تحميل نتائج البحث",
    err_failed_to_refresh_data: "تعذر تحديث البيانات",
  },
};
