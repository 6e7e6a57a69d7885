import type { FeatureTexts } from "../feature_texts";

export const cartTexts: FeatureTexts = {
  en: {},
  ar: {},
};
