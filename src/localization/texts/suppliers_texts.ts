import type { FeatureTexts } from "../feature_texts";

export const suppliersTexts: FeatureTexts = {
  en: {
    err_null_response_from_server: "Null response from server",
    err_failed_to_get_detail: "Failed to get detail",
    err_unknown_error: "Unknown error",
    err_failed_to_load_products: "Failed to load products",
  },
  ar: {
    err_null_response_from_server: "لم يصل رد من الخادم",
    err_failed_to_get_detail: "تعذر جلب التفاصيل",
    err_unknown_error: "حدث خطأ غير معروف",
    err_failed_to_load_products: "تعذر تحميل المنتجات",
  },
};
