import type { FeatureTexts } from "../feature_texts";

export const addressTexts: FeatureTexts = {
  en: {},
  ar: {},
};
