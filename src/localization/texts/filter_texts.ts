import type { FeatureTexts } from "../feature_texts";

export const filterTexts: FeatureTexts = {
  en: {},
  ar: {},
};
