import type { FeatureTexts } from "../feature_texts";

export const checkoutTexts: FeatureTexts = {
  en: {},
  ar: {},
};
