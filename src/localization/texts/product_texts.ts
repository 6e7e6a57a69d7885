import type { FeatureTexts } from "../feature_texts";

export const productTexts: FeatureTexts = {
  en: {},
  ar: {},
};
