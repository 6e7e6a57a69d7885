import type { FeatureTexts } from "../feature_texts";

export const accountTexts: FeatureTexts = {
  en: {},
  ar: {},
};
