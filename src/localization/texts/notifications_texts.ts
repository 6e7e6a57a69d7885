/*
 * Both languages are empty here, so the merged tables gain no keys.
 */
import type { FeatureTexts } from "../feature_texts";

export const notificationsTexts: FeatureTexts = {
  en: {},
  ar: {},
};
