/*
 * Holds the message for categories that fail to load, in both languages.
 */
import type { FeatureTexts } from "../feature_texts";

export const filterTexts: FeatureTexts = {
  en: { msg_filter_categories_failed: "Failed to load categories" },
  ar: { msg_filter_categories_failed: "تعذّر تحميل الفئات" },
};
